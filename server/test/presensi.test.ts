/*
 * Drives a development server through its HTTP API and pins the answers of the attendance routes:
 * settings, daily presence, month summary, enrolment, activity presence and the dev overrides. A
 * test gets its own server from serverPada, often at a chosen WITA time, logs an account in with
 * masuk and sends that account's token along through minta. Records, spent challenges and clock
 * changes build up on that one server, so the order of requests inside a test is part of what it
 * checks. Refused presences and malformed requests share status 422, so the body has to tell them
 * apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NIP, ZONA } from '../seed/seed';
import {
  aturJam,
  formPresensi,
  FP_LAIN,
  jpeg,
  type Jawaban,
  masuk,
  minta,
  serverPada,
} from './bantu';

/**
 * Read from the seed so that the positions sent follow the zone when its coordinates change there.
 * The lat and lon keys match what formPresensi takes, which lets a test spread the whole object
 * into a form.
 */
const KOMINFO = { lat: ZONA.kominfo.latitude, lon: ZONA.kominfo.longitude };
const DISHUB = { lat: ZONA.dishub.latitude, lon: ZONA.dishub.longitude };

describe('capture settings', () => {
  // 10 March 2026 is a Tuesday with the regular 07:30–16:00 shift. Check-in therefore opens an
  // hour before the start, at 06:30, and closes two and a half hours after it, at 10:00; check-out
  // opens at 16:00, when the shift ends.
  it('answers every field with its type, windows from the server clock in WITA', async () => {
    const s = await serverPada('2026-03-10T07:00:00');
    const token = await masuk(s, NIP.wajah);
    const { body } = await minta(s, 'GET', '/api/presensi/pengaturan', { token });
    assert.deepEqual(
      {
        jam: [
          body.jam_masuk_mulai,
          body.jam_masuk_selesai,
          body.jam_pulang_mulai,
          body.jam_pulang_selesai,
        ],
        at: [body.jendela_masuk_mulai_at, body.jendela_pulang_selesai_at],
        flags: [
          body.sudah_masuk_hari_ini,
          body.sudah_pulang_hari_ini,
          body.jadwal_masuk_ada,
          body.biometrik_wajib,
        ],
      },
      {
        jam: ['06:30', '10:00', '16:00', '21:00'],
        at: ['2026-03-10T06:30:00+08:00', '2026-03-10T21:00:00+08:00'],
        flags: [false, false, true, true],
      },
    );
    // The second is pinned and only the milliseconds are left open, so on a running clock the
    // login and this request must both finish within a second of the server's start time.
    assert.match(body.waktu_server, /^2026-03-10T07:00:00\.\d{3}\+08:00$/);
    assert.ok(Number.isInteger(body.countdown_detik));
    assert.equal(typeof body.akurasi_gps_maks_meter, 'number');
    // Null because the 10th is not a roll-call day; on the 13th the same field holds an object
    // with a name and a position. The next roll-call is reported separately, with hari_lagi
    // counted in calendar days: 13 − 10 = 3.
    assert.equal(body.apel_gabungan, null);
    // The next roll-call skips the local holiday on the 12th.
    assert.deepEqual(
      [
        body.apel_berikutnya.tanggal,
        body.apel_berikutnya.hari,
        body.apel_berikutnya.hari_lagi,
        body.apel_berikutnya.hari_ini,
      ],
      ['2026-03-13', 'Jumat', 3, false],
    );
  });

  it('has no schedule on a weekend or a holiday, and says why on a holiday', async () => {
    const s = await serverPada('2026-03-10T07:00:00');
    const token = await masuk(s, NIP.wajah);
    // 14 March 2026 is a Saturday, while the 12th is a Thursday that would otherwise be worked.
    // The second case thus shows that a holiday alone removes the schedule, and that it replaces
    // the general explanation with its own name.
    for (const [wita, keterangan] of [
      ['2026-03-14T08:00:00', 'Tidak ada jadwal kerja untuk Anda hari ini.'],
      ['2026-03-12T08:00:00', 'Hari libur: Hari Jadi Kota Lorvana'],
    ]) {
      // The second pass moves the clock backwards, from the 14th to the 12th, under the same
      // token. The answer has to be worked out from the current clock on each request.
      await aturJam(s, wita);
      const { body } = await minta(s, 'GET', '/api/presensi/pengaturan', { token });
      assert.deepEqual(
        [
          body.jadwal_masuk_ada,
          body.jadwal_pulang_ada,
          body.jendela_masuk_mulai_at,
          body.keterangan_jadwal,
        ],
        [false, false, null, keterangan],
      );
    }
  });

  it('keeps an overnight shift on its own day until its check-out window closes', async () => {
    const s = await serverPada('2026-03-14T22:10:00'); // Saturday night shift 22:00–06:00
    const token = await masuk(s, NIP.lokasi);
    // Sunday 05:00 is an hour before the Saturday shift ends, so the answer must still describe
    // Saturday's shift. Its check-in window runs over midnight, from 21:00 to 00:30, and its
    // check-out opens at 06:00 on the 15th, a date later than the shift's own.
    await aturJam(s, '2026-03-15T05:00:00');
    const { body } = await minta(s, 'GET', '/api/presensi/pengaturan', { token });
    assert.deepEqual(
      [
        body.jadwal_pulang_ada,
        body.jam_masuk_mulai,
        body.jam_masuk_selesai,
        body.jendela_pulang_mulai_at,
      ],
      [true, '21:00', '00:30', '2026-03-15T06:00:00+08:00'],
    );
  });

  it('lays dev overrides over the answer, per NIP', async () => {
    const s = await serverPada();
    const a = await masuk(s, NIP.wajah);
    const b = await masuk(s, NIP.lokasi);
    // The string 'x' stands where the route otherwise sends null or an object, so an override
    // reaches the client exactly as given. The second account has no override and must keep its
    // countdown of 3, which shows that the fields are stored under the NIP and not for the whole
    // server.
    await minta(s, 'POST', '/__dev/settings', {
      json: { nip: NIP.wajah, fields: { countdown_detik: 9, apel_gabungan: 'x' } },
    });
    const ra = (await minta(s, 'GET', '/api/presensi/pengaturan', { token: a })).body;
    const rb = (await minta(s, 'GET', '/api/presensi/pengaturan', { token: b })).body;
    assert.deepEqual([ra.countdown_detik, ra.apel_gabungan, rb.countdown_detik], [9, 'x', 3]);
  });
});

