/*
 * Drives the schedule and notification tabs in Chromium against the development server, one
 * journey per behaviour. Journeys first pin the server's seed and the page's clock to the same
 * morning, then log in, then open a tab, so the dates, counts and labels they expect follow from
 * the seed. What the screen shows is checked beside the server's request log, and failures are
 * produced by one-shot faults set just before the tap whose request should meet them.
 */
import assert from 'node:assert/strict';

import { NIP } from '../server/seed/seed';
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
  type Perjalanan,
} from './harness';

/**
 * Must run at load time: it registers the hooks that start the server and browser. Without a
 * camera option the shorter limits apply, 60 s a journey and 10 s a wait.
 */
const { perjalanan } = siapkanE2e();

// A Tuesday. The seed puts the city's own holiday on the 12th of the month, and Budi works the
// overnight "Malam" shift (22:00–06:00) on Saturdays.
const HARI = '2026-03-03';
/**
 * The offset is that of the browser context's zone, Asia/Makassar, so both sides agree that today
 * is 3 March.
 */
const PAGI = `${HARI}T09:00:00+08:00`;

/**
 * Waits for the element to exist but not for a particular value, so labels that change later are
 * polled with `sampai`.
 */
const label = (j: Perjalanan, testID: string) => byId(j.page, testID).getAttribute('aria-label');

perjalanan('the schedule tab shows the month with a holiday and an overnight shift', async (j) => {
  const { page } = j;
  // Has to come before the login: it rebuilds the store, and the clock must be in place before the
  // app's scripts first read the date.
  await aturHari(j, PAGI);
  await masukSebagai(j, NIP.lokasi);
  await klik(page, 'tab-jadwal');
  await byId(page, 'jadwal-kisi').waitFor();
  assert.equal(await teks(page, 'jadwal-judul-bulan'), 'Maret 2026');
  assert.equal(await label(j, 'jadwal-sel-2026-03-03'), '3 Maret, jadwal Pagi, hari ini');
  assert.equal(await label(j, 'jadwal-sel-2026-03-12'), '12 Maret, libur Hari Jadi Kota Lorvana');
  assert.equal(await label(j, 'jadwal-sel-2026-03-01'), '1 Maret, tidak berjadwal');
  // March 2026 starts on a Sunday: six empty cells come first.
  assert.equal(await byId(page, 'jadwal-sel-kosong').count(), 6 + 5);
  assert.match(await teks(page, 'jadwal-detail'), /Selasa, 3 Maret 2026\nHari ini\nShift Pagi/);
  assert.equal(await byId(page, 'jadwal-hari-ini-pil').count(), 0);

  await klik(page, 'jadwal-sel-2026-03-07');
  const malam = await teks(page, 'jadwal-detail');
  assert.match(malam, /Sabtu, 7 Maret 2026\nShift Malam/);
  // The shift stays under the day it starts: in at 22:00 on the 7th, out at 06:00 on the 8th,
  // marked "+1 hari".
  assert.match(malam, /Masuk\n22:00\nPulang · \+1 hari\n06:00/);
  await potret(page, 'jadwal-malam');

  await klik(page, 'jadwal-libur-2026-03-12');
  assert.match(await teks(page, 'jadwal-detail'), /Libur\nHari Jadi Kota Lorvana/);
  assert.match(
    await teks(page, 'jadwal-daftar-libur'),
    /Kamis, 12 Maret 2026\nHari Jadi Kota Lorvana/,
  );

  await klik(page, 'jadwal-bulan-berikutnya');
  await byId(page, 'jadwal-sel-2026-04-01').waitFor();
  assert.equal(await teks(page, 'jadwal-judul-bulan'), 'April 2026');
  assert.equal(
    await teks(page, 'jadwal-petunjuk'),
    'Ketuk salah satu tanggal untuk melihat detail jadwal.',
  );
  await klik(page, 'jadwal-hari-ini-pil');
  // Polled because the detail panel is already visible with April's hint, which a single read
  // could still return.
  await sampai(async () =>
    assert.match(await teks(page, 'jadwal-detail'), /^Selasa, 3 Maret 2026\nHari ini\n/),
  );
  assert.equal(await teks(page, 'jadwal-judul-bulan'), 'Maret 2026');
  await klik(page, 'jadwal-bulan-sebelumnya');
  await byId(page, 'jadwal-sel-2026-02-01').waitFor();
  const periode = await periodeDiminta(j);
  // Only the last three loads are fixed here. March appears again after April, so returning to a
  // month asks the server anew.
  assert.deepEqual(periode.slice(-3), ['2026-04', '2026-03', '2026-02']);
  // Also rejects a request without a month, which `periodeDiminta` reports as an empty string.
  assert.ok(periode.every((p) => /^\d{4}-\d{2}$/.test(p)));
});

