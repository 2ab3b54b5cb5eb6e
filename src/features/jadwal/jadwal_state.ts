import { pesanDari } from '../../core/pesan_dari';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import { type BulanJadwal, bulanDari, geserBulan, hariBulan, samaBulan } from './jadwal_logika';
import { type JadwalHari, JadwalRepository } from './jadwal_repository';

/** One month's load as a view reads it. */
export interface BulanJadwalBaca {
  /** The month the held days were fetched for; null before the first answer. */
  readonly milik: BulanJadwal | null;
  /** The days of `milik`. */
  readonly hari: readonly JadwalHari[];
  readonly sedangMemuat: boolean;
  readonly pesanError: string | null;
}

/** A month's days, the month they belong to, and how its last load went. */
class SlotBulan implements BulanJadwalBaca {
  milik: BulanJadwal | null = null;
  hari: readonly JadwalHari[] = [];
  sedangMemuat = false;
  pesanError: string | null = null;
  /** Only the newest request may write: an answer for a month left behind is dropped. */
  permintaan = 0;

  simpan(bulan: BulanJadwal, hari: readonly JadwalHari[]): void {
    this.milik = bulan;
    this.hari = hariBulan(hari, bulan, bulan);
  }
}

/**
 * The employee's schedule: the month the schedule tab shows, and apart from it the current
 * month, which the home tab reads for today whatever month the tab has been turned to.
 */
export class JadwalState extends Notifier {
  tahun: number;
  bulan: number;

  private readonly _tampil = new SlotBulan();
  private readonly _berjalan = new SlotBulan();

  constructor(
    private readonly _repo: JadwalRepository = new JadwalRepository(),
    private readonly _sekarang: () => Date = () => new Date(),
  ) {
    super();
    const kini = bulanDari(this._sekarang());
    this.tahun = kini.tahun;
    this.bulan = kini.bulan;
  }

  /** The days of the shown month; empty while the days held are another month's. */
  get hari(): readonly JadwalHari[] {
    const t = this._tampil;
    return hariBulan(t.hari, t.milik, this._bulanTampil);
  }

  get sedangMemuat(): boolean {
    return this._tampil.sedangMemuat;
  }

  get pesanError(): string | null {
    return this._tampil.pesanError;
  }

  /** The month the days held for the shown month belong to; it may lag behind a failed switch. */
  get bulanHari(): BulanJadwal | null {
    return this._tampil.milik;
  }

  /** Today's month, for the home tab. */
  get bulanBerjalan(): BulanJadwalBaca {
    return this._berjalan;
  }

  private get _bulanTampil(): BulanJadwal {
    return { tahun: this.tahun, bulan: this.bulan };
  }

  muat = (): Promise<void> => this._muat(this._tampil, this._bulanTampil);

  muatJikaBelum = (): Promise<void> => this._muatJikaBelum(this._tampil, this._bulanTampil);

  bulanBerikutnya = (): Promise<void> => this._keBulan(geserBulan(this._bulanTampil, 1));

  bulanSebelumnya = (): Promise<void> => this._keBulan(geserBulan(this._bulanTampil, -1));

  keBulanBerjalan = (): Promise<void> => this._keBulan(bulanDari(this._sekarang()));

  /** Reloads today's month, whatever month is shown. */
  muatBulanBerjalan = (): Promise<void> => this._muat(this._berjalan, bulanDari(this._sekarang()));

  /** Loads today's month unless its answer is held (also after midnight turns the month). */
  muatBulanBerjalanJikaBelum = (): Promise<void> =>
    this._muatJikaBelum(this._berjalan, bulanDari(this._sekarang()));

  private _muatJikaBelum(slot: SlotBulan, bulan: BulanJadwal): Promise<void> {
    if (slot.sedangMemuat || samaBulan(slot.milik, bulan)) return Promise.resolve();
    return this._muat(slot, bulan);
  }

  private _keBulan(b: BulanJadwal): Promise<void> {
    this.tahun = b.tahun;
    this.bulan = b.bulan;
    return this.muat();
  }

  private async _muat(slot: SlotBulan, bulan: BulanJadwal): Promise<void> {
    const nomor = ++slot.permintaan;
    slot.sedangMemuat = true;
    slot.pesanError = null;
    this.notifyListeners();
    try {
      const hari = await this._repo.fetch(bulan.bulan, bulan.tahun);
      if (nomor !== slot.permintaan) return;
      slot.simpan(bulan, hari);
      // The same month for the other view is the same answer: no second request for it.
      const lain = slot === this._tampil ? this._berjalan : this._tampil;
      const inginLain = lain === this._tampil ? this._bulanTampil : bulanDari(this._sekarang());
      if (samaBulan(inginLain, bulan)) {
        lain.simpan(bulan, hari);
        if (!lain.sedangMemuat) lain.pesanError = null;
      }
    } catch (e) {
      if (nomor !== slot.permintaan) return;
      const pesan = pesanDari(e);
      if (pesan == null) {
        this._selesai(slot);
        throw e;
      }
      slot.pesanError = pesan;
    }
    this._selesai(slot);
  }

  private _selesai(slot: SlotBulan): void {
    slot.sedangMemuat = false;
    this.notifyListeners();
  }
}

export const penyediaJadwalState = penyedia('JadwalState', () => new JadwalState());
