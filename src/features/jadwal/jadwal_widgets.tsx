import type { JadwalHari } from './jadwal_repository';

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
