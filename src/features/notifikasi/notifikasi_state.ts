import { ApiException } from '../../core/api_exception';
import { pesanDari } from '../../core/pesan_dari';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import {
  type NotifikasiItem,
  type NotifikasiPage,
  NotifikasiRepository,
} from './notifikasi_repository';

/** The in-app notification list, its paging and read marks. */
export class NotifikasiState extends Notifier {
  items: NotifikasiItem[] = [];
  sedangMemuat = false;
  adaLagi = true;
  pesanError: string | null = null;
  halaman = 1;
  /** A first-page reload asked for while a page loads; runs once that one ends. */
  private _muatUlangTertunda = false;
  /** Ids whose read mark is on its way: a page that arrives meanwhile keeps them read. */
  private readonly _sedangDitandai = new Set<string>();

  constructor(private readonly _repo: NotifikasiRepository = new NotifikasiRepository()) {
    super();
  }

  get jumlahBelumDibaca(): number {
    let n = 0;
    for (const i of this.items) if (!i.dibaca) n++;
    return n;
  }

  loadFirstPage = async (): Promise<void> => {
    if (this.sedangMemuat) {
      // A push can arrive while a page loads; its item must not wait for the next manual pull.
      this._muatUlangTertunda = true;
      return;
    }
    await this._muatHalaman(1, false);
    while (this._muatUlangTertunda && !this.disposed) {
      this._muatUlangTertunda = false;
      await this._muatHalaman(1, false);
    }
  };

  loadMore = async (): Promise<void> => {
    if (!this.adaLagi || this.sedangMemuat) return;
    await this._muatHalaman(this.halaman + 1, true);
    if (this._muatUlangTertunda) {
      this._muatUlangTertunda = false;
      await this.loadFirstPage();
    }
  };

  private async _muatHalaman(page: number, tambah: boolean): Promise<void> {
    this.sedangMemuat = true;
    this.pesanError = null;
    this.notifyListeners();
    let hasil: NotifikasiPage | null = null;
    try {
      hasil = await this._repo.fetch(page);
    } catch (e) {
      const pesan = pesanDari(e);
      if (pesan == null) {
        this.sedangMemuat = false;
        this.notifyListeners();
        throw e;
      }
      this.pesanError = pesan;
    }
    if (hasil) {
      for (const i of hasil.data) if (this._sedangDitandai.has(i.id)) i.dibaca = true;
      this.items = tambah ? [...this.items, ...hasil.data] : [...hasil.data];
      this.halaman = hasil.currentPage;
      this.adaLagi = hasil.currentPage < hasil.lastPage;
    }
    this.sedangMemuat = false;
    this.notifyListeners();
  }

  /** True when the item is read now; false when the server refused and the mark was undone. */
  tandaiDibaca = async (item: NotifikasiItem): Promise<boolean> => {
    if (item.dibaca) return true;
    item.dibaca = true;
    this._sedangDitandai.add(item.id);
    this.items = [...this.items];
    this.notifyListeners();
    try {
      await this._repo.tandaiDibaca(item.id);
    } catch (e) {
      this._kembalikan(item);
      if (!(e instanceof ApiException)) throw e;
      return false;
    }
    this._sedangDitandai.delete(item.id);
    return true;
  };

  /** The server refused: the item, and its copy from a page loaded meanwhile, are unread again. */
  private _kembalikan(item: NotifikasiItem): void {
    this._sedangDitandai.delete(item.id);
    item.dibaca = false;
    for (const i of this.items) if (i.id === item.id) i.dibaca = false;
    this.items = [...this.items];
    this.notifyListeners();
  }

  /** One request per unread item, all at once; true when every one of them went through. */
  tandaiSemuaDibaca = async (): Promise<boolean> => {
    const belum = this.items.filter((i) => !i.dibaca);
    if (belum.length === 0) return true;
    const hasil = await Promise.all(belum.map((i) => this.tandaiDibaca(i)));
    return hasil.every(Boolean);
  };
}

export const penyediaNotifikasiState = penyedia('NotifikasiState', () => new NotifikasiState());
