import { logger } from './logger';

/**
 * Runs on without awaiting `janji`; a failure ends in the log under `asal` instead of as an
 * unhandled rejection. States already turn the server's failures into messages, so whatever
 * arrives here is a fault worth seeing.
 */
export function tanpaTunggu(janji: Promise<unknown>, asal: string): void {
  janji.catch(catatGagal(asal, undefined));
}

/** A rejection handler that logs under `asal` and settles with `ganti` (the generic outcome). */
export function catatGagal<T>(asal: string, ganti: T): (e: unknown) => T {
  return (e) => {
    logger.peringatan(`${asal} gagal`, e);
    return ganti;
  };
}
