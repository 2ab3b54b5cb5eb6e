// The browser's face detector as the capture view runs it (face-api's tiny face detector with
// inputSize 320 and score 0.5, then the 68-point landmarks), on the backend the app picks (the
// WASM backend face-api bundles, with the binaries of @tensorflow/tfjs-backend-wasm, threads off)
// and, beside it, on WebGL: time until it is ready (import, backend, both models, first inference)
// and the median time per 640×480 frame once warm. Each backend gets a fresh page so neither warms
// the other. Both also read the package's sample photos, and their readings are compared face by
// face.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { pikselVideo, POTONGAN_WAJAH, LEBAR_VIDEO, TINGGI_VIDEO } from '../tools/video_wajah';
import { bacaanLandmark, type Titik } from '../src/platform/landmark_wajah';
import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';

/**
 * Node reads the files from these package folders and serves them over local HTTP; the page itself
 * only sees paths such as /model and /wasm.
 */
const MODUL = join(__dirname, '..', 'node_modules');
const FACE_API = join(MODUL, '@vladmandic', 'face-api');
const WASM = join(MODUL, '@tensorflow', 'tfjs-backend-wasm', 'dist');
const PUTARAN = 30;
const SAMPEL = [1, 2, 3, 4, 5, 6].map((n) => `sample${n}.jpg`);

/**
 * Only the two frame sizes are filled in from Node. They must match the raw RGBA bytes at
 * /frame.rgba, because ImageData rejects a buffer of another length: 640×480 needs 1,228,800
 * bytes. The ready clock starts after the frame is on the canvas, so fetching it is not counted,
 * and the first inference ends that span and stays out of the warm times. The sample photos come
 * after all timing and use inputSize 416, so they affect the comparison but not the figures.
 */
const HALAMAN = `<!doctype html><html><body><canvas id="k" width="${LEBAR_VIDEO}" height="${TINGGI_VIDEO}"></canvas>
<script type="module">
const bacaan = (hasil) => hasil.map((h) => ({
  kotak: { x: h.detection.box.x, y: h.detection.box.y, width: h.detection.box.width, height: h.detection.box.height },
  titik: h.landmarks.positions.map((p) => ({ x: p.x, y: p.y })),
}));
window.jalankan = async (backend, putaran, sampel) => {
  const k = document.getElementById('k');
  const piksel = new Uint8ClampedArray(await (await fetch('/frame.rgba')).arrayBuffer());
  k.getContext('2d').putImageData(new ImageData(piksel, ${LEBAR_VIDEO}, ${TINGGI_VIDEO}), 0, 0);
  const t0 = performance.now();
  const faceapi = await import('/face-api.esm.js');
  if (backend === 'wasm') {
    faceapi.tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    faceapi.tf.setWasmPaths({
      'tfjs-backend-wasm.wasm': '/wasm/tfjs-backend-wasm.wasm',
      'tfjs-backend-wasm-simd.wasm': '/wasm/tfjs-backend-wasm-simd.wasm',
      'tfjs-backend-wasm-threaded-simd.wasm': '/wasm/tfjs-backend-wasm-simd.wasm',
    });
  }
  if (!(await faceapi.tf.setBackend(backend))) throw new Error('backend ' + backend + ' did not start');
  await faceapi.tf.ready();
  await Promise.all([
    faceapi.nets.tinyFaceDetector.loadFromUri('/model'),
    faceapi.nets.faceLandmark68Net.loadFromUri('/model'),
  ]);
  const opsi = new faceapi.TinyFaceDetectorOptions({ inputSize: 320, scoreThreshold: 0.5 });
  const pertama = await faceapi.detectAllFaces(k, opsi).withFaceLandmarks();
  const siap = performance.now() - t0;
  const waktu = [];
  for (let i = 0; i < putaran; i++) {
    const t = performance.now();
    await faceapi.detectAllFaces(k, opsi).withFaceLandmarks();
    waktu.push(performance.now() - t);
  }
  const opsiSampel = new faceapi.TinyFaceDetectorOptions({ inputSize: 416, scoreThreshold: 0.5 });
  const foto = [];
  for (const nama of sampel) {
    const img = new Image();
    img.src = '/demo/' + nama;
    await img.decode();
    foto.push(bacaan(await faceapi.detectAllFaces(img, opsiSampel).withFaceLandmarks()));
  }
  const simd = backend === 'wasm' ? await faceapi.tf.env().getAsync('WASM_HAS_SIMD_SUPPORT') : null;
  return { siap, waktu, frame: bacaan(pertama), foto, backend: faceapi.tf.getBackend(), simd };
};
</script></body></html>`;

