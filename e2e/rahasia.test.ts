/**
 * Where the session token may be: in the Authorization header of the app's requests, and while
 * logged in in the secure store's own entry (on the web build, the browser-storage stand-in). A
 * full journey looks for it everywhere else: the server's request log, the console, every URL,
 * header and body the page sent, web storage and cookies, and every text the page drew.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoPassword, NIP, ZONA } from '../server/seed/seed';
import { jejakHalaman, penyimpanan, REKAM_JEJAK } from './jejak';
import {
  aturHari,
  byId,
  isi,
  keluarLewatProfil,
  klik,
  KUNCI_TOKEN,
  masuk,
  sampai,
  siapkanE2e,
  simpanan,
  teks,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

// A Tuesday at 05:50 WITA: inside Budi's check-in window (Pagi shift).
const SEKARANG = '2026-03-10T05:50:00+08:00';
const DALAM_ZONA = {
  latitude: ZONA.dishub.latitude + 0.0002,
  longitude: ZONA.dishub.longitude,
  accuracy: 10,
};
const SURAT = path.join(mkdtempSync(path.join(tmpdir(), 'rahasia-')), 'surat-dokter.pdf');
writeFileSync(SURAT, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

interface Kiriman {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Everything the page sends or prints, from the first script on. */
function sadap(j: Perjalanan) {
  const kiriman: Kiriman[] = [];
  const konsol: Promise<string>[] = [];
  j.konteks.on('request', (r) => {
    kiriman.push({
      url: r.url(),
      headers: r.headers(),
      body: r.postDataBuffer()?.toString('latin1') ?? '',
    });
  });
  j.page.on('console', (m) => {
    konsol.push(
      Promise.all(m.args().map((a) => a.jsonValue().catch(() => null))).then(
        (nilai) => `${m.type()} ${m.text()} ${JSON.stringify(nilai)}`,
      ),
    );
  });
  j.page.on('pageerror', (e) => konsol.push(Promise.resolve(`pageerror ${e.stack ?? e.message}`)));
  return { kiriman, konsol: () => Promise.all(konsol) };
}

async function pilihHari(j: Perjalanan, y: number, m: number, d: number): Promise<void> {
  await klik(j.page, `react-native-paper-dates-day-${y}-${m - 1}-${d}`);
  await klik(j.page, 'react-native-paper-dates-save');
  await byId(j.page, 'react-native-paper-dates-save').waitFor({ state: 'hidden' });
}

/** Opens a drop-down and picks an entry once the menu has stopped moving. */
async function pilihMenu(j: Perjalanan, menu: string, nilai: string): Promise<void> {
  const tenang = async (testID: string) => {
    await sampai(async () => {
      const sebelum = JSON.stringify(await byId(j.page, testID).boundingBox());
      await j.page.waitForTimeout(150);
      const sesudah = JSON.stringify(await byId(j.page, testID).boundingBox());
      assert.equal(sesudah, sebelum);
      assert.notEqual(sesudah, 'null');
    });
  };
  await tenang(menu);
  await klik(j.page, menu);
  await tenang(`${menu}-${nilai}`);
  await klik(j.page, `${menu}-${nilai}`);
}

