/*
 * Pins down how BatasPengajuan reads the server's limits, turns day counts into calendar windows
 * and falls back when loading fails. The parsing cases edit one recorded answer and hand it
 * straight to fromJson. The arithmetic cases use fixed dates, so month ends and leap days have
 * known results. The loading cases send requests to a mocked server, so transport and parsing
 * failures both reach muat.
 */
import { http, HttpResponse } from 'msw';

import { klienMasuk } from '../../test/fakes/klien_uji';
import { batasPengajuanJson as wire } from '../../test/rekaman_json';
import { BASE, pakaiServerApi } from '../../test/fakes/server_api';
import {
  BatasPengajuan,
  formatJamServer,
  formatTanggalPendek,
  formatTanggalServer,
  selisihHari,
} from './batas_pengajuan';

// The API client puts the build number in a header of its requests, so the platform module is
// replaced by a fixed answer.
jest.mock('../platform/package_info', () => ({ packageInfo: { buildNumber: () => '7' } }));

/**
 * Takes the month from 1, while Date counts from 0: tgl(2026, 3, 10) is new Date(2026, 2, 10).
 */
const tgl = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (d: Date) => formatTanggalServer(d);

describe('BatasPengajuan.fromJson', () => {
  // A case name, the edit made to the recorded answer, and either the fields expected from it or
  // 'gagal' for a parse that must throw.
  type Kasus = [string, (j: typeof wire) => unknown, Partial<BatasPengajuan> | 'gagal'];
  // Each edit spreads the level it changes, so the shared recording stays intact for later cases.
  // A Date reaches 100,000,000 days either side of 1 January 1970. The range of -1e12 days leaves
  // the four window starts valid; only the latest ends computed from them fall outside.
  const kasus: Kasus[] = [
    [
      'the full answer',
      (j) => j,
      { izinMundurHari: 30, dinasLuarMajuHari: 90, perjalananManual: false },
    ],
    [
      'no perjalanan_manual gives true',
      (j) => ({ ...j, dinas_luar: { ...j.dinas_luar, perjalanan_manual: undefined } }),
      { perjalananManual: true },
    ],
    [
      'a mistyped perjalanan_manual gives true',
      (j) => ({ ...j, dinas_luar: { ...j.dinas_luar, perjalanan_manual: 'tidak' } }),
      { perjalananManual: true },
    ],
    [
      'rentang inside izin only',
      (j) => ({ ...j, rentang_maks_hari: undefined, izin: { ...j.izin, rentang_maks_hari: 5 } }),
      'gagal',
    ],
    ['days back as text', (j) => ({ ...j, izin: { ...j.izin, mundur_hari: '30' } }), 'gagal'],
    [
      'days ahead with a fraction',
      (j) => ({ ...j, izin: { ...j.izin, maju_hari: 36.5 } }),
      'gagal',
    ],
    ['no dinas_luar', (j) => ({ ...j, dinas_luar: undefined }), 'gagal'],
    [
      'no super-admin limit',
      (j) => ({ ...j, dinas_luar: { ...j.dinas_luar, maks_hari_tanpa_super_admin: undefined } }),
      'gagal',
    ],
    // Integers to JSON, but no window of that size fits the calendar: no date a picker can show.
    [
      'days back beyond the calendar',
      (j) => ({ ...j, izin: { ...j.izin, mundur_hari: 1e300 } }),
      'gagal',
    ],
    [
      'days ahead beyond the calendar',
      (j) => ({ ...j, dinas_luar: { ...j.dinas_luar, maju_hari: 2 ** 53 } }),
      'gagal',
    ],
    ['a range beyond the calendar', (j) => ({ ...j, rentang_maks_hari: -1e12 }), 'gagal'],
    ['an unparsable date', (j) => ({ ...j, hari_ini: '10/03/2026' }), 'gagal'],
    ['a date as a number', (j) => ({ ...j, hari_ini: 20260310 }), 'gagal'],
  ];
  it.each(kasus)('%s', (_n, ubah, harapan) => {
    const json = ubah(wire);
    if (harapan === 'gagal') expect(() => BatasPengajuan.fromJson(json)).toThrow(TypeError);
    else expect(BatasPengajuan.fromJson(json)).toMatchObject(harapan);
  });

  // A text without an offset keeps its own date. The last row needs a test time zone far enough
  // ahead of UTC: at UTC+8 it is 00:30 on the 11th.
  it.each([
    ['2026-03-10', '2026-03-10'],
    ['2026-03-10T23:30:00', '2026-03-10'],
    // 16:30 UTC is past midnight in WITA: the local calendar date counts.
    ['2026-03-10T16:30:00Z', '2026-03-11'],
  ])('keeps only the calendar date of %s', (hari_ini, tanggal) => {
    const b = BatasPengajuan.fromJson({ ...wire, hari_ini });
    expect(ymd(b.hariIni)).toBe(tanggal);
    expect(b.hariIni.getHours()).toBe(0);
  });
});

