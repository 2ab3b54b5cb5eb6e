import { Images } from 'react-native-nitro-image';
import { runOnRuntimeAsync } from 'react-native-worklets';

import { runtimeLatar } from './runtime_latar';

/** A self-contained worklet over RGBA pixels: it may use nothing outside its own body. */
export type HitungRgba = (bytes: Uint8Array, lebar: number, tinggi: number) => number;

/**
 * On the worker runtime: the decoder's pixels, in whatever byte order and row stride it gave,
 * repacked as tight RGBA when needed, then measured. Null for an order it cannot read.
 */
function ukurPiksel(
  buffer: ArrayBuffer,
  lebar: number,
  tinggi: number,
  format: string,
  hitung: HitungRgba,
): number | null {
  'worklet';
  // Byte offsets of red, green and blue inside one pixel, and the pixel's size.
  const tata: Record<string, [number, number, number, number]> = {
    RGBA: [0, 1, 2, 4],
    RGBX: [0, 1, 2, 4],
    BGRA: [2, 1, 0, 4],
    BGRX: [2, 1, 0, 4],
    ARGB: [1, 2, 3, 4],
    XRGB: [1, 2, 3, 4],
    ABGR: [3, 2, 1, 4],
    XBGR: [3, 2, 1, 4],
    RGB: [0, 1, 2, 3],
    BGR: [2, 1, 0, 3],
  };
  const t = tata[format];
  if (!t || lebar <= 0 || tinggi <= 0) return null;
  const [r, g, b, ukuran] = t;
  const sumber = new Uint8Array(buffer);
  const langkah = Math.floor(sumber.length / tinggi);
  if (langkah < lebar * ukuran) return null;
  if (r === 0 && g === 1 && b === 2 && ukuran === 4 && langkah === lebar * 4)
    return hitung(sumber, lebar, tinggi);
  const rgba = new Uint8Array(lebar * tinggi * 4);
  for (let y = 0; y < tinggi; y++) {
    let s = y * langkah;
    let d = y * lebar * 4;
    for (let x = 0; x < lebar; x++, s += ukuran, d += 4) {
      rgba[d] = sumber[s + r];
      rgba[d + 1] = sumber[s + g];
      rgba[d + 2] = sumber[s + b];
      rgba[d + 3] = 255;
    }
  }
  return hitung(rgba, lebar, tinggi);
}

/** The platform decoder, off the JS thread: null when it is not there or cannot read the file. */
async function pikselNative(path: string, hitung: HitungRgba): Promise<number | null> {
  let gambar: Awaited<ReturnType<typeof Images.loadFromFileAsync>> | null = null;
  try {
    gambar = await Images.loadFromFileAsync(path.replace(/^file:\/\//, ''));
    const piksel = await gambar.toRawPixelDataAsync();
    gambar.dispose();
    gambar = null;
    if (piksel.buffer.byteLength === 0) return null;
    return await runOnRuntimeAsync(
      runtimeLatar(),
      ukurPiksel,
      piksel.buffer,
      piksel.width,
      piksel.height,
      piksel.pixelFormat,
      hitung,
    );
  } catch {
    return null;
  } finally {
    gambar?.dispose();
  }
}

export const ketajamanWorker = {
  /**
   * The sharpness of a photo file: decoded by the platform (asynchronously, away from the JS
   * thread) and measured on the worker runtime, so a still never freezes the screen. Null when the
   * platform decoder cannot read it: a JavaScript decoder could run only on the JS thread (it is
   * no worklet), where even a medium still stops the screen for about a second on Hermes, so the
   * photo then counts as not measured.
   */
  ukurBerkas: pikselNative,
};
