/*
 * Checks how schedule answers become JadwalHari objects and how a month is asked for. The first
 * group feeds JSON straight to fromJson, for both what it accepts and what it refuses. The second
 * runs JadwalRepository against a mocked HTTP server, so the query text, the mapping and the
 * failure path are covered together.
 */
import { http, HttpResponse } from 'msw';

import { klienMasuk } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { JadwalHari, JadwalRepository, periodeJadwal } from './jadwal_repository';

describe('JadwalHari.fromJson', () => {
  // A complete working day that the cases below copy and change one or two fields of.
  const penuh = {
    tanggal: '2025-03-07',
    shift: 'Reguler',
    jam_masuk: '07:30:00',
    jam_pulang: '16:00:00',
    libur: null,
  };

  // Optional fields are forgiving: a wrong type, an empty text or a blank one reads as null. In
  // the "empty names" row the times survive, yet the day is "tidak berjadwal", since jenis looks
  // at libur and shift and not at the times.
  it.each([
    ['every field', penuh, ['Reguler', '07:30:00', '16:00:00', null], 'terjadwal'],
    [
      'a holiday that also names a shift',
      { ...penuh, libur: 'Nyepi' },
      ['Reguler', '07:30:00', '16:00:00', 'Nyepi'],
      'libur',
    ],
    [
      'optional fields absent',
      { tanggal: '2025-03-07' },
      [null, null, null, null],
      'tidak berjadwal',
    ],
    [
      'optional fields mistyped',
      { tanggal: '2025-03-07', shift: 3, jam_masuk: false, jam_pulang: {}, libur: [] },
      [null, null, null, null],
      'tidak berjadwal',
    ],
    [
      'empty names',
      { ...penuh, shift: '', libur: ' ' },
      [null, '07:30:00', '16:00:00', null],
      'tidak berjadwal',
    ],
    [
      'a date with a time part',
      { ...penuh, tanggal: '2025-03-07T00:00:00Z' },
      ['Reguler', '07:30:00', '16:00:00', null],
      'terjadwal',
    ],
  ])('reads %s', (_n, json, [shift, masuk, pulang, libur], jenis) => {
    const h = JadwalHari.fromJson(json);
    expect([h.shift, h.jamMasuk, h.jamPulang, h.libur]).toEqual([shift, masuk, pulang, libur]);
    expect(h.jenis).toBe(jenis);
    // The calendar day, at local midnight whatever the zone of the text.
    expect([h.tanggal.getFullYear(), h.tanggal.getMonth(), h.tanggal.getDate()]).toEqual([
      2025, 2, 7,
    ]);
    // The "Z" in the row with a time part must not move the day: the parser keeps the leading
    // YYYY-MM-DD and drops the rest.
    expect(h.tanggal.getHours()).toBe(0);
  });

  // Unlike the other fields, the date is required. 30 February has the right shape and is refused
  // because the parsed month and day have to equal the written ones.
  it.each([
    ['no date', { shift: 'Reguler' }],
    ['a date as a number', { tanggal: 20250307 }],
    ['an impossible date', { tanggal: '2025-02-30' }],
    ['not a date', { tanggal: 'besok' }],
    ['a list', [{ tanggal: '2025-03-07' }]],
  ])('fails with a TypeError on %s', (_n, json) => {
    expect(() => JadwalHari.fromJson(json)).toThrow(TypeError);
  });
});

describe('JadwalRepository.fetch', () => {
  const server = pakaiServerApi();
  const repo = () => new JadwalRepository(klienMasuk());

  it('asks for the zero-padded month and maps the answer', async () => {
    // Filled in by the handler and checked after the fetch, so a wrong query shows up as a plain
    // failed expectation.
    let periode: string | null = null;
    server.use(
      http.get(`${BASE}/jadwal/saya`, ({ request }) => {
        periode = new URL(request.url).searchParams.get('periode');
        return HttpResponse.json({ periode, jadwal: [{ tanggal: '2025-03-01', libur: 'Nyepi' }] });
      }),
    );
    // The month comes first, then the year.
    const hari = await repo().fetch(3, 2025);
    expect(periode).toBe('2025-03');
    expect(hari.map((h) => h.libur)).toEqual(['Nyepi']);
  });

  it('fails with a TypeError when the answer has no list', async () => {
    // A body without "jadwal" has to reject; treating it as an empty month would hide a broken
    // answer.
    server.use(http.get(`${BASE}/jadwal/saya`, () => HttpResponse.json({ periode: '2025-03' })));
    await expect(repo().fetch(3, 2025)).rejects.toThrow(TypeError);
  });

  it('writes the month as YYYY-MM', () => {
    expect([periodeJadwal(1, 2026), periodeJadwal(12, 2025)]).toEqual(['2026-01', '2025-12']);
  });
});
