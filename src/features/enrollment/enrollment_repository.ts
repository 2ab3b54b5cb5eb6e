/*
 * Sends the three enrollment requests and turns their replies into typed results. Status and
 * consent go through the client's guard, which raises failures as ApiException. Capture posts
 * directly and sorts its own failures, because one kind of 422 is an answer for the user and not
 * an error. A success body lacking its required text raises a parse error.
 */
import { isAxiosError } from 'axios';

import { ApiClient } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { isObjekJson, objekWajib, teksOpsional, teksWajib } from '../../core/json_longgar';
import { berkas } from '../../platform/berkas';

export const VERSI_KEBIJAKAN_PRIVASI = '1.0';
export const PESAN_KUALITAS_FOTO = 'Kualitas foto tidak cukup, coba lagi.';

/** The face-registration status; "belum" means not registered. */
export class EnrollmentStatusResult {
  constructor(readonly statusEnrollment: string) {}

  static fromJson(json: unknown): EnrollmentStatusResult {
    const j = objekWajib(json, 'EnrollmentStatusResult');
    // Read for their type only, not kept.
    teksOpsional(j, 'model_version');
    // Reading a key of the wrong type does not throw, so a mistyped optional value cannot hide a
    // valid status.
    teksOpsional(j, 'enrolled_at');
    return new EnrollmentStatusResult(teksWajib(j, 'status_enrollment'));
  }
}

/** The server's verdict on three face photos. */
export class EnrollmentCaptureResult {
  constructor(
    readonly berhasil: boolean,
    readonly status: string,
    readonly message: string | null = null,
  ) {}

  /** An accepted enrollment from a 2xx body. */
  static fromJson(json: unknown): EnrollmentCaptureResult {
    const j = objekWajib(json, 'EnrollmentCaptureResult');
    return new EnrollmentCaptureResult(true, teksWajib(j, 'status'));
  }

  /** The photos' quality refused (422 with status "gagal"). */
  static gagal(j: Record<string, unknown>): EnrollmentCaptureResult {
    return new EnrollmentCaptureResult(
      false,
      'gagal',
      teksOpsional(j, 'message') ?? PESAN_KUALITAS_FOTO,
    );
  }
}

export class EnrollmentRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async status(): Promise<EnrollmentStatusResult> {
    const res = await this._api.guard((k) => k.get<unknown>('/enrollment/status'));
    return EnrollmentStatusResult.fromJson(res.data);
  }

  async consent(): Promise<void> {
    await this._api.guard((k) =>
      k.post('/enrollment/consent', { versi_kebijakan_privasi: VERSI_KEBIJAKAN_PRIVASI }),
    );
  }

  /** Photos in step order; a quality refusal is returned, every other failure raised. */
  async capture(paths: readonly string[]): Promise<EnrollmentCaptureResult> {
    const form = new FormData();
    // Append order is upload order; the shared field name does not tell the steps apart.
    for (const path of paths) berkas.tambahkanKeFormulir(form, 'photos[]', path);
    let data: unknown;
    try {
      // Called without guard so that the Axios error, with its response body, reaches the catch
      // below.
      data = (await this._api.klien.post<unknown>('/enrollment/capture', form)).data;
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const body: unknown = e.response?.data;
      const status = e.response?.status ?? null;
      // Both conditions matter: a 422 for missing consent has no "gagal" and must be raised.
      if (status === 422 && isObjekJson(body) && body.status === 'gagal') {
        return EnrollmentCaptureResult.gagal(body);
      }
      // The status is null when no response arrived.
      throw new ApiException(ApiClient._extractMessage(e), status);
    }
    return EnrollmentCaptureResult.fromJson(data);
  }
}
