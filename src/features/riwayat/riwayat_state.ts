import { pesanDari } from '../../core/pesan_dari';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import { PresensiRepository } from '../presensi/presensi_repository';
import type { RingkasanBulan } from '../presensi/ringkasan_bulan';
import type { RiwayatDetail, RiwayatItem } from './riwayat_data';
import { kelompokkanPerTanggal, tambahkanKeKelompok, type KelompokHari } from './riwayat_logika';
import { RiwayatRepository } from './riwayat_repository';

/** The first day of the date's month, local time. */
export function awalBulan(tanggal: Date): Date {
  return new Date(tanggal.getFullYear(), tanggal.getMonth(), 1);
}

/** YYYY-MM of a date's local month. */
export function bulanParam(tanggal: Date): string {
  const tahun = String(tanggal.getFullYear()).padStart(4, '0');
  return `${tahun}-${String(tanggal.getMonth() + 1).padStart(2, '0')}`;
}

/** The attendance history of one month, page by page, with the month's summary. */
export class RiwayatState extends Notifier {
  items: readonly RiwayatItem[] = [];
  /** `items` under their day headers, kept up as pages are appended. */
  kelompok: readonly KelompokHari[] = [];
  sedangMemuat = false;
  adaLagi = true;
  pesanError: string | null = null;
  halaman = 1;
  periode: Date;
  bulanPertamaData: string | null = null;
  ringkasan: RingkasanBulan | null = null;

  /** The month the rows in `items` belong to. */
  private _bulanItems: string | null = null;
  /** The ids in `items`, kept up with it so a page is checked against them in its own time. */
  private _id = new Set<string>();
  private _berjalan: Promise<void> | null = null;
  /** Whether the load under way is a first page, which a first page asked for meanwhile joins. */
  private _berjalanPertama = false;
  /** The month the load under way was started for. */
  private _bulanBerjalan: string | null = null;
  /** The first page asked for during a later page's load: it follows that load. */
  private _susulan: Promise<void> | null = null;

  constructor(
    private readonly _repo: RiwayatRepository = new RiwayatRepository(),
    private readonly _presensi: PresensiRepository = new PresensiRepository(),
    sekarang: () => Date = () => new Date(),
  ) {
    super();
    this.periode = awalBulan(sekarang());
  }

  get _bulanParam(): string {
    return bulanParam(this.periode);
  }

  /**
   * Page 1 of the selected month, replacing the list. A first page already loading is joined;
   * during a later page it follows that page, and the caller awaits page 1.
   */
  loadFirstPage = (): Promise<void> => {
    if (!this._berjalan) return this._mulai(1, true);
    // A later page of a month no longer shown turns into the new month's first page itself.
    if (this._berjalanPertama || this._bulanBerjalan !== this._bulanParam) return this._berjalan;
    // The later page's own failure is its caller's to tell.
    this._susulan ??= this._berjalan
      .catch(() => undefined)
      .then(() => {
        this._susulan = null;
        return this.loadFirstPage();
      });
    return this._susulan;
  };

  loadMore = (): Promise<void> => {
    if (!this.adaLagi || this._berjalan) return Promise.resolve();
    return this._mulai(this.halaman + 1, false);
  };

  gantiPeriode = (tanggal: Date): Promise<void> => {
    const baru = awalBulan(tanggal);
    if (baru.getTime() === this.periode.getTime()) return Promise.resolve();
    this.periode = baru;
    this.notifyListeners();
    return this.muatSemua();
  };

  muatSemua = async (): Promise<void> => {
    await Promise.all([this.loadFirstPage(), this._muatRingkasan()]);
  };

  muatDetail = (id: string): Promise<RiwayatDetail> => this._repo.fetchDetail(id);

  private _mulai(page: number, replace: boolean): Promise<void> {
    const jalan = this._loadPage(page, replace).finally(() => {
      this._berjalan = null;
    });
    this._berjalan = jalan;
    this._berjalanPertama = replace;
    this._bulanBerjalan = this._bulanParam;
    return jalan;
  }

  private async _loadPage(page: number, replace: boolean): Promise<void> {
    this.sedangMemuat = true;
    this.pesanError = null;
    this.notifyListeners();
    try {
      for (;;) {
        const bulan = this._bulanParam;
        let pesan: string | null = null;
        try {
          const hasil = await this._repo.fetch(bulan, page);
          if (bulan === this._bulanParam) {
            if (replace) this._ganti(hasil.data);
            else this._tambahkan(hasil.data);
            this._bulanItems = bulan;
            this.halaman = hasil.currentPage;
            this.adaLagi = hasil.currentPage < hasil.lastPage;
            if (hasil.bulanPertamaData != null) this.bulanPertamaData = hasil.bulanPertamaData;
            return;
          }
        } catch (e) {
          pesan = pesanDari(e);
          if (pesan == null) throw e;
        }
        if (this.disposed) return;
        if (bulan === this._bulanParam) {
          this.pesanError = pesan;
          if (this._bulanItems !== bulan) this._kosongkan();
          return;
        }
        // The month changed while this page was on its way: its answer belongs to no shown
        // month, so the new month's first page is asked for instead.
        page = 1;
        replace = true;
        this._berjalanPertama = true;
      }
    } finally {
      this.sedangMemuat = false;
      this.notifyListeners();
    }
  }

  private _ganti(baris: readonly RiwayatItem[]): void {
    this.items = baris;
    this._id = new Set(baris.map((i) => i.id));
    this.kelompok = kelompokkanPerTanggal(baris);
  }

  /**
   * The rows of a later page that are not listed yet: a record that arrived while paging shifts
   * the newest-first pages, and its neighbour would come again.
   */
  private _tambahkan(baris: readonly RiwayatItem[]): void {
    const baru = baris.filter((i) => !this._id.has(i.id));
    for (const i of baru) this._id.add(i.id);
    this.items = this.items.concat(baru);
    this.kelompok = tambahkanKeKelompok(this.kelompok, baru);
  }

  /** Rows of another month must not stand under this month's name. */
  private _kosongkan(): void {
    this._ganti([]);
    this._bulanItems = null;
    this.halaman = 1;
    this.adaLagi = true;
  }

  private async _muatRingkasan(): Promise<void> {
    const bulan = this._bulanParam;
    this.notifyListeners();
    let ringkasan: RingkasanBulan | null = null;
    try {
      ringkasan = await this._presensi.fetchRingkasanBulan({ bulan });
    } catch (e) {
      if (pesanDari(e) == null) throw e;
    }
    // A summary of a month no longer selected is dropped.
    if (bulan !== this._bulanParam) return;
    this.ringkasan = ringkasan;
    this.notifyListeners();
  }
}

export const penyediaRiwayatState = penyedia(
  'RiwayatState',
  () => new RiwayatState(new RiwayatRepository(), new PresensiRepository()),
);
