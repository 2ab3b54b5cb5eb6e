/*
 * Tests login, device binding, password change, device requests, the profile and the update record
 * over the server's routes. Each test calls server() for itself, sends requests through minta and
 * mostly gets its token from masuk. Within a test the requests build on each other, since a login
 * can bind a device and a password change alters the next login, so their order matters. Some
 * tests also look into s.store to see what a request left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FINGERPRINT_PERANGKAT_LAIN, NIP } from '../seed/seed';
import { FP, FP_LAIN, loginBody, masuk, minta, SANDI, server } from './bantu';

describe('login and device binding', () => {
  it('answers a token and binds the first device; another device is refused with the binding code', async () => {
    const s = server();
    const r = await minta(s, 'POST', '/api/auth/login', { json: loginBody(NIP.wajah) });
    assert.equal(r.status, 200);
    assert.equal(typeof r.body.access_token, 'string');
    // Exactly one active device with FP is expected, which shows that the login above made the
    // binding.
    const profil = await minta(s, 'GET', '/api/akun/profil', { token: r.body.access_token });
    assert.deepEqual(
      profil.body.perangkat.map((d: { device_fingerprint: string; status: string }) => [
        d.device_fingerprint,
        d.status,
      ]),
      [[FP, 'aktif']],
    );

    // Account and password are the same as before, so the 403 can only come from the different
    // fingerprint.
    const lain = await minta(s, 'POST', '/api/auth/login', { json: loginBody(NIP.wajah, FP_LAIN) });
    assert.equal(lain.status, 403);
    assert.equal(lain.body.error_code, 'DEVICE_TERIKAT_PERANGKAT_LAIN');
    assert.match(lain.body.message, /perangkat lain/);

    // The same installation moving from its stored fallback id to the Android-ID fingerprint.
    const pindah = await minta(s, 'POST', '/api/auth/login', {
      json: { ...loginBody(NIP.wajah, FP_LAIN), device_fingerprint_lama: FP },
    });
    // The request names the bound fingerprint as its old one, so the binding moves to FP_LAIN
    // instead of being refused.
    assert.equal(pindah.status, 200);
    // The move replaces the binding rather than adding a second device, so the first fingerprint
    // is now turned away.
    assert.equal(
      (await minta(s, 'POST', '/api/auth/login', { json: loginBody(NIP.wajah, FP) })).status,
      403,
    );
  });

  it('refuses the account bound to another phone, and accepts that phone', async () => {
    const s = server();
    const r = await minta(s, 'POST', '/api/auth/login', { json: loginBody(NIP.terikat) });
    assert.equal(r.body.error_code, 'DEVICE_TERIKAT_PERANGKAT_LAIN');
    assert.equal(r.status, 403);
    // The same account gets in with the fingerprint it is already bound to, so the refusal above
    // concerned the phone and not the account.
    await masuk(s, NIP.terikat, FINGERPRINT_PERANGKAT_LAIN);
  });

  it('gives one message for a wrong password and an unknown NIP', async () => {
    const s = server();
    // The first body has a known NIP with a wrong password, the second a NIP with no account.
    // Comparing the whole body makes sure the answer doesn't reveal which NIPs exist.
    for (const body of [loginBody(NIP.wajah, FP, 'salah'), loginBody('199912312020121999')]) {
      const r = await minta(s, 'POST', '/api/auth/login', { json: body });
      assert.deepEqual([r.status, r.body], [401, { message: 'NIP atau kata sandi salah.' }]);
    }
  });

  it('rejects malformed fields with the 422 envelope, message = first field error', async () => {
    const s = server();
    // Each case pairs a body with the fields that must be reported. Their order matters: the keys
    // are compared as an ordered list, and message must equal the first field's first error. The
    // web case carries a valid UUID so that platform is its only bad field.
    const cases: [Record<string, unknown>, string[]][] = [
      [{}, ['nip', 'password', 'device_fingerprint', 'platform', 'app_version']],
      [{ ...loginBody(NIP.wajah), nip: '12345' }, ['nip']],
      [{ ...loginBody(NIP.wajah), device_fingerprint: 'a1:XYZ' }, ['device_fingerprint']],
      [
        { ...loginBody(NIP.wajah), device_fingerprint: crypto.randomUUID(), platform: 'web' },
        ['platform'],
      ],
    ];
    for (const [json, fields] of cases) {
      const r = await minta(s, 'POST', '/api/auth/login', { json });
      assert.equal(r.status, 422);
      assert.deepEqual(Object.keys(r.body.errors), fields);
      assert.equal(r.body.message, r.body.errors[fields[0]][0]);
      for (const list of Object.values(r.body.errors))
        assert.ok(Array.isArray(list) && typeof list[0] === 'string');
    }
  });

  it('accepts a bare UUID v4 fingerprint (the fallback identifier)', async () => {
    const s = server();
    await masuk(s, NIP.lokasi, crypto.randomUUID());
  });
});

describe('401 on protected endpoints', () => {
  it('answers Unauthenticated. without, with an unknown and with a logged-out token', async () => {
    const s = server();
    // This token works until the logout below, which makes it the logged-out case in the loop.
    const token = await masuk(s, NIP.wajah);
    assert.equal(
      (await minta(s, 'POST', '/api/auth/logout', { token, json: { device_fingerprint: FP } }))
        .status,
      200,
    );
    const paths: [string, string][] = [
      ['GET', '/api/akun/profil'],
      ['PATCH', '/api/akun/password'],
      ['POST', '/api/auth/logout'],
      ['POST', '/api/auth/device/register'],
      ['GET', '/api/presensi/pengaturan'],
      ['GET', '/api/izin/saya'],
    ];
    // Six paths with three tokens make 18 requests. They carry no body, so the routes that expect
    // one must check the token before the fields to answer 401 instead of 422.
    for (const [method, path] of paths)
      for (const t of [undefined, 'bukan-token', token]) {
        const r = await minta(s, method, path, { token: t });
        // The third argument names the method, path and token, since a failure inside the loops
        // would not show which combination broke.
        assert.deepEqual(
          [r.status, r.body],
          [401, { message: 'Unauthenticated.' }],
          `${method} ${path} ${t}`,
        );
      }
  });
});

describe('forced password change', () => {
  it('clears the flag after a valid change; the new password logs in, the old does not', async () => {
    const s = server();
    const token = await masuk(s, NIP.sandiBawaan);
    assert.equal(
      (await minta(s, 'GET', '/api/akun/profil', { token })).body.wajib_ganti_password,
      true,
    );
    // The confirmation defaults to the new password, so only the mismatch case has to pass a third
    // argument.
    const ubah = (password_saat_ini: string, password_baru: string, konfirmasi = password_baru) =>
      minta(s, 'PATCH', '/api/akun/password', {
        token,
        json: { password_saat_ini, password_baru, password_baru_confirmation: konfirmasi },
      });
    // The awaits inside the array run one after another. Each attempt breaks a single rule: wrong
    // current password, too short a new one, or a differing confirmation, and the last is reported
    // under password_baru.
    const salah: [Awaited<ReturnType<typeof ubah>>, string][] = [
      [await ubah('keliru', 'sandibaru1'), 'password_saat_ini'],
      [await ubah(SANDI, 'pendek'), 'password_baru'],
      [await ubah(SANDI, 'sandibaru1', 'sandibaru2'), 'password_baru'],
    ];
    for (const [r, field] of salah) {
      assert.equal(r.status, 422);
      assert.deepEqual(Object.keys(r.body.errors), [field]);
    }
    // Succeeding with SANDI also shows that the three refused attempts left the password
    // unchanged.
    assert.equal((await ubah(SANDI, 'sandibaru1')).status, 200);
    // The token from before the change is used again, so changing the password must not end the
    // session.
    assert.equal(
      (await minta(s, 'GET', '/api/akun/profil', { token })).body.wajib_ganti_password,
      false,
    );
    // loginBody falls back to the default password here, which is the old one and must now fail.
    assert.equal(
      (await minta(s, 'POST', '/api/auth/login', { json: loginBody(NIP.sandiBawaan) })).status,
      401,
    );
    const baru = await minta(s, 'POST', '/api/auth/login', {
      json: loginBody(NIP.sandiBawaan, FP, 'sandibaru1'),
    });
    assert.equal(baru.status, 200);
  });
});

describe('device change request and push token', () => {
  it('records the request with the login credentials and answers pesan', async () => {
    const s = server();
    // The spaces around the reason are deliberate: the stored request below is expected without
    // them.
    const body = { ...loginBody(NIP.terikat), alasan: '  HP lama rusak  ' };
    const r = await minta(s, 'POST', '/api/auth/permohonan-perangkat', { json: body });
    assert.equal(r.status, 201);
    assert.equal(typeof r.body.pesan, 'string');
    assert.deepEqual(
      s.store.permohonanPerangkat.map((p) => [p.nip, p.device_fingerprint, p.alasan, p.status]),
      [[NIP.terikat, FP, 'HP lama rusak', 'menunggu']],
    );
    // "abcd " has five characters with its trailing space and four without, so a minimum of five
    // has to be applied to the trimmed text for this to be refused.
    const pendek = await minta(s, 'POST', '/api/auth/permohonan-perangkat', {
      json: { ...body, alasan: 'abcd ' },
    });
    assert.deepEqual(Object.keys(pendek.body.errors), ['alasan']);
    // The later key wins in an object spread, so this body differs from the accepted one only in
    // its password.
    const sandiSalah = await minta(s, 'POST', '/api/auth/permohonan-perangkat', {
      json: { ...body, password: 'x' },
    });
    assert.equal(sandiSalah.status, 401);
  });

  it('moves the binding to the requesting phone once an administrator approves', async () => {
    const s = server();
    await minta(s, 'POST', '/api/auth/permohonan-perangkat', {
      json: { ...loginBody(NIP.terikat), alasan: 'Ganti HP baru' },
    });
    const [p] = s.store.permohonanPerangkat;
    // The development route plays the administrator's part, using the id read from the store.
    await minta(s, 'POST', '/__dev/putuskan', {
      json: { jenis: 'perangkat', id: p.id, status: 'disetujui' },
    });
    // FP was only the requesting phone until now; this login depends on the approval having bound
    // it.
    await masuk(s, NIP.terikat, FP);
    // Approval moves the binding instead of widening it, so the phone that was bound before is
    // refused.
    const lama = await minta(s, 'POST', '/api/auth/login', {
      json: loginBody(NIP.terikat, FINGERPRINT_PERANGKAT_LAIN),
    });
    assert.equal(lama.body.error_code, 'DEVICE_TERIKAT_PERANGKAT_LAIN');
  });

  it('stores the push token on the bound device only', async () => {
    const s = server();
    const token = await masuk(s, NIP.wajah);
    // Only the fingerprint varies between the two calls, so it alone decides the different
    // outcomes.
    const daftar = (fp: string) =>
      minta(s, 'POST', '/api/auth/device/register', {
        token,
        json: {
          device_fingerprint: fp,
          platform: 'android',
          app_version: '1.0.0',
          fcm_token: 'fcm-1',
        },
      });
    assert.equal((await daftar(FP)).status, 200);
    // Read straight from the store, so the test sees the saved token rather than trusting the
    // status.
    assert.equal(s.store.pegawai(NIP.wajah)!.perangkat[0].fcm_token, 'fcm-1');
    // The login token is still valid, so the refusal concerns the fingerprint. Its code differs
    // from the one a login on another phone gets.
    const lain = await daftar(FP_LAIN);
    assert.equal(lain.body.error_code, 'DEVICE_TIDAK_TERIKAT');
  });
});

describe('profile and update record', () => {
  it('answers the profile shape the app parses', async () => {
    const s = server();
    const token = await masuk(s, NIP.wajah);
    const { body } = await minta(s, 'GET', '/api/akun/profil', { token });
    // Sorting makes the comparison independent of key order, but an extra or a missing key still
    // fails.
    assert.deepEqual(Object.keys(body).sort(), [
      'consent_log',
      'pegawai',
      'perangkat',
      'status_enrollment',
      'wajib_ganti_password',
    ]);
    assert.equal(body.pegawai.nip, NIP.wajah);
    assert.equal(typeof body.pegawai.nama_lengkap, 'string');
    assert.equal(body.status_enrollment, 'aktif');
    // Takes the first consent entry; with an empty log c would be undefined and Object.keys would
    // throw, failing the test.
    const [c] = body.consent_log;
    assert.deepEqual(Object.keys(c).sort(), [
      'disetujui_pada',
      'jenis_consent',
      'versi_kebijakan_privasi',
    ]);
    // Date.parse answers NaN for text it can't read, so this only asks for a usable date, not a
    // certain value.
    assert.ok(!Number.isNaN(Date.parse(c.disetujui_pada)));
  });

  it("publishes an update whose link is on the server's own origin", async () => {
    const s = server();
    // Sent without a token, so the update record has to be available before login.
    const { body } = await minta(s, 'GET', '/api/aplikasi/versi-terbaru');
    assert.equal(body.tersedia, true);
    assert.equal(typeof body.versi, 'string');
    assert.ok(Number.isInteger(body.build));
    // The URL constructor throws on a relative link, so url_unduh must be absolute. The origin
    // covers scheme, host and port but not the path.
    assert.equal(new URL(body.url_unduh).origin, 'http://localhost');
  });
});
