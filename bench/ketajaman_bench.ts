// hitungKetajamanRgba against a plain C reference, and ketajamanBerkas in headless Chromium.
// Run: npx tsx bench/ketajaman_bench.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import jpeg from 'jpeg-js';
import { chromium } from 'playwright-core';

import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';
import { gambarUji, median } from './gambar_uji';
import { hitungKetajamanRgba } from '../src/features/presensi/ketajaman_rgba';
import type { UkuranWeb } from './ketajaman_web_harness';

const LEBAR = 1280;
const TINGGI = 960;
const ULANG = 21;
const PER_PUTARAN = 5;
// Enough calls for the engine to reach its optimising tier before timing starts.
const PEMANASAN = 40;

/**
 * Times hitungKetajamanRgba against a C program compiled here with `gcc -O2`. Both read the same
 * pixels, the C side from a raw file in `folder`, and a round whose two results disagree throws
 * instead of reporting a ratio.
 */
function benchRgba(px: Uint8Array, folder: string): void {
  const sumber = path.join(__dirname, 'ketajaman_ref.c');
  const program = path.join(folder, 'ketajaman_ref');
  execFileSync('gcc', ['-O2', '-o', program, sumber]);
  const berkasPx = path.join(folder, 'uji.rgba');
  writeFileSync(berkasPx, px);

  const jalankanC = (): { ms: number[]; nilai: number } => {
    const baris = execFileSync(
      program,
      [berkasPx, String(LEBAR), String(TINGGI), String(PER_PUTARAN)],
      {
        encoding: 'utf8',
      },
    )
      .trim()
      .split('\n');
    // The C program prints one line of nanoseconds per run and then a last line `nilai <number>`.
    // Popping that line first leaves only times in `baris`; 2500000 becomes 2.5 ms.
    const nilai = Number(baris.pop()!.replace('nilai ', ''));
    return { ms: baris.map((ns) => Number(ns) / 1e6), nilai };
  };
  const jalankanJs = (): { ms: number[]; nilai: number } => {
    const ms: number[] = [];
    let nilai = 0;
    for (let i = 0; i < PER_PUTARAN; i++) {
      const t0 = performance.now();
      nilai = hitungKetajamanRgba(px, LEBAR, TINGGI);
      ms.push(performance.now() - t0);
    }
    // Only the last run's value is kept: the pixels are the same in each run, so one value is
    // enough to compare with C.
    return { ms, nilai };
  };

  for (let i = 0; i < PEMANASAN; i++) hitungKetajamanRgba(px, LEBAR, TINGGI);
  // Both sides take turns, so that a busy machine slows them alike; each turn keeps its best run.
  const terbaikC: number[] = [];
  const terbaikJs: number[] = [];
  for (let putaran = 0; putaran < ULANG; putaran++) {
    const c = jalankanC();
    const js = jalankanJs();
    // The tolerance is relative for large values and absolute below 1: a C result of 500 allows a
    // difference of 0.0005, a result of 0.2 allows 0.000001.
    if (Math.abs(js.nilai - c.nilai) > 1e-6 * Math.max(1, Math.abs(c.nilai))) {
      throw new Error(`hasil berbeda: JS ${js.nilai}, C ${c.nilai}`);
    }
    terbaikC.push(Math.min(...c.ms));
    terbaikJs.push(Math.min(...js.ms));
  }
  const msC = median(terbaikC);
  const msJs = median(terbaikJs);
  console.log(`  JS median ${msJs.toFixed(2)} ms, C (gcc -O2) median ${msC.toFixed(2)} ms`);
  console.log(`hitungKetajamanRgba: ${(msJs / msC).toFixed(2)}× C`);
}

async function benchWeb(px: Uint8Array): Promise<void> {
  const foto = Buffer.from(jpeg.encode({ width: LEBAR, height: TINGGI, data: px }, 90).data);
  // The bundle stays in memory (`write: false`) and is served from there. `.web.ts` stands first
  // in resolveExtensions, so an import without an extension takes the browser version of a module
  // where one exists.
  const bundel = await build({
    entryPoints: [path.join(__dirname, 'ketajaman_web_harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  const isi: Record<string, [string, string | Buffer]> = {
    '/': ['text/html', '<!doctype html><script src="/harness.js"></script>'],
    '/harness.js': ['text/javascript', bundel.outputFiles[0].text],
    '/foto.jpg': ['image/jpeg', foto],
  };
  // Only the three exact paths in `isi` are answered; any other request the browser makes gets a
  // 404.
  const server = createServer((req, res) => {
    const entri = isi[req.url ?? ''];
    if (!entri) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': entri[0] }).end(entri[1]);
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;

  const args = ['--headless', '--disable-quic', ...ARGUMEN_CHROMIUM];
  // Chromium does not start with its sandbox under root, which is common in containers.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: cariChromium(), args });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // The callback runs inside the page and cannot see this module's constants, so the count goes
    // in as an argument: 3 warm-up calls, then ULANG timed ones.
    const hasil: UkuranWeb = await page.evaluate(([n]) => window.ukurKetajaman('/foto.jpg', 3, n), [
      ULANG,
    ] as const);
    // A null would mean that no sharpness was computed, and the times would then describe
    // something else.
    if (hasil.nilai == null) throw new Error('ketajamanBerkas memberi null di Chromium');
    console.log(`  nilai ${hasil.nilai.toFixed(1)} (${(foto.length / 1024).toFixed(0)} KB JPEG)`);
    console.log(`ketajamanBerkas web: ${Math.round(median(hasil.ms))} ms median`);
  } finally {
    await browser.close();
    server.close();
  }
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'ketajaman-bench-'));
  try {
    const px = gambarUji(LEBAR, TINGGI);
    benchRgba(px, folder);
    await benchWeb(px);
  } finally {
    // Runs after a failure too, so the compiled program and the raw pixels do not pile up in the
    // temp folder.
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
