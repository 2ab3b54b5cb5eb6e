/*
 * Pins down the pure calendar rules of the schedule feature: shortening times, spotting overnight
 * shifts, comparing days, counting a month, laying out its grid and stepping between months. Most
 * cases are table rows that pair an input with its expected result. Days are built through
 * JadwalHari.fromJson, so they pass the same parsing as a server answer.
 */
import {
  geserBulan,
  hariBulan,
  jamRingkas,
  pulangKeesokanHari,
  ringkasanBulanJadwal,
  sehariJadwal,
  selBulanJadwal,
} from './jadwal_logika';
import { JadwalHari } from './jadwal_repository';

/**
 * The spread comes last, so a case may replace the date; without one the day is 7 March 2025. The
 * date has to be valid, as fromJson throws otherwise.
 */
const hari = (json: Record<string, unknown>) =>
  JadwalHari.fromJson({ tanggal: '2025-03-07', ...json });

describe('jamRingkas', () => {
  // Only two digits, colon, two digits and seconds are shortened. A one-digit hour, a fraction or
  // an empty text comes back unchanged, and "-" is kept for null and undefined.
  it.each([
    ['07:30:00', '07:30'],
    ['07:30', '07:30'],
    [null, '-'],
    [undefined, '-'],
    ['7:30:00', '7:30:00'],
    ['07:30:00.000', '07:30:00.000'],
    ['', ''],
  ])('%p gives %p', (jam, hasil) => {
    expect(jamRingkas(jam)).toBe(hasil);
  });
});

describe('pulangKeesokanHari (the overnight-shift rule)', () => {
  // Equal times count as the same day, and a missing time on either side gives false. The row with
  // "22:00" and "06:00:00" mixes both forms, which works because each is shortened before the
  // texts are compared.
  it.each([
    ['22:00:00', '06:00:00', true],
    ['22:00', '06:00:00', true],
    ['07:30:00', '16:00:00', false],
    ['08:00:00', '08:00:00', false],
    ['23:59:00', '00:00:00', true],
    [null, '06:00:00', false],
    ['22:00:00', null, false],
  ])('%p to %p: %p', (masuk, pulang, hasil) => {
    expect(pulangKeesokanHari(hari({ shift: 'Malam', jam_masuk: masuk, jam_pulang: pulang }))).toBe(
      hasil,
    );
  });
});

describe('sehariJadwal', () => {
  // One minute before midnight: the first row is almost a day earlier yet matches, while the
  // second is a minute later and does not.
  const a = new Date(2025, 2, 7, 23, 59);
  it.each([
    [new Date(2025, 2, 7, 0, 0), true],
    [new Date(2025, 2, 8, 0, 0), false],
    [new Date(2024, 2, 7, 12, 0), false],
    [new Date(2025, 3, 7, 12, 0), false],
    [null, false],
  ])('%p', (b, hasil) => {
    expect(sehariJadwal(a, b)).toBe(hasil);
  });
});

it('ringkasanBulanJadwal counts a holiday with a shift as a holiday', () => {
  // Each day lands in exactly one count, so the three add up to the five days given.
  expect(
    ringkasanBulanJadwal([
      hari({ shift: 'Reguler', libur: 'Nyepi' }),
      hari({ libur: 'Idul Fitri' }),
      hari({ shift: 'Reguler' }),
      hari({}),
      hari({}),
    ]),
  ).toEqual({ libur: 2, terjadwal: 1, tidakBerjadwal: 2 });
});

describe('selBulanJadwal (the month grid)', () => {
  // The last two columns are the empty cells before the 1st and the number of days. For September
  // 2024, getDay() is 0 on the 1st, and (0 + 6) % 7 gives 6 leading cells.
  it.each([
    ['December 2025 starts on a Monday', 2025, 12, 0, 31],
    ['January 2026 starts on a Thursday', 2026, 1, 3, 31],
    ['February 2024 has a leap day', 2024, 2, 3, 29],
    ['February 2025 does not', 2025, 2, 5, 28],
    ['September 2024 starts on a Sunday', 2024, 9, 6, 30],
  ])('%s', (_n, tahun, bulan, kosongAwal, hari) => {
    const s = selBulanJadwal(tahun, bulan);
    expect(s.findIndex((x) => x !== null)).toBe(kosongAwal);
    expect(s.filter((x) => x !== null)).toHaveLength(hari);
    expect(s.length % 7).toBe(0);
    const terakhir = s.filter((x) => x !== null).at(-1)!;
    // Checks that the last filled cell is still in the asked month, which a count of cells alone
    // would not show.
    expect([terakhir.getMonth() + 1, terakhir.getDate()]).toEqual([bulan, hari]);
  });
});

describe('geserBulan', () => {
  // The last row crosses two year ends: 2025 * 12 + 0 - 13 is 24287, which is year 2023 with
  // remainder 11, so December.
  it.each([
    ['December + 1', { tahun: 2025, bulan: 12 }, 1, { tahun: 2026, bulan: 1 }],
    ['January - 1', { tahun: 2026, bulan: 1 }, -1, { tahun: 2025, bulan: 12 }],
    ['mid-year + 1', { tahun: 2025, bulan: 6 }, 1, { tahun: 2025, bulan: 7 }],
    ['mid-year - 1', { tahun: 2025, bulan: 6 }, -1, { tahun: 2025, bulan: 5 }],
    ['a year and a month back', { tahun: 2025, bulan: 1 }, -13, { tahun: 2023, bulan: 12 }],
  ])('%s', (_n, dari, langkah, ke) => {
    expect(geserBulan(dari, langkah)).toEqual(ke);
  });
});

describe('hariBulan (the days a view of one month may use)', () => {
  const april = [hari({ tanggal: '2026-04-01', shift: 'Pagi' }), hari({ tanggal: '2026-04-02' })];
  const mei = { tahun: 2026, bulan: 5 };
  // The columns are the days held, the month they were fetched for, the month shown and how many
  // may be used. In the last row the months agree, but 1 May is still filtered out of the three
  // days.
  it.each([
    ['held for the shown month', april, { tahun: 2026, bulan: 4 }, { tahun: 2026, bulan: 4 }, 2],
    ["another month's after a failed switch", april, { tahun: 2026, bulan: 4 }, mei, 0],
    ['nothing held yet', [], null, mei, 0],
    [
      'an answer that strays outside its month',
      [...april, hari({ tanggal: '2026-05-01' })],
      { tahun: 2026, bulan: 4 },
      { tahun: 2026, bulan: 4 },
      2,
    ],
  ])('%s', (_n, hariDimuat, milik, tampil, jumlah) => {
    expect(hariBulan(hariDimuat, milik, tampil)).toHaveLength(jumlah);
  });
});
