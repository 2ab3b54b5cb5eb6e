/** The error of a time limit that ran out before the awaited operation finished. */
export class BatasWaktuHabis extends Error {
  constructor(readonly ms: number) {
    super(`Batas waktu ${ms} ms habis`);
    this.name = 'BatasWaktuHabis';
  }
}

/**
 * Waits for `operasi` at most `ms` milliseconds. A late answer, or a late failure, of the operation
 * is dropped: it can neither change the outcome nor surface as an unhandled rejection.
 */
export function denganBatasWaktu<T>(operasi: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new BatasWaktuHabis(ms)), ms);
    operasi.then(
      (nilai) => {
        clearTimeout(timer);
        resolve(nilai);
      },
      (galat: unknown) => {
        clearTimeout(timer);
        reject(galat);
      },
    );
  });
}
