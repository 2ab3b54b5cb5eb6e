/*
 * Runs the home tab in a browser against the dev server, with the clock, position, connection and
 * server answers set by each journey that needs them. The journeys cover check-in, an off-site
 * roll-call, failed loads, the bottom tabs, outside links and the change of day. Clocks, settings
 * and faults are put in place before login, because home starts loading once the user is in.
 * Values that arrive or refresh later are polled with `sampai`; the others are read once.
 */
import assert from 'node:assert/strict';

import { NIP, ZONA } from '../server/seed/seed';
import {
  aturHari,
  byId,
  klik,
  masukSebagai,
  periodeDiminta,
  potret,
  sampai,
  siapkanE2e,
  teks,
} from './harness';

const { perjalanan } = siapkanE2e();

// A Tuesday without a roll-call. Budi's Pagi shift starts at 06:00; his check-in window opens at
// 05:00, his check-out at 14:00.
const HARI = '2026-03-03';
/**
 * Ten minutes before the 06:00 shift and well inside its check-in window, but still before 06:30,
 * when the check-in of the face account used below opens.
 */
const PAGI = `${HARI}T05:50:00+08:00`;
/**
 * 0.0002 degrees of latitude is about 22 m, so the position is close to the zone's centre without
 * matching it exactly.
 */
const DALAM_ZONA = {
  latitude: ZONA.dishub.latitude + 0.0002,
  longitude: ZONA.dishub.longitude,
  accuracy: 10,
};
/**
 * The accuracy equals that of the inside position, so the coordinates are what makes the
 * difference between refusal and success.
 */
const LUAR_ZONA = { latitude: -5.2, longitude: 119.5, accuracy: 10 };
/**
 * The date, weekday, `hari_ini` and `hari_lagi` describe the same day as `HARI`. Change them
 * together, or the card would get contradictory data.
 */
const APEL = {
  nama: 'Apel Gabungan Hari Uji',
  lokasi: 'Lapangan Balai Kota',
  tanggal: HARI,
  hari: 'Selasa',
  hari_ini: true,
  radius_meter: 150,
  latitude: -5.1366,
  longitude: 119.4192,
  hari_lagi: 0,
};
// About 3 km north of the roll-call field.
const JAUH_DARI_APEL = { latitude: APEL.latitude + 0.027, longitude: APEL.longitude, accuracy: 15 };

perjalanan(
  'the home tab leads through a refused and an accepted location-only check-in and back',
  async (j) => {
    const { page, konteks } = j;
    await aturHari(j, PAGI);
    await konteks.grantPermissions(['geolocation']);
    await konteks.setGeolocation(LUAR_ZONA);
    await masukSebagai(j, NIP.lokasi);

    const kartu = await teks(page, 'beranda-isi');
    assert.match(kartu, /Selamat datang/);
    assert.match(kartu, /Selasa, 3 Maret 2026/);
    assert.match(kartu, /^BS$/m, 'initials of Budi Santoso');
    assert.equal(await teks(page, 'jadwal-hari-ini'), 'Jadwal Masuk\n06:00\nJadwal Pulang\n14:00');
    // The check-out window opens at 14:00 and the clock stands at 05:50, so home must not offer it
    // yet.
    assert.equal(await byId(page, 'tombol-presensi-pulang').count(), 0);
    // Not needed for his presence, and not claimed either.
    assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah belum terdaftar');
    await potret(page, 'beranda-pagi');

    await klik(page, 'tombol-presensi-masuk');
    await klik(page, 'tombol-presensi-sekarang');
    assert.equal(await teks(page, 'judul-hasil-presensi'), 'Lokasi bermasalah');
    await byId(page, 'tombol-absen-lagi').waitFor();

    // The position moves before the retry is tapped, so the second attempt succeeds only if the
    // app takes a fresh reading and does not reuse the refused one.
    await konteks.setGeolocation(DALAM_ZONA);
    await klik(page, 'tombol-absen-lagi');
    await klik(page, 'tombol-presensi-sekarang');
    assert.equal(await teks(page, 'judul-hasil-presensi'), 'Presensi Berhasil');
    await klik(page, 'tombol-kembali-beranda');

    // Going home refreshes the settings: the check-in is done, the check-out not yet open.
    await sampai(async () =>
      assert.equal(
        await teks(page, 'pil-sudah-masuk'),
        'Sudah presensi masuk\nPresensi pulang tersedia mulai pukul 14:00.',
      ),
    );
    // Checked after the polling above, when the refreshed settings have already replaced the
    // button with the pill.
    assert.equal(await byId(page, 'tombol-presensi-masuk').count(), 0);
    await potret(page, 'beranda-sudah-masuk');
  },
);

