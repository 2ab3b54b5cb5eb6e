/*
 * Runs the login, logout and device change requests and keeps the access token in secure storage.
 * Login writes the token, `hasStoredSession` looks for it and logout removes it. Nothing is caught
 * here, so failures of the network, the storage or the parsing reach the caller.
 */
import { z } from 'zod';

import { ApiClient } from '../../core/api_client';
import { DeviceInfoService } from '../../core/device_info_service';
import { isObjekJson } from '../../core/json_longgar';
import { SecureStorage } from '../../core/secure_storage';
import { urai } from '../../core/urai_json';

const skemaLogin = z.object({ access_token: z.string() });
/**
 * A missing, null or wrongly typed `pesan` does not fail the request; it ends in the default
 * confirmation.
 */
const skemaPermohonan = z.object({ pesan: z.string().nullable().optional().catch(null) });

export const PESAN_PERMOHONAN_TERKIRIM = 'Permohonan terkirim.';

export class AuthRepository {
  constructor(
    private readonly _api: ApiClient = ApiClient.instance,
    private readonly _storage: SecureStorage = SecureStorage.instance,
    private readonly _device: DeviceInfoService = DeviceInfoService.instance,
  ) {}

  async hasStoredSession(): Promise<boolean> {
    const token = await this._storage.readToken();
    // An empty token counts as no session. The check is local and does not ask the server whether
    // the token is still accepted.
    return !!token;
  }

  async login(nip: string, password: string): Promise<void> {
    const deviceFingerprint = await this._device.deviceFingerprint();
    const lama = await this._device.fingerprintLama();
    const appVersion = await this._device.appVersion();
    const body: Record<string, string> = { nip, password, device_fingerprint: deviceFingerprint };
    // The older identifier goes along only when there is one and it differs from the current
    // fingerprint.
    if (lama && lama !== deviceFingerprint) body.device_fingerprint_lama = lama;
    body.platform = 'android';
    body.app_version = appVersion;
    const res = await this._api.guard((k) => k.post<unknown>('/auth/login', body));
    // Parsing comes before the write, so an answer without a string `access_token` throws and
    // leaves the storage untouched.
    const { access_token } = urai(skemaLogin, res.data, 'jawaban login');
    await this._storage.writeToken(access_token);
  }

  async logout(): Promise<void> {
    try {
      const deviceFingerprint = await this._device.deviceFingerprint();
      await this._api.guard((k) =>
        k.post('/auth/logout', { device_fingerprint: deviceFingerprint }),
      );
    } finally {
      // Runs even when the fingerprint or the request fails, so an offline logout still removes
      // the token; the error then continues to the caller.
      await this._storage.deleteToken();
    }
  }

  async ajukanGantiPerangkat(alasan: string, nip: string, password: string): Promise<string> {
    const deviceFingerprint = await this._device.deviceFingerprint();
    const appVersion = await this._device.appVersion();
    const res = await this._api.guard((k) =>
      k.post<unknown>('/auth/permohonan-perangkat', {
        nip,
        password,
        device_fingerprint: deviceFingerprint,
        platform: 'android',
        app_version: appVersion,
        alasan: alasan.trim(),
      }),
    );
    // An empty answer body carries no `pesan`: the default confirmation stands.
    const body = isObjekJson(res.data) ? res.data : {};
    const { pesan } = urai(skemaPermohonan, body, 'jawaban permohonan');
    // Only null or undefined gives way to the default; an empty string from the server is returned
    // as it is.
    return pesan ?? PESAN_PERMOHONAN_TERKIRIM;
  }
}
