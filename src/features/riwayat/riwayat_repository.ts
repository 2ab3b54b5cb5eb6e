/*
 * Fetches a month's attendance records page by page, or one record in full, sending each request
 * through the API client's guard and parsing the body into the models of riwayat_data.
 */
import { ApiClient } from '../../core/api_client';
import { objekWajib } from '../../core/json_longgar';
import { RiwayatDetail, RiwayatPage } from './riwayat_data';

export class RiwayatRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  /** One page of a month's records; `bulan` is YYYY-MM. */
  async fetch(bulan: string, page: number): Promise<RiwayatPage> {
    const res = await this._api.guard((k) =>
      k.get<unknown>('/presensi/riwayat', { params: { page, bulan } }),
    );
    return RiwayatPage.fromJson(objekWajib(res.data, 'halaman riwayat'));
  }

  async fetchDetail(id: string): Promise<RiwayatDetail> {
    // Encoding keeps an id that holds a slash or a question mark within one path segment.
    const res = await this._api.guard((k) =>
      k.get<unknown>(`/presensi/riwayat/${encodeURIComponent(id)}`),
    );
    return RiwayatDetail.fromJson(res.data);
  }
}
