// Web start-up: JavaScript transferred before the login screen shows (gzip), the ten packages
// that weigh most in the first chunk (minified, read from its source map), and time to the login
// screen over 5 cold loads, against a local static server.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';
import { ukuranPerPaket } from './paket_terbesar';
import { bangunWeb, median } from './bangun_web';

// Its own build, so the benchmark never races a test run over dist/.
const DIST = join(__dirname, 'out', 'web');
const JENIS: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** The entry chunk: the one script index.html names that is not Metro's runtime or shared code. */
function chunkPertama(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const skrip = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const utama = skrip.filter((s) => !/\/__(expo-metro-runtime|common)-/.test(s));
  if (utama.length !== 1) throw new Error(`cannot tell the first chunk among ${skrip.join(', ')}`);
  return join(DIST, utama[0]);
}

const petaAda = () => existsSync(join(DIST, 'index.html')) && existsSync(`${chunkPertama()}.map`);

async function main() {
  // An older build without maps is built again.
  bangunWeb(DIST, { sourceMaps: true, usang: !petaAda() });
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let p = normalize(join(DIST, url));
    if (!p.startsWith(DIST) || !existsSync(p) || url === '/') p = join(DIST, 'index.html');
    const isi = readFileSync(p);
    const gz = gzipSync(isi);
    res.writeHead(200, {
      'content-type': JENIS[extname(p)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    res.end(gz);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARGUMEN_CHROMIUM });
  const waktu: number[] = [];
  let kb = 0;
  for (let i = 0; i < 5; i++) {
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    const js = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') js.add(new URL(r.url()).pathname);
    });
    const mulai = Date.now();
    await page.goto(url);
    await page.getByTestId('login-nip').waitFor({ state: 'visible', timeout: 30_000 });
    waktu.push(Date.now() - mulai);
    if (i === 0) {
      let total = 0;
      for (const p of js) total += gzipSync(readFileSync(join(DIST, p))).length;
      kb = total / 1024;
    }
    await ctx.close();
  }
  await browser.close();
  server.close();
  console.log(`web initial JS: ${Math.round(kb)} KB gzip`);
  const pertama = chunkPertama();
  console.log(`  largest packages of ${basename(pertama)} (KB minified):`);
  for (const [paket, bita] of ukuranPerPaket(pertama).slice(0, 10))
    console.log(`    ${paket}: ${Math.round(bita / 1024)}`);
  console.log(`web to login: ${median(waktu)} ms median`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
