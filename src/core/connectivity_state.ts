/*
 * Turns the platform's connection lists into one offline flag and notifies listeners when it
 * flips. The constructor subscribes first and then asks for the current list; both paths end in
 * the same update.
 */
import type { JenisKoneksi, SumberKonektivitas } from '../platform/connectivity';
import { Notifier } from './state/notifier';

/** Whether the phone is offline; any failure of the platform source counts as online. */
export class ConnectivityState extends Notifier {
  private _offline = false;
  private _langganan: (() => void) | null = null;
  private _terakhir: string | null = null;

  constructor(sumber: SumberKonektivitas) {
    super();
    this._langganan = sumber.dengarkan(
      (daftar) => {
        // Only changes pass: an identical list in a row is dropped.
        const kunci = JSON.stringify(daftar);
        if (kunci === this._terakhir) return;
        this._terakhir = kunci;
        this._perbaruiDari(daftar);
      },
      () => {},
    );
    sumber.sekarang().then(
      (daftar) => this._perbaruiDari(daftar),
      () => {},
    );
  }

  get offline(): boolean {
    return this._offline;
  }

  static tentukanOffline(daftar: readonly JenisKoneksi[]): boolean {
    // An empty list counts as offline, since every holds for no elements; one entry other than
    // 'none' means online.
    return daftar.every((k) => k === 'none');
  }

  private _perbaruiDari(daftar: readonly JenisKoneksi[]): void {
    const offline = ConnectivityState.tentukanOffline(daftar);
    // Different lists can give the same answer: going from wifi to vpn notifies nobody.
    if (offline === this._offline) return;
    this._offline = offline;
    this.notifyListeners();
  }

  override dispose(): void {
    this._langganan?.();
    this._langganan = null;
    super.dispose();
  }
}
