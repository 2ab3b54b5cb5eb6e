import jpeg from 'jpeg-js';
import {
  createWorkletRuntime,
  runOnRuntimeAsync,
  type WorkletRuntime,
} from 'react-native-worklets';

/** A self-contained worklet over RGBA pixels: it may use nothing outside its own body. */
export type HitungRgba = (bytes: Uint8Array, lebar: number, tinggi: number) => number;

let _runtime: WorkletRuntime | null = null;

const runtime = (): WorkletRuntime =>
  (_runtime ??= createWorkletRuntime({ name: 'ketajaman-foto' }));

export const ketajamanWorker = {
  /**
   * Decodes an encoded photo to RGBA at full size and runs `hitung` on the pixels on a background
   * worklet runtime. Null when the image holds no pixels.
   */
  ukur: async (berkasFoto: Uint8Array, hitung: HitungRgba): Promise<number | null> => {
    // jpeg-js is not a worklet and cannot run on the worker runtime, so the decode stays here.
    const gambar = jpeg.decode(berkasFoto, { useTArray: true, formatAsRGBA: true });
    if (gambar.data.length === 0) return null;
    return runOnRuntimeAsync(runtime(), hitung, gambar.data, gambar.width, gambar.height);
  },
};
