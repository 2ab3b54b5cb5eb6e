/*
 * Hands the `fromJson` readers of four record types to a shared property check, each with a label
 * and an input source that `masukanKunci` builds from one sample object.
 */
import { masukanKunci, rekamanAtauTypeError } from '../../../test/properti_rekaman';
import {
  EnrollmentCaptureResult,
  EnrollmentStatusResult,
} from '../enrollment/enrollment_repository';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';

// The readers are passed as bare functions, detached from their classes, so they should not come
// to depend on `this`.
rekamanAtauTypeError([
  [
    'KegiatanAktif',
    KegiatanAktif.fromJson,
    masukanKunci({
      id: 'kgt-1',
      nama_kegiatan: 'Rapat',
      lokasi_kegiatan: 'Aula',
      berlaku_dari: '2025-03-07T08:00:00+08:00',
      berlaku_sampai: '2025-03-07T14:00:00+08:00',
      sudah_presensi: false,
      hitung_sebagai_kehadiran_harian: true,
    }),
  ],
  [
    'KegiatanPresensiResult',
    KegiatanPresensiResult.fromJson,
    masukanKunci({ status_final: 'sah', status_kehadiran: 'tepat_waktu' }),
  ],
  [
    'EnrollmentStatusResult',
    EnrollmentStatusResult.fromJson,
    masukanKunci({ status_enrollment: 'aktif', model_version: 'm', enrolled_at: '2025-01-01' }),
  ],
  ['EnrollmentCaptureResult', EnrollmentCaptureResult.fromJson, masukanKunci({ status: 'aktif' })],
]);
