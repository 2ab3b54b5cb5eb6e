import assert from 'node:assert/strict';

import { NIP, ZONA } from '../server/seed/seed';
import {
  BATAS_KAMERA_MS,
  byId,
  catatTeks,
  kameraSiap,
  klik,
  masukSebagai,
  potret,
  sampai,
  siapkanE2e,
  teks,
  type Perjalanan,
} from './harness';
import { buatVideoWajah } from '../tools/video_wajah';

const { perjalanan } = siapkanE2e();
// A second browser whose camera plays a clip of a face.
const wajah = siapkanE2e({ kamera: buatVideoWajah() });

// A Tuesday at 05:50 WITA: inside Budi's check-in window (Pagi shift from 06:00, window from 05:00)
// and before his shift starts, on a day without a roll-call.
const PAGI_SELASA = '2026-03-10T05:50:00+08:00';
const DALAM_ZONA = {
  latitude: ZONA.dishub.latitude + 0.0002,
  longitude: ZONA.dishub.longitude,
  accuracy: 10,
};
const LUAR_ZONA = { latitude: -5.2, longitude: 119.5, accuracy: 10 };

/** The home tab's presence button. */
const tombolPresensi = (j: Perjalanan, tipe: 'masuk' | 'pulang') =>
  byId(j.page, `tombol-presensi-${tipe}`);

perjalanan(
  'a location-only check-in outside the zone is refused, then accepted inside',
  async (j) => {
    const { page, konteks, dev } = j;
    await j.dev.reset(PAGI_SELASA);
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
  await j.dev.reset(PAGI_SELASA);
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

// Rina's Reguler shift starts at 07:30; her check-in window opens at 06:30.
const PAGI_SELASA_RINA = '2026-03-10T07:05:00+08:00';
const BALAI_KOTA = {
  latitude: ZONA.balaiKota.latitude,
  longitude: ZONA.balaiKota.longitude,
  accuracy: 10,
};

/** Rina's check-in capture with a short countdown, so that a still face gets through in time. */
async function bukaCaptureWajah(j: Perjalanan, setelahReset = async () => {}): Promise<void> {
  await j.dev.reset(PAGI_SELASA_RINA);
  await setelahReset();
  await j.dev.kirim('/__dev/settings', { fields: { countdown_detik: 2 } });
  await j.konteks.grantPermissions(['camera', 'geolocation']);
  await j.konteks.setGeolocation(BALAI_KOTA);
  await masukSebagai(j, NIP.wajah);
  await tombolPresensi(j, 'masuk').click();
  await kameraSiap(j);
}

// The clip neither blinks nor turns: the challenge photo comes when its countdown ends (a blink
// is retaken twice, then accepted), and the development server takes any readable pair.
const JUDUL_HASIL_WAJAH = 60_000;

wajah.perjalanan('a face check-in reaches "Presensi Berhasil" with both photos sent', async (j) => {
  const { page, dev } = j;
  await bukaCaptureWajah(j);
  await sampai(
    async () => assert.equal(await teks(page, 'judul-hasil-presensi'), 'Presensi Berhasil'),
    JUDUL_HASIL_WAJAH,
  );
  assert.equal(await teks(page, 'status-kehadiran'), 'Tepat waktu');
  await potret(page, 'presensi-berhasil-wajah');

  const [kiriman] = await dev.permintaan('/api/presensi/normal');
  const body = kiriman.body as Record<string, unknown>;
  assert.equal(body.tipe, 'masuk');
  for (const kunci of ['foto', 'foto_tantangan'])
    assert.match(String((body[kunci] as { type?: string })?.type), /^image\//, kunci);
  assert.match(String(body.pola_tantangan), /^(kedip|toleh_kiri|toleh_kanan)$/);
  assert.ok(body.tantangan_token, 'the server challenge travels back');
});

wajah.perjalanan('a challenge-phase rejection retries with the first photo kept', async (j) => {
  const { page, dev } = j;
  const tolakSekali = () =>
    dev.gangguan({
      method: 'POST',
      path: '/api/presensi/normal',
      status: 422,
      body: {
        status_final: 'ditolak',
        error_code: 'TANTANGAN_LIVENESS_TIDAK_VALID',
        gagal_fase: 'tantangan',
        message: 'Tantangan liveness tidak valid atau sudah kedaluwarsa. Ulangi foto kedua.',
      },
      times: 1,
    });
  await bukaCaptureWajah(j, async () => void (await tolakSekali()));
  await sampai(
    async () => assert.equal(await teks(page, 'judul-hasil-presensi'), 'Wajah belum lolos'),
    JUDUL_HASIL_WAJAH,
  );
  // The retry starts at the challenge with the kept photo. Its word stays until the first retake
  // only, so every text the banner shows is noted.
  const banner = await catatTeks(page, 'liveness-banner');
  await klik(page, 'tombol-absen-lagi');
  await kameraSiap(j);
  await sampai(
    async () =>
      assert.ok(
        (await banner()).includes('Foto pertama dipakai ulang. Ulangi hanya foto kedua.'),
        'the kept photo is not named',
      ),
    BATAS_KAMERA_MS,
  );
  await sampai(
    async () => assert.equal(await teks(page, 'judul-hasil-presensi'), 'Presensi Berhasil'),
    JUDUL_HASIL_WAJAH,
  );

  const kiriman = await dev.permintaan('/api/presensi/normal');
  assert.equal(kiriman.length, 2);
  const foto = (i: number) => (kiriman[i].body as Record<string, { size: number }>).foto.size;
  assert.equal(foto(1), foto(0), 'the same first photo is sent again');
  assert.equal((await dev.permintaan('/api/presensi/tantangan')).length, 2);
});
