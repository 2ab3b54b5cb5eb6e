/** The error envelope of the attendance API: `message`, optional `errors` (field → messages) and `error_code`. */

export class HttpGalat extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const galat = (status: number, message: string, extra: Record<string, unknown> = {}) =>
  new HttpGalat(status, { message, ...extra });

export const tidakDitemukan = (message = 'Data tidak ditemukan.') => galat(404, message);

/** Collects field errors and throws them as one 422 answer. */
export class Periksa {
  readonly errors: Record<string, string[]> = {};

  tambah(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  ada(field: string): boolean {
    return field in this.errors;
  }

  selesai(): void {
    const pertama = Object.values(this.errors)[0];
    if (pertama) throw new HttpGalat(422, { message: pertama[0], errors: this.errors });
  }
}

/** A rejected attendance: read by the app as a result, not as an error. */
export const ditolak = (errorCode: string, message: string, gagalFase?: string) =>
  new HttpGalat(422, {
    message,
    status_final: 'ditolak',
    error_code: errorCode,
    ...(gagalFase ? { gagal_fase: gagalFase } : {}),
  });
