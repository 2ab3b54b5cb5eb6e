import { buatAdapterLokasi } from './lokasi_expo';

export type { IzinLokasi, PosisiPerangkat, TingkatAkurasi } from './lokasi_expo';

export const lokasi = buatAdapterLokasi({});
