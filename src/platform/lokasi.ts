import { buatAdapterLokasi } from './lokasi_expo';

export type {
  BatasPosisiTerakhir,
  IzinLokasi,
  PosisiPerangkat,
  TingkatAkurasi,
} from './lokasi_expo';

export const lokasi = buatAdapterLokasi({});
