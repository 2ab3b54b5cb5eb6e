/*
 * Drives the app in a real browser and checks what assistive technology and readers with large
 * text get from it. The table RUTE describes journeys as ordered screens; a loop turns each
 * journey into one test that opens its screens in turn and runs the axe, name, heading, live
 * region and chosen state checks on them. Findings are collected as strings and compared with an
 * empty list at the end, so one run reports them together. Further tests lint deliberately faulty
 * controls, sample animations under reduced motion, and look for cut text at the largest text
 * size.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { demoPassword, NIP, ZONA } from '../server/seed/seed';
import { byId, klik, masuk, potret, sampai, siapkanE2e, type Perjalanan } from './harness';

const { perjalanan } = siapkanE2e();

const SANDI = demoPassword();
type Page = Perjalanan['page'];

// A Tuesday. Rina's check-in window is open from 06:30, Budi's from 05:00; Rina's seed has one
// leave, one duty and one correction waiting.
const HARI = '2026-03-10';
/**
 * The offset is written out, so the instant does not depend on the time zone of the machine
 * running the tests.
 */
const PAGI = `${HARI}T07:05:00+08:00`;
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
/**
 * 0.027 degrees of latitude is about 3 km, far outside the roll-call's radius of 150 m even with
 * the 15 m accuracy.
 */
const JAUH_DARI_APEL = { latitude: APEL.latitude + 0.027, longitude: APEL.longitude, accuracy: 15 };
const KANTOR_RINA = {
  latitude: ZONA.balaiKota.latitude,
  longitude: ZONA.balaiKota.longitude,
  accuracy: 10,
};
/**
 * 0.0002 degrees of latitude is about 22 m from the centre of the zone: near it, but not exactly
 * on it.
 */
const DI_KANTOR = {
  latitude: ZONA.dishub.latitude + 0.0002,
  longitude: ZONA.dishub.longitude,
  accuracy: 10,
};

/**
 * Posts JSON to the test server and fails at once on an error status, so a broken setup shows up
 * here with its path and not later as a screen that never appears.
 */
