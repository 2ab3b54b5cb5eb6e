/**
 * Browser journeys: the web build (dist/) served by the development server, driven in Chromium.
 *
 * Each test file calls `siapkanE2e()` once: it starts the server in this process on a free port
 * (dev controls on) and one headless Chromium; every journey gets a server reset and a fresh
 * browser context (empty storage, so a new device). A failing journey leaves a screenshot in
 * e2e/artifacts/.
 */
import { serve, type ServerType } from '@hono/node-server';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, it } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';
import { demoPassword } from '../server/seed/seed';
import { buatServer } from '../server/src/app';
import type { Gangguan as GangguanServer } from '../server/src/dev';
import { argumenKameraPalsu } from '../tools/video_wajah';

const AKAR = path.resolve(__dirname, '..');
export const DIREKTORI_ARTEFAK = path.join(AKAR, 'e2e', 'artifacts');

export const KUNCI_TOKEN = 'telvra.secure.access_token';
export const KUNCI_SIDIK_JARI = 'telvra.secure.device_fingerprint';

/** Screens whose first appearance is recorded, in order, from the first script of the page. */
const LAYAR_DIPANTAU = ['splash', 'login-nip', 'password-saat-ini', 'nama-pengguna'];

/** A fault as `POST /__dev/fault` takes it. */
export type Gangguan = Omit<GangguanServer, 'id'>;

/** One recorded API request as the server's request log gives it (passwords read "***"). */
export interface Permintaan {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization: boolean; 'x-app-build': string | null; 'content-type': string | null };
  body: Record<string, unknown> | null;
  /** Form parts in the order sent; null for other bodies. */
  parts: ({ name: string; value: string } | { name: string; file: BerkasTerkirim })[] | null;
}

/** A file part as the request log describes it. */
export interface BerkasTerkirim {
  name: string;
  type: string;
  size: number;
}

/** The development server's /__dev controls, over HTTP as any client would use them. */
export class KendaliDev {
  constructor(readonly url: string) {}

  private async minta(method: string, jalur: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + jalur, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${jalur}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  /** A fresh store from the seed, built around the day of `now` (ISO with offset) when given. */
  reset(now?: string): Promise<unknown> {
    return this.minta('POST', '/__dev/reset', now === undefined ? {} : { now });
  }

  /** Any other control that takes a JSON body (`/__dev/settings`, `/__dev/clock`, ...). */
  kirim(jalur: string, body: unknown): Promise<unknown> {
    return this.minta('POST', jalur, body);
  }

  gangguan(g: Gangguan): Promise<unknown> {
    return this.minta('POST', '/__dev/fault', g);
  }

  /** Lets the requests a `hold` fault keeps go on, and lifts those faults. */
  lepaskan(): Promise<unknown> {
    return this.minta('POST', '/__dev/fault/release');
  }

  /** Recorded API requests, in order; all of them without a path. */
  async permintaan(jalur?: string): Promise<Permintaan[]> {
    const q = jalur === undefined ? '' : `?path=${encodeURIComponent(jalur)}`;
    return (await this.minta('GET', `/__dev/requests${q}`)) as Permintaan[];
  }

  async keadaan(): Promise<Record<string, unknown>> {
    return (await this.minta('GET', '/__dev/state')) as Record<string, unknown>;
  }

  /** An employee's full name as the server holds it. */
  async namaLengkap(nip: string): Promise<string> {
    const { pegawai } = (await this.keadaan()) as {
      pegawai: { nip: string; nama_lengkap: string }[];
    };
    const p = pegawai.find((x) => x.nip === nip);
    if (!p) throw new Error(`no employee ${nip} in the seed`);
    return p.nama_lengkap;
  }
}

export interface Perjalanan {
  page: Page;
  konteks: BrowserContext;
  dev: KendaliDev;
  /** The app's address (server root). */
  url: string;
}

export interface OpsiE2e {
  /**
   * A fake camera for getUserMedia: `true` gives Chromium's test pattern (no face), a path plays
   * that y4m/mjpeg clip (see `buatVideoWajah` in tools/video_wajah.ts).
   */
  kamera?: true | string;
}

/**
 * Upper bounds, never waited out: a journey's, and an action's or a wait's. A page with the fake
 * camera runs the face detector in the browser's software renderer, which holds its main thread
 * for seconds while the other journey files run beside it.
 */
const BATAS = { perjalanan: 60_000, aksi: 10_000 };
const BATAS_KAMERA = { perjalanan: 150_000, aksi: 30_000 };

/**
 * Upper bound for what the camera and the face detector do: the camera's start, a countdown's
 * tick, the detector's runs in the software renderer while other journeys run beside it.
 */
export const BATAS_KAMERA_MS = 60_000;

/** The capture view's camera is ready: its spinner has given way to the face frame. */
export const kameraSiap = (j: Perjalanan) =>
  byId(j.page, 'liveness-bingkai').waitFor({ timeout: BATAS_KAMERA_MS });

/** Registers the server and browser for this test file and returns the journey helper. */
export function siapkanE2e(opsi: OpsiE2e = {}) {
  const batas = opsi.kamera === undefined ? BATAS : BATAS_KAMERA;
  let browser: Browser | undefined;
  let http: ServerType | undefined;
  let dev: KendaliDev | undefined;
  let url = '';

  before(async () => {
    const direktoriWeb = path.resolve(AKAR, process.env.WEB_DIR || 'dist');
    if (!existsSync(path.join(direktoriWeb, 'index.html')))
      throw new Error(`No web build in ${direktoriWeb}: run "npm run build:web:dev" first`);
    const { app } = buatServer({ modeDev: true, direktoriWeb });
    const siap = new Promise<AddressInfo>((terima) => {
      http = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, terima);
    });
    url = `http://127.0.0.1:${(await siap).port}`;
    dev = new KendaliDev(url);
    const kamera =
      opsi.kamera === undefined
        ? []
        : argumenKameraPalsu(opsi.kamera === true ? undefined : opsi.kamera);
    browser = await chromium.launch({
      executablePath: cariChromium(),
      args: [...ARGUMEN_CHROMIUM, ...kamera],
    });
  });

