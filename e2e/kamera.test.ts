import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { NIP, ZONA } from '../server/seed/seed';
import {
  BATAS_KAMERA_MS,
  byId,
  catatTeks,
  kameraSiap,
  masukSebagai,
  potret,
  sampai,
  siapkanE2e,
  teks,
  type Perjalanan,
} from './harness';
import { buatVideoWajah } from '../tools/video_wajah';

// One browser with Chromium's plain test pattern (no face), one with a face clip.
const polos = siapkanE2e({ kamera: true });
const wajah = siapkanE2e({ kamera: buatVideoWajah() });

const INSTRUKSI_BERSIAP = 'Posisikan wajah di dalam bingkai';

// A Tuesday at 07:05 WITA: Rina's check-in window (from 06:30) is open, whatever the real clock.
const PAGI_SELASA = '2026-03-10T07:05:00+08:00';

/** The face account opens the check-in capture from its home, with the given countdown. */
async function bukaCapture(j: Perjalanan, countdownDetik?: number): Promise<void> {
  const { page, konteks } = j;
  await j.dev.reset(PAGI_SELASA);
  if (countdownDetik !== undefined)
    await j.dev.kirim('/__dev/settings', { fields: { countdown_detik: countdownDetik } });
  await konteks.grantPermissions(['camera', 'geolocation']);
  await konteks.setGeolocation({
    latitude: ZONA.balaiKota.latitude,
    longitude: ZONA.balaiKota.longitude,
    accuracy: 10,
  });
  await masukSebagai(j, NIP.wajah);
  await byId(page, 'tombol-presensi-masuk').click();
  await kameraSiap(j);
}

/** The backend tfjs runs the detector on; tfjs keeps its engine on the page's global object. */
const backendDetektor = (page: Page): Promise<string | undefined> =>
  page.evaluate(
    () => (globalThis as { _tfengine?: { backendName: string } })._tfengine?.backendName,
  );

const TANTANGAN = /Pejamkan mata dan tahan|Tolehkan kepala ke (KIRI|KANAN)/;

const angkaHitungMundur = async (j: Perjalanan): Promise<number> =>
  Number(await teks(j.page, 'liveness-hitung-mundur'));

polos.perjalanan('without a face the countdown runs out into the no-face failure', async (j) => {
  const { page } = j;
  await bukaCapture(j);
  assert.equal(await teks(page, 'liveness-banner'), INSTRUKSI_BERSIAP);
  await byId(page, 'kamera-pratinjau').waitFor();
  const awal = await angkaHitungMundur(j);
  assert.ok(awal >= 1, `countdown starts at ${awal}`);
  await sampai(async () => assert.ok((await angkaHitungMundur(j)) < awal), BATAS_KAMERA_MS);
  await potret(page, 'kamera-hitung-mundur');

  const lembar = byId(page, 'liveness-lembar-gagal');
  await lembar.waitFor({ timeout: BATAS_KAMERA_MS });
  const isiLembar = await teks(page, 'liveness-lembar-gagal');
  assert.match(isiLembar, /Presensi Gagal/);
  assert.match(isiLembar, /Wajah tidak terdeteksi\. Pastikan wajah di dalam bingkai\./);
  await potret(page, 'kamera-tanpa-wajah');

  // "Batal" leaves the view idle: no countdown, no new capture.
  await byId(page, 'liveness-lembar-batal').click();
  await lembar.waitFor({ state: 'hidden' });
  assert.equal(await byId(page, 'liveness-hitung-mundur').count(), 0);
  await page.waitForTimeout(1_500);
  assert.equal(await byId(page, 'liveness-lembar-gagal').count(), 0, 'idle: no new capture');
  await byId(page, 'liveness-bingkai').waitFor();
});

polos.perjalanan('"Coba Lagi" on the failure sheet starts the first phase over', async (j) => {
  const { page } = j;
  await bukaCapture(j, 2);
  const cobaLagi = byId(page, 'liveness-lembar-coba-lagi');
  await cobaLagi.waitFor({ timeout: BATAS_KAMERA_MS });
  // The new countdown shows its first second for a second only: every value shown is noted.
  const hitungan = await catatTeks(page, 'liveness-hitung-mundur');
  await cobaLagi.click();
  await byId(page, 'liveness-lembar-gagal').waitFor({ state: 'hidden' });
  await sampai(async () =>
    assert.equal(
      (await hitungan()).find((t) => t !== null),
      '2',
    ),
  );
  assert.equal(await teks(page, 'liveness-banner'), INSTRUKSI_BERSIAP);
});

wajah.perjalanan('a steady face takes the first photo before the countdown ends', async (j) => {
  const { page, dev } = j;
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(new URL(r.url()).pathname);
  });
  // A countdown far longer than the detector needs, so only the steady-face rule can take the
  // photo in time.
  await bukaCapture(j, 90);
  const hitungan = await catatTeks(page, 'liveness-hitung-mundur');
  assert.equal(await teks(page, 'liveness-banner'), INSTRUKSI_BERSIAP);

  await sampai(async () => {
    const banner = await teks(page, 'liveness-banner');
    assert.match(banner, TANTANGAN);
  }, BATAS_KAMERA_MS);
  // The first countdown never ran out; the challenge has its own fresh one.
  assert.ok(!(await hitungan()).includes('1'), 'the first countdown ran out');
  assert.ok((await angkaHitungMundur(j)) > 60);
  await potret(page, 'kamera-tantangan');
  // The detector ran on tfjs's WASM backend, with the SIMD binary only.
  assert.equal(await backendDetektor(page), 'wasm');
  assert.deepEqual(
    wasm.map((p) =>
      p
        .replace(/\.[0-9a-f]+\.wasm$/, '.wasm')
        .split('/')
        .pop(),
    ),
    ['tfjs-backend-wasm-simd.wasm'],
  );
  const tantangan = await dev.permintaan('/api/presensi/tantangan');
  assert.equal(tantangan.length, 1);
});

wajah.perjalanan('where the WASM binary cannot load, the face is read on WebGL', async (j) => {
  const { page } = j;
  await page.route('**/*.wasm', (r) => r.abort('failed'));
  // WebGL compiles its shaders first, so the steady face takes longer to see: a countdown far
  // longer than that leaves it to the steady-face rule.
  await bukaCapture(j, 90);
  await sampai(
    async () => assert.match(await teks(page, 'liveness-banner'), TANTANGAN),
    BATAS_KAMERA_MS,
  );
  assert.equal(await backendDetektor(page), 'webgl');
});
