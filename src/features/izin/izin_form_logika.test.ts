/*
 * Tests the date arithmetic behind the leave form, along with that of the duty trip and correction
 * forms. It covers counting days with both ends included, the message for a range that is too
 * long, and the first, opening and last dates handed to a date picker. Dates are fixed and windows
 * are compared as year-month-day text, so expected values can be worked out by hand.
 */
import { BatasPengajuan, formatTanggalServer as ymd } from '../../core/batas_pengajuan';
import {
  jendelaMulaiDinas,
  jendelaSelesaiDinas,
  tipeTersedia,
} from '../dinas_luar/dinas_luar_form_logika';
import { TIPE_DINAS_LUAR } from '../dinas_luar/dinas_luar_data';
import { BatasRegularisasi } from '../regularisasi/regularisasi_data';
import { barisSisaKuota, jendelaKoreksi } from '../regularisasi/regularisasi_form_logika';
import { JenisIzin } from './izin_data';
import {
  galatBatasHari,
  jendelaMulaiIzin,
  jendelaSelesaiIzin,
  jumlahHari,
} from './izin_form_logika';

/**
 * Takes the month as 1 to 12, where Date wants 0 to 11.
 */
const tgl = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The order is first, opening, last, so the middle text of an expectation is the day the picker
 * opens on.
 */
const jendela = (j: { awal: Date; akhir: Date; mula: Date }) => [
  ymd(j.awal),
  ymd(j.mula),
  ymd(j.akhir),
];

describe('day count', () => {
  // The count is the difference plus one: 28 February to 1 March is 2 + 1 = 3 in the leap year
  // 2024 and 1 + 1 = 2 in 2025.
  it.each([
    [tgl(2026, 1, 1), tgl(2026, 1, 4), 4],
    [tgl(2026, 3, 5), tgl(2026, 3, 5), 1],
    [tgl(2026, 1, 31), tgl(2026, 2, 1), 2],
    [tgl(2024, 2, 28), tgl(2024, 3, 1), 3],
    [tgl(2025, 2, 28), tgl(2025, 3, 1), 2],
    [tgl(2025, 12, 31), tgl(2026, 1, 1), 2],
  ])('%s to %s counts %i days', (a, b, n) => expect(jumlahHari(a, b)).toBe(n));

  it('is absent until both dates are set', () => {
    expect([jumlahHari(null, tgl(2026, 1, 1)), jumlahHari(tgl(2026, 1, 1), null)]).toEqual([
      null,
      null,
    ]);
  });

  it('names the kind, its maximum and the range when the range is too long', () => {
    const j = JenisIzin.fromJson({ id: 'x', nama: 'Cuti Sakit', maks_hari_per_pengajuan: 3 });
    expect(galatBatasHari(j, tgl(2026, 1, 1), tgl(2026, 1, 4))).toBe(
      'Cuti Sakit paling lama 3 hari kalender per pengajuan (rentang ini 4 hari).',
    );
    // Exactly 3 days is still allowed; the message starts at 4.
    expect(galatBatasHari(j, tgl(2026, 1, 1), tgl(2026, 1, 3))).toBeNull();
    expect(
      galatBatasHari(
        JenisIzin.fromJson({ id: 'y', nama: 'Bebas' }),
        tgl(2026, 1, 1),
        tgl(2026, 9, 1),
      ),
    ).toBeNull();
  });
});

