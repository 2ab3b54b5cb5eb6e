import * as fc from 'fast-check';

import {
  EnrollmentCaptureResult,
  EnrollmentStatusResult,
} from '../enrollment/enrollment_repository';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';

/** Objects that carry the record's own keys with any JSON value, plus any JSON value at all. */
const masukan = (contoh: Record<string, unknown>) => {
  const kunci = Object.keys(contoh);
  return fc.oneof(
    fc.jsonValue(),
    fc.record(Object.fromEntries(kunci.map((k) => [k, fc.jsonValue()])), { requiredKeys: [] }),
    fc.tuple(fc.constantFrom(...kunci), fc.jsonValue()).map(([k, v]) => ({ ...contoh, [k]: v })),
  );
};

const kasus: [string, (j: unknown) => unknown, fc.Arbitrary<unknown>][] = [
  [
    'KegiatanAktif',
    KegiatanAktif.fromJson,
    masukan({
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
    masukan({ status_final: 'sah', status_kehadiran: 'tepat_waktu' }),
  ],
  [
    'EnrollmentStatusResult',
    EnrollmentStatusResult.fromJson,
    masukan({ status_enrollment: 'aktif', model_version: 'm', enrolled_at: '2025-01-01' }),
  ],
  ['EnrollmentCaptureResult', EnrollmentCaptureResult.fromJson, masukan({ status: 'aktif' })],
];

it.each(kasus)(
  '%s.fromJson gives a record or a TypeError for any JSON value',
  (_n, fromJson, arb) => {
    fc.assert(
      fc.property(arb, (json) => {
        try {
          fromJson(json);
        } catch (e) {
          if (!(e instanceof TypeError)) throw e;
        }
      }),
      { numRuns: 500 },
    );
  },
);
