/*
 * Resolves the shift an employee has on a WITA calendar date and the instants between which
 * check-in and check-out are open. hariJadwal is the base lookup, and both tanggalKerja and
 * hariKerjaDalam build on it. tanggalKerja also needs jendelaShift, to learn whether yesterday's
 * overnight shift still covers the present moment. Dates travel as YYYY-MM-DD strings and become
 * instants only in jendelaShift.
 */
import { geserTanggal, hariDalamPekan, instantWita } from './jam';
import type { Pegawai, Shift } from './model';
import type { Store } from './state';

export interface HariJadwal {
  tanggal: string;
  shift: Shift | null;
  libur: string | null;
}

export function hariJadwal(store: Store, p: Pegawai, tanggal: string): HariJadwal {
  const libur = store.data.libur[tanggal] ?? null;
  // Testing with "in" lets a null override mean a day off; a ?? fallback would bring the weekly
  // shift back.
  const nama =
    tanggal in p.jadwalKhusus ? p.jadwalKhusus[tanggal] : p.jadwalMingguan[hariDalamPekan(tanggal)];
  const shift = libur || !nama ? null : (store.data.shift[nama] ?? null);
  return { tanggal, shift, libur };
}

/**
 * Zero-padded times sort in clock order as text: 22:00:00 to 06:00:00 crosses midnight, equal
 * times do not.
 */
export const lintasHari = (s: Shift) => s.jam_pulang < s.jam_masuk;

export interface Jendela {
  masukMulai: Date;
  masukSelesai: Date;
  pulangMulai: Date;
  pulangSelesai: Date;
  /** The shift's own start and end instants. */
  masuk: Date;
  pulang: Date;
}

export function jendelaShift(store: Store, tanggal: string, s: Shift): Jendela {
  const j = store.data.pengaturan.jendela;
  const masuk = instantWita(tanggal, s.jam_masuk);
  const pulang = instantWita(lintasHari(s) ? geserTanggal(tanggal, 1) : tanggal, s.jam_pulang);
  const menit = (d: Date, m: number) => new Date(d.getTime() + m * 60_000);
  return {
    masuk,
    pulang,
    masukMulai: menit(masuk, -j.masuk_sebelum),
    masukSelesai: menit(masuk, j.masuk_sesudah),
    pulangMulai: pulang,
    pulangSelesai: menit(pulang, j.pulang_sesudah),
  };
}

/** The work day "now" belongs to: yesterday while an overnight shift's check-out is still open. */
export function tanggalKerja(store: Store, p: Pegawai, hariIni: string, now: Date): string {
  const kemarin = geserTanggal(hariIni, -1);
  const k = hariJadwal(store, p, kemarin);
  if (k.shift && lintasHari(k.shift) && now <= jendelaShift(store, kemarin, k.shift).pulangSelesai)
    return kemarin;
  return hariIni;
}

/** Days with a shift (holidays and days off excluded) between two dates, both counted. */
export function hariKerjaDalam(store: Store, p: Pegawai, mulai: string, selesai: string): string[] {
  const hasil: string[] = [];
  // Date strings compare in calendar order, so a start after the end gives an empty list.
  for (let t = mulai; t <= selesai; t = geserTanggal(t, 1))
    if (hariJadwal(store, p, t).shift) hasil.push(t);
  return hasil;
}
