import assert from 'node:assert/strict';

import { demoPassword, NIP, ZONA } from '../server/seed/seed';
import { byId, klik, masuk, potret, siapkanE2e, teks, type Perjalanan } from './harness';

const { perjalanan } = siapkanE2e();

const SANDI = demoPassword();
// A Tuesday at 05:50 WITA: inside Budi's check-in window (Pagi shift from 06:00, window from 05:00)
// and before his shift starts, on a day without a roll-call.
const PAGI_SELASA = '2026-03-10T05:50:00+08:00';
const DALAM_ZONA = {
  latitude: ZONA.dishub.latitude + 0.0002,
  longitude: ZONA.dishub.longitude,
  accuracy: 10,
};
const LUAR_ZONA = { latitude: -5.2, longitude: 119.5, accuracy: 10 };

/** Starts the server's day at `now` (the seed is rebuilt around it). */
async function aturHari(j: Perjalanan, now: string): Promise<void> {
  const res = await fetch(`${j.url}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  assert.equal(res.status, 200);
}

/** The home tab's presence button, or the interim home's while the tab is not there. */
const tombolPresensi = (j: Perjalanan, tipe: 'masuk' | 'pulang') =>
  j.page
    .locator(`[data-testid="tombol-presensi-${tipe}"], [data-testid="buka-presensi-${tipe}"]`)
    .first();

async function masukSebagai(j: Perjalanan, nip: string): Promise<void> {
  await j.page.goto(j.url);
  await masuk(j.page, nip, SANDI);
  assert.equal(await teks(j.page, 'nama-pengguna'), await j.dev.namaLengkap(nip));
}

perjalanan(
  'a location-only check-in outside the zone is refused, then accepted inside',
  async (j) => {
    const { page, konteks, dev } = j;
    await aturHari(j, PAGI_SELASA);
    await konteks.grantPermissions(['geolocation']);
    await konteks.setGeolocation(LUAR_ZONA);
    await masukSebagai(j, NIP.lokasi);

    await tombolPresensi(j, 'masuk').click();
    await byId(page, 'tombol-presensi-sekarang').waitFor();
    const halaman = await page.locator('body').innerText();
    assert.match(halaman, /Presensi Masuk/);
    assert.match(
      halaman,
      /Presensi memakai titik lokasi Anda\. Pastikan GPS aktif dan Anda berada di dalam zona presensi\./,
    );
    await potret(page, 'presensi-lokasi-saja');

    await klik(page, 'tombol-presensi-sekarang');
    assert.equal(await teks(page, 'judul-hasil-presensi'), 'Lokasi bermasalah');
    assert.match(await teks(page, 'pesan-penolakan'), /Kantor Dinas Perhubungan/);
    await potret(page, 'presensi-ditolak-luar-zona');

    // The retry replaces the result by a fresh capture screen.
    await konteks.setGeolocation(DALAM_ZONA);
    await klik(page, 'tombol-absen-lagi');
    await klik(page, 'tombol-presensi-sekarang');
    assert.equal(await teks(page, 'judul-hasil-presensi'), 'Presensi Berhasil');
    assert.equal(await teks(page, 'status-kehadiran'), 'Tepat waktu');
    await potret(page, 'presensi-berhasil-lokasi');

    const kiriman = await dev.permintaan('/api/presensi/normal');
    assert.equal(kiriman.length, 2);
    const terakhir = kiriman[1].body as Record<string, unknown>;
    assert.equal(terakhir.tipe, 'masuk');
    assert.equal(Number(terakhir.latitude), DALAM_ZONA.latitude);
    assert.equal(Number(terakhir.longitude), DALAM_ZONA.longitude);
    assert.equal(Number(terakhir.akurasi_meter), 10);
    for (const kunci of ['foto', 'foto_tantangan', 'pola_tantangan', 'tantangan_token'])
      assert.ok(!(kunci in terakhir), `${kunci} is not sent by the location-only path`);
    assert.equal(kiriman[1].headers.authorization, true);

    // Back home leaves no capture or result page behind.
    await klik(page, 'tombol-kembali-beranda');
    await byId(page, 'nama-pengguna').waitFor();
    assert.equal(await byId(page, 'judul-hasil-presensi').count(), 0);
    assert.equal(await byId(page, 'tombol-presensi-sekarang').count(), 0);
  },
);

perjalanan('an answer "already recorded" is shown as such, without a retry', async (j) => {
  const { page, konteks, dev } = j;
  await aturHari(j, PAGI_SELASA);
  await konteks.grantPermissions(['geolocation']);
  await konteks.setGeolocation(DALAM_ZONA);
  // As if another device had recorded the check-in a moment ago.
  const pesan = 'Anda sudah presensi masuk hari ini pukul 05:45 WITA.';
  await dev.gangguan({
    method: 'POST',
    path: '/api/presensi/normal',
    status: 422,
    body: { status_final: 'ditolak', error_code: 'DUPLICATE_ATTEMPT', message: pesan },
    times: 1,
  });
  await masukSebagai(j, NIP.lokasi);
  await tombolPresensi(j, 'masuk').click();
  await klik(page, 'tombol-presensi-sekarang');
  assert.equal(await teks(page, 'judul-hasil-presensi'), 'Sudah presensi');
  assert.equal(await teks(page, 'pesan-penolakan'), pesan);
  await potret(page, 'presensi-sudah-tercatat');
});
