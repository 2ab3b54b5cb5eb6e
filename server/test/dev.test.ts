/*
 * Exercises the development controls of the server and its serving of a web build. Most tests set
 * a fault through /__dev/fault, send logins that match it and then check that a later login works
 * again. Requests run in process where the answer alone matters, while aborted, stalled and
 * dropped connections use a real HTTP server on a local port. Each test makes its own server, so
 * faults, logs and clocks do not leak between them.
 */
import { serve } from '@hono/node-server';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { NIP } from '../seed/seed';
import { FP, loginBody, masuk, minta, server } from './bantu';

const LOGIN = '/api/auth/login';

/** Until the server has seen a request on `path`. */
async function sampaiDicatat(s: ReturnType<typeof server>, path: string): Promise<void> {
  // Polls every 10 ms with no limit of its own, so it returns only once a matching request has
  // been logged.
  while ((await minta(s, 'GET', `/__dev/requests?path=${path}`)).body.length === 0)
    await new Promise((r) => setTimeout(r, 10));
}

describe('fault controls', () => {
  it('answers the injected status and body for the given number of matching requests', async () => {
    const s = server();
    const body = { message: 'Layanan sedang sibuk.', error_code: 'FR_SERVICE_UNAVAILABLE' };
    await minta(s, 'POST', '/__dev/fault', {
      json: { method: 'POST', path: LOGIN, status: 503, body, times: 2 },
    });
    // Another method on the same path is not affected.
    assert.equal((await minta(s, 'GET', LOGIN)).status, 404);
    for (let i = 0; i < 2; i++)
      assert.deepEqual(await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) }), {
        status: 503,
        body,
      });
    // The third matching login is past times: 2, so it reaches the real handler.
    assert.equal((await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) })).status, 200);
  });

  it('matches a path prefix ending in * and is cleared by DELETE', async () => {
    const s = server();
    const token = await masuk(s, NIP.wajah);
    // With no method given the fault also catches a GET, and with no body given the answer falls
    // back to the message checked below.
    await minta(s, 'POST', '/__dev/fault', { json: { path: '/api/akun/*', status: 500 } });
    const r = await minta(s, 'GET', '/api/akun/profil', { token });
    assert.deepEqual(r, { status: 500, body: { message: 'Server Error' } });
    await minta(s, 'DELETE', '/__dev/fault');
    assert.equal((await minta(s, 'GET', '/api/akun/profil', { token })).status, 200);
  });

  it('delays, then runs the real handler', async () => {
    const s = server();
    // A fault without a status only adds the delay, so the login still succeeds.
    await minta(s, 'POST', '/__dev/fault', { json: { path: LOGIN, delayMs: 150 } });
    const mulai = Date.now();
    const r = await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) });
    assert.equal(r.status, 200);
    // The bound is 10 ms below the requested 150 ms, to allow for timer and clock rounding.
    assert.ok(Date.now() - mulai >= 140);
  });

  it('holds requests until released, then answers as the fault says and holds no more', async () => {
    const s = server();
    // No times is set here, so it is the release itself that has to end this fault, as the last
    // login of the test shows.
    await minta(s, 'POST', '/__dev/fault', { json: { path: LOGIN, hold: true, status: 503 } });
    let jawaban: { status: number }[] = [];
    const berdua = Promise.all(
      [1, 2].map(() => minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) })),
    );
    // Copies the answers out as soon as both arrive, so the check below can see whether either
    // fault answer came early without awaiting the promise, which would hang while the requests
    // are held.
    void berdua.then((j) => (jawaban = j));
    // Gives both requests time to reach the hold; released: 2 below depends on both being there.
    await new Promise((r) => setTimeout(r, 50));
    assert.deepEqual(jawaban, [], 'answered while held');
    assert.deepEqual((await minta(s, 'POST', '/__dev/fault/release')).body, { released: 2 });
    assert.deepEqual(
      (await berdua).map((j) => j.status),
      [503, 503],
    );
    assert.equal((await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) })).status, 200);
  });

  it('ends a hold when its client gives up', async () => {
    const s = server();
    await minta(s, 'POST', '/__dev/fault', { json: { path: LOGIN, hold: true } });
    // Port 0 lets the system pick a free port. A real connection is needed because the test is
    // about a client that disconnects.
    const http = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' });
    try {
      // The address, and with it the port, is known only after the server is listening.
      await new Promise((r) => http.once('listening', r));
      const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}${LOGIN}`;
      const henti = new AbortController();
      const kiriman = fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(loginBody(NIP.wajah)),
        signal: henti.signal,
      });
      // The abort must come after the server has the request. Aborted sooner, it might never be
      // held, and the zero below would prove nothing.
      await sampaiDicatat(s, LOGIN);
      henti.abort();
      await assert.rejects(kiriman);
      // The server learns of the closed connection a little after the client gives up, so the
      // count is read after a pause.
      await new Promise((r) => setTimeout(r, 100));
      // Zero released means the abandoned request no longer counts as held.
      assert.deepEqual((await minta(s, 'POST', '/__dev/fault/release')).body, { released: 0 });
    } finally {
      // Runs on failure too, since a server left listening would keep the test process alive.
      http.close();
    }
  });

  it('stalls mid-body on a real socket: headers and half the answer, then nothing', async () => {
    const s = server();
    await minta(s, 'POST', '/__dev/fault', { json: { path: LOGIN, stall: true, times: 1 } });
    const http = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' });
    try {
      await new Promise((r) => http.once('listening', r));
      const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}${LOGIN}`;
      const henti = new AbortController();
      // Fetch resolves once the headers are in, so a body that stops halfway does not block this
      // line.
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(loginBody(NIP.wajah)),
        signal: henti.signal,
      });
      assert.equal(res.status, 200);
      // The header announces the full length although only half is sent, which leaves the client
      // waiting for the rest.
      const panjang = Number(res.headers.get('content-length'));
      const pembaca = res.body!.getReader();
      // Expects the sent half to arrive as one chunk. An answer of 301 bytes, for example, would
      // give 150 here.
      const pertama = await pembaca.read();
      // The real handler's answer, cut in half.
      assert.equal(pertama.value?.length, Math.floor(panjang / 2));
      assert.match(new TextDecoder().decode(pertama.value), /^\{"access_token":/);
      const lagi = pembaca.read();
      // The second read should stay pending. If the 300 ms timer wins, diam is true; if more data
      // or the end of the body comes first, it is false.
      const diam = await Promise.race([
        lagi.then(() => false),
        new Promise((r) => setTimeout(() => r(true), 300)),
      ]);
      assert.ok(diam, 'more of the body came');
      // Aborting ends the pending read with a rejection, which also frees the connection before
      // the server closes.
      henti.abort();
      await assert.rejects(lagi);
      // Only the one request stalls.
      assert.equal((await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) })).status, 200);
    } finally {
      http.close();
    }
  });

  it('drops the connection without an answer on a real socket', async () => {
    const s = server();
    await minta(s, 'POST', '/__dev/fault', { json: { path: LOGIN, drop: true, times: 1 } });
    const http = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' });
    try {
      await new Promise((r) => http.once('listening', r));
      const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}${LOGIN}`;
      const kirim = () =>
        fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(loginBody(NIP.wajah)),
        });
      // Fetch reports a lost connection as a TypeError, whereas an HTTP error status would have
      // resolved normally.
      await assert.rejects(kirim(), TypeError);
      // The fault had times: 1, so the second attempt gets the real answer.
      assert.equal((await kirim()).status, 200);
    } finally {
      http.close();
    }
  });
});

describe('request log, clock, settings overrides, reset', () => {
  it('records bodies in order with passwords masked', async () => {
    const s = server();
    await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) });
    // The extra field shows that the log keeps other body fields as sent; the first login lacks it
    // and therefore yields undefined.
    await minta(s, 'POST', LOGIN, {
      json: { ...loginBody(NIP.lokasi), device_fingerprint_lama: FP },
    });
    const { body } = await minta(s, 'GET', `/__dev/requests?path=${LOGIN}`);
    assert.deepEqual(
      body.map((x: { body: Record<string, unknown> }) => [
        x.body.nip,
        x.body.password,
        x.body.device_fingerprint_lama,
      ]),
      [
        [NIP.wajah, '***', undefined],
        [NIP.lokasi, '***', FP],
      ],
    );
  });

  it('records multipart parts in order, files by name, type and size', async () => {
    const s = server();
    const token = await masuk(s, NIP.wajah);
    const form = new FormData();
    form.append(
      'foto',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], 'me.jpg', { type: 'image/jpeg' }),
    );
    await minta(s, 'POST', '/api/akun/foto-profil', { token, form });
    const [x] = (await minta(s, 'GET', '/__dev/requests?path=/api/akun/foto-profil')).body;
    // The size is that of the five bytes built above, and the log holds the file's description
    // instead of its content.
    assert.deepEqual(x.parts, [
      { name: 'foto', file: { name: 'me.jpg', type: 'image/jpeg', size: 5 } },
    ]);
    // The log notes only that an authorization header was present, not the token in it.
    assert.equal(x.headers.authorization, true);
  });

  it('moves the clock and resets to the seed', async () => {
    const s = server();
    const now = '2026-03-10T01:00:00.000Z';
    assert.equal((await minta(s, 'POST', '/__dev/clock', { json: { now } })).status, 200);
    // The clock keeps running from the time it was set to, so the comparison allows a second.
    assert.ok(Math.abs(s.jam.sekarang().getTime() - Date.parse(now)) < 1000);
    const token = await masuk(s, NIP.sandiBawaan);
    // Changes seeded data, so that the checks after the reset have something to find restored.
    await minta(s, 'PATCH', '/api/akun/password', {
      token,
      json: {
        password_saat_ini: 'telvra123',
        password_baru: 'sandibaru1',
        password_baru_confirmation: 'sandibaru1',
      },
    });
    // Without a now value the reset also puts the clock back to real time.
    await minta(s, 'POST', '/__dev/reset', { json: {} });
    assert.ok(Math.abs(s.jam.sekarang().getTime() - Date.now()) < 1000);
    // A token issued before the reset is no longer accepted, so the test has to log in again.
    assert.equal((await minta(s, 'GET', '/api/akun/profil', { token })).status, 401);
    // This login uses the seeded password, so it succeeds only if the reset undid the change to
    // sandibaru1.
    const lagi = await masuk(s, NIP.sandiBawaan);
    assert.equal(
      (await minta(s, 'GET', '/api/akun/profil', { token: lagi })).body.wajib_ganti_password,
      true,
    );
  });

  it('exposes no dev control and applies no fault outside dev mode', async () => {
    const s = server(false);
    for (const [method, path] of [
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/fault'],
      ['GET', '/__dev/state'],
      ['GET', '/__dev/requests'],
    ])
      assert.equal(
        (
          await minta(
            s,
            method,
            path,
            method === 'POST' ? { json: { path: LOGIN, status: 500 } } : {},
          )
        ).status,
        404,
      );
    // The fault posted above would have turned this login into a 500 had it been taken.
    assert.equal((await minta(s, 'POST', LOGIN, { json: loginBody(NIP.wajah) })).status, 200);
  });
});

describe('web build', () => {
  // Made once while the suite is being set up, and only read by the test below.
  const dir = mkdtempSync(path.join(tmpdir(), 'telvra-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');

  it('serves files, falls back to index.html, and keeps /api and /__dev out of the fallback', async () => {
    const s = server(false, dir);
    // Uses the raw response, because minta would parse the JSON and drop the content-type that is
    // checked here.
    const get = (p: string) => s.app.request(p);
    // Each row holds path, status, start of the content type and exact body. A client route such
    // as /riwayat/bulan gets the page, as does the path with encoded dots, which must not reach a
    // file outside the directory. Unknown /api paths answer 401 without a token.
    const cases: [string, number, string | null, string][] = [
      ['/app.js', 200, 'text/javascript', 'console.log(1)'],
      ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
      ['/riwayat/bulan', 200, 'text/html', '<!doctype html><title>app</title>'],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<!doctype html><title>app</title>'],
      ['/api/tidak-ada', 401, 'application/json', '{"message":"Unauthenticated."}'],
      ['/__dev/state', 404, 'application/json', '{"message":"Not Found."}'],
    ];
    for (const [p, status, jenis, isi] of cases) {
      const r = await get(p);
      assert.equal(r.status, status, p);
      // Compares only the start, since a charset may follow the type.
      assert.ok(r.headers.get('content-type')?.startsWith(jenis!), p);
      assert.equal(await r.text(), isi, p);
    }
  });
});
