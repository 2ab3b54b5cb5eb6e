/*
 * Publishes a build on the development server, signs Rina in, and checks the update dialog: its
 * text, whether it can be put off, and where its button leads. A build has to be published before
 * the page loads or reloads, because the journeys count on the check made then. The server's
 * request log is the shared yardstick: a count taken before a reload tells a new check from an
 * earlier one.
 */
import assert from 'node:assert/strict';

import { demoPassword, NIP } from '../server/seed/seed';
import {
  byId,
  klik,
  masuk,
  potret,
  sampai,
  siapkanE2e,
  simpanan,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

const SANDI = demoPassword();

/** What the server publishes as the newest build (the web build is build 1, version 1.0.0). */
async function terbitkan(j: Perjalanan, info: Record<string, unknown>): Promise<void> {
  // `info` is spread last, so a field given by the caller wins over `tersedia`.
  await j.dev.kirim('/__dev/update', { tersedia: true, ...info });
}

async function masukSebagaiRina(j: Perjalanan): Promise<void> {
  await j.page.goto(j.url);
  await masuk(j.page, NIP.wajah, SANDI);
  await byId(j.page, 'tab-beranda').waitFor();
}

/** Waits for the app's next update check, then gives the dialog time to appear if it will. */
async function setelahPemeriksaan(j: Perjalanan, sebelum: number): Promise<void> {
  // `sebelum` must be read before the reload; read after it, the new check may already be counted
  // and this wait would never end.
  await sampai(async () =>
    assert.ok((await j.dev.permintaan('/api/aplikasi/versi-terbaru')).length > sebelum),
  );
  await j.page.waitForTimeout(1500);
}

const jumlahPemeriksaan = async (j: Perjalanan) =>
  (await j.dev.permintaan('/api/aplikasi/versi-terbaru')).length;

perjalanan(
  'an optional update: "Nanti" puts it off across a reload, a newer build brings it back',
  async (j) => {
    const { page } = j;
    await terbitkan(j, { versi: '1.1.0', build: 2, ukuran_mb: 40.2 });
    await masukSebagaiRina(j);
    const kartu = byId(page, 'kartu-pembaruan');
    await kartu.waitFor();
    const isi = await kartu.innerText();
    assert.match(isi, /PEMBARUAN TERSEDIA/);
    assert.match(isi, /Versi baru siap dipasang/);
    // The published 40.2 is shown as a whole number of megabytes.
    assert.match(isi, /1\.0\.0 → 1\.1\.0 · 40 MB/);
    await potret(page, 'pembaruan-opsional');

    await klik(page, 'tombol-nanti');
    await kartu.waitFor({ state: 'detached' });
    // What is kept is the number of the build put off, so build 3 below is not covered by it.
    assert.equal(await simpanan(page, 'pembaruan.ditunda_build'), '2');

    let n = await jumlahPemeriksaan(j);
    await page.reload();
    await byId(page, 'tab-beranda').waitFor();
    await setelahPemeriksaan(j, n);
    assert.equal(await kartu.count(), 0, 'put off for a day');

    await terbitkan(j, { versi: '1.2.0', build: 3 });
    n = await jumlahPemeriksaan(j);
    await page.reload();
    await setelahPemeriksaan(j, n);
    // A locator is looked up afresh on every use, so this one finds the dialog of the reloaded
    // page too.
    await kartu.waitFor();
    assert.match(await kartu.innerText(), /1\.0\.0 → 1\.2\.0/);
  },
);

perjalanan('a mandatory update cannot be dismissed and opens its download', async (j) => {
  const { page, konteks } = j;
  // The running build 1 is below the minimum of 2, which makes the update mandatory; the optional
  // journey sends no minimum.
  await terbitkan(j, { versi: '1.1.0', build: 2, build_minimum: 2 });
  await masukSebagaiRina(j);
  const kartu = byId(page, 'kartu-pembaruan');
  await kartu.waitFor();
  const isi = await kartu.innerText();
  assert.match(isi, /WAJIB DIPERBARUI/);
  assert.match(isi, /Pembaruan diperlukan/);
  assert.match(isi, /Versi ini sudah tidak didukung\. Perbarui untuk melanjutkan presensi\./);
  assert.equal(await byId(page, 'tombol-nanti').count(), 0);
  await potret(page, 'pembaruan-wajib');

  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // Gives a dialog that does react time to close, so that the count is not read too early.
  await page.waitForTimeout(500);
  assert.equal(await kartu.count(), 1);

  // Waiting starts before the click, or the new tab could open unheard.
  const tab = konteks.waitForEvent('page');
  await klik(page, 'tombol-perbarui');
  const unduhan = await tab;
  assert.equal(new URL(unduhan.url()).pathname, '/unduh-aplikasi/telvra-1.0.0.apk');
  await unduhan.close();
  // Still there after the download opened; a reload finds it again.
  assert.equal(await kartu.count(), 1);
  await page.reload();
  await kartu.waitFor();
});

perjalanan('a download link on another host is never opened', async (j) => {
  const { page, konteks } = j;
  const dibuka: string[] = [];
  // Registered before the sign-in, so a tab opened at any later moment is noted.
  konteks.on('page', (p) => dibuka.push(p.url()));
  await terbitkan(j, {
    versi: '1.1.0',
    build: 2,
    path_unduh: 'https://unduh.example.net/telvra.apk',
  });
  await masukSebagaiRina(j);
  await byId(page, 'kartu-pembaruan').waitFor();
  await klik(page, 'tombol-perbarui');
  await page
    .getByText('Tidak dapat membuka unduhan. Coba lagi atau buka /unduh-aplikasi.')
    .waitFor();
  await potret(page, 'pembaruan-tautan-ditolak');
  // A tab that opens late still gets into the list before it is compared.
  await page.waitForTimeout(500);
  assert.deepEqual(dibuka, []);
  await byId(page, 'kartu-pembaruan').waitFor();
});
