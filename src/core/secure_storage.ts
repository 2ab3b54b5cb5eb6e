import { secureStore } from '../platform/secure_store';

const KUNCI_TOKEN = 'access_token';
const KUNCI_FINGERPRINT = 'device_fingerprint';

/** The app's two secrets on the device: the session token and the fallback device identifier. */
export class SecureStorage {
  static readonly instance = new SecureStorage();

  readToken(): Promise<string | null> {
    return secureStore.getItem(KUNCI_TOKEN);
  }

  writeToken(token: string): Promise<void> {
    return secureStore.setItem(KUNCI_TOKEN, token);
  }

  deleteToken(): Promise<void> {
    return secureStore.deleteItem(KUNCI_TOKEN);
  }

  readDeviceFingerprint(): Promise<string | null> {
    return secureStore.getItem(KUNCI_FINGERPRINT);
  }

  writeDeviceFingerprint(value: string): Promise<void> {
    return secureStore.setItem(KUNCI_FINGERPRINT, value);
  }
}