type Wajah = { kotak: { x: number; y: number; width: number; height: number }; titik: Titik[] };
/**
 * Crosses from the page to Node by serialization, which is why the page copies boxes and points
 * into plain objects first. `foto` follows the order of SAMPEL, and `simd` is null on any backend
 * but WASM.
 */
type Hasil = {
  siap: number;
  waktu: number[];
  frame: Wajah[];
  foto: Wajah[][];
  backend: string;
  simd: boolean | null;
};

/**
 * Sorts a copy, so the run order in the caller's array survives. An even count gives the upper of
 * the two middle values: 30 times give index 15, the 16th smallest.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function jalankan(browser: Browser, url: string, backend: string): Promise<Hasil> {
  const ctx = await browser.newContext();
  try {
    const page = await ctx.newPage();
    await page.goto(url);
    // The page's module script sets this function when it runs; calling earlier would find nothing
    // on window.
    await page.waitForFunction(() => 'jalankan' in window);
    // The callback runs in the page and cannot see Node's constants, so they travel as one array
    // argument.
    const hasil = await page.evaluate(
      ([b, n, s]) =>
        (
          window as unknown as {
            jalankan: (b: string, n: number, s: string[]) => Promise<Hasil>;
          }
        ).jalankan(b, n, s),
      [backend, PUTARAN, SAMPEL] as const,
    );
    // Without this check, times from another backend could be printed under the requested name.
    if (hasil.backend !== backend)
      throw new Error(`asked for the ${backend} backend, tfjs runs on ${hasil.backend}`);
    // Landmarks are computed for each detected face, so the number of faces is part of the work
    // being timed. main also relies on it when it reads the frame's first face.
    if (hasil.frame.length !== 1)
      throw new Error(`expected one face in the frame on ${backend}, found ${hasil.frame.length}`);
    return hasil;
  } finally {
    await ctx.close();
  }
}

const bacaWajah = (w: Wajah) => {
  const bacaan = bacaanLandmark(w.titik);
  return { kotak: w.kotak, ...bacaan, yaw: bacaan.yaw ?? NaN };
};

/** Largest differences of the readings the liveness rules use, face by face in detection order. */
function bandingkan(a: Wajah[][], b: Wajah[][]) {
  let wajah = 0;
  let kotak = 0;
  let yaw = 0;
  let mata = 0;
  // Both arguments hold the pictures in the same order: index 0 is the canvas frame, then the
  // sample photos.
  a.forEach((fa, i) => {
    if (fa.length !== b[i].length)
      throw new Error(
        `photo ${i + 1}: ${fa.length} faces on one backend, ${b[i].length} on the other`,
      );
    // Faces are paired by position, which the equal counts checked above make possible. If the
    // backends listed two distant faces in a different order, the pairing would show up as a large
    // box difference.
    fa.forEach((w, j) => {
      const [x, y] = [bacaWajah(w), bacaWajah(b[i][j])];
      wajah++;
      for (const k of ['x', 'y', 'width', 'height'] as const)
        kotak = Math.max(kotak, Math.abs(x.kotak[k] - y.kotak[k]));
      yaw = Math.max(yaw, Math.abs(x.yaw - y.yaw));
      mata = Math.max(mata, Math.abs(x.mataKiri - y.mataKiri), Math.abs(x.mataKanan - y.mataKanan));
    });
  });
  // `wajah` counts pairs over all the pictures, while the other three are the worst single
  // difference found, not averages.
  return { wajah, kotak, yaw, mata };
}

