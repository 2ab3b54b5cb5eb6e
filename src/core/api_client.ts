import axios, {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosInstance,
  type AxiosPromise,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { packageInfo } from '../platform/package_info';
import { ApiException } from './api_exception';
import { API_BASE_URL, CONNECT_TIMEOUT_MS, IDLE_TIMEOUT_MS } from './config';
import { SecureStorage } from './secure_storage';
import { isObjekJson } from './json_longgar';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    _batasSambung?: BatasSambung;
    /** The session token the request went out with; null without one. */
    _tokenTerkirim?: string | null;
  }
}

export const PESAN_TANPA_KONEKSI = 'Tidak bisa terhubung ke server. Periksa koneksi internet Anda.';
export const PESAN_TAK_TERDUGA = 'Terjadi kesalahan tak terduga. Coba lagi.';

/**
 * The English status texts a server framework puts in the body of an overload or crash answer
 * on its own: no message of the server's, so the employee reads the fixed text instead.
 */
const TEKS_STATUS_KERANGKA = new Set([
  'server error',
  'internal server error',
  'service unavailable',
  'bad gateway',
  'gateway timeout',
  'too many requests',
]);

function teksStatusKerangka(status: number | undefined, pesan: string): boolean {
  if (status === undefined || (status < 500 && status !== 429)) return false;
  return TEKS_STATUS_KERANGKA.has(pesan.trim().replace(/\.$/, '').toLowerCase());
}

/**
 * Two limits on one timer: first contact (the answer's headers, or bytes moving either way) within
 * the connect limit, then no silence longer than the idle limit, which every header arrival,
 * progress event or received chunk starts again. A slow transfer that moves runs to its end; a
 * connection that dies mid-upload or mid-body ends as a connection failure instead of hanging.
 */
class BatasSambung {
  habis = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _selesai = false;

  constructor(
    ms: number,
    private readonly _diamMs: number,
    private readonly _pengendali: AbortController,
  ) {
    this._mulai(ms);
  }

  /** Something arrived or went out: the silence counts from now. */
  gerak(): void {
    if (!this._selesai) this._mulai(this._diamMs);
  }

  /** The request is over, one way or the other. */
  hentikan(): void {
    this._selesai = true;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _mulai(ms: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this._selesai = true;
      this.habis = true;
      this._pengendali.abort();
    }, ms);
  }
}

/** Where the fetch below finds the limit of the request it sends. */
const BATAS_FETCH = Symbol('batasSambung');

/** fetch resolves once the answer's headers are in: the server has answered. */
async function fetchDenganKepala(
  input: URL | Request | string,
  init?: RequestInit,
): Promise<Response> {
  const batas = (init as { [BATAS_FETCH]?: BatasSambung } | undefined)?.[BATAS_FETCH];
  const jawaban = await fetch(input, init);
  batas?.gerak();
  return jawaban;
}

const ADAPTER = ['xhr', 'fetch'] as const;

function adapterXhr(): unknown {
  try {
    return getAdapter('xhr');
  } catch {
    return null;
  }
}

/**
 * axios's xhr adapter builds its XMLHttpRequest itself and reports no header arrival (no axios
 * option does). It builds it synchronously inside the call, so for that moment the global is a
 * subclass that counts HEADERS_RECEIVED as contact; the original is back before anything else runs.
 */
function kirim(config: InternalAxiosRequestConfig): AxiosPromise {
  const adapter = getAdapter([...ADAPTER], config);
  const batas = config._batasSambung;
  const Asli = globalThis.XMLHttpRequest;
  if (!batas || Asli === undefined || adapter !== adapterXhr()) return adapter(config);
  const gerak = () => batas.gerak();
  globalThis.XMLHttpRequest = class extends Asli {
    constructor() {
      super();
      this.addEventListener('readystatechange', () => {
        if (this.readyState >= Asli.HEADERS_RECEIVED) gerak();
      });
    }
  };
  try {
    return adapter(config);
  } finally {
    globalThis.XMLHttpRequest = Asli;
  }
}

let _buildNumber: string | null = null;

function buildNumber(): string {
  if (_buildNumber === null) {
    try {
      _buildNumber = packageInfo.buildNumber() ?? '';
    } catch {
      _buildNumber = '';
    }
  }
  return _buildNumber;
}

function denganGerak(
  asli: ((e: AxiosProgressEvent) => void) | undefined,
  batas: BatasSambung,
): (e: AxiosProgressEvent) => void {
  return (e) => {
    batas.gerak();
    asli?.(e);
  };
}

/**
 * A body that should be JSON and is not: with silent parsing axios leaves such a body as its raw
 * text. An empty body stays acceptable.
 */
