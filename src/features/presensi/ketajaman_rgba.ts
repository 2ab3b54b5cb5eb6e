// Kept free of imports: it runs on a worklet runtime or inside a Web Worker by its own source.

/**
 * Variance of the 4-neighbour Laplacian of the grey image of raw RGBA pixels (alpha ignored).
 * Runs on a background worker, so it must stay self-contained: nothing from outside its body.
 */
export function hitungKetajamanRgba(bytes: Uint8Array, width: number, height: number): number {
  'worklet';
  const w = width | 0;
  const h = height | 0;
  if (w < 3 || h < 3 || bytes.length < w * h * 4) return 0.0;
  const jumlahPiksel = w * h;
  const abu = new Uint8Array(jumlahPiksel);
  for (let i = 0, j = 0; i < jumlahPiksel; i++, j += 4) {
    abu[i] = ((299 * bytes[j] + 587 * bytes[j + 1] + 114 * bytes[j + 2]) / 1000) | 0;
  }
  let n = 0;
  let s = 0;
  let q = 0;
  for (let y = 1; y < h - 1; y++) {
    let i = y * w + 1;
    const akhir = y * w + w - 1;
    // Row sums stay exact in integers; the doubles take them once per row.
    let sBaris = 0;
    let qBaris = 0;
    for (; i < akhir; i++) {
      const l = abu[i - w] + abu[i + w] + abu[i - 1] + abu[i + 1] - 4 * abu[i];
      sBaris += l;
      qBaris += l * l;
    }
    n += w - 2;
    s += sBaris;
    q += qBaris;
  }
  const rata = s / n;
  return q / n - rata * rata;
}
