import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { EnrollmentCaptureResult } from './features/enrollment/enrollment_repository';
import type { KegiatanAktif } from './features/kegiatan_presensi/kegiatan_presensi_data';
import type { BaselineDipertahankan } from './features/presensi/liveness_logika';
import type { AksiUlangPresensi } from './features/presensi/presensi_result_screen';
import type { PresensiResult } from './features/presensi/presensi_result';
import { halamanSesi } from './halaman_sesi';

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

/** A page whose component is looked up only when the navigator asks for it. */
const layar = (judul: string, nama: keyof typeof halamanSesi): Layar => ({
  judul,
  // Read late: the pages themselves import this module.
  get komponen() {
    return halamanSesi[nama] as ComponentType<never>;
  },
});

/** The stack's pages other than `Utama` (which the session gates fill). */
export const LAYAR_APLIKASI: Record<Exclude<NamaRute, 'Utama'>, Layar> = {
  // presensi
  PresensiCapture: layar('Presensi', 'PresensiCaptureScreen'),
  PresensiResult: layar('Hasil Presensi', 'PresensiResultScreen'),
  // kegiatan presensi
  KegiatanPilih: layar('Pilih Kegiatan', 'KegiatanPilihScreen'),
  KegiatanCapture: layar('Presensi Kegiatan', 'KegiatanCaptureScreen'),
  // enrollment
  Consent: layar('Persetujuan Data Biometrik', 'ConsentScreen'),
  EnrollmentCapture: layar('Registrasi Wajah', 'CaptureScreen'),
  EnrollmentResult: layar('Registrasi Wajah', 'EnrollmentResultScreen'),
  // riwayat
  Riwayat: layar('Riwayat Presensi', 'RiwayatScreen'),
  RiwayatDetail: layar('Detail Presensi', 'RiwayatDetailScreen'),
  // pengajuan
  IzinForm: layar('Ajukan Izin', 'IzinFormScreen'),
  IzinRiwayat: layar('Izin & Cuti', 'IzinRiwayatScreen'),
  DinasLuarForm: layar('Ajukan Dinas Luar / WFH', 'DinasLuarFormScreen'),
  DinasLuarRiwayat: layar('Dinas Luar / WFH', 'DinasLuarRiwayatScreen'),
  RegularisasiForm: layar('Ajukan Koreksi Presensi', 'RegularisasiFormScreen'),
  RegularisasiRiwayat: layar('Koreksi Presensi', 'RegularisasiRiwayatScreen'),
  // lain
  Bantuan: layar('Pusat Bantuan', 'BantuanScreen'),
  Notifikasi: layar('Notifikasi', 'HalamanNotifikasi'),
};

/** The session's navigator, typed with every page. */
export function useNavigasiAplikasi() {
  return useNavigation<NavigationProp<RuteAplikasi>>();
}