perjalanan(
  'the check-in button appears within 15 seconds of the window opening, without a reload',
  async (j) => {
    const { page } = j;
    // The phone's clock runs ten minutes slow: the server's clock decides.
    await aturHari(j, `${HARI}T04:00:00+08:00`, `${HARI}T04:49:46+08:00`);
    // Puts the server 14 seconds before the 05:00 opening while the phone stays at 04:49:46. An
    // app that trusted the phone would show the button some ten minutes later, far beyond the wait
    // below.
    await j.dev.kirim('/__dev/clock', { now: `${HARI}T04:59:46+08:00` });
    await masukSebagai(j, NIP.lokasi);
    assert.equal(
      await teks(page, 'status-presensi-di-luar'),
      'Di luar jam presensi masuk maupun pulang saat ini.',
    );
    // Measured with the test process's own clock, which the page's shifted clock does not affect.
    const mulai = Date.now();
    await byId(page, 'tombol-presensi-masuk').waitFor({ timeout: 30_000 });
    const detikSetelahBuka = (Date.now() - mulai) / 1000;
    // 14 s at most until the window opens, 15 s for the app to notice, and 2 s of slack.
    assert.ok(detikSetelahBuka < 14 + 15 + 2, `appeared after ${detikSetelahBuka} s`);
    assert.equal(await byId(page, 'status-presensi-di-luar').count(), 0);
  },
);

perjalanan(
  "today's roll-call 3 km away stops the check-in with the outside-zone sheet",
  async (j) => {
    const { page, konteks } = j;
    await aturHari(j, PAGI);
    // Overrides the settings of this one account, and does so before login so that home's first
    // load already carries the roll-call.
    await j.dev.kirim('/__dev/settings', { nip: NIP.lokasi, fields: { apel_gabungan: APEL } });
    await konteks.grantPermissions(['geolocation']);
    await konteks.setGeolocation(JAUH_DARI_APEL);
    await masukSebagai(j, NIP.lokasi);

    const kartu = await teks(page, 'kartu-apel-hari-ini');
    assert.match(kartu, /^Apel Gabungan Hari Uji hari ini$/m);
    assert.match(kartu, /Presensi masuk di Lapangan Balai Kota, bukan di kantor/);
    assert.match(kartu, /Presensi pulang tetap di kantor\./);
    // 0.027 degrees of latitude is about 3.0 km, written with a decimal comma. That is twenty
    // times the 150 m radius, so the 15 m accuracy cannot bring the position inside.
    assert.equal(await teks(page, 'jarak-apel'), 'Anda 3,0 km dari lokasi · radius 150 m');

    await klik(page, 'tombol-presensi-masuk');
    // The same button that opens the capture screen in the first journey opens this sheet here,
    // because the position lies outside the roll-call radius.
    const lembar = await teks(page, 'lembar-di-luar-apel');
    assert.match(lembar, /Anda belum di lokasi apel/);
    assert.match(
      lembar,
      /Hari ini presensi masuk hanya sah di Lapangan Balai Kota\. Dari posisi Anda, lokasi apel masih 3,0 km\./,
    );
    assert.match(lembar, /Skema posisi, bukan peta\./);
    assert.match(lembar, /Radius apel\n150 m/);
    assert.match(lembar, /Akurasi GPS\n15 m/);
    await potret(page, 'lembar-di-luar-apel');

    await klik(page, 'tombol-batal-di-luar-apel');
    await byId(page, 'lembar-di-luar-apel').waitFor({ state: 'detached' });
    await byId(page, 'tombol-presensi-masuk').waitFor();
    // Cancelling has to return to home; a capture button here would mean that the check-in went
    // ahead anyway.
    assert.equal(await byId(page, 'tombol-presensi-sekarang').count(), 0);

    // Going on anyway opens the capture screen.
    await klik(page, 'tombol-presensi-masuk');
    await klik(page, 'tombol-lanjut-di-luar-apel');
    // The sheet warns but does not block. The journey ends at the capture screen without sending a
    // check-in.
    await byId(page, 'tombol-presensi-sekarang').waitFor();
  },
);

perjalanan('going offline shows the strip on the home tab', async (j) => {
  const { page, konteks } = j;
  await aturHari(j, PAGI);
  await masukSebagai(j, NIP.wajah);
  // Shows that the strip is absent while connected, so its later appearance is due to the lost
  // connection.
  assert.equal(await byId(page, 'strip-offline').count(), 0);
  // Cut off only after login, which needs the server.
  await konteks.setOffline(true);
  assert.equal(
    await teks(page, 'strip-offline'),
    'Tidak ada koneksi internet\nPresensi memerlukan koneksi internet. Sambungkan perangkat lalu coba lagi.',
  );
  await potret(page, 'beranda-offline');
  await konteks.setOffline(false);
  await byId(page, 'strip-offline').waitFor({ state: 'detached' });
});

