import { bulatWajib, objekWajib, type ObjekJson } from './json_longgar';
import { GalatUrai } from './galat_urai';
import { pesanDari } from './pesan_dari';
import { Notifier } from './state/notifier';

/** One page of a request history as the paging base sees it. */
export interface HalamanRiwayat<T> {
  items: readonly T[];
  adaLagi: boolean;
}

/** The page record a repository builds from the history page on the wire. */
export interface HalamanServer<T> {
  data: readonly T[];
  currentPage: number;
  lastPage: number;
}

/** A request identifier: text, or an integer taken as its text. */
export function idWajib(json: ObjekJson, kunci: string): string {
  const v = json[kunci];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  throw new GalatUrai(`${kunci}: harus teks`);
}

/** The history page on the wire: `data` through the item parser, `current_page`, `last_page`. */
export function uraiHalaman<T>(json: unknown, item: (v: unknown) => T): HalamanServer<T> {
  const j = objekWajib(json, 'halaman');
  if (!Array.isArray(j.data)) throw new GalatUrai('data: harus daftar');
  return {
    data: j.data.map(item),
    currentPage: bulatWajib(j, 'current_page'),
    lastPage: bulatWajib(j, 'last_page'),
  };
}

export const halamanDari = <T>(p: HalamanServer<T>): HalamanRiwayat<T> => ({
  items: p.data,
  adaLagi: p.currentPage < p.lastPage,
});

/**
 * A state object holding one paged list, loaded one page at a time. Only one page load runs at
 * a time; reloads asked for meanwhile become one reload after it.
 */
export abstract class RiwayatBerhalaman<T> extends Notifier {
  items: T[] = [];
  memuat = false;
  adaLagi = true;
  galat: string | null = null;
  halaman = 1;
  // The reload queued during a load, settled by it once it has run: whoever asked awaits it.
  private _tertunda: { janji: Promise<void>; terima: (jalan: Promise<void>) => void } | null = null;
  // Loads running now, the host's own included: `memuat` holds until the last one ends, so a
  // page never starts beside another because a shorter load cleared the flag.
  private _berjalan = 0;

  /** Whether a reload waits for the running load to end. */
  get muatUlangTertunda(): boolean {
    return this._tertunda !== null;
  }

  protected abstract ambilHalaman(halaman: number): Promise<HalamanRiwayat<T>>;

  /** A list that loaded empty is loaded again: the test is on emptiness. */
  muatRiwayatJikaBelum(): Promise<void> {
    if (this.items.length === 0 && !this.memuat) return this.muatRiwayat();
    return Promise.resolve();
  }

  /**
   * Reloads from page 1. During a load it queues one reload to run after it, and settles when
   * that reload has.
   */
  async muatRiwayat(): Promise<void> {
    if (this.memuat) {
      if (!this._tertunda) {
        let terima!: (jalan: Promise<void>) => void;
        const janji = new Promise<void>((a) => (terima = a));
        this._tertunda = { janji, terima };
      }
      return this._tertunda.janji;
    }
    await this._muatHalaman(1, true);
  }

  async loadMore(): Promise<void> {
    if (!this.adaLagi || this.memuat) return;
    await this._muatHalaman(this.halaman + 1, false);
  }

  private async _muatHalaman(n: number, ganti: boolean): Promise<void> {
    this.mulaiMuat();
    try {
      const h = await this.ambilHalaman(n);
      // Cleared only now, so a reload keeps the old rows on screen until the new page is in.
      this.items = ganti ? [...h.items] : [...this.items, ...h.items];
      this.halaman = n;
      this.adaLagi = h.adaLagi;
    } catch (e) {
      const pesan = pesanDari(e);
      if (pesan === null) throw e;
      this.galat = pesan;
    } finally {
      this.selesaiMuat();
      this.jalankanMuatUlangTertunda();
    }
  }

  /** Marks a load as started: `memuat` set, `galat` cleared. */
  protected mulaiMuat(): void {
    this._berjalan++;
    this.memuat = true;
    this.galat = null;
    this.notifyListeners();
  }

  protected selesaiMuat(): void {
    this._berjalan = Math.max(0, this._berjalan - 1);
    this.memuat = this._berjalan > 0;
    this.notifyListeners();
  }

  /**
   * Starts the reload queued during a load; hosts call it after their own loads too. Its outcome
   * goes to those who asked for it, not to the load that ended.
   */
  protected jalankanMuatUlangTertunda(): void {
    const tertunda = this._tertunda;
    if (!tertunda) return;
    this._tertunda = null;
    tertunda.terima(this.muatRiwayat());
  }
}
