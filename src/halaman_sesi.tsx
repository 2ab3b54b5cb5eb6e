// On a device everything is in one bundle: the signed-in pages are there at once.
import * as isi from './halaman_sesi_isi';

export const halamanSesi: typeof isi = isi;

/** Nothing to fetch on a device. */
export function siapkanHalamanSesi(): void {}
