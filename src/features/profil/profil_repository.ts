import { ApiClient } from '../../core/api_client';
import { ProfilData } from './profil_data';

export class ProfilRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetch(): Promise<ProfilData> {
    const res = await this._api.guard((k) => k.get<unknown>('/akun/profil'));
    return ProfilData.fromJson(res.data);
  }

  async ubahPassword(passwordBaru: string, passwordSaatIni: string): Promise<void> {
    await this._api.guard((k) =>
      k.patch('/akun/password', {
        password_saat_ini: passwordSaatIni,
        password_baru: passwordBaru,
        password_baru_confirmation: passwordBaru,
      }),
    );
  }
}