describe('daily presence submission', () => {
  it('accepts a face presence with a fresh challenge, then refuses the duplicate', async () => {
    const s = await serverPada('2026-03-10T07:12:00');
    const token = await masuk(s, NIP.wajah);
    // The challenge yields a pattern and a token that belong together; both have to go back in the
    // form.
    const t = (await minta(s, 'POST', '/api/presensi/tantangan', { token })).body;
    assert.equal(t.aktif, true);
    assert.ok(['kedip', 'toleh_kiri', 'toleh_kanan'].includes(t.pola) && t.token.length > 0);
    // Each call builds a new form but reuses the same challenge. The second call thus arrives with
    // a token already used, and the expected DUPLICATE_ATTEMPT shows that the duplicate is
    // reported ahead of the challenge.
    const kirim = () =>
      minta(s, 'POST', '/api/presensi/normal', {
        token,
        form: formPresensi({
          tipe: 'masuk',
          ...KOMINFO,
          ulang: { buram_bersiap: 2 },
          pola: t.pola,
          token: t.token,
        }),
      });
    const ok = await kirim();
    assert.equal(ok.status, 201);
    // 07:12 is inside the 06:30–10:00 window and before the 07:30 start, hence tepat_waktu. The
    // recorded time is cut to whole seconds, unlike the server time in the settings answer, which
    // carries milliseconds.
    assert.deepEqual(
      [
        ok.body.status_final,
        ok.body.status_kehadiran,
        ok.body.waktu_server,
        ok.body.geofence_zone,
        ok.body.apel_gabungan,
      ],
      ['sah', 'tepat_waktu', '2026-03-10T07:12:00+08:00', 'Kantor Dinas Kominfo', null],
    );
    // The settings must reflect the stored check-in at once and repeat the very time the
    // submission returned.
    const set = (await minta(s, 'GET', '/api/presensi/pengaturan', { token })).body;
    assert.deepEqual(
      [set.sudah_masuk_hari_ini, set.waktu_masuk_hari_ini],
      [true, '2026-03-10T07:12:00+08:00'],
    );
    const dua = await kirim();
    assert.deepEqual(
      [dua.status, dua.body.status_final, dua.body.error_code],
      [422, 'ditolak', 'DUPLICATE_ATTEMPT'],
    );
  });

  it('classifies each rejection with its code (and the challenge phase where it failed)', async () => {
    // 07:40 is chosen so that check-in is open (until 10:00), check-out is still closed (from
    // 16:00), and an accepted check-in is ten minutes past the 07:30 start. The cases below and
    // the late status at the end all depend on it.
    const s = await serverPada('2026-03-10T07:40:00');
    const token = await masuk(s, NIP.wajah);
    const tantangan = async () =>
      (await minta(s, 'POST', '/api/presensi/tantangan', { token })).body;
    const dipakai = await tantangan();
    // An accuracy of 500 gets this attempt refused, so no check-in is left behind to turn the
    // later cases into duplicates. It still uses up its challenge, which the 'token dipakai ulang'
    // case relies on.
    await minta(s, 'POST', '/api/presensi/normal', {
      token,
      form: formPresensi({
        tipe: 'masuk',
        ...KOMINFO,
        akurasi: 500,
        pola: dipakai.pola,
        token: dipakai.token,
      }),
    });
    const lain = await tantangan();
    // Two of the three patterns always differ from the issued one, so find cannot come back empty.
    // The token in this case is fresh, which leaves the mismatched pattern as the only reason to
    // refuse.
    const polaLain = ['kedip', 'toleh_kiri', 'toleh_kanan'].find((p) => p !== lain.pola)!;
    // Each row holds a label, the form, the expected code and the expected phase; the phase stays
    // undefined for refusals that have nothing to do with the photos. Adding 0.01 to the latitude
    // moves the position about 1.1 km north, out of the zone. The last file is plain text under a
    // .jpg name, so the content has to be judged and not the extension.
    const cases: [string, Parameters<typeof formPresensi>[0], string, string | undefined][] = [
      [
        'luar zona',
        { tipe: 'masuk', lat: KOMINFO.lat + 0.01, lon: KOMINFO.lon },
        'OUTSIDE_GEOFENCE',
        undefined,
      ],
      ['akurasi', { tipe: 'masuk', ...KOMINFO, akurasi: 51 }, 'GPS_ACCURACY_TOO_LOW', undefined],
      [
        'lokasi palsu',
        { tipe: 'masuk', ...KOMINFO, mock: true },
        'MOCK_LOCATION_DETECTED',
        undefined,
      ],
      [
        'perangkat lain',
        { tipe: 'masuk', ...KOMINFO, fp: FP_LAIN },
        'DEVICE_TIDAK_TERIKAT',
        undefined,
      ],
      ['pulang belum buka', { tipe: 'pulang', ...KOMINFO }, 'OUTSIDE_TIME_WINDOW', undefined],
      [
        'token dipakai ulang',
        { tipe: 'masuk', ...KOMINFO, pola: dipakai.pola, token: dipakai.token },
        'TANTANGAN_LIVENESS_TIDAK_VALID',
        'tantangan',
      ],
      [
        'pola lain',
        { tipe: 'masuk', ...KOMINFO, pola: polaLain, token: lain.token },
        'TANTANGAN_LIVENESS_TIDAK_VALID',
        'tantangan',
      ],
      [
        'tanpa foto kedua',
        { tipe: 'masuk', ...KOMINFO, fotoTantangan: null },
        'ACTIVE_LIVENESS_FAILED',
        'tantangan',
      ],
      [
        'foto bukan gambar',
        { tipe: 'masuk', ...KOMINFO, foto: new File(['halo'], 'a.jpg') },
        'LIVENESS_FAILED',
        'bersiap',
      ],
    ];
    // The cases run one after another on one account, so a refusal must not count as a check-in.
    // Had one of them been accepted, the rows after it and the final attempt would meet
    // DUPLICATE_ATTEMPT instead of their own result.
    for (const [nama, form, kode, fase] of cases) {
      const r = await minta(s, 'POST', '/api/presensi/normal', { token, form: formPresensi(form) });
      assert.equal(r.status, 422, nama);
      assert.deepEqual(
        [r.body.status_final, r.body.error_code, r.body.gagal_fase],
        ['ditolak', kode, fase],
        nama,
      );
      assert.equal(typeof r.body.message, 'string');
    }
    const ok = await minta(s, 'POST', '/api/presensi/normal', {
      token,
      form: formPresensi({ tipe: 'masuk', ...KOMINFO }),
    });
    assert.equal(ok.body.status_kehadiran, 'terlambat');
  });

  it('refuses malformed fields with the validation envelope, not a rejection', async () => {
    const s = await serverPada();
    const token = await masuk(s, NIP.wajah);
    // tipe is left out and a latitude of 200 lies beyond the 90 degrees possible, giving the first
    // two errors. The count for buram_bersiap is valid and must not show up among them, so entries
    // of ulang_lokal are checked one by one.
    const form = formPresensi({ lat: 200, lon: KOMINFO.lon, ulang: { buram_bersiap: 2 } });
    // set replaces the value formPresensi may have written, so the server sees a single value that
    // is no boolean; append adds a counter that is a word instead of a number.
    form.set('mock_location_terdeteksi', 'mungkin');
    form.append('ulang_lokal[gps_ulang_fix]', 'dua');
    const r = await minta(s, 'POST', '/api/presensi/normal', { token, form });
    assert.equal(r.status, 422);
    // A missing status_final separates a malformed request from a presence that was judged and
    // refused, since both answer 422.
    assert.equal(r.body.status_final, undefined);
    // The bracketed form name comes back in dotted form. Comparing the key list also fixes the
    // order of the errors, so changing the order of the validation rules breaks this check.
    assert.deepEqual(Object.keys(r.body.errors), [
      'tipe',
      'latitude',
      'mock_location_terdeteksi',
      'ulang_lokal.gps_ulang_fix',
    ]);
  });

  it('takes a location-only presence without photos, and refuses the face path before enrolment', async () => {
    // 05:30 is too early for the regular shift, which opens at 06:30, yet the location-only
    // account is accepted. The window comes from each account's own shift.
    const s = await serverPada('2026-03-10T05:30:00');
    const b = await masuk(s, NIP.lokasi);
    const r = await minta(s, 'POST', '/api/presensi/normal', {
      token: b,
      form: formPresensi({ tipe: 'masuk', ...DISHUB, foto: null, fotoTantangan: null, pola: null }),
    });
    assert.deepEqual([r.status, r.body.status_final], [201, 'sah']);
    // 07:00 falls inside the regular check-in window, so the missing enrolment decides the answer
    // and not the hour.
    await aturJam(s, '2026-03-10T07:00:00');
    const d = await masuk(s, NIP.sandiBawaan);
    const tolak = await minta(s, 'POST', '/api/presensi/normal', {
      token: d,
      form: formPresensi({ tipe: 'masuk', ...KOMINFO }),
    });
    assert.equal(tolak.body.error_code, 'FACE_NOT_ENROLLED');
  });

  it('on a joint roll-call day takes the check-in only at the roll-call place', async () => {
    const s = await serverPada('2026-03-10T07:00:00');
    const token = await masuk(s, NIP.wajah);
    // The 13th is the Friday named as the next roll-call in the settings test. The account logs in
    // on the 10th and keeps its token over the jump.
    await aturJam(s, '2026-03-13T07:05:00');
    const apel = (await minta(s, 'GET', '/api/presensi/pengaturan', { token })).body.apel_gabungan;
    assert.equal(apel.hari_ini, true);
    // The office position is accepted on ordinary days, so only the roll-call can be the reason
    // for this refusal. The refusal leaves the check-in open for the second attempt.
    const kantor = await minta(s, 'POST', '/api/presensi/normal', {
      token,
      form: formPresensi({ tipe: 'masuk', ...KOMINFO }),
    });
    assert.equal(kantor.body.error_code, 'OUTSIDE_GEOFENCE');
    assert.match(kantor.body.message, /Lapangan Balai Kota/);
    // The position is taken from the settings answer, just as a client would learn it. The
    // accepted record then names the roll-call and gives its place as the zone, in place of an
    // office zone.
    const di = await minta(s, 'POST', '/api/presensi/normal', {
      token,
      form: formPresensi({ tipe: 'masuk', lat: apel.latitude, lon: apel.longitude }),
    });
    assert.deepEqual([di.body.apel_gabungan, di.body.geofence_zone], [apel.nama, apel.lokasi]);
  });

  it('records local events reported on the side', async () => {
    const s = await serverPada();
    const token = await masuk(s, NIP.wajah);
    // This fingerprint makes the presence route refuse the same account with DEVICE_TIDAK_TERIKAT.
    // Here it must be taken, so events from an unbound device are recorded too.
    const body = {
      peristiwa: 'ditahan_gps',
      ulang_lokal: { gps_ditahan: 1 },
      akurasi_meter: 25,
      device_fingerprint: FP_LAIN,
    };
    assert.equal(
      (await minta(s, 'POST', '/api/presensi/peristiwa-lokal', { token, json: body })).status,
      201,
    );
    // Read straight from the store, because a 201 alone would not show that the counts and the
    // accuracy were kept.
    assert.deepEqual(
      s.store.peristiwaLokal.map((p) => [p.peristiwa, p.ulang_lokal, p.akurasi_meter]),
      [['ditahan_gps', { gps_ditahan: 1 }, 25]],
    );
    // The later key in the spread replaces the valid counts, so a counter that is not a number is
    // the only error to report.
    const salah = await minta(s, 'POST', '/api/presensi/peristiwa-lokal', {
      token,
      json: { ...body, ulang_lokal: { x: 'a' } },
    });
    assert.deepEqual(Object.keys(salah.body.errors), ['ulang_lokal.x']);
  });
});

