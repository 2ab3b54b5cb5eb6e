/*
 * Checks the parsers of the attendance history and the lookup of status labels. The parser tables
 * lay a small change over a valid record and expect either certain fields or a `TypeError`. They
 * pin one policy: a missing required field fails the parse, while an optional one that is absent
 * or mistyped becomes null. Generated input then searches for a value that makes a parser fail in
 * some other way.
 */
import * as fc from 'fast-check';

import { riwayatDetailJson as detail, riwayatItemJson as item } from '../../../test/rekaman_json';
import { labelStatusKehadiran } from './label_status_kehadiran';
import { RiwayatDetail, RiwayatItem, RiwayatPage } from './riwayat_data';

/**
 * `ubah` is spread over the valid record, so `{ id: 42 }` replaces just the id. `harapan` names
 * the fields to compare, or is `gagal` where the parse must throw.
 */
type Kasus = [
  nama: string,
  ubah: Record<string, unknown>,
  harapan: Record<string, unknown> | 'gagal',
];

/**
 * The key stays present with the value undefined, which overwrites the valid one in the spread;
 * reading it gives the same as reading a missing key.
 */
const tanpa = (kunci: string) => ({ [kunci]: undefined });

describe('RiwayatItem.fromJson', () => {
  // An integer id is accepted and becomes text, 42 to `42`, while 4.2 is refused. The generated
  // `no …` cases name the five required fields. A bad nested object costs just the name read from
  // it, not the whole row.
  const kasus: Kasus[] = [
    ['a full record', {}, { id: 'prs-1', namaZona: 'Balai Kota', nama: 'Apel Hari Jadi' }],
    ['an integer id as text', { id: 42 }, { id: '42' }],
    ['a fractional id', { id: 4.2 }, 'gagal'],
    ...['id', 'tipe', 'metode', 'waktu_server', 'status_final'].map((k): Kasus => [
      `no ${k}`,
      tanpa(k),
      'gagal',
    ]),
    ['a mistyped tipe', { tipe: 1 }, 'gagal'],
    ['an unparsable time', { waktu_server: 'kemarin' }, 'gagal'],
    ['a time as a number', { waktu_server: 1700000000 }, 'gagal'],
    [
      'no optional fields',
      { ...tanpa('status_kehadiran'), ...tanpa('geofence_zone'), ...tanpa('apel_gabungan') },
      { statusKehadiran: null, namaZona: null, nama: null },
    ],
    [
      'null nested objects',
      { geofence_zone: null, apel_gabungan: null },
      { namaZona: null, nama: null },
    ],
    [
      'nested objects of the wrong kind',
      { geofence_zone: 'Balai Kota', apel_gabungan: ['x'] },
      { namaZona: null, nama: null },
    ],
    [
      'nested fields mistyped or missing',
      { geofence_zone: { nama_zona: 7 }, apel_gabungan: {} },
      { namaZona: null, nama: null },
    ],
    [
      'a mistyped status',
      { status_kehadiran: false },
      { statusKehadiran: null, statusFinal: 'sah' },
    ],
  ];

  it.each(kasus)('%s', (_n, ubah, harapan) => {
    const json = { ...item, ...ubah };
    if (harapan === 'gagal') {
      // The kind of error counts too: any other type thrown fails the case.
      expect(() => RiwayatItem.fromJson(json)).toThrow(TypeError);
    } else {
      // Compares the named fields alone, so a case need not repeat the whole record.
      expect(RiwayatItem.fromJson(json)).toMatchObject(harapan);
    }
  });

  it('reads the instant with its zone', () => {
    // Compared in UTC, so the result does not depend on the time zone of the machine running the
    // test.
    expect(RiwayatItem.fromJson(item).waktuServer.toISOString()).toBe('2026-03-01T23:21:09.000Z');
  });
});

