import { GalatUrai } from '../../core/galat_urai';
import { ApiClient } from '../../core/api_client';
import { isObjekJson, type ObjekJson } from '../../core/json_longgar';
import { packageInfo } from '../../platform/package_info';

const kosong = (v: unknown) => v === undefined || v === null;

function salahJenis(kunci: string, jenis: string): never {
  throw new GalatUrai(`versi-terbaru: ${kunci} harus ${jenis}`);
}

function teksAtauNull(j: ObjekJson, kunci: string): string | null {
  const v = j[kunci];
  if (kosong(v)) return null;
  return typeof v === 'string' ? v : salahJenis(kunci, 'teks');
}

/** Any JSON number, truncated; text or anything else is a wrong type. */
function bulatAtauNull(j: ObjekJson, kunci: string): number | null {
  const v = j[kunci];
  if (kosong(v)) return null;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : salahJenis(kunci, 'angka');
}

function angkaAtauNull(j: ObjekJson, kunci: string): number | null {
  const v = j[kunci];
  if (kosong(v)) return null;
  return typeof v === 'number' && Number.isFinite(v) ? v : salahJenis(kunci, 'angka');
}

/** The newest published build, when it is newer than nothing at all. */
export class InfoPembaruan {
  constructor(
    readonly versi: string,
    readonly build: number,
    readonly urlUnduh: string,
    readonly buildMinimum: number | null,
    readonly buildMinimumTerjadwal: number | null,
    readonly wajibMulaiTeks: string | null,
    readonly ukuranMb: number | null,
  ) {}

  /**
   * Null when nothing is published or a required field is absent; a field of the wrong type
   * is a TypeError, so the whole check fails rather than guessing.
   */
  static fromJson(json: unknown): InfoPembaruan | null {
    if (!isObjekJson(json)) throw new GalatUrai('versi-terbaru: harus objek JSON');
    if (json.tersedia !== true) return null;
    if (kosong(json.versi) || kosong(json.build) || kosong(json.url_unduh)) return null;
    const versi = teksAtauNull(json, 'versi')!;
    const build = bulatAtauNull(json, 'build')!;
    const urlUnduh = teksAtauNull(json, 'url_unduh')!;
    const info = new InfoPembaruan(
      versi,
      build,
      urlUnduh,
      bulatAtauNull(json, 'build_minimum'),
      bulatAtauNull(json, 'build_minimum_terjadwal'),
      teksAtauNull(json, 'wajib_mulai_teks'),
      angkaAtauNull(json, 'ukuran_mb'),
    );
    // Read for their types only.
    teksAtauNull(json, 'sha256');
    teksAtauNull(json, 'sumber');
    if (!kosong(json.catatan) && !Array.isArray(json.catatan)) salahJenis('catatan', 'daftar');
    return info;
  }
}

export interface Terpasang {
  build: number;
  versi: string;
}

export class PembaruanRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  /** The installed build (0 when the platform gives no number) and version name. */
  terpasang(): Terpasang {
    const teksBuild = (packageInfo.buildNumber() ?? '').trim();
    const build = /^[+-]?\d+$/.test(teksBuild) ? Number(teksBuild) : 0;
    return { build, versi: packageInfo.versionName() ?? '' };
  }

  async ambil(): Promise<InfoPembaruan | null> {
    const res = await this._api.guard((k) => k.get<unknown>('/aplikasi/versi-terbaru'));
    return InfoPembaruan.fromJson(res.data);
  }
}
