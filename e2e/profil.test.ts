/*
 * Drives the profile tab in a real browser and checks what it shows against the development
 * server's own state. The tests log in with seeded accounts through the login screen, act on the
 * page by test id, then compare the rendered text with the employee record, the browser's storage
 * or the requests the server received. Expected names, units and grades are read from that record,
 * while labels and messages are written out in full. Results that arrive late are polled with
 * `sampai`, and the last test scans several screens for accessibility findings.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';

import { demoPassword, NIP, ZONA } from '../server/seed/seed';
import {
  byId,
  klik,
  KUNCI_SIDIK_JARI,
  KUNCI_TOKEN,
  masuk,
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
 * The accuracy of 8 comes back in the first test as "Akurasi ±8 m".
 */
const POSISI = { latitude: ZONA.kominfo.latitude, longitude: ZONA.kominfo.longitude, accuracy: 8 };
// A 1×1 transparent PNG: the server checks the file's first bytes, not only its name.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The part of the server's employee record these tests read. It is applied by a cast, so a renamed
 * server field shows up as `undefined` in an assertion, not as a type error.
 */
interface PegawaiServer {
  nip: string;
  nama_lengkap: string;
  golongan: string;
  jabatan: string;
  unit_kerja: string;
  perangkat: { id: string; device_fingerprint: string }[];
  foto_profil_url: string | null;
}

/**
 * Fetches the state anew on each call, so the result is a snapshot: call it after the action whose
 * effect is to be checked. An unknown `nip` passes the `!` and fails only when a property is read.
 */
async function pegawai(j: Perjalanan, nip: string): Promise<PegawaiServer> {
  const { pegawai: semua } = (await j.dev.keadaan()) as { pegawai: PegawaiServer[] };
  return semua.find((p) => p.nip === nip)!;
}

/** Logs in from the login screen and opens the profile tab from the bottom bar. */
async function bukaProfil(j: Perjalanan, nip: string): Promise<void> {
  // The login screen must already be on display: callers load the page first, or arrive here from
  // a logout.
  const { page } = j;
  await masuk(page, nip, SANDI);
  await klik(page, 'tab-profil');
  await byId(page, 'profil-nama').waitFor();
}

/** The computed font size, in px, of the first element matching the locator. */
const ukuranHuruf = (el: ReturnType<Perjalanan['page']['getByText']>) =>
  el.first().evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

perjalanan('the profile tab shows the seeded account, its devices and consent', async (j) => {
  const { page, konteks, url } = j;
  // Permission and position are set before the page loads, so the location row can find them
  // whenever the app asks.
  await konteks.grantPermissions(['geolocation']);
  await konteks.setGeolocation(POSISI);
  await page.goto(url);
  await bukaProfil(j, NIP.wajah);
  // Read after the login, because the device that login binds has to be in `perangkat`.
  const rina = await pegawai(j, NIP.wajah);
  assert.equal(await byId(page, 'tab-profil').getAttribute('aria-selected'), 'true');
  assert.equal(await teks(page, 'profil-nama'), rina.nama_lengkap);
  assert.equal(await teks(page, 'profil-nip'), `NIP ${NIP.wajah}`);
  assert.equal(await teks(page, 'chip-enrollment'), 'Wajah terdaftar');
  assert.equal(await teks(page, 'chip-golongan'), `Gol. ${rina.golongan}`);
  assert.equal(await teks(page, 'baris-unit-kerja'), `Unit kerja\n${rina.unit_kerja}`);
  assert.equal(await teks(page, 'baris-jabatan'), `Jabatan\n${rina.jabatan}`);
  assert.equal(await teks(page, 'baris-golongan'), `Golongan\n${rina.golongan}`);

  // The login bound this browser to the account: one device, marked as this one.
  const sidikJari = (await simpanan(page, KUNCI_SIDIK_JARI))!;
  assert.equal(rina.perangkat.length, 1);
  const [perangkat] = rina.perangkat;
  assert.equal(perangkat.device_fingerprint, sidikJari);
  const barisPerangkat = await teks(page, `perangkat-${perangkat.id}`);
  assert.match(
    barisPerangkat,
    /^Android · [0-9a-f]{4}\u2060…\u2060[0-9a-f]{3}\nTerdaftar \d{1,2} \w{3} \d{4}\nPerangkat ini$/,
  );
  assert.ok(barisPerangkat.includes(`${sidikJari.slice(0, 4)}\u2060…\u2060${sidikJari.slice(-3)}`));

  // The day is left open, but the time 09.10 and the version must match exactly.
  assert.match(
    await teks(page, 'consent-0'),
    /^biometrik\nVersi 1\.0 · \d{1,2} \w{3} \d{4}, 09\.10$/,
  );
  // Polled, since a position arrives asynchronously. Coordinates are expected with six decimals
  // and a decimal comma.
  await sampai(async () =>
    assert.equal(
      await teks(page, 'baris-lokasi'),
      'Lokasi perangkat\n-5,147700 · 119,432700\nAkurasi ±8 m\nHanya informasi, tidak menentukan presensi.',
    ),
  );
  assert.match(await teks(page, 'baris-versi'), /^Versi aplikasi\n\S+ \(build \d+\)/);
  assert.equal(
    await teks(page, 'baris-bantuan'),
    'Pusat Bantuan\nPertanyaan umum presensi dan izin',
  );
  await potret(page, 'profil-rina');
});

