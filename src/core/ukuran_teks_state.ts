import { preferences } from '../platform/preferences';
import { Notifier } from './state/notifier';

export enum UkuranTeks {
  normal = 'normal',
  besar = 'besar',
  sangatBesar = 'sangatBesar',
}

export const DAFTAR_UKURAN_TEKS: readonly UkuranTeks[] = [
  UkuranTeks.normal,
  UkuranTeks.besar,
  UkuranTeks.sangatBesar,
];

export const LABEL_UKURAN_TEKS: Record<UkuranTeks, string> = {
  [UkuranTeks.normal]: 'Normal',
  [UkuranTeks.besar]: 'Besar',
  [UkuranTeks.sangatBesar]: 'Sangat besar',
};

export const FAKTOR_UKURAN_TEKS: Record<UkuranTeks, number> = {
  [UkuranTeks.normal]: 1.0,
  [UkuranTeks.besar]: 1.15,
  [UkuranTeks.sangatBesar]: 1.3,
};

const KUNCI = 'ukuran_teks';

/** The user's text size, kept across restarts in the preferences store. */
export class UkuranTeksState extends Notifier {
  private _ukuran = UkuranTeks.normal;
  /** Resolves when the stored value was read (or failed to be). */
  readonly dimuat: Promise<void>;

  constructor() {
    super();
    this.dimuat = this._muat();
  }

  get ukuran(): UkuranTeks {
    return this._ukuran;
  }

  get faktor(): number {
    return FAKTOR_UKURAN_TEKS[this._ukuran];
  }

  private async _muat(): Promise<void> {
    try {
      const tersimpan = await preferences.getString(KUNCI);
      this._ukuran = DAFTAR_UKURAN_TEKS.find((u) => u === tersimpan) ?? UkuranTeks.normal;
      this.notifyListeners();
    } catch {
      // Stays normal.
    }
  }

  async atur(u: UkuranTeks): Promise<void> {
    if (u === this._ukuran) return;
    this._ukuran = u;
    this.notifyListeners();
    try {
      await preferences.setString(KUNCI, u);
    } catch {
      // The in-memory choice stays.
    }
  }
}

/**
 * Multiplies the platform's text scaling by the user's factor, so the system font size is kept.
 * An unspecified platform scaler counts as no scaling.
 */
export class KaliSkala {
  constructor(
    readonly platform: ((ukuran: number) => number) | null,
    readonly faktor: number,
  ) {}

  scale(ukuran: number): number {
    return (this.platform ? this.platform(ukuran) : ukuran) * this.faktor;
  }

  get textScaleFactor(): number {
    return this.scale(14) / 14;
  }
}