describe('month summary', () => {
  it('counts from the records held, and a new check-in moves today from not-yet to present', async () => {
    const s = await serverPada('2026-03-10T07:10:00');
    const token = await masuk(s, NIP.wajah);
    const ringkas = async () => (await minta(s, 'GET', '/api/presensi/ringkasan', { token })).body;
    // Taken before the check-in so that the test compares differences. It does not depend on how
    // many records the seed holds for March.
    const awal = await ringkas();
    // Checked first because a missing field would turn the subtractions below into NaN and hide
    // which field was absent.
    for (const key of [
      'hadir',
      'terlambat',
      'pulang',
      'izin',
      'dinas_luar',
      'belum_presensi',
      'tanpa_rekaman',
      'hanya_masuk',
      'hanya_pulang',
    ])
      assert.ok(Number.isInteger(awal[key]), key);
    await minta(s, 'POST', '/api/presensi/normal', {
      token,
      form: formPresensi({ tipe: 'masuk', ...KOMINFO }),
    });
    const sesudah = await ringkas();
    // Today moves from one count to the other, +1 and −1. tanpa_rekaman stays at 0 difference, so
    // a day still open to check-in was not counted there beforehand.
    assert.deepEqual(
      [
        sesudah.hadir - awal.hadir,
        sesudah.belum_presensi - awal.belum_presensi,
        sesudah.tanpa_rekaman - awal.tanpa_rekaman,
      ],
      [1, -1, 0],
    );
    const feb = (await minta(s, 'GET', '/api/presensi/ringkasan?bulan=2026-02', { token })).body;
    assert.equal(feb.bulan, '2026-02');
    assert.ok(feb.hadir > 10);
    // The month needs two digits: 2026-3 is refused instead of being read as March.
    assert.equal(
      (await minta(s, 'GET', '/api/presensi/ringkasan?bulan=2026-3', { token })).status,
      422,
    );
  });
});