describe('RiwayatPage.fromJson', () => {
  const halaman = { data: [item], current_page: 1, last_page: 3, bulan_pertama_data: '2025-08' };
  // Page numbers are read leniently but not loosely: ` 3 ` and `3.0` both give 3, while empty text
  // and `true` fail, although plain `Number()` would turn them into 0 and 1. One broken row fails
  // the whole page. A bad first month does not: `2025-8` lacks the two-digit month and becomes
  // null.
  const kasus: Kasus[] = [
    ['a full page', {}, { currentPage: 1, lastPage: 3, bulanPertamaData: '2025-08' }],
    [
      'page numbers as text',
      { current_page: '2', last_page: ' 3 ' },
      { currentPage: 2, lastPage: 3 },
    ],
    [
      'page numbers written with a zero fraction',
      { current_page: 2.0, last_page: '3.0' },
      { currentPage: 2, lastPage: 3 },
    ],
    ['a fractional page number', { current_page: 1.5 }, 'gagal'],
    ['a page number that is not a number', { last_page: 'tiga' }, 'gagal'],
    ['an empty page number', { last_page: '' }, 'gagal'],
    ['a boolean page number', { current_page: true }, 'gagal'],
    ['no current_page', tanpa('current_page'), 'gagal'],
    ['no last_page', tanpa('last_page'), 'gagal'],
    ['no data', tanpa('data'), 'gagal'],
    ['data that is not a list', { data: { 0: item } }, 'gagal'],
    ['one broken row', { data: [item, { ...item, tipe: undefined }] }, 'gagal'],
    ['an empty month', { data: [] }, { data: [] }],
    ['no first month', tanpa('bulan_pertama_data'), { bulanPertamaData: null }],
    [
      'a first month that is not year-month',
      { bulan_pertama_data: '2025-8' },
      { bulanPertamaData: null },
    ],
    ['a first month as a number', { bulan_pertama_data: 202508 }, { bulanPertamaData: null }],
  ];

  it.each(kasus)('%s', (_n, ubah, harapan) => {
    const json = { ...halaman, ...ubah };
    if (harapan === 'gagal') {
      expect(() => RiwayatPage.fromJson(json)).toThrow(TypeError);
    } else {
      expect(RiwayatPage.fromJson(json)).toMatchObject(harapan);
    }
  });
});

describe('RiwayatDetail.fromJson', () => {
  // The result wanted whether the optional fields are absent, null or mistyped.
  const kosong = {
    statusKehadiran: null,
    skorKemiripanWajah: null,
    akurasiGpsMeter: null,
    geofenceZone: null,
    latitude: null,
    longitude: null,
    apelGabungan: null,
  };
  // Taken from the sample's own keys less the five required ones, so an optional key added to the
  // sample joins the two cases below by itself.
  const opsional = Object.keys(detail).filter(
    (k) => !['id', 'tipe', 'metode', 'waktu_server', 'status_final'].includes(k),
  );
  // A number out of range is treated like a mistyped one: latitude 91 is past 90 and longitude
  // -181 is past -180, so both become null, as does an accuracy of -1. `latitude: true` must not
  // be read as 1, and a zone that has just a name is dropped whole.
  const kasus: Kasus[] = [
    ['a full detail', {}, { tipe: 'pulang', skorKemiripanWajah: 0.91, latitude: -8.6705 }],
    ['an integer score read as a number', { skor_kemiripan_wajah: 1 }, { skorKemiripanWajah: 1 }],
    [
      'numbers sent as text',
      { latitude: '-8.6705', longitude: '115.2126', akurasi_gps_meter: '7' },
      { latitude: -8.6705, longitude: 115.2126, akurasiGpsMeter: 7 },
    ],
    ['no optional field', Object.fromEntries(opsional.map((k) => [k, undefined])), kosong],
    ['every optional field null', Object.fromEntries(opsional.map((k) => [k, null])), kosong],
    [
      'mistyped optional fields',
      {
        status_kehadiran: 3,
        skor_kemiripan_wajah: 'tinggi',
        akurasi_gps_meter: {},
        geofence_zone: { nama_zona: 'Balai Kota' },
        latitude: true,
        longitude: [],
        apel_gabungan: 1,
        status_lokasi: 9,
      },
      kosong,
    ],
    [
      'a position off the globe',
      { latitude: 91, longitude: -181 },
      { latitude: null, longitude: null },
    ],
    ['a negative accuracy', { akurasi_gps_meter: -1 }, { akurasiGpsMeter: null }],
    ['an integer id', { id: 7 }, { tipe: 'pulang' }],
    ...['id', 'tipe', 'metode', 'waktu_server', 'status_final'].map((k): Kasus => [
      `no ${k}`,
      tanpa(k),
      'gagal',
    ]),
    ['an id that is an object', { id: { id: 1 } }, 'gagal'],
  ];

  it.each(kasus)('%s', (_n, ubah, harapan) => {
    const json = { ...detail, ...ubah };
    if (harapan === 'gagal') {
      expect(() => RiwayatDetail.fromJson(json)).toThrow(TypeError);
    } else {
      expect(RiwayatDetail.fromJson(json)).toMatchObject(harapan);
    }
  });
});

