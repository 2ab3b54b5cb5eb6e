/*
 * Walks through the attendance history in a browser and compares what the page shows with what the
 * server holds. A journey first answers the map tiles locally and fixes the day, because logging
 * in and opening the list send requests at once. bukaRiwayat then hands back the session token,
 * with which halamanServer fetches the same page of records from outside the browser, so expected
 * texts are built from the server's answer. diminta reads the server's request log to show which
 * queries the app itself sent. The Android map journey needs no login: it loads the generated map
 * page straight into a blank tab.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { NIP } from '../server/seed/seed';
import { susunHalamanPeta, type AsetLeaflet } from '../src/platform/peta_halaman';
import asetLeaflet from '../src/platform/peta_leaflet_aset.json';
import {
  aturHari,
  byId,
  klik,
  KUNCI_TOKEN,
  masukSebagai,
  potret,
  sampai,
  siapkanE2e,
  simpanan,
  teks,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

/**
 * Indexed by getUTCDay, so Sunday must stay first.
 */
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
/**
 * Indexed by month number minus one: month 3 reads index 2, "Maret".
 */
const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/**
 * Keyed by the server's status_kehadiran. A status without an entry gives undefined, which the row
 * check drops from the text it expects.
 */
const LABEL: Record<string, string> = {
  tepat_waktu: 'Tepat waktu',
  terlambat: 'Terlambat',
  pulang_cepat: 'Pulang cepat',
  pending_verifikasi: 'Menunggu verifikasi jadwal',
};
const POLA_TILE = '**/tile.openstreetmap.org/**';

/**
 * The fields the journeys read from a record. waktu_server is cut by position, so its layout
 * matters: characters 0–10 are the date, 11–16 hour and minute, 11–19 the time with seconds.
 */
interface Baris {
  id: string;
  tipe: string;
  metode: string;
  waktu_server: string;
  status_final: string;
  status_kehadiran: string | null;
  geofence_zone: { nama_zona: string } | null;
  apel_gabungan: { nama: string } | null;
}

/**
 * One page of records: data holds that page's rows alone, while total counts the rows of the whole
 * month.
 */
interface Halaman {
  data: Baris[];
  current_page: number;
  last_page: number;
  total: number;
}

