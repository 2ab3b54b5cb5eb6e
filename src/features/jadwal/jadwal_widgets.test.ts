/*
 * Pins down the rules behind the schedule views with small tables: shortening a time, spotting an
 * overnight shift, comparing calendar days and counting a month's days by kind.
 */
import { JadwalHari } from './jadwal_repository';
import {
  jamRingkas,
  pulangKeesokanHari,
  ringkasanBulanJadwal,
  sehariJadwal,
} from './jadwal_widgets';

/**
 * The spread comes last, so a test may override the date too.
 */
const hari = (json: Record<string, unknown>) =>
  JadwalHari.fromJson({ tanggal: '2025-03-07', ...json });

describe('jamRingkas', () => {
  // Only the exact HH:mm:ss form loses its seconds; other text passes unchanged, and null or
  // undefined becomes a dash.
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
  // Leaving at the same time as arriving is not overnight, and a missing time on either side gives
  // false.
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

// Each day falls under one kind, so the counts add up to the five given.
it('ringkasanBulanJadwal counts a holiday with a shift as a holiday', () => {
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
