import { ApiException } from '../../core/api_exception';
import { pesanDari } from '../../core/pesan_dari';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import { preferences } from '../../platform/preferences';
import { type EnrollmentCaptureResult, EnrollmentRepository } from './enrollment_repository';

export const KUNCI_CACHE_STATUS = 'enrollment_status_cache';
export const STATUS_BELUM = 'belum';

/** The face registration: its status (cached across starts), consent and the photo upload. */
export class EnrollmentState extends Notifier {
  /** A request is running. */
  sedangMemuat = false;
  /** Message of the last failed request. */
  pesanError: string | null = null;
  /** "belum" is not registered; every other value counts as registered. */
  status = STATUS_BELUM;
  /** The status came from the cache or the server. */
  statusDiketahui = false;
  /** The server itself gave the status in this session (a refresh or an accepted capture). */
  dikonfirmasiServer = false;
  /** The last status refresh failed. */
  refreshGagal = false;

  constructor(
    private readonly _repo: EnrollmentRepository = new EnrollmentRepository(),
    private readonly _prefs: Pick<
      typeof preferences,
      'getString' | 'setString' | 'remove'
    > = preferences,
  ) {
    super();
    void this._muatCache();
  }

  get terdaftar(): boolean {
    return this.status !== STATUS_BELUM;
  }

  /** Not confirmed by the server in this session, and the last refresh failed. */
  get statusTidakDiketahui(): boolean {
    return !this.dikonfirmasiServer && this.refreshGagal;
  }

  refreshStatus = async (): Promise<void> => {
    this.sedangMemuat = true;
    this.notifyListeners();
    try {
      const hasil = await this._repo.status();
      this._terimaStatus(hasil.statusEnrollment);
      this.pesanError = null;
      this.refreshGagal = false;
    } catch (e) {
      const pesan = pesanDari(e);
      if (pesan == null) {
        this._selesai();
        throw e;
      }
      this.pesanError = pesan;
      this.refreshGagal = true;
    }
    this._selesai();
  };

  submitConsent = async (): Promise<boolean> => {
    this.sedangMemuat = true;
    this.pesanError = null;
    this.notifyListeners();
    try {
      await this._repo.consent();
      return true;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      this.pesanError = e.message;
      return false;
    } finally {
      this._selesai();
    }
  };

  submitCapture = async (paths: readonly string[]): Promise<EnrollmentCaptureResult | null> => {
    this.sedangMemuat = true;
    this.pesanError = null;
    this.notifyListeners();
    try {
      const hasil = await this._repo.capture(paths);
      if (hasil.berhasil) this._terimaStatus(hasil.status);
      return hasil;
    } catch (e) {
      const pesan = pesanDari(e);
      if (pesan == null) throw e;
      this.pesanError = pesan;
      return null;
    } finally {
      this._selesai();
    }
  };

  /** The cache belongs to the session: the next user must not start from this user's status. */
  override dispose(): void {
    super.dispose();
    this._prefs.remove(KUNCI_CACHE_STATUS).catch(() => undefined);
  }

  private _terimaStatus(status: string): void {
    this.status = status;
    this.statusDiketahui = true;
    this.dikonfirmasiServer = true;
    void this._simpanCache(status);
  }

  private async _muatCache(): Promise<void> {
    try {
      const tersimpan = await this._prefs.getString(KUNCI_CACHE_STATUS);
      // The server's answer in this session wins over a cache read that finishes late.
      if (tersimpan == null || this.dikonfirmasiServer) return;
      this.status = tersimpan;
      this.statusDiketahui = true;
      this.notifyListeners();
    } catch {
      // Without a cache the status is simply unknown until the server answers.
    }
  }

  private async _simpanCache(status: string): Promise<void> {
    if (this.disposed) return;
    try {
      await this._prefs.setString(KUNCI_CACHE_STATUS, status);
    } catch {
      // The cache only saves a round trip at the next start.
    }
  }

  private _selesai(): void {
    this.sedangMemuat = false;
    this.notifyListeners();
  }
}

export const penyediaEnrollmentState = penyedia('EnrollmentState', () => new EnrollmentState());