async function kirim(j: Perjalanan, jalur: string, body: unknown): Promise<void> {
  const res = await fetch(`${j.url}${jalur}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `${jalur}: ${res.status}`);
}

/** Server and browser on `now` in Lorvana's time zone; map tiles answered locally. */
async function aturHari(j: Perjalanan, now: string): Promise<void> {
  // Call this before the page is opened: server time, browser time zone and browser clock must
  // agree by the time the app first reads them. The reset comes first, so changes a test makes to
  // the server's data belong after this call.
  await kirim(j, '/__dev/reset', { now });
  const cdp = await j.konteks.newCDPSession(j.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Makassar' });
  await j.konteks.clock.install({ time: new Date(now) });
  // Aborted as if offline, so a test neither waits for nor depends on the public tile server.
  await j.page.route('https://tile.openstreetmap.org/**', (r) => r.abort('internetdisconnected'));
}

/**
 * Opens the app and logs in with the seed's shared password. It returns once the tab bar has the
 * home tab; the content of that tab may still be loading, so callers wait for what they need.
 */
async function masukSebagai(j: Perjalanan, nip: string): Promise<void> {
  await j.page.goto(j.url);
  await masuk(j.page, nip, SANDI);
  await byId(j.page, 'tab-beranda').waitFor();
}

/** Rina on the home tab. */
async function rina(j: Perjalanan): Promise<void> {
  await aturHari(j, PAGI);
  await masukSebagai(j, NIP.wajah);
  await byId(j.page, 'beranda-isi').waitFor();
}

/** Waits until an element stops moving (a page sliding in, a menu opening). */
async function tenang(page: Page, testID: string): Promise<void> {
  // Holds the box seen by the previous attempt. The first attempt always fails, as nothing equals
  // the empty start value; the wait ends when two readings 120 ms apart are identical.
  let sebelum = '';
  await sampai(async () => {
    const sekarang = JSON.stringify(await byId(page, testID).boundingBox());
    // boundingBox gives null for an element that is not visible, which stringifies to 'null'.
    // Without this check two such readings would count as standing still.
    assert.notEqual(sekarang, 'null');
    const sama = sekarang === sebelum;
    sebelum = sekarang;
    if (!sama) {
      await page.waitForTimeout(120);
      assert.fail('still moving');
    }
  });
}

/**
 * Several back buttons can be in the document at once when screens are stacked, so the last one in
 * document order is pressed.
 */
const kembali = (page: Page) => page.getByRole('button', { name: 'Kembali' }).last().click();
/**
 * The first list item whose test id has the form `<awalan>-…-detail`; with `izin` it would match
 * `izin-7-detail`. The id in the middle is left open, so the tests need not know the seed's record
 * numbers.
 */
const pertama = (page: Page, awalan: string) =>
  page.locator(`[data-testid^="${awalan}-"][data-testid$="-detail"]`).first();

/** One screen or dialog: how to reach it from the one before, and what it must expose. */
interface Layar {
  /**
   * Put before each finding on this screen, so a failed journey tells where it went wrong.
   */
  nama: string;
  /**
   * Starts from the state the previous entry left behind, open dialogs included, and must wait
   * until its own screen is there.
   */
  buka: (j: Perjalanan) => Promise<void>;
  /** A heading the screen shows. */
  judul?: string | RegExp;
  /** Banners and results that must be announced when they appear. */
  langsung?: readonly string[];
  /** Choices and whether each must be exposed as the chosen one. */
  terpilih?: readonly (readonly [string, boolean])[];
}

/** One journey: how it starts, then its screens in the order a user reaches them. */
interface Rute {
  nama: string;
  /**
   * Must leave the app where the first entry of `layar` expects it.
   */
  mulai: (j: Perjalanan) => Promise<void>;
  layar: Layar[];
}

/**
 * The order within a journey matters: many entries first close the dialog or menu opened by the
 * one before, so moving or removing an entry means adapting the next one's `buka`. Journeys do not
 * depend on each other, as each has its own `mulai`.
 */
const RUTE: Rute[] = [
  {
    nama: 'login',
    mulai: async (j) => {
      await j.page.goto(j.url);
    },
    layar: [
      { nama: 'login', buka: (j) => byId(j.page, 'login-nip').waitFor(), judul: 'Masuk' },
      {
        nama: 'login with field errors',
        buka: async ({ page }) => {
          await klik(page, 'tombol-masuk');
          await byId(page, 'galat-nip').waitFor();
        },
        langsung: ['galat-nip'],
      },
      {
        nama: 'login with the banner',
        buka: async ({ page }) => {
          await masuk(page, NIP.wajah, 'bukan-sandinya');
          await byId(page, 'banner-galat').waitFor();
        },
        langsung: ['banner-galat'],
      },
    ],
  },
  {
    nama: 'forced password change',
    mulai: async (j) => {
      await j.page.goto(j.url);
      // Calls masuk directly and not masukSebagai, which would wait for the home tab: this user is
      // held at the password change first.
      await masuk(j.page, NIP.sandiBawaan, SANDI);
    },
    layar: [
      {
        nama: 'forced password',
        buka: (j) => byId(j.page, 'password-saat-ini').waitFor(),
        judul: 'Ganti Password Anda',
      },
      {
        nama: 'forced password with field errors',
        buka: async ({ page }) => {
          // Switches the password fields to visible, then saves the empty form, so the check sees
          // the toggled state and the field errors together.
          await klik(page, 'tampilkan-password');
          await klik(page, 'simpan-password-baru');
          await page.getByText('Wajib diisi', { exact: true }).first().waitFor();
        },
      },
    ],
  },
  {
    nama: 'update dialog and home tab',
    mulai: async (j) => {
      await aturHari(j, PAGI);
      // Set after the reset in aturHari and before the login, so the app finds a newer version as
      // soon as the home tab opens.
      await kirim(j, '/__dev/update', { tersedia: true, versi: '1.1.0', build: 2 });
      await masukSebagai(j, NIP.wajah);
    },
    layar: [
      {
        nama: 'update dialog',
        buka: (j) => byId(j.page, 'kartu-pembaruan').waitFor(),
        judul: 'Versi baru siap dipasang',
      },
      {
        nama: 'home tab',
        buka: async ({ page }) => {
          await klik(page, 'tombol-nanti');
          // Waits until the dialog has left the document; otherwise the checks of the home tab
          // would still cover the dialog.
          await byId(page, 'kartu-pembaruan').waitFor({ state: 'detached' });
          await byId(page, 'beranda-isi').waitFor();
        },
        judul: 'Hari Ini',
        terpilih: [
          ['tab-beranda', true],
          ['tab-jadwal', false],
        ],
      },
      {
        nama: 'enrollment consent',
        buka: async (j) => {
          // As if the face were not registered yet.
          await j.dev.gangguan({
            method: 'GET',
            path: '/api/enrollment/status',
            status: 200,
            body: { status_enrollment: 'belum', model_version: null, enrolled_at: null },
          });
          // The app already has the real status; reloading makes it ask again and receive the
          // answer prepared above.
          await j.page.reload();
          await klik(j.page, 'tombol-daftarkan-wajah');
          await byId(j.page, 'centang-persetujuan').waitFor();
        },
        judul: 'Persetujuan Data Biometrik',
      },
    ],
  },
  {
    nama: 'leave',
    mulai: rina,
    layar: [
      {
        nama: 'leave history',
        buka: async ({ page }) => {
          await klik(page, 'aksi-izin');
          await byId(page, 'kartu-saldo-cuti').waitFor();
        },
        judul: 'Izin & Cuti',
      },
      {
        nama: 'leave detail',
        buka: async ({ page }) => {
          await pertama(page, 'izin').click();
          await byId(page, 'detail-izin').waitFor();
        },
      },
      {
        nama: 'leave form',
        buka: async ({ page }) => {
          await klik(page, 'detail-izin-tutup');
          await klik(page, 'layar-izin-riwayat-ajukan');
          await byId(page, 'pilih-jenis-izin').waitFor();
        },
        judul: 'Ajukan Izin',
      },
      {
        nama: 'leave type menu',
        buka: async ({ page }) => {
          // Waits for the sliding form to stop before pressing the field, then for the opened menu
          // to stop before it is checked.
          await tenang(page, 'pilih-jenis-izin');
          await klik(page, 'pilih-jenis-izin');
          await tenang(page, 'pilih-jenis-izin-cuti-sakit');
        },
        terpilih: [['pilih-jenis-izin-cuti-sakit', false]],
      },
      {
        nama: 'leave type menu with a choice',
        buka: async ({ page }) => {
          // Choosing an entry closes the menu, so it is opened a second time to see that the
          // choice is now exposed as selected and the others are not.
          await klik(page, 'pilih-jenis-izin-cuti-sakit');
          await tenang(page, 'pilih-jenis-izin');
          await klik(page, 'pilih-jenis-izin');
          await tenang(page, 'pilih-jenis-izin-cuti-sakit');
        },
        terpilih: [
          ['pilih-jenis-izin-cuti-sakit', true],
          ['pilih-jenis-izin-cuti-tahunan', false],
        ],
      },
      {
        nama: 'date picker',
        buka: async ({ page }) => {
          // The previous entry left the menu open; picking the same type again closes it without
          // changing the form.
          await klik(page, 'pilih-jenis-izin-cuti-sakit');
          await klik(page, 'tombol-tanggal-mulai');
          await byId(page, 'react-native-paper-dates-save').waitFor();
        },
      },
    ],
  },
  {
    nama: 'duty',
    mulai: rina,
    layar: [
      {
        nama: 'duty history',
        buka: async ({ page }) => {
          await klik(page, 'aksi-dinas-luar');
          await byId(page, 'layar-dinas-luar-riwayat').waitFor();
          await pertama(page, 'dinas').waitFor();
        },
        judul: 'Dinas Luar / WFH',
      },
      {
        nama: 'duty detail',
        buka: async ({ page }) => {
          await pertama(page, 'dinas').click();
          await byId(page, 'detail-dinas').waitFor();
        },
      },
      {
        nama: 'duty report',
        buka: async ({ page }) => {
          await klik(page, 'detail-dinas-tutup');
          // The role narrows the match to the button itself, as other elements may carry a test id
          // with the same prefix.
          await page.locator('[role="button"][data-testid^="lapor-"]').first().click();
          await byId(page, 'dialog-laporan').waitFor();
        },
        judul: 'Laporan Capaian',
      },
      {
        nama: 'duty form',
        buka: async ({ page }) => {
          await klik(page, 'batal-laporan');
          await klik(page, 'layar-dinas-luar-riwayat-ajukan');
          await byId(page, 'pilih-tipe-dinas').waitFor();
        },
        judul: 'Ajukan Dinas Luar / WFH',
        terpilih: [['saklar-rentang', false]],
      },
    ],
  },
  {
    nama: 'correction',
    mulai: rina,
    layar: [
      {
        nama: 'correction history',
        buka: async ({ page }) => {
          await klik(page, 'aksi-koreksi');
          await pertama(page, 'koreksi').waitFor();
        },
        judul: 'Koreksi Presensi',
      },
      {
        nama: 'correction detail',
        buka: async ({ page }) => {
          await pertama(page, 'koreksi').click();
          await byId(page, 'detail-koreksi').waitFor();
        },
      },
      {
        nama: 'correction cancel question',
        buka: async ({ page }) => {
          await klik(page, 'detail-koreksi-tutup');
          await page.locator('[role="button"][data-testid^="batalkan-reg"]').first().click();
          await byId(page, 'dialog-batalkan-koreksi').waitFor();
        },
        judul: 'Batalkan Pengajuan',
      },
      {
        nama: 'correction form',
        buka: async ({ page }) => {
          await klik(page, 'batalkan-tidak');
          await klik(page, 'layar-regularisasi-riwayat-ajukan');
          await byId(page, 'info-batas-koreksi').waitFor();
        },
        judul: 'Ajukan Koreksi Presensi',
      },
      {
        nama: 'time picker',
        buka: async ({ page }) => {
          await klik(page, 'tombol-jam-koreksi');
          await page.getByRole('button', { name: 'Simpan', exact: true }).waitFor();
        },
      },
    ],
  },
  {
    nama: 'activities and the attendance history',
    mulai: rina,
    layar: [
      {
        nama: 'activity pick',
        buka: async ({ page }) => {
          await klik(page, 'aksi-kegiatan');
          await page.locator('[data-testid^="kegiatan-kgt-"]').first().waitFor();
        },
        judul: 'Pilih Kegiatan',
      },
      {
        nama: 'history list',
        buka: async ({ page }) => {
          // Leaves the activity list for the home tab, where the link to the history is.
          await kembali(page);
          await klik(page, 'tautan-lihat-riwayat');
          await byId(page, 'riwayat-ringkasan').waitFor();
        },
        judul: 'Riwayat Presensi',
      },
      {
        nama: 'month picker',
        buka: async ({ page }) => {
          await klik(page, 'chip-bulan');
          await byId(page, 'pemilih-periode').waitFor();
        },
        judul: 'Pilih Periode',
        terpilih: [
          ['periode-bulan-3', true],
          ['periode-bulan-2', false],
        ],
      },
      {
        nama: 'history detail',
        buka: async ({ page }) => {
          await klik(page, 'tombol-tutup-periode');
          // The picker must be gone before an item behind it can be pressed.
          await byId(page, 'pemilih-periode').waitFor({ state: 'detached' });
          await page.locator('[data-testid^="riwayat-item-"]').first().click();
          await byId(page, 'peta-lokasi').waitFor();
        },
        judul: 'Detail Presensi',
      },
    ],
  },
  {
    nama: 'the other tabs, logout question and help',
    mulai: rina,
    layar: [
      {
        nama: 'schedule tab',
        // The expected chosen cell is the date in HARI, so changing HARI means changing the ids
        // below, and the month ids of the period picker above.
        buka: async ({ page }) => {
          await klik(page, 'tab-jadwal');
          await byId(page, 'jadwal-kisi').waitFor();
        },
        judul: 'Jadwal Saya',
        terpilih: [
          ['tab-jadwal', true],
          ['jadwal-sel-2026-03-10', true],
          ['jadwal-sel-2026-03-11', false],
        ],
      },
      {
        nama: 'notifications tab',
        buka: async ({ page }) => {
          await klik(page, 'tab-notifikasi');
          await byId(page, 'layar-notifikasi').waitFor();
        },
        judul: 'Notifikasi',
      },
      {
        nama: 'profile tab',
        buka: async ({ page }) => {
          await klik(page, 'tab-profil');
          await byId(page, 'chip-terbaru').waitFor();
        },
        judul: 'Profil',
        terpilih: [
          ['ukuran-teks-normal', true],
          ['ukuran-teks-sangatBesar', false],
        ],
      },
      {
        nama: 'logout question',
        buka: async ({ page }) => {
          await klik(page, 'tombol-keluar');
          await byId(page, 'dialog-keluar').waitFor();
        },
        judul: 'Keluar',
      },
      {
        nama: 'help',
        buka: async ({ page }) => {
          await klik(page, 'dialog-keluar-batal');
          await klik(page, 'baris-bantuan');
          await klik(page, 'faq-2');
          await byId(page, 'faq-2-jawaban').waitFor();
        },
        judul: 'Pusat Bantuan',
      },
    ],
  },
  {
    nama: 'roll-call day and a location-only check-in',
    // The roll-call is added after aturHari, whose reset comes first, and the position is set
    // before the login, so the app sees both from its first request. At 05:50 Budi's check-in
    // window, open from 05:00, has begun.
    mulai: async (j) => {
      await aturHari(j, `${HARI}T05:50:00+08:00`);
      await kirim(j, '/__dev/settings', { nip: NIP.lokasi, fields: { apel_gabungan: APEL } });
      await j.konteks.grantPermissions(['geolocation']);
      await j.konteks.setGeolocation(JAUH_DARI_APEL);
      await masukSebagai(j, NIP.lokasi);
    },
    layar: [
      {
        nama: 'home tab on a roll-call day',
        buka: (j) => byId(j.page, 'kartu-apel-hari-ini').waitFor(),
        judul: 'Apel Gabungan Hari Uji hari ini',
      },
      {
        nama: 'outside the roll-call sheet',
        buka: async ({ page }) => {
          // The position is still about 3 km from the roll-call, which is what makes the sheet
          // appear instead of the capture.
          await klik(page, 'tombol-presensi-masuk');
          await byId(page, 'lembar-di-luar-apel').waitFor();
        },
        judul: 'Anda belum di lokasi apel',
      },
      {
        nama: 'location-only capture',
        buka: async ({ page }) => {
          await klik(page, 'tombol-lanjut-di-luar-apel');
          await byId(page, 'tombol-presensi-sekarang').waitFor();
        },
        judul: 'Presensi Masuk',
      },
      {
        nama: 'refused result',
        buka: async ({ page }) => {
          // The position has not changed, so this attempt is the one expected to be refused.
          await klik(page, 'tombol-presensi-sekarang');
          await byId(page, 'judul-hasil-presensi').waitFor();
        },
        judul: 'Lokasi bermasalah',
        langsung: ['judul-hasil-presensi', 'pesan-penolakan'],
      },
      {
        nama: 'accepted result',
        buka: async ({ page, konteks }) => {
          // The phone is moved to the office before trying again; with the old position the second
          // attempt would be refused like the first.
          await konteks.setGeolocation(DI_KANTOR);
          await klik(page, 'tombol-absen-lagi');
          await klik(page, 'tombol-presensi-sekarang');
          await page.getByText('Presensi Berhasil').waitFor();
        },
        judul: 'Presensi Berhasil',
        langsung: ['status-kehadiran'],
      },
    ],
  },
];

/** The serious and critical axe findings on the page as it is. */
async function temuanAxe(page: Page): Promise<string[]> {
  // Lesser impacts are dropped. Each remaining finding names the rule and the selectors of the
  // nodes it hit, so it can be traced from the test output alone.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// Words a library's own English defaults use; none of them may reach a name the user hears.
const INGGRIS =
  /\b(close|back|cancel|save|next|previous|search|clear|dismiss|show|hide|loading|select|selected|open|today|toggle|keyboard|modal|pick|type|enter|hour|minute|more)\b/i;
/**
 * Anchored at both ends, so `tab` matches but `tablist` does not: containers may go without a
 * name.
 */
const KONTROL = /^(button|link|tab|checkbox|switch|radio|textbox|combobox|slider|menuitem|option)$/;

/**
 * What the accessibility tree gives a screen reader: every control has a name, and no name is
 * one of the libraries' English defaults.
 */
async function temuanNama(page: Page): Promise<string[]> {
  const pohon = await page.locator('body').ariaSnapshot();
  const temuan: string[] = [];
  for (const baris of pohon.split('\n')) {
    // Reads the role and the optional quoted name from a snapshot line. `- button "Kembali"` gives
    // `button` and `Kembali`; `- button:` gives a role with no name and is reported; `- heading
    // "Profil"` is skipped, as a heading is no control. The inner group lets a name contain
    // escaped quotes.
    const m = /^\s*- '?([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(baris);
    if (!m || !KONTROL.test(m[1])) continue;
    const [, peran, nama] = m;
    if (!nama?.trim()) temuan.push(`${peran} without a name: ${baris.trim()}`);
    else if (INGGRIS.test(nama)) temuan.push(`${peran} named in English: "${nama}"`);
  }
  return temuan;
}

