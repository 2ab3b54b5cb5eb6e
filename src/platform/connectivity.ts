/*
 * Reduces NetInfo's state to a list of connection kinds, read once or through a subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Connection kinds in force ("none", "wifi", "cellular", ...); an empty list when nothing is up. */
export type JenisKoneksi = string;

function daftarDari(s: NetInfoState): JenisKoneksi[] {
  // Strict comparison: a null isConnected, meaning not yet known, falls through to the type.
  if (s.isConnected === false) return ['none'];
  return [s.type];
}

export interface SumberKonektivitas {
  sekarang(): Promise<JenisKoneksi[]>;
  dengarkan(onData: (daftar: JenisKoneksi[]) => void, onError: (e: unknown) => void): () => void;
}

export const sumberKonektivitas: SumberKonektivitas = {
  sekarang: async () => daftarDari(await NetInfo.fetch()),
  dengarkan: (onData, onError) => {
    try {
      return NetInfo.addEventListener((s) => onData(daftarDari(s)));
    } catch (e) {
      // A failed subscription is reported, and the caller still gets a function to call.
      onError(e);
      return () => {};
    }
  },
};