/** A plain grey 256 × 256 PNG, the stand-in for every map tile (the machine has no outside network). */
function tileAbu(): Buffer {
  // Builds one PNG chunk: a big-endian length, the four-letter type, the data and a checksum. The
  // length counts the data only, whereas the CRC covers type and data together; a decoder rejects
  // the chunk if either is mixed up.
  const potong = (jenis: string, isi: Buffer) => {
    const kepala = Buffer.alloc(4);
    kepala.writeUInt32BE(isi.length);
    const badan = Buffer.concat([Buffer.from(jenis, 'ascii'), isi]);
    const cek = Buffer.alloc(4);
    cek.writeUInt32BE(crc32(badan));
    return Buffer.concat([kepala, badan, cek]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(256, 0);
  ihdr.writeUInt32BE(256, 4);
  ihdr.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // One scanline is a filter byte plus 256 one-byte pixels, hence 257. The fill writes grey into
  // all of them, so the first byte has to be set back afterwards.
  const baris = Buffer.alloc(257, 0xd8);
  baris[0] = 0; // no filter
  // The same row buffer is listed 256 times and concat copies it each time, giving 257 × 256 =
  // 65,792 bytes before compression.
  const data = Buffer.concat(Array.from({ length: 256 }, () => baris));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    potong('IHDR', ihdr),
    potong('IDAT', deflateSync(data)),
    potong('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Built once when the module loads and shared by every tile answer.
 */
const TILE = tileAbu();

/** Tiles are answered locally (or refused); returns the list of tile URLs asked for. */
async function tanganiTile(page: Page, cara: 'png' | 'tolak' = 'png'): Promise<string[]> {
  // The caller gets this very array, and it goes on filling as tiles are asked for. It is empty at
  // first, so read it only once a map has opened.
  const diminta: string[] = [];
  await page.route(POLA_TILE, (route) => {
    diminta.push(route.request().url());
    return cara === 'png'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: TILE })
      : route.abort('internetdisconnected');
  });
  return diminta;
}

/** Logs Budi in, opens the history from the home tab's link; returns his token. */
async function bukaRiwayat(j: Perjalanan): Promise<string> {
  // Day, tile route and planned faults must be in place before this call. The wait is for the
  // subtitle and not for a row, because the empty month and the failing list come through here
  // too.
  const { page } = j;
  await masukSebagai(j, NIP.lokasi);
  await klik(page, 'tautan-lihat-riwayat');
  await byId(page, 'riwayat-subjudul').waitFor();
  const token = await simpanan(page, KUNCI_TOKEN);
  assert.ok(token);
  return token;
}

/** What the server holds for one page, asked for as the app would. */
async function halamanServer(
  j: Perjalanan,
  token: string,
  bulan: string,
  page: number,
): Promise<Halaman> {
  // Sent by Node and not by the page, so page routes and request listeners don't see it, and it
  // lacks the app's build header.
  const res = await fetch(`${j.url}/api/presensi/riwayat?bulan=${bulan}&page=${page}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  assert.equal(res.status, 200);
  return (await res.json()) as Halaman;
}

/** "Kamis, 19 Maret" from a server instant written with its +08:00 offset. */
function judulHari(waktu: string): string {
  // The date is cut from the text and never parsed as an instant, so the machine's time zone can't
  // move it to another day. Date.UTC with getUTCDay keeps the weekday free of that zone as well:
  // 2026-03-19 gives index 4, "Kamis, 19 Maret".
  const [y, m, d] = waktu.slice(0, 10).split('-').map(Number);
  return `${HARI[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]}, ${d} ${BULAN[m - 1]}`;
}

/**
 * The queries of the app's requests for one path, in order. The test's own look-ups carry no
 * build header and are left out.
 */
async function diminta(j: Perjalanan, jalur: string): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${j.url}/__dev/requests?path=${jalur}`)).json()) as {
    query: Record<string, string>;
    headers: { 'x-app-build': string | null };
  }[];
  // Header names are lower case in the log, and query values are strings, so expected pages are
  // written '1' and not 1.
  return log.filter((r) => r.headers['x-app-build'] !== null).map((r) => r.query);
}

const teksKartu = (page: Page, id: string) => teks(page, `riwayat-item-${id}`);