describe('picker windows', () => {
  // The range limit counts both ends, so the last end is the start plus rentang - 1 days: with 3,
  // a start on 27 February 2026 must end by 1 March.
  const b = (y: number, m: number, d: number, rentang = 366) =>
    BatasPengajuan.fromJson({
      hari_ini: ymd(tgl(y, m, d)),
      izin: { mundur_hari: 30, maju_hari: 365 },
      dinas_luar: { mundur_hari: 14, maju_hari: 90, maks_hari_tanpa_super_admin: 14 },
      rentang_maks_hari: rentang,
    });

  // An opening date outside the window is clamped to the nearer edge: a start of 1 January 2024
  // opens on 31 January, and an end of 5 March 2026 on 1 March. With no start chosen, the last end
  // is measured from the latest start: 10 March 2027 plus 365 days is 9 March 2028.
  it.each([
    [
      'leave start at a year end, nothing chosen',
      () => jendelaMulaiIzin(b(2026, 1, 10), null),
      ['2025-12-11', '2026-01-10', '2027-01-10'],
    ],
    [
      'leave start after a leap day',
      () => jendelaMulaiIzin(b(2024, 3, 1), tgl(2024, 1, 1)),
      ['2024-01-31', '2024-01-31', '2025-03-01'],
    ],
    [
      'leave end without a start',
      () => jendelaSelesaiIzin(b(2026, 3, 10), null, null),
      ['2026-02-08', '2026-03-10', '2028-03-09'],
    ],
    [
      'leave end from a chosen start',
      () => jendelaSelesaiIzin(b(2026, 3, 10), tgl(2026, 12, 31), null),
      ['2026-12-31', '2026-12-31', '2027-12-31'],
    ],
    [
      'leave end keeps a chosen end',
      () => jendelaSelesaiIzin(b(2026, 3, 10, 3), tgl(2026, 2, 27), tgl(2026, 3, 5)),
      ['2026-02-27', '2026-03-01', '2026-03-01'],
    ],
    [
      'duty start clamps a device date past the window',
      () => jendelaMulaiDinas(b(2026, 3, 10), tgl(2026, 12, 30)),
      ['2026-02-24', '2026-06-08', '2026-06-08'],
    ],
    [
      'duty end from a start on 10/3/2026',
      () => jendelaSelesaiDinas(b(2026, 3, 10), tgl(2026, 3, 10), null),
      ['2026-03-10', '2026-03-10', '2027-03-10'],
    ],
    [
      'duty end across February of a leap year',
      () => jendelaSelesaiDinas(b(2028, 2, 1, 30), tgl(2028, 2, 1), tgl(2028, 4, 1)),
      ['2028-02-01', '2028-03-01', '2028-03-01'],
    ],
  ])('%s', (_n, buat, harapan) => expect(jendela(buat())).toEqual(harapan));

  it('correction window: the server limits, or the 30 days ending now', () => {
    // Seven days before 3 March 2026 is 24 February, and the chosen 20 March is pulled back to the
    // last day.
    const batas = new BatasRegularisasi(tgl(2026, 3, 3), 7, 2, {});
    const j = jendelaKoreksi(batas, tgl(2026, 3, 20));
    expect([...jendela(j), j.label]).toEqual([
      '2026-02-24',
      '2026-03-03',
      '2026-03-03',
      'Maksimal 7 hari ke belakang',
    ]);
    const tanpa = jendelaKoreksi(null, null, new Date(2026, 0, 15, 10));
    expect([...jendela(tanpa), tanpa.label]).toEqual([
      '2025-12-16',
      '2026-01-15',
      '2026-01-15',
      undefined,
    ]);
  });

  it('lists month rows newest first and offers trips only when they may be entered by hand', () => {
    // The months are given oldest first, so the expected order cannot come from insertion order. A
    // month with 0 left keeps its row.
    const batas = new BatasRegularisasi(tgl(2026, 1, 3), 7, 2, { '2025-12': 1, '2026-01': 0 });
    expect(barisSisaKuota(batas)).toEqual([
      { kunci: '2026-01', sisa: 0 },
      { kunci: '2025-12', sisa: 1 },
    ]);
    expect(tipeTersedia(TIPE_DINAS_LUAR, false).map((t) => t.nilai)).toEqual(['wfh', 'wfa']);
    expect(tipeTersedia(TIPE_DINAS_LUAR, true)).toHaveLength(3);
  });
});
