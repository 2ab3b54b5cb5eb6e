import * as Location from 'expo-location';

import { GalatLokasi, galatLokasiDari } from './lokasi_galat';

/** One position fix of the device. */
export interface PosisiPerangkat {
  latitude: number;
  longitude: number;
  /** Radius of the fix's accuracy, metres; Infinity when the provider gives none. */
  akurasi: number;
  waktu: Date;
  /** The provider says the fix comes from a mock location source. */
  mock: boolean;
}

export interface IzinLokasi {
  diberikan: boolean;
  /**
   * The system still lets the app ask (not yet decided, refused once, or granted only as an
   * approximate location that a new request may turn precise).
   */
  bisaDiminta: boolean;
  /** Granted, but only Android's approximate location: fixes a few kilometres wide. */
  perkiraan?: boolean;
}

export type TingkatAkurasi = 'tinggi' | 'sedang';

/**
 * The phone's accuracy improvement (locating by network besides GPS): already on or of no
 * concern here, turned on by the user from the system dialog just now, or declined there.
 */
export type JawabanAkurasiLokasi = 'sudahAktif' | 'diterima' | 'ditolak';

/** How old and how wide a held fix may be to be used. */
export interface BatasPosisiTerakhir {
  umurMaksMs: number;
  akurasiMaksMeter: number;
}

const keIzin = (r: Location.LocationPermissionResponse): IzinLokasi => {
  const perkiraan = r.granted && r.android?.accuracy === 'coarse';
  return {
    diberikan: r.granted,
    bisaDiminta: (!r.granted || perkiraan) && r.canAskAgain,
    ...(perkiraan ? { perkiraan } : {}),
  };
};

/** The location adapter over expo-location; `opsiTambahan` reach the platform's request as is. */
export function buatAdapterLokasi(opsiTambahan: Record<string, unknown>) {
  return {
    izin: async (): Promise<IzinLokasi> => keIzin(await Location.getForegroundPermissionsAsync()),
    mintaIzin: async (): Promise<IzinLokasi> =>
      keIzin(await Location.requestForegroundPermissionsAsync()),
    layananAktif: (): Promise<boolean> => Location.hasServicesEnabledAsync(),
    /** Has no time limit of its own: the caller bounds the wait. */
    posisiSaatIni: async (tingkat: TingkatAkurasi): Promise<PosisiPerangkat> => {
      const opsi = {
        accuracy: tingkat === 'tinggi' ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: 0,
        // A GPS fix is a fix: without this, a phone whose network locating is off holds every
        // request on the system's accuracy dialog, however long the user takes over it.
        mayShowUserSettingsDialog: false,
        ...opsiTambahan,
      } as Location.LocationOptions;
      try {
        return kePosisi(await Location.getCurrentPositionAsync(opsi));
      } catch (e) {
        throw galatLokasiDari(e);
      }
    },
    /**
     * Offers the system dialog that turns on locating by network, only where it is off. Waits for
     * the user's answer.
     */
    nyalakanAkurasi: async (): Promise<JawabanAkurasiLokasi> => {
      const status = await Location.getProviderStatusAsync();
      if (status.networkAvailable !== false) return 'sudahAktif';
      try {
        await Location.enableNetworkProviderAsync();
        return 'diterima';
      } catch (e) {
        const sebab = galatLokasiDari(e);
        if (sebab instanceof GalatLokasi && sebab.sebab === 'pengaturanDitolak') return 'ditolak';
        throw e;
      }
    },
    /**
     * A fix the platform already holds, without asking for a new one: null when it holds none as
     * recent and as accurate as asked.
     */
    posisiTerakhir: async (batas: BatasPosisiTerakhir): Promise<PosisiPerangkat | null> => {
      const hasil = await Location.getLastKnownPositionAsync({
        maxAge: batas.umurMaksMs,
        requiredAccuracy: batas.akurasiMaksMeter,
      });
      if (!hasil) return null;
      const posisi = kePosisi(hasil);
      // The same test again, for a platform that hands back what it holds whatever was asked.
      const umur = Date.now() - posisi.waktu.getTime();
      return umur <= batas.umurMaksMs && posisi.akurasi <= batas.akurasiMaksMeter ? posisi : null;
    },
  };
}

const kePosisi = (hasil: Location.LocationObject): PosisiPerangkat => ({
  latitude: hasil.coords.latitude,
  longitude: hasil.coords.longitude,
  akurasi: hasil.coords.accuracy ?? Number.POSITIVE_INFINITY,
  waktu: new Date(hasil.timestamp),
  mock: hasil.mocked === true,
});
