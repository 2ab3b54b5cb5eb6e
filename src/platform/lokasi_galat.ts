// The location failures the app tells apart; no device library is imported here, so the service
// that reads them keeps them whatever stands in for the adapter.

import { kodeGalatDari } from './kode_galat';

/** Why the platform gave no position, in terms the app can tell the user. */
export type SebabGalatLokasi =
  /** No fix could be had now (no signal, no recent position): like running out of time. */
  | 'tidakTersedia'
  /** The user declined the system dialog that turns on the accuracy the request needs. */
  | 'pengaturanDitolak'
  /** The permission went between the check and the request. */
  | 'izinDitolak'
  /**
   * The platform's location provider refused or dropped the request: for good on a phone without
   * the services it runs on, so no wait or retry brings a fix.
   */
  | 'ditolakPlatform';

export class GalatLokasi extends Error {
  constructor(
    readonly sebab: SebabGalatLokasi,
    readonly asal: unknown,
  ) {
    super(`lokasi: ${sebab}`);
    this.name = 'GalatLokasi';
  }
}

// expo-location's coded errors (the class names of its Android exceptions) and the browser's
// GeolocationPositionError codes.
const SEBAB_KODE: Record<string | number, SebabGalatLokasi> = {
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: 'tidakTersedia',
  ERR_LOCATION_UNAVAILABLE: 'tidakTersedia',
  ERR_LOCATION_UNKNOWN: 'tidakTersedia',
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'pengaturanDitolak',
  ERR_LOCATION_UNAUTHORIZED: 'izinDitolak',
  ERR_LOCATION_REQUEST_REJECTED: 'ditolakPlatform',
  ERR_LOCATION_REQUEST_CANCELLED: 'ditolakPlatform',
  1: 'izinDitolak',
  2: 'tidakTersedia',
  3: 'tidakTersedia',
};

/** A coded failure of the platform as a `GalatLokasi`; anything else unchanged. */
export function galatLokasiDari(e: unknown): unknown {
  const kode = kodeGalatDari(e);
  if (typeof kode !== 'string' && typeof kode !== 'number') return e;
  const sebab = SEBAB_KODE[kode];
  return sebab ? new GalatLokasi(sebab, e) : e;
}
