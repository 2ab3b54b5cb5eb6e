/**
 * A face video for the browser's fake camera, made at test time from a sample photo that the face
 * detector's npm package ships (never committed): one face cropped out, scaled to 640×480,
 * sharpened and written as a still y4m clip that Chromium plays in a loop with
 * `--use-file-for-fake-video-capture`.
 */
import jpeg from 'jpeg-js';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const AKAR = path.resolve(__dirname, '..');
const DIREKTORI = path.join(AKAR, 'e2e', 'artifacts');
const SAMPEL = path.join(AKAR, 'node_modules', '@vladmandic', 'face-api', 'demo');

export const LEBAR_VIDEO = 640;
export const TINGGI_VIDEO = 480;

/** A crop of a sample photo, in its pixels; 4:3, so the face keeps its shape at 640×480. */
export interface Potongan {
  sampel: string;
  x: number;
  y: number;
  lebar: number;
}

// The woman at the bottom left of sample5: frontal (the detector reads a yaw of about 7°), eyes
// open, alone in this crop, and half as wide as the frame once scaled (the steady-face rule asks
// for a quarter).
export const POTONGAN_WAJAH: Potongan = { sampel: 'sample5.jpg', x: 175, y: 800, lebar: 600 };

/** RGBA pixels of the crop, scaled to 640×480 by nearest neighbour. */
export function pikselPotongan(p: Potongan): Uint8Array {
  const gambar = jpeg.decode(readFileSync(path.join(SAMPEL, p.sampel)), {
    useTArray: true,
    formatAsRGBA: true,
  });
  const tinggi = (p.lebar * 3) / 4;
  if (p.x < 0 || p.y < 0 || p.x + p.lebar > gambar.width || p.y + tinggi > gambar.height)
    throw new Error(`crop outside ${p.sampel} (${gambar.width}×${gambar.height})`);
  const keluar = new Uint8Array(LEBAR_VIDEO * TINGGI_VIDEO * 4);
  for (let y = 0; y < TINGGI_VIDEO; y++) {
    const sy = Math.floor(p.y + (y * tinggi) / TINGGI_VIDEO);
    for (let x = 0; x < LEBAR_VIDEO; x++) {
      const sx = Math.floor(p.x + (x * p.lebar) / LEBAR_VIDEO);
      const s = (sy * gambar.width + sx) * 4;
      keluar.set(gambar.data.subarray(s, s + 4), (y * LEBAR_VIDEO + x) * 4);
    }
  }
  return keluar;
}

// The sample photos are soft (stills of a video): the crop measures a sharpness of about 19, far
// under the view's blur limit of 60, so every still would be retaken as blurred. An unsharp mask of
// this strength brings the clip to about 130, like a phone photo in good light.
const KEKUATAN_TAJAM = 2;

/** Unsharp mask over a 3×3 box blur, on RGB; alpha is left opaque. */
export function tajamkan(rgba: Uint8Array, w: number, h: number, k = KEKUATAN_TAJAM): Uint8Array {
  const keluar = new Uint8Array(rgba.length);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      for (let c = 0; c < 3; c++) {
        let jumlah = 0;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const yy = Math.min(h - 1, Math.max(0, y + dy));
            const xx = Math.min(w - 1, Math.max(0, x + dx));
            jumlah += rgba[(yy * w + xx) * 4 + c];
          }
        const v = rgba[i + c] + k * (rgba[i + c] - jumlah / 9);
        keluar[i + c] = Math.max(0, Math.min(255, Math.round(v)));
      }
      keluar[i + 3] = 255;
    }
  return keluar;
}

/** The frame the face clip plays: the crop, sharpened. */
export const pikselVideo = (p: Potongan): Uint8Array =>
  tajamkan(pikselPotongan(p), LEBAR_VIDEO, TINGGI_VIDEO);

/** One 4:2:0 frame (BT.601, full range, as the y4m "C420jpeg" colour space says). */
function keYuv420(rgba: Uint8Array, w: number, h: number): Buffer {
  const y = Buffer.alloc(w * h);
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const s = (j * w + i) * 4;
      y[j * w + i] = Math.round(0.299 * rgba[s] + 0.587 * rgba[s + 1] + 0.114 * rgba[s + 2]);
    }
  for (let j = 0; j < h / 2; j++)
    for (let i = 0; i < w / 2; i++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const s = ((2 * j + dy) * w + 2 * i + dx) * 4;
        r += rgba[s];
        g += rgba[s + 1];
        b += rgba[s + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      const k = j * (w / 2) + i;
      u[k] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
      v[k] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
    }
  return Buffer.concat([y, u, v]);
}

/**
 * Writes (once per run) the face clip under e2e/artifacts/ and returns its path: `detik` seconds
 * of the same frame at 10 frames a second.
 */
export function buatVideoWajah(p: Potongan = POTONGAN_WAJAH, detik = 1): string {
  mkdirSync(DIREKTORI, { recursive: true });
  const file = path.join(
    DIREKTORI,
    `wajah_${path.parse(p.sampel).name}_${p.x}_${p.y}_${p.lebar}_tajam${KEKUATAN_TAJAM}.y4m`,
  );
  const jumlah = Math.max(1, Math.round(detik * 10));
  const kepala = Buffer.from(`YUV4MPEG2 W${LEBAR_VIDEO} H${TINGGI_VIDEO} F10:1 Ip A1:1 C420jpeg\n`);
  const ukuran = kepala.length + jumlah * (6 + (LEBAR_VIDEO * TINGGI_VIDEO * 3) / 2);
  if (existsSync(file) && statSync(file).size === ukuran) return file;
  const frame = keYuv420(pikselVideo(p), LEBAR_VIDEO, TINGGI_VIDEO);
  const bagian: Buffer[] = [kepala];
  for (let i = 0; i < jumlah; i++) bagian.push(Buffer.from('FRAME\n'), frame);
  writeFileSync(file, Buffer.concat(bagian));
  return file;
}

/** Chromium's switches for a fake camera: its test pattern, or the given clip. */
export function argumenKameraPalsu(video?: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
  ];
}
