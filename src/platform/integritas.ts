import * as AppIntegrity from '@expo/app-integrity';
import * as Device from 'expo-device';
import JailMonkey from 'jail-monkey';

import { kodeGalatDari } from './kode_galat';

// Set at build time when the app is registered with Play Integrity; without it (and without one
// from the server) there is no attestation.
const proyekBawaan = (): string | null =>
  process.env.EXPO_PUBLIC_PLAY_INTEGRITY_CLOUD_PROJECT || null;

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

// The provider the module holds has expired (or it holds none): preparing it again mends that.
const PENYEDIA_PERLU_DISIAPKAN_ULANG = new Set([
  'ERR_APP_INTEGRITY_PROVIDER_INVALID',
  'ERR_APP_INTEGRITY_PROVIDER_NOT_PREPARED',
]);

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
  /**
   * Prepares the Play Integrity token provider of the build's cloud project, which takes seconds
   * the first time: done once at start-up so that no attempt waits for it. Nothing without one.
   */
  siapkanPenyedia: async (): Promise<void> => {
    const proyek = proyekBawaan();
    if (proyek) await siapkanPenyedia(proyek);
  },
  /**
   * A Play Integrity (Standard API) token for the server's nonce, given as the request hash, or
   * null when attestation is not set up.
   */
  tokenAtestasi: async (nonce: string, proyekCloud: string | null): Promise<string | null> => {
    const proyek = proyekCloud ?? proyekBawaan();
    if (!proyek) return null;
    await siapkanPenyedia(proyek);
    try {
      return await AppIntegrity.requestIntegrityCheckAsync(nonce);
    } catch (e) {
      const kode = kodeGalatDari(e);
      if (typeof kode !== 'string' || !PENYEDIA_PERLU_DISIAPKAN_ULANG.has(kode)) throw e;
      // Once: a provider that fails again right after a fresh preparation is not expiry.
      _penyediaSiap = null;
      await siapkanPenyedia(proyek);
      return AppIntegrity.requestIntegrityCheckAsync(nonce);
    }
  },
};
