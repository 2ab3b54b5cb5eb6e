/**
 * Fault matrix: every endpoint class of the app under every fault the development server can
 * inject, in the real web build. One table of endpoint classes, one table of faults; each cell is
 * one journey on a server of its own (its own store and faults), so cells run side by side.
 */
import { serve } from '@hono/node-server';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import appJson from '../app.json';
import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';
import { demoPassword, NIP, ZONA } from '../server/seed/seed';
import { buatServer } from '../server/src/app';
import { jalurCocok } from '../server/src/dev';
import {
  byId,
  DIREKTORI_ARTEFAK,
  isi,
  KendaliDev,
  klik,
  KUNCI_SIDIK_JARI,
  KUNCI_TOKEN,
  masuk,
  sampai,
  simpanan,
  teks,
  type Gangguan,
  type Perjalanan,
} from './harness';
import { argumenKameraPalsu, buatVideoWajah } from '../tools/video_wajah';

const AKAR = path.resolve(__dirname, '..');
const SANDI = demoPassword();

const PESAN_TANPA_KONEKSI = 'Tidak bisa terhubung ke server. Periksa koneksi internet Anda.';
const PESAN_TAK_TERDUGA = 'Terjadi kesalahan tak terduga. Coba lagi.';
const PESAN_401 = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
// The client gives up on a request that has not moved a byte for 30 s, before its first contact
// and after it (src/core/config.ts). The cells run it on the page's clock (Playwright's), not by
// waiting it out.
const BATAS_SAMBUNG_MS = 30_000;
// The face detector's first run in the browser's software renderer takes several seconds, more
// while the other journey files run beside this one.
const BATAS_FOTO_MS = 60_000;
// The app's first screen on a loaded machine: the bundle, its chunks and the first loads.
const BATAS_MULAI_MS = 60_000;

const HALAMAN_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>nginx</p></body></html>';
const JSON_RUSAK = '{"data": [{"id": 1, "judul": "terpoto';

/** The faults of the matrix, as the development server takes them. */
type Jenis =
  | 'putus'
  | 'habisWaktu'
  | 'macet'
  | 'html500'
  | 'jsonRusak'
  | 'bentukSalah'
  | 'sesiBerakhir'
  | 'lambat';

const CEPAT: Jenis[] = ['putus', 'html500', 'jsonRusak', 'bentukSalah', 'sesiBerakhir', 'lambat'];

function gangguanUntuk(k: Kelas, jenis: Jenis): Gangguan {
  const sasaran = { method: k.method, path: k.path };
  switch (jenis) {
    case 'putus':
      return { ...sasaran, drop: true };
    case 'habisWaktu':
      // The request (its body too) is taken, and then no answer comes.
      return { ...sasaran, hold: true };
    case 'macet':
      // The answer's headers and half its body, then nothing: the connection died mid-body.
      return { ...sasaran, stall: true, status: 200, body: { message: 'Jawaban terputus.' } };
    case 'html500':
      return { ...sasaran, status: 500, raw: HALAMAN_500 };
    case 'jsonRusak':
      return { ...sasaran, status: 200, raw: JSON_RUSAK, contentType: 'application/json' };
    case 'bentukSalah':
      return { ...sasaran, status: 200, body: k.bentukSalah ?? [{ tak: 'terduga' }] };
    case 'sesiBerakhir':
      return { ...sasaran, status: 401, body: { message: PESAN_401 } };
    case 'lambat':
      // Answered once the cell has seen the screen wait for it.
      return { ...sasaran, hold: true };
  }
}

interface Sel extends Perjalanan {
  jenis: Jenis;
  kelas: Kelas;
}

