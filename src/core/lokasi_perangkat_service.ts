import { lokasi, type PosisiPerangkat, type TingkatAkurasi } from '../platform/lokasi';
import { GalatLokasi } from '../platform/lokasi_galat';
import { ApiException } from './api_exception';
import { BatasWaktuHabis, denganBatasWaktu } from './batas_waktu';
import { IntegritasPerangkatService } from './integritas_perangkat_service';

export type { PosisiPerangkat } from '../platform/lokasi';

export const KODE_IZIN_LOKASI_DITOLAK = 'IZIN_LOKASI_DITOLAK';
export const PESAN_IZIN_LOKASI_DITOLAK =
  'Izin lokasi dibutuhkan untuk presensi. Izinkan lokasi untuk aplikasi ini di pengaturan HP, lalu coba lagi.';
export const PESAN_LAYANAN_LOKASI_MATI =
  'GPS belum aktif. Nyalakan layanan lokasi (GPS) di HP, lalu coba lagi.';
export const PESAN_LOKASI_TIMEOUT =
  'Gagal mendapatkan lokasi (sinyal GPS lemah). Coba lagi di tempat dengan sinyal lebih baik.';
export const PESAN_LOKASI_PERKIRAAN =
  'Presensi butuh lokasi akurat, bukan lokasi perkiraan. Izinkan lokasi akurat untuk aplikasi ini di pengaturan HP, lalu coba lagi.';

// Both keep the code of a fix that could not be had; the text says why.
export const PESAN_LOKASI_TIDAK_TERSEDIA =
  'Lokasi tidak tersedia: HP tidak memberikan posisi. Pastikan layanan lokasi aktif, lalu coba lagi.';
export const PESAN_AKURASI_LOKASI_DITOLAK =
  'Lokasi belum didapat karena akurasi lokasi HP tidak dinyalakan. Nyalakan akurasi lokasi, atau pindah ke area terbuka agar GPS menemukan posisi Anda, lalu coba lagi.';

const izinDitolak = (pesan = PESAN_IZIN_LOKASI_DITOLAK) =>
  new ApiException(pesan, null, KODE_IZIN_LOKASI_DITOLAK);
const layananMati = () => new ApiException(PESAN_LAYANAN_LOKASI_MATI, null, 'LAYANAN_LOKASI_MATI');
const tanpaFix = (pesan = PESAN_LOKASI_TIMEOUT) => new ApiException(pesan, null, 'LOKASI_TIMEOUT');

const BATAS_AKURASI_TINGGI_MS = 8_000;
const BATAS_AKURASI_SEDANG_MS = 6_000;
// The user answers the accuracy dialog in their own time; only a dialog that never answers
// (its page gone) is cut.
const BATAS_DIALOG_AKURASI_MS = 60_000;

/**
 * A fix whose accuracy the provider did not give (or gave as nonsense) cannot be held against a
 * limit, shown or sent: it counts as no fix at all.
 */
const layak = (p: PosisiPerangkat): boolean => Number.isFinite(p.akurasi) && p.akurasi >= 0;

type HasilCoba = PosisiPerangkat | 'tanpaFix' | 'ditolakPlatform';

/**
 * No fix when the request ran out of time, had none to give, or gave an unusable one; a request
 * the platform refused; a declined accuracy dialog or a lost permission are the failures they
 * are; anything else propagates.
 */
async function coba(tingkat: TingkatAkurasi, ms: number): Promise<HasilCoba> {
  try {
    const fix = await denganBatasWaktu(lokasi.posisiSaatIni(tingkat), ms);
    return layak(fix) ? fix : 'tanpaFix';
  } catch (e) {
    if (e instanceof BatasWaktuHabis) return 'tanpaFix';
    if (e instanceof GalatLokasi) {
      if (e.sebab === 'tidakTersedia') return 'tanpaFix';
      if (e.sebab === 'ditolakPlatform') return 'ditolakPlatform';
      throw e.sebab === 'pengaturanDitolak'
        ? tanpaFix(PESAN_AKURASI_LOKASI_DITOLAK)
        : izinDitolak();
    }
    throw e;
  }
}

const adaFix = (h: HasilCoba): h is PosisiPerangkat => typeof h !== 'string';

/**
 * After the timed tries gave no fix: where locating by network is off, the system dialog that
 * turns it on is offered once, in the user's own time, and a yes earns one more try.
 */
async function cobaDenganAkurasi(): Promise<PosisiPerangkat> {
  let jawaban: Awaited<ReturnType<typeof lokasi.nyalakanAkurasi>>;
  try {
    jawaban = await denganBatasWaktu(lokasi.nyalakanAkurasi(), BATAS_DIALOG_AKURASI_MS);
  } catch {
    jawaban = 'sudahAktif';
  }
  if (jawaban === 'ditolak') throw tanpaFix(PESAN_AKURASI_LOKASI_DITOLAK);
  if (jawaban === 'sudahAktif') throw tanpaFix();
  const lagi = await coba('sedang', BATAS_AKURASI_SEDANG_MS);
  if (adaFix(lagi)) return lagi;
  throw tanpaFix(lagi === 'ditolakPlatform' ? PESAN_LOKASI_TIDAK_TERSEDIA : PESAN_LOKASI_TIMEOUT);
}

/** The device's position and the integrity checks that travel with a presence. */
export class LokasiPerangkatService {
  static async ambilLokasi(): Promise<PosisiPerangkat> {
    let izin = await lokasi.izin();
    // An approximate grant is asked once to become precise, as a refusal is asked once again.
    if ((!izin.diberikan || izin.perkiraan) && izin.bisaDiminta) izin = await lokasi.mintaIzin();
    if (!izin.diberikan) throw izinDitolak();
    // A fix kilometres wide would only be held back as a weak signal, attempt after attempt.
    if (izin.perkiraan) throw izinDitolak(PESAN_LOKASI_PERKIRAAN);
    if (!(await lokasi.layananAktif())) throw layananMati();
    const tinggi = await coba('tinggi', BATAS_AKURASI_TINGGI_MS);
    if (adaFix(tinggi)) return tinggi;
    const sedang = await coba('sedang', BATAS_AKURASI_SEDANG_MS);
    if (adaFix(sedang)) return sedang;
    // No wait and no setting brings a fix from a provider that refuses the requests.
    if (sedang === 'ditolakPlatform') throw tanpaFix(PESAN_LOKASI_TIDAK_TERSEDIA);
    return cobaDenganAkurasi();
  }

  /**
   * Whether the precise location is granted now, read without asking: for a screen that said
   * "use the settings" and finds the app back in front. False when it cannot be read.
   */
  static async izinLokasiDiberikan(): Promise<boolean> {
    try {
      const izin = await lokasi.izin();
      return izin.diberikan && !izin.perkiraan;
    } catch {
      return false;
    }
  }

  static developerModeAktif(): Promise<boolean> {
    return IntegritasPerangkatService.instance.developerModeAktif();
  }

  static deviceRooted(): Promise<boolean> {
    return IntegritasPerangkatService.instance.deviceRooted();
  }
}