/** Each element is inside a live region, so a screen reader announces it when it appears. */
async function temuanLangsung(page: Page, testIDs: readonly string[]): Promise<string[]> {
  const temuan: string[] = [];
  for (const id of testIDs) {
    // Looks at the first match only, and `closest` starts with the element itself, so the live
    // region may be the element or any ancestor.
    const langsung = await byId(page, id)
      .first()
      .evaluate(
        (el) =>
          !!el.closest(
            '[aria-live="polite"], [aria-live="assertive"], [role="alert"], [role="status"]',
          ),
      );
    if (!langsung) temuan.push(`${id} is not in a live region`);
  }
  return temuan;
}

/** The state a screen reader is told for each chosen control: selected, pressed or checked. */
async function temuanTerpilih(
  page: Page,
  harapan: readonly (readonly [string, boolean])[],
): Promise<string[]> {
  const temuan: string[] = [];
  for (const [id, dipilih] of harapan) {
    const terbaca = await byId(page, id).evaluate((el) => {
      // A switch keeps its state on the checkbox input inside it.
      const input = el.matches('input') ? el : el.querySelector('input[role="switch"]');
      // The `checked` property is read because the attribute of that name keeps the initial state
      // and does not follow a click.
      if (input instanceof HTMLInputElement) return String(input.checked);
      // The first of the three attributes that is present decides. With none, the result is
      // undefined and is reported as `missing`, even where false is expected: a control that says
      // nothing about its state does not pass as unselected.
      return ['aria-selected', 'aria-pressed', 'aria-checked']
        .map((a) => el.getAttribute(a))
        .find((v) => v !== null);
    });
    if (terbaca !== String(dipilih))
      temuan.push(`${id}: state ${terbaca ?? 'missing'}, expected ${dipilih}`);
  }
  return temuan;
}

