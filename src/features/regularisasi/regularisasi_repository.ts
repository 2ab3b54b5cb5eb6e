/*
 * Carries attendance-correction requests to the server: a page of past ones, the limits, a cancel
 * and a new submission. The first three go through `guard` on one `ApiClient`, while a submission
 * is built as a form and handed to `kirimPengajuan` with the same client. Replies to the two reads
 * are parsed here, so callers get typed values and not raw JSON.
 */
import { ApiClient } from '../../core/api_client';
import { formatTanggalServer } from '../../core/batas_pengajuan';
import { kirimPengajuan } from '../../core/kirim_pengajuan';
import { uraiHalaman } from '../../core/riwayat_berhalaman';
import { berkas } from '../../platform/berkas';
import {
  BatasRegularisasi,
  PengajuanRegularisasiItem,
  type PengajuanRegularisasiPage,
} from './regularisasi_data';

export interface KirimanRegularisasi {
  alasan: string;
  deskripsi: string;
  /** HH:mm, 24-hour. */
  jamDiajukan: string;
  lampiranPath: string | null;
  tanggal: Date;
  tipe: string;
}

export class RegularisasiRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetchRiwayat(page: number): Promise<PengajuanRegularisasiPage> {
    const res = await this._api.guard((k) =>
      k.get<unknown>('/regularisasi/saya', { params: { page } }),
    );
    return uraiHalaman(res.data, (v) => PengajuanRegularisasiItem.fromJson(v));
  }

  async fetchBatas(): Promise<BatasRegularisasi> {
    const res = await this._api.guard((k) => k.get<unknown>('/regularisasi/batas'));
    return BatasRegularisasi.fromJson(res.data);
  }

  async batalkan(id: string): Promise<void> {
    // The id is encoded so that a character such as `/` stays inside its one path segment: `a/b`
    // is sent as `a%2Fb`.
    await this._api.guard((k) => k.post(`/regularisasi/${encodeURIComponent(id)}/batalkan`));
  }

  async ajukan(k: KirimanRegularisasi): Promise<void> {
    const form = new FormData();
    form.append('tanggal', formatTanggalServer(k.tanggal));
    form.append('tipe', k.tipe);
    form.append('jam_diajukan', k.jamDiajukan);
    form.append('alasan', k.alasan);
    // An empty description is left out, so the field is absent and not sent blank.
    if (k.deskripsi !== '') form.append('deskripsi', k.deskripsi);
    if (k.lampiranPath != null) berkas.tambahkanKeFormulir(form, 'lampiran', k.lampiranPath);
    await kirimPengajuan('/regularisasi', form, this._api);
  }
}
