import assert from 'node:assert/strict';

import { NIP } from '../server/seed/seed';
import {
  byId,
  klik,
  KUNCI_SIDIK_JARI,
  masukSebagai,
  potret,
  sampai,
  siapkanE2e,
  simpanan,
  teks,
  type Perjalanan,
} from './harness';
import { buatVideoWajah } from '../tools/video_wajah';

// The camera plays a clip of a face: an activity presence always takes both photos.
const { perjalanan } = siapkanE2e({ kamera: buatVideoWajah() });

// A Tuesday at 09:10 WITA: both of Budi's activities of the day are open. Run with TZ=Asia/Makassar,
// as every test is: the browser shows local times.
const SELASA = '2026-03-10T09:10:00+08:00';
const RUANG_RAPAT = { latitude: -5.1356, longitude: 119.4236, accuracy: 8 };
const JAUH = { latitude: -5.2, longitude: 119.5, accuracy: 8 };

const teksBaris = (j: Perjalanan) => teks(j.page, 'aksi-kegiatan');

// The clip neither blinks nor turns: the challenge photo comes when its countdown ends (a blink
// is retaken twice, then accepted).
const BATAS_HASIL_MS = 40_000;

const tungguHasil = (j: Perjalanan, judul: string) =>
  sampai(
    async () => assert.equal(await teks(j.page, 'judul-hasil-presensi'), judul),
    BATAS_HASIL_MS,
  );

perjalanan(
  'every open activity attended with the face capture; home shows them done',
  async (j) => {
    const { page, konteks, dev } = j;
    await dev.reset(SELASA);
    // Budi's daily presence needs no face; his activities still take both photos.
    await dev.kirim('/__dev/settings', { fields: { countdown_detik: 2 } });
    await konteks.grantPermissions(['camera', 'geolocation']);
    await konteks.setGeolocation(JAUH);
    await masukSebagai(j, NIP.lokasi);
    await sampai(async () =>
      assert.match(await teksBaris(j), /Rapat Koordinasi Smart City \+1 kegiatan/),
    );

    await klik(page, 'aksi-kegiatan');
    await byId(page, 'kegiatan-kgt-sosialisasi').waitFor();
    assert.match(
      await teks(page, 'kegiatan-kgt-rakor'),
      /Ruang Rapat Balai Kota — Berlaku sampai 15:00/,
    );
    await potret(page, 'kegiatan-pilih');

    // The online briefing has no zone: any position will do.
    await klik(page, 'kegiatan-kgt-sosialisasi');
    await byId(page, 'liveness-hitung-mundur').waitFor();
    assert.equal(await byId(page, 'tombol-presensi-sekarang').count(), 0);
    await tungguHasil(j, 'Presensi Berhasil');
    assert.equal(await teks(page, 'status-kehadiran'), 'Tepat waktu');
    await klik(page, 'tombol-kembali-beranda');
    await sampai(async () =>
      assert.match(
        await teksBaris(j),
        /^Presensi Kegiatan\/Lapangan\nRapat Koordinasi Smart City$/m,
      ),
    );

    // The meeting needs its room: far away it is refused and stays on the capture page.
    await klik(page, 'aksi-kegiatan');
    assert.match(await teks(page, 'kegiatan-kgt-sosialisasi'), /Sudah presensi/);
    await klik(page, 'kegiatan-kgt-rakor');
    await sampai(async () => {
      const banner = await teks(page, 'liveness-banner');
      assert.match(banner, /Lokasi bermasalah/);
      assert.match(banner, /Ruang Rapat Balai Kota/);
    }, BATAS_HASIL_MS);
    await potret(page, 'kegiatan-ditolak');

    // "Coba Lagi" starts over with a new pre-check, which finds the room.
    await konteks.setGeolocation(RUANG_RAPAT);
    await klik(page, 'liveness-coba-lagi');
    await tungguHasil(j, 'Presensi Berhasil');
    await klik(page, 'tombol-kembali-beranda');
    await sampai(async () =>
      assert.equal(
        await teksBaris(j),
        'Presensi Kegiatan/Lapangan\nSudah presensi kegiatan\nSelesai',
      ),
    );
    await potret(page, 'kegiatan-selesai-beranda');

    // The position and device fields in their order, then both photos, the pattern and the token.
    const sidikJari = await simpanan(page, KUNCI_SIDIK_JARI);
    assert.ok(sidikJari, 'the device has an identity');
    const kiriman = await dev.permintaan('/api/presensi/kegiatan');
    assert.deepEqual(
      kiriman.map((k) => (k.body as Record<string, unknown>).kegiatan_presensi_id),
      ['kgt-sosialisasi', 'kgt-rakor', 'kgt-rakor'],
    );
    const posisi = [JAUH, JAUH, RUANG_RAPAT];
    for (const [i, k] of kiriman.entries()) {
      assert.equal(k.method, 'POST');
      assert.equal(k.headers.authorization, true);
      assert.match(k.headers['content-type'] ?? '', /^multipart\/form-data/);
      assert.deepEqual(
        (k.parts ?? []).map((p) => p.name),
        [
          'kegiatan_presensi_id',
          'latitude',
          'longitude',
          'akurasi_meter',
          'device_fingerprint',
          'mock_location_terdeteksi',
          'is_rooted',
          'developer_mode_aktif',
          'selisih_detik_jam_perangkat',
          'foto',
          'foto_tantangan',
          'pola_tantangan',
          'tantangan_token',
        ],
      );
      for (const kunci of ['foto', 'foto_tantangan'])
        assert.match(
          String((k.body as Record<string, { type?: string }>)[kunci]?.type),
          /^image\//,
        );
      assert.match(
        String((k.body as Record<string, unknown>).pola_tantangan),
        /^(kedip|toleh_kiri|toleh_kanan)$/,
      );
      const b = k.body as Record<string, string>;
      assert.ok(b.tantangan_token, 'the server challenge travels back');
      assert.deepEqual(
        [Number(b.latitude), Number(b.longitude), Number(b.akurasi_meter)],
        [posisi[i].latitude, posisi[i].longitude, posisi[i].accuracy],
      );
      assert.equal(b.device_fingerprint, sidikJari);
      assert.deepEqual(
        [b.mock_location_terdeteksi, b.is_rooted, b.developer_mode_aktif],
        ['false', 'false', 'false'],
      );
      assert.match(b.selisih_detik_jam_perangkat, /^-?\d+$/);
    }
  },
);
