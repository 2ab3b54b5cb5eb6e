// What the sharpness benches share: their test still and how they sum up their runs.

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** A photo-like still: smooth gradients, edges and a little noise, as RGBA. */
export function gambarUji(lebar: number, tinggi: number): Uint8Array {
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
