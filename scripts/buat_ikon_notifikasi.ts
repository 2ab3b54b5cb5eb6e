/**
 * Writes the notification icon (assets/notification-icon.png) from the product's mark
 * (assets/splash-icon.png): Android draws a notification icon from its alpha alone, so the
 * shield becomes a white silhouette with the lighthouse, star and waves cut out of it.
 * Run it after the mark changes: `npx tsx scripts/buat_ikon_notifikasi.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bacaPng, tulisPng } from './png_sederhana';

const UKURAN = 96;
const KERJA = UKURAN * 4;
/** Width of the shield's rim that stays solid, in pixels of the working grid. */
const TEPI = 20;

const sumber = bacaPng(readFileSync(path.resolve(__dirname, '../assets/splash-icon.png')));
const titik = (x: number, y: number) => {
  const X = Math.min(sumber.lebar - 1, Math.floor(((x + 0.5) * sumber.lebar) / KERJA));
  const Y = Math.min(sumber.tinggi - 1, Math.floor(((y + 0.5) * sumber.tinggi) / KERJA));
  const o = (Y * sumber.lebar + X) * 4;
  const d = sumber.data;
  return { alfa: d[o + 3], terang: 0.299 * d[o] + 0.587 * d[o + 1] + 0.114 * d[o + 2] };
};

const perisai = new Uint8Array(KERJA * KERJA);
const terang = new Uint8Array(KERJA * KERJA);
for (let y = 0; y < KERJA; y++) {
  for (let x = 0; x < KERJA; x++) {
    const t = titik(x, y);
    perisai[y * KERJA + x] = t.alfa > 128 ? 1 : 0;
    terang[y * KERJA + x] = t.terang > 150 ? 1 : 0;
  }
}

// Inside the rim: every point within TEPI of this one is on the shield.
const dalam = (x: number, y: number): boolean => {
  for (let dy = -TEPI; dy <= TEPI; dy++) {
    for (let dx = -TEPI; dx <= TEPI; dx++) {
      if (dx * dx + dy * dy > TEPI * TEPI) continue;
      const X = x + dx;
      const Y = y + dy;
      if (X < 0 || Y < 0 || X >= KERJA || Y >= KERJA || !perisai[Y * KERJA + X]) return false;
    }
  }
  return true;
};

const isi = new Uint8Array(KERJA * KERJA);
for (let y = 0; y < KERJA; y++) {
  for (let x = 0; x < KERJA; x++) {
    const i = y * KERJA + x;
    isi[i] = perisai[i] && !(terang[i] && dalam(x, y)) ? 1 : 0;
  }
}

// Each output pixel's alpha is the share of its 4×4 block that is filled: smooth edges.
const data = new Uint8Array(UKURAN * UKURAN * 4);
for (let y = 0; y < UKURAN; y++) {
  for (let x = 0; x < UKURAN; x++) {
    let n = 0;
    for (let j = 0; j < 4; j++)
      for (let i = 0; i < 4; i++) n += isi[(y * 4 + j) * KERJA + x * 4 + i];
    const o = (y * UKURAN + x) * 4;
    data.set([255, 255, 255, Math.round((n / 16) * 255)], o);
  }
}

const tujuan = path.resolve(__dirname, '../assets/notification-icon.png');
writeFileSync(tujuan, tulisPng({ lebar: UKURAN, tinggi: UKURAN, data }));
console.log(`ditulis: ${tujuan}`);