perjalanan(
  'after login, a presence, a request with a refusal and a logout the token is only in its header',
  async (j) => {
    const { page, konteks, dev, url } = j;
    await aturHari(j, SEKARANG);
    await konteks.grantPermissions(['geolocation']);
    await konteks.setGeolocation(DALAM_ZONA);
    await page.addInitScript({ content: REKAM_JEJAK });
    const { kiriman, konsol } = sadap(j);

    await page.goto(url);
    await masuk(page, NIP.lokasi, demoPassword());
    await byId(page, 'beranda-isi').waitFor();
    const token = (await simpanan(page, KUNCI_TOKEN))!;
    assert.ok(token && token.length >= 16, 'a token worth looking for');

    // While logged in, the secure store's entry is the only place in storage that holds it.
    const selamaSesi = await penyimpanan(j);
    const tempatToken = Object.entries(selamaSesi.local)
      .filter(([, v]) => v.includes(token))
      .map(([k]) => k);
    assert.deepEqual(tempatToken, [KUNCI_TOKEN]);
    assert.ok(!JSON.stringify({ ...selamaSesi, local: null }).includes(token));

    await klik(page, 'tombol-presensi-masuk');
    await klik(page, 'tombol-presensi-sekarang');
    assert.equal(await teks(page, 'judul-hasil-presensi'), 'Presensi Berhasil');
    await klik(page, 'tombol-kembali-beranda');
    await byId(page, 'beranda-isi').waitFor();

    // A leave with a document; the first sending meets a proxy's error page, then a network cut.
    await klik(page, 'aksi-izin');
    await klik(page, 'layar-izin-riwayat-ajukan');
    await byId(page, 'pilih-jenis-izin').waitFor();
    await pilihMenu(j, 'pilih-jenis-izin', 'cuti-sakit');
    await klik(page, 'tombol-tanggal-mulai');
    await pilihHari(j, 2026, 3, 16);
    await klik(page, 'tombol-tanggal-selesai');
    await pilihHari(j, 2026, 3, 17);
    await isi(page, 'isian-alasan-izin', 'Demam tinggi');
    const [pemilih] = await Promise.all([
      page.waitForEvent('filechooser'),
      klik(page, 'tombol-lampiran-izin'),
    ]);
    await pemilih.setFiles(SURAT);
    await sampai(async () =>
      assert.equal(await teks(page, 'tombol-lampiran-izin'), 'surat-dokter.pdf'),
    );
    const galat: string[] = [];
    const kirimGagal = async (pesan: string) => {
      await klik(page, 'tombol-ajukan-izin');
      await sampai(async () => assert.equal(await teks(page, 'galat-kirim-izin'), pesan));
      galat.push(await teks(page, 'layar-izin-form'));
    };
    await dev.gangguan({
      method: 'POST',
      path: '/api/izin',
      status: 502,
      raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      times: 1,
    });
    await kirimGagal('Terjadi kesalahan tak terduga. Coba lagi.');
    // Cut in the browser: a socket reset by the server would be retried by Chromium itself.
    await page.route('**/api/izin', (r) => r.abort('connectionreset'), { times: 1 });
    await kirimGagal('Tidak bisa terhubung ke server. Periksa koneksi internet Anda.');
    await klik(page, 'tombol-ajukan-izin');
    await byId(page, 'layar-izin-riwayat').waitFor();
    await page.getByText('Pengajuan izin berhasil dikirim.').first().waitFor();
    assert.equal((await dev.permintaan('/api/izin')).length, 2, 'the refused one and the sent one');

    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await byId(page, 'beranda-isi').waitFor();
    await keluarLewatProfil(page);
    await byId(page, 'login-nip').waitFor();
    await sampai(async () => assert.equal(await simpanan(page, KUNCI_TOKEN), null));

    // The token was sent, and only as the bearer header of API requests.
    const keApi = kiriman.filter((k) => new URL(k.url).pathname.startsWith('/api/'));
    const berToken = keApi.filter((k) => k.headers.authorization === `Bearer ${token}`);
    assert.ok(berToken.length > 10, `${berToken.length} requests carried the token`);
    const bocor = kiriman.flatMap((k) => {
      const { authorization: _a, ...lain } = k.headers;
      return [
        k.url.includes(token) ? `URL ${k.url}` : null,
        JSON.stringify(lain).includes(token) ? `a header of ${k.url}` : null,
        k.body.includes(token) ? `the body of ${k.url}` : null,
        _a !== undefined && !new URL(k.url).pathname.startsWith('/api/')
          ? `Authorization sent to ${k.url}`
          : null,
      ].filter(Boolean);
    });
    assert.deepEqual(bocor, []);

    const log = JSON.stringify(await dev.permintaan());
    assert.ok(!log.includes(token), "the server's request log holds the token");
    const pesanKonsol = await konsol();
    assert.deepEqual(
      pesanKonsol.filter((p) => p.includes(token)),
      [],
      'the console printed the token',
    );
    const sesudah = await penyimpanan(j);
    assert.ok(!JSON.stringify(sesudah).includes(token), 'the token is left in web storage');
    assert.deepEqual(
      galat.filter((g) => g.includes(token)),
      [],
      'an error message holds the token',
    );
    const dilihat = await jejakHalaman(page);
    assert.ok(dilihat.length > 100, 'the page trace was recorded');
    assert.deepEqual(
      dilihat.filter((t) => t.includes(token)),
      [],
      'the page drew the token',
    );
  },
);