/** One endpoint class: how a user gets to its request, and what the screen must show. */
interface Kelas {
  nama: string;
  method: 'GET' | 'POST' | 'PATCH';
  /** The fault's path; a trailing "*" matches by prefix. */
  path: string;
  /** The account, logged in before the app starts; null starts on the login screen. */
  nip: string | null;
  /** Server and browser clock (WITA); the seed is rebuilt around it. */
  sekarang?: string;
  posisi?: { latitude: number; longitude: number; accuracy: number };
  /** The camera is allowed (the browser's fake camera plays a face). */
  kamera?: boolean;
  /**
   * Faults other than a 401 are set before the app starts: the load runs at start, or its
   * screen would otherwise keep rows loaded earlier by the home tab.
   */
  sejakAwal?: boolean;
  /** Up to the moment just before the request, with no fault set yet. */
  siapkan(s: Sel): Promise<void>;
  /** The user's action that sends the request. */
  picu(s: Sel): Promise<void>;
  /** What shows after the request failed; `pesan` is the client's message for the fault. */
  gagal(s: Sel, pesan: string): Promise<void>;
  /** What shows after the request went through. */
  berhasil(s: Sel): Promise<void>;
  /** Everything the user typed or chose is still there. */
  isianUtuh?(s: Sel): Promise<void>;
  /** Texts that claim the request went through. */
  klaimSukses: RegExp;
  bentukSalah?: unknown;
  /** The message for no answer at all, where the class words it itself. */
  pesanKoneksi?: string;
  /** The message of a 2xx body that does not parse; the app reads nothing of it when null. */
  pesanBentukSalah: string | null;
  /** One of the representatives of its client path for the time-out and the stalled answer. */
  habisWaktu?: boolean;
  /** The screen shows the outcome before the answer; only the server's verdict can undo it. */
  optimistis?: boolean;
  /** Nothing on screen shows that an answer is awaited (see the note at the class). */
  tanpaTandaTunggu?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Helpers shared by the classes

// A Tuesday, 09:00 WITA. Rina has one leave, one duty and one correction waiting.
const SELASA = '2026-03-10T09:00:00+08:00';
// 05:50 on that Tuesday: inside Budi's check-in window, no roll-call.
const PAGI_SELASA = '2026-03-10T05:50:00+08:00';
const DALAM_ZONA_BUDI = {
  latitude: ZONA.dishub.latitude + 0.0002,
  longitude: ZONA.dishub.longitude,
  accuracy: 10,
};

/** For a load: its screen has no words of success to claim. */
const TANPA_KLAIM = /(?!)/;

const FOLDER = mkdtempSync(path.join(tmpdir(), 'gangguan-'));
const PDF = path.join(FOLDER, 'surat-dokter.pdf');
writeFileSync(PDF, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const halaman = async (page: Page) => (await page.locator('body').innerText()).trim();

/** Waits for a text anywhere on the page (a snackbar, a banner). */
const terlihat = (page: Page, pesan: string) =>
  page.getByText(pesan, { exact: true }).first().waitFor();

/** The app started with its stored session, on the home tab. */
async function berandaSiap(s: Sel): Promise<void> {
  await s.page.goto(s.url);
  await byId(s.page, 'beranda-isi').waitFor({ timeout: BATAS_MULAI_MS });
}

/** Faults watched from the start, when the start itself sends the request. */
const DARI_MULAI: Jenis[] = ['sesiBerakhir', 'lambat', 'habisWaktu', 'macet'];

/**
 * For a load the start itself sends: a 401 comes on a start with a stored session, and a slow or
 * hanging answer is watched from the start; the other faults are looked at on the home tab.
 */
async function mulaiAplikasi(s: Sel): Promise<void> {
  if (DARI_MULAI.includes(s.jenis)) await s.page.goto(s.url);
  else await berandaSiap(s);
}

/** For a load that fails silently: the message it would carry goes nowhere. */
const DIAM = '';

/**
 * The page has had the faulted request's answer, and a moment to draw it: until then a silent
 * failure cannot be told from a load still on its way.
 */
async function sudahDijawab(s: Sel): Promise<void> {
  await sampai(
    async () =>
      assert.ok(
        (await kirimanSel(s)).some((k) => k.selesai !== null),
        'not yet answered',
      ),
    BATAS_MULAI_MS,
  );
  await s.page.waitForTimeout(300);
}

async function pilihHari(s: Sel, y: number, m: number, d: number): Promise<void> {
  await klik(s.page, `react-native-paper-dates-day-${y}-${m - 1}-${d}`);
  await klik(s.page, 'react-native-paper-dates-save');
  await byId(s.page, 'react-native-paper-dates-save').waitFor({ state: 'hidden' });
}

async function pilihBerkas(s: Sel, tombol: string | Locator, file: string): Promise<void> {
  const [pemilih] = await Promise.all([
    s.page.waitForEvent('filechooser'),
    typeof tombol === 'string' ? klik(s.page, tombol) : tombol.click(),
  ]);
  await pemilih.setFiles(file);
}

/** Waits until an element stops moving (a page sliding in, a menu opening). */
async function tenang(s: Sel, testID: string): Promise<void> {
  await sampai(async () => {
    const kotak = JSON.stringify(await byId(s.page, testID).boundingBox());
    await s.page.waitForTimeout(150);
    const sesudah = JSON.stringify(await byId(s.page, testID).boundingBox());
    assert.equal(sesudah, kotak);
    assert.notEqual(sesudah, 'null');
  });
}

async function pilihMenu(s: Sel, menu: string, nilai: string): Promise<void> {
  await tenang(s, menu);
  await klik(s.page, menu);
  await tenang(s, `${menu}-${nilai}`);
  await klik(s.page, `${menu}-${nilai}`);
}

const nilai = (s: Sel, testID: string) => byId(s.page, testID).inputValue();

/** The first row of a request history whose id starts with `awalan`. */
const kartuPertama = (s: Sel, awalan: string) =>
  s.page.locator(`[data-testid^="${awalan}-"][data-testid$="-detail"]`).first();

const tombolDengan = (s: Sel, awalan: string) =>
  s.page.locator(`[role="button"][data-testid^="${awalan}"]`).first();

const barisRiwayat = (s: Sel) => s.page.locator('[data-testid^="riwayat-item-"]').first();

/** Attaches the PDF with a form's file button, and waits until the button shows its name. */
async function lampirkanPdf(s: Sel, tombol: string): Promise<void> {
  await pilihBerkas(s, tombol, PDF);
  await sampai(async () => assert.equal(await teks(s.page, tombol), 'surat-dokter.pdf'));
}

/** Rina (face registered, requests waiting) on the Tuesday. */
const RINA = { nip: NIP.wajah, sekarang: SELASA };
/** Budi (location only, no face registered) on the Tuesday. */
const BUDI = { nip: NIP.lokasi, sekarang: SELASA };

/** An element by its test id, or as found on the cell's page. */
type Unsur = string | ((s: Sel) => Locator);
const unsur = (s: Sel, u: Unsur) => (typeof u === 'string' ? byId(s.page, u) : u(s));

/** The home tab, then each of `tombol` tapped in turn, until `tujuan` shows. */
function dariBeranda(tombol: Unsur[], tujuan: Unsur) {
  return async (s: Sel): Promise<void> => {
    await berandaSiap(s);
    for (const t of tombol) await unsur(s, t).click();
    await unsur(s, tujuan).waitFor();
  };
}

/** A request history opened from its home card, its first row shown. */
const riwayatTerbuka = (aksi: string, awalanKartu: string) =>
  dariBeranda([aksi], (s) => kartuPertama(s, awalanKartu));

/** The request forms, opened from their histories. */
const formulirIzin = dariBeranda(['aksi-izin', 'layar-izin-riwayat-ajukan'], 'pilih-jenis-izin');
const formulirDinas = dariBeranda(
  ['aksi-dinas-luar', 'layar-dinas-luar-riwayat-ajukan'],
  'catatan-sppd',
);
const formulirKoreksi = dariBeranda(
  ['aksi-koreksi', 'layar-regularisasi-riwayat-ajukan'],
  'info-batas-koreksi',
);

/** For a load the start itself sends. */
const SAAT_MULAI = { sejakAwal: true, async siapkan() {}, picu: mulaiAplikasi };

/** A load that fails silently: no message, nothing to claim, and no wait shown for it. */
const MUAT_DIAM = { klaimSukses: TANPA_KLAIM, pesanBentukSalah: DIAM, tanpaTandaTunggu: true };

/** The presence capture screen: its send button, its failure banner and its result. */
const LAYAR_PRESENSI = {
  picu: (s: Sel) => klik(s.page, 'tombol-presensi-sekarang'),
  async gagal(s: Sel, pesan: string) {
    assert.equal(await teks(s.page, 'pesan-galat-presensi'), pesan);
    await byId(s.page, 'tombol-presensi-sekarang').waitFor();
  },
  async berhasil(s: Sel) {
    assert.equal(await teks(s.page, 'judul-hasil-presensi'), 'Presensi Berhasil');
  },
  klaimSukses: /Presensi Berhasil|Sudah presensi/,
  pesanKoneksi: 'Tidak ada koneksi internet. Presensi perlu koneksi; coba lagi saat tersambung.',
  bentukSalah: { status_final: 42 },
  pesanBentukSalah: PESAN_TAK_TERDUGA,
};

/**
 * A request form sent: a failure shows under the form and in a snackbar; a success goes back to
 * the history, with a snackbar.
 */
function formulirTerkirim(galat: string, layarRiwayat: string, sukses: string) {
  return {
    async gagal(s: Sel, pesan: string) {
      assert.equal(await teks(s.page, galat), pesan);
      await terlihat(s.page, pesan);
    },
    async berhasil(s: Sel) {
      await byId(s.page, layarRiwayat).waitFor();
      await terlihat(s.page, sukses);
    },
    klaimSukses: /berhasil dikirim/,
    pesanBentukSalah: null,
  };
}

/** A history screen opened from its home card: its list, or its error in place of the list. */
function kelasRiwayatPengajuan(
  nama: string,
  path: string,
  aksi: string,
  layar: string,
  awalanKartu: string,
  pesanBentukSalah: string,
): Kelas {
  return {
    nama,
    method: 'GET',
    path,
    ...RINA,
    sejakAwal: true,
    siapkan: berandaSiap,
    picu: (s) => klik(s.page, aksi),
    async gagal(s, pesan) {
      assert.equal(await teks(s.page, `${layar}-galat`), pesan);
      await byId(s.page, `${layar}-ajukan`).waitFor();
    },
    async berhasil(s) {
      await kartuPertama(s, awalanKartu).waitFor();
    },
    klaimSukses: /berhasil dikirim/,
    pesanBentukSalah,
  };
}

// ---------------------------------------------------------------------------------------------
// The endpoint classes

const KELAS: Kelas[] = [
  {
    nama: 'login',
    method: 'POST',
    path: '/api/auth/login',
    nip: null,
    async siapkan(s) {
      await s.page.goto(s.url);
      await isi(s.page, 'login-nip', NIP.wajah);
      await isi(s.page, 'login-password', SANDI);
    },
    picu: (s) => klik(s.page, 'tombol-masuk'),
    async gagal(s, pesan) {
      assert.equal(await teks(s.page, 'banner-galat'), pesan);
      assert.equal(await simpanan(s.page, KUNCI_TOKEN), null);
    },
    async berhasil(s) {
      await byId(s.page, 'nama-pengguna').waitFor({ timeout: 20_000 });
    },
    async isianUtuh(s) {
      assert.equal(await nilai(s, 'login-nip'), NIP.wajah);
      assert.equal(await nilai(s, 'login-password'), SANDI);
    },
    klaimSukses: /Selamat datang/,
    bentukSalah: { token: 42 },
    pesanBentukSalah: PESAN_TAK_TERDUGA,
    habisWaktu: true,
  },
  {
    nama: 'capture settings',
    method: 'GET',
    path: '/api/presensi/pengaturan',
    ...RINA,
    ...SAAT_MULAI,
    async gagal(s) {
      // The home tab words every failure of the settings alike.
      assert.equal(
        await teks(s.page, 'status-presensi-gagal'),
        'Status presensi belum bisa dimuat\nPeriksa koneksi internet, lalu coba lagi.\nCoba Lagi',
      );
      await byId(s.page, 'ringkasan-bulan').waitFor();
    },
    async berhasil(s) {
      await s.page
        .locator('[data-testid="status-presensi-di-luar"], [data-testid^="tombol-presensi-"]')
        .first()
        .waitFor({ timeout: 15_000 });
    },
    klaimSukses: /Sudah presensi/,
    bentukSalah: { jadwal: 'bukan objek', server_time: 12 },
    pesanBentukSalah: 'Status presensi belum bisa dimuat',
    habisWaktu: true,
  },
  {
    nama: 'presence submission',
    method: 'POST',
    path: '/api/presensi/normal',
    nip: NIP.lokasi,
    sekarang: PAGI_SELASA,
    posisi: DALAM_ZONA_BUDI,
    siapkan: dariBeranda(['tombol-presensi-masuk'], 'tombol-presensi-sekarang'),
    ...LAYAR_PRESENSI,
    habisWaktu: true,
  },
  {
    nama: 'attendance history',
    method: 'GET',
    path: '/api/presensi/riwayat',
    ...BUDI,
    siapkan: berandaSiap,
    picu: (s) => klik(s.page, 'tautan-lihat-riwayat'),
    async gagal(s, pesan) {
      assert.equal(await teks(s.page, 'riwayat-galat'), `${pesan}\nCoba lagi`);
      await byId(s.page, 'tombol-coba-lagi').waitFor();
    },
    async berhasil(s) {
      await barisRiwayat(s).waitFor();
    },
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
    habisWaktu: true,
  },
  {
    nama: 'attendance detail',
    method: 'GET',
    path: '/api/presensi/riwayat/*',
    ...BUDI,
    siapkan: dariBeranda(['tautan-lihat-riwayat'], barisRiwayat),
    picu: (s) => barisRiwayat(s).click(),
    async gagal(s) {
      assert.match(await teks(s.page, 'detail-gagal'), /^Gagal memuat detail presensi\.$/m);
    },
    async berhasil(s) {
      await byId(s.page, 'detail-presensi').waitFor();
    },
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: 'Gagal memuat detail presensi.',
    habisWaktu: true,
  },
  kelasRiwayatPengajuan(
    'leave history',
    '/api/izin/saya',
    'aksi-izin',
    'layar-izin-riwayat',
    'izin',
    PESAN_TAK_TERDUGA,
  ),
  kelasRiwayatPengajuan(
    'duty history',
    '/api/dinas-luar/saya',
    'aksi-dinas-luar',
    'layar-dinas-luar-riwayat',
    'dinas',
    PESAN_TAK_TERDUGA,
  ),
  kelasRiwayatPengajuan(
    'correction history',
    '/api/regularisasi/saya',
    'aksi-koreksi',
    'layar-regularisasi-riwayat',
    'koreksi',
    PESAN_TAK_TERDUGA,
  ),
  {
    nama: 'schedule',
    method: 'GET',
    path: '/api/jadwal/saya',
    ...BUDI,
    siapkan: dariBeranda(['tab-jadwal'], 'jadwal-sel-2026-03-10'),
    picu: (s) => klik(s.page, 'jadwal-bulan-berikutnya'),
    async gagal(s, pesan) {
      // The month asked for stays named, with the message; the days shown stay March's.
      assert.equal(await teks(s.page, 'jadwal-judul-bulan'), 'April 2026');
      await terlihat(s.page, pesan);
      await byId(s.page, 'jadwal-bulan-berikutnya').waitFor();
    },
    async berhasil(s) {
      await sampai(async () =>
        assert.equal(
          await byId(s.page, 'jadwal-sel-2026-04-07').getAttribute('aria-label'),
          '7 April, jadwal Pagi',
        ),
      );
    },
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
  },
  {
    nama: 'notifications',
    method: 'GET',
    path: '/api/notifikasi',
    ...RINA,
    sejakAwal: true,
    siapkan: berandaSiap,
    picu: (s) => klik(s.page, 'tab-notifikasi'),
    async gagal(s, pesan) {
      await byId(s.page, 'layar-notifikasi').waitFor();
      await terlihat(s.page, pesan);
    },
    async berhasil(s) {
      await s.page.locator('[data-testid="notifikasi-titik-belum-dibaca"]').first().waitFor();
    },
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
    habisWaktu: true,
  },
  {
    nama: 'profile',
    method: 'GET',
    path: '/api/akun/profil',
    ...RINA,
    sejakAwal: true,
    async siapkan() {},
    async picu(s) {
      // The start waits for the profile: a 401 and a slow answer show there, the others on the
      // profile tab.
      await s.page.goto(s.url);
      if (s.jenis === 'sesiBerakhir' || s.jenis === 'lambat') return;
      // A hanging profile holds the start until the client gives up on it.
      if (s.jenis === 'habisWaktu' || s.jenis === 'macet') await lewatiBatas(s);
      await byId(s.page, 'tab-profil').waitFor({ timeout: BATAS_MULAI_MS });
      await klik(s.page, 'tab-profil');
    },
    async gagal(s, pesan) {
      assert.match(await teks(s.page, 'profil-galat'), new RegExp(`^${esc(pesan)}$`, 'm'));
      await byId(s.page, 'profil-coba-lagi').waitFor();
    },
    async berhasil(s) {
      await klik(s.page, 'tab-profil');
      await byId(s.page, 'profil-nama').waitFor();
    },
    klaimSukses: TANPA_KLAIM,
    bentukSalah: { pegawai: 'bukan objek' },
    pesanBentukSalah: PESAN_TAK_TERDUGA,
    habisWaktu: true,
  },
  {
    nama: 'update check',
    method: 'GET',
    path: '/api/aplikasi/versi-terbaru',
    ...RINA,
    siapkan: dariBeranda(['tab-profil'], 'chip-terbaru'),
    // The row asks again at once; opening the tab would not, so soon after the home tab's check.
    picu: (s) => klik(s.page, 'baris-versi'),
    async gagal(s) {
      // Nothing is shown but the profile's version row.
      await sampai(async () =>
        assert.match(await teks(s.page, 'baris-versi'), /Tidak dapat memeriksa pembaruan/),
      );
      await byId(s.page, 'tombol-periksa-profil').waitFor();
      assert.equal(await byId(s.page, 'kartu-pembaruan').count(), 0);
    },
    async berhasil(s) {
      await byId(s.page, 'chip-terbaru').waitFor();
      assert.equal(await teks(s.page, 'baris-versi'), 'Versi aplikasi\n1.0.0 (build 1)\nTerbaru');
    },
    klaimSukses: TANPA_KLAIM,
    bentukSalah: { tersedia: true, versi: 2, build: '2', url_unduh: 3 },
    pesanBentukSalah: 'Tidak dapat memeriksa pembaruan',
    habisWaktu: true,
  },
  {
    // A registered face whose status cannot be confirmed: presence waits until it can be.
    nama: 'enrollment status',
    method: 'GET',
    path: '/api/enrollment/status',
    ...RINA,
    ...SAAT_MULAI,
    async gagal(s, pesan) {
      assert.equal(
        await teks(s.page, 'kartu-status-wajah-tidak-diketahui'),
        `Status pendaftaran wajah belum bisa diperiksa\n${pesan}\nCoba Lagi`,
      );
      assert.equal(await teks(s.page, 'pil-status-wajah'), 'Status wajah belum bisa diperiksa');
      assert.equal(await byId(s.page, 'kartu-presensi').count(), 0);
    },
    async berhasil(s) {
      await byId(s.page, 'beranda-isi').waitFor({ timeout: 15_000 });
      assert.equal(await teks(s.page, 'pil-status-wajah'), 'Wajah sudah terdaftar');
    },
    klaimSukses: /Wajah sudah terdaftar/,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
    // The home tab holds its placeholder while the status loads: a hang is its own wait.
    habisWaktu: true,
  },
  {
    // The home tab only words the row; a failure shows as no activity at all.
    nama: 'active activities on the home tab',
    method: 'GET',
    path: '/api/kegiatan-presensi/aktif',
    ...BUDI,
    ...SAAT_MULAI,
    async gagal(s) {
      await sudahDijawab(s);
      assert.equal(
        await teks(s.page, 'aksi-kegiatan'),
        'Presensi Kegiatan/Lapangan\nAcara, apel, atau kegiatan lapangan',
      );
    },
    async berhasil(s) {
      await byId(s.page, 'beranda-isi').waitFor({ timeout: 15_000 });
      await sampai(async () =>
        assert.equal(
          await teks(s.page, 'aksi-kegiatan'),
          'Presensi Kegiatan/Lapangan\nRapat Koordinasi Smart City +1 kegiatan\nAktif',
        ),
      );
    },
    // The row keeps its plain subtitle until the list is in.
    ...MUAT_DIAM,
    klaimSukses: /Sudah presensi kegiatan|Selesai/,
  },
  {
    nama: 'active activities',
    method: 'GET',
    path: '/api/kegiatan-presensi/aktif',
    ...BUDI,
    sejakAwal: true,
    siapkan: berandaSiap,
    picu: (s) => klik(s.page, 'aksi-kegiatan'),
    async gagal(s, pesan) {
      await s.page.getByRole('heading', { name: 'Pilih Kegiatan' }).waitFor();
      await terlihat(s.page, `Gagal memuat daftar kegiatan: ${pesan}`);
    },
    async berhasil(s) {
      await byId(s.page, 'kegiatan-kgt-sosialisasi').waitFor();
    },
    klaimSukses: /Sudah presensi/,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
    // The list is read by the repository itself, not through the client's guard.
    habisWaktu: true,
  },
  {
    // Left out silently when it cannot be had.
    nama: 'month summary',
    method: 'GET',
    path: '/api/presensi/ringkasan',
    ...RINA,
    ...SAAT_MULAI,
    async gagal(s) {
      await sudahDijawab(s);
      await byId(s.page, 'aksi-koreksi').waitFor();
      assert.equal(await byId(s.page, 'ringkasan-bulan').count(), 0);
    },
    async berhasil(s) {
      await byId(s.page, 'ringkasan-bulan').waitFor({ timeout: 15_000 });
    },
    // Nothing stands in for the summary while it loads.
    ...MUAT_DIAM,
  },
  {
    // The history shows without its balance card when the balance cannot be had.
    nama: 'leave balance',
    method: 'GET',
    path: '/api/izin/saldo',
    ...RINA,
    sejakAwal: true,
    siapkan: berandaSiap,
    picu: (s) => klik(s.page, 'aksi-izin'),
    async gagal(s) {
      await kartuPertama(s, 'izin').waitFor();
      await sudahDijawab(s);
      assert.equal(await byId(s.page, 'kartu-saldo-cuti').count(), 0);
    },
    async berhasil(s) {
      await byId(s.page, 'kartu-saldo-cuti').waitFor();
      await kartuPertama(s, 'izin').waitFor();
    },
    // With the rows on screen, the card simply appears when it comes.
    ...MUAT_DIAM,
  },
  {
    nama: 'leave kinds',
    method: 'GET',
    path: '/api/jenis-izin',
    ...RINA,
    siapkan: riwayatTerbuka('aksi-izin', 'izin'),
    picu: (s) => klik(s.page, 'layar-izin-riwayat-ajukan'),
    async gagal(s, pesan) {
      await byId(s.page, 'pilih-jenis-izin').waitFor();
      assert.equal(await teks(s.page, 'galat-jenis-izin'), `Gagal memuat jenis izin: ${pesan}`);
    },
    async berhasil(s) {
      await pilihMenu(s, 'pilih-jenis-izin', 'cuti-sakit');
      assert.match(await teks(s.page, 'pilih-jenis-izin'), /Cuti Sakit/);
    },
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
  },
  {
    // Left out silently: the kind stays chosen, only its remaining days are not told.
    nama: 'remaining leave quota',
    method: 'GET',
    path: '/api/izin/sisa-kuota',
    ...RINA,
    siapkan: formulirIzin,
    picu: (s) => pilihMenu(s, 'pilih-jenis-izin', 'cuti-tahunan'),
    async gagal(s) {
      await sudahDijawab(s);
      assert.equal(await byId(s.page, 'sisa-kuota-izin').count(), 0);
    },
    async isianUtuh(s) {
      assert.match(await teks(s.page, 'pilih-jenis-izin'), /Cuti Tahunan/);
    },
    async berhasil(s) {
      assert.match(await teks(s.page, 'sisa-kuota-izin'), /^Sisa kuota tahun ini: \d+ hari kerja$/);
    },
    ...MUAT_DIAM,
  },
  {
    // The built-in windows stand in, silently: the duty form then offers a manual trip.
    nama: 'request date limits',
    method: 'GET',
    path: '/api/pengajuan/batas',
    ...RINA,
    siapkan: riwayatTerbuka('aksi-dinas-luar', 'dinas'),
    picu: (s) => klik(s.page, 'layar-dinas-luar-riwayat-ajukan'),
    async gagal(s) {
      await byId(s.page, 'pilih-tipe-dinas').waitFor();
      await sudahDijawab(s);
      assert.equal(await byId(s.page, 'catatan-sppd').count(), 0);
      assert.equal(await teks(s.page, 'tombol-tanggal-dinas'), 'Tanggal: 10/3/2026');
    },
    async berhasil(s) {
      await byId(s.page, 'catatan-sppd').waitFor();
    },
    ...MUAT_DIAM,
  },
  {
    // Without its limits the form leaves out their panel and date checks; the server judges.
    nama: 'correction limits',
    method: 'GET',
    path: '/api/regularisasi/batas',
    ...RINA,
    siapkan: riwayatTerbuka('aksi-koreksi', 'koreksi'),
    picu: (s) => klik(s.page, 'layar-regularisasi-riwayat-ajukan'),
    async gagal(s) {
      await byId(s.page, 'tombol-tanggal-koreksi').waitFor();
      await sudahDijawab(s);
      assert.equal(await byId(s.page, 'info-batas-koreksi').count(), 0);
    },
    async berhasil(s) {
      await byId(s.page, 'info-batas-koreksi').waitFor();
    },
    ...MUAT_DIAM,
  },
];

const SANDI_BARU = 'TelvraBaru2026';
const ALASAN_IZIN = 'Demam tinggi sejak pagi';
const RENCANA_DINAS = 'Pendataan aset di kecamatan';
const DESKRIPSI_KOREKSI = 'Mesin absensi mati.';
const LAPORAN_DINAS = 'Jaringan lima kelurahan terpasang.';
const ALASAN_PERANGKAT = 'HP lama rusak';
const GAGAL_TANDAI = 'Notifikasi belum bisa ditandai dibaca. Coba lagi.';

/** The login screen, empty, and no token left on the device. */
async function keluarTuntas(s: Sel): Promise<void> {
  await byId(s.page, 'login-nip').waitFor({ timeout: 15_000 });
  await sampai(async () => assert.equal(await simpanan(s.page, KUNCI_TOKEN), null));
  assert.equal(await nilai(s, 'login-nip'), '');
}

const barisBelumDibaca = (s: Sel) =>
  s.page.locator('[data-testid^="notifikasi-"]:has([data-testid="notifikasi-titik-belum-dibaca"])');

/**
 * Budi has no registered face; a settings override makes the face required for him, so the
 * home tab asks him to register. Ends on the consent screen.
 */
async function bukaPersetujuan(s: Sel): Promise<void> {
  await s.dev.kirim('/__dev/settings', { nip: NIP.lokasi, fields: { biometrik_wajib: true } });
  await berandaSiap(s);
  await klik(s.page, 'tombol-daftarkan-wajah');
  await byId(s.page, 'tombol-lanjutkan-persetujuan').waitFor();
}

const langkahFoto = (s: Sel, n: number) =>
  s.page.getByRole('heading', { name: `Langkah ${n} dari 3` }).waitFor({ timeout: BATAS_FOTO_MS });

/**
 * The capture step's camera is ready: its spinner gives way to the shutter button, which is
 * enabled while no photo is being checked.
 */
async function kameraSiap(s: Sel): Promise<void> {
  await sampai(
    async () => assert.equal(await byId(s.page, 'tombol-ambil-foto').isEnabled(), true),
    BATAS_FOTO_MS,
  );
}

/** Takes the photo of step `n` once the camera and the detector are ready for it. */
async function ambilFoto(s: Sel, n: number): Promise<void> {
  await langkahFoto(s, n);
  await kameraSiap(s);
  await klik(s.page, 'tombol-ambil-foto');
}

/** The request forms, each filled the way a user would, then sent. */
const KELAS_KIRIMAN: Kelas[] = [
  {
    nama: 'leave request with attachment',
    method: 'POST',
    path: '/api/izin',
    ...RINA,
    async siapkan(s) {
      await formulirIzin(s);
      await pilihMenu(s, 'pilih-jenis-izin', 'cuti-sakit');
      await klik(s.page, 'tombol-tanggal-mulai');
      await pilihHari(s, 2026, 3, 16);
      await klik(s.page, 'tombol-tanggal-selesai');
      await pilihHari(s, 2026, 3, 17);
      await isi(s.page, 'isian-alasan-izin', ALASAN_IZIN);
      await lampirkanPdf(s, 'tombol-lampiran-izin');
    },
    picu: (s) => klik(s.page, 'tombol-ajukan-izin'),
    ...formulirTerkirim(
      'galat-kirim-izin',
      'layar-izin-riwayat',
      'Pengajuan izin berhasil dikirim.',
    ),
    async isianUtuh(s) {
      assert.match(await teks(s.page, 'pilih-jenis-izin'), /Cuti Sakit/);
      assert.equal(await teks(s.page, 'tombol-tanggal-mulai'), 'Mulai: 16/3/2026');
      assert.equal(await teks(s.page, 'tombol-tanggal-selesai'), 'Selesai: 17/3/2026');
      assert.equal(await nilai(s, 'isian-alasan-izin'), ALASAN_IZIN);
      assert.equal(await teks(s.page, 'tombol-lampiran-izin'), 'surat-dokter.pdf');
    },
    habisWaktu: true,
  },
  {
    nama: 'leave document fix',
    method: 'POST',
    path: '/api/izin/*',
    ...RINA,
    siapkan: dariBeranda(['aksi-izin'], (s) => tombolDengan(s, 'perbaiki-')),
    picu: (s) => pilihBerkas(s, tombolDengan(s, 'perbaiki-'), PDF),
    async gagal(s, pesan) {
      await terlihat(s.page, pesan);
      // Still waiting for a new document.
      await tombolDengan(s, 'perbaiki-').waitFor();
    },
    async berhasil(s) {
      await terlihat(s.page, 'Dokumen baru terkirim — pengajuan diajukan kembali.');
    },
    klaimSukses: /Dokumen baru terkirim/,
    pesanBentukSalah: null,
  },
  {
    nama: 'duty request',
    method: 'POST',
    path: '/api/dinas-luar',
    ...RINA,
    async siapkan(s) {
      await formulirDinas(s);
      await pilihMenu(s, 'pilih-tipe-dinas', 'wfa');
      await isi(s.page, 'isian-rencana-kerja', RENCANA_DINAS);
      await lampirkanPdf(s, 'tombol-lampiran-dinas');
    },
    picu: (s) => klik(s.page, 'tombol-ajukan-dinas'),
    ...formulirTerkirim(
      'galat-kirim-dinas',
      'layar-dinas-luar-riwayat',
      'Pengajuan dinas luar berhasil dikirim.',
    ),
    async isianUtuh(s) {
      assert.match(await teks(s.page, 'pilih-tipe-dinas'), /WFA/);
      assert.equal(await teks(s.page, 'tombol-tanggal-dinas'), 'Tanggal: 10/3/2026');
      assert.equal(await nilai(s, 'isian-rencana-kerja'), RENCANA_DINAS);
      assert.equal(await teks(s.page, 'tombol-lampiran-dinas'), 'surat-dokter.pdf');
    },
  },
  {
    nama: 'duty report',
    method: 'POST',
    path: '/api/dinas-luar/*',
    ...RINA,
    async siapkan(s) {
      await dariBeranda(['aksi-dinas-luar', (s) => tombolDengan(s, 'lapor-')], 'dialog-laporan')(s);
      await isi(s.page, 'isian-laporan', LAPORAN_DINAS);
    },
    picu: (s) => klik(s.page, 'kirim-laporan'),
    async gagal(s, pesan) {
      await terlihat(s.page, pesan);
      await tombolDengan(s, 'lapor-').waitFor();
    },
    async isianUtuh(s) {
      // The report written is offered again for the next try.
      if ((await byId(s.page, 'dialog-laporan').count()) === 0) {
        await tombolDengan(s, 'lapor-').click();
        await byId(s.page, 'dialog-laporan').waitFor();
      }
      assert.equal(await nilai(s, 'isian-laporan'), LAPORAN_DINAS);
    },
    async berhasil(s) {
      await terlihat(s.page, 'Laporan terkirim.');
    },
    klaimSukses: /Laporan terkirim/,
    pesanBentukSalah: null,
  },
  {
    nama: 'correction request',
    method: 'POST',
    path: '/api/regularisasi',
    ...RINA,
    async siapkan(s) {
      await formulirKoreksi(s);
      await klik(s.page, 'tombol-tanggal-koreksi');
      await pilihHari(s, 2026, 3, 8);
      await pilihMenu(s, 'pilih-jenis-absen', 'masuk');
      await klik(s.page, 'tombol-jam-koreksi');
      await s.page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await pilihMenu(s, 'pilih-alasan-koreksi', 'lainnya');
      await isi(s.page, 'isian-deskripsi-koreksi', DESKRIPSI_KOREKSI);
      await lampirkanPdf(s, 'tombol-lampiran-koreksi');
    },
    picu: (s) => klik(s.page, 'tombol-ajukan-koreksi'),
    ...formulirTerkirim(
      'galat-kirim-koreksi',
      'layar-regularisasi-riwayat',
      'Pengajuan koreksi presensi berhasil dikirim.',
    ),
    async isianUtuh(s) {
      assert.match(await teks(s.page, 'tombol-tanggal-koreksi'), /8\/3\/2026/);
      assert.match(await teks(s.page, 'pilih-jenis-absen'), /Masuk/);
      assert.equal(await teks(s.page, 'tombol-jam-koreksi'), 'Jam yang diajukan: 09:00');
      assert.match(await teks(s.page, 'pilih-alasan-koreksi'), /Lainnya/);
      assert.equal(await nilai(s, 'isian-deskripsi-koreksi'), DESKRIPSI_KOREKSI);
      assert.equal(await teks(s.page, 'tombol-lampiran-koreksi'), 'surat-dokter.pdf');
    },
  },
  {
    nama: 'correction cancel',
    method: 'POST',
    path: '/api/regularisasi/*',
    ...RINA,
    siapkan: dariBeranda(
      ['aksi-koreksi', (s) => tombolDengan(s, 'batalkan-')],
      'dialog-batalkan-koreksi',
    ),
    picu: (s) => klik(s.page, 'batalkan-ya'),
    async gagal(s) {
      // A failed cancel is silent: the request stays, still cancellable.
      await byId(s.page, 'dialog-batalkan-koreksi').waitFor({ state: 'hidden' });
      await s.page.waitForTimeout(1_000);
      await tombolDengan(s, 'batalkan-').waitFor();
    },
    async berhasil(s) {
      await tombolDengan(s, 'batalkan-').waitFor({ state: 'detached' });
    },
    klaimSukses: /dibatalkan\.$/m,
    pesanBentukSalah: null,
  },
  {
    nama: 'password change',
    method: 'PATCH',
    path: '/api/akun/password',
    ...RINA,
    async siapkan(s) {
      await berandaSiap(s);
      await klik(s.page, 'tab-profil');
      await klik(s.page, 'baris-ganti-password');
      await isi(s.page, 'profil-password-saat-ini', SANDI);
      await isi(s.page, 'profil-password-baru', SANDI_BARU);
      await isi(s.page, 'profil-password-ulangi', SANDI_BARU);
    },
    picu: (s) => klik(s.page, 'profil-password-simpan'),
    async gagal(s, pesan) {
      assert.equal(await teks(s.page, 'profil-galat-password'), pesan);
    },
    async isianUtuh(s) {
      assert.equal(await nilai(s, 'profil-password-saat-ini'), SANDI);
      assert.equal(await nilai(s, 'profil-password-baru'), SANDI_BARU);
      assert.equal(await nilai(s, 'profil-password-ulangi'), SANDI_BARU);
    },
    async berhasil(s) {
      await terlihat(s.page, 'Password berhasil diganti.');
    },
    klaimSukses: /Password berhasil diganti/,
    pesanBentukSalah: null,
  },
  {
    nama: 'device change request',
    method: 'POST',
    path: '/api/auth/permohonan-perangkat',
    nip: null,
    async siapkan(s) {
      await s.page.goto(s.url);
      await masuk(s.page, NIP.terikat, SANDI);
      await klik(s.page, 'tombol-ganti-perangkat');
      await isi(s.page, 'alasan-ganti-perangkat', ALASAN_PERANGKAT);
    },
    picu: (s) => klik(s.page, 'kirim-ganti-perangkat'),
    async gagal(s, pesan) {
      assert.equal(await teks(s.page, 'banner-galat'), `${pesan}\nAjukan Ganti Perangkat`);
    },
    async isianUtuh(s) {
      assert.equal(await nilai(s, 'login-nip'), NIP.terikat);
      assert.equal(await nilai(s, 'login-password'), SANDI);
      // The reason written is offered again for the next try.
      await klik(s.page, 'tombol-ganti-perangkat');
      assert.equal(await nilai(s, 'alasan-ganti-perangkat'), ALASAN_PERANGKAT);
    },
    async berhasil(s) {
      await byId(s.page, 'info-ganti-perangkat').waitFor();
      assert.equal(await byId(s.page, 'banner-galat').count(), 0);
    },
    klaimSukses: /Permohonan (ganti perangkat )?terkirim/,
    pesanBentukSalah: null,
  },
  {
    nama: 'profile photo upload',
    method: 'POST',
    path: '/api/akun/foto-profil',
    ...RINA,
    siapkan: dariBeranda(['tab-profil'], 'profil-nama'),
    async picu(s) {
      const [pemilih] = await Promise.all([
        s.page.waitForEvent('filechooser'),
        klik(s.page, 'ganti-foto-profil'),
      ]);
      await pemilih.setFiles({ name: 'saya.png', mimeType: 'image/png', buffer: PNG });
    },
    async gagal(s, pesan) {
      await terlihat(s.page, pesan);
      await byId(s.page, 'profil-nama').waitFor();
    },
    async berhasil(s) {
      await terlihat(s.page, 'Foto profil berhasil diperbarui.');
    },
    klaimSukses: /Foto profil berhasil diperbarui/,
    pesanBentukSalah: null,
    habisWaktu: true,
  },
  {
    // Leaving never fails: whatever the server does, the session ends on this device.
    nama: 'logout',
    method: 'POST',
    path: '/api/auth/logout',
    ...RINA,
    siapkan: dariBeranda(['tab-profil', 'tombol-keluar'], 'dialog-keluar'),
    picu: (s) => klik(s.page, 'dialog-keluar-ya'),
    gagal: (s) => keluarTuntas(s),
    berhasil: (s) => keluarTuntas(s),
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: null,
  },
  {
    nama: 'mark read',
    method: 'PATCH',
    path: '/api/notifikasi/*',
    ...RINA,
    async siapkan(s) {
      await berandaSiap(s);
      await klik(s.page, 'tab-notifikasi');
      await sampai(async () => assert.equal(await barisBelumDibaca(s).count(), 3));
    },
    picu: (s) => barisBelumDibaca(s).first().click(),
    async gagal(s) {
      // Every failure reads alike: the mark is undone and the user told so.
      await terlihat(s.page, GAGAL_TANDAI);
      await sampai(async () => assert.equal(await barisBelumDibaca(s).count(), 3));
      assert.equal(
        await byId(s.page, 'tab-notifikasi').getAttribute('aria-label'),
        'Notifikasi, 3 belum dibaca',
      );
    },
    async berhasil(s) {
      assert.equal(await barisBelumDibaca(s).count(), 2);
      assert.equal(
        await byId(s.page, 'tab-notifikasi').getAttribute('aria-label'),
        'Notifikasi, 2 belum dibaca',
      );
    },
    klaimSukses: TANPA_KLAIM,
    pesanBentukSalah: null,
    habisWaktu: true,
    optimistis: true,
  },
  {
    nama: 'enrollment consent',
    method: 'POST',
    path: '/api/enrollment/consent',
    ...BUDI,
    kamera: true,
    async siapkan(s) {
      await bukaPersetujuan(s);
      await klik(s.page, 'centang-persetujuan');
    },
    picu: (s) => klik(s.page, 'tombol-lanjutkan-persetujuan'),
    async gagal(s, pesan) {
      await terlihat(s.page, pesan);
      await s.page.getByRole('heading', { name: 'Persetujuan Data Biometrik' }).waitFor();
    },
    async isianUtuh(s) {
      assert.equal(await byId(s.page, 'centang-persetujuan').getAttribute('aria-checked'), 'true');
      assert.equal(await byId(s.page, 'tombol-lanjutkan-persetujuan').isEnabled(), true);
    },
    async berhasil(s) {
      await langkahFoto(s, 1);
      await kameraSiap(s);
    },
    klaimSukses: /Langkah \d dari 3|Enrollment Berhasil/,
    pesanBentukSalah: null,
  },
  {
    // By design the photos of a failed upload are discarded: the steps start again.
    nama: 'enrollment capture upload',
    method: 'POST',
    path: '/api/enrollment/capture',
    ...BUDI,
    kamera: true,
    async siapkan(s) {
      await bukaPersetujuan(s);
      await klik(s.page, 'centang-persetujuan');
      await klik(s.page, 'tombol-lanjutkan-persetujuan');
      await ambilFoto(s, 1);
      await ambilFoto(s, 2);
      await langkahFoto(s, 3);
    },
    picu: (s) => ambilFoto(s, 3),
    async gagal(s, pesan) {
      assert.equal(await teks(s.page, 'pesan-enrollment'), pesan);
      await langkahFoto(s, 1);
    },
    async berhasil(s) {
      assert.equal(
        await teks(s.page, 'judul-hasil-enrollment'),
        'Enrollment Berhasil',
        'the result after the upload',
      );
    },
    klaimSukses: /Enrollment Berhasil|berhasil terdaftar/,
    pesanBentukSalah: PESAN_TAK_TERDUGA,
  },
  {
    // Always with the face: the online briefing has no zone, so any position will do. The
    // capture sends by itself once both photos are taken, so the fault is set before.
    nama: 'activity submission',
    method: 'POST',
    path: '/api/presensi/kegiatan',
    ...BUDI,
    posisi: DALAM_ZONA_BUDI,
    kamera: true,
    sejakAwal: true,
    async siapkan(s) {
      // The clip neither blinks nor turns: short countdowns end each phase soon.
      await s.dev.kirim('/__dev/settings', { fields: { countdown_detik: 2 } });
      await berandaSiap(s);
    },
    async picu(s) {
      await klik(s.page, 'aksi-kegiatan');
      await klik(s.page, 'kegiatan-kgt-sosialisasi');
    },
    async gagal(s, pesan) {
      await sampai(
        async () =>
          assert.match(await teks(s.page, 'liveness-banner'), new RegExp(`${esc(pesan)}$`)),
        BATAS_FOTO_MS,
      );
      await byId(s.page, 'liveness-coba-lagi').waitFor();
    },
    async berhasil(s) {
      await sampai(
        async () => assert.equal(await teks(s.page, 'judul-hasil-presensi'), 'Presensi Berhasil'),
        BATAS_FOTO_MS,
      );
    },
    klaimSukses: LAYAR_PRESENSI.klaimSukses,
    pesanKoneksi: LAYAR_PRESENSI.pesanKoneksi,
    bentukSalah: LAYAR_PRESENSI.bentukSalah,
    pesanBentukSalah: LAYAR_PRESENSI.pesanBentukSalah,
  },
];

const esc = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// ---------------------------------------------------------------------------------------------
// Running one cell

let browser: Browser | undefined;

before(async () => {
  if (!existsSync(path.join(direktoriWeb(), 'index.html')))
    throw new Error(`No web build in ${direktoriWeb()}: run "npm run build:web:dev" first`);
  browser = await chromium.launch({
    executablePath: cariChromium(),
    args: [...ARGUMEN_CHROMIUM, ...argumenKameraPalsu(buatVideoWajah())],
  });
});

after(async () => {
  await browser?.close();
});

function direktoriWeb(): string {
  return path.resolve(AKAR, process.env.WEB_DIR || 'dist');
}

/** A server of the cell's own, on a free port. */
async function mulaiServer(): Promise<{ url: string; tutup: () => Promise<void> }> {
  const { app } = buatServer({ modeDev: true, direktoriWeb: direktoriWeb() });
  let http: ReturnType<typeof serve> | undefined;
  const alamat = await new Promise<AddressInfo>((terima) => {
    http = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, terima);
  });
  return {
    url: `http://127.0.0.1:${alamat.port}`,
    tutup: () => new Promise<void>((selesai) => http!.close(() => selesai())),
  };
}

/** Logs in as a phone would and returns what the app keeps of it in its secure store. */
async function sesiAwal(url: string, nip: string): Promise<{ name: string; value: string }[]> {
  const sidikJari = randomUUID();
  const res = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      nip,
      password: SANDI,
      device_fingerprint: sidikJari,
      platform: 'android',
      app_version: appJson.expo.version,
    }),
  });
  assert.equal(res.status, 200, `login ${nip}`);
  const { access_token } = (await res.json()) as { access_token: string };
  return [
    { name: KUNCI_TOKEN, value: access_token },
    { name: KUNCI_SIDIK_JARI, value: sidikJari },
  ];
}

