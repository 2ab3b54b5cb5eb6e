/*
 * Builds the app's location adapter without extra options and re-exports its types.
 */
import { buatAdapterLokasi } from './lokasi_expo';

export type {
  BatasPosisiTerakhir,
  IzinLokasi,
  JawabanAkurasiLokasi,
  PosisiPerangkat,
  TingkatAkurasi,
} from './lokasi_expo';

export const lokasi = buatAdapterLokasi({});
