import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { RiwayatPengajuan } from '../../core/kirim_pengajuan';
import { logger } from '../../core/logger';
import { pesanDari } from '../../core/pesan_dari';
import { halamanDari, type HalamanRiwayat } from '../../core/riwayat_berhalaman';
import { penyedia } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import type { JenisIzin, PengajuanIzinItem, SaldoCuti } from './izin_data';
import { IzinRepository, type KirimanIzin } from './izin_repository';

/** The leave requests of the session: history, kinds, balance and submissions. */
export class IzinState extends RiwayatPengajuan<PengajuanIzinItem> {
  jenis: JenisIzin[] = [];
  saldo: SaldoCuti | null = null;
  /** Why there is no balance to show; a failure beside a balance already shown says nothing. */
  galatSaldo: string | null = null;
  /**
   * Message of the last failed kinds load, for the form: the shared `galat` may already hold a
   * later history load's outcome.
   */
  galatJenis: string | null = null;
  /** Whether a kinds load has ended once: before that an empty list means "not asked yet". */
  jenisDimuat = false;

  constructor(private readonly _repo: IzinRepository = new IzinRepository()) {
    super();
  }

  protected async ambilHalaman(n: number): Promise<HalamanRiwayat<PengajuanIzinItem>> {
    return halamanDari(await this._repo.fetchRiwayat(n));
  }

  /** Shares the history's loading flag and error. */
  async muatJenis(): Promise<void> {
    this.mulaiMuat();
    this.galatJenis = null;
    try {
      this.jenis = await this._repo.fetchJenis();
    } catch (e) {
      const pesan = pesanDari(e);
      if (pesan === null) throw e;
      this.galat = pesan;
      this.galatJenis = pesan;
    } finally {
      this.jenisDimuat = true;
      this.selesaiMuat();
      // A history reload asked for while the kinds loaded was queued behind them.
      this.jalankanMuatUlangTertunda();
    }
  }

  /**
   * Any failure keeps the last balance, silently; without one, the card's place says why. A
   * failure that is not the server's is logged.
   */
  async muatSaldo(): Promise<void> {
    try {
      this.saldo = await this._repo.fetchSaldo();
    } catch (e) {
      const pesan = pesanDari(e);
      if (pesan === null) logger.peringatan('muat saldo cuti gagal', e);
      if (this.saldo === null) {
        this.galatSaldo = pesan ?? PESAN_TAK_TERDUGA;
        this.notifyListeners();
      }
      return;
    }
    this.galatSaldo = null;
    this.notifyListeners();
  }

  /** The remaining days of a kind's quota; absent when the server cannot say. */
  async sisaKuota(jenisIzinId: string): Promise<number | null> {
    try {
      return await this._repo.sisaKuota(jenisIzinId);
    } catch (e) {
      if (pesanDari(e) !== null) return null;
      throw e;
    }
  }

  /** A leave taken or corrected changes the balance too. */
  protected override setelahTerkirim(): void {
    super.setelahTerkirim();
    tanpaTunggu(this.muatSaldo(), 'muat saldo cuti');
  }

  ajukan(k: KirimanIzin): Promise<boolean> {
    return this.kirim(() => this._repo.ajukan(k));
  }

  perbaiki(lampiranPath: string, id: string): Promise<boolean> {
    return this.kirim(() => this._repo.perbaiki(lampiranPath, id));
  }
}

export const penyediaIzinState = penyedia('IzinState', () => new IzinState());
