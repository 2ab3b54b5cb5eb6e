// The browser's face detector as the capture view runs it (face-api's tiny face detector with
// inputSize 320 and score 0.5, then the 68-point landmarks, on WebGL): time until it is ready
// (import, both models, first inference) and the median time per 640×480 frame once warm.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { pikselVideo, POTONGAN_WAJAH, LEBAR_VIDEO, TINGGI_VIDEO } from '../e2e/video_wajah';
import { ARGUMEN_CHROMIUM, cariChromium } from './chromium';

const FACE_API = join(__dirname, '..', 'node_modules', '@vladmandic', 'face-api');
const PUTARAN = 30;

const HALAMAN = `<!doctype html><html><body><canvas id="k" width="${LEBAR_VIDEO}" height="${TINGGI_VIDEO}"></canvas>
<script type="module">
window.jalankan = async (putaran) => {
  const k = document.getElementById('k');
  const piksel = new Uint8ClampedArray(await (await fetch('/frame.rgba')).arrayBuffer());
  k.getContext('2d').putImageData(new ImageData(piksel, ${LEBAR_VIDEO}, ${TINGGI_VIDEO}), 0, 0);
  const t0 = performance.now();
  const faceapi = await import('/face-api.esm.js');
  await faceapi.tf.setBackend('webgl');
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
  return { siap, waktu, wajah: pertama.length, backend: faceapi.tf.getBackend() };
};
</script></body></html>`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  const frame = Buffer.from(pikselVideo(POTONGAN_WAJAH));
  const server = createServer((req, res) => {
    const url = (req.url ?? '/').split('?')[0];
    let isi: Buffer | string;
    let jenis = 'application/octet-stream';
    try {
      if (url === '/') [isi, jenis] = [HALAMAN, 'text/html'];
      else if (url === '/frame.rgba') isi = frame;
      else if (url === '/face-api.esm.js')
        [isi, jenis] = [readFileSync(join(FACE_API, 'dist', 'face-api.esm.js')), 'text/javascript'];
      else if (/^\/model\/[\w.-]+$/.test(url)) isi = readFileSync(join(FACE_API, url));
      else throw new Error('tidak ada');
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': jenis, 'cache-control': 'no-store' }).end(isi);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARGUMEN_CHROMIUM });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'jalankan' in window);
    const hasil = await page.evaluate(
      (n) =>
        (
          window as unknown as {
            jalankan: (
              n: number,
            ) => Promise<{ siap: number; waktu: number[]; wajah: number; backend: string }>;
          }
        ).jalankan(n),
      PUTARAN,
    );
    if (hasil.wajah !== 1) throw new Error(`expected one face in the frame, found ${hasil.wajah}`);
    console.log(`web face detection: ${Math.round(median(hasil.waktu))} ms median per frame`);
    console.log(`web detector ready: ${Math.round(hasil.siap)} ms`);
    console.log(`(backend ${hasil.backend}, ${PUTARAN} frames of ${LEBAR_VIDEO}×${TINGGI_VIDEO})`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
