import { ApiException } from '../../core/api_exception';
import { DeviceInfoService } from '../../core/device_info_service';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import type { ProfilData } from './profil_data';
import { ProfilRepository } from './profil_repository';

export class ProfilState extends Notifier {
  profil: ProfilData | null = null;
  memuat = false;
  sudahDimuat = false;
  galat: string | null = null;
  fingerprintPerangkat: string | null = null;
  menggantiPassword = false;
  galatPassword: string | null = null;

  constructor(
    private readonly _repo: ProfilRepository = new ProfilRepository(),
    private readonly _device: DeviceInfoService = DeviceInfoService.instance,
  ) {
    super();
  }

  muatJikaBelum(): Promise<void> {
    if (this.profil || this.memuat) return Promise.resolve();
    return this.muat();
  }

  async muat(): Promise<void> {
    this.memuat = true;
    this.galat = null;
    this.notifyListeners();
    try {
      const [profil, fingerprint] = await Promise.all([
        this._repo.fetch(),
        this._device.deviceFingerprint(),
      ]);
      this.profil = profil;
      this.fingerprintPerangkat = fingerprint;
    } catch (e) {
      if (!(e instanceof ApiException)) {
        this._selesaiMuat();
        throw e;
      }
      this.galat = e.message;
    }
    this._selesaiMuat();
  }

  private _selesaiMuat(): void {
    this.memuat = false;
    this.sudahDimuat = true;
    this.notifyListeners();
  }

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
    this.menggantiPassword = false;
    await this.muat();
    return true;
  }
}

export const penyediaProfilState = penyedia('ProfilState', () => new ProfilState());
