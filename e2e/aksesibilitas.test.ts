import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';

import { demoPassword, NIP } from '../server/seed/seed';
import { byId, klik, masuk, potret, siapkanE2e, type Perjalanan } from './harness';

const { perjalanan } = siapkanE2e();

/** Runs axe on the page as it is and fails on any serious or critical finding. */
async function tanpaTemuanBerat(page: Perjalanan['page'], layar: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const berat = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  assert.deepEqual(berat, [], `${layar}:\n${berat.join('\n')}`);
}

perjalanan('the login screen has no serious accessibility finding, also with errors', async (j) => {
  const { page, url } = j;
  await page.goto(url);
  await byId(page, 'login-nip').waitFor();
  await tanpaTemuanBerat(page, 'login');
  // The field errors and the failure banner are part of the screen too.
  await klik(page, 'tombol-masuk');
  await byId(page, 'galat-nip').waitFor();
  await tanpaTemuanBerat(page, 'login with field errors');
  await masuk(page, NIP.wajah, 'bukan-sandinya');
  await byId(page, 'banner-galat').waitFor();
  await tanpaTemuanBerat(page, 'login with the banner');
});

perjalanan('the forced password screen has no serious accessibility finding', async (j) => {
  const { page, url } = j;
  await page.goto(url);
  await masuk(page, NIP.sandiBawaan, demoPassword());
  await byId(page, 'password-saat-ini').waitFor();
  await tanpaTemuanBerat(page, 'forced password');
  await klik(page, 'tampilkan-password');
  await klik(page, 'simpan-password-baru');
  await page.getByText('Wajib diisi', { exact: true }).waitFor();
  await tanpaTemuanBerat(page, 'forced password with field errors');
  await potret(page, 'aksesibilitas-ganti-password');
});
