// Lists as they grow: with the development server serving 2,200 notifications and 2,200 records
// of one month's attendance history at 200 rows a page, the time from a page's answer to the
// frame after the screen has taken it in (its header counts the new rows), for pages 2–11 (the
// last one appended to 2,000 rows), and the longest main-thread task of opening the notification
// list with its first 200 rows. Three runs.
//
// Each page's request is held at the server until the list has settled at its end; the clock
// starts when it is let go, so what is timed is the app taking in the page, not the scroll.
// BENCH_PUTARAN sets the number of runs; BENCH_JEJAK prints every page's time as it goes.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buatServer, type Server } from '../server/src/app';
import { isoWita } from '../server/src/jam';
import { demoPassword, NIP } from '../server/seed/seed';
import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';
import { bangunWeb, median } from './bangun_web';

const PER_HALAMAN = 200;
const HALAMAN = 11;
const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 3);
// Its own build, so the benchmark never races a test run over dist/.
const DIST = join(__dirname, 'out', 'web-daftar');
// A Tuesday late in a month, so that its history has many days.
const SEKARANG = '2026-03-24T10:00:00+08:00';

/**
 * Runs in the page: keeps every long task (over 50 ms) the browser reports, and gives the two
 * helpers below. Plain source: what tsx compiles would call helpers the page does not have.
 *
 * `__takar(aksi, tanda, tenang)` does `aksi` (lets the held request go, or taps an element), so
 * that one clock times it, and waits for the element `tanda.id` to be in the document (with a
 * text beginning `tanda.awal`, if given) and the frame after it drawn; then `tenang` ms more (a
 * reload that follows), whose long tasks count too.
 * `__gulir(awalan)` scrolls the list holding the rows whose test ids begin with `awalan` to its
 * end, and taps its load-more button.
 */
const PANTAU = `(() => {
  const w = window;
  w.__tugas = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__tugas.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const cari = (id) => document.querySelector('[data-testid="' + id + '"]');
  w.__takar = async (aksi, tanda, tenang) => {
    const sampai = () => {
      const el = cari(tanda.id);
      return !!el && (!tanda.awal || (el.textContent || '').startsWith(tanda.awal));
    };
    const mulai = performance.now();
    if (aksi.lepas) await fetch('/__dev/fault/release', { method: 'POST' });
    else cari(aksi.ketuk).click();
    await new Promise((r, gagal) => {
      if (sampai()) return r();
      setTimeout(() => gagal(new Error(tanda.id + ' never showed ' + (tanda.awal || ''))), 30000);
      const o = new MutationObserver(() => {
        if (!sampai()) return;
        o.disconnect();
        r();
      });
      o.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const selesai = performance.now();
    if (tenang) await new Promise((r) => setTimeout(r, tenang));
    // Long tasks are reported a little after they end.
    await new Promise((r) => setTimeout(r, 100));
    const akhir = tenang ? performance.now() : selesai;
    const lama = w.__tugas.filter(([t, d]) => t + d > mulai && t < akhir).map(([, d]) => d);
    return { ms: selesai - mulai, tugasTerlama: Math.max(0, ...lama) };
  };
  w.__gulir = (awalan) => {
    let el = document.querySelector('[data-testid^="' + awalan + '"]');
    el = el ? el.parentElement : null;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)))
      el = el.parentElement;
    if (!el) throw new Error('no scrolling list around ' + awalan);
    el.scrollTop = el.scrollHeight;
    // A list that pages on a tap rather than on reaching its end.
    const tombol = [...el.querySelectorAll('[role="button"]')].find(
      (b) => (b.textContent || '').includes('Muat Lebih Banyak'),
    );
    // Only once it is in sight: the rows before it are then drawn, as a user's would be.
    const kotak = el.getBoundingClientRect();
    const r = tombol ? tombol.getBoundingClientRect() : null;
    if (r && r.top >= kotak.top && r.bottom <= kotak.bottom) tombol.click();
  };
})();`;

