import * as fc from 'fast-check';

import { NotifikasiItem, NotifikasiPage } from '../notifikasi/notifikasi_repository';
import { InfoPembaruan } from '../pembaruan/pembaruan_repository';
import { JadwalHari } from './jadwal_repository';

/** Objects that carry the record's own keys with any JSON value, plus any JSON value at all. */
const masukan = (kunci: string[], contoh: Record<string, unknown>) =>
  fc.oneof(
    fc.jsonValue(),
    fc.record(Object.fromEntries(kunci.map((k) => [k, fc.jsonValue()])), { requiredKeys: [] }),
    fc.tuple(fc.constantFrom(...kunci), fc.jsonValue()).map(([k, v]) => ({ ...contoh, [k]: v })),
  );

const item = {
  id: 'ntf-1',
  judul: 'J',
  isi: 'I',
  tipe: 'reminder',
  dibaca: false,
  dikirim_pada: '2025-03-07T08:00:00Z',
};

const kasus: [string, (j: unknown) => unknown, fc.Arbitrary<unknown>][] = [
  [
    'JadwalHari',
    JadwalHari.fromJson,
    masukan(['tanggal', 'shift', 'jam_masuk', 'jam_pulang', 'libur'], { tanggal: '2025-03-07' }),
  ],
  ['NotifikasiItem', NotifikasiItem.fromJson, masukan(Object.keys(item), item)],
  [
    'NotifikasiPage',
    NotifikasiPage.fromJson,
    masukan(['data', 'current_page', 'last_page'], { data: [item], current_page: 1, last_page: 1 }),
  ],
  [
    'InfoPembaruan',
    InfoPembaruan.fromJson,
    masukan(
      [
        'tersedia',
        'versi',
        'build',
        'url_unduh',
        'build_minimum',
        'build_minimum_terjadwal',
        'wajib_mulai_teks',
        'ukuran_mb',
        'sha256',
        'catatan',
        'sumber',
      ],
      { tersedia: true, versi: '1', build: 2, url_unduh: 'https://a.id/x' },
    ),
  ],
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
