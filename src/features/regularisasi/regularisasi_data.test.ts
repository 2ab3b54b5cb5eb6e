/*
 * Pins down how correction requests and correction limits are read from JSON, and which message a
 * date gets when it breaks a limit. The cases start from recorded valid JSON and change one thing
 * at a time, so a failure points at a single field. The later groups build limits directly, or
 * share one parsed object, to test the date arithmetic, the month keys and the order of the rules.
 */
import {
  batasRegularisasiJson as batasJson,
  pengajuanRegularisasiJson,
} from '../../../test/rekaman_json';
import { formatTanggalServer } from '../../core/batas_pengajuan';
import { BatasRegularisasi, PengajuanRegularisasiItem } from './regularisasi_data';

/**
 * Case name, fields laid over the valid row, and either the properties expected in the result or
 * 'gagal' for a thrown TypeError.
 */
type Kasus = [
  nama: string,
  ubah: Record<string, unknown>,
  harapan: Record<string, unknown> | 'gagal',
];
/**
 * Sets the keys to undefined rather than removing them. Spread over the valid row they overwrite
 * its values, so a reader that looks a key up sees the same as for an absent one.
 */
const tanpa = (...kunci: string[]) => Object.fromEntries(kunci.map((k) => [k, undefined]));
/**
 * Takes months from 1 as people write them, and gives local midnight.
 */
const tgl = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('PengajuanRegularisasiItem.fromJson', () => {
  const dasar = pengajuanRegularisasiJson;
  const kasus: Kasus[] = [
    [
      'a full row',
      {},
      {
        id: 'reg-1',
        tipe: 'masuk',
        jamDiajukan: '08:30',
        status: 'menunggu',
        catatanAtasan: 'Cek',
      },
    ],
    ['a time of five characters', { jam_diajukan: '17:05' }, { jamDiajukan: '17:05' }],
    ['a time under five characters', { jam_diajukan: '8:30' }, 'gagal'],
    ['a time as a number', { jam_diajukan: 830 }, 'gagal'],
    ...['id', 'tanggal', 'tipe', 'jam_diajukan', 'alasan', 'status'].map((k): Kasus => [
      `no ${k}`,
      tanpa(k),
      'gagal',
    ]),
    ['no note', tanpa('catatan_atasan'), { catatanAtasan: null }],
    ['a note as a number', { catatan_atasan: 1 }, { catatanAtasan: null }],
  ];
  it.each(kasus)('%s', (_n, ubah, harapan) => {
    const json = { ...dasar, ...ubah };
    // toMatchObject compares just the listed properties, so a case names only what it is about.
    if (harapan === 'gagal')
      expect(() => PengajuanRegularisasiItem.fromJson(json)).toThrow(TypeError);
    else expect(PengajuanRegularisasiItem.fromJson(json)).toMatchObject(harapan);
  });
});

describe('BatasRegularisasi', () => {
  // 1e300 counts as a whole number in JavaScript, so a check for fractions alone would let it
  // through.
  it.each([
    ['no month map', tanpa('sisa_per_bulan')],
    ['a month map as a list', { sisa_per_bulan: [1] }],
    ['a month count as text', { sisa_per_bulan: { '2026-03': '1' } }],
    ['no quota', tanpa('kuota_bulanan')],
    ['days back with a fraction', { mundur_hari: 7.5 }],
    ['days back beyond the calendar', { mundur_hari: 1e300 }],
    ['no today', tanpa('hari_ini')],
  ])('%s is a parse failure', (_n, ubah) => {
    expect(() => BatasRegularisasi.fromJson({ ...batasJson, ...ubah })).toThrow(TypeError);
  });

  // The rows cross a month end, a leap-year February and a year end: 5 March 2024 less 7 days is
  // 27 February because that month has 29 days.
  it.each([
    [tgl(2026, 3, 10), 7, '2026-03-03'],
    [tgl(2026, 3, 3), 7, '2026-02-24'],
    [tgl(2024, 3, 5), 7, '2024-02-27'],
    [tgl(2026, 1, 3), 7, '2025-12-27'],
  ])('palingAwal from %s, %i days back, is %s', (hariIni, mundur, hasil) => {
    const b = new BatasRegularisasi(hariIni, mundur, 2, {});
    expect(formatTanggalServer(b.palingAwal)).toBe(hasil);
  });

  it('keys months as YYYY-MM', () => {
    // kunciBulan is handed to map unbound, so it must not rely on "this".
    expect(
      [tgl(2026, 1, 31), tgl(2026, 12, 1), tgl(987, 3, 1)].map(BatasRegularisasi.kunciBulan),
    ).toEqual(['2026-01', '2026-12', '0987-03']);
  });

  // The cases below rest on these recorded limits: today is 10 March 2026, 7 days back, 2 per
  // month, none left in March and 1 left in February.
  const b = BatasRegularisasi.fromJson(batasJson);
  const habis = 'Kuota koreksi presensi bulan itu sudah habis (2 kali per bulan).';
  const mundur = 'Koreksi hanya bisa diajukan untuk maksimal 7 hari ke belakang.';
  const belum = 'Tidak bisa mengajukan koreksi untuk tanggal yang belum terjadi.';
  // The 23:59 case shows that the time of day is ignored; compared with its time, today would
  // count as the future.
  it.each([
    ['today in an exhausted month', new Date(2026, 2, 10, 23, 59), habis],
    ['the earliest day', tgl(2026, 3, 3), habis],
    ['one day before the earliest', tgl(2026, 3, 2), mundur],
    ['tomorrow', tgl(2026, 3, 11), belum],
    // The future check comes first even where the quota would also refuse.
    ['a future day in the exhausted month', tgl(2026, 3, 31), belum],
    ['far back in a month with quota left', tgl(2026, 2, 27), mundur],
  ])('galatUntuk: %s', (_n, d, pesan) => {
    expect(b.galatUntuk(d)).toBe(pesan);
  });

  // A missing month is allowed, while a count below zero is refused just like zero.
  it.each([
    ['a month with quota left', { '2026-03': 1 }, null],
    ['a month missing from the map', {}, null],
    ['a negative remaining count', { '2026-03': -1 }, habis],
  ])('quota of %s', (_n, sisa, pesan) => {
    const x = new BatasRegularisasi(tgl(2026, 3, 10), 7, 2, sisa);
    expect(x.galatUntuk(tgl(2026, 3, 9))).toBe(pesan);
  });

  it('reads the remaining count of a month, absent when none is given', () => {
    expect([
      b.sisaUntuk(tgl(2026, 2, 1)),
      b.sisaUntuk(tgl(2026, 4, 1)),
      b.sisaUntuk(tgl(2026, 3, 1)),
    ]).toEqual([1, null, 0]);
  });
});