// Registers one test per journey. A finding does not stop the journey, but a `buka` that fails
// does, because the later screens cannot be reached without it.
for (const rute of RUTE)
  perjalanan(`screens and dialogs are accessible: ${rute.nama}`, async (j) => {
    await rute.mulai(j);
    const temuan: string[] = [];
    for (const l of rute.layar) {
      await l.buka(j);
      // Dialogs and pages fade and slide in through JS-driven animations; let them settle.
      await j.page.waitForTimeout(400);
      const dari = (xs: string[]) => xs.map((t) => `${l.nama}: ${t}`);
      temuan.push(...dari(await temuanAxe(j.page)), ...dari(await temuanNama(j.page)));
      if (l.judul !== undefined) {
        // A string name matches any heading that contains it, regardless of case, so `Keluar` is
        // also found in a longer title. The count does not wait: the heading must be there once
        // the screen has settled.
        const n = await j.page.getByRole('heading', { name: l.judul }).count();
        if (n === 0) temuan.push(`${l.nama}: no heading "${l.judul}"`);
      }
      temuan.push(...dari(await temuanLangsung(j.page, l.langsung ?? [])));
      temuan.push(...dari(await temuanTerpilih(j.page, l.terpilih ?? [])));
    }
    assert.deepEqual(temuan, []);
  });

