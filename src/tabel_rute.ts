// The route table: the one place that knows every page. Only the app frame imports it; a new
// page gets its parameters in rute_aplikasi.ts, its export in halaman_sesi_isi.ts and its row here.
import type { ComponentType } from 'react';

import { halamanSesi } from './halaman_sesi';
import type { NamaRute } from './rute_aplikasi';

type Layar = { judul: string; komponen: ComponentType<never> };

const layar = (judul: string, nama: keyof typeof halamanSesi): Layar => ({
  judul,
  komponen: halamanSesi[nama] as ComponentType<never>,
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