perjalanan(
  'history from home: the month grouped by day, the previous month, load-more to the end, a detail on the map',
  async (j) => {
    const { page } = j;
    const tile = await tanganiTile(page);
    // Collects the distinct referers. A tile request without one adds undefined, so a single such
    // request breaks the one-entry comparison further down.
    const perujukTile = new Set<string | undefined>();
    page.on('request', (r) => {
      if (r.url().startsWith('https://tile.openstreetmap.org/')) {
        perujukTile.add(r.headers()['referer']);
      }
    });
    // Set before the login so that the app opens on March 2026 as its current month.
    await aturHari(j, '2026-03-20T09:00:00+08:00');
    const token = await bukaRiwayat(j);

    const maret = await halamanServer(j, token, '2026-03', 1);
    // With a single page the load-more loop below would never run and would prove nothing.
    assert.ok(maret.last_page >= 2, 'the seed gives March more than one page');
    assert.equal(
      await teks(page, 'riwayat-subjudul'),
      `${maret.data.length} presensi tercatat · Maret 2026`,
    );
    // Exactly one list request so far: opening the screen must not fetch twice or read ahead.
    assert.deepEqual(await diminta(j, '/api/presensi/riwayat'), [{ page: '1', bulan: '2026-03' }]);
    // The home tab asks for the current month's summary without a month.
    assert.deepEqual((await diminta(j, '/api/presensi/ringkasan')).at(-1), { bulan: '2026-03' });
    await byId(page, 'riwayat-ringkasan').waitFor();

    // One header per local day, in the server's order, with its Indonesian date.
    const hari = [...new Set(maret.data.map((b) => b.waktu_server.slice(0, 10)))];
    // The list is virtualised: the days drawn so far come first in the server's order.
    const judul = await page.locator('[data-testid^="riwayat-hari-"]').allInnerTexts();
    // Guards the next comparison, which would pass trivially if no header were drawn.
    assert.ok(judul.length >= 3, `${judul.length} day headers drawn`);
    // Only as many days as were drawn are compared. The time added to each day is filler that
    // judulHari cuts off again.
    assert.deepEqual(
      judul,
      hari.slice(0, judul.length).map((h) => judulHari(`${h}T00:00:00`)),
    );

    // Each row: type and time, zone, status label or method, final status.
    for (const b of maret.data.slice(0, 6)) {
      // The loop stops at six rows because a virtualised list may not have drawn later ones yet.
      const kartu = await teksKartu(page, b.id);
      const jam = b.waktu_server.slice(11, 16);
      // Anchored at the start, as the status check after it is anchored at the end, so the order
      // within the row is tested too.
      assert.match(kartu, new RegExp(`^${b.tipe === 'masuk' ? 'Masuk' : 'Pulang'} · ${jam}`));
      assert.match(kartu, new RegExp(`${b.status_final.toUpperCase()}$`));
      const label = b.status_kehadiran ? LABEL[b.status_kehadiran] : undefined;
      // The joint assembly's name wins, then the fixed word for a QR record, then the method in
      // capitals: "lokasi" without an assembly ends as "LOKASI".
      const akhir =
        b.apel_gabungan?.nama ?? (b.metode === 'qr' ? 'KEGIATAN' : b.metode.toUpperCase());
      // Missing parts are dropped before joining, so no separator is doubled. Zone A, terlambat
      // and lokasi give "A · Terlambat · LOKASI"; without a zone it is "Terlambat · LOKASI".
      const bagian = [b.geofence_zone?.nama_zona, label, akhir].filter(Boolean);
      assert.ok(kartu.includes(bagian.join(' · ')), `${kartu} has ${bagian.join(' · ')}`);
    }
    const terlambat = maret.data.find((b) => b.status_kehadiran === 'terlambat');
    // Checked only when the first page has a late record; the journey doesn't require one.
    if (terlambat) assert.match(await teksKartu(page, terlambat.id), /Terlambat/);
    await potret(page, 'riwayat-maret');

    // Load more until the end.
    const tombolLagi = page.getByRole('button', { name: 'Muat Lebih Banyak' });
    // Page 1 is already there, so counting starts at 2. With 15 rows a page and a total of 32, the
    // subtitle must read 30 and then 32. Waiting for it before the next click keeps each click
    // tied to one page.
    for (let p = 2; p <= maret.last_page; p++) {
      await tombolLagi.click();
      await sampai(async () =>
        assert.equal(
          await teks(page, 'riwayat-subjudul'),
          `${Math.min(p * 15, maret.total)} presensi tercatat · Maret 2026`,
        ),
      );
    }
    await page.getByText('— akhir riwayat —').waitFor();
    assert.equal(await tombolLagi.count(), 0);
    // Every page was asked for once and in order; a double click or a repeated fetch would add an
    // entry.
    assert.deepEqual(
      (await diminta(j, '/api/presensi/riwayat')).map((q) => q.page),
      Array.from({ length: maret.last_page }, (_, i) => String(i + 1)),
    );

    // The previous month, through the period picker.
    await klik(page, 'chip-bulan');
    await byId(page, 'pemilih-periode').waitFor();
    // The fixed day is in March 2026, so neither the next year nor April may be chosen.
    assert.equal(await byId(page, 'periode-tahun-maju').isDisabled(), true);
    assert.equal(await byId(page, 'periode-bulan-4').getAttribute('aria-disabled'), 'true');
    await potret(page, 'riwayat-pemilih-periode');
    await klik(page, 'periode-bulan-2');
    await klik(page, 'tombol-terapkan-periode');
    const februari = await halamanServer(j, token, '2026-02', 1);
    // Retried, because the old subtitle can still stand while the new month is loading.
    await sampai(async () =>
      assert.equal(
        await teks(page, 'riwayat-subjudul'),
        `${februari.data.length} presensi tercatat · Februari 2026`,
      ),
    );
    // A new month starts again at page 1, although March had been read to its last page.
    assert.deepEqual((await diminta(j, '/api/presensi/riwayat')).at(-1), {
      page: '1',
      bulan: '2026-02',
    });
    assert.deepEqual((await diminta(j, '/api/presensi/ringkasan')).at(-1), { bulan: '2026-02' });
    await byId(page, `riwayat-item-${februari.data[0].id}`).waitFor();
    // February replaces March's rows and isn't added to them.
    assert.equal(await byId(page, `riwayat-item-${maret.data[0].id}`).count(), 0);
    await byId(page, 'tombol-reset-periode').waitFor();
    await potret(page, 'riwayat-februari');

    // A record's detail: type, date, time, status, zone, and its place on the map.
    const b = februari.data.find((x) => x.geofence_zone && x.status_final === 'sah')!;
    // Needs a record with a zone, since the zone's name is checked in the detail.
    await klik(page, `riwayat-item-${b.id}`);
    assert.equal(
      await teks(page, 'detail-jenis'),
      b.tipe === 'masuk' ? 'Presensi Masuk' : 'Presensi Pulang',
    );
    // judulHari leaves out the year, so it is added here.
    assert.equal(await teks(page, 'detail-tanggal'), `${judulHari(b.waktu_server)} 2026`);
    assert.equal(await teks(page, 'detail-waktu'), `Waktu\n${b.waktu_server.slice(11, 19)}`);
    assert.equal(await teks(page, 'detail-status'), 'SAH');
    const isi = await teks(page, 'detail-presensi');
    assert.match(isi, new RegExp(`Zona Kantor\\n${b.geofence_zone!.nama_zona}`));
    assert.match(isi, /Metode\nLOKASI/);
    assert.match(isi, /Akurasi GPS\n\d+ m/);
    const peta = byId(page, 'peta-lokasi');
    await peta.locator('.leaflet-marker-icon').waitFor();
    assert.match(await peta.locator('.leaflet-control-attribution').innerText(), /OpenStreetMap/);
    await sampai(() => assert.ok(tile.length > 0, 'tiles are asked for'));
    // Zoom, column and row make up the path; the zoom must be 16 in every request.
    assert.ok(tile.every((u) => /^https:\/\/tile\.openstreetmap\.org\/16\/\d+\/\d+\.png$/.test(u)));
    // The tile servers' usage policy wants the page's origin, though the page sends no referrer.
    assert.deepEqual([...perujukTile], [`${j.url}/`]);
    // Both coordinates are shown with exactly five decimals and may be negative.
    assert.match(await teks(page, 'detail-koordinat'), /^Koordinat: -?\d+\.\d{5}, -?\d+\.\d{5}$/);
    assert.equal(await byId(page, 'peta-gagal').count(), 0);
    await potret(page, 'riwayat-detail');

    await page.getByRole('button', { name: 'Kembali' }).first().click();
    // The February row is there again, so going back keeps the chosen month and doesn't fall back
    // to March.
    await byId(page, `riwayat-item-${b.id}`).waitFor();
  },
);