perjalanan(
  '"Sangat besar" survives a reload and enlarges the texts of the other tabs',
  async (j) => {
    const { page, url } = j;
    await page.goto(url);
    await masuk(page, NIP.wajah, SANDI);
    const nama = page.getByTestId('nama-pengguna');
    await nama.waitFor();
    // Sizes at the initial setting are the baseline; later checks compare ratios, so they hold for
    // whatever pixel size the design uses.
    const berandaAwal = await ukuranHuruf(nama);
    await klik(page, 'tab-jadwal');
    const judulJadwal = page.getByRole('heading', { name: 'Jadwal' });
    await judulJadwal.first().waitFor();
    const jadwalAwal = await ukuranHuruf(judulJadwal);

    await klik(page, 'tab-profil');
    await klik(page, 'ukuran-teks-sangatBesar');
    await sampai(async () =>
      assert.equal(
        await byId(page, 'ukuran-teks-sangatBesar').getAttribute('aria-pressed'),
        'true',
      ),
    );
    await potret(page, 'profil-sangat-besar');

    // A reload drops everything held in memory, so the larger size can only come from something
    // stored.
    await page.reload();
    await byId(page, 'nama-pengguna').waitFor();
    await sampai(async () => {
      // With a baseline of 20 px, 26 px gives 1.3 and passes; 25.5 px gives 1.275 and fails, being
      // 0.025 off.
      const r = (await ukuranHuruf(byId(page, 'nama-pengguna'))) / berandaAwal;
      assert.ok(Math.abs(r - 1.3) < 0.02, `home name scaled by ${r}`);
    });
    await klik(page, 'tab-jadwal');
    await judulJadwal.first().waitFor();
    const r = (await ukuranHuruf(judulJadwal)) / jadwalAwal;
    assert.ok(Math.abs(r - 1.3) < 0.02, `schedule title scaled by ${r}`);
    await klik(page, 'tab-profil');
    assert.equal(await byId(page, 'ukuran-teks-sangatBesar').getAttribute('aria-pressed'), 'true');
    assert.equal(await byId(page, 'ukuran-teks-normal').getAttribute('aria-pressed'), 'false');
  },
);

perjalanan('logout asks first; a second user sees nothing of the first', async (j) => {
  const { page, dev, url } = j;
  await page.goto(url);
  await bukaProfil(j, NIP.wajah);
  // Name, unit and the other values are kept from before the logout, to search for them later in
  // the second user's page.
  const rina = await pegawai(j, NIP.wajah);
  const sidikJari = (await simpanan(page, KUNCI_SIDIK_JARI))!;

  await klik(page, 'tombol-keluar');
  assert.equal(
    await teks(page, 'dialog-keluar'),
    'Keluar\nAnda akan keluar dari akun ini di perangkat ini. Lanjutkan?\nBatal\nKeluar',
  );
  await potret(page, 'profil-tanya-keluar');
  await klik(page, 'dialog-keluar-batal');
  // Cancelling must change nothing: the profile is still there, the token is still stored and no
  // logout request has gone out.
  await byId(page, 'dialog-keluar').waitFor({ state: 'detached' });
  assert.equal(await teks(page, 'profil-nama'), rina.nama_lengkap);
  assert.ok(await simpanan(page, KUNCI_TOKEN));
  assert.equal((await dev.permintaan('/api/auth/logout')).length, 0);

  await klik(page, 'tombol-keluar');
  await klik(page, 'dialog-keluar-ya');
  await pastikanTanpaSisaPengguna(j, rina.nama_lengkap, sidikJari);

  // There is no `goto` here, so the logout itself must have led back to the login screen.
  await bukaProfil(j, NIP.lokasi);
  const budi = await pegawai(j, NIP.lokasi);
  assert.equal(await teks(page, 'profil-nama'), budi.nama_lengkap);
  assert.equal(await teks(page, 'chip-enrollment'), 'Wajah belum terdaftar');
  assert.equal(
    await teks(page, 'consent-kosong'),
    'Persetujuan data biometrik\nBelum ada catatan consent.',
  );
  const halaman = await page.locator('body').innerText();
  // A plain substring search over the whole visible text. It relies on the two seeded accounts
  // differing in all five values; a shared unit or grade would fail the test without any leak.
  for (const jejak of [rina.nama_lengkap, NIP.wajah, rina.unit_kerja, rina.jabatan, rina.golongan])
    assert.ok(!halaman.includes(jejak), `"${jejak}" of the first user is still on the page`);
  await klik(page, 'tab-beranda');
  assert.equal(await teks(page, 'nama-pengguna'), budi.nama_lengkap);
});

