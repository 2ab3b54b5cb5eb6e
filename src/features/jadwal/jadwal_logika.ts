import { formatTanggal } from '../../core/tanggal';
import type { JadwalHari } from './jadwal_repository';

/** A calendar month: the year and the month 1–12. */
export interface BulanJadwal {
  readonly tahun: number;
  readonly bulan: number;
}

export const bulanDari = (d: Date): BulanJadwal => ({
  tahun: d.getFullYear(),
  bulan: d.getMonth() + 1,
});

export function samaBulan(a: BulanJadwal | null, b: BulanJadwal | null): boolean {
  return a != null && b != null && a.tahun === b.tahun && a.bulan === b.bulan;
}

/** The month `langkah` months away: December + 1 is January of the next year. */
export function geserBulan(b: BulanJadwal, langkah: number): BulanJadwal {
  const indeks = b.tahun * 12 + (b.bulan - 1) + langkah;
  return { tahun: Math.floor(indeks / 12), bulan: (((indeks % 12) + 12) % 12) + 1 };
}

/**
 * The days held for `milik` that fall in `tampil`: nothing when they were fetched for another
 * month, so a view never counts or draws a month other than the one it names.
 */
export function hariBulan(
  hari: readonly JadwalHari[],
  milik: BulanJadwal | null,
  tampil: BulanJadwal,
): readonly JadwalHari[] {
  if (!samaBulan(milik, tampil)) return [];
  const semua = hari.every((h) => samaBulan(bulanDari(h.tanggal), tampil));
  return semua ? hari : hari.filter((h) => samaBulan(bulanDari(h.tanggal), tampil));
}

const POLA_JAM_DETIK = /^(\d{2}:\d{2}):\d{2}$/;

/** "07:30:00" → "07:30"; "-" when there is no time; anything else as it came. */
export function jamRingkas(jam: string | null | undefined): string {
  if (jam == null) return '-';
  const m = POLA_JAM_DETIK.exec(jam);
  return m ? m[1] : jam;
}

/** The overnight-shift rule: the leaving time sorts before the arrival time. */
export function pulangKeesokanHari(hari: JadwalHari): boolean {
  if (hari.jamMasuk == null || hari.jamPulang == null) return false;
  return jamRingkas(hari.jamPulang) < jamRingkas(hari.jamMasuk);
}

/** Same calendar day (local time); false when b is absent. */
export function sehariJadwal(a: Date, b: Date | null | undefined): boolean {
  return (
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface RingkasanJadwal {
  libur: number;
  terjadwal: number;
  tidakBerjadwal: number;
}

export function ringkasanBulanJadwal(days: readonly JadwalHari[]): RingkasanJadwal {
  const hasil: RingkasanJadwal = { libur: 0, terjadwal: 0, tidakBerjadwal: 0 };
  for (const h of days) {
    const jenis = h.jenis;
    if (jenis === 'libur') hasil.libur++;
    else if (jenis === 'terjadwal') hasil.terjadwal++;
    else hasil.tidakBerjadwal++;
  }
  return hasil;
}

/** The cells of a month, Monday first: null for the empty cells before the 1st and after the last. */
export function selBulanJadwal(tahun: number, bulan: number): (Date | null)[] {
  const pertama = new Date(tahun, bulan - 1, 1);
  const kosongAwal = (pertama.getDay() + 6) % 7;
  const jumlahHari = new Date(tahun, bulan, 0).getDate();
  const sel: (Date | null)[] = Array.from({ length: kosongAwal }, () => null);
  for (let d = 1; d <= jumlahHari; d++) sel.push(new Date(tahun, bulan - 1, d));
  while (sel.length % 7 !== 0) sel.push(null);
  return sel;
}

/** The screen reader's text of a grid cell. */
export function labelSelJadwal(tanggal: Date, hari: JadwalHari | undefined, hariIni: boolean) {
  let jenis = 'tidak berjadwal';
  if (hari?.libur != null) jenis = `libur ${hari.libur}`;
  else if (hari?.shift != null) jenis = `jadwal ${hari.shift}`;
  return `${formatTanggal(tanggal, 'd MMMM')}, ${jenis}${hariIni ? ', hari ini' : ''}`;
}

export const tanggalKunci = (d: Date) => formatTanggal(d, 'yyyy-MM-dd');
