import { lokasi, type PosisiPerangkat, type TingkatAkurasi } from '../platform/lokasi';
import { GalatLokasi } from '../platform/lokasi_galat';
import { ApiException } from './api_exception';
import { BatasWaktuHabis, denganBatasWaktu } from './batas_waktu';
import { IntegritasPerangkatService } from './integritas_perangkat_service';

export type { PosisiPerangkat } from '../platform/lokasi';

export const PESAN_IZIN_LOKASI_DITOLAK =
  'Izin lokasi dibutuhkan untuk presensi. Izinkan lokasi untuk aplikasi ini di pengaturan HP, lalu coba lagi.';
export const PESAN_LAYANAN_LOKASI_MATI =
  'GPS belum aktif. Nyalakan layanan lokasi (GPS) di HP, lalu coba lagi.';
export const PESAN_LOKASI_TIMEOUT =
  'Gagal mendapatkan lokasi (sinyal GPS lemah). Coba lagi di tempat dengan sinyal lebih baik.';
export const PESAN_LOKASI_PERKIRAAN =
  'Presensi butuh lokasi akurat, bukan lokasi perkiraan. Izinkan lokasi akurat untuk aplikasi ini di pengaturan HP, lalu coba lagi.';

const izinDitolak = (pesan = PESAN_IZIN_LOKASI_DITOLAK) =>
  new ApiException(pesan, null, 'IZIN_LOKASI_DITOLAK');
const layananMati = () => new ApiException(PESAN_LAYANAN_LOKASI_MATI, null, 'LAYANAN_LOKASI_MATI');

const BATAS_AKURASI_TINGGI_MS = 8_000;
const BATAS_AKURASI_SEDANG_MS = 6_000;

/**
 * A fix whose accuracy the provider did not give (or gave as nonsense) cannot be held against a
 * limit, shown or sent: it counts as no fix at all.
 */
const layak = (p: PosisiPerangkat): boolean => Number.isFinite(p.akurasi) && p.akurasi >= 0;

/**
 * Null when the request ran out of time, had no fix to give, or gave an unusable one; a declined
 * accuracy dialog or a lost permission are the failures they are; anything else propagates.
 */
async function coba(tingkat: TingkatAkurasi, ms: number): Promise<PosisiPerangkat | null> {
  try {
    const fix = await denganBatasWaktu(lokasi.posisiSaatIni(tingkat), ms);
    return layak(fix) ? fix : null;
  } catch (e) {
    if (e instanceof BatasWaktuHabis) return null;
    if (e instanceof GalatLokasi) {
      if (e.sebab === 'tidakTersedia') return null;
      throw e.sebab === 'pengaturanDitolak' ? layananMati() : izinDitolak();
    }
    throw e;
  }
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
    const fix =
      (await coba('tinggi', BATAS_AKURASI_TINGGI_MS)) ??
      (await coba('sedang', BATAS_AKURASI_SEDANG_MS));
    if (!fix) throw new ApiException(PESAN_LOKASI_TIMEOUT, null, 'LOKASI_TIMEOUT');
    return fix;
  }

  static developerModeAktif(): Promise<boolean> {
    return IntegritasPerangkatService.instance.developerModeAktif();
  }

  static deviceRooted(): Promise<boolean> {
    return IntegritasPerangkatService.instance.deviceRooted();
  }
}