describe('date arithmetic', () => {
  // The Date constructor carries overflowing days: 31 January plus 1 is day 32, hence 1 February,
  // and 1 March minus 1 is day 0, the last of February. In leap year 2024, 365 days from 1 January
  // reach only 31 December.
  it.each([
    [tgl(2026, 1, 31), 1, '2026-02-01'],
    [tgl(2026, 3, 1), -1, '2026-02-28'],
    [tgl(2024, 3, 1), -1, '2024-02-29'],
    [tgl(2024, 2, 28), 1, '2024-02-29'],
    [tgl(2025, 12, 31), 1, '2026-01-01'],
    [tgl(2026, 1, 1), -1, '2025-12-31'],
    [tgl(2026, 1, 1), 365, '2027-01-01'],
    [tgl(2024, 1, 1), 365, '2024-12-31'],
    [new Date(2026, 0, 31, 23, 59), 0, '2026-01-31'],
  ])('_geser(%s, %i) = %s', (d, n, hasil) => {
    const g = BatasPengajuan._geser(d, n);
    expect([ymd(g), g.getHours(), g.getMinutes()]).toEqual([hasil, 0, 0]);
  });

  it('derives the windows from today: defaults when the server is silent', () => {
    const b = BatasPengajuan.bawaan(new Date(2026, 2, 10, 15, 45));
    expect(
      [
        b.hariIni,
        b.izinMulaiPalingAwal,
        b.izinMulaiPalingAkhir,
        b.dinasLuarMulaiPalingAwal,
        b.dinasLuarMulaiPalingAkhir,
      ].map(ymd),
    ).toEqual(['2026-03-10', '2026-02-08', '2027-03-10', '2026-02-24', '2026-06-08']);
    // A range of 366 days lets a request run from a date to the same date next year, both ends
    // counted.
    expect(b).toMatchObject({
      rentangMaksHari: 366,
      maksHariTanpaSuperAdmin: 14,
      perjalananManual: true,
    });
  });

  // Both ends count, so the end lies rentang - 1 days after the start: a limit of 1 ends on the
  // start day, and 2 from 28 February 2028 ends on the leap day.
  it.each([
    [366, tgl(2026, 1, 1), '2027-01-01'],
    [366, tgl(2026, 3, 10), '2027-03-10'],
    [366, tgl(2024, 3, 1), '2025-03-01'],
    [1, tgl(2026, 2, 28), '2026-02-28'],
    [2, tgl(2028, 2, 28), '2028-02-29'],
  ])('a range of at most %i days from %s ends on %s at the latest', (rentang, mulai, akhir) => {
    const b = BatasPengajuan.fromJson({ ...wire, rentang_maks_hari: rentang });
    expect(ymd(b.selesaiPalingAkhir(mulai))).toBe(akhir);
  });

  // The window here runs from 2026-02-08 to 2027-03-10. A date before or after it becomes the
  // nearer edge; one inside stays and loses its time of day.
  it.each([
    [tgl(2026, 1, 1), '2026-02-08'],
    [new Date(2026, 2, 1, 18), '2026-03-01'],
    [tgl(2028, 1, 1), '2027-03-10'],
  ])('jepit(%s) into the leave window gives %s', (d, hasil) => {
    const b = BatasPengajuan.bawaan(tgl(2026, 3, 10));
    expect(ymd(BatasPengajuan.jepit(d, b.izinMulaiPalingAwal, b.izinMulaiPalingAkhir))).toBe(hasil);
  });

  it('counts calendar days and writes dates and times for the server and the screen', () => {
    expect(selisihHari(tgl(2024, 2, 1), tgl(2024, 3, 1))).toBe(29);
    expect(selisihHari(tgl(2025, 12, 31), tgl(2026, 1, 1))).toBe(1);
    expect(formatTanggalServer(tgl(987, 1, 5))).toBe('0987-01-05');
    expect(formatJamServer(7, 5)).toBe('07:05');
    expect(formatTanggalPendek(tgl(2026, 1, 5))).toBe('5/1/2026');
    expect(formatTanggalPendek(null)).toBe('Pilih tanggal');
  });
});

describe('BatasPengajuan.muat', () => {
  const server = pakaiServerApi();
  const api = () => klienMasuk();

  it('reads the server limits', async () => {
    server.use(http.get(`${BASE}/pengajuan/batas`, () => HttpResponse.json(wire)));
    const b = await BatasPengajuan.muat(api());
    // The recording says false where the defaults say true, so this value shows that the answer
    // was used and not the fallback.
    expect([ymd(b.hariIni), b.perjalananManual]).toEqual(['2026-03-10', false]);
  });

  // The first and last cases fail inside guard; the second arrives as a success and fails only
  // when fromJson finds izin null.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a malformed answer', () => HttpResponse.json({ ...wire, izin: null })],
    ['a network failure', () => HttpResponse.error()],
  ])('falls back to the defaults on %s', async (_n, jawab) => {
    server.use(http.get(`${BASE}/pengajuan/batas`, jawab));
    const b = await BatasPengajuan.muat(api());
    expect(ymd(b.hariIni)).toBe(ymd(new Date()));
    expect([b.izinMundurHari, b.izinMajuHari, b.dinasLuarMundurHari, b.dinasLuarMajuHari]).toEqual([
      30, 365, 14, 90,
    ]);
  });
});
