import { StatusKind } from '../../core/theme/app_colors';
import type { NamaIkon } from '../../core/widgets/ikon';
import { type BulanJadwal, bulanDari, samaBulan, sehariJadwal } from '../jadwal/jadwal_logika';
import type { PengaturanCapture } from '../presensi/pengaturan_capture';
import type { RingkasanBulan } from '../presensi/ringkasan_bulan';

/** What the home tab reads of the enrolment state. */
export interface EnrollmentBaca {
  /** The status came from the cache or the server. */
  statusDiketahui: boolean;
  /** The server confirmed the status during this run of the app. */
  dikonfirmasiServer: boolean;
  /** The last refresh failed. */
  refreshGagal: boolean;
  status: string;
}

/** The face status cannot be told: never confirmed by the server now, and the last try failed. */
export function statusWajahTidakDiketahui(e: EnrollmentBaca): boolean {
  return !e.dikonfirmasiServer && e.refreshGagal;
}

const biometrikWajib = (p: PengaturanCapture | null) => p?.biometrikWajib !== false;

export function perluEnrollment(e: EnrollmentBaca, p: PengaturanCapture | null): boolean {
  return e.statusDiketahui && e.status === 'belum' && biometrikWajib(p);
}

export function presensiDiizinkan(e: EnrollmentBaca, p: PengaturanCapture | null): boolean {
  return !((statusWajahTidakDiketahui(e) || perluEnrollment(e, p)) && biometrikWajib(p));
}

/** The hero card's pill for the face status. */
export function pilStatusWajah(
  e: EnrollmentBaca,
  p: PengaturanCapture | null,
): { teks: string; jenis: StatusKind; ikon: NamaIkon } {
  if (statusWajahTidakDiketahui(e))
    return {
      teks: 'Status wajah belum bisa diperiksa',
      jenis: StatusKind.neutral,
      ikon: 'wifi-off',
    };
  if (perluEnrollment(e, p))
    return { teks: 'Wajah belum terdaftar', jenis: StatusKind.warning, ikon: 'error' };
  // Not needed for presence, but still not registered: saying otherwise would be untrue.
  if (e.statusDiketahui && e.status === 'belum')
    return { teks: 'Wajah belum terdaftar', jenis: StatusKind.neutral, ikon: 'info' };
  return { teks: 'Wajah sudah terdaftar', jenis: StatusKind.success, ikon: 'check-circle' };
}

/** First letters of the first two words, upper case; empty for an empty name. */
export function inisialNama(nama: string | null | undefined): string {
  const kata = (nama ?? '').trim().split(/\s+/).filter(Boolean);
  return kata
    .slice(0, 2)
    .map((k) => k[0])
    .join('')
    .toUpperCase();
}

/** The pair of button decisions (check-in, check-out), or null without settings. */
export function tombolSekarang(p: PengaturanCapture | null): [boolean, boolean] | null {
  return p ? [p.tampilkanTombol('masuk'), p.tampilkanTombol('pulang')] : null;
}

export type ElemenPresensi = 'tombol' | 'sudah' | null;

export type KeputusanTombol =
  | { jenis: 'memuat' }
  | { jenis: 'gagal' }
  | {
      jenis: 'tombol';
      masuk: ElemenPresensi;
      /** Shown under "Sudah presensi masuk" while check-out is neither done nor open. */
      petunjukPulang: string | null;
      pulang: ElemenPresensi;
    }
  | { jenis: 'diLuar'; teks: string };

export const TEKS_TANPA_JADWAL = 'Tidak ada jadwal kerja untuk Anda hari ini.';
export const TEKS_DI_LUAR_JAM = 'Di luar jam presensi masuk maupun pulang saat ini.';

/** What the presence card shows, from the held settings at this moment. */
export function keputusanTombol(
  p: PengaturanCapture | null,
  pengaturanGagal: boolean,
): KeputusanTombol {
  if (!p) return pengaturanGagal ? { jenis: 'gagal' } : { jenis: 'memuat' };
  const masuk = p.tampilkanTombol('masuk');
  const pulang = p.tampilkanTombol('pulang');
  const sudahMasuk = p.sudahMasukHariIni;
  const sudahPulang = p.sudahPulangHariIni;
  if (masuk || pulang || sudahMasuk || sudahPulang) {
    const elemenMasuk: ElemenPresensi = masuk ? 'tombol' : sudahMasuk ? 'sudah' : null;
    return {
      jenis: 'tombol',
      masuk: elemenMasuk,
      petunjukPulang:
        elemenMasuk === 'sudah' && !sudahPulang && !pulang
          ? `Presensi pulang tersedia mulai pukul ${p.jamPulangMulai}.`
          : null,
      pulang: pulang ? 'tombol' : sudahPulang ? 'sudah' : null,
    };
  }
  if (p.jadwalMasukAda || p.jadwalPulangAda) return { jenis: 'diLuar', teks: TEKS_DI_LUAR_JAM };
  return { jenis: 'diLuar', teks: p.keteranganJadwal ?? TEKS_TANPA_JADWAL };
}

