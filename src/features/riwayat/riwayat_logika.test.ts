/*
 * Checks the grouping of records under day headings, its incremental form for appended pages, and
 * the limits of the period picker. Days are decided by local Date getters, so the expected
 * headings hold for a process running in UTC+8. The appending tests take a full regrouping as
 * their reference, which holds both functions to the same result.
 */
import { RiwayatItem } from './riwayat_data';
import { AturanPeriode, kelompokkanPerTanggal, tambahkanKeKelompok } from './riwayat_logika';

const baris = (id: string, waktu: string) =>
  RiwayatItem.fromJson({
    id,
    tipe: 'masuk',
    metode: 'wajah',
    waktu_server: waktu,
    status_final: 'sah',
  });

describe('kelompokkanPerTanggal (WITA, UTC+8)', () => {
  it('groups by the local day across midnight, month and year ends', () => {
    const kelompok = kelompokkanPerTanggal([
      baris('a', '2027-01-01T00:10:00+08:00'),
      // 23:59 WITA on New Year's Eve, written in UTC.
      baris('b', '2026-12-31T15:59:00Z'),
      baris('c', '2026-12-31T07:00:00+08:00'),
      // 00:30 WITA on 1 April, the evening before in UTC.
      baris('d', '2026-03-31T16:30:00Z'),
      baris('e', '2026-03-31T16:29:59.999+08:00'),
      baris('f', '2024-02-29T08:00:00+08:00'),
    ]);
    expect(kelompok.map((k) => [k.judul, k.data.map((i) => i.id).join('')])).toEqual([
      ['Jumat, 1 Januari', 'a'],
      ['Kamis, 31 Desember', 'bc'],
      ['Rabu, 1 April', 'd'],
      ['Selasa, 31 Maret', 'e'],
      ['Kamis, 29 Februari', 'f'],
    ]);
  });

  it('follows the server order without re-sorting, with unique keys that survive appended pages', () => {
    // Row c returns to 3 March after a row of 2 March, so that date heads a second group, keyed
    // with '#1'. Row d then continues that group, and the keys stay as they were.
    const satu = [
      baris('a', '2026-03-03T07:00:00+08:00'),
      baris('b', '2026-03-02T07:00:00+08:00'),
      baris('c', '2026-03-03T16:00:00+08:00'),
    ];
    const dua = [...satu, baris('d', '2026-03-03T17:00:00+08:00')];
    const k1 = kelompokkanPerTanggal(satu);
    const k2 = kelompokkanPerTanggal(dua);
    expect(k1.map((k) => k.judul)).toEqual([
      'Selasa, 3 Maret',
      'Senin, 2 Maret',
      'Selasa, 3 Maret',
    ]);
    expect(k1.map((k) => k.kunci)).toEqual(['2026-03-03', '2026-03-02', '2026-03-03#1']);
    expect(k2.map((k) => k.kunci)).toEqual(k1.map((k) => k.kunci));
    expect(k2[2].data.map((i) => i.id)).toEqual(['c', 'd']);
    expect(kelompokkanPerTanggal([])).toEqual([]);
  });
});

describe('tambahkanKeKelompok', () => {
  // By day the rows form ab, c, de and f, with de a second group for 3 March. Splitting after 1 or
  // 4 rows cuts through a day; after 2, 3 or 5 it falls between groups, and after 3 the returning
  // date has to be counted from the old keys.
  const semua = [
    baris('a', '2026-03-03T07:00:00+08:00'),
    baris('b', '2026-03-03T06:00:00+08:00'),
    baris('c', '2026-03-02T07:00:00+08:00'),
    baris('d', '2026-03-03T16:00:00+08:00'),
    baris('e', '2026-03-03T15:00:00+08:00'),
    baris('f', '2026-03-01T07:00:00+08:00'),
  ];

  it.each([1, 2, 3, 4, 5])(
    'appending after row %i gives what grouping all rows gives, and leaves the old groups be',
    (n) => {
      const lama = kelompokkanPerTanggal(semua.slice(0, n));
      // Taken before the call, so a push into a data array shared with the old groups would show
      // up as a difference.
      const salinan = JSON.stringify(lama);
      expect(tambahkanKeKelompok(lama, semua.slice(n))).toEqual(kelompokkanPerTanggal(semua));
      expect(JSON.stringify(lama)).toBe(salinan);
    },
  );

  it('keeps the groups that the new rows do not touch, so their sections need no redraw', () => {
    const lama = kelompokkanPerTanggal(semua.slice(0, 4));
    const baru = tambahkanKeKelompok(lama, semua.slice(4));
    expect(baru.slice(0, 2)).toEqual(lama.slice(0, 2));
    // Identity, not equality: only the last group, which row e continues, is copied before being
    // extended.
    expect(baru[0]).toBe(lama[0]);
    expect(baru[1]).toBe(lama[1]);
    expect(baru[2]).not.toBe(lama[2]);
    expect(lama[2].data.map((i) => i.id)).toEqual(['d']);
  });
});

describe('AturanPeriode', () => {
  const sekarang = new Date(2026, 2, 20); // March 2026

  it('stops at the first month with data and at the current month', () => {
    const a = new AturanPeriode('2023-08', sekarang);
    // One character per month, January first, with 'o' where the month can be chosen.
    const dapat = (tahun: number) =>
      Array.from({ length: 12 }, (_, i) => (a.bulanValid(tahun, i + 1) ? 'o' : '.')).join('');
    expect([a.bisaMundurTahun(2023), a.bisaMajuTahun(2023)]).toEqual([false, true]);
    expect(dapat(2023)).toBe('.......ooooo');
    expect([a.bisaMundurTahun(2024), dapat(2024)]).toEqual([true, 'oooooooooooo']);
    expect([a.bisaMundurTahun(2026), a.bisaMajuTahun(2026)]).toEqual([true, false]);
    expect(dapat(2026)).toBe('ooo.........');
  });

  // Null gives no lower limit, a bare year counts from January, and text that is not digits acts
  // like null. With '2026-03' the first month is also the current one, which leaves March alone.
  it.each([
    [null, 1990, true, 'oooooooooooo'],
    ['2026', 2026, false, 'ooo.........'],
    ['bukan-bulan', 2025, true, 'oooooooooooo'],
    ['2026-03', 2026, false, '..o.........'],
  ])('first month %p in %p: back %p, months %p', (pertama, tahun, mundur, bulan) => {
    const a = new AturanPeriode(pertama, sekarang);
    expect(a.bisaMundurTahun(tahun)).toBe(mundur);
    expect(
      Array.from({ length: 12 }, (_, i) => (a.bulanValid(tahun, i + 1) ? 'o' : '.')).join(''),
    ).toBe(bulan);
  });
});
