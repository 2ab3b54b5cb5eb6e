/*
 * Fits duty requests into the shared history base class. It supplies the page fetch and hands both
 * kinds of sending to the inherited kirim, so the flags, the message and the reload after a
 * success are handled there and not here.
 */
import { RiwayatPengajuan } from '../../core/kirim_pengajuan';
import { halamanDari, type HalamanRiwayat } from '../../core/riwayat_berhalaman';
import { penyedia } from '../../core/state/scope';
import type { DinasLuarItem } from './dinas_luar_data';
import { DinasLuarRepository, type KirimanDinasLuar } from './dinas_luar_repository';

/** The official-duty requests of the session: history, submissions and reports. */
export class DinasLuarState extends RiwayatPengajuan<DinasLuarItem> {
  constructor(private readonly _repo: DinasLuarRepository = new DinasLuarRepository()) {
    super();
  }

  protected async ambilHalaman(n: number): Promise<HalamanRiwayat<DinasLuarItem>> {
    return halamanDari(await this._repo.fetchRiwayat(n));
  }

  ajukan(k: KirimanDinasLuar): Promise<boolean> {
    // Passed as a callback, not a started promise, so kirim decides when the request begins.
    return this.kirim(() => this._repo.ajukan(k));
  }

  kirimLaporan(id: string, laporan: string): Promise<boolean> {
    return this.kirim(() => this._repo.kirimLaporan(id, laporan));
  }
}

export const penyediaDinasLuarState = penyedia('DinasLuarState', () => new DinasLuarState());
