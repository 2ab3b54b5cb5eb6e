/*
 * Fetches a liveness challenge and gives null for a failure or an unusable answer, so callers need
 * a null check but no error handling. ambil asks the replaceable pemintaTantangan, by default a
 * POST with a time limit, then checks the untyped answer before wrapping it.
 */
import { ApiClient } from './api_client';
import { denganBatasWaktu } from './batas_waktu';
import { logger } from './logger';

/**
 * Source of both the compile-time union and the runtime check in ambil, so a pattern added here is
 * accepted by both.
 */
export const POLA_TANTANGAN = ['kedip', 'toleh_kiri', 'toleh_kanan'] as const;
export type PolaTantangan = (typeof POLA_TANTANGAN)[number];

const BATAS_TANTANGAN_MS = 6_000;

type PetaJson = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
const isPeta = (v: unknown): v is PetaJson =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A liveness challenge issued by the server; the token goes back with the submission unchanged. */
export class TantanganLiveness {
  constructor(
    readonly pola: PolaTantangan,
    readonly token: string,
  ) {}
}

export class TantanganLivenessService {
  /** Where challenges come from; replaceable. */
  static pemintaTantangan: () => Promise<PetaJson | null> = () =>
    TantanganLivenessService._mintaDariServer();

  /** A server challenge, or null when there is none; never fails. */
  static async ambil(): Promise<TantanganLiveness | null> {
    try {
      const peta = await TantanganLivenessService.pemintaTantangan();
      if (!peta || peta.aktif !== true) return null;
      const { pola, token } = peta;
      if (typeof pola !== 'string' || typeof token !== 'string' || token === '') return null;
      if (!(POLA_TANTANGAN as readonly string[]).includes(pola)) return null;
      return new TantanganLiveness(pola as PolaTantangan, token);
    } catch (e) {
      logger.debug('tantangan liveness tidak tersedia', e);
      return null;
    }
  }

  static async _mintaDariServer(): Promise<PetaJson | null> {
    const pengendali = new AbortController();
    const permintaan = ApiClient.instance.guard((k) =>
      k.post<unknown>('/presensi/tantangan', undefined, { signal: pengendali.signal }),
    );
    try {
      const res = await denganBatasWaktu(permintaan, BATAS_TANTANGAN_MS);
      return isPeta(res.data) ? res.data : null;
    } finally {
      // If the limit passes first, this ends the request still in flight; after an answer there is
      // nothing left to cancel.
      pengendali.abort();
    }
  }
}
