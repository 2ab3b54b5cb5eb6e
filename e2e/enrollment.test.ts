import assert from 'node:assert/strict';

import { demoPassword, NIP } from '../server/seed/seed';
import {
  byId,
  klik,
  masuk,
  potret,
  sampai,
  siapkanE2e,
  teks,
  type Perjalanan,
  type Permintaan,
} from './harness';
import { buatVideoWajah } from '../tools/video_wajah';

const { perjalanan } = siapkanE2e({ kamera: buatVideoWajah() });

// Upper bound for the camera's start and the face detector's first run in the browser's software
// renderer, which take several seconds, more while the other journeys run beside this one.
const BATAS_FOTO_MS = 60_000;

const PESAN_TOLAK = 'Wajah kurang jelas. Ulangi di tempat yang lebih terang.';

/**
 * Budi has no registered face. His presence is location-only in the seed, so the home tab does
 * not ask him to register; a settings override makes the face required for him.
 */
async function bukaBerandaTanpaWajah(j: Perjalanan): Promise<void> {
  const { page, konteks, url } = j;
  await j.dev.kirim('/__dev/settings', { nip: NIP.lokasi, fields: { biometrik_wajib: true } });
  await konteks.grantPermissions(['camera']);
  await page.goto(url);
  await masuk(page, NIP.lokasi, demoPassword());
  await byId(page, 'kartu-perlu-enrollment').waitFor();
  assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah belum terdaftar');
}

async function setujui(j: Perjalanan): Promise<void> {
  const { page } = j;
  await klik(page, 'tombol-daftarkan-wajah');
  const lanjut = byId(page, 'tombol-lanjutkan-persetujuan');
  await lanjut.waitFor();
  await page.getByRole('heading', { name: 'Persetujuan Data Biometrik' }).waitFor();
  assert.equal(await lanjut.isDisabled(), true);
  await klik(page, 'centang-persetujuan');
  assert.equal(await byId(page, 'centang-persetujuan').getAttribute('aria-checked'), 'true');
  await lanjut.click();
}

/** Takes the three photos, checking each step's title and instruction before its photo. */
async function ambilTigaFoto(j: Perjalanan): Promise<void> {
  const { page } = j;
  const langkah = [
    'Hadap lurus ke depan',
    'Tolehkan wajah sedikit ke kiri',
    'Tolehkan wajah sedikit ke kanan',
  ];
  for (const [i, instruksi] of langkah.entries()) {
    await page
      .getByRole('heading', { name: `Langkah ${i + 1} dari 3` })
      .waitFor({ timeout: BATAS_FOTO_MS });
    assert.equal(await teks(page, 'instruksi-enrollment'), instruksi);
    assert.equal(await byId(page, 'pesan-enrollment').count(), 0);
    await kameraSiap(j);
    await klik(page, 'tombol-ambil-foto');
  }
}

/**
 * The step's camera is ready: its spinner gives way to the shutter button, which is enabled while
 * no photo is being checked.
 */
const kameraSiap = (j: Perjalanan) =>
  sampai(
    async () => assert.equal(await byId(j.page, 'tombol-ambil-foto').isEnabled(), true),
    BATAS_FOTO_MS,
  );

/** Each capture upload holds three JPEG parts named photos[] and nothing else. */
function periksaUnggahan(kiriman: Permintaan[]): void {
  for (const k of kiriman) {
    assert.match(k.headers['content-type'] ?? '', /^multipart\/form-data/);
    const parts = k.parts ?? [];
    assert.deepEqual(
      parts.map((p) => p.name),
      ['photos[]', 'photos[]', 'photos[]'],
    );
    for (const p of parts) {
      assert.ok('file' in p, `${p.name} is a file`);
      assert.equal(p.file.type, 'image/jpeg');
      assert.ok(p.file.size > 2048, `a photo of ${p.file.size} bytes`);
    }
  }
}

perjalanan('consent, three photos and the upload register the face; home says so', async (j) => {
  const { page, dev } = j;
  await bukaBerandaTanpaWajah(j);
  await potret(page, 'enrollment-beranda-belum');
  await setujui(j);
  await kameraSiap(j);
  await potret(page, 'enrollment-langkah-1');
  await ambilTigaFoto(j);

  assert.equal(
    await teks(page, 'judul-hasil-enrollment'),
    'Enrollment Berhasil',
    'the result after the upload',
  );
  assert.equal(
    await teks(page, 'pesan-hasil-enrollment'),
    'Data wajah Anda berhasil terdaftar. Anda sudah bisa menggunakan presensi wajah.',
  );
  assert.equal(await byId(page, 'tombol-ulang-enrollment').count(), 0);
  await potret(page, 'enrollment-berhasil');

  await klik(page, 'tombol-kembali-beranda');
  await sampai(async () =>
    assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah sudah terdaftar'),
  );
  assert.equal(await byId(page, 'kartu-perlu-enrollment').count(), 0);
  await potret(page, 'enrollment-beranda-terdaftar');

  const persetujuan = await dev.permintaan('/api/enrollment/consent');
  assert.deepEqual(
    persetujuan.map((p) => [p.method, p.body]),
    [['POST', { versi_kebijakan_privasi: '1.0' }]],
  );
  const unggahan = await dev.permintaan('/api/enrollment/capture');
  assert.equal(unggahan.length, 1);
  periksaUnggahan(unggahan);
  const { pegawai } = (await dev.keadaan()) as {
    pegawai: { nip: string; status_enrollment: string }[];
  };
  assert.equal(pegawai.find((p) => p.nip === NIP.lokasi)?.status_enrollment, 'aktif');
});

perjalanan('a quality refusal shows its message; "Coba Lagi" takes the photos again', async (j) => {
  const { page, dev } = j;
  await dev.gangguan({
    method: 'POST',
    path: '/api/enrollment/capture',
    status: 422,
    body: { status: 'gagal', message: PESAN_TOLAK },
    times: 1,
  });
  await bukaBerandaTanpaWajah(j);
  await setujui(j);
  await ambilTigaFoto(j);

  assert.equal(await teks(page, 'judul-hasil-enrollment'), 'Enrollment Gagal');
  assert.equal(await teks(page, 'pesan-hasil-enrollment'), PESAN_TOLAK);
  await potret(page, 'enrollment-gagal');

  await klik(page, 'tombol-ulang-enrollment');
  await ambilTigaFoto(j);
  assert.equal(await teks(page, 'judul-hasil-enrollment'), 'Enrollment Berhasil');
  await klik(page, 'tombol-kembali-beranda');
  await sampai(async () =>
    assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah sudah terdaftar'),
  );

  // One consent; the retry goes straight back to the photos.
  assert.equal((await dev.permintaan('/api/enrollment/consent')).length, 1);
  const unggahan = await dev.permintaan('/api/enrollment/capture');
  assert.equal(unggahan.length, 2);
  periksaUnggahan(unggahan);
});
