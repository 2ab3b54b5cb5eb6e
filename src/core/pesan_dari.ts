import { PESAN_TAK_TERDUGA } from './api_client';
import { ApiException } from './api_exception';
import { GalatUrai } from './galat_urai';

/** The message of a failure a state shows; null for a failure that is not the server's or its data's. */
export function pesanDari(e: unknown): string | null {
  if (e instanceof ApiException) return e.message;
  // An answer that does not parse.
  if (e instanceof GalatUrai) return PESAN_TAK_TERDUGA;
  return null;
}