perjalanan(
  "a month that fails to load shows its error, not another month's days; home keeps today",
  async (j) => {
    const { page, dev } = j;
    await aturHari(j, PAGI);
    await masukSebagai(j, NIP.lokasi);
    // Kept as the baseline for the comparison after March has failed to load.
    const hariIni = await teks(page, 'jadwal-hari-ini');
    assert.match(hariIni, /^Jadwal Masuk\n\d{2}:\d{2}\nJadwal Pulang\n\d{2}:\d{2}$/);
    await klik(page, 'tab-jadwal');
    await byId(page, 'jadwal-kisi').waitFor();
    await klik(page, 'jadwal-bulan-berikutnya');
    await byId(page, 'jadwal-sel-2026-04-01').waitFor();

    // The fault matches the path, not the month, so the next schedule request of any month uses it
    // up.
    const gagalSekali = () =>
      dev.gangguan({ method: 'GET', path: '/api/jadwal/saya', status: 503, times: 1 });
    // Waits for the error text first, because the counts below do not wait and would also be zero
    // while the month is still loading.
    const tanpaBulanLain = async (judul: string) => {
      await sampai(async () =>
        assert.match(
          await page.locator('body').innerText(),
          /Terjadi kesalahan tak terduga\. Coba lagi\./,
        ),
      );
      assert.equal(await teks(page, 'jadwal-judul-bulan'), judul);
      assert.equal(await byId(page, 'jadwal-kisi').count(), 0);
      assert.equal(await byId(page, 'jadwal-ringkasan').count(), 0);
      assert.equal(await page.getByText(`Ringkasan ${judul}`).count(), 0);
    };
    // April to May, May's load failing: not April's days counted under May's title.
    await gagalSekali();
    await klik(page, 'jadwal-bulan-berikutnya');
    await tanpaBulanLain('Mei 2026');
    await potret(page, 'jadwal-bulan-gagal');

    // Back to April, then March failing: the tab says so, and home still has today's shift.
    await klik(page, 'jadwal-bulan-sebelumnya');
    // April must have loaded before the next fault is set, or April's own request could take it
    // instead of March's.
    await byId(page, 'jadwal-sel-2026-04-01').waitFor();
    await gagalSekali();
    await klik(page, 'jadwal-bulan-sebelumnya');
    await tanpaBulanLain('Maret 2026');
    await klik(page, 'tab-beranda');
    assert.equal(await teks(page, 'jadwal-hari-ini'), hariIni);
    // The whole log, failed loads included: home and the schedule tab share the first March
    // request, and neither a failure nor the return to home adds another.
    assert.deepEqual(await periodeDiminta(j), [
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-04',
      '2026-03',
    ]);
  },
);

/** The rows that show the unread dot. */
const barisBelumDibaca = (j: Perjalanan) =>
  j.page.locator('[data-testid^="notifikasi-"]:has([data-testid="notifikasi-titik-belum-dibaca"])');

const labelTab = (j: Perjalanan) => label(j, 'tab-notifikasi');

perjalanan(
  'notifications: the badge follows reads, a refused mark rolls back, read-all clears',
  async (j) => {
    const { page, dev } = j;
    await aturHari(j, PAGI);
    await masukSebagai(j, NIP.wajah);
    await sampai(async () => assert.equal(await labelTab(j), 'Notifikasi, 3 belum dibaca'));

    await klik(page, 'tab-notifikasi');
    await byId(page, 'layar-notifikasi').waitFor();
    assert.equal(await teks(page, 'notifikasi-subjudul'), '3 belum dibaca');
    await sampai(async () => assert.equal(await barisBelumDibaca(j).count(), 3));
    assert.match(await teks(page, 'layar-notifikasi'), /Hari ini[\s\S]*Kemarin[\s\S]*Lebih lama/);
    await potret(page, 'notifikasi-daftar');

    // The locator is evaluated afresh on each use, so once this row loses its dot, `first()` means
    // the next unread one.
    await barisBelumDibaca(j).first().click();
    await sampai(async () => assert.equal(await labelTab(j), 'Notifikasi, 2 belum dibaca'));
    // Waiting for the request to be logged also keeps this PATCH from meeting the fault set next.
    await sampai(async () =>
      assert.equal((await dev.permintaan()).filter((r) => r.method === 'PATCH').length, 1),
    );

    await dev.gangguan({ method: 'PATCH', path: '/api/notifikasi/*', status: 500, times: 1 });
    await barisBelumDibaca(j).first().click();
    // The message shows that the refusal has arrived; without this wait, a count of 2 could simply
    // be the state before the tap took effect.
    await page.getByText('Notifikasi belum bisa ditandai dibaca. Coba lagi.').waitFor();
    assert.equal(await labelTab(j), 'Notifikasi, 2 belum dibaca');
    assert.equal(await barisBelumDibaca(j).count(), 2);
    await potret(page, 'notifikasi-tanda-ditolak');

    await klik(page, 'notifikasi-tandai-semua');
    await sampai(async () => assert.equal(await labelTab(j), 'Notifikasi'));
    assert.equal(await teks(page, 'notifikasi-subjudul'), 'Semua sudah dibaca');
    assert.equal(await byId(page, 'notifikasi-tandai-semua').isDisabled(), true);
    // The server keeps the marks: a fresh load finds nothing unread.
    await page.reload();
    // The token lives in localStorage, which survives a reload, so the tabs return without a new
    // login.
    await byId(page, 'tab-beranda').waitFor();
    await sampai(async () => assert.equal(await labelTab(j), 'Notifikasi'), 8000);
  },
);
