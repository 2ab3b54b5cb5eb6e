import { formatTanggal } from '../../core/tanggal';

const SEHARI_MS = 86_400_000;

const sehari = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A sent time relative to now, in local time: minutes, hours today, yesterday, or the date. */
export function formatWaktuRelatif(waktu: Date, sekarang: Date): string {
  const selisih = sekarang.getTime() - waktu.getTime();
  const menit = Math.trunc(selisih / 60_000);
  if (menit < 1) return 'Baru saja';
  if (menit < 60) return `${menit} menit lalu`;
  if (sehari(waktu, sekarang)) return `${Math.trunc(menit / 60)} jam lalu`;
  if (sehari(waktu, new Date(sekarang.getTime() - SEHARI_MS)))
    return `Kemarin, ${formatTanggal(waktu, 'HH:mm')}`;
  return formatTanggal(waktu, 'd MMM y, HH:mm');
}
