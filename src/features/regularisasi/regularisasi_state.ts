import { ApiException } from '../../core/api_exception';
import { RiwayatPengajuan } from '../../core/kirim_pengajuan';
import { logger } from '../../core/logger';
import { pesanDari } from '../../core/pesan_dari';
import { halamanDari, type HalamanRiwayat } from '../../core/riwayat_berhalaman';
import { penyedia } from '../../core/state/scope';
import type { BatasRegularisasi, PengajuanRegularisasiItem } from './regularisasi_data';
import { RegularisasiRepository, type KirimanRegularisasi } from './regularisasi_repository';

/** The attendance-correction requests of the session: history, limits, submission, cancel. */
export class RegularisasiState extends RiwayatPengajuan<PengajuanRegularisasiItem> {
  batas: BatasRegularisasi | null = null;

  constructor(private readonly _repo: RegularisasiRepository = new RegularisasiRepository()) {
    super();
  }

  protected async ambilHalaman(n: number): Promise<HalamanRiwayat<PengajuanRegularisasiItem>> {
    return halamanDari(await this._repo.fetchRiwayat(n));
  }

  /** Any failure keeps the limits as they were; one that is not the server's is logged. */
  async muatBatas(): Promise<void> {
    try {
      this.batas = await this._repo.fetchBatas();
    } catch (e) {
      if (pesanDari(e) === null) logger.peringatan('muat batas koreksi gagal', e);
      return;
    }
    this.notifyListeners();
  }

  ajukan(k: KirimanRegularisasi): Promise<boolean> {
    return this.kirim(() => this._repo.ajukan(k));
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