// The lint is the first gate: these controls must not get past it, wherever they stand in src/.
const KONTROL_CACAT = `
import { Pressable, Text, TextInput } from 'react-native';
import { Checkbox, IconButton, Switch, TouchableRipple } from 'react-native-paper';
export function Cacat({ f, d }: { f: () => void; d: boolean }) {
  return (
    <>
      <Pressable onPress={f}><Text>tanpa peran dan nama</Text></Pressable>
      <Pressable onPress={f} accessibilityLabel="Buka"><Text>tanpa peran</Text></Pressable>
      <TouchableRipple onPress={f} accessibilityRole="button"><Text>tanpa nama</Text></TouchableRipple>
      <IconButton icon="close" onPress={f} />
      <TextInput />
      <Switch value={d} onValueChange={f} />
      <Checkbox.Android status="checked" onPress={f} />
      <Text onPress={f}>teks yang bisa ditekan</Text>
      <Pressable onPress={f} accessibilityRole="button" accessibilityLabel="Hari" accessibilityState={{ selected: d }} />
    </>
  );
}
`;

it('the lint fails every control without a role, a name or a state the browser can see', async () => {
  const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });
  // The text is linted under these two paths without the files having to exist; the path decides
  // which rules apply, so one feature screen and one shared widget are tried.
  for (const berkas of ['src/features/x/x_screen.tsx', 'src/core/widgets/x.tsx']) {
    const [hasil] = await eslint.lintText(KONTROL_CACAT, { filePath: berkas });
    // A set, because one control may break several rules on its line. Findings of unrelated rules
    // are left out, so they cannot stand in for a missing accessibility finding.
    const baris = new Set(
      hasil.messages
        .filter((m) => /a11y|no-restricted-syntax/.test(m.ruleId ?? ''))
        .map((m) => m.line),
    );
    // One finding at least on each of the nine faulty controls (lines 7 to 15).
    assert.deepEqual(
      [...baris].sort((a, b) => a - b),
      [7, 8, 9, 10, 11, 12, 13, 14, 15],
      berkas,
    );
  }
});

