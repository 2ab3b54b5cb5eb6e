/**
 * An XMLHttpRequest that the test answers step by step, as a device's network stack would:
 * first the headers, later the body. Enough of the interface for axios's xhr adapter.
 */
export class XhrPalsu extends EventTarget {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  /** Every request made, newest last. */
  static readonly dibuat: XhrPalsu[] = [];

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  responseType = '';
  onloadend: ((e: Event) => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  ontimeout: (() => void) | null = null;
  readonly upload = new EventTarget();
  dibatalkan = false;
  private _kepala = '';

  constructor() {
    super();
    XhrPalsu.dibuat.push(this);
  }

  get response(): string {
    return this.responseText;
  }

  open(): void {
    this._ubah(XhrPalsu.OPENED);
  }

  setRequestHeader(): void {}

  send(): void {}

  abort(): void {
    this.dibatalkan = true;
  }

  getAllResponseHeaders(): string {
    return this._kepala;
  }

  /** The status line and headers arrive; the body is still to come. */
  kirimKepala(status = 200, kepala = 'content-type: application/json'): void {
    this.status = status;
    this.statusText = 'OK';
    this._kepala = kepala;
    this._ubah(XhrPalsu.HEADERS_RECEIVED);
  }

  /** A part of the body arrives; more is to come. */
  kirimPotongan(teks: string): void {
    this.responseText += teks;
    this._ubah(XhrPalsu.LOADING);
    const kemajuan = Object.assign(new Event('progress'), {
      loaded: this.responseText.length,
      total: 0,
      lengthComputable: false,
    });
    this.dispatchEvent(kemajuan);
  }

  /** The whole body arrives and the request ends. */
  kirimIsi(teks: string): void {
    this.responseText += teks;
    this._ubah(XhrPalsu.DONE);
    const akhir = new Event('loadend');
    this.onloadend?.(akhir);
  }

  private _ubah(keadaan: number): void {
    this.readyState = keadaan;
    this.dispatchEvent(new Event('readystatechange'));
  }
}
