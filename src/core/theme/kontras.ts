/** Contrast of text colours against what they are drawn on, as the accessibility guidelines measure it. */

import { uraiWarna, type Rgba } from '../widgets/warna';

/** Text this large (in points, bold) needs only 3:1; everything else 4.5:1. */
export const UKURAN_TEKS_BESAR_TEBAL = 18.66;
export const KONTRAS_MIN = 4.5;
export const KONTRAS_MIN_BESAR = 3;

function urai(warna: string): Rgba {
  const w = uraiWarna(warna);
  if (!w) throw new Error(`unknown colour ${warna}`);
  return w;
}

const hex = ({ r, g, b }: Rgba) =>
  '#' +
  [r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/** `atas` (possibly translucent) painted over the opaque `bawah`: the opaque colour seen. */
export function susunWarna(atas: string, bawah: string): string {
  const a = urai(atas);
  const b = urai(bawah);
  const m = (x: number, y: number) => x * a.a + y * (1 - a.a);
  return hex({ r: m(a.r, b.r), g: m(a.g, b.g), b: m(a.b, b.b), a: 1 });
}

function luminans(warna: string): number {
  const w = urai(warna);
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(w.r) + 0.7152 * lin(w.g) + 0.0722 * lin(w.b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function rasioKontras(a: string, b: string): number {
  const [t, g] = [luminans(a), luminans(b)].sort((x, y) => y - x);
  return (t + 0.05) / (g + 0.05);
}

/**
 * `warna` as text on every one of `latar` (opaque colours it may be drawn on, e.g. a
 * gradient's ends): unchanged when it reads at `min` on all of them, else moved in small steps
 * toward black (on light backgrounds) or white (on dark ones) until it does, so the hue stays.
 */
export function warnaTerbaca(warna: string, latar: readonly string[], min = KONTRAS_MIN): string {
  const lihat = (w: string) => Math.min(...latar.map((l) => rasioKontras(w, l)));
  const terang = Math.max(...latar.map(luminans)) > 0.18;
  const arah = terang ? '#000000' : '#FFFFFF';
  const awal = urai(warna);
  const tuju = urai(arah);
  for (let i = 0; i <= 50; i++) {
    const t = i / 50;
    const m = (x: number, y: number) => x + (y - x) * t;
    const w = hex({ r: m(awal.r, tuju.r), g: m(awal.g, tuju.g), b: m(awal.b, tuju.b), a: 1 });
    if (lihat(w) >= min) return w;
  }
  return arah;
}