describe('enrolment', () => {
  it('needs consent, then exactly three usable photos', async () => {
    const s = await serverPada();
    const token = await masuk(s, NIP.sandiBawaan);
    // Sends n photos of the given size, so one helper covers the good case as well as too few and
    // too small photos.
    const kirim = (n: number, ukuran = 4096) => {
      const form = new FormData();
      for (let i = 0; i < n; i++) form.append('photos[]', jpeg(ukuran, `wajah_${i}.jpg`));
      return minta(s, 'POST', '/api/enrollment/capture', { token, form });
    };
    const belum = await kirim(3);
    // Without consent the answer has no status at all. That sets it apart from 'gagal', which
    // means the photos were looked at and turned down.
    assert.deepEqual([belum.status, belum.body.status], [422, undefined]);
    assert.equal(
      (
        await minta(s, 'POST', '/api/enrollment/consent', {
          token,
          json: { versi_kebijakan_privasi: '1.0' },
        })
      ).status,
      201,
    );
    // One row is wrong only in the number of photos, the other only in their size. Both fail after
    // consent was given, and neither may keep the full attempt that follows from succeeding.
    for (const [n, ukuran] of [
      [2, 4096],
      [3, 500],
    ]) {
      const r = await kirim(n, ukuran);
      assert.deepEqual([r.status, r.body.status, typeof r.body.message], [422, 'gagal', 'string']);
    }
    const ok = await kirim(3);
    assert.deepEqual([ok.status, ok.body.status], [200, 'aktif']);
    // The result is read back from two routes, the enrolment status and the profile, which must
    // agree. The profile also has to hold the policy version sent with the consent.
    const status = (await minta(s, 'GET', '/api/enrollment/status', { token })).body;
    assert.equal(status.status_enrollment, 'aktif');
    const profil = (await minta(s, 'GET', '/api/akun/profil', { token })).body;
    assert.deepEqual(
      [profil.status_enrollment, profil.consent_log[0].versi_kebijakan_privasi],
      ['aktif', '1.0'],
    );
  });
});

