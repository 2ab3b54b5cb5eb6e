/*
 * Holds the login session for the app and moves it along with the repository's answers. The app
 * starts in `unknown`, and `bootstrap`, fired by the provider's factory, settles it from the
 * stored session. Login, logout and the device change request raise `sibuk`, tell the listeners,
 * await the repository, then write the outcome and tell them again. Repository failures end as
 * text in `galat` or as a log line, not as a rejected promise, so a caller may fire these methods
 * without a catch.
 */
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { logger } from '../../core/logger';
import { PresensiWidgetService } from '../../core/presensi_widget_service';
import { PushNotifikasiService } from '../../core/push_notifikasi_service';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import { AuthRepository } from './auth_repository';

export enum AuthStatus {
  unknown = 'unknown',
  loggedOut = 'loggedOut',
  loggedIn = 'loggedIn',
}

export const KODE_PERANGKAT_TERIKAT = 'DEVICE_TERIKAT_PERANGKAT_LAIN';

/** The app-wide session: who is logged in, and the epoch that rebuilds all user data. */
export class AuthState extends Notifier {
  status = AuthStatus.unknown;
  /**
   * Goes up by one on login and on logout, while a restored session leaves it at 0: restored 0,
   * logged out 1, logged in again 2.
   */
  epochSesi = 0;
  sibuk = false;
  galat: string | null = null;
  /**
   * Set only by a login refused with the code above. A new login attempt or a sent request clears
   * it; a failed request leaves it set, so the change can be asked for again.
   */
  perangkatTerikat = false;
  info: string | null = null;

  constructor(
    private readonly _repo: AuthRepository = new AuthRepository(),
    private readonly _push: PushNotifikasiService = PushNotifikasiService.instance,
    private readonly _widget: PresensiWidgetService = PresensiWidgetService.instance,
  ) {
    super();
  }

  async bootstrap(): Promise<void> {
    let ada = false;
    try {
      ada = await this._repo.hasStoredSession();
    } catch {
      // An unreadable store must not leave the splash up for good: the user can still log in.
      ada = false;
    }
    this.status = ada ? AuthStatus.loggedIn : AuthStatus.loggedOut;
    this.notifyListeners();
    if (ada) void this._push.aktifkan();
  }

  async login(nip: string, password: string): Promise<boolean> {
    this.sibuk = true;
    this.galat = null;
    this.info = null;
    this.perangkatTerikat = false;
    this.notifyListeners();
    try {
      await this._repo.login(nip, password);
    } catch (e) {
      this.sibuk = false;
      if (e instanceof ApiException) {
        this.galat = e.message;
        this.perangkatTerikat = e.errorCode === KODE_PERANGKAT_TERIKAT;
      } else {
        // The screen only fires the login; a failure passed on would show nothing at all.
        logger.debug('login gagal', e);
        this.galat = PESAN_TAK_TERDUGA;
      }
      this.notifyListeners();
      return false;
    }
    // Epoch and status change before the one notification, so listeners don't see the new session
    // under the old epoch.
    this.epochSesi++;
    this.status = AuthStatus.loggedIn;
    void this._push.aktifkan();
    this.sibuk = false;
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    this.sibuk = true;
    this.notifyListeners();
    try {
      await this._repo.logout();
    } catch (e) {
      // The session ends whatever happened; callers fire this and forget it.
      if (!(e instanceof ApiException)) logger.debug('logout gagal', e);
    }
    void this._push.nonaktifkan();
    void this._widget.kosongkan();
    this.epochSesi++;
    this.status = AuthStatus.loggedOut;
    this.sibuk = false;
    this.notifyListeners();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed over as a callback.
   */
  forceLogout = (): void => {
    // A second call in a row stops here; without this, each would raise the epoch and rebuild
    // again.
    if (this.status === AuthStatus.loggedOut) return;
    void this._push.nonaktifkan();
    void this._widget.kosongkan();
    this.epochSesi++;
    this.status = AuthStatus.loggedOut;
    this.notifyListeners();
  };

  async ajukanGantiPerangkat(alasan: string, nip: string, password: string): Promise<boolean> {
    this.sibuk = true;
    this.galat = null;
    this.info = null;
    this.notifyListeners();
    try {
      this.info = await this._repo.ajukanGantiPerangkat(alasan, nip, password);
    } catch (e) {
      this.sibuk = false;
      if (e instanceof ApiException) {
        this.galat = e.message;
      } else {
        logger.debug('permohonan ganti perangkat gagal', e);
        this.galat = PESAN_TAK_TERDUGA;
      }
      this.notifyListeners();
      return false;
    }
    this.perangkatTerikat = false;
    this.sibuk = false;
    this.notifyListeners();
    return true;
  }
}
export const penyediaAuthState = penyedia('AuthState', () => {
  const auth = new AuthState();
  void auth.bootstrap();
  return auth;
});