function bukanJson(response: AxiosResponse): boolean {
  const jenis = response.config.responseType;
  if (jenis !== undefined && jenis !== 'json') return false;
  return typeof response.data === 'string' && response.data.trim() !== '';
}

export class ApiClient {
  private static _instance: ApiClient | null = null;

  static get instance(): ApiClient {
    return (this._instance ??= new ApiClient());
  }

  onUnauthorized: (() => void) | null = null;
  readonly klien: AxiosInstance;

  constructor(
    baseURL: string = API_BASE_URL,
    private readonly _storage: SecureStorage = SecureStorage.instance,
  ) {
    // axios exposes `create` on its default export only.
    // eslint-disable-next-line import/no-named-as-default-member
    this.klien = axios.create({
      baseURL,
      headers: { Accept: 'application/json' },
      responseType: 'json',
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
      adapter: kirim,
      env: { fetch: fetchDenganKepala },
    });
    this.klien.interceptors.request.use((config) => this._siapkan(config));
    this.klien.interceptors.response.use(
      (response) => {
        response.config._batasSambung?.hentikan();
        if (bukanJson(response)) {
          // A proxy or captive-portal page is not the server's success.
          throw new AxiosError(
            'Jawaban bukan JSON',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          );
        }
        return response;
      },
      async (error: unknown) => {
        if (isAxiosError(error)) {
          error.config?._batasSambung?.hentikan();
          if (error.response?.status === 401 && (await this._tokenMasihSesi(error.config))) {
            try {
              await this._storage.deleteToken();
            } catch {
              // The session ends anyway; a store failure must not hide the 401.
            }
            this.onUnauthorized?.();
          }
        }
        return Promise.reject(error);
      },
    );
  }

  private async _siapkan(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | null = null;
    try {
      token = await this._storage.readToken();
    } catch {
      token = null;
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config._tokenTerkirim = token || null;
    const build = buildNumber();
    if (build) config.headers.set('X-App-Build', build);
    if (!config.signal) {
      const pengendali = new AbortController();
      const batas = new BatasSambung(CONNECT_TIMEOUT_MS, IDLE_TIMEOUT_MS, pengendali);
      config.signal = pengendali.signal;
      config._batasSambung = batas;
      config.onUploadProgress = denganGerak(config.onUploadProgress, batas);
      config.onDownloadProgress = denganGerak(config.onDownloadProgress, batas);
      // Carried to fetchDenganKepala: axios hands unknown fetch options on to env.fetch.
      config.fetchOptions = { ...config.fetchOptions, [BATAS_FETCH]: batas } as Record<
        string,
        unknown
      >;
    }
    return config;
  }

  /**
   * A 401 ends only the session whose token it refused: a request of an earlier session that
   * answers after a logout and a new login must not delete the new user's token.
   */
  private async _tokenMasihSesi(config: InternalAxiosRequestConfig | undefined): Promise<boolean> {
    const terkirim = config?._tokenTerkirim;
    // Not sent through this client's interceptor: nothing to compare with.
    if (terkirim === undefined) return true;
    try {
      return ((await this._storage.readToken()) || null) === terkirim;
    } catch {
      // The store cannot tell: a refused session still must end.
      return true;
    }
  }

  /** Runs a call on the client and turns every transport failure into `ApiException`. */
  async guard<T>(
    call: (klien: AxiosInstance) => Promise<AxiosResponse<T>>,
  ): Promise<AxiosResponse<T>> {
    try {
      return await call(this.klien);
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const body: unknown = e.response?.data;
      const errorCode =
        isObjekJson(body) && typeof body.error_code === 'string' ? body.error_code : null;
      throw new ApiException(ApiClient._extractMessage(e), e.response?.status ?? null, errorCode);
    }
  }

  /** The user-visible message of a transport failure; first matching rule wins. */
  static _extractMessage(error: unknown): string {
    const jawaban = isAxiosError(error) ? error.response : undefined;
    const body: unknown = jawaban?.data;
    if (isObjekJson(body)) {
      const errors = body.errors;
      if (isObjekJson(errors)) {
        const pertama = Object.values(errors)[0];
        if (Array.isArray(pertama) && pertama.length > 0) return String(pertama[0]);
      }
      const pesan = body.message;
      if (typeof pesan === 'string' && !teksStatusKerangka(jawaban?.status, pesan)) return pesan;
    }
    if (isAxiosError(error) && ApiClient._tanpaKoneksi(error)) return PESAN_TANPA_KONEKSI;
    return PESAN_TAK_TERDUGA;
  }

  private static _tanpaKoneksi(error: AxiosError): boolean {
    if (error.config?._batasSambung?.habis) return true;
    if (error.response) return false;
    return (
      error.code === AxiosError.ETIMEDOUT ||
      error.code === AxiosError.ECONNABORTED ||
      error.code === AxiosError.ERR_NETWORK
    );
  }
}
