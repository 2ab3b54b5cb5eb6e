/** Server clock (shiftable by the dev controls) and wall-time helpers for Asia/Makassar (WITA, UTC+8, no DST). */

const WITA_MS = 8 * 3600_000;
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

export class Jam {
  offsetMs = 0;
  sekarang(): Date {
    return new Date(Date.now() + this.offsetMs);
  }
  aturSekarang(iso: Date): void {
    this.offsetMs = iso.getTime() - Date.now();
  }
}

const dua = (n: number) => String(n).padStart(2, '0');

/** The WITA calendar date of an instant, as YYYY-MM-DD. */
export function tanggalWita(d: Date): string {
  const w = new Date(d.getTime() + WITA_MS);
  return `${w.getUTCFullYear()}-${dua(w.getUTCMonth() + 1)}-${dua(w.getUTCDate())}`;
}

/** The WITA wall-clock time of an instant, as HH:mm. */
export function jamWita(d: Date): string {
  const w = new Date(d.getTime() + WITA_MS);
  return `${dua(w.getUTCHours())}:${dua(w.getUTCMinutes())}`;
}

/** ISO-8601 with the +08:00 offset, as the attendance server writes its instants. */
export function isoWita(d: Date): string {
  const w = new Date(d.getTime() + WITA_MS);
  return `${w.toISOString().slice(0, 19)}+08:00`;
}

/** The same with milliseconds, for the server clock the app measures its offset against. */
export function isoWitaMs(d: Date): string {
  const w = new Date(d.getTime() + WITA_MS);
  return `${w.toISOString().slice(0, 23)}+08:00`;
}

/** The instant of a WITA wall-clock time ("HH:mm" or "HH:mm:ss") on a WITA date. */
export function instantWita(tanggal: string, jam: string): Date {
  const [y, m, d] = tanggal.split('-').map(Number);
  const [h, mi, s] = jam.split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d, h, mi, s || 0) - WITA_MS);
}

export function geserTanggal(tanggal: string, hari: number): string {
  const [y, m, d] = tanggal.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + hari));
  return `${t.getUTCFullYear()}-${dua(t.getUTCMonth() + 1)}-${dua(t.getUTCDate())}`;
}

/** Whole calendar days from a to b (b − a). */
export function selisihHari(a: string, b: string): number {
  const ke = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((ke(b) - ke(a)) / 86_400_000);
}

/** 0 = Sunday … 6 = Saturday. */
export function hariDalamPekan(tanggal: string): number {
  const [y, m, d] = tanggal.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function namaHari(tanggal: string): string {
  return HARI[hariDalamPekan(tanggal)];
}

export function hariDalamBulan(bulan: string): string[] {
  const [y, m] = bulan.split('-').map(Number);
  const n = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: n }, (_, i) => `${bulan}-${dua(i + 1)}`);
}

export function tanggalSah(s: unknown): s is string {
  if (typeof s !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  return geserTanggal(s, 0) === s;
}

export function bulanSah(s: unknown): s is string {
  return typeof s === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(s);
}

export function jamSah(s: unknown): s is string {
  return typeof s === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(s);
}
