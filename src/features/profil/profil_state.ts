/*
 * Holds what the profile tab shows and runs the work behind it: loading, reading the position,
 * uploading a photo and changing the password. Each operation sets its flag, clears its message
 * and notifies before its first await, then notifies again when it settles. Expected failures end
 * up as text in a field, while in loading, uploading and password changes the others are rethrown
 * after the flag is cleared. A successful photo or password change finishes by running muat, so
 * the shown profile comes from the server again.
 */
import { ApiException } from '../../core/api_exception';
import { DeviceInfoService } from '../../core/device_info_service';
import { LokasiPerangkatService, type PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { pesanDari } from '../../core/pesan_dari';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import type { ProfilData } from './profil_data';
import { berkas } from '../../platform/berkas';
import { ProfilRepository } from './profil_repository';

export const PESAN_FORMAT_FOTO = 'Format file tidak didukung. Gunakan JPG, PNG, atau WebP.';
export const PESAN_UKURAN_FOTO = 'Ukuran file maksimal 2MB.';
export const PESAN_FOTO_TAK_TERBACA = 'Berkas foto tidak dapat dibaca. Pilih foto lain.';
export const PESAN_IZIN_LOKASI = 'Izin lokasi tidak diberikan.';
export const PESAN_GPS_MATI = 'Aktifkan layanan lokasi (GPS) terlebih dahulu.';
export const PESAN_LOKASI_GAGAL = 'Gagal mengambil lokasi perangkat.';

/**
 * Lower case and without dots, to match what ekstensiBerkas returns. The screen hands the same
 * list to the file picker.
 */
export const EKSTENSI_FOTO = ['jpg', 'jpeg', 'png', 'webp'] as const;
/**
 * 2,097,152 bytes; a file of exactly this size is still accepted.
 */
export const MAKS_UKURAN_FOTO = 2 * 1024 * 1024;

/** The text after the last dot, lower-cased; empty without a dot. */
export function ekstensiBerkas(path: string): string {
  // '/cache/foto.jpg.exe' gives 'exe'. If the only dot is in a folder name, as in '/a.b/foto', the
  // result is 'b/foto', which matches no allowed extension.
  const i = path.lastIndexOf('.');
  return i < 0 ? '' : path.slice(i + 1).toLowerCase();
}

/** Where the profile reads this device's position and a file's size. */
export interface SumberPerangkatProfil {
  ambilLokasi(): Promise<PosisiPerangkat>;
  /**
   * Null means the size could not be found; the upload then refuses the file as unreadable.
   */
  ukuranBerkas(path: string): number | null;
}

const sumberBawaan: SumberPerangkatProfil = {
  ambilLokasi: () => LokasiPerangkatService.ambilLokasi(),
  ukuranBerkas: (path) => berkas.ukuran(path),
};

export class ProfilState extends Notifier {
  profil: ProfilData | null = null;
  memuat = false;
  /**
   * Turns true after a failed load too: it says a load has ended, not that a profile is there.
   */
  sudahDimuat = false;
  /**
   * Shared by loading and photo upload, so starting either one clears the other's message.
   */
  galat: string | null = null;
  fingerprintPerangkat: string | null = null;
  menggantiPassword = false;
  galatPassword: string | null = null;
  mengunggahFoto = false;
  lokasi: PosisiPerangkat | null = null;
  memuatLokasi = false;
  galatLokasi: string | null = null;

  constructor(
    private readonly _repo: ProfilRepository = new ProfilRepository(),
    private readonly _device: DeviceInfoService = DeviceInfoService.instance,
    private readonly _sumber: SumberPerangkatProfil = sumberBawaan,
  ) {
    super();
  }

  /**
   * When a load is already running this resolves at once, without waiting for that load to end.
   */
  muatJikaBelum(): Promise<void> {
    if (this.profil || this.memuat) return Promise.resolve();
    return this.muat();
  }

  async muat(): Promise<void> {
    this.memuat = true;
    this.galat = null;
    this.notifyListeners();
    try {
      // Both must succeed before either field is assigned, so the profile and this device's
      // fingerprint change together or not at all.
      const [profil, fingerprint] = await Promise.all([
        this._repo.fetch(),
        this._device.deviceFingerprint(),
      ]);
      this.profil = profil;
      this.fingerprintPerangkat = fingerprint;
    } catch (e) {
      // A malformed answer is a failed load, not a crash; the shown profile stays.
      const pesan = pesanDari(e);
      // Null means there is no message for the user, so the error goes on to the caller. The flags
      // are settled first, or the screen would stay in its loading state.
      if (pesan === null) {
        this._selesaiMuat();
        throw e;
      }
      this.galat = pesan;
    }
    this._selesaiMuat();
  }

  private _selesaiMuat(): void {
    this.memuat = false;
    this.sudahDimuat = true;
    this.notifyListeners();
  }

  /** This device's position, for information only; a failed refresh keeps the last one. */
  async muatLokasiPerangkat(): Promise<void> {
    this.memuatLokasi = true;
    this.galatLokasi = null;
    this.notifyListeners();
    try {
      this.lokasi = await this._sumber.ambilLokasi();
    } catch (e) {
      // Every failure is turned into text here, so callers get no rejection from a failed fix.
      this.galatLokasi = pesanLokasi(e);
    }
    this.memuatLokasi = false;
    this.notifyListeners();
  }

  /** Checks the file, uploads it and reloads the profile; false when refused or failed. */
  async unggahFotoProfil(path: string): Promise<boolean> {
    // The cast widens the tuple of literals, whose includes would not accept an arbitrary string.
    if (!(EKSTENSI_FOTO as readonly string[]).includes(ekstensiBerkas(path))) {
      return this._tolakFoto(PESAN_FORMAT_FOTO);
    }
    let ukuran: number | null;
    try {
      ukuran = this._sumber.ukuranBerkas(path);
    } catch {
      // A size lookup that throws is treated just like one that returns null.
      ukuran = null;
    }
    if (ukuran == null) return this._tolakFoto(PESAN_FOTO_TAK_TERBACA);
    if (ukuran > MAKS_UKURAN_FOTO) return this._tolakFoto(PESAN_UKURAN_FOTO);

    this.mengunggahFoto = true;
    this.galat = null;
    this.notifyListeners();
    let berhasil = true;
    try {
      await this._repo.unggahFotoProfil(path);
    } catch (e) {
      // Only an ApiException has a message meant for the user; with any other error galat stays
      // null and the caller picks its own text.
      if (!(e instanceof ApiException)) {
        this.mengunggahFoto = false;
        this.notifyListeners();
        throw e;
      }
      this.galat = e.message;
      berhasil = false;
    }
    this.mengunggahFoto = false;
    // muat notifies at its start, which also publishes the cleared upload flag. The result stays
    // true even if the reload ends with a message, because the photo itself was accepted.
    if (berhasil) await this.muat();
    else this.notifyListeners();
    return berhasil;
  }

  private _tolakFoto(pesan: string): false {
    this.galat = pesan;
    this.notifyListeners();
    return false;
  }

  /** Forgets the message of an earlier failed change, e.g. when the form opens again. */
  hapusGalatPassword(): void {
    // With nothing to clear, listeners are spared a needless redraw.
    if (this.galatPassword === null) return;
    this.galatPassword = null;
    this.notifyListeners();
  }

  /**
   * Failures go into galatPassword and not galat, so they appear in the password dialog and leave
   * the profile's own message alone.
   */
  async ubahPassword(passwordBaru: string, passwordSaatIni: string): Promise<boolean> {
    this.menggantiPassword = true;
    this.galatPassword = null;
    this.notifyListeners();
    try {
      await this._repo.ubahPassword(passwordBaru, passwordSaatIni);
    } catch (e) {
      this.menggantiPassword = false;
      if (!(e instanceof ApiException)) {
        this.notifyListeners();
        throw e;
      }
      this.galatPassword = e.message;
      this.notifyListeners();
      return false;
    }
    // Not announced here, since muat notifies synchronously as it begins.
    this.menggantiPassword = false;
    await this.muat();
    return true;
  }
}

/**
 * Chooses by error code. Anything without one of the two known codes, such as a timeout or a
 * native error, gets the general text.
 */
function pesanLokasi(e: unknown): string {
  if (e instanceof ApiException) {
    if (e.errorCode === 'IZIN_LOKASI_DITOLAK') return PESAN_IZIN_LOKASI;
    if (e.errorCode === 'LAYANAN_LOKASI_MATI') return PESAN_GPS_MATI;
  }
  return PESAN_LOKASI_GAGAL;
}

export const penyediaProfilState = penyedia('ProfilState', () => new ProfilState());