/** Browser-side failures: uncaught errors and rejections, and console errors. */
function pantauGalat(page: Page): string[] {
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(`pageerror: ${e.stack ?? e.message}`));
  page.on('console', (m) => {
    // The browser's own line for a failed response is the fault itself, not the app's doing.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      galat.push(`console.error: ${m.text()}`);
  });
  return galat;
}

/** Progress indicators and the placeholders that stand for a whole screen still loading. */
const SPINNER = '[role="progressbar"], [data-testid="beranda-skeleton"], [data-testid="splash"]';

/**
 * The spinners on screen, each as the start of its markup. A progress bar that shows an amount
 * (a leave balance) is not one: a spinner turns, or has no value to show.
 */
async function spinnerTerlihat(page: Page): Promise<string[]> {
  // One look at the whole page: a spinner that goes while it is read one by one is still seen.
  return page.evaluate(
    (pemilih) =>
      Array.from(document.querySelectorAll(pemilih))
        .filter(
          (e) =>
            e.checkVisibility({ visibilityProperty: true }) &&
            e.getBoundingClientRect().width > 0 &&
            (e.getAttribute('role') !== 'progressbar' ||
              e.querySelector('[style*="rotate"]') !== null ||
              (e.hasAttribute('aria-valuemax') && !e.hasAttribute('aria-valuenow'))),
        )
        .map((e) => e.outerHTML.slice(0, 300)),
    SPINNER,
  );
}