/** 2,200 rows of each list for Rina, newest first in the order of their number. */
function isiBanyak(server: Server): void {
  const d = server.store.data;
  const akhir = new Date(SEKARANG).getTime() - 3 * 86_400_000;
  const jumlah = PER_HALAMAN * HALAMAN;
  d.notifikasi = d.notifikasi.filter((n) => n.nip !== NIP.wajah);
  for (let i = 0; i < jumlah; i++) {
    d.notifikasi.push({
      id: `nb-${i}`,
      nip: NIP.wajah,
      judul: i % 7 === 0 ? 'Pengajuan izin ditolak' : 'Pengingat presensi masuk',
      isi: 'Jangan lupa presensi masuk sebelum pukul 07:30 WITA.',
      tipe: i % 7 === 0 ? 'approval' : 'reminder',
      dibaca: i % 3 !== 0,
      dikirim_pada: isoWita(new Date(akhir - i * 600_000)),
    });
  }
  const contoh = d.presensi.find((p) => p.nip === NIP.wajah);
  if (!contoh) throw new Error('the seed has no attendance record for Rina');
  d.presensi = d.presensi.filter((p) => p.nip !== NIP.wajah);
  // From the 23rd back to the 1st, about 100 records a day.
  const mulai = new Date('2026-03-23T17:00:00+08:00').getTime();
  const langkah = Math.floor((22 * 86_400_000) / jumlah);
  for (let i = 0; i < jumlah; i++) {
    const w = new Date(mulai - i * langkah);
    d.presensi.push({
      ...contoh,
      id: `rb-${i}`,
      tipe: i % 2 ? 'masuk' : 'pulang',
      waktu_server: isoWita(w),
      tanggal_kerja: isoWita(w).slice(0, 10),
      kegiatan_id: null,
      harian: true,
    });
  }
  server.store.perHalaman = PER_HALAMAN;
}

