/*
 * Drives the app in a browser through the account flows that come before the home screen: asking
 * for a device change, replacing a default password, and leaving the forced password screen. Steps
 * act on the page through the harness, then compare what the screen shows with the requests the
 * dev server logged and the state it holds. The log accumulates within a journey, so a later check
 * also lists earlier submissions. Faults have to be planted before the tap whose request they
 * should answer.
 */
import assert from 'node:assert/strict';

import appJson from '../app.json';
import { demoPassword, NIP } from '../server/seed/seed';
import {
  byId,
  isi,
  keluarLewatProfil,
  klik,
  KUNCI_SIDIK_JARI,
  KUNCI_TOKEN,
  layarTampil,
  masuk,
  pastikanTanpaSisaPengguna,
  potret,
  siapkanE2e,
  simpanan,
  teks,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

const SANDI = demoPassword();
/**
 * Used both to plant faults and to filter the request log, so the two refer to the same endpoint.
 */
const PERMOHONAN = '/api/auth/permohonan-perangkat';
const TOMBOL_GANTI = 'Ajukan Ganti Perangkat';
const PESAN_TERIKAT =
  'Akun Anda terikat pada perangkat lain. Ajukan ganti perangkat jika Anda berganti HP.';

/**
 * Opens the reason dialog from the banner, writes the reason and sends it; `awal` is what the
 * dialog offers when it opens (the reason of a request that failed).
 */
async function ajukan(page: Perjalanan['page'], alasan: string, awal = ''): Promise<void> {
  await klik(page, 'tombol-ganti-perangkat');
  await byId(page, 'dialog-ganti-perangkat').waitFor();
  // Read before the field is filled, because filling it replaces whatever draft the dialog
  // offered.
  assert.equal(await byId(page, 'alasan-ganti-perangkat').inputValue(), awal);
  await isi(page, 'alasan-ganti-perangkat', alasan);
  assert.equal(await byId(page, 'kirim-ganti-perangkat').isDisabled(), false);
  await klik(page, 'kirim-ganti-perangkat');
  // The dialog closes after a refusal as well as after a success, so the caller checks the outcome
  // on the banner or the confirmation.
  await byId(page, 'dialog-ganti-perangkat').waitFor({ state: 'hidden' });
}

perjalanan('a device-bound account asks for a device change', async (j) => {
  const { page, dev, url } = j;
  await page.goto(url);
  await masuk(page, NIP.terikat, SANDI);
  // The button sits inside the banner, so its label is the last line of the banner's text.
  assert.equal(await teks(page, 'banner-galat'), `${PESAN_TERIKAT}\n${TOMBOL_GANTI}`);
  await potret(page, 'banner-perangkat-terikat');

  // Four characters padded with spaces are not enough.
  await klik(page, 'tombol-ganti-perangkat');
  const dialog = byId(page, 'dialog-ganti-perangkat');
  await dialog.waitFor();
  // Nine characters as typed, but four once trimmed, which is one short of the minimum of five. A
  // check on the raw length would enable the send button.
  await isi(page, 'alasan-ganti-perangkat', '  abcd   ');
  const isiDialog = await teks(page, 'dialog-ganti-perangkat');
  assert.match(isiDialog, /^Ajukan Ganti Perangkat\n/);
  assert.ok(isiDialog.includes('Tulis alasan minimal 5 karakter agar bisa dikirim'), isiDialog);
  assert.equal(await byId(page, 'kirim-ganti-perangkat').isDisabled(), true);
  await potret(page, 'dialog-ganti-perangkat');
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  // Opening the dialog, typing and cancelling must not send a request. This also means the log
  // starts empty for the two-entry comparison below.
  assert.deepEqual(await dev.permintaan(PERMOHONAN), []);

  // A refusal keeps the banner and its button for another try.
  const tolak = 'Permohonan sebelumnya masih menunggu keputusan admin.';
  // With `times: 1` the fault is used up by the next request, so the second attempt needs a fault
  // of its own.
  await dev.gangguan({
    method: 'POST',
    path: PERMOHONAN,
    status: 422,
    body: { message: tolak },
    times: 1,
  });
  // The surrounding spaces are deliberate: the draft offered next and the logged body both have to
  // hold the trimmed 'HP lama rusak'.
  await ajukan(page, '  HP lama rusak  ');
  assert.equal(await teks(page, 'banner-galat'), `${tolak}\n${TOMBOL_GANTI}`);
  assert.equal(await byId(page, 'info-ganti-perangkat').count(), 0);

  // An answer without `pesan` gets the app's own confirmation; the banner goes.
  await dev.gangguan({
    method: 'POST',
    path: PERMOHONAN,
    status: 201,
    body: { status: 'menunggu' },
    times: 1,
  });
  // The third argument expects the refused reason to be offered again, so a failed request does
  // not cost the user the text.
  await ajukan(page, 'HP lama hilang', 'HP lama rusak');
  assert.equal(await teks(page, 'info-ganti-perangkat'), 'Permohonan terkirim.');
  assert.equal(await byId(page, 'banner-galat').count(), 0);

  // The app keeps its fingerprint in storage; the same value has to turn up in the request bodies
  // and in the server's record.
  const sidikJari = await simpanan(page, KUNCI_SIDIK_JARI);
  const terkirim = await dev.permintaan(PERMOHONAN);
  // Requests answered by a fault are logged too, in order of sending. The log masks the password
  // and reduces the authorization header to whether it was there; it is false because nobody is
  // logged in yet.
  assert.deepEqual(
    terkirim.map((r) => [r.body, r.headers.authorization, r.headers['content-type']]),
    ['HP lama rusak', 'HP lama hilang'].map((alasan) => [
      {
        nip: NIP.terikat,
        password: '***',
        device_fingerprint: sidikJari,
        platform: 'android',
        app_version: appJson.expo.version,
        alasan,
      },
      false,
      'application/json',
    ]),
  );

  // The real server accepts the same request (so the password and identity were right) and
  // records it for the administrator.
  await klik(page, 'tombol-masuk');
  // The login form still holds the number and password, so one tap repeats the login. It is
  // refused again, and the banner takes the place of the confirmation.
  assert.equal(await teks(page, 'banner-galat'), `${PESAN_TERIKAT}\n${TOMBOL_GANTI}`);
  assert.equal(await byId(page, 'info-ganti-perangkat').count(), 0);
  // Both faults are spent, so this request reaches the real handler. The draft is expected to be
  // empty, because the previous request succeeded.
  await ajukan(page, 'Ganti HP baru');
  assert.equal(
    await teks(page, 'info-ganti-perangkat'),
    'Permohonan ganti perangkat terkirim. Admin OPD Anda akan meninjaunya.',
  );
  const { permohonan_perangkat } = (await dev.keadaan()) as {
    permohonan_perangkat: Record<string, unknown>[];
  };
  // Exactly one row: the two requests answered by faults left no record behind.
  assert.deepEqual(
    permohonan_perangkat.map((p) => [p.nip, p.device_fingerprint, p.alasan, p.status]),
    [[NIP.terikat, sidikJari, 'Ganti HP baru', 'menunggu']],
  );
  // No login succeeded in this journey, so no token may have been stored.
  assert.equal(await simpanan(page, KUNCI_TOKEN), null);
});

/** Logs Dimas in; his account still has the administrator's password. */
async function masukSebagaiDimas({ page, url }: Perjalanan): Promise<void> {
  await page.goto(url);
  await masuk(page, NIP.sandiBawaan, SANDI);
  // Waiting for this field, not for the home screen, is what shows that the login ended on the
  // forced password screen.
  await byId(page, 'password-saat-ini').waitFor();
}

/**
 * `ulangi` defaults to the new password, so a call without it submits a matching confirmation.
 */
async function isiGantiPassword(
  page: Perjalanan['page'],
  saatIni: string,
  baru: string,
  ulangi = baru,
): Promise<void> {
  await isi(page, 'password-saat-ini', saatIni);
  await isi(page, 'password-baru', baru);
  await isi(page, 'password-ulangi', ulangi);
  await klik(page, 'simpan-password-baru');
}

perjalanan('an account with the default password must change it first', async (j) => {
  const { page, dev } = j;
  await masukSebagaiDimas(j);
  // The order matters: after the login comes the splash and then the password form, with no home
  // screen shown in between.
  assert.deepEqual(await layarTampil(page), ['splash', 'login-nip', 'splash', 'password-saat-ini']);
  const layar = await page.locator('body').innerText();
  for (const t of [
    'Ganti Password',
    'Keluar',
    'Ganti Password Anda',
    'Akun Anda masih menggunakan password bawaan yang diberikan admin. Ganti dengan password Anda sendiri sebelum melanjutkan.',
    'Tampilkan password',
    'Simpan Password Baru',
  ])
    assert.ok(layar.includes(t), `"${t}" missing from the screen`);
  await potret(page, 'ganti-password-wajib');

  // The browser's back button stays on the screen, however often it is pressed.
  const alamat = page.url();
  // Two presses, because a guard that absorbs just the first would pass a single one.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    assert.equal(page.url(), alamat);
    await byId(page, 'password-saat-ini').waitFor();
  }
  assert.equal(await byId(page, 'login-nip').count(), 0);

  // Seven characters are refused on the device: nothing is sent.
  await isiGantiPassword(page, SANDI, '1234567');
  await page.getByText('Minimal 8 karakter', { exact: true }).waitFor();
  // Read after the validation message has appeared, so the submission has already been handled on
  // the device by the time the log is checked.
  assert.deepEqual(await dev.permintaan('/api/akun/password'), []);

  // The new password has 13 characters and passes the local check, so this time the server
  // decides, and it refuses the current password.
  await isiGantiPassword(page, 'bukan-sandinya', 'SandiBaru2026');
  assert.equal(await teks(page, 'galat-ganti-password'), 'Password saat ini salah.');
  assert.equal(await page.getByText('Minimal 8 karakter', { exact: true }).count(), 0);
  assert.equal(await byId(page, 'nama-pengguna').count(), 0);
  await potret(page, 'ganti-password-salah');

  // Just the current password is typed again. The submission can succeed only if the form kept the
  // new password and its repetition after the refusal.
  await isi(page, 'password-saat-ini', SANDI);
  await klik(page, 'simpan-password-baru');
  const nama = await dev.namaLengkap(NIP.sandiBawaan);
  assert.equal(await teks(page, 'nama-pengguna'), nama);
  await page.getByText('Password berhasil diganti.', { exact: true }).waitFor();

  const dikirim = await dev.permintaan('/api/akun/password');
  // Two entries, the refused attempt and the accepted one; the seven-character attempt adds none.
  // Here the authorization flag is true, since the user is logged in while changing the password.
  assert.deepEqual(
    dikirim.map((r) => [r.method, r.body, r.headers.authorization]),
    Array(2).fill([
      'PATCH',
      { password_saat_ini: '***', password_baru: '***', password_baru_confirmation: '***' },
      true,
    ]),
  );

  // The new password is the one the server now holds: the next login goes straight home.
  await keluarLewatProfil(page);
  await masuk(page, NIP.sandiBawaan, 'SandiBaru2026');
  assert.equal(await teks(page, 'nama-pengguna'), nama);
  assert.equal(await byId(page, 'password-saat-ini').count(), 0);
});

perjalanan('"Keluar" on the forced password screen leaves nothing of the user', async (j) => {
  const { page, dev } = j;
  await masukSebagaiDimas(j);
  // Taken while the session is still open, so the check after leaving receives the value from
  // before.
  const sidikJari = (await simpanan(page, KUNCI_SIDIK_JARI))!;
  // Two fields are filled and not submitted, which leaves a draft that leaving the screen has to
  // discard.
  await isi(page, 'password-saat-ini', SANDI);
  await isi(page, 'password-baru', 'SandiBaru2026');
  await klik(page, 'ganti-password-keluar');
  await pastikanTanpaSisaPengguna(j, await dev.namaLengkap(NIP.sandiBawaan), sidikJari);
  assert.equal(await byId(page, 'password-saat-ini').count(), 0);

  // Back in, the screen starts empty: nothing typed in the last session survives.
  await masuk(page, NIP.sandiBawaan, SANDI);
  // The change was never submitted, so the default password still works and leads to the same
  // screen.
  await byId(page, 'password-saat-ini').waitFor();
  for (const id of ['password-saat-ini', 'password-baru', 'password-ulangi'])
    assert.equal(await byId(page, id).inputValue(), '', id);
});