/**
 * Elements under `akar` whose transform or opacity changes within 700 ms: what is still moving.
 * Spinners (progress bars) are left out: they tell that something is under way.
 */
async function yangBergerak(page: Page, akar: string): Promise<string[]> {
  // Called twice: `awal` records each element's style, `akhir` returns those that differ. The
  // record lives on the page's `window` between the two calls, since elements cannot be carried
  // out to the test; a reload in between would lose it.
  const ambil = (tahap: 'awal' | 'akhir') =>
    page.evaluate(
      ([sel, t]) => {
        const w = window as unknown as { __gerak?: WeakMap<Element, string> };
        if (t === 'awal') w.__gerak = new WeakMap();
        const catatan = w.__gerak!;
        const berubah: string[] = [];
        for (const el of document.querySelectorAll(`${sel}, ${sel} *`)) {
          if (el.closest('[role="progressbar"]')) continue;
          const c = getComputedStyle(el);
          // Computed values, so motion from CSS and from script both show: a shift of 40 px turns
          // `matrix(1, 0, 0, 1, 0, 0) 1` into `matrix(1, 0, 0, 1, 40, 0) 1`. Elements that appear
          // after the first sample have no record and are ignored.
          const nilai = `${c.transform} ${c.opacity}`;
          if (t === 'awal') catatan.set(el, nilai);
          else if (catatan.has(el) && catatan.get(el) !== nilai)
            berubah.push(el.getAttribute('data-testid') ?? el.tagName.toLowerCase());
        }
        return berubah;
      },
      [akar, tahap] as const,
    );
  await ambil('awal');
  await page.waitForTimeout(700);
  // Only the two end points are compared, so a loop that is back at exactly the same place after
  // the wait would look still.
  return ambil('akhir');
}

perjalanan(
  'with reduced motion the loading skeleton stands still, and sweeps again without',
  async (j) => {
    const { page } = j;
    // Set before the app is opened, so the skeleton is drawn with the setting already on.
    await j.page.emulateMedia({ reducedMotion: 'reduce' });
    await aturHari(j, PAGI);
    // A face status held unanswered keeps the home tab on its skeleton.
    await j.dev.gangguan({ method: 'GET', path: '/api/enrollment/status', hold: true });
    await masukSebagai(j, NIP.wajah);
    await byId(page, 'beranda-skeleton').waitFor();
    await page.waitForTimeout(300);
    // An empty list alone could also mean that the selector finds nothing, which is why the second
    // half of this test expects motion from the same selector.
    assert.deepEqual(await yangBergerak(page, '[data-testid="beranda-skeleton"]'), []);
    // The same screen without the setting sweeps: the check sees motion where there is some.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Loads the app again under the new setting; the held request keeps it on the skeleton this
    // time too.
    await page.reload();
    await byId(page, 'beranda-skeleton').waitFor();
    // Retried, because a single pair of samples may fall before the sweep starts or on two equal
    // positions.
    await sampai(async () =>
      assert.notDeepEqual(await yangBergerak(page, '[data-testid="beranda-skeleton"]'), []),
    );
  },
);

/**
 * A second setup with a camera for the capture test; the journeys above do without one.
 */
const kamera = siapkanE2e({ kamera: true });

