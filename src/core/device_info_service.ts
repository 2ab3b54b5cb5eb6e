import { uuidV4 } from '../platform/acak';
import { packageInfo } from '../platform/package_info';
import { sha256Hex } from '../platform/sha256';
import { SecureStorage } from './secure_storage';

// Fixed for every installation: changing it changes every fingerprint and unbinds every account.
const NAMESPACE = 'TELVRA-LORVANA-ASN1:';

/** The identity of this installation that the server binds an account to. */
export class DeviceInfoService {
  static readonly instance = new DeviceInfoService();

  private _fingerprint: Promise<string> | null = null;

  constructor(private readonly _storage: SecureStorage = SecureStorage.instance) {}

  async turunkanDariAndroidId(androidId: string): Promise<string> {
    return 'a1:' + (await sha256Hex(NAMESPACE + androidId));
  }

  /** Shared by concurrent first callers, so the fallback UUID is made once. */
  deviceFingerprint(): Promise<string> {
    const hasil = (this._fingerprint ??= this._tentukan());
    // A failing store is not remembered: the next call tries again.
    hasil.catch(() => {
      if (this._fingerprint === hasil) this._fingerprint = null;
    });
    return hasil;
  }

  private async _tentukan(): Promise<string> {
    const dariAndroidId = await this._dariAndroidId();
    if (dariAndroidId) return dariAndroidId;
    const tersimpan = await this._storage.readDeviceFingerprint();
    if (tersimpan) return tersimpan;
    const baru = uuidV4();
    await this._storage.writeDeviceFingerprint(baru);
    return baru;
  }

  async fingerprintLama(): Promise<string | null> {
    const tersimpan = await this._storage.readDeviceFingerprint();
    return tersimpan ? tersimpan : null;
  }

  async appVersion(): Promise<string> {
    try {
      return packageInfo.versionName() ?? '';
    } catch {
      return '';
    }
  }

  private async _dariAndroidId(): Promise<string | null> {
    let id: string | null;
    try {
      id = packageInfo.androidId();
    } catch {
      return null;
    }
    return id ? this.turunkanDariAndroidId(id) : null;
  }
}