describe('fromJson on any JSON value', () => {
  // Values near the real shape reach the nested and per-field readers, not only the top check.
  const nilai = fc.jsonValue({ maxDepth: 2 });
  // Replaces a random choice of the sample's keys with random JSON and keeps the rest, so many
  // inputs get past the first checks.
  const mirip = (contoh: Record<string, unknown>) =>
    fc
      .dictionary(fc.constantFrom(...Object.keys(contoh)), nilai)
      .map((acak) => ({ ...contoh, ...acak }));
  // The page also gets lists that mix nearly valid rows with junk under valid page numbers, so the
  // failure has to come from the rows.
  const masukan = {
    RiwayatItem: fc.oneof(fc.jsonValue(), mirip(item)),
    RiwayatPage: fc.oneof(
      fc.jsonValue(),
      mirip({ data: [item], current_page: 1, last_page: 1, bulan_pertama_data: '2025-01' }),
      fc
        .array(fc.oneof(mirip(item), nilai))
        .map((data) => ({ data, current_page: 1, last_page: 2 })),
    ),
    RiwayatDetail: fc.oneof(fc.jsonValue(), mirip(detail)),
  };
  // Has the same keys as `masukan`, so one name picks both the class and its inputs.
  const pengurai = { RiwayatItem, RiwayatPage, RiwayatDetail };

  it.each(Object.keys(pengurai) as (keyof typeof pengurai)[])(
    '%s gives a record or the parse failure',
    (nama) => {
      fc.assert(
        fc.property(masukan[nama], (json) => {
          // A failed `expect` in the `try` also lands in the `catch`; it is not a `TypeError`, so
          // the property still fails.
          try {
            expect(pengurai[nama].fromJson(json)).toBeInstanceOf(pengurai[nama]);
          } catch (e) {
            expect(e).toBeInstanceOf(TypeError);
          }
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Codes match by exact case, so `TERLAMBAT` has no label. `toString` would find an inherited
// method if the labels were looked up in a plain object; it must give the empty default like any
// other unknown code.
describe('labelStatusKehadiran', () => {
  it.each([
    ['tepat_waktu', 'Tepat waktu'],
    ['terlambat', 'Terlambat'],
    ['pulang_cepat', 'Pulang cepat'],
    ['pending_verifikasi', 'Menunggu verifikasi jadwal'],
    ['izin', ''],
    ['TERLAMBAT', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (kode, label) => {
    expect(labelStatusKehadiran(kode)).toBe(label);
  });

  it('gives the caller’s text for an unknown or absent code', () => {
    // The second argument is a fallback alone: a known code such as `terlambat` keeps its own
    // label.
    expect(labelStatusKehadiran('lain', '-')).toBe('-');
    expect(labelStatusKehadiran(null, '-')).toBe('-');
    expect(labelStatusKehadiran('terlambat', '-')).toBe('Terlambat');
  });
});
