import { buatAdapterLokasi, type IzinLokasi } from './lokasi_expo';

export type {
  BatasPosisiTerakhir,
  IzinLokasi,
  JawabanAkurasiLokasi,
  PosisiPerangkat,
  TingkatAkurasi,
} from './lokasi_expo';

// The browser shim asks with maximumAge Infinity, which hands back a stale fix for ever.
const dasar = buatAdapterLokasi({ maximumAge: 0 });

const BATAS_TANYA_POSISI_MS = 8_000;

/**
 * Without the Permissions API (expo-location's permission calls then throw) the permission is
 * learnt the one way a browser tells it: by asking for a position. Only a refusal means no; a
 * slow or unavailable position is for the position request to report.
 */
function izinLewatPosisi(): Promise<IzinLokasi> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  // Nothing to allow: the service check that follows reports the missing location service.
  if (!geo) return Promise.resolve({ diberikan: true, bisaDiminta: false });
  return new Promise((terima) => {
    geo.getCurrentPosition(
      () => terima({ diberikan: true, bisaDiminta: false }),
      (e) =>
        terima({
          diberikan: e.code !== e.PERMISSION_DENIED,
          bisaDiminta: false,
        }),
      { maximumAge: Infinity, timeout: BATAS_TANYA_POSISI_MS },
    );
  });
}

export const lokasi: typeof import('./lokasi').lokasi = {
  ...dasar,
  izin: async () => {
    try {
      return await dasar.izin();
    } catch {
      return { diberikan: false, bisaDiminta: true };
    }
  },
  mintaIzin: async () => {
    try {
      return await dasar.mintaIzin();
    } catch {
      return izinLewatPosisi();
    }
  },
};
