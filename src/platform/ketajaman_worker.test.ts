/*
 * Checks that `ukurBerkas` hands the measuring function tight RGBA pixels whatever layout the
 * platform decoder gave, and answers null when decoding fails or the pixel order is unknown. Each
 * test sets the decoder's answer through `__gambar`, and a fake measure records what reaches it.
 */
import jpeg from 'jpeg-js';

import { __gambar } from '../../test/mocks/nitro';
import { berkas, simpanBlob } from './berkas.web';
import { ketajamanWorker } from './ketajaman_worker';

// Both import paths now lead to one file store, so the spy further down would notice a read
// through either.
jest.mock('./berkas', () => jest.requireActual('./berkas.web'));

describe('ketajamanWorker.ukurBerkas (native)', () => {
  // A 3×2 picture: red, green, blue / white, black, grey; as RGBA it is this.
  const RGBA = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255];
  const RGBA2 = [255, 255, 255, 255, 0, 0, 0, 255, 9, 9, 9, 255];
  // The fixed 42 shows that the measure's own result comes back unchanged.
  const terima = () => {
    const diterima: number[][] = [];
    const hitung = (bytes: Uint8Array, w: number, h: number) => {
      diterima.push([w, h, ...bytes]);
      return 42;
    };
    return { diterima, hitung };
  };
  const buffer = (xs: number[]) => new Uint8Array(xs).buffer;

  it.each([
    ['RGBA as it is', 'RGBA', [...RGBA, ...RGBA2]],
    [
      'BGRA swapped',
      'BGRA',
      [
        0, 0, 255, 255, 0, 255, 0, 255, 255, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 255, 9, 9, 9,
        255,
      ],
    ],
    ['RGB widened', 'RGB', [255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255, 0, 0, 0, 9, 9, 9]],
    // Rows padded to 16 bytes.
    ['padded rows', 'RGBA', [...RGBA, 7, 7, 7, 7, ...RGBA2, 7, 7, 7, 7]],
  ])("measures the platform decoder's pixels: %s", async (_n, pixelFormat, bytes) => {
    // The row stride is the buffer length divided by the height: the padded case has 32 ÷ 2 = 16
    // bytes a row, of which 3 × 4 = 12 are pixels, so the 7s must not arrive.
    __gambar.atur({ buffer: buffer(bytes), width: 3, height: 2, pixelFormat });
    const { diterima, hitung } = terima();
    await expect(ketajamanWorker.ukurBerkas('/cache/still.jpg', hitung)).resolves.toBe(42);
    expect(diterima).toEqual([[3, 2, ...RGBA, ...RGBA2]]);
  });

  it('is null when the platform decoder fails, and decodes nothing on the JS thread', async () => {
    __gambar.atur(null, new Error('tidak ada dekoder'));
    const data = new Uint8Array(8 * 8 * 4).fill(200);
    // A real JPEG is stored, so a fallback decoder in JavaScript would have something to read and
    // would show itself.
    simpanBlob(
      '/cache/lain.jpg',
      new Blob([new Uint8Array(jpeg.encode({ width: 8, height: 8, data }, 90).data)]),
    );
    const baca = jest.spyOn(berkas, 'bacaBytes');
    const { diterima, hitung } = terima();
    await expect(ketajamanWorker.ukurBerkas('/cache/lain.jpg', hitung)).resolves.toBeNull();
    expect(diterima).toEqual([]);
    expect(baca).not.toHaveBeenCalled();
  });

  it('is null for a pixel order it cannot read', async () => {
    // The 12 bytes fit 3 × 1 pixels of four bytes, which leaves the format name as the only ground
    // for null.
    __gambar.atur({ buffer: buffer(RGBA), width: 3, height: 1, pixelFormat: 'unknown' });
    const { hitung } = terima();
    await expect(ketajamanWorker.ukurBerkas('/cache/still.jpg', hitung)).resolves.toBeNull();
  });
});
