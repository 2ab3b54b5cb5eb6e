import { ApiException } from '../../core/api_exception';
import { kolomGalat } from '../../core/kirim_pengajuan';
import { halamanDari, RiwayatBerhalaman, type HalamanRiwayat } from '../../core/riwayat_berhalaman';
import { penyedia } from '../../core/state/scope';
import type { BatasRegularisasi, PengajuanRegularisasiItem } from './regularisasi_data';
import { RegularisasiRepository, type KirimanRegularisasi } from './regularisasi_repository';

/** The attendance-correction requests of the session: history, limits, submission, cancel. */
export class RegularisasiState extends RiwayatBerhalaman<PengajuanRegularisasiItem> {
  mengirim = false;
  batas: BatasRegularisasi | null = null;
  /** The form field the last refused submission named, if any. */
  galatKolom: string | null = null;

  constructor(private readonly _repo: RegularisasiRepository = new RegularisasiRepository()) {
    super();
  }

  protected async ambilHalaman(n: number): Promise<HalamanRiwayat<PengajuanRegularisasiItem>> {
    return halamanDari(await this._repo.fetchRiwayat(n));
  }

  /** Any failure keeps the limits as they were. */
  async muatBatas(): Promise<void> {
    try {
      this.batas = await this._repo.fetchBatas();
    } catch {
      return;
    }
    this.notifyListeners();
  }

  async ajukan(k: KirimanRegularisasi): Promise<boolean> {
    this.mengirim = true;
    this.galat = null;
    this.galatKolom = null;
    this.notifyListeners();
    let berhasil = false;
    try {
      await this._repo.ajukan(k);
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

  /** Leaves `mengirim` and `memuat` alone: a cancel does not block paging. */
  async batalkan(id: string): Promise<boolean> {
    try {
      await this._repo.batalkan(id);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      this.galat = e.message;
      this.notifyListeners();
      return false;
    }
    this.items = this.items.filter((x) => x.id !== id);
    this.notifyListeners();
    return true;
  }
}

export const penyediaRegularisasiState = penyedia(
  'RegularisasiState',
  () => new RegularisasiState(),
);
