/** Colour arithmetic for the shared components (hex and rgb()/rgba() strings). */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function uraiWarna(warna: string): Rgba | null {
  const s = warna.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(s);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    s,
  );
  if (rgb) {
    return { r: +rgb[1], g: +rgb[2], b: +rgb[3], a: rgb[4] === undefined ? 1 : +rgb[4] };
  }
  if (s === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return null;
}

const tulis = ({ r, g, b, a }: Rgba) =>
  `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${+a.toFixed(3)})`;

/** The colour with its opacity multiplied by `alfa`; an unknown notation is returned unchanged. */
export function denganAlfa(warna: string, alfa: number): string {
  const w = uraiWarna(warna);
  return w ? tulis({ ...w, a: w.a * Math.min(1, Math.max(0, alfa)) }) : warna;
}

/** `warna` moved by `t` (0..1) toward `arah`. */
export function campur(warna: string, arah: string, t: number): string {
  const a = uraiWarna(warna);
  const b = uraiWarna(arah);
  if (!a || !b) return warna;
  const m = (x: number, y: number) => x + (y - x) * t;
  return tulis({ r: m(a.r, b.r), g: m(a.g, b.g), b: m(a.b, b.b), a: m(a.a, b.a) });
}

/** Black or white, whichever reads better on `warna`. */
export function warnaTeksDi(warna: string): string {
  const w = uraiWarna(warna);
  if (!w) return '#FFFFFF';
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const l = 0.2126 * lin(w.r) + 0.7152 * lin(w.g) + 0.0722 * lin(w.b);
  return l > 0.4 ? '#000000' : '#FFFFFF';
}
