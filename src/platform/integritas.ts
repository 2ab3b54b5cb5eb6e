import * as AppIntegrity from '@expo/app-integrity';
import * as Device from 'expo-device';
import JailMonkey from 'jail-monkey';

// Set at build time when the app is registered with Play Integrity; without it there is no attestation.
const PROYEK_CLOUD_BAWAAN = process.env.EXPO_PUBLIC_PLAY_INTEGRITY_CLOUD_PROJECT ?? null;

let _penyediaSiap: { proyek: string; siap: Promise<void> } | null = null;

function siapkanPenyedia(proyek: string): Promise<void> {
  if (_penyediaSiap?.proyek !== proyek) {
    const siap = AppIntegrity.prepareIntegrityTokenProviderAsync(proyek);
    _penyediaSiap = { proyek, siap };
    // A failed preparation is retried by the next request.
    siap.catch(() => {
      if (_penyediaSiap?.siap === siap) _penyediaSiap = null;
    });
  }
  return _penyediaSiap.siap;
}

/** Device-integrity checks. A check that cannot run answers false rather than failing the attempt. */
export const integritas = {
  rooted: async (): Promise<boolean> => {
    let rooted = false;
    try {
      rooted = JailMonkey.isJailBroken();
    } catch {
      rooted = false;
    }
    if (rooted) return true;
    try {
      return await Device.isRootedExperimentalAsync();
    } catch {
      return false;
    }
  },
  developerMode: async (): Promise<boolean> => {
    try {
      return await JailMonkey.isDevelopmentSettingsMode();
    } catch {
      return false;
    }
  },
  /** A Play Integrity token bound to the server's nonce, or null when attestation is not set up. */
  tokenAtestasi: async (nonce: string, proyekCloud: string | null): Promise<string | null> => {
    const proyek = proyekCloud ?? PROYEK_CLOUD_BAWAAN;
    if (!proyek) return null;
    await siapkanPenyedia(proyek);
    return AppIntegrity.requestIntegrityCheckAsync(nonce);
  },
};
