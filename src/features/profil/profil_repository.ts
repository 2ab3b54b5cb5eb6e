/*
 * Talks to the account endpoints for the profile page: it loads the profile, changes the password
 * and uploads a photo. The first two calls go through the client's guard, while the upload posts
 * directly and maps its own errors.
 */
import { isAxiosError } from 'axios';

import { ApiClient } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { isObjekJson } from '../../core/json_longgar';
import { berkas } from '../../platform/berkas';
import { ProfilData } from './profil_data';

export class ProfilRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetch(): Promise<ProfilData> {
    const res = await this._api.guard((k) => k.get<unknown>('/akun/profil'));
    return ProfilData.fromJson(res.data);
  }

  /**
   * The new password comes first and the current one second; both are strings, so swapped
   * arguments would still compile. The confirmation field repeats the new password, so comparing
   * it with what the user retyped is left to the caller.
   */
  async ubahPassword(passwordBaru: string, passwordSaatIni: string): Promise<void> {
    await this._api.guard((k) =>
      k.patch('/akun/password', {
        password_saat_ini: passwordSaatIni,
        password_baru: passwordBaru,
        password_baru_confirmation: passwordBaru,
      }),
    );
  }

  /** The new photo's address as the server answers it, when it does. */
  async unggahFotoProfil(path: string): Promise<string | null> {
    const form = new FormData();
    berkas.tambahkanKeFormulir(form, 'foto', path);
    let data: unknown;
    try {
      data = (await this._api.klien.post<unknown>('/akun/foto-profil', form)).data;
    } catch (e) {
      // Errors that did not come from axios are rethrown unchanged, so a bug in the app does not
      // pass for a server refusal.
      if (!isAxiosError(e)) throw e;
      // Like the other uploads: the server's message and status, never its error code.
      throw new ApiException(ApiClient._extractMessage(e), e.response?.status ?? null);
    }
    return isObjekJson(data) && typeof data.foto_profil_url === 'string'
      ? data.foto_profil_url
      : null;
  }
}