  after(async () => {
    await browser?.close();
    await new Promise<void>((selesai) => (http ? http.close(() => selesai()) : selesai()));
  });

  /** One journey: a reset server, a fresh context, a screenshot and the page's errors on failure. */
  function perjalanan(nama: string, fn: (j: Perjalanan) => Promise<void>): void {
    it(nama, { timeout: batas.perjalanan }, async () => {
      if (!browser || !dev) throw new Error('harness not started');
      const potretGagal = `GAGAL-${nama}`;
      rmSync(fileArtefak(potretGagal), { force: true });
      await dev.reset();
      // The city's own zone, whatever the machine's: times on screen are WITA.
      const konteks = await browser.newContext({
        viewport: { width: 412, height: 915 },
        timezoneId: 'Asia/Makassar',
      });
      konteks.setDefaultTimeout(batas.aksi);
      await konteks.addInitScript({
        content: `(${REKAM_LAYAR})(${JSON.stringify(LAYAR_DIPANTAU)});`,
      });
      const page = await konteks.newPage();
      const galatHalaman: string[] = [];
      page.on('pageerror', (e) => galatHalaman.push(e.stack ?? e.message));
      try {
        await fn({ page, konteks, dev, url });
        if (galatHalaman.length)
          throw new Error(`uncaught errors in the page:\n${galatHalaman.join('\n')}`);
      } catch (e) {
        await potret(page, potretGagal).catch(() => {});
        if (e instanceof Error && galatHalaman.length && !e.message.startsWith('uncaught'))
          e.message += `\npage errors:\n${galatHalaman.join('\n')}`;
        throw e;
      } finally {
        await konteks.close();
      }
    });
  }

  return { perjalanan };
}

/**
 * Runs in the page before its own scripts: notes each watched screen when it enters the DOM, so
 * a screen shown only for a moment (the splash) is still seen. Plain source, because the test
 * transpiler would decorate a serialised function with helpers the page lacks.
 */
const REKAM_LAYAR = `(daftar) => {
  window.__layar = [];
  window.__splash = [];
  const periksa = (n) => {
    if (!(n instanceof Element)) return;
    for (const id of daftar) {
      const sel = '[data-testid="' + id + '"]';
      const el = n.matches(sel) ? n : n.querySelector(sel);
      if (!el) continue;
      if (window.__layar[window.__layar.length - 1] !== id) window.__layar.push(id);
      if (id === 'splash')
        window.__splash.push({
          label: [...el.querySelectorAll('[aria-label]')].map((x) => x.getAttribute('aria-label')),
          teks: el.textContent ?? '',
        });
    }
  };
  new MutationObserver((rs) => rs.forEach((r) => r.addedNodes.forEach(periksa))).observe(
    document,
    { childList: true, subtree: true },
  );
}`;

/** The watched screens in the order they appeared, repeats in a row folded into one. */
export const layarTampil = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __layar: string[] }).__layar);

/** What each splash held when it appeared: its accessibility labels and its text. */
export interface IsiSplash {
  label: (string | null)[];
  teks: string;
}

export const isiSplash = (page: Page): Promise<IsiSplash[]> =>
  page.evaluate(() => (window as unknown as { __splash: IsiSplash[] }).__splash);

const fileArtefak = (nama: string) =>
  path.join(DIREKTORI_ARTEFAK, `${nama.replace(/[^\w.-]+/g, '_')}.png`);

