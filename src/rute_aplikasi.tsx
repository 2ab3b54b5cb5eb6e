import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { HalamanKosong } from './core/widgets/halaman_kosong';
import { BantuanScreen } from './features/bantuan/bantuan_screen';
import type { BaselineDipertahankan } from './features/presensi/liveness_logika';
import { PresensiCaptureScreen } from './features/presensi/presensi_capture_screen';
import {
  PresensiResultScreen,
  type AksiUlangPresensi,
} from './features/presensi/presensi_result_screen';
import type { PresensiResult } from './features/presensi/presensi_result';

/**
 * Every page of the signed-in app and its parameters. Pages may take non-serialisable values
 * (a kept photo, a retry action): the navigator lives only as long as its session.
 * A feature replaces its `HalamanKosong` entry in `LAYAR_APLIKASI` when its screen lands.
 */
export type RuteAplikasi = {
  Utama: undefined;
  // presensi
  PresensiCapture: { tipe: 'masuk' | 'pulang'; baseline?: BaselineDipertahankan | null };
  PresensiResult: { hasil: PresensiResult; aksiUlang?: AksiUlangPresensi | null };
  // kegiatan presensi
  KegiatanPilih: undefined;
  KegiatanCapture: undefined;
  // enrollment
  Consent: undefined;
  EnrollmentCapture: undefined;
  EnrollmentResult: undefined;
  // riwayat
  Riwayat: undefined;
  RiwayatDetail: undefined;
  // pengajuan
  IzinForm: undefined;
  IzinRiwayat: undefined;
  DinasLuarForm: undefined;
  DinasLuarRiwayat: undefined;
  RegularisasiForm: undefined;
  RegularisasiRiwayat: undefined;
  // lain
  Bantuan: undefined;
};

export type NamaRute = keyof RuteAplikasi;

type Layar = { judul: string; komponen: ComponentType<never> };

function kosong(judul: string): Layar {
  return { judul, komponen: () => <HalamanKosong judul={judul} /> };
}

/** The stack's pages other than `Utama` (which the session gates fill). */
export const LAYAR_APLIKASI: Record<Exclude<NamaRute, 'Utama'>, Layar> = {
  // presensi
  PresensiCapture: { judul: 'Presensi', komponen: PresensiCaptureScreen },
  PresensiResult: { judul: 'Hasil Presensi', komponen: PresensiResultScreen },
  // kegiatan presensi
  KegiatanPilih: kosong('Presensi Kegiatan'),
  KegiatanCapture: kosong('Presensi Kegiatan'),
  // enrollment
  Consent: kosong('Registrasi Wajah'),
  EnrollmentCapture: kosong('Registrasi Wajah'),
  EnrollmentResult: kosong('Registrasi Wajah'),
  // riwayat
  Riwayat: kosong('Riwayat Presensi'),
  RiwayatDetail: kosong('Detail Presensi'),
  // pengajuan
  IzinForm: kosong('Ajukan Izin'),
  IzinRiwayat: kosong('Riwayat Izin'),
  DinasLuarForm: kosong('Ajukan Dinas Luar'),
  DinasLuarRiwayat: kosong('Riwayat Dinas Luar'),
  RegularisasiForm: kosong('Ajukan Regularisasi'),
  RegularisasiRiwayat: kosong('Riwayat Regularisasi'),
  // lain
  Bantuan: { judul: 'Pusat Bantuan', komponen: BantuanScreen },
};

/** The session's navigator, typed with every page. */
export function useNavigasiAplikasi() {
  return useNavigation<NavigationProp<RuteAplikasi>>();
}
