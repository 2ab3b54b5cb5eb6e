/*
 * Decides whether a newer build should be offered, forced or kept quiet, and opens its download
 * link. periksa stores the installed build and the server's answer, and the getters derive the due
 * flags from those fields on every read, so no flag can go stale. perluPopup combines the flags
 * with the postponement that tunda saved, while bukaUnduhan passes the link on after the host
 * check. Listeners hear of the start and end of a check and of a change in dialog visibility.
 * Failures of the fetch, the store or the opener end in a flag or a default instead of an
 * exception.
 */
import { Notifier } from '../../core/state/notifier';
import { penyedia } from '../../core/state/scope';
import { formatTanggal } from '../../core/tanggal';
import { uraiWaktuIso } from '../../core/waktu_iso';
import { preferences } from '../../platform/preferences';
import { bukaTautanLuar } from '../../platform/tautan';
import { type InfoPembaruan, PembaruanRepository } from './pembaruan_repository';
import { dasarApi, urlAmanTerhadap } from './url_aman';

export const KUNCI_DITUNDA_BUILD = 'pembaruan.ditunda_build';
export const KUNCI_DITUNDA_PADA = 'pembaruan.ditunda_pada';

const JEDA_PERIKSA_MS = 6 * 3600_000;
const LAMA_TUNDA_MS = 24 * 3600_000;

/** Shows the optional dialog again for another build, or a day after it was put off. */
export function bolehTampilPopup(
  build: number,
  ditundaBuild: number | null,
  ditundaPada: Date | null,
  sekarang: Date,
): boolean {
  // A postponement covers one build: with 42 stored, build 43 shows at once. A missing time counts
  // as no postponement, since its age cannot be worked out.
  if (ditundaBuild !== build || ditundaPada == null) return true;
  return sekarang.getTime() - ditundaPada.getTime() >= LAMA_TUNDA_MS;
}

export interface PenyimpanTunda {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The update check: the newest build, whether it is due, and the postponement of the dialog. */
export class PembaruanState extends Notifier {
  /**
   * Null before the first successful check and also when the server has nothing to offer;
   * sudahDiperiksa and gagal tell these cases apart.
   */
  info: InfoPembaruan | null = null;
  buildTerpasang = 0;
  versiTerpasang = '';
  memeriksa = false;
  sudahDiperiksa = false;
  gagal = false;
  /**
   * Moves only when a check succeeds, which is what leaves the next check after a failure free to
   * run.
   */
  terakhirDiperiksa: Date | null = null;
  dialogTampil = false;

  constructor(
    private readonly _repo: PembaruanRepository = new PembaruanRepository(),
    private readonly _jam: () => Date = () => new Date(),
    private readonly _pref: PenyimpanTunda = preferences,
    private readonly _buka: (url: string) => Promise<boolean> = bukaTautanLuar,
    private readonly _dasarApi: string = dasarApi(),
  ) {
    super();
  }

  get adaPembaruan(): boolean {
    return this.info != null && this.buildTerpasang < this.info.build;
  }

  /**
   * Below the minimum means strictly below: with a minimum of 41, build 40 must update and build
   * 41 may wait.
   */
  get wajib(): boolean {
    const m = this.info?.buildMinimum;
    return this.adaPembaruan && m != null && this.buildTerpasang < m;
  }

  /**
   * A deadline needs its text as well as the scheduled minimum, and it gives way to wajib, so the
   * two flags are not true together.
   */
  get adaTenggat(): boolean {
    const m = this.info?.buildMinimumTerjadwal;
    return (
      this.adaPembaruan &&
      !this.wajib &&
      m != null &&
      this.buildTerpasang < m &&
      !!this.info?.wajibMulaiTeks
    );
  }

  periksa = async ({ paksa = false }: { paksa?: boolean } = {}): Promise<void> => {
    // Comes before the test of paksa, so even a forced check cannot overlap a running one and
    // overwrite its result.
    if (this.memeriksa) return;
    const terakhir = this.terakhirDiperiksa;
    if (!paksa && terakhir && this._jam().getTime() - terakhir.getTime() < JEDA_PERIKSA_MS) return;
    this.memeriksa = true;
    this.gagal = false;
    this.notifyListeners();
    try {
      const { build, versi } = this._repo.terpasang();
      // Set before the request is awaited, so the installed version is known even when the request
      // fails.
      this.buildTerpasang = build;
      this.versiTerpasang = versi;
      this.info = await this._repo.ambil();
      this.terakhirDiperiksa = this._jam();
    } catch {
      // Any failure: shown on the profile tab, and the next check is not throttled.
      this.gagal = true;
    }
    this.memeriksa = false;
    this.sudahDiperiksa = true;
    this.notifyListeners();
  };

  perluPopup = async (): Promise<boolean> => {
    // Held in a local because the store reads below are awaited, and another check could replace
    // this.info in the meantime.
    const info = this.info;
    if (!info || !this.adaPembaruan) return false;
    if (this.wajib) return true;
    let build: number | null = null;
    let pada: Date | null = null;
    try {
      const teksBuild = await this._pref.getString(KUNCI_DITUNDA_BUILD);
      // The pattern keeps out text that Number would turn into NaN. Such text becomes null, which
      // bolehTampilPopup treats as not postponed.
      build = teksBuild != null && /^-?\d+$/.test(teksBuild) ? Number(teksBuild) : null;
      pada = uraiWaktuIso(await this._pref.getString(KUNCI_DITUNDA_PADA));
    } catch {
      // An unreadable store counts as never postponed.
    }
    return bolehTampilPopup(info.build, build, pada, this._jam());
  };

  tunda = async (): Promise<void> => {
    const info = this.info;
    if (!info) return;
    try {
      await this._pref.setString(KUNCI_DITUNDA_BUILD, String(info.build));
      await this._pref.setString(
        KUNCI_DITUNDA_PADA,
        formatTanggal(this._jam(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      );
    } catch {
      // Not kept: the dialog simply comes back at the next check.
    }
  };

  urlUnduhAman = (url: string): boolean => urlAmanTerhadap(url, this._dasarApi);

  bukaUnduhan = async (): Promise<boolean> => {
    const url = this.info?.urlUnduh;
    if (!url || !this.urlUnduhAman(url)) return false;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the caller.
      return await this._buka(url);
    } catch {
      return false;
    }
  };

  aturDialogTampil(tampil: boolean): void {
    // Setting the same value again is ignored, so listeners are not woken without a change.
    if (this.dialogTampil === tampil) return;
    this.dialogTampil = tampil;
    this.notifyListeners();
  }
}

export const penyediaPembaruanState = penyedia('PembaruanState', () => new PembaruanState());
