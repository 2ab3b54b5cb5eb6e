// The sharpness measure of one still at the camera's configured size, as the phone runs it: on
// a worklet runtime (Hermes, an interpreter). `node --jitless` stands in for it.
// Run: npx tsx bench/ketajaman_android_bench.ts
import { spawnSync } from 'node:child_process';

import { hitungKetajamanRgba } from '../src/features/presensi/ketajaman_rgba';
import { RESOLUSI_FOTO } from '../src/platform/kamera_wajah_jenis';
import { gambarUji, median } from './gambar_uji';

const ULANG = 5;
// A third of the limit of one measurement on the phone.
const BATAS_MS = 1_000;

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