describe('activity attendance', () => {
  it('lists the open activities and marks one attended after an accepted presence', async () => {
    const s = await serverPada('2026-03-10T09:00:00');
    const token = await masuk(s, NIP.wajah);
    const daftar = (await minta(s, 'GET', '/api/kegiatan-presensi/aktif', { token })).body;
    assert.deepEqual(
      daftar.map((g: { id: string; sudah_presensi: boolean }) => [g.id, g.sudah_presensi]),
      [
        ['kgt-rakor', false],
        ['kgt-sosialisasi', false],
      ],
    );
    // Latitude 0 and longitude 0 are far from the office. The position is accepted for
    // kgt-sosialisasi and refused below for kgt-rakor, so the place is judged per activity.
    const kirim = () =>
      minta(s, 'POST', '/api/presensi/kegiatan', {
        token,
        form: formPresensi({ lat: 0, lon: 0 }, [['kegiatan_presensi_id', 'kgt-sosialisasi']]),
      });
    const ok = await kirim();
    assert.deepEqual(
      [ok.status, ok.body.status_final, ok.body.status_kehadiran],
      [201, 'sah', 'tepat_waktu'],
    );
    assert.equal((await kirim()).body.error_code, 'DUPLICATE_ATTEMPT');
    const jauh = await minta(s, 'POST', '/api/presensi/kegiatan', {
      token,
      form: formPresensi({ lat: 0, lon: 0 }, [['kegiatan_presensi_id', 'kgt-rakor']]),
    });
    assert.equal(jauh.body.error_code, 'OUTSIDE_GEOFENCE');
    // kgt-bimtek was absent from the list of open activities above, and submitting to it by id has
    // to fail for that reason before its place matters.
    const tutup = await minta(s, 'POST', '/api/presensi/kegiatan', {
      token,
      form: formPresensi({ lat: 0, lon: 0 }, [['kegiatan_presensi_id', 'kgt-bimtek']]),
    });
    assert.equal(tutup.body.error_code, 'KEGIATAN_INVALID');
    // The attended activity stays in the list with its flag turned, so a client can go on showing
    // it.
    const lagi = (await minta(s, 'GET', '/api/kegiatan-presensi/aktif', { token })).body;
    assert.equal(lagi.find((g: { id: string }) => g.id === 'kgt-sosialisasi').sudah_presensi, true);
  });
});