/** Some text on screen, or the splash (the logo, which has none). */
async function bukanLayarKosong(page: Page): Promise<void> {
  if ((await halaman(page)).length > 0) return;
  assert.ok(await byId(page, 'splash').isVisible(), 'blank screen');
}

/** A line such as "Memuat status presensi…": a load still under way. */
const TEKS_MEMUAT = /^Memuat\b.*(…|\.\.\.)$/m;

/** What every cell must hold at its end: a screen with content and nothing left loading. */
async function layarSehat(s: Sel): Promise<void> {
  await bukanLayarKosong(s.page);
  await sampai(async () => {
    assert.deepEqual(await spinnerTerlihat(s.page), [], 'spinner still shown');
    assert.doesNotMatch(await halaman(s.page), TEKS_MEMUAT, 'still loading');
  });
}

async function jalankanSel(kelas: Kelas, jenis: Jenis): Promise<void> {
  if (!browser) throw new Error('browser not started');
  rmSync(filePotret(kelas, jenis), { force: true });
  const server = await mulaiServer();
  const { url } = server;
  const dev = new KendaliDev(url);
  await dev.reset(kelas.sekarang);
  const localStorage = kelas.nip ? await sesiAwal(url, kelas.nip) : [];
  const konteks = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: { cookies: [], origins: [{ origin: url, localStorage }] },
    timezoneId: 'Asia/Makassar',
    permissions: [...(kelas.posisi ? ['geolocation'] : []), ...(kelas.kamera ? ['camera'] : [])],
    ...(kelas.posisi ? { geolocation: kelas.posisi } : {}),
  });
  // A page busy with the face detector's first run answers late.
  konteks.setDefaultTimeout(kelas.kamera ? BATAS_FOTO_MS : 10_000);
  konteks.setDefaultNavigationTimeout(30_000);
  // Every cell runs on the page's own clock: time flows, and a time-out cell moves it on.
  await konteks.clock.install(kelas.sekarang ? { time: new Date(kelas.sekarang) } : {});
  await konteks.addInitScript({ content: REKAM_KIRIMAN });
  const page = await konteks.newPage();
  const galat = pantauGalat(page);
  const s: Sel = { page, konteks, dev, url, jenis, kelas };
  const fault = gangguanUntuk(kelas, jenis);
  try {
    const sejakAwal = kelas.sejakAwal && jenis !== 'sesiBerakhir';
    if (sejakAwal) await dev.gangguan(fault);
    await kelas.siapkan(s);
    if (!sejakAwal) await dev.gangguan(fault);
    await kelas.picu(s);
    await periksaSel(s);
    await layarSehat(s);
    assert.deepEqual(galat, [], 'errors in the browser');
    // GANGGUAN_POTRET=1 keeps every cell's last screen, to look at.
    if (process.env.GANGGUAN_POTRET)
      await page.screenshot({ path: filePotret(kelas, jenis, ''), fullPage: true });
  } catch (e) {
    await page.screenshot({ path: filePotret(kelas, jenis), fullPage: true }).catch(() => {});
    const layar = await halaman(page).catch(() => '?');
    const pesan = e instanceof Error ? e.message : String(e);
    throw new Error(
      `${pesan}\n--- browser errors:\n${galat.join('\n') || '(none)'}\n--- on screen:\n${layar}`,
      { cause: e },
    );
  } finally {
    await konteks.close();
    await server.tutup();
  }
}