perjalanan('a month without records shows its empty state', async (j) => {
  const { page } = j;
  await tanganiTile(page);
  // The first of the month: the seed's records end yesterday.
  await aturHari(j, '2026-04-01T09:00:00+08:00');
  // The subtitle is drawn for an empty month too, so the shared opening steps work here unchanged.
  await bukaRiwayat(j);
  assert.equal(await teks(page, 'riwayat-kosong'), 'Tidak ada riwayat presensi pada April 2026.');
  assert.equal(await teks(page, 'riwayat-subjudul'), '0 presensi tercatat · April 2026');
  await potret(page, 'riwayat-kosong');
});

perjalanan('a failing list shows its message and its retry recovers', async (j) => {
  const { page, dev } = j;
  await tanganiTile(page);
  await aturHari(j, '2026-03-20T09:00:00+08:00');
  // Planned before the list opens and used up by its first request, so the retry reaches the real
  // answer.
  await dev.gangguan({
    method: 'GET',
    path: '/api/presensi/riwayat',
    status: 503,
    body: { message: 'Layanan sedang dalam pemeliharaan.' },
    times: 1,
  });
  const token = await bukaRiwayat(j);
  assert.equal(await teks(page, 'riwayat-galat'), 'Layanan sedang dalam pemeliharaan.\nCoba lagi');
  await potret(page, 'riwayat-galat');
  await klik(page, 'tombol-coba-lagi');
  // Asked only after the error was shown. An earlier look-up would have taken the single planned
  // 503 in the app's place.
  const n = (await halamanServer(j, token, '2026-03', 1)).data.length;
  await sampai(async () =>
    assert.equal(await teks(page, 'riwayat-subjudul'), `${n} presensi tercatat · Maret 2026`),
  );
  assert.equal(await byId(page, 'riwayat-galat').count(), 0);
  // The refused request and the one from the button: the app didn't retry by itself in between.
  assert.equal((await diminta(j, '/api/presensi/riwayat')).length, 2);
});