describe('faults mended in the development server', () => {
  it('the activity presence takes the accuracy limit and the face rule from the dev overrides', async () => {
    const s = await serverPada('2026-03-10T09:00:00');
    const token = await masuk(s, NIP.wajah);
    // The given fields come after the zero position in the spread, so a caller can change the
    // accuracy or drop the photos and keep the rest.
    const kirim = (o: Partial<Parameters<typeof formPresensi>[0]> = {}) =>
      minta(s, 'POST', '/api/presensi/kegiatan', {
        token,
        form: formPresensi({ lat: 0, lon: 0, ...o }, [['kegiatan_presensi_id', 'kgt-sosialisasi']]),
      });
    const atur = (fields: Record<string, unknown>) =>
      minta(s, 'POST', '/__dev/settings', { json: { nip: NIP.wajah, fields } });

    // With a limit of 5 an accuracy of 8.5 is too coarse. Being refused, this attempt leaves the
    // activity unattended and the next one can be accepted.
    await atur({ akurasi_gps_maks_meter: 5 });
    assert.equal((await kirim({ akurasi: 8.5 })).body.error_code, 'GPS_ACCURACY_TOO_LOW');
    // An accuracy of 80 passes only because the limit is raised to 100; the daily route already
    // refuses 51 without an override. Switching the face rule off has to make the three null
    // fields acceptable in the same request.
    await atur({ akurasi_gps_maks_meter: 100, biometrik_wajib: false });
    const tanpaWajah = await kirim({ akurasi: 80, foto: null, fotoTantangan: null, pola: null });
    assert.deepEqual([tanpaWajah.status, tanpaWajah.body.status_final], [201, 'sah']);
  });

  it('sends the server time with its milliseconds', async () => {
    const s = await serverPada();
    const token = await masuk(s, NIP.wajah);
    await minta(s, 'POST', '/__dev/clock', { json: { now: '2026-03-10T07:00:00.000+08:00' } });
    // The clock is read just before and just after the request, so the answer must lie between the
    // two. An answer cut to whole seconds would fall below the lower bound unless the clock stood
    // exactly on a second.
    const sebelum = s.jam.sekarang().getTime();
    const { body } = await minta(s, 'GET', '/api/presensi/pengaturan', { token });
    const sesudah = s.jam.sekarang().getTime();
    assert.match(body.waktu_server, /^2026-03-10T07:00:\d{2}\.\d{3}\+08:00$/);
    const waktu = Date.parse(body.waktu_server);
    assert.ok(sebelum <= waktu && waktu <= sesudah, `${sebelum} ≤ ${waktu} ≤ ${sesudah}`);
  });

  it('writes the version into the download page as text, not markup', async () => {
    const s = await serverPada();
    // The version holds angle brackets, quotes and an ampersand. The ampersand must be escaped
    // first or in the same pass as the rest, otherwise the ampersands of the new entities would be
    // escaped a second time and the expected text would not match.
    await minta(s, 'POST', '/__dev/update', {
      json: { versi: '<script>alert("x")</script>&' },
    });
    const { status, body } = await minta(s, 'GET', '/unduh-aplikasi/telvra.apk');
    assert.equal(status, 200);
    assert.ok(!body.includes('<script>'), body);
    assert.ok(body.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;'), body);
  });

  it('keeps the local event counts of a presence where the dev state shows them', async () => {
    const s = await serverPada('2026-03-10T07:12:00');
    const token = await masuk(s, NIP.lokasi);
    const r = await minta(s, 'POST', '/api/presensi/normal', {
      token,
      form: formPresensi({
        tipe: 'masuk',
        ...DISHUB,
        foto: null,
        fotoTantangan: null,
        pola: null,
        ulang: { gps_ulang_fix: 2, gagal_otomatis: 1 },
      }),
    });
    assert.equal(r.status, 201);
    const keadaan = (await minta(s, 'GET', '/__dev/state')).body;
    // Both counters come back together with the NIP that sent them. The route is stored without
    // its /api prefix.
    assert.deepEqual(
      keadaan.ulang_lokal_presensi.map((u: Record<string, unknown>) => [
        u.nip,
        u.jalur,
        u.ulang_lokal,
      ]),
      [[NIP.lokasi, '/presensi/normal', { gps_ulang_fix: 2, gagal_otomatis: 1 }]],
    );
  });

  it('rejects each device, time and membership fault with its code', async () => {
    const s = await serverPada('2026-03-10T09:00:00');
    const token = await masuk(s, NIP.wajah);
    // A nonce belongs to the account whose token asked for it; passing another token gives one
    // that the main account must not be able to use.
    const nonce = async (t = token) =>
      (await minta(s, 'GET', '/api/presensi/integritas', { token: t })).body.nonce as string;
    // Returns a function, so filling the table of cases sends nothing. Each request goes out when
    // the loop reaches its row, at the clock time valid by then.
    const normal =
      (o: Partial<Parameters<typeof formPresensi>[0]>, t = token) =>
      () =>
        minta(s, 'POST', '/api/presensi/normal', {
          token: t,
          form: formPresensi({ tipe: 'masuk', ...KOMINFO, ...o }),
        });
    // Unlike normal, this sends at once, which is why the table wraps it in a function.
    const kegiatan = async (id: string, t = token) =>
      minta(s, 'POST', '/api/presensi/kegiatan', {
        token: t,
        form: formPresensi({ lat: 0, lon: 0 }, [['kegiatan_presensi_id', id]]),
      });

    // Spent by a refused attempt that got past the integrity check.
    const dipakai = await nonce();
    // Getting the mock-location code, and not the integrity code, proves the nonce was accepted
    // and therefore used up, though the presence itself was refused.
    const pertama = await normal({ mock: true, nonce: dipakai, integrityToken: 't' })();
    assert.equal(pertama.body.error_code, 'MOCK_LOCATION_DETECTED');
    // This nonce and the challenge after it are both issued at 09:00 and kept unused, so later
    // only their age can make them invalid.
    const lama = await nonce();
    const tantanganLama = (await minta(s, 'POST', '/api/presensi/tantangan', { token })).body;
    const orangLain = await nonce(await masuk(s, NIP.lokasi));
    const lewat = async (wita: string, kirim: () => Promise<Jawaban>) => {
      await aturJam(s, wita);
      return kirim();
    };

    // The order of rows matters because the clock is never set back. Moving to 09:05:01 makes the
    // nonce 301 seconds old against its 300, and the challenge row after it relies on the same
    // jump to be past its 120. The move to Saturday the 14th comes last, since without a schedule
    // the check-ins before it would be refused for another reason.
    const cases: [string, () => Promise<Jawaban>, string][] = [
      [
        'nonce spent',
        normal({ nonce: dipakai, integrityToken: 't' }),
        'INTEGRITAS_PERANGKAT_GAGAL',
      ],
      [
        'nonce of another',
        normal({ nonce: orangLain, integrityToken: 't' }),
        'INTEGRITAS_PERANGKAT_GAGAL',
      ],
      ['rooted', normal({ rooted: true }), 'ROOTED_DEVICE_DETECTED'],
      ['developer mode', normal({ devMode: true }), 'DEVELOPER_MODE_AKTIF'],
      [
        'not a participant',
        async () => kegiatan('kgt-rakor', await masuk(s, NIP.sandiBawaan)),
        'KEGIATAN_BUKAN_PESERTA',
      ],
      [
        'nonce expired (5 minutes)',
        () => lewat('2026-03-10T09:05:01', normal({ nonce: lama, integrityToken: 't' })),
        'INTEGRITAS_PERANGKAT_GAGAL',
      ],
      [
        'challenge expired (2 minutes)',
        normal({ pola: tantanganLama.pola, token: tantanganLama.token }),
        'TANTANGAN_LIVENESS_TIDAK_VALID',
      ],
      [
        'impossible travel',
        async () => {
          // An accepted activity presence far away, then a check-in at the office moments later.
          assert.equal((await kegiatan('kgt-sosialisasi')).status, 201);
          // At about 09:05 the office check-in is in its window and in its zone, so only the
          // distance from latitude 0, longitude 0 moments earlier can refuse it.
          return normal({})();
        },
        'IMPOSSIBLE_TRAVEL',
      ],
      ['no schedule', () => lewat('2026-03-14T08:00:00', normal({})), 'TIDAK_ADA_JADWAL'],
    ];
    for (const [nama, kirim, kode] of cases) {
      const r = await kirim();
      assert.deepEqual(
        [r.status, r.body.status_final, r.body.error_code],
        [422, 'ditolak', kode],
        nama,
      );
    }
  });
});