const filePotret = (kelas: Kelas, jenis: Jenis, awalan = 'GAGAL-') =>
  path.join(
    DIREKTORI_ARTEFAK,
    `${awalan}gangguan-${kelas.nama}-${jenis}`.replace(/[^\w.-]+/g, '_') + '.png',
  );

/** The screen shows that it waits: a spinner, or a line saying it loads. */
async function sedangMenunggu(s: Sel): Promise<void> {
  const spinner = await spinnerTerlihat(s.page);
  const baris = /^(Memuat|Memeriksa|Mengirim)\b/m.test(await halaman(s.page));
  assert.ok(spinner.length > 0 || baris, 'nothing shows that an answer is awaited');
}

/** Neither the normal outcome nor any claim of it. */
async function tanpaKlaimSukses(s: Sel): Promise<void> {
  const isiLayar = await halaman(s.page);
  assert.ok(!s.kelas.klaimSukses.test(isiLayar), `success claimed:\n${isiLayar}`);
}

async function periksaGagal(s: Sel, pesan: string): Promise<void> {
  await s.kelas.gagal(s, pesan);
  await tanpaKlaimSukses(s);
  await s.kelas.isianUtuh?.(s);
}

async function periksaSel(s: Sel): Promise<void> {
  const { kelas, jenis, page } = s;
  switch (jenis) {
    case 'putus':
      return periksaGagal(s, kelas.pesanKoneksi ?? PESAN_TANPA_KONEKSI);
    case 'html500':
    case 'jsonRusak':
      return periksaGagal(s, PESAN_TAK_TERDUGA);
    case 'bentukSalah':
      if (kelas.pesanBentukSalah === null) return kelas.berhasil(s);
      return periksaGagal(s, kelas.pesanBentukSalah);
    case 'sesiBerakhir': {
      if (kelas.nip === null) return periksaGagal(s, PESAN_401);
      await keluarTuntas(s);
      await tanpaKlaimSukses(s);
      return;
    }
    case 'lambat': {
      // While the answer is on its way the screen is not empty and claims nothing yet.
      await sudahDiminta(s);
      await bukanLayarKosong(page);
      if (!kelas.optimistis && !kelas.tanpaTandaTunggu) await sampai(() => sedangMenunggu(s));
      await tanpaKlaimSukses(s);
      await s.dev.lepaskan();
      await kelas.berhasil(s);
      return;
    }
    case 'habisWaktu':
    case 'macet':
      // Uploads included: once the body is sent, an answer that never comes (or stops coming)
      // ends as a connection failure, and a form keeps what was typed.
      await sudahDiminta(s);
      return habisBatasnya(s, kelas.pesanKoneksi ?? PESAN_TANPA_KONEKSI);
  }
}