kamera.perjalanan(
  'the face capture is accessible; with reduced motion its scan line does not run',
  async (j) => {
    const { page, konteks } = j;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await aturHari(j, PAGI);
    await konteks.grantPermissions(['camera', 'geolocation']);
    // Rina checks in from the centre of her own office zone, so the location does not stand in the
    // way of the face capture.
    await konteks.setGeolocation(KANTOR_RINA);
    await masukSebagai(j, NIP.wajah);
    await klik(page, 'tombol-presensi-masuk');
    await byId(page, 'liveness-bingkai').waitFor();
    await page.waitForTimeout(400);
    const temuan = [
      ...(await temuanAxe(page)),
      ...(await temuanNama(page)),
      ...(await temuanLangsung(page, ['liveness-banner'])),
    ];
    if ((await page.getByRole('heading', { name: 'Presensi Masuk' }).count()) === 0)
      temuan.push('no heading "Presensi Masuk"');
    assert.deepEqual(temuan, []);
    // Taken after the accessibility checks, with the setting still on; the later sample must find
    // motion in the same frame, without a reload.
    assert.deepEqual(await yangBergerak(page, '[data-testid="liveness-bingkai"]'), []);
    // The view follows the setting while it is open.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await sampai(async () =>
      assert.notDeepEqual(await yangBergerak(page, '[data-testid="liveness-bingkai"]'), []),
    );
  },
);

/**
 * Texts the reader cannot read whole: cut by an ellipsis (one line, or a clamp of several), a
 * word split over two lines, or text reaching past a box that hides overflow. Scroll containers end the search: what they hide can
 * be scrolled to.
 */
async function teksTerpotong(page: Page): Promise<string[]> {
  // The callback runs in the page and sees nothing of this module. Each text element gives at most
  // one finding: the checks run from ellipsis to broken word to screen edge to clipping box, and
  // the first that hits ends the work on that element.
  return page.evaluate(() => {
    const hasil: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (!(el.textContent ?? '').trim() || el.closest('[aria-hidden="true"]')) continue;
      // Paper's floating field label is one line by design; the field's name carries it whole.
      if (
        /-label-(in)?active$/.test(el.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
      )
        continue;
      // So is a bottom bar label, which a bar too narrow for it ends in an ellipsis; the tab's
      // name carries it whole.
      const tab = el.closest('[role="tab"]');
      // The tab's name only has to begin with the visible text, so a name that adds something
      // after the label still counts. A tab whose name does not carry its label goes through the
      // checks below.
      if (tab && (tab.getAttribute('aria-label') ?? '').startsWith((el.textContent ?? '').trim()))
        continue;
      // And the profile hero's name, two lines at most; its text stays whole for readers.
      if (el.closest('[data-testid="profil-nama"]')) continue;
      // No helper functions in here: the test transpiler would decorate them with its own.
      const nama = `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'}: "${(el.textContent ?? '').trim().slice(0, 60)}"`;
      const c = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      // Hidden or empty boxes show no text, so there is nothing to be cut.
      if (c.visibility === 'hidden' || r.width === 0 || r.height === 0) continue;
      // Content larger than its box means that something was cut: the width shows it for one line,
      // the height for a clamp of several. The extra pixel absorbs rounding.
      if (
        c.textOverflow === 'ellipsis' &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        hasil.push(`ellipsis ${nama}`);
        continue;
      }
      // A word split over two lines is as unreadable as a cut one, unless it is longer than a
      // whole line of the screen (an 18-digit NIP): no layout can keep that one whole.
      const kata = /\S{2,}/gu;
      // The window less 64 px stands for a full line of text: 142 px on the 206 px wide zoomed
      // screen.
      const barisPenuh = window.innerWidth - 64;
      let pecah: string | null = null;
      const jalan = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = jalan.nextNode(); n && !pecah; n = jalan.nextNode()) {
        const teks = n.textContent ?? '';
        for (let m = kata.exec(teks); m && !pecah; m = kata.exec(teks)) {
          const rentang = document.createRange();
          rentang.setStart(n, m.index);
          rentang.setEnd(n, m.index + m[0].length);
          // A range gives a rectangle for each line a word touches, so distinct tops count its
          // lines; slivers up to 0.5 px are dropped. With a 142 px line, pieces of 60 and 50 px on
          // two lines are reported, as 110 px would have fitted; pieces of 100 and 60 px are not,
          // as 160 px never could.
          const kotak = [...rentang.getClientRects()].filter((r) => r.width > 0.5);
          const lebarKata = kotak.reduce((jumlah, r) => jumlah + r.width, 0);
          const baris = new Set(kotak.map((r) => Math.round(r.top)));
          if (baris.size > 1 && lebarKata <= barisPenuh) pecah = m[0];
        }
        kata.lastIndex = 0;
      }
      if (pecah) {
        hasil.push(`word "${pecah}" broken in ${nama}`);
        continue;
      }
      // Text to the right of the window is fine if some ancestor scrolls sideways, since it can be
      // brought into view; without one it is out of reach.
      let geserSamping = false;
      for (let a = el.parentElement; a && !geserSamping; a = a.parentElement)
        geserSamping = /(auto|scroll)/.test(getComputedStyle(a).overflowX);
      if (!geserSamping && r.right > window.innerWidth + 1) {
        hasil.push(`off the screen ${nama}`);
        continue;
      }
      // Climbs to the nearest ancestor that scrolls or hides overflow, and only that one is
      // judged. A scroller ends the search without a finding; a hiding box is compared with the
      // text, with one pixel of slack, and boxes further out are not looked at.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const ca = getComputedStyle(a);
        if (/(auto|scroll)/.test(ca.overflowX + ca.overflowY)) break;
        if (!/(hidden|clip)/.test(ca.overflowX + ca.overflowY)) continue;
        const ra = a.getBoundingClientRect();
        if (r.left < ra.left - 1 || r.right > ra.right + 1 || r.bottom > ra.bottom + 1)
          hasil.push(`clipped ${nama}`);
        break;
      }
    }
    return hasil;
  });
}

