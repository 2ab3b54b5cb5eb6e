import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { BantuanScreen } from './features/bantuan/bantuan_screen';
import { DinasLuarFormScreen } from './features/dinas_luar/dinas_luar_form_screen';
import { DinasLuarRiwayatScreen } from './features/dinas_luar/dinas_luar_riwayat_screen';
import { IzinFormScreen } from './features/izin/izin_form_screen';
import { IzinRiwayatScreen } from './features/izin/izin_riwayat_screen';
import { CaptureScreen } from './features/enrollment/capture_screen';
import { ConsentScreen } from './features/enrollment/consent_screen';
import type { EnrollmentCaptureResult } from './features/enrollment/enrollment_repository';
import { EnrollmentResultScreen } from './features/enrollment/enrollment_result_screen';
import { KegiatanCaptureScreen } from './features/kegiatan_presensi/kegiatan_capture_screen';
import { KegiatanPilihScreen } from './features/kegiatan_presensi/kegiatan_pilih_screen';
import type { KegiatanAktif } from './features/kegiatan_presensi/kegiatan_presensi_data';
import { HalamanNotifikasi } from './features/notifikasi/notifikasi_screen';
import type { BaselineDipertahankan } from './features/presensi/liveness_logika';
import { RegularisasiFormScreen } from './features/regularisasi/regularisasi_form_screen';
import { RegularisasiRiwayatScreen } from './features/regularisasi/regularisasi_riwayat_screen';
import { PresensiCaptureScreen } from './features/presensi/presensi_capture_screen';
import {
  PresensiResultScreen,
  type AksiUlangPresensi,
} from './features/presensi/presensi_result_screen';
import type { PresensiResult } from './features/presensi/presensi_result';
import { RiwayatDetailScreen } from './features/riwayat/riwayat_detail_screen';
import { RiwayatScreen } from './features/riwayat/riwayat_screen';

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

type Layar = { judul: string; komponen: ComponentType<never> };

/** The stack's pages other than `Utama` (which the session gates fill). */
export const LAYAR_APLIKASI: Record<Exclude<NamaRute, 'Utama'>, Layar> = {
  // presensi
  PresensiCapture: { judul: 'Presensi', komponen: PresensiCaptureScreen },
  PresensiResult: { judul: 'Hasil Presensi', komponen: PresensiResultScreen },
  // kegiatan presensi
  KegiatanPilih: { judul: 'Pilih Kegiatan', komponen: KegiatanPilihScreen },
  KegiatanCapture: { judul: 'Presensi Kegiatan', komponen: KegiatanCaptureScreen },
  // enrollment
  Consent: { judul: 'Persetujuan Data Biometrik', komponen: ConsentScreen },
  EnrollmentCapture: { judul: 'Registrasi Wajah', komponen: CaptureScreen },
  EnrollmentResult: { judul: 'Registrasi Wajah', komponen: EnrollmentResultScreen },
  // riwayat
  Riwayat: { judul: 'Riwayat Presensi', komponen: RiwayatScreen },
  RiwayatDetail: { judul: 'Detail Presensi', komponen: RiwayatDetailScreen },
  // pengajuan
  IzinForm: { judul: 'Ajukan Izin', komponen: IzinFormScreen },
  IzinRiwayat: { judul: 'Izin & Cuti', komponen: IzinRiwayatScreen },
  DinasLuarForm: { judul: 'Ajukan Dinas Luar / WFH', komponen: DinasLuarFormScreen },
  DinasLuarRiwayat: { judul: 'Dinas Luar / WFH', komponen: DinasLuarRiwayatScreen },
  RegularisasiForm: { judul: 'Ajukan Koreksi Presensi', komponen: RegularisasiFormScreen },
  RegularisasiRiwayat: { judul: 'Koreksi Presensi', komponen: RegularisasiRiwayatScreen },
  // lain
  Bantuan: { judul: 'Pusat Bantuan', komponen: BantuanScreen },
  Notifikasi: { judul: 'Notifikasi', komponen: HalamanNotifikasi },
};

/** The session's navigator, typed with every page. */
export function useNavigasiAplikasi() {
  return useNavigation<NavigationProp<RuteAplikasi>>();
}
