// The signed-in app's pages, their parameters and the typed navigator. A leaf: it names no
// screen, so any page can import it without pulling in the others.
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';

import type { EnrollmentCaptureResult } from './features/enrollment/enrollment_repository';
import type { KegiatanAktif } from './features/kegiatan_presensi/kegiatan_presensi_data';
import type { BaselineDipertahankan } from './features/presensi/liveness_logika';
import type { PresensiResult } from './features/presensi/presensi_result';

/**
 * Every page of the signed-in app and its parameters. Pages may take non-serialisable values
 * (a kept photo, a retry action): the navigator lives only as long as its session.
 */
export type RuteAplikasi = {
  Utama: undefined;
  // presensi
  PresensiCapture: { tipe: 'masuk' | 'pulang'; baseline?: BaselineDipertahankan | null };
  PresensiResult: { hasil: PresensiResult; aksiUlang?: AksiUlangPresensi | null };
  // kegiatan presensi
  KegiatanPilih: undefined;
  KegiatanCapture: { kegiatan: KegiatanAktif };
  // enrollment
  Consent: undefined;
  EnrollmentCapture: undefined;
  EnrollmentResult: { hasil: EnrollmentCaptureResult };
  // riwayat
  Riwayat: undefined;
  RiwayatDetail: { id: string };
  // pengajuan
  /** `onBerhasil` runs when the request was sent and the form closed. */
  IzinForm: { onBerhasil?: () => void } | undefined;
  IzinRiwayat: undefined;
  DinasLuarForm: { onBerhasil?: () => void } | undefined;
  DinasLuarRiwayat: undefined;
  RegularisasiForm: { onBerhasil?: () => void } | undefined;
  RegularisasiRiwayat: undefined;
  // lain
  Bantuan: undefined;
  Notifikasi: undefined;
};

export type NamaRute = keyof RuteAplikasi;

/** The session's navigator, as a page holds it. */
export type NavigasiAplikasi = NavigationProp<RuteAplikasi>;

/** The retry of a rejected presence; it gets the result screen's navigator to replace it. */
export type AksiUlangPresensi = (navigasi: NavigasiAplikasi) => void;

/** The session's navigator, typed with every page. */
export function useNavigasiAplikasi(): NavigasiAplikasi {
  return useNavigation<NavigasiAplikasi>();
}
