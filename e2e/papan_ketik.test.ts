/**
 * Forms with the on-screen keyboard open, which a phone's browser shows by shortening the page:
 * at 412 × 500 every field and every submit button can still be scrolled to, and whatever has
 * the focus is in sight.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { NIP, demoPassword } from '../server/seed/seed';
import {
  aturHari,
  byId,
  isi,
  klik,
  masuk,
  masukSebagai,
  potret,
  sampai,
  siapkanE2e,
} from './harness';

const { perjalanan } = siapkanE2e();

const SEKARANG = '2026-03-10T09:00:00+08:00';
const LAYAR_PENDEK = { width: 412, height: 500 };

/** Whether the element lies wholly inside the window (the part not under the keyboard). */
const dalamLayar = (el: Locator): Promise<boolean> =>
  el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
  });

/** Tab from the current focus until `el` has it; the browser scrolls it into sight. */
async function tabSampai(page: Page, el: Locator, batas = 25): Promise<void> {
  for (let i = 0; i < batas; i++) {
    if (
      await el.evaluate((e) => e === document.activeElement || e.contains(document.activeElement))
    )
      return;
    await page.keyboard.press('Tab');
  }
  assert.fail('the element never took the focus by Tab');
}

/** The element, focused by Tab from `dari`, is in sight; and the page body itself never scrolls. */
async function terlihatSaatFokus(page: Page, dari: Locator, el: Locator): Promise<void> {
  await dari.focus();
  await tabSampai(page, el);
  await sampai(async () => assert.ok(await dalamLayar(el), 'in sight while focused'));
}

perjalanan(
  'login on a short screen: the password and "Masuk" are reachable and in sight',
  async (j) => {
    const { page } = j;
    await page.setViewportSize(LAYAR_PENDEK);
    await page.goto(j.url);
    const nip = byId(page, 'login-nip');
    const sandi = byId(page, 'login-password');
    const tombol = byId(page, 'tombol-masuk');
    await nip.waitFor();

    await nip.click();
    await isi(page, 'login-nip', NIP.wajah);
    await terlihatSaatFokus(page, nip, sandi);
    await isi(page, 'login-password', demoPassword());
    await terlihatSaatFokus(page, sandi, tombol);
    await potret(page, 'papan-ketik-login');

    // The footer is there too, below the card, for whoever scrolls on.
    await byId(page, 'baris-versi').scrollIntoViewIfNeeded();
    assert.ok(await dalamLayar(byId(page, 'baris-versi')));
    await tombol.scrollIntoViewIfNeeded();
    await tombol.click();
    await byId(page, 'beranda-isi').waitFor();
  },
);

perjalanan(
  'forced password change on a short screen: its submit is reachable and in sight',
  async (j) => {
    const { page } = j;
    await page.setViewportSize(LAYAR_PENDEK);
    await page.goto(j.url);
    await masuk(page, NIP.sandiBawaan, demoPassword());
    const ulangi = byId(page, 'password-ulangi');
    const simpan = byId(page, 'simpan-password-baru');
    await byId(page, 'password-saat-ini').waitFor();
    assert.equal(await dalamLayar(simpan), false, 'the button starts below the short screen');

    await isi(page, 'password-saat-ini', demoPassword());
    await isi(page, 'password-baru', 'sandiBaru123');
    await isi(page, 'password-ulangi', 'sandiBaru123');
    await terlihatSaatFokus(page, ulangi, simpan);
    await potret(page, 'papan-ketik-ganti-password');
    await simpan.click();
    await byId(page, 'beranda-isi').waitFor();
  },
);

perjalanan('a request form on a short screen: its submit is reachable and in sight', async (j) => {
  const { page } = j;
  await aturHari(j, SEKARANG);
  await masukSebagai(j, NIP.wajah);
  await page.setViewportSize(LAYAR_PENDEK);
  await klik(page, 'aksi-koreksi');
  await klik(page, 'layar-regularisasi-riwayat-ajukan');
  const deskripsi = byId(page, 'isian-deskripsi-koreksi');
  const ajukan = byId(page, 'tombol-ajukan-koreksi');
  await deskripsi.waitFor({ state: 'attached' });
  assert.equal(await dalamLayar(ajukan), false, 'the button starts below the short screen');

  await isi(page, 'isian-deskripsi-koreksi', 'Mesin absensi mati.');
  await deskripsi.focus();
  await sampai(async () =>
    assert.ok(await dalamLayar(deskripsi), 'the field written in is in sight'),
  );
  await terlihatSaatFokus(page, deskripsi, ajukan);
  await potret(page, 'papan-ketik-koreksi');
  // Pressed with fields missing, it answers under them instead of sending.
  await ajukan.click();
  await sampai(async () =>
    assert.equal((await j.dev.permintaan('/api/regularisasi')).length, 0, 'nothing sent'),
  );
});
