import type { PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { formatTanggal } from '../../core/tanggal';
import type { PerangkatTerdaftar } from './profil_data';

/** Up to two upper-case initials of a name; "?" when there is nothing to take. */
export function inisialDari(nama: string): string {
  const kata = nama.trim().split(/\s+/);
  if (kata.length === 0 || !kata[0]) return '?';
  const pertama = Array.from(kata[0])[0] ?? '';
  const kedua = kata[1] ? (Array.from(kata[1])[0] ?? '') : '';
  return (pertama + kedua).toUpperCase() || '?';
}

export function namaPlatform(platform: string | null): string {
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'iOS';
  return 'Perangkat';
}

/** Word joiners keep a shortened fingerprint one word: a line may break after "…" otherwise. */
const ELIPSIS_TERSAMBUNG = '\u2060…\u2060';

/** Long fingerprints keep their first 4 and last 3 characters. */
export function ringkasFingerprint(fp: string): string {
  const c = Array.from(fp);
  return c.length > 9
    ? `${c.slice(0, 4).join('')}${ELIPSIS_TERSAMBUNG}${c.slice(-3).join('')}`
    : fp;
}

export const judulPerangkat = (p: PerangkatTerdaftar): string =>
  `${namaPlatform(p.platform)} · ${ringkasFingerprint(p.deviceFingerprint)}`;

export const subjudulPerangkat = (p: PerangkatTerdaftar): string | null =>
  p.terdaftarPada ? 'Terdaftar ' + formatTanggal(p.terdaftarPada, 'd MMM y') : null;

/** Six decimals with the Indonesian decimal comma, no grouping. */
export const formatKoordinat = (x: number): string => x.toFixed(6).replace('.', ',');

export function subjudulLokasi(
  lokasi: PosisiPerangkat | null,
  memuat: boolean,
  galat: string | null,
): string {
  if (lokasi) {
    return (
      `${formatKoordinat(lokasi.latitude)} · ${formatKoordinat(lokasi.longitude)}\n` +
      `Akurasi ±${Math.round(lokasi.akurasi)} m`
    );
  }
  if (memuat) return 'Mengambil lokasi perangkat...';
  return galat ?? 'Lokasi belum tersedia.';
}

export const tanggalConsent = (d: Date): string => formatTanggal(d, 'd MMM y, HH.mm');

/** What the version row needs of the update check. */
export interface KeadaanPembaruan {
  versiTerpasang: string;
  buildTerpasang: number;
  memeriksa: boolean;
  sudahDiperiksa: boolean;
  gagal: boolean;
  info: { versi: string; build: number } | null;
}

export type UjungVersi = 'perbarui' | 'terbaru' | 'periksa' | null;

export interface TampilanVersi {
  subjudul: string | null;
  ujung: UjungVersi;
  /** A tap on the row runs a forced check only when the app is known to be up to date. */
  ketukMemeriksa: boolean;
}

export function tampilanVersi(k: KeadaanPembaruan): TampilanVersi {
  const lebihBaru = k.info != null && k.info.build > k.buildTerpasang;
  const terbaru = k.sudahDiperiksa && !lebihBaru && !k.gagal && !k.memeriksa;
  const baris: string[] = [];
  if (k.versiTerpasang) baris.push(`${k.versiTerpasang} (build ${k.buildTerpasang})`);
  if (k.memeriksa) baris.push('Memeriksa pembaruan…');
  else if (lebihBaru) baris.push('Tersedia versi ' + k.info!.versi);
  else if (k.gagal) baris.push('Tidak dapat memeriksa pembaruan');
  const ujung: UjungVersi = lebihBaru
    ? 'perbarui'
    : terbaru
      ? 'terbaru'
      : !k.memeriksa
        ? 'periksa'
        : null;
  return { subjudul: baris.length ? baris.join('\n') : null, ujung, ketukMemeriksa: terbaru };
}