/** The main screens, each reached from the home tab. */
const LAYAR_UTAMA: readonly [string, (page: Page) => Promise<void>][] = [
  ['home', (page) => byId(page, 'beranda-isi').waitFor()],
  [
    'history',
    async (page) => {
      await klik(page, 'tautan-lihat-riwayat');
      await byId(page, 'riwayat-ringkasan').waitFor();
    },
  ],
  [
    'leave history',
    async (page) => {
      // Starts on the history screen opened by the entry before. The list is one continuous walk,
      // so its order cannot be changed without changing these steps.
      await kembali(page);
      await klik(page, 'aksi-izin');
      await byId(page, 'kartu-saldo-cuti').waitFor();
    },
  ],
  [
    'leave form',
    async (page) => {
      await klik(page, 'layar-izin-riwayat-ajukan');
      await byId(page, 'pilih-jenis-izin').waitFor();
    },
  ],
  [
    'schedule',
    async (page) => {
      // Two steps back: from the form to the leave history, then to the home tab with the bottom
      // bar.
      await kembali(page);
      await kembali(page);
      await klik(page, 'tab-jadwal');
      await byId(page, 'jadwal-kisi').waitFor();
    },
  ],
  [
    'notifications',
    async (page) => {
      await klik(page, 'tab-notifikasi');
      await byId(page, 'layar-notifikasi').waitFor();
    },
  ],
  [
    'profile',
    async (page) => {
      await klik(page, 'tab-profil');
      await byId(page, 'chip-terbaru').waitFor();
    },
  ],
];

/** The bottom bar's labels as drawn: their text, and whether the bar had to cut them. */
async function labelBarBawah(page: Page): Promise<{ teks: string; terpotong: boolean }[]> {
  // A label counts as cut when its text is more than one pixel wider than its box. Labels without
  // width, such as those of a hidden bar, are left out, so the caller can compare the list with
  // exactly four entries.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"] [dir="auto"]')]
      // Icon glyphs are text too, in the private use area.
      .filter((el) => /[A-Za-z]/.test(el.textContent ?? '') && el.getBoundingClientRect().width > 0)
      .map((el) => ({
        teks: (el.textContent ?? '').trim(),
        terpotong: el.scrollWidth > el.clientWidth + 1,
      })),
  );
}

perjalanan(
  'at "Sangat besar" the bottom bar keeps its four labels whole on a 412 and a 360 px screen',
  async (j) => {
    const { page } = j;
    await rina(j);
    await klik(page, 'tab-profil');
    await klik(page, 'ukuran-teks-sangatBesar');
    // The longest label in bold, as the selected tab draws it.
    await klik(page, 'tab-notifikasi');
    for (const lebar of [412, 360]) {
      await page.setViewportSize({ width: lebar, height: 800 });
      await page.waitForTimeout(300);
      // Comparing the whole list checks the order, the wording and the number of labels along with
      // the cutting; the message adds the width that failed.
      assert.deepEqual(
        await labelBarBawah(page),
        ['Beranda', 'Jadwal', 'Notifikasi', 'Profil'].map((teks) => ({ teks, terpotong: false })),
        `${lebar} px`,
      );
      await potret(page, `bar-bawah-sangat-besar-${lebar}`);
    }
  },
);

perjalanan('"Sangat besar" at 200 % browser zoom cuts no text on the main screens', async (j) => {
  const { page } = j;
  await aturHari(j, PAGI);
  await masukSebagai(j, NIP.wajah);
  await byId(page, 'beranda-isi').waitFor();
  // The size is chosen on the profile tab while the window is still wide. Going back to the home
  // tab matters, because the first entry of LAYAR_UTAMA only waits for it and does not navigate.
  await klik(page, 'tab-profil');
  await klik(page, 'ukuran-teks-sangatBesar');
  await klik(page, 'tab-beranda');
  // Zooming a 412 px wide phone screen to 200 % leaves half the CSS pixels.
  await page.setViewportSize({ width: 206, height: 458 });
  const temuan: string[] = [];
  for (const [nama, buka] of LAYAR_UTAMA) {
    // Each screen is opened and measured at the zoomed size; findings are collected over the whole
    // walk, so one cut text does not hide those on later screens.
    await buka(page);
    await page.waitForTimeout(500);
    temuan.push(...(await teksTerpotong(page)).map((t) => `${nama}: ${t}`));
    // The app scrolls inside its own views: a tall window shows the whole screen at once.
    await page.setViewportSize({ width: 206, height: 2400 });
    await potret(page, `zoom-200-${nama}`);
    // Back to the zoomed height before the next screen, so the tall window serves the picture
    // alone and never the measurement.
    await page.setViewportSize({ width: 206, height: 458 });
  }
  assert.deepEqual(temuan, []);
});