perjalanan('tiles that cannot load leave the detail readable', async (j) => {
  const { page } = j;
  const tile = await tanganiTile(page, 'tolak');
  await aturHari(j, '2026-03-20T09:00:00+08:00');
  const token = await bukaRiwayat(j);
  const b = (await halamanServer(j, token, '2026-03', 1)).data.find((x) => x.geofence_zone)!;
  await klik(page, `riwayat-item-${b.id}`);
  await byId(page, 'peta-gagal').waitFor();
  // Shows that the failure notice follows refused tiles and not a map that never asked for them.
  assert.ok(tile.length > 0);
  const isi = await teks(page, 'detail-presensi');
  assert.match(isi, new RegExp(`Zona Kantor\\n${b.geofence_zone!.nama_zona}`));
  assert.match(isi, /Koordinat: -?\d+\.\d{5}, -?\d+\.\d{5}/);
  assert.match(isi, /Akurasi GPS\n\d+ m/);
  // The credit stays on the map even without tiles.
  assert.match(
    await byId(page, 'peta-lokasi').locator('.leaflet-control-attribution').innerText(),
    /OpenStreetMap/,
  );
  await potret(page, 'riwayat-detail-tanpa-tile');
});

perjalanan(
  'the Android map page draws tiles, the pin and the credit with nothing else from the network',
  async (j) => {
    const { page } = j;
    const tile = await tanganiTile(page);
    // Any request that is neither a tile nor a data URL lands here. The listener is attached
    // before the page gets its content, so early loads count as well.
    const lain: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith('https://tile.openstreetmap.org/') && !r.url().startsWith('data:'))
        lain.push(r.url());
    });
    // Plain source: the test transpiler would decorate a serialised function with helpers.
    await page.addInitScript({
      content:
        'window.__pesan = []; window.ReactNativeWebView = { postMessage: (p) => window.__pesan.push(p) };',
    });
    // Init scripts run on navigation, so this step puts the message recorder in place before the
    // map page's own scripts can post to it.
    await page.goto('about:blank');
    await page.setContent(
      susunHalamanPeta(asetLeaflet as AsetLeaflet, {
        latitude: -5.1366,
        longitude: 119.4192,
        zoom: 16,
      }),
    );
    await page.locator('.leaflet-marker-icon svg').waitFor();
    assert.match(await page.locator('.leaflet-control-attribution').innerText(), /OpenStreetMap/);
    await sampai(() => assert.ok(tile.length >= 4));
    // Exactly one message, so the page reports ready once and reports nothing else.
    assert.deepEqual(await page.evaluate('window.__pesan'), ['peta:siap']);
    assert.deepEqual(lain, []);
    await potret(page, 'peta-android');
  },
);

perjalanan('the history screens have no serious accessibility finding', async (j) => {
  const { page } = j;
  await tanganiTile(page);
  await aturHari(j, '2026-03-20T09:00:00+08:00');
  const token = await bukaRiwayat(j);
  // Scans the page as it stands at the call, so each screen must be fully drawn first. Findings
  // below serious are ignored; the others are listed with their rule and selectors.
  const periksa = async (layar: string) => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    const berat = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    assert.deepEqual(berat, [], `${layar}:\n${berat.join('\n')}`);
  };
  await byId(page, 'riwayat-ringkasan').waitFor();
  await periksa('history list');
  await klik(page, 'chip-tahun');
  await byId(page, 'pemilih-periode').waitFor();
  await periksa('period picker');
  await klik(page, 'tombol-tutup-periode');
  // The picker must have left the DOM, or it could still cover the row clicked next.
  await byId(page, 'pemilih-periode').waitFor({ state: 'detached' });
  const b = (await halamanServer(j, token, '2026-03', 1)).data[0];
  await klik(page, `riwayat-item-${b.id}`);
  await byId(page, 'peta-lokasi').locator('.leaflet-marker-icon').waitFor();
  await periksa('record detail');
});
