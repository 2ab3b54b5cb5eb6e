import { buatAdapterLokasi } from './lokasi_expo';

export type { IzinLokasi, PosisiPerangkat, TingkatAkurasi } from './lokasi_expo';

// The browser shim asks with maximumAge Infinity, which hands back a stale fix for ever.
export const lokasi: typeof import('./lokasi').lokasi = buatAdapterLokasi({ maximumAge: 0 });
