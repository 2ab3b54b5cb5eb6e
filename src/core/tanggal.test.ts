/*
 * Runs formatTanggal over fixed dates; months count from 0, so 7 is August.
 */
import { formatTanggal } from './tanggal';

it.each([
  [new Date(2025, 7, 5), 'd MMM y', '5 Agu 2025'],
  [new Date(2025, 7, 5), 'EEEE, d MMMM y', 'Selasa, 5 Agustus 2025'],
  [new Date(2026, 0, 5), 'MMMM y', 'Januari 2026'],
])('%s as %s gives %s', (d, pola, teks) => {
  expect(formatTanggal(d, pola)).toBe(teks);
});