perjalanan('a new photo goes through the file chooser; a refused type is never sent', async (j) => {
  const { page, dev, url } = j;
  await page.goto(url);
  await bukaProfil(j, NIP.wajah);

  const pilih = async (name: string, mimeType: string, buffer: Buffer) => {
    // The wait is set up together with the click; started after it, it could miss the event.
    const [pemilih] = await Promise.all([
      page.waitForEvent('filechooser'),
      klik(page, 'ganti-foto-profil'),
    ]);
    assert.equal(await pemilih.element().getAttribute('accept'), '.jpg,.jpeg,.png,.webp');
    await pemilih.setFiles({ name, mimeType, buffer });
  };

  // The file is handed over despite the `accept` list, so the app's own check has to refuse it.
  // Zero requests shows that this happens before any upload.
  await pilih('animasi.gif', 'image/gif', Buffer.from('GIF89a'));
  await page.getByText('Format file tidak didukung. Gunakan JPG, PNG, atau WebP.').waitFor();
  assert.equal((await dev.permintaan('/api/akun/foto-profil')).length, 0);

  // The upper-case extension is deliberate input: it must be accepted, and the stored URL is
  // expected to end in lower-case `.png`.
  await pilih('Saya.PNG', 'image/png', PNG);
  await page.getByText('Foto profil berhasil diperbarui.').waitFor();
  const [unggah] = await dev.permintaan('/api/akun/foto-profil');
  assert.match(unggah.headers['content-type'] ?? '', /^multipart\/form-data/);
  const { foto_profil_url } = await pegawai(j, NIP.wajah);
  assert.match(foto_profil_url ?? '', /^\/media\/foto-profil\/.+\.png$/);
  // Matches the end of `src`, so an image address with the server's origin in front also counts.
  await sampai(async () =>
    assert.ok(
      (await page.locator(`img[src$="${foto_profil_url}"]`).count()) > 0,
      'the new photo is shown',
    ),
  );
  await potret(page, 'profil-foto-baru');
});

perjalanan('help opens from the profile, with its questions and no outside links', async (j) => {
  const { page, konteks, url } = j;
  const tabBaru: string[] = [];
  // Registered before the first click, so that a tab opened at any point of the test is recorded;
  // the list must still be empty at the end.
  konteks.on('page', (p) => tabBaru.push(p.url()));
  await page.goto(url);
  await bukaProfil(j, NIP.wajah);
  await klik(page, 'baris-bantuan');
  await byId(page, 'layar-bantuan').waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Pusat Bantuan' }).count(), 1);
  // Both answers are read after both clicks, so opening the second question must not close the
  // first.
  await klik(page, 'faq-0');
  await klik(page, 'faq-10');
  assert.match(await teks(page, 'faq-0-jawaban'), /^Buka menu Profil, lalu ikuti/);
  assert.match(await teks(page, 'faq-10-jawaban'), /sesuai UU PDP\.$/);
  assert.equal(await byId(page, 'faq-0').getAttribute('aria-expanded'), 'true');
  assert.equal(await byId(page, 'faq-1').getAttribute('aria-expanded'), 'false');
  assert.equal(await page.locator('[data-testid="layar-bantuan"] a[href]').count(), 0);
  assert.equal(await page.getByRole('link').count(), 0);
  await potret(page, 'bantuan');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await byId(page, 'profil-nama').waitFor();
  assert.deepEqual(tabBaru, []);
});

/** Fails on any serious or critical axe finding on the page as it is. */
async function tanpaTemuanBerat(page: Perjalanan['page'], layar: string): Promise<void> {
  // Scans the page in its present state only, so callers must wait for the content they want
  // covered. Findings of lower impact pass.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each finding becomes one line with impact, rule and selectors, so a failed run names the
  // elements concerned.
  const berat = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  assert.deepEqual(berat, [], `${layar}:\n${berat.join('\n')}`);
}

perjalanan(
  'the profile, its dialogs and the help page have no serious accessibility finding',
  async (j) => {
    const { page, url } = j;
    await page.goto(url);
    await bukaProfil(j, NIP.wajah);
    await byId(page, 'chip-terbaru').waitFor();
    await tanpaTemuanBerat(page, 'profile');
    await klik(page, 'baris-ganti-password');
    // Saving the empty form brings up the required-field error, which puts the error state into
    // the scan.
    await klik(page, 'profil-password-simpan');
    await page.getByText('Wajib diisi', { exact: true }).waitFor();
    await tanpaTemuanBerat(page, 'password change with field errors');
    // The form is closed before the logout question opens, so each scan covers one dialog.
    await klik(page, 'profil-password-batal');
    await klik(page, 'tombol-keluar');
    await byId(page, 'dialog-keluar').waitFor();
    await tanpaTemuanBerat(page, 'logout question');
    await klik(page, 'dialog-keluar-batal');
    await klik(page, 'baris-bantuan');
    await klik(page, 'faq-2');
    await byId(page, 'faq-2-jawaban').waitFor();
    await tanpaTemuanBerat(page, 'help');
  },
);
