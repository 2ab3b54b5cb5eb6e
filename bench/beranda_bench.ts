// Home tab data: with a fixed latency on every API endpoint of the development server, the time
// from the home tab's first frame to its content being complete, in multiples of that latency.
//
// Measured twice. Over HTTP/2 (TLS with a throwaway certificate) every request of the tab is in
// flight at once, so the figure shows whether the tab itself starts its loads together. Over plain
// HTTP/1.1 the browser opens at most six connections to one host and queues the rest, whatever
// the app does; that figure is printed too.
import { serve, type ServerType } from '@hono/node-server';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { buatServer } from '../server/src/app';
import { demoPassword, NIP } from '../server/seed/seed';
import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';
import { bangunWeb, median } from './bangun_web';

const LATENSI_MS = 300;
const PUTARAN = 5;
// Its own build, so the benchmark never races a test run over dist/.
const DIST = join(__dirname, 'out', 'web-beranda');
// A Tuesday at 07:00 WITA: Rina's check-in window is open, her requests are waiting.
const PAGI = '2026-03-03T07:00:00+08:00';

/**
 * Runs in the page: notes when the home tab first draws (its placeholder or its content) and when
 * every home source has been drawn with its data. Plain source: the page gets no helpers.
 */
const PANTAU = `(() => {
  const ada = (id) => document.querySelector('[data-testid="' + id + '"]');
  const teks = (id) => (ada(id) ? ada(id).textContent : '');
  const lengkap = () =>
    ada('beranda-isi') &&
    ada('pil-status-wajah') &&
    ada('ringkasan-bulan') &&
    ada('tombol-presensi-masuk') &&
    /Jadwal Masuk/.test(teks('jadwal-hari-ini')) &&
    ['aksi-izin', 'aksi-dinas-luar', 'aksi-koreksi'].every((id) => /menunggu/.test(teks(id))) &&
    /Aktif|Selesai|Acara/.test(teks('aksi-kegiatan')) &&
    !/Acara, apel/.test(teks('aksi-kegiatan'));
  const w = window;
  w.__beranda = { pertama: null, lengkap: null };
  const periksa = () => {
    const t = performance.now();
    if (w.__beranda.pertama == null && (ada('beranda-skeleton') || ada('beranda-isi')))
      w.__beranda.pertama = t;
    if (w.__beranda.pertama != null && w.__beranda.lengkap == null && lengkap())
      w.__beranda.lengkap = t;
  };
  new MutationObserver(periksa).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** A self-signed certificate for 127.0.0.1, made once in bench/out. */
function sertifikat(): { key: Buffer; cert: Buffer } {
  const dir = join(__dirname, 'out', 'tls');
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(cert)) {
    mkdirSync(dir, { recursive: true });
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '3650',
        '-keyout',
        key,
        '-out',
        cert,
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

async function kirim(url: string, jalur: string, body: unknown): Promise<void> {
  const res = await fetch(url + jalur, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${jalur}: ${res.status}`);
}

async function ukur(browser: Browser, urlApp: string, urlDev: string): Promise<number[]> {
  const rasio: number[] = [];
  for (let i = 0; i < PUTARAN; i++) {
    await kirim(urlDev, '/__dev/reset', { now: PAGI });
    await kirim(urlDev, '/__dev/fault', { path: '/api/*', delayMs: LATENSI_MS });
    const ctx = await browser.newContext({
      viewport: { width: 412, height: 915 },
      ignoreHTTPSErrors: true,
    });
    await ctx.clock.install({ time: new Date(PAGI) });
    await ctx.addInitScript({ content: PANTAU });
    const page = await ctx.newPage();
    await page.goto(urlApp);
    await page.getByTestId('login-nip').fill(NIP.wajah);
    await page.getByTestId('login-password').fill(demoPassword());
    await page.getByTestId('tombol-masuk').click();
    await page.waitForFunction(
      () => (window as unknown as { __beranda: { lengkap: number | null } }).__beranda.lengkap,
      undefined,
      { timeout: 30_000 },
    );
    const { pertama, lengkap } = await page.evaluate(
      () => (window as unknown as { __beranda: { pertama: number; lengkap: number } }).__beranda,
    );
    rasio.push((lengkap - pertama) / LATENSI_MS);
    await ctx.close();
  }
  return rasio;
}

const dengar = (s: ServerType) =>
  new Promise<number>((terima) =>
    s.once('listening', () => terima((s.address() as AddressInfo).port)),
  );

async function main() {
  bangunWeb(DIST);
  // One server state behind two listeners: plain HTTP/1.1 (also the dev controls) and HTTP/2.
  const { app } = buatServer({ modeDev: true, direktoriWeb: DIST });
  const h1 = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  const h2 = serve({
    fetch: app.fetch,
    port: 0,
    hostname: '127.0.0.1',
    createServer: createSecureServer,
    serverOptions: { ...sertifikat(), allowHTTP1: true },
  });
  const [p1, p2] = await Promise.all([dengar(h1), dengar(h2)]);
  const urlDev = `http://127.0.0.1:${p1}`;
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARGUMEN_CHROMIUM });
  let rasioH2: number[];
  let rasioH1: number[];
  try {
    rasioH2 = await ukur(browser, `https://127.0.0.1:${p2}`, urlDev);
    rasioH1 = await ukur(browser, urlDev, urlDev);
  } finally {
    await browser.close();
    await Promise.all([h1, h2].map((s) => new Promise<void>((r) => s.close(() => r()))));
  }
  const f = (xs: number[]) => xs.map((r) => r.toFixed(2)).join(', ');
  console.log(`home data: ${median(rasioH2).toFixed(2)}× latency`);
  console.log(`  HTTP/2, latency ${LATENSI_MS} ms; runs: ${f(rasioH2)}`);
  console.log(
    `home data over HTTP/1.1 (six connections per host): ${median(rasioH1).toFixed(2)}× latency`,
  );
  console.log(`  runs: ${f(rasioH1)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
