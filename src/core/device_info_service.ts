import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { uuidV4 } from '../platform/acak';
import { packageInfo } from '../platform/package_info';
import { SecureStorage } from './secure_storage';

// Fixed for every installation: changing it changes every fingerprint and unbinds every account.
const NAMESPACE = 'TELVRA-LORVANA-ASN1:';

/** The identity of this installation that the server binds an account to. */
export class DeviceInfoService {
  static readonly instance = new DeviceInfoService();

  private _fingerprint: Promise<string> | null = null;

  constructor(private readonly _storage: SecureStorage = SecureStorage.instance) {}

  turunkanDariAndroidId(androidId: string): string {
    return 'a1:' + bytesToHex(sha256(utf8ToBytes(NAMESPACE + androidId)));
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
    const dariAndroidId = this._dariAndroidId();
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

  private _dariAndroidId(): string | null {
    try {
      const id = packageInfo.androidId();
      return id ? this.turunkanDariAndroidId(id) : null;
    } catch {
      return null;
    }
  }
}