/**
 * A request the client gives up on: just short of its limit it still waits, and the screen says
 * so (an optimistic one shows its outcome); past the limit, the failure shows.
 */
async function habisBatasnya(s: Sel, pesan: string): Promise<void> {
  const { page, kelas } = s;
  const terbuka = await kirimanTerbuka(s);
  // The one heard of longest ago; its events may still come in while this is read, which only
  // makes the moment looked at earlier.
  const pertama = terbuka.reduce((a, b) => (b.gerak < a.gerak ? b : a), terbuka[0]);
  const hampir = (pertama?.gerak ?? 0) + BATAS_SAMBUNG_MS - 1_000;
  // The moment is gone when the start itself ran past it on a very slow machine.
  if (terbuka.length > 0 && (await jamHalaman(page)) < hampir - 2_000) {
    // Paused, so the moment looked at stays just short of the limit. The page's time runs on
    // while this is asked: if it already passed the moment, there is nothing to look at.
    const dijeda = await page.clock.pauseAt(hampir).then(
      () => true,
      () => false,
    );
    try {
      if (dijeda) {
        const masih = await kirimanTerbuka(s);
        assert.ok(
          masih.some((k) => k.id === pertama.id),
          'gave up before its limit',
        );
        if (kelas.optimistis) await kelas.berhasil(s);
        else await sedangMenunggu(s);
      }
    } finally {
      await page.clock.resume();
    }
  }
  // A load asked again while the first still hangs waits out a limit of its own.
  await sampai(async () => {
    await lewatiBatas(s, false);
    await periksaGagal(s, pesan);
  }, 30_000);
}