perjalanan(
  'a failing settings endpoint leaves the rest of the tab and recovers with "Coba Lagi"',
  async (j) => {
    const { page, dev } = j;
    await aturHari(j, PAGI);
    // The single fault is spent on home's first load, so the retry button gets the real answer.
    await dev.gangguan({ method: 'GET', path: '/api/presensi/pengaturan', status: 500, times: 1 });
    await masukSebagai(j, NIP.wajah);
    assert.equal(
      await teks(page, 'status-presensi-gagal'),
      'Status presensi belum bisa dimuat\nPeriksa koneksi internet, lalu coba lagi.\nCoba Lagi',
    );
    // The other sources are untouched by it.
    await byId(page, 'ringkasan-bulan').waitFor();
    // The start time comes from the schedule, which is loaded separately from the failing
    // settings.
    assert.match(await teks(page, 'jadwal-hari-ini'), /07:30/);
    await potret(page, 'beranda-pengaturan-gagal');

    // At 05:50 this account is still outside its window, so a successful retry ends in the
    // outside-hours message and not in a check-in button.
    await klik(page, 'tombol-coba-lagi-pengaturan');
    // Rina's check-in opens at 06:30.
    assert.equal(
      await teks(page, 'status-presensi-di-luar'),
      'Di luar jam presensi masuk maupun pulang saat ini.',
    );
    assert.equal(await byId(page, 'status-presensi-gagal').count(), 0);
  },
);

perjalanan('the bottom tabs are tabs, with the unread count in the label', async (j) => {
  const { page } = j;
  await aturHari(j, PAGI);
  await masukSebagai(j, NIP.wajah);
  const tab = page.getByRole('tab');
  assert.equal(await tab.count(), 4);
  // Polled because the unread count can arrive after the tabs are drawn. Comparing the whole list
  // also fixes the order of the tabs.
  await sampai(async () =>
    assert.deepEqual(await tab.evaluateAll((t) => t.map((x) => x.getAttribute('aria-label'))), [
      'Beranda',
      'Jadwal',
      'Notifikasi, 3 belum dibaca',
      'Profil',
    ]),
  );
  assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah sudah terdaftar');
  // Rina has one leave, one duty and one correction waiting.
  for (const id of ['aksi-izin', 'aksi-dinas-luar', 'aksi-koreksi'])
    await sampai(async () => assert.match(await teks(page, id), /1 menunggu/));
  assert.match(await teks(page, 'aksi-kegiatan'), /Sosialisasi Aplikasi TELVRA \(daring\)\nAktif/);
  await potret(page, 'beranda-rina');
  // The selected state is read from the accessibility attribute, so it is checked as a screen
  // reader would get it.
  assert.equal(await byId(page, 'tab-beranda').getAttribute('aria-selected'), 'true');
  await klik(page, 'tab-jadwal');
  assert.equal(await byId(page, 'tab-jadwal').getAttribute('aria-selected'), 'true');
  assert.equal(await byId(page, 'tab-beranda').getAttribute('aria-selected'), 'false');
  await klik(page, 'tab-beranda');
  await byId(page, 'beranda-isi').waitFor();
});