async function kirim(url: string, jalur: string, body?: unknown): Promise<void> {
  const res = await fetch(url + jalur, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${jalur}: ${res.status}`);
}

async function jumlahPermintaan(url: string, jalur: string): Promise<number> {
  const res = await fetch(`${url}/__dev/requests?path=${encodeURIComponent(jalur)}`);
  return ((await res.json()) as unknown[]).length;
}

async function tunggu(syarat: () => Promise<boolean>, pesan: string): Promise<void> {
  const batas = Date.now() + 30_000;
  while (!(await syarat())) {
    if (Date.now() > batas) throw new Error(`timed out: ${pesan}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

interface Takaran {
  ms: number;
  /** The longest task over 50 ms in the timed span, 0 when there was none. */
  tugasTerlama: number;
}

type AksiTakar = { lepas: true } | { ketuk: string };

/** What shows that the app has taken a page in. */
interface Tanda {
  id: string;
  awal?: string;
}

interface Bantuan {
  __takar(aksi: AksiTakar, tanda: Tanda, tenang: number): Promise<Takaran>;
  __gulir(awalan: string): void;
}

const takar = (page: Page, aksi: AksiTakar, tanda: Tanda, tenang = 0): Promise<Takaran> =>
  page.evaluate((a) => (window as unknown as Bantuan).__takar(a.aksi, a.tanda, a.tenang), {
    aksi,
    tanda,
    tenang,
  });

const gulirKeAkhir = (page: Page, awalan: string): Promise<void> =>
  page.evaluate((a) => (window as unknown as Bantuan).__gulir(a), awalan);

/** Held at the server until released, once. */
const tahan = (urlDev: string, jalur: string) =>
  kirim(urlDev, '/__dev/fault', { path: jalur, hold: true, times: 1 });

/**
 * Pages 2–11 of one list: each page's request is held until the list has settled at its end,
 * then released and timed to its first row.
 */
async function halamanBerikut(
  page: Page,
  urlDev: string,
  jalur: string,
  awalan: string,
  tanda: (baris: number) => Tanda,
): Promise<number[]> {
  const waktu: number[] = [];
  for (let p = 2; p <= HALAMAN; p++) {
    const sebelum = await jumlahPermintaan(urlDev, jalur);
    await tahan(urlDev, jalur);
    // Scrolled on until the next page is asked for: a list that draws its rows in batches reaches
    // its true end only once the rows before it are drawn.
    await tunggu(async () => {
      if ((await jumlahPermintaan(urlDev, jalur)) > sebelum) return true;
      await gulirKeAkhir(page, awalan).catch(() => undefined);
      await page.waitForTimeout(50);
      return false;
    }, `page ${p} of ${jalur} asked for`);
    await page.waitForTimeout(300);
    waktu.push((await takar(page, { lepas: true }, tanda(p * PER_HALAMAN))).ms);
    if (process.env.BENCH_JEJAK)
      console.error(`${jalur} page ${p}: ${ms(waktu[waktu.length - 1])} ms`);
  }
  return waktu;
}

interface Putaran {
  notifPertama: Takaran;
  notif: number[];
  riwayat: number[];
}

async function satuPutaran(browser: Browser, server: Server, url: string): Promise<Putaran> {
  server.reset(new Date(SEKARANG));
  isiBanyak(server);
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await ctx.clock.install({ time: new Date(SEKARANG) });
  await ctx.addInitScript({ content: PANTAU });
  const page = await ctx.newPage();
  page.setDefaultTimeout(30_000);
  try {
    await page.goto(url);
    await page.getByTestId('login-nip').fill(NIP.wajah);
    await page.getByTestId('login-password').fill(demoPassword());
    await page.getByTestId('tombol-masuk').click();
    await page.getByTestId('beranda-isi').waitFor({ timeout: 30_000 });

    // The home tab has loaded the first page: opening the list draws its 200 rows at once,
    // and the list's own reload of page 1 follows (let go at once, timed with it).
    const notif = '/api/notifikasi';
    const barisNotif = 'notifikasi-nb-';
    await tunggu(async () => (await jumlahPermintaan(url, notif)) > 0, 'first page loaded');
    await page.waitForTimeout(1000);
    const notifPertama = await takar(
      page,
      { ketuk: 'tab-notifikasi' },
      { id: barisNotif + 0 },
      1000,
    );
    // Every third row is unread: the header's count moves with each page taken in.
    const tandaNotif = (n: number) => ({
      id: 'notifikasi-subjudul',
      awal: `${Math.ceil(n / 3)} belum dibaca`,
    });
    const halNotif = await halamanBerikut(page, url, notif, barisNotif, tandaNotif);

    await page.getByTestId('tab-beranda').click();
    const riwayat = '/api/presensi/riwayat';
    const barisRiwayat = 'riwayat-item-rb-';
    const sebelumR = await jumlahPermintaan(url, riwayat);
    await tahan(url, riwayat);
    await page.getByTestId('tautan-lihat-riwayat').click();
    await tunggu(async () => (await jumlahPermintaan(url, riwayat)) > sebelumR, 'history asked');
    await page.waitForTimeout(300);
    const tandaRiwayat = (n: number) => ({
      id: 'riwayat-subjudul',
      awal: `${n} presensi tercatat`,
    });
    await takar(page, { lepas: true }, tandaRiwayat(PER_HALAMAN));
    const halRiwayat = await halamanBerikut(page, url, riwayat, barisRiwayat, tandaRiwayat);
    return { notifPertama, notif: halNotif, riwayat: halRiwayat };
  } catch (e) {
    await page.screenshot({ path: join(__dirname, 'out', 'daftar-gagal.png') });
    throw e;
  } finally {
    await ctx.close();
  }
}

const ms = (x: number) => Math.round(x);
const rentang = (xs: number[]) => `${ms(Math.min(...xs))}/${ms(median(xs))}/${ms(Math.max(...xs))}`;

async function main() {
  bangunWeb(DIST);
  const server = buatServer({ modeDev: true, direktoriWeb: DIST });
  const http: ServerType = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => http.once('listening', () => r()));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARGUMEN_CHROMIUM });
  const putaran: Putaran[] = [];
  try {
    for (let i = 0; i < PUTARAN; i++) putaran.push(await satuPutaran(browser, server, url));
  } finally {
    await browser.close();
    await new Promise<void>((r) => http.close(() => r()));
  }
  const ke = (d: (p: Putaran) => number[], n: number) => putaran.map((p) => d(p)[n - 2]);
  for (const [nama, d] of [
    ['notifications', (p: Putaran) => p.notif],
    ['history', (p: Putaran) => p.riwayat],
  ] as const) {
    const kedua = ke(d, 2);
    const akhir = ke(d, HALAMAN);
    console.log(
      `list append (${nama}, ${(HALAMAN - 1) * PER_HALAMAN} rows loaded): ${ms(median(akhir))} ms`,
    );
    console.log(
      `  page 2 ${rentang(kedua)} ms, page ${HALAMAN} ${rentang(akhir)} ms (min/median/max of ${PUTARAN}); ` +
        `page ${HALAMAN} ÷ page 2: ${(median(akhir) / median(kedua)).toFixed(2)}`,
    );
    if (nama === 'notifications') {
      const pertama = putaran.map((p) => p.notifPertama);
      console.log(
        `  opening the list with its first ${PER_HALAMAN} rows: ${rentang(pertama.map((t) => t.ms))} ms, ` +
          `longest task (with its reload) ${rentang(pertama.map((t) => t.tugasTerlama))} ms (0: none over 50 ms)`,
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