export type WarnaUbin = StatusKind | 'primary';

export interface UbinRingkasan {
  label: string;
  nilai: number;
  warna: WarnaUbin;
  ikon: NamaIkon;
}

/** The six month-summary tiles in two rows of three. */
export function ubinRingkasan(r: RingkasanBulan): [UbinRingkasan[], UbinRingkasan[]] {
  return [
    [
      { label: 'Masuk', nilai: r.hadir, warna: StatusKind.success, ikon: 'login' },
      { label: 'Pulang', nilai: r.pulang, warna: StatusKind.warning, ikon: 'logout' },
      { label: 'Izin', nilai: r.izin, warna: StatusKind.neutral, ikon: 'event-note' },
    ],
    [
      { label: 'Dinas Luar', nilai: r.dinasLuar, warna: 'primary', ikon: 'work-outline' },
      {
        label: 'Belum Presensi',
        nilai: r.tanpaRekaman ?? r.belumPresensi,
        warna: StatusKind.danger,
        ikon: 'event-busy',
      },
      {
        label: 'Tidak Lengkap',
        nilai: r.hanyaMasuk + r.hanyaPulang,
        warna: StatusKind.warning,
        ikon: 'rule',
      },
    ],
  ];
}

/** The amber strip under the tiles, or null when every work day is complete. */
export function teksTidakLengkap(r: RingkasanBulan): string | null {
  const jumlah = r.hanyaMasuk + r.hanyaPulang;
  if (jumlah <= 0) return null;
  return (
    `${jumlah} hari kerja hanya punya presensi masuk atau hanya pulang (` +
    `${r.hanyaMasuk} hanya masuk, ${r.hanyaPulang} hanya pulang). ` +
    'Tetap dihitung hadir di laporan, tetapi mohon dilengkapi.'
  );
}

/** An open activity as the other-actions card reads it. */
export interface KegiatanBaca {
  namaKegiatan: string;
  sudahPresensi: boolean;
}

/** Subtitle and status of the activity row. */
export function ringkasanKegiatan(daftar: readonly KegiatanBaca[]): {
  subjudul: string;
  status: string | null;
} {
  if (daftar.length === 0) return { subjudul: 'Acara, apel, atau kegiatan lapangan', status: null };
  const belum = daftar.filter((k) => !k.sudahPresensi);
  if (belum.length === 0) return { subjudul: 'Sudah presensi kegiatan', status: 'Selesai' };
  const nama = belum[0].namaKegiatan;
  return {
    subjudul: belum.length > 1 ? `${nama} +${belum.length - 1} kegiatan` : nama,
    status: 'Aktif',
  };
}

/** "n menunggu" for n ≥ 1 items in the waiting status, else null. */
export function statusMenunggu<T>(
  items: readonly T[],
  status: (item: T) => string,
  menunggu: string,
): string | null {
  const n = items.filter((i) => status(i) === menunggu).length;
  return n >= 1 ? `${n} menunggu` : null;
}

/** A schedule day as the home tab reads it. */
export interface JadwalHariBaca {
  tanggal: Date;
  shift: string | null;
  jamMasuk: string | null;
  jamPulang: string | null;
  libur: string | null;
}

export type IsiJadwalHariIni =
  | { jenis: 'shift'; jamMasuk: string | null; jamPulang: string | null }
  | { jenis: 'tanpaShift'; teks: string }
  | { jenis: 'memuat' }
  | { jenis: 'galat' };

/**
 * Today's schedule from the current month's load. Days fetched for another month (held since
 * before midnight turned the month) say nothing about today, so they count as not loaded.
 */
export function jadwalHariIni(
  jadwal: {
    milik: BulanJadwal | null;
    hari: readonly JadwalHariBaca[];
    sedangMemuat: boolean;
  },
  sekarang: Date,
): IsiJadwalHariIni {
  const bulanIni = samaBulan(jadwal.milik, bulanDari(sekarang));
  const hari = bulanIni ? jadwal.hari.find((h) => sehariJadwal(h.tanggal, sekarang)) : undefined;
  if (hari?.shift != null && hari.libur == null)
    return { jenis: 'shift', jamMasuk: hari.jamMasuk, jamPulang: hari.jamPulang };
  // An answer for this month without today is a day without schedule, even if a later reload
  // failed or is still running.
  if (hari || bulanIni)
    return { jenis: 'tanpaShift', teks: hari?.libur ?? 'Tidak berjadwal hari ini' };
  if (jadwal.sedangMemuat) return { jenis: 'memuat' };
  return { jenis: 'galat' };
}