// ---------------------------------------------------------------------------------------------
// The page's requests on its own clock

/**
 * One XMLHttpRequest of the page: opened at `t`, last heard of (opened, a piece of its body sent,
 * its headers or a piece of its answer in) at `gerak`, ended (answered, failed or cut) at `selesai`.
 */
interface Kiriman {
  /** Its place in the page's list. */
  id: number;
  method: string;
  path: string;
  t: number;
  gerak: number;
  selesai: number | null;
}

/**
 * Runs in the page before its own scripts: notes when each request opens and ends, on the page's
 * clock (the installed one, as `Date` is looked up at each call). Plain source, as for the
 * harness's screen recorder.
 */
const REKAM_KIRIMAN = `(() => {
  const daftar = (window.__kiriman = []);
  const buka = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...sisa) {
    const k = {
      id: daftar.length,
      method: String(method).toUpperCase(),
      path: new URL(String(url), location.href).pathname,
      t: Date.now(),
      gerak: Date.now(),
      selesai: null,
    };
    daftar.push(k);
    const gerak = () => (k.gerak = Date.now());
    this.upload.addEventListener('progress', gerak);
    this.addEventListener('readystatechange', gerak);
    this.addEventListener('progress', gerak);
    this.addEventListener('loadend', () => (k.selesai = Date.now()));
    return buka.call(this, method, url, ...sisa);
  };
})();`;

