import jpeg from 'jpeg-js';

import { ketajamanWorker } from './ketajaman_worker';

describe('ketajamanWorker (native)', () => {
  it('decodes a JPEG to RGBA at full size before measuring', async () => {
    const lebar = 24;
    const tinggi = 16;
    const data = new Uint8Array(lebar * tinggi * 4);
    for (let i = 0; i < lebar * tinggi; i++)
      data.set([i % lebar < 12 ? 20 : 230, 128, 60, 255], i * 4);
    const berkas = new Uint8Array(jpeg.encode({ width: lebar, height: tinggi, data }, 95).data);

    const diterima: [number, number, number, number][] = [];
    const hasil = await ketajamanWorker.ukur(berkas, (bytes, w, h) => {
      diterima.push([bytes.length, w, h, bytes[3]]);
      return bytes[0] + bytes[(w - 1) * 4];
    });

    expect(diterima).toEqual([[lebar * tinggi * 4, lebar, tinggi, 255]]);
    // Left half dark, right half bright, after a near-lossless round trip.
    expect(hasil).toBeGreaterThan(230);
    expect(hasil).toBeLessThan(270);
  });

  it('fails on bytes that are not a JPEG', async () => {
    await expect(ketajamanWorker.ukur(new Uint8Array([1, 2, 3]), () => 0)).rejects.toThrow();
  });
});