/** Saves a full-page screenshot in e2e/artifacts/ and returns its path. */
export async function potret(page: Page, nama: string): Promise<string> {
  mkdirSync(DIREKTORI_ARTEFAK, { recursive: true });
  // Dialogs fade in through JS-driven animations the browser cannot report; let them settle.
  await page.waitForTimeout(400);
  const file = fileArtefak(nama);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export const byId = (page: Page, testID: string) => page.getByTestId(testID);

export async function isi(page: Page, testID: string, teks: string): Promise<void> {
  await byId(page, testID).fill(teks);
}

export async function klik(page: Page, testID: string): Promise<void> {
  await byId(page, testID).click();
}

/**
 * Waits until the element is shown and returns its visible text: one line per block, icon-font
 * glyphs (private-use characters) and zero-width break points left out.
 */
export async function teks(page: Page, testID: string): Promise<string> {
  const el = byId(page, testID);
  await el.waitFor({ state: 'visible' });
  return (await el.innerText())
    .replace(/[\uE000-\uF8FF\u200B]/g, '')
    .split('\n')
    .map((baris) => baris.trim())
    .filter(Boolean)
    .join('\n');
}

/**
 * From now on, notes each text the element shows (null while it is not there), however briefly:
 * the DOM is watched in the page, so a text that stays for a moment only is still seen. Returns
 * the reader of what was seen, icon glyphs left out.
 */
export async function catatTeks(
  page: Page,
  testID: string,
): Promise<() => Promise<(string | null)[]>> {
  const kunci = `__teks_${testID}`;
  await page.evaluate(`(${CATAT_TEKS})(${JSON.stringify(testID)}, ${JSON.stringify(kunci)})`);
  return async () =>
    (
      await page.evaluate((k) => (window as unknown as Record<string, (string | null)[]>)[k], kunci)
    ).map((t) => (t === null ? null : t.replace(/[\uE000-\uF8FF]/g, '').trim()));
}

/** Plain source, as for the screen recorder above. */
const CATAT_TEKS = `(id, kunci) => {
  const dilihat = (window[kunci] = []);
  const lihat = () => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    const t = el ? el.textContent : null;
    if (dilihat.length === 0 || dilihat[dilihat.length - 1] !== t) dilihat.push(t);
  };
  lihat();
  new MutationObserver(lihat).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}`;

export const simpanan = (page: Page, kunci: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), kunci);

export async function masuk(page: Page, nip: string, sandi: string): Promise<void> {
  await isi(page, 'login-nip', nip);
  await isi(page, 'login-password', sandi);
  await klik(page, 'tombol-masuk');
}

/** The months the app asked the schedule for, in order. */
export async function periodeDiminta(j: Perjalanan): Promise<string[]> {
  return (await j.dev.permintaan('/api/jadwal/saya')).map((r) => r.query.periode ?? '');
}

/** Server and page on `now` (the seed rebuilt around that day); the page's clock at `jamBrowser`. */
export async function aturHari(j: Perjalanan, now: string, jamBrowser = now): Promise<void> {
  await j.dev.reset(now);
  await j.konteks.clock.install({ time: new Date(jamBrowser) });
}

/** Logs in from the login screen; the home tab shows its content and greets the user by name. */
export async function masukSebagai(
  j: Perjalanan,
  nip: string,
  sandi = demoPassword(),
): Promise<void> {
  await j.page.goto(j.url);
  await masuk(j.page, nip, sandi);
  await byId(j.page, 'beranda-isi').waitFor();
  assert.equal(await teks(j.page, 'nama-pengguna'), await j.dev.namaLengkap(nip));
}

/** Logs out as a user does from the home shell: the profile tab, "Keluar", then the confirmation. */
export async function keluarLewatProfil(page: Page): Promise<void> {
  await klik(page, 'tab-profil');
  await klik(page, 'tombol-keluar');
  await klik(page, 'dialog-keluar-ya');
}

/** Retries an assertion until it holds or the time is up, then throws its last failure. */
export async function sampai<T>(cek: () => Promise<T> | T, batasMs = 10_000): Promise<T> {
  const akhir = Date.now() + batasMs;
  for (;;) {
    try {
      return await cek();
    } catch (e) {
      if (Date.now() > akhir) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/**
 * After a logout: the login screen with empty fields, no token, no trace of the user on the
 * page, the logout sent from this device, and the server holding no session.
 */
export async function pastikanTanpaSisaPengguna(
  j: Perjalanan,
  nama: string,
  sidikJari: string,
): Promise<void> {
  const { page, dev } = j;
  await byId(page, 'login-nip').waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'login-nip').inputValue(), '');
  assert.equal(await byId(page, 'login-password').inputValue(), '');
  assert.equal(await byId(page, 'banner-galat').count(), 0);
  assert.equal(await simpanan(page, KUNCI_TOKEN), null);
  // The device keeps its identity across sessions.
  assert.equal(await simpanan(page, KUNCI_SIDIK_JARI), sidikJari);
  const halaman = await page.locator('body').innerText();
  assert.ok(!halaman.includes(nama), `"${nama}" is still on the page`);
  const keluar = await dev.permintaan('/api/auth/logout');
  assert.equal(keluar.length, 1);
  assert.deepEqual(keluar[0].body, { device_fingerprint: sidikJari });
  assert.equal(keluar[0].headers.authorization, true);
  assert.equal((await dev.keadaan()).sesi_aktif, 0);
}
