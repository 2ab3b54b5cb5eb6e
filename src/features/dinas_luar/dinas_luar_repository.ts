/*
 * Turns the duty-request operations into HTTP calls. History pages are read through the client's
 * guard and parsed item by item, while both kinds of sending go through kirimPengajuan with the
 * same client. Nothing is cached here and no error is caught, so a failure reaches the caller.
 */
import { ApiClient } from '../../core/api_client';
import { formatTanggalServer } from '../../core/batas_pengajuan';
import { kirimPengajuan } from '../../core/kirim_pengajuan';
import { uraiHalaman } from '../../core/riwayat_berhalaman';
import { berkas } from '../../platform/berkas';
import { DinasLuarItem, type DinasLuarPage } from './dinas_luar_data';

export interface KirimanDinasLuar {
  rencanaKerja: string;
  suratTugasPath: string | null;
  tanggal: Date;
  tanggalSelesai: Date | null;
  tipe: string;
}

export class DinasLuarRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetchRiwayat(page: number): Promise<DinasLuarPage> {
    const res = await this._api.guard((k) =>
      k.get<unknown>('/dinas-luar/saya', { params: { page } }),
    );
    return uraiHalaman(res.data, (v) => DinasLuarItem.fromJson(v));
  }

  async ajukan(k: KirimanDinasLuar): Promise<void> {
    const form = new FormData();
    form.append('tanggal', formatTanggalServer(k.tanggal));
    // Optional parts are left out of the form rather than sent empty: a null end date, a '' plan
    // or a null letter path adds no field.
    if (k.tanggalSelesai) form.append('tanggal_selesai', formatTanggalServer(k.tanggalSelesai));
    form.append('tipe', k.tipe);
    if (k.rencanaKerja !== '') form.append('rencana_kerja', k.rencanaKerja);
    if (k.suratTugasPath != null) berkas.tambahkanKeFormulir(form, 'surat_tugas', k.suratTugasPath);
    await kirimPengajuan('/dinas-luar', form, this._api);
  }

  async kirimLaporan(id: string, laporan: string): Promise<void> {
    // Encoding keeps an id such as 'a/b' in one path segment, as a%2Fb.
    await kirimPengajuan(`/dinas-luar/${encodeURIComponent(id)}/laporan`, { laporan }, this._api);
  }
}
