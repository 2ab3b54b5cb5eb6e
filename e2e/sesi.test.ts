/*
 * Follows a session from the first start through login, reload, logout and refusal by the server.
 * The journeys compare up to three views of the same moment: the screens drawn so far, the
 * browser's stored token and device fingerprint, and the server's own request log. Planned faults
 * and a server reset bring about the failures, and they must be set up before the step that is to
 * meet them. The last journey also depends on real time, because a delayed answer has to arrive
 * after another user has logged in.
 */
import assert from 'node:assert/strict';

import appJson from '../app.json';
import { demoPassword, NIP } from '../server/seed/seed';
import {
  byId,
  isi,
  keluarLewatProfil,
  isiSplash,
  klik,
  KUNCI_SIDIK_JARI,
  KUNCI_TOKEN,
  layarTampil,
  masuk,
  masukSebagai,
  pastikanTanpaSisaPengguna,
  potret,
  sampai,
  siapkanE2e,
  simpanan,
  teks,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

const SANDI = demoPassword();
/**
 * The form of a random (version 4) UUID in lower case: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Logs Rina in from the login screen and waits for the home tab. */
async function masukSebagaiRina(j: Perjalanan): Promise<string> {
  await masukSebagai(j, NIP.wajah);
  // Read once the login is through and returned so that a journey can later tell whether the token
  // is still the same.
  const token = await simpanan(j.page, KUNCI_TOKEN);
  assert.ok(token, 'token stored after login');
  return token;
}

perjalanan('a start without a token shows the splash, then the login screen', async (j) => {
  const { page, dev, url } = j;
  await page.goto(url);
  await byId(page, 'login-nip').waitFor();
  assert.deepEqual(await layarTampil(page), ['splash', 'login-nip']);
  const splash = await isiSplash(page);
  // Without this an empty record of the splash would let the loop below pass unchecked.
  assert.ok(splash.length > 0);
  for (const s of splash) assert.deepEqual(s, { label: ['TELVRA, memuat'], teks: '' });
  assert.equal(await teks(page, 'penghitung-nip'), '0 dari 18 digit');
  assert.equal(await simpanan(page, KUNCI_TOKEN), null);
  // No path is given, so this covers every request in the log.
  assert.deepEqual(await dev.permintaan(), [], 'nothing is asked of the server without a session');
  await potret(page, 'layar-masuk');
});

perjalanan('the web page is Indonesian, its no-script line too', async ({ page, url }) => {
  await page.goto(url);
  await byId(page, 'login-nip').waitFor();
  assert.equal(await page.locator('html').getAttribute('lang'), 'id');
  // Read from the page as served: the browser keeps a running script's <noscript> as text.
  const html = await (await fetch(url)).text();
  assert.match(
    html,
    /<noscript>\s*Aktifkan JavaScript untuk menjalankan aplikasi ini\.\s*<\/noscript>/,
  );
});

perjalanan('a wrong password shows the server message in the banner', async ({ page, url }) => {
  await page.goto(url);
  await masuk(page, NIP.wajah, 'bukan-sandinya');
  assert.equal(await teks(page, 'banner-galat'), 'NIP atau kata sandi salah.');
  // A wrong password must not offer the change of device.
  assert.equal(await byId(page, 'tombol-ganti-perangkat').count(), 0);
  // The form stays filled for another try.
  assert.equal(await byId(page, 'login-nip').inputValue(), NIP.wajah);
  assert.equal(await byId(page, 'login-password').inputValue(), 'bukan-sandinya');
  assert.equal(await simpanan(page, KUNCI_TOKEN), null);
  await potret(page, 'banner-sandi-salah');
});

perjalanan('an unreachable server shows the fixed connection message', async (j) => {
  const { page, dev, url } = j;
  // The connection is dropped without an answer, so the text expected below can't have come from
  // the server.
  await dev.gangguan({ method: 'POST', path: '/api/auth/login', drop: true });
  await page.goto(url);
  await masuk(page, NIP.wajah, SANDI);
  assert.equal(
    await teks(page, 'banner-galat'),
    'Tidak bisa terhubung ke server. Periksa koneksi internet Anda.',
  );
  assert.equal(await simpanan(page, KUNCI_TOKEN), null);
  assert.equal(await byId(page, 'nama-pengguna').count(), 0);
});

perjalanan('a login passes the password gate to the home tab', async (j) => {
  const { page, dev, url } = j;
  await page.goto(url);
  // A NIP pasted in groups keeps only its digits.
  await isi(page, 'login-nip', NIP.wajah.replace(/(\d{4})(?=\d)/g, '$1 '));
  // The pasted text has a space after each fourth digit that is followed by another: 18 digits
  // become 22 characters in groups of 4, 4, 4, 4 and 2. The field must bring them back to 18.
  assert.equal(await byId(page, 'login-nip').inputValue(), NIP.wajah);
  assert.equal(await teks(page, 'penghitung-nip'), '18 dari 18 digit');
  await isi(page, 'login-password', SANDI);
  await klik(page, 'tombol-masuk');
  assert.equal(await teks(page, 'nama-pengguna'), await dev.namaLengkap(NIP.wajah));
  // The splash in between is the gate waiting for the profile; no forced password screen.
  assert.deepEqual(await layarTampil(page), ['splash', 'login-nip', 'splash', 'nama-pengguna']);

  const sidikJari = await simpanan(page, KUNCI_SIDIK_JARI);
  assert.match(sidikJari ?? '', UUID);
  const [login] = await dev.permintaan('/api/auth/login');
  // Compared whole, so an extra or missing field fails as well. The log shows the password masked,
  // and the fingerprint sent must equal the stored one.
  assert.deepEqual(login.body, {
    nip: NIP.wajah,
    password: '***',
    device_fingerprint: sidikJari,
    platform: 'android',
    app_version: appJson.expo.version,
  });
  // The log tells only whether the header was there, not its value. A login has no token to send
  // yet.
  assert.equal(login.headers.authorization, false);
  const profil = await dev.permintaan('/api/akun/profil');
  assert.equal(profil.length, 1);
  assert.equal(profil[0].headers.authorization, true);
});

perjalanan('the session survives a reload', async (j) => {
  const { page, dev } = j;
  const token = await masukSebagaiRina(j);
  await page.reload();
  assert.equal(await teks(page, 'nama-pengguna'), await dev.namaLengkap(NIP.wajah));
  // The list holds only what was drawn since the reload, and the login screen must not flash up
  // between the two.
  assert.deepEqual(await layarTampil(page), ['splash', 'nama-pengguna']);
  assert.equal(await simpanan(page, KUNCI_TOKEN), token);
  // Still the first login, while the profile was fetched twice, once after the login and once
  // after the reload. The session came from the stored token.
  assert.equal((await dev.permintaan('/api/auth/login')).length, 1);
  assert.equal((await dev.permintaan('/api/akun/profil')).length, 2);
});

perjalanan('logout returns to the login screen with nothing of the user left', async (j) => {
  const { page, dev } = j;
  await masukSebagaiRina(j);
  // Read before the logout so that the check afterwards has the earlier value to compare with.
  const sidikJari = (await simpanan(page, KUNCI_SIDIK_JARI))!;
  await keluarLewatProfil(page);
  await pastikanTanpaSisaPengguna(j, await dev.namaLengkap(NIP.wajah), sidikJari);
});

perjalanan('a 401 in the session brings back the login screen', async (j) => {
  const { page, dev } = j;
  await masukSebagaiRina(j);
  // The server forgets every session, as when the token is revoked; the next call is a real 401.
  await dev.reset();
  await page.reload();
  await byId(page, 'login-nip').waitFor();
  // Retried, since the login screen may appear before the token has been removed from storage.
  await sampai(async () => assert.equal(await simpanan(page, KUNCI_TOKEN), null));
  assert.deepEqual(await layarTampil(page), ['splash', 'login-nip']);
  const profil = await dev.permintaan('/api/akun/profil');
  // The reset emptied the log too, so the profile request made at login no longer counts and this
  // one is the refused call.
  assert.equal(profil.length, 1);
  assert.equal(profil[0].headers.authorization, true);
  assert.equal(await byId(page, 'login-nip').inputValue(), '');
});

perjalanan('a late 401 of the session before does not log out the user after it', async (j) => {
  const { page, dev } = j;
  // Rina's first notifications request is refused, but only eight seconds after it arrives.
  await dev.gangguan({
    method: 'GET',
    path: '/api/notifikasi',
    status: 401,
    body: { message: 'Unauthenticated.' },
    delayMs: 8_000,
    times: 1,
  });
  // Taken before the login, so the delayed 401 can't arrive earlier than eight seconds after this
  // moment.
  const mulai = Date.now();
  await masukSebagaiRina(j);
  await sampai(async () => assert.ok((await dev.permintaan('/api/notifikasi')).length > 0));
  // Taken once the request is in the log, so the 401 is due at most eight seconds from here. The
  // later wait runs to nine: a request seen at second 2 is answered by second 10, and the checks
  // start at second 11.
  const dikirim = Date.now();
  await keluarLewatProfil(page);
  await masuk(page, NIP.lokasi, SANDI);
  await byId(page, 'beranda-isi').waitFor();
  // Kept so that the check after the late answer can prove that the second user's token was
  // neither removed nor replaced.
  const tokenBudi = await simpanan(page, KUNCI_TOKEN);
  assert.ok(tokenBudi);
  assert.ok(Date.now() - mulai < 8_000, 'Budi is in before the late answer comes');
  // By now the 401 has come, and the app has had a moment to act on it.
  await new Promise((r) => setTimeout(r, Math.max(0, dikirim + 9_000 - Date.now())));
  assert.equal(await teks(page, 'nama-pengguna'), await dev.namaLengkap(NIP.lokasi));
  assert.equal(await byId(page, 'login-nip').count(), 0);
  assert.equal(await simpanan(page, KUNCI_TOKEN), tokenBudi);
  // A reload makes the app start again from storage, so the second session must hold there and not
  // just on the screen.
  await page.reload();
  assert.equal(await teks(page, 'nama-pengguna'), await dev.namaLengkap(NIP.lokasi));
});
