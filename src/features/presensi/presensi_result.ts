/*
 * Holds the outcome of a presence submission as a flat read-only record. One factory reads a 2xx
 * body, the other a 422 body that its caller has already recognised as a rejection, since it does
 * not check status_final itself. Both pass through the constructor, which turns missing optional
 * fields into null, so readers need not handle undefined.
 */
import { objekWajib, teksOpsional, teksWajib, type ObjekJson } from '../../core/json_longgar';

export const PESAN_DITOLAK_BAWAAN = 'Presensi ditolak.';

interface IsiPresensiResult {
  berhasil: boolean;
  message?: string | null;
  error_code?: string | null;
  gagal_fase?: string | null;
  status_kehadiran?: string | null;
  waktu_server?: string | null;
  apel_gabungan?: string | null;
  geofence_zone?: string | null;
}

/** The outcome of one presence submission, accepted or rejected. */
export class PresensiResult {
  readonly berhasil: boolean;
  readonly message: string | null;
  readonly error_code: string | null;
  /** On rejection: the phase that failed; "tantangan" is the challenge photo. */
  readonly gagal_fase: string | null;
  readonly status_kehadiran: string | null;
  readonly waktu_server: string | null;
  readonly apel_gabungan: string | null;
  readonly geofence_zone: string | null;

  constructor(isi: IsiPresensiResult) {
    this.berhasil = isi.berhasil;
    this.message = isi.message ?? null;
    this.error_code = isi.error_code ?? null;
    this.gagal_fase = isi.gagal_fase ?? null;
    this.status_kehadiran = isi.status_kehadiran ?? null;
    this.waktu_server = isi.waktu_server ?? null;
    this.apel_gabungan = isi.apel_gabungan ?? null;
    this.geofence_zone = isi.geofence_zone ?? null;
  }

  /** An accepted presence from a 2xx body. */
  static fromJson(json: unknown): PresensiResult {
    const j = objekWajib(json, 'PresensiResult');
    // Called for its check alone: the text is dropped, so a body lacking status_final fails here
    // instead of passing as accepted.
    teksWajib(j, 'status_final');
    return new PresensiResult({
      berhasil: true,
      status_kehadiran: teksOpsional(j, 'status_kehadiran'),
      waktu_server: teksOpsional(j, 'waktu_server'),
      apel_gabungan: teksOpsional(j, 'apel_gabungan'),
      geofence_zone: teksOpsional(j, 'geofence_zone'),
    });
  }

  /** A rejection from the body of a 422 whose `status_final` is "ditolak". */
  static ditolak(j: ObjekJson): PresensiResult {
    // Only the message has a fallback: { status_final: 'ditolak' } gives "Presensi ditolak." with
    // a null error_code and gagal_fase.
    return new PresensiResult({
      berhasil: false,
      message: teksOpsional(j, 'message') ?? PESAN_DITOLAK_BAWAAN,
      error_code: teksOpsional(j, 'error_code'),
      gagal_fase: teksOpsional(j, 'gagal_fase'),
    });
  }
}
