import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import { type JadwalHari, JadwalRepository } from './jadwal_repository';

/** The employee's schedule for one month. */
export class JadwalState extends Notifier {
  tahun: number;
  bulan: number;
  hari: readonly JadwalHari[] = [];
  sedangMemuat = false;
  pesanError: string | null = null;
  /** Only the newest request may write: an answer for a month left behind is dropped. */
  private _permintaan = 0;

  constructor(
    private readonly _repo: JadwalRepository = new JadwalRepository(),
    private readonly _sekarang: () => Date = () => new Date(),
  ) {
    super();
    const kini = this._sekarang();
    this.tahun = kini.getFullYear();
    this.bulan = kini.getMonth() + 1;
  }

  muat = async (): Promise<void> => {
    const nomor = ++this._permintaan;
    this.sedangMemuat = true;
    this.pesanError = null;
    this.notifyListeners();
    const { tahun, bulan } = this;
    try {
      const hari = await this._repo.fetch(bulan, tahun);
      if (nomor !== this._permintaan) return;
      this.hari = hari;
    } catch (e) {
      if (nomor !== this._permintaan) return;
      if (e instanceof ApiException) this.pesanError = e.message;
      else if (e instanceof TypeError) this.pesanError = PESAN_TAK_TERDUGA;
      else {
        this._selesai();
        throw e;
      }
    }
    this._selesai();
  };

  private _selesai(): void {
    this.sedangMemuat = false;
    this.notifyListeners();
  }

  muatJikaBelum = (): Promise<void> => {
    if (this.hari.length > 0 || this.sedangMemuat) return Promise.resolve();
    return this.muat();
  };

  bulanBerikutnya = (): Promise<void> => {
    if (this.bulan === 12) {
      this.bulan = 1;
      this.tahun++;
    } else this.bulan++;
    return this.muat();
  };

  bulanSebelumnya = (): Promise<void> => {
    if (this.bulan === 1) {
      this.bulan = 12;
      this.tahun--;
    } else this.bulan--;
    return this.muat();
  };

  keBulanBerjalan = (): Promise<void> => {
    const kini = this._sekarang();
    this.tahun = kini.getFullYear();
    this.bulan = kini.getMonth() + 1;
    return this.muat();
  };
}

export const penyediaJadwalState = penyedia('JadwalState', () => new JadwalState());