perjalanan(
  "after the schedule tab browsed another month, going home loads today's schedule",
  async (j) => {
    const { page, konteks, dev } = j;
    await aturHari(j, PAGI);
    await konteks.grantPermissions(['geolocation']);
    await konteks.setGeolocation(DALAM_ZONA);
    // Home's first load of the schedule and the tab's first both fail.
    await dev.gangguan({ method: 'GET', path: '/api/jadwal/saya', status: 503, times: 2 });
    await masukSebagai(j, NIP.lokasi);
    // Waiting for home's failure makes sure the first fault is spent before the schedule tab is
    // opened, which leaves the second one for the tab.
    await sampai(async () =>
      assert.equal(await teks(page, 'jadwal-hari-ini'), 'Jadwal belum bisa dimuat'),
    );
    await klik(page, 'tab-jadwal');
    // The dev server's fault answers with the framework's English text, which nobody reads.
    await sampai(async () =>
      assert.match(
        await page.locator('body').innerText(),
        /Terjadi kesalahan tak terduga\. Coba lagi\./,
      ),
    );
    assert.doesNotMatch(await page.locator('body').innerText(), /Server Error/);
    // Both faults are used up by now, so April loads normally and gives the schedule tab valid
    // data for a month that does not contain today.
    await klik(page, 'jadwal-bulan-berikutnya');
    await byId(page, 'jadwal-sel-2026-04-01').waitFor();
    await klik(page, 'tab-beranda');
    // April on the schedule tab says nothing about today.
    assert.equal(await teks(page, 'jadwal-hari-ini'), 'Jadwal belum bisa dimuat');

    await klik(page, 'tombol-presensi-masuk');
    await klik(page, 'tombol-presensi-sekarang');
    assert.equal(await teks(page, 'judul-hasil-presensi'), 'Presensi Berhasil');
    // Returning after a check-in makes home load again; merely switching tabs above left the
    // failed state in place.
    await klik(page, 'tombol-kembali-beranda');
    await sampai(async () =>
      assert.equal(
        await teks(page, 'jadwal-hari-ini'),
        'Jadwal Masuk\n06:00\nJadwal Pulang\n14:00',
      ),
    );
    // In order: home's failed March, the tab's failed March, the browsed April, and home's March
    // after the check-in. A missing last entry would mean that home never asked for the current
    // month again.
    assert.deepEqual(await periodeDiminta(j), ['2026-03', '2026-03', '2026-04', '2026-03']);
    await potret(page, 'beranda-setelah-bulan-lain');
  },
);

perjalanan('a service page the browser blocks says so; one it opens says nothing', async (j) => {
  const { page, konteks } = j;
  await aturHari(j, PAGI);
  // A popup blocker: the browser answers the open with no window.
  await konteks.addInitScript({
    content: 'window.__openAsli = window.open; window.open = () => null;',
  });
  await masukSebagai(j, NIP.lokasi);
  // A locator looks the text up each time it is used, so this one serves both for the message
  // appearing and for it going away.
  const pesan = page.getByText(
    'PENTARA tidak bisa dibuka. Coba lagi, atau buka pentara.lorvanakota.go.id lewat browser.',
  );
  await klik(page, 'layanan-pentara');
  await pesan.waitFor();
  await potret(page, 'layanan-diblokir');

  // Restores the real function in the running page. The init script would block it again on a
  // reload, so the journey must not navigate in between.
  await page.evaluate('window.open = window.__openAsli');
  // The message has to disappear without a tap, and gets up to eight seconds to do so.
  await sampai(async () => assert.equal(await pesan.count(), 0), 8_000);
  // Nothing outside is reached: the new tab is stopped before it loads.
  const perujuk: (string | undefined)[] = [];
  // Registered on the context because the request comes from a new tab, which a route on `page`
  // would not cover. It has to be in place before the tap.
  await konteks.route('https://asndigital.bkn.go.id/**', (r) => {
    perujuk.push(r.request().headers()['referer']);
    return r.fulfill({ body: 'ASN' });
  });
  // The listener starts together with the tap; waiting for the tab only afterwards could miss it.
  const [tab] = await Promise.all([
    konteks.waitForEvent('page'),
    klik(page, 'layanan-asn-digital'),
  ]);
  // A null opener keeps the outside page from reaching back into the app's window.
  assert.equal(await tab.evaluate('window.opener'), null);
  // Nor does the page opened learn where it was opened from.
  await sampai(async () => assert.deepEqual(perujuk, [undefined]));
  await tab.close();
  // An absent message cannot be waited for, so half a second is allowed for a wrong one to show up
  // before counting.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await page.getByText(/ASN Digital BKN tidak bisa dibuka/).count(), 0);
});

perjalanan('at midnight the home tab turns to the new day and month by itself', async (j) => {
  const { page } = j;
  // Twenty seconds before midnight on the last day of the month, so one step changes both the day
  // and the month.
  await aturHari(j, '2026-03-31T23:59:40+08:00');
  await masukSebagai(j, NIP.lokasi);
  assert.match(await teks(page, 'beranda-isi'), /Selasa, 31 Maret 2026/);
  await page.getByText('Ringkasan · Maret 2026').waitFor();
  // Moves the page's clock to 00:00:10 on 1 April, without a reload or a tap, so the app has to
  // notice the new day itself.
  await page.clock.fastForward(30_000);
  await sampai(async () => assert.match(await teks(page, 'beranda-isi'), /Rabu, 1 April 2026/));
  await page.getByText('Ringkasan · April 2026').waitFor();
  // One request per month: crossing midnight loads April once and does not ask for March again.
  await sampai(async () => assert.deepEqual(await periodeDiminta(j), ['2026-03', '2026-04']));
});
