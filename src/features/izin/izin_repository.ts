/*
 * Translates between the leave feature and the server's leave endpoints. Reads go through the
 * client's `guard` and are parsed from `unknown` into typed records, so a malformed answer fails
 * here and not later in a screen. Submissions build a multipart form and hand it to
 * `kirimPengajuan` together with the same client. Nothing is cached: state and error messages are
 * left to the caller.
 */
import { GalatUrai } from '../../core/galat_urai';
import { ApiClient } from '../../core/api_client';
import { formatTanggalServer } from '../../core/batas_pengajuan';
import { bulatWajib, objekWajib } from '../../core/json_longgar';
import { kirimPengajuan } from '../../core/kirim_pengajuan';
import { uraiHalaman } from '../../core/riwayat_berhalaman';
import { berkas } from '../../platform/berkas';
import { JenisIzin, PengajuanIzinItem, SaldoCuti, type PengajuanIzinPage } from './izin_data';

export interface KirimanIzin {
  alasan: string;
  jenisIzinId: string;
  lampiranPath: string | null;
  mulai: Date;
  selesai: Date;
}

export class IzinRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetchJenis(): Promise<JenisIzin[]> {
    const res = await this._api.guard((k) => k.get<unknown>('/jenis-izin'));
    // The body itself must be the array; a list wrapped as `{ data: [] }` is refused.
    if (!Array.isArray(res.data)) throw new GalatUrai('jenis-izin: harus daftar');
    return res.data.map((v) => JenisIzin.fromJson(v));
  }

  async fetchRiwayat(page: number): Promise<PengajuanIzinPage> {
    const res = await this._api.guard((k) => k.get<unknown>('/izin/saya', { params: { page } }));
    return uraiHalaman(res.data, (v) => PengajuanIzinItem.fromJson(v));
  }

  async fetchSaldo(): Promise<SaldoCuti> {
    const res = await this._api.guard((k) => k.get<unknown>('/izin/saldo'));
    return SaldoCuti.fromJson(res.data);
  }

  async sisaKuota(jenisIzinId: string): Promise<number> {
    const res = await this._api.guard((k) =>
      k.get<unknown>('/izin/sisa-kuota', { params: { jenis_izin_id: jenisIzinId } }),
    );
    return bulatWajib(objekWajib(res.data, 'sisa-kuota'), 'sisa_hari');
  }

  async ajukan(k: KirimanIzin): Promise<void> {
    const form = new FormData();
    form.append('jenis_izin_id', k.jenisIzinId);
    form.append('tanggal_mulai', formatTanggalServer(k.mulai));
    form.append('tanggal_selesai', formatTanggalServer(k.selesai));
    // An empty reason is left out, so the server sees no field instead of a blank one.
    if (k.alasan !== '') form.append('alasan', k.alasan);
    if (k.lampiranPath != null) berkas.tambahkanKeFormulir(form, 'lampiran', k.lampiranPath);
    await kirimPengajuan('/izin', form, this._api);
  }

  async perbaiki(lampiranPath: string, id: string): Promise<void> {
    const form = new FormData();
    berkas.tambahkanKeFormulir(form, 'lampiran', lampiranPath);
    // The id is escaped to stay a single path segment: `a/b` becomes `a%2Fb`.
    await kirimPengajuan(`/izin/${encodeURIComponent(id)}/perbaiki`, form, this._api);
  }
}
