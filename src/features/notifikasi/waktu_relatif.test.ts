/*
 * Checks the wording formatWaktuRelatif gives for a sent time against a fixed "now". The table
 * rows carry both times as text, so no result depends on the real clock, and they sit close to the
 * points where one wording gives way to the next. A separate case feeds an instant with an
 * explicit zone.
 */
import { formatWaktuRelatif } from './waktu_relatif';

// Tests run in WITA (UTC+8); every time below is local.
const t = (s: string) => new Date(s);

describe('formatWaktuRelatif', () => {
  // Minutes are tested before the calendar day: 23:50 seen at 00:30 is 40 minutes, but at 01:10 it
  // is 80, so it becomes "Kemarin".
  it.each([
    ['59 seconds ago', '2025-03-07T10:00:01', '2025-03-07T10:01:00', 'Baru saja'],
    ['in the future', '2025-03-07T10:05:00', '2025-03-07T10:00:00', 'Baru saja'],
    ['one minute ago', '2025-03-07T10:00:00', '2025-03-07T10:01:00', '1 menit lalu'],
    ['59 minutes 59 seconds ago', '2025-03-07T09:00:01', '2025-03-07T10:00:00', '59 menit lalu'],
    ['3 h 59 min ago today', '2025-03-07T06:01:00', '2025-03-07T10:00:00', '3 jam lalu'],
    [
      'yesterday 23:50 seen at 00:30',
      '2025-03-06T23:50:00',
      '2025-03-07T00:30:00',
      '40 menit lalu',
    ],
    [
      'yesterday 23:50 seen at 01:10',
      '2025-03-06T23:50:00',
      '2025-03-07T01:10:00',
      'Kemarin, 23:50',
    ],
    ['yesterday morning', '2025-03-06T08:05:00', '2025-03-07T20:00:00', 'Kemarin, 08:05'],
    ['two days ago', '2025-03-05T23:59:00', '2025-03-07T00:10:00', '5 Mar 2025, 23:59'],
    ['across the year end', '2024-12-31T22:00:00', '2025-01-01T09:00:00', 'Kemarin, 22:00'],
    ['across a leap day', '2024-02-28T12:00:00', '2024-03-01T12:00:00', '28 Feb 2024, 12:00'],
    ['an August date', '2025-08-01T07:00:00', '2025-08-20T07:00:00', '1 Agu 2025, 07:00'],
  ])('%s', (_n, waktu, sekarang, hasil) => {
    expect(formatWaktuRelatif(t(waktu), t(sekarang))).toBe(hasil);
  });

  it('reads a UTC instant in local time', () => {
    // 15:50Z plus 8 hours is 23:50 on 6 March.
    expect(formatWaktuRelatif(t('2025-03-06T15:50:00Z'), t('2025-03-07T01:10:00'))).toBe(
      'Kemarin, 23:50',
    );
  });
});
