// The signed-in app's pages, their parameters and the typed navigator. A leaf: it names no
// screen, so any page can import it without pulling in the others.
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EnrollmentCaptureResult } from './features/enrollment/enrollment_repository';
import type { PresensiResult } from './features/presensi/presensi_result';

/** How a daily presence page opens. */
export type BukaPresensi = {
  tipe: 'masuk' | 'pulang';
  /** A retry after a refused challenge photo: the first photo the state kept is used again. */
  ulangTantangan?: boolean;
};

/**
 * Every page of the signed-in app and its parameters. Parameters are data only (no functions,
 * no objects with behaviour): whatever follows a page is owned by the state that sent it.
 */
export type RuteAplikasi = {
  Utama: undefined;
  // presensi
  PresensiCapture: BukaPresensi;
  /** `ulang`: the presence page "Absen Lagi" opens in its place; none offers no retry. */
  PresensiResult: { hasil: PresensiResult; ulang?: BukaPresensi | null };
  // kegiatan presensi
  KegiatanPilih: undefined;
  KegiatanCapture: { kegiatanId: string };
  // enrollment
  Consent: undefined;
  EnrollmentCapture: undefined;
  EnrollmentResult: { hasil: EnrollmentCaptureResult };
  // riwayat
  Riwayat: undefined;
  RiwayatDetail: { id: string };
  // pengajuan
  IzinForm: undefined;
  IzinRiwayat: undefined;
  DinasLuarForm: undefined;
  DinasLuarRiwayat: undefined;
  RegularisasiForm: undefined;
  RegularisasiRiwayat: undefined;
  // lain
  Bantuan: undefined;
  Notifikasi: undefined;
};

export type NamaRute = keyof RuteAplikasi;

/** The session's navigator, as a page holds it. */
export type NavigasiAplikasi = NavigationProp<RuteAplikasi>;

/** What the stack hands the page `T`: its navigator and its route with the page's parameters. */
export type PropsHalaman<T extends NamaRute> = NativeStackScreenProps<RuteAplikasi, T>;

/** The session's navigator, typed with every page. */
export function useNavigasiAplikasi(): NavigasiAplikasi {
  return useNavigation<NavigasiAplikasi>();
}