const jamHalaman = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/** The cell's requests (its method, on its path) that the page has sent. */
async function kirimanSel(s: Sel): Promise<Kiriman[]> {
  const semua = await s.page.evaluate(
    () => (window as unknown as { __kiriman: Kiriman[] }).__kiriman,
  );
  return semua.filter((k) => milikSel(s, k));
}

/** The cell's requests that the page has sent and not seen end. */
const kirimanTerbuka = async (s: Sel): Promise<Kiriman[]> =>
  (await kirimanSel(s)).filter((k) => k.selesai === null);

/** A request of the cell's method on its path ("*" at the end matching by prefix). */
function milikSel(s: Sel, r: { method: string; path: string }): boolean {
  return r.method === s.kelas.method && jalurCocok(s.kelas.path, r.path);
}

/** The faulted request reached the server; when the start sends it, once the app has started. */
async function sudahDiminta(s: Sel): Promise<void> {
  await sampai(
    async () =>
      assert.ok(
        (await s.dev.permintaan()).some((r) => milikSel(s, r)),
        'not yet asked',
      ),
    BATAS_MULAI_MS,
  );
}

/**
 * Moves the page's clock past the client's limit of every request of the cell still open; with
 * `harus`, at least one must be.
 */
async function lewatiBatas(s: Sel, harus = true): Promise<void> {
  if (harus)
    await sampai(
      async () => assert.ok((await kirimanTerbuka(s)).length > 0, 'not sent'),
      BATAS_MULAI_MS,
    );
  const terbuka = await kirimanTerbuka(s);
  if (terbuka.length === 0) return;
  const sampaiJam = Math.max(...terbuka.map((k) => k.gerak)) + BATAS_SAMBUNG_MS + 1_000;
  const kini = await jamHalaman(s.page);
  if (sampaiJam > kini) await s.page.clock.fastForward(sampaiJam - kini);
}

// ---------------------------------------------------------------------------------------------
// The matrix

const SEMUA = [...KELAS, ...KELAS_KIRIMAN];

// Each cell is a page in the one browser and a server in this process: about one cell per core
// the machine gives this process (GANGGUAN_PARALEL overrides), with room left for the browser.
const INTI = availableParallelism();
const PARALEL = Number(process.env.GANGGUAN_PARALEL) || Math.max(2, Math.floor((INTI * 3) / 4));
// The face detector runs on the browser's one software renderer, which all pages share.
const PARALEL_KAMERA = Math.max(1, Math.floor(INTI / 4));

const JENIS_SEL: Jenis[] = [...CEPAT, 'habisWaktu', 'macet'];
const adaSel = (k: Kelas, jenis: Jenis) =>
  (jenis !== 'habisWaktu' && jenis !== 'macet') || k.habisWaktu === true;

describe('fault matrix', { concurrency: 2 }, () => {
  describe('cells', { concurrency: PARALEL }, () => {
    for (const kelas of SEMUA.filter((k) => !k.kamera))
      for (const jenis of JENIS_SEL.filter((j) => adaSel(kelas, j)))
        it(`${kelas.nama} × ${jenis}`, { timeout: 90_000 }, () => jalankanSel(kelas, jenis));
  });
  describe('camera', { concurrency: PARALEL_KAMERA }, () => {
    for (const kelas of SEMUA.filter((k) => k.kamera))
      for (const jenis of JENIS_SEL.filter((j) => adaSel(kelas, j)))
        it(`${kelas.nama} × ${jenis}`, { timeout: 120_000 }, () => jalankanSel(kelas, jenis));
  });
});
