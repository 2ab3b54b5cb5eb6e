/*
 * Checks the read side of the server: a month's attendance history and its detail view, the
 * monthly schedule, and the notification list with its read marks. The accounts and their data
 * come from the seed, and the start time given to serverPada decides how much of a month lies in
 * the past. Two accounts are used wherever ownership matters, so that one can ask for an id
 * belonging to the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NIP } from '../seed/seed';
import { masuk, minta, serverPada } from './bantu';

describe('attendance history', () => {
  it('pages a month newest first, each page in the list format, with the first month of data', async () => {
    const s = await serverPada('2026-03-20T12:00:00');
    const token = await masuk(s, NIP.wajah);
    const satu = (await minta(s, 'GET', '/api/presensi/riwayat?bulan=2026-03&page=1', { token }))
      .body;
    assert.equal(satu.current_page, 1);
    // At least two pages are needed, or the loop below would not run and paging would go
    // unchecked.
    assert.ok(satu.last_page >= 2);
    const semua = [...satu.data];
    for (let p = 2; p <= satu.last_page; p++) {
      const h = (await minta(s, 'GET', `/api/presensi/riwayat?bulan=2026-03&page=${p}`, { token }))
        .body;
      assert.deepEqual([h.current_page, h.last_page], [p, satu.last_page]);
      semua.push(...h.data);
    }
    assert.equal(semua.length, satu.total);
    // Unique ids together with the matching total show that no row is repeated on two pages and
    // none is lost between them.
    assert.equal(new Set(semua.map((x) => x.id)).size, semua.length);
    const waktu = semua.map((x) => x.waktu_server);
    // The times share one format and offset, so sorting them as text also sorts them by time. The
    // copy is needed because sort and reverse change the array in place.
    assert.deepEqual(waktu, [...waktu].sort().reverse());
    assert.ok(waktu.every((w) => w.startsWith('2026-03')));
    // The history holds refused attempts too, not just the presences that counted.
    assert.ok(semua.some((x) => x.status_final === 'ditolak'));
    // Picks a row that has a zone, as some may have none. The exact key list keeps the detail
    // fields, such as the face score, out of the list format.
    const x = semua.find((v) => v.geofence_zone);
    assert.deepEqual(Object.keys(x).sort(), [
      'apel_gabungan',
      'geofence_zone',
      'id',
      'metode',
      'status_final',
      'status_kehadiran',
      'tipe',
      'waktu_server',
    ]);
    assert.equal(typeof x.geofence_zone.nama_zona, 'string');
    assert.equal(satu.bulan_pertama_data, '2026-02');

    const kosong = (await minta(s, 'GET', '/api/presensi/riwayat?bulan=2025-01&page=1', { token }))
      .body;
    // A month without records still reports page 1 of 1 and not 0 pages, so a client can treat it
    // like other months.
    assert.deepEqual([kosong.data, kosong.current_page, kosong.last_page], [[], 1, 1]);
    assert.equal(
      (await minta(s, 'GET', '/api/presensi/riwayat?bulan=maret', { token })).status,
      422,
    );
  });

  it("gives the detail of an own record with the zone as a plain string, 404 for another's", async () => {
    const s = await serverPada('2026-03-20T12:00:00');
    const token = await masuk(s, NIP.wajah);
    const daftar = (await minta(s, 'GET', '/api/presensi/riwayat?bulan=2026-02&page=1', { token }))
      .body.data;
    const id = daftar[0].id;
    const d = (await minta(s, 'GET', `/api/presensi/riwayat/${id}`, { token })).body;
    // The detail gives the zone as plain text, whereas the list gives an object with nama_zona. A
    // client has to read the two differently.
    assert.equal(typeof d.geofence_zone, 'string');
    assert.equal(typeof d.skor_kemiripan_wajah, 'number');
    assert.equal(typeof d.latitude, 'number');
    const lain = await masuk(s, NIP.lokasi);
    // The id exists, as the request before it proved, but another account gets the same 404 as for
    // an unknown record.
    assert.equal(
      (await minta(s, 'GET', `/api/presensi/riwayat/${id}`, { token: lain })).status,
      404,
    );
  });
});

describe('schedule', () => {
  it('lists every day of the month with shifts, days off and holidays', async () => {
    const s = await serverPada('2026-03-10T07:00:00');
    const token = await masuk(s, NIP.wajah);
    const { body } = await minta(s, 'GET', '/api/jadwal/saya?periode=2026-03', { token });
    assert.equal(body.jadwal.length, 31);
    const hari = (t: string) => body.jadwal.find((h: { tanggal: string }) => h.tanggal === t);
    assert.deepEqual(hari('2026-03-10'), {
      tanggal: '2026-03-10',
      shift: 'Reguler',
      jam_masuk: '07:30:00',
      jam_pulang: '16:00:00',
      libur: null,
    });
    // 13 March is a Friday, whose shift ends half an hour later than Tuesday's 16:00.
    assert.deepEqual(hari('2026-03-13').jam_pulang, '16:30:00');
    assert.deepEqual(hari('2026-03-14'), {
      tanggal: '2026-03-14',
      shift: null,
      jam_masuk: null,
      jam_pulang: null,
      libur: null,
    });
    assert.deepEqual(hari('2026-03-12').libur, 'Hari Jadi Kota Lorvana');
    const b = await masuk(s, NIP.lokasi);
    // The list starts on the 1st, so index 13 is the 14th. The night shift is filed under the day
    // it starts, although 06:00 belongs to the 15th.
    const malam = (await minta(s, 'GET', '/api/jadwal/saya?periode=2026-03', { token: b })).body
      .jadwal[13];
    assert.deepEqual(
      [malam.shift, malam.jam_masuk, malam.jam_pulang],
      ['Malam', '22:00:00', '06:00:00'],
    );
  });
});

describe('notifications', () => {
  it('pages newest first and keeps read marks per account', async () => {
    const s = await serverPada();
    const token = await masuk(s, NIP.wajah);
    const satu = (await minta(s, 'GET', '/api/notifikasi?page=1', { token })).body;
    const dua = (await minta(s, 'GET', '/api/notifikasi?page=2', { token })).body;
    assert.deepEqual([satu.current_page, satu.last_page, dua.current_page], [1, 2, 2]);
    assert.deepEqual(Object.keys(satu.data[0]).sort(), [
      'dibaca',
      'dikirim_pada',
      'id',
      'isi',
      'judul',
      'tipe',
    ]);
    const semua = [...satu.data, ...dua.data];
    assert.deepEqual(
      semua.map((n) => n.dikirim_pada),
      semua
        .map((n) => n.dikirim_pada)
        .sort()
        .reverse(),
    );
    // The first unread entry is the newest one, since semua runs newest first. The check below
    // looks only at page 1, so the seed must have an unread entry there.
    const belum = semua.find((n) => !n.dibaca);
    assert.equal(
      (await minta(s, 'PATCH', `/api/notifikasi/${belum.id}/read`, { token })).status,
      200,
    );
    const lagi = (await minta(s, 'GET', '/api/notifikasi?page=1', { token })).body;
    assert.equal(lagi.data.find((n: { id: string }) => n.id === belum.id).dibaca, true);
    const lain = await masuk(s, NIP.lokasi);
    // Read marks can be set only by the account that owns the notification; another account's
    // token gets 404.
    assert.equal(
      (await minta(s, 'PATCH', `/api/notifikasi/${semua[0].id}/read`, { token: lain })).status,
      404,
    );
  });
});
