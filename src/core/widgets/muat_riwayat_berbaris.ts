import { useState } from 'react';

import { useSnackbarSesi } from '../snackbar_host';
import { catatGagal, tanpaTunggu } from '../tanpa_tunggu';

/** What a paged list shows of itself: whether rows are on screen, and its last load's error. */
export interface DaftarBerhalaman {
  adaBaris: () => boolean;
  galat: () => string | null;
}

/**
 * The reload and the next page of a list with rows on screen, so that a failure is told and the
 * rows stay: a failed reload in a snack bar, a failed next page in the footer (`galatMuatLagi`),
 * which offers it again. Without rows the list's own error state tells it. `menyegarkan` is the
 * pull-to-refresh spinner of `segarkan`.
 */
export function useMuatRiwayatBerbaris(daftar: DaftarBerhalaman) {
  const snackbar = useSnackbarSesi();
  const [galatMuatLagi, setGalatMuatLagi] = useState<string | null>(null);
  // The spinner shows only while the reload it started runs.
  const [menyegarkan, setMenyegarkan] = useState(false);
  const { adaBaris, galat } = daftar;

  const muatUlang = async (muat: () => Promise<unknown>): Promise<void> => {
    setGalatMuatLagi(null);
    await muat().catch(catatGagal('muat ulang daftar', undefined));
    const g = galat();
    if (g && adaBaris()) snackbar.tampilkan(`Gagal memuat ulang. ${g}`);
  };

  /** Runs on without awaiting; a fault ends in the log under `asal`. */
  const segarkan = (muat: () => Promise<unknown>, asal: string): void => {
    setMenyegarkan(true);
    tanpaTunggu(
      muatUlang(muat).finally(() => setMenyegarkan(false)),
      asal,
    );
  };

  const muatLagi = async (muat: () => Promise<unknown>): Promise<void> => {
    setGalatMuatLagi(null);
    await muat().catch(catatGagal('muat halaman berikutnya', undefined));
    const g = galat();
    setGalatMuatLagi(g && adaBaris() ? g : null);
  };

  // Shown only while the list still holds an error: a load since (another month, a reload from
  // elsewhere) that went through has cleared it.
  return {
    segarkan,
    menyegarkan,
    muatLagi,
    galatMuatLagi: galat() !== null ? galatMuatLagi : null,
  };
}
