// Kept free of imports: it runs on a worklet runtime or inside a Web Worker by its own source.

/**
 * Variance of the 4-neighbour Laplacian of the grey image of raw RGBA pixels (alpha ignored).
 * Self-contained: it may use nothing from outside its own body.
 */
export function hitungKetajamanRgba(bytes: Uint8Array, width: number, height: number): number {
  'worklet';
  const w = width | 0;
  const h = height | 0;
  if (w < 3 || h < 3 || bytes.length < w * h * 4) return 0.0;

  // Two small inner functions: the engines optimise each hot loop far better on its own.
  function keAbu(rgba: Uint8Array, jumlah: number): Uint8Array {
    const abu = new Uint8Array(jumlah);
    // Multiplying is cheaper than dividing; with the half added it truncates exactly like
    // x / 1000 for every weighted sum up to 255 000.
    for (let i = 0, j = 0; i < jumlah; i++, j += 4) {
      abu[i] = ((299 * rgba[j] + 587 * rgba[j + 1] + 114 * rgba[j + 2] + 0.5) * 0.001) | 0;
    }
    return abu;
  }

  function varianLaplace(abu: Uint8Array): number {
    let n = 0;
    let s = 0;
    let q = 0;
    for (let y = 1; y < h - 1; y++) {
      const akhir = y * w + w - 1;
      // Sums of one row stay exact; the totals take them once per row.
      let sBaris = 0;
      let i = y * w + 1;
      // The left and centre pixels carry over from the previous step.
      let kiri = abu[i - 1];
      let tengah = abu[i];
      while (i < akhir) {
        // Squares sum in 32-bit integers: 2048 of them (each at most 1020²) stay below 2³¹.
        const ujung = Math.min(akhir, i + 2048);
        let qPotong = 0;
        for (; i < ujung; i++) {
          const kanan = abu[i + 1];
          const l = abu[i - w] + abu[i + w] + kiri + kanan - 4 * tengah;
          sBaris += l;
          qPotong = (qPotong + l * l) | 0;
          kiri = tengah;
          tengah = kanan;
        }
        q += qPotong;
      }
      n += w - 2;
      s += sBaris;
    }
    const rata = s / n;
    return q / n - rata * rata;
  }

  return varianLaplace(keAbu(bytes, w * h));
}
