import { ApiException } from '../../core/api_exception';
import { kolomGalat } from '../../core/kirim_pengajuan';
import { halamanDari, RiwayatBerhalaman, type HalamanRiwayat } from '../../core/riwayat_berhalaman';
import { penyedia } from '../../core/state/scope';
import type { DinasLuarItem } from './dinas_luar_data';
import { DinasLuarRepository, type KirimanDinasLuar } from './dinas_luar_repository';

/** The official-duty requests of the session: history, submissions and reports. */
export class DinasLuarState extends RiwayatBerhalaman<DinasLuarItem> {
  mengirim = false;
  /** The form field the last refused submission named, if any. */
  galatKolom: string | null = null;

  constructor(private readonly _repo: DinasLuarRepository = new DinasLuarRepository()) {
    super();
  }

  protected async ambilHalaman(n: number): Promise<HalamanRiwayat<DinasLuarItem>> {
    return halamanDari(await this._repo.fetchRiwayat(n));
  }

  ajukan(k: KirimanDinasLuar): Promise<boolean> {
    return this._kirim(() => this._repo.ajukan(k));
  }

  kirimLaporan(id: string, laporan: string): Promise<boolean> {
    return this._kirim(() => this._repo.kirimLaporan(id, laporan));
  }

  private async _kirim(kirim: () => Promise<void>): Promise<boolean> {
    this.mengirim = true;
    this.galat = null;
    this.galatKolom = null;
    this.notifyListeners();
    let berhasil = false;
    try {
      await kirim();
      berhasil = true;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      this.galat = e.message;
      this.galatKolom = kolomGalat(e);
    } finally {
      this.mengirim = false;
      this.notifyListeners();
    }
    return berhasil;
  }
}

export const penyediaDinasLuarState = penyedia('DinasLuarState', () => new DinasLuarState());