/**
 * Serves the page and its files, runs the two backends one after the other so they don't compete
 * for the processor, and prints only once their readings have been compared.
 */
async function main() {
  const frame = Buffer.from(pikselVideo(POTONGAN_WAJAH));
  const server = createServer((req, res) => {
    const url = (req.url ?? '/').split('?')[0];
    let isi: Buffer | string;
    let jenis = 'application/octet-stream';
    // An unknown path and a file that cannot be read both end in the catch as a 404. For WASM the
    // prefix is cut off ('/wasm/a.wasm' becomes 'a.wasm'), while model and demo paths keep theirs
    // because they are also folder names in the package.
    try {
      if (url === '/') [isi, jenis] = [HALAMAN, 'text/html'];
      else if (url === '/frame.rgba') isi = frame;
      else if (url === '/face-api.esm.js')
        [isi, jenis] = [readFileSync(join(FACE_API, 'dist', 'face-api.esm.js')), 'text/javascript'];
      else if (/^\/wasm\/[\w-]+\.wasm$/.test(url))
        [isi, jenis] = [readFileSync(join(WASM, url.slice(6))), 'application/wasm'];
      else if (/^\/(model|demo)\/[\w.-]+$/.test(url)) isi = readFileSync(join(FACE_API, url));
      else throw new Error('tidak ada');
    } catch {
      res.writeHead(404).end();
      return;
    }
    // With no-store, each backend's ready time includes fetching its files from this server,
    // rather than one of them finding a cached copy.
    res.writeHead(200, { 'content-type': jenis, 'cache-control': 'no-store' }).end(isi);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARGUMEN_CHROMIUM });
  try {
    const app = await jalankan(browser, url, 'wasm');
    const webgl = await jalankan(browser, url, 'webgl');
    const beda = bandingkan([app.frame, ...app.foto], [webgl.frame, ...webgl.foto]);
    // Runs before any figure is printed: a box edge that differs by 0.6 px ends the bench with an
    // error and no timings.
    if (beda.kotak > 0.5 || beda.yaw > 0.1 || beda.mata > 0.01)
      throw new Error(`the backends read the faces differently: ${JSON.stringify(beda)}`);
    const diFrame = bacaWajah(app.frame[0]);
    const perFrame = median(app.waktu);
    const perFrameWebgl = median(webgl.waktu);
    console.log(`web face detection: ${Math.round(perFrame)} ms median per frame`);
    console.log(`web detector ready: ${Math.round(app.siap)} ms`);
    console.log(`web face detection (webgl): ${Math.round(perFrameWebgl)} ms median per frame`);
    console.log(`web detector ready (webgl): ${Math.round(webgl.siap)} ms`);
    // The ratio is WASM's median over WebGL's, so below 1 means WASM is faster: 40 ms against 50
    // ms prints 0.80.
    console.log(
      `(backend ${app.backend}${app.simd ? ' with SIMD' : ' without SIMD'}, ${PUTARAN} frames of ` +
        `${LEBAR_VIDEO}×${TINGGI_VIDEO}, ${(perFrame / perFrameWebgl).toFixed(2)} of WebGL's time)`,
    );
    console.log(
      `(wasm vs webgl on the frame and ${SAMPEL.length} sample photos: ${beda.wajah} faces each, ` +
        `box within ${beda.kotak.toExponential(2)} px, yaw within ${beda.yaw.toExponential(2)}°, ` +
        `eye openness within ${beda.mata.toExponential(2)})`,
    );
    console.log(
      `(the frame's face: box ${(diFrame.kotak.width / LEBAR_VIDEO).toFixed(2)} of the frame wide, ` +
        `yaw ${diFrame.yaw.toFixed(1)}°, eyes ${diFrame.mataKiri.toFixed(2)} and ` +
        `${diFrame.mataKanan.toFixed(2)} open)`,
    );
  } finally {
    // The browser goes first, since its open connections could otherwise delay the server's close.
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  // Ends the process even if the server is still listening, as when the browser fails to launch
  // before the try block is entered.
  process.exit(1);
});
