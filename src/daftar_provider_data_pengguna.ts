import type { Penyedia } from './core/state/scope';
import { penyediaPresensiState } from './features/presensi/presensi_state';
import { penyediaProfilState } from './features/profil/profil_state';

/**
 * The user-data objects of one session, in their fixed order. Each is made at its first read and
 * all are disposed when the session ends.
 */
export function daftarProviderDataPengguna(): Penyedia<unknown>[] {
  return [penyediaPresensiState, penyediaProfilState];
}
