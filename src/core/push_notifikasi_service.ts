import { klienPush as klienBawaan, type KlienPush } from '../platform/push';
import { ApiClient } from './api_client';
import { DeviceInfoService } from './device_info_service';
import { logger } from './logger';

export type CallbackForeground = (title?: string | null, body?: string | null) => void;
export type CallbackBuka = () => void;

/** Push messages: optional; without messaging configuration the app runs with push off. */
export class PushNotifikasiService {
  static readonly instance = new PushNotifikasiService();

  tersedia = false;
  onForeground: CallbackForeground | null = null;
  onBuka: CallbackBuka | null = null;
  aktif = false;
  /** A tapped notification whose list is still to be opened, by a signed-in frame. */
  bukaTertunda = false;
  /** The last tapped notification already taken, so reading it again opens nothing. */
  private _idTerakhir: string | null = null;
  private _langgananTokenBaru: (() => void) | null = null;
  private _init: Promise<void> | null = null;

  constructor(
    private readonly _klien: KlienPush = klienBawaan,
    private readonly _api: () => ApiClient = () => ApiClient.instance,
    private readonly _device: DeviceInfoService = DeviceInfoService.instance,
  ) {}

  inisialisasi(): Promise<void> {
    return (this._init ??= this._mulai());
  }

  private async _mulai(): Promise<void> {
    try {
      await this._klien.inisialisasi();
      this.tersedia = true;
      this._klien.dengarkanPesanDepan((p) => this.onForeground?.(p.title, p.body));
      this._klien.dengarkanNotifikasiDibuka((id) => {
        this._idTerakhir = id;
        this._mintaBuka();
      });
      this._terimaPembuka(await this._klien.pesanPembuka());
    } catch (e) {
      this.tersedia = false;
      logger.debug('Push notifikasi nonaktif (Firebase belum dikonfigurasi): ' + String(e));
    }
  }

  async aktifkan(): Promise<void> {
    await this.inisialisasi();
    if (!this.tersedia) return;
    this.aktif = true;
    try {
      await this._klien.mintaIzin();
      const token = await this._klien.ambilToken();
      if (token) await this.daftarkanToken(token);
      this._langgananTokenBaru ??= this._klien.dengarkanTokenBaru((t) => {
        if (this.aktif) void this.daftarkanToken(t);
      });
      this._bukaJikaTertunda();
    } catch (e) {
      logger.debug('Push notifikasi: gagal mengaktifkan (' + String(e) + ')');
    }
  }

  async nonaktifkan(): Promise<void> {
    this.aktif = false;
    await this.inisialisasi();
    if (!this.tersedia) return;
    try {
      await this._klien.hapusToken();
    } catch (e) {
      logger.debug('Push notifikasi: gagal menghapus token (' + String(e) + ')');
    }
  }

  async daftarkanToken(token: string): Promise<boolean> {
    try {
      const deviceFingerprint = await this._device.deviceFingerprint();
      const appVersion = await this._device.appVersion();
      await this._api().guard((k) =>
        k.post('/auth/device/register', {
          device_fingerprint: deviceFingerprint,
          platform: 'android',
          app_version: appVersion,
          fcm_token: token,
        }),
      );
      return true;
    } catch (e) {
      logger.debug('Push notifikasi: gagal mendaftarkan token (' + String(e) + ')');
      return false;
    }
  }

  /**
   * Reads the last tapped notification again (when a frame mounts): JavaScript may have been
   * started without a screen (by the widget) before the tap that now brings the app up.
   */
  async bacaUlangPembuka(): Promise<void> {
    await this.inisialisasi();
    if (!this.tersedia) return;
    try {
      this._terimaPembuka(await this._klien.pesanPembuka());
    } catch (e) {
      logger.debug('Push notifikasi: gagal membaca notifikasi pembuka (' + String(e) + ')');
    }
  }

  private _terimaPembuka(id: string | null): void {
    if (id === null || id === this._idTerakhir) return;
    this._idTerakhir = id;
    this._mintaBuka();
  }

  /** Opens the list now when a signed-in frame is there, else keeps it for that frame. */
  private _mintaBuka(): void {
    this.bukaTertunda = true;
    this._bukaJikaTertunda();
  }

  private _bukaJikaTertunda(): void {
    if (!this.bukaTertunda || !this.aktif || !this.onBuka) return;
    this.bukaTertunda = false;
    this.onBuka();
  }

  /** Registers the application frame's callbacks, replacing earlier ones. */
  pasangCallback(foreground: CallbackForeground, buka: CallbackBuka): void {
    this.onForeground = foreground;
    this.onBuka = buka;
    this._bukaJikaTertunda();
  }

  /** Clears each callback only while it is still the given one: a newer frame may have replaced it. */
  lepasCallback(foreground: CallbackForeground, buka: CallbackBuka): void {
    if (this.onForeground === foreground) this.onForeground = null;
    if (this.onBuka === buka) this.onBuka = null;
  }
}
