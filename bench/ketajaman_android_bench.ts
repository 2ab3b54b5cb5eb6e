// The sharpness measure of one still at the camera's configured size, as the phone runs it: on
// a worklet runtime (Hermes, an interpreter). `node --jitless` stands in for it.
// Run: npx tsx bench/ketajaman_android_bench.ts
import { spawnSync } from 'node:child_process';

import { hitungKetajamanRgba } from '../src/features/presensi/ketajaman_rgba';
import { RESOLUSI_FOTO } from '../src/platform/kamera_wajah_jenis';

const ULANG = 5;
// A third of the limit of one measurement on the phone.
const BATAS_MS = 1_000;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** A photo-like still: gradients, edges and a little noise. */
function gambarUji(lebar: number, tinggi: number): Uint8Array {
  const px = new Uint8Array(lebar * tinggi * 4);
  let benih = 12345;
  for (let y = 0; y < tinggi; y++) {
    for (let x = 0; x < lebar; x++) {
      benih = (benih * 1103515245 + 12345) >>> 0;
      const derau = (benih >>> 24) % 24;
      const kotak = ((x >> 6) + (y >> 6)) & 1 ? 60 : 0;
      const i = (y * lebar + x) * 4;
      px[i] = Math.min(255, ((x * 255) / lebar + kotak + derau) | 0);
      px[i + 1] = Math.min(255, ((y * 255) / tinggi + derau) | 0);
      px[i + 2] = Math.min(255, (((x + y) * 127) / (lebar + tinggi) + kotak + derau) | 0);
      px[i + 3] = 255;
    }
  }
  return px;
}

function ukur(): void {
  const { width, height } = RESOLUSI_FOTO;
  const px = gambarUji(width, height);
  const ms: number[] = [];
  for (let i = 0; i < ULANG; i++) {
    const t0 = performance.now();
    hitungKetajamanRgba(px, width, height);
    ms.push(performance.now() - t0);
  }
  const hasil = Math.round(median(ms));
  console.log(`android still sharpness (jitless, ${width}x${height}): ${hasil} ms`);
  if (hasil > BATAS_MS) {
    console.error(`  over ${BATAS_MS} ms: the stills are too large for the phone's measure`);
    process.exitCode = 1;
  }
}

if (process.execArgv.includes('--jitless')) {
  ukur();
} else {
  // Measured in a child without a JIT, the way the worklet runtime runs it.
  const r = spawnSync(
    process.execPath,
    ['--jitless', '--no-expose-wasm', '--import', 'tsx', __filename],
    {
      stdio: 'inherit',
    },
  );
  process.exit(r.status ?? 1);
}
