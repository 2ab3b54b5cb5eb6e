// The code under test reaches this in-memory store through the mock below.
import { berkas, simpanBlob } from '../../platform/berkas.web';
import { ketajamanWorker } from '../../platform/ketajaman_worker';
import {
  BaselineDipertahankan,
  hitungKetajamanRgba,
  ketajamanBerkas,
  PenjagaMataTertutup,
  PenjagaWajahStabil,
  tolehSiapDipotret,
} from './liveness_logika';

// Jest lifts these mocks above the imports. Because requireActual gives the same web module that
// the test imports, a blob saved with simpanBlob is visible to the code under test.
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));
// The worker is replaced whole, so no image is decoded here; each test decides what the
// measurement answers.
jest.mock('../../platform/ketajaman_worker', () => ({
  ketajamanWorker: { ukurBerkas: jest.fn() },
}));

const ukur = ketajamanWorker.ukurBerkas as jest.MockedFunction<typeof ketajamanWorker.ukurBerkas>;

/** RGBA from rows of pixels; a number is a grey pixel, a triple is [R, G, B]. Alpha is noise. */
function rgba(baris: (number | [number, number, number])[][]): Uint8Array {
  // Flattens one level only: the rows disappear while the [R, G, B] triples stay intact. The width
  // is lost here, so callers pass it to the measure themselves.
  const px = baris.flat();
  const out = new Uint8Array(px.length * 4);
  px.forEach((p, i) => {
    const [r, g, b] = typeof p === 'number' ? [p, p, p] : p;
    // Alpha differs from pixel to pixel, so a measure that read it by mistake would give a
    // different result.
    out.set([r, g, b, (i * 37) % 256], i * 4);
  });
  return out;
}

/** A plain reading of the definition, for comparison on a random image. */
function varianLaplaceAcuan(bytes: Uint8Array, w: number, h: number): number {
  const abu: number[][] = [];
  for (let y = 0; y < h; y++) {
    abu.push([]);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // Rounds down to a whole grey value, as the measure under test does; keeping the fractions
      // would make the two variances drift apart.
      abu[y].push(Math.floor((299 * bytes[i] + 587 * bytes[i + 1] + 114 * bytes[i + 2]) / 1000));
    }
  }
  // Border pixels lack a neighbour and are left out, so a 13 × 9 image gives 11 × 7 = 77 values.
  const L: number[] = [];
  for (let y = 1; y < h - 1; y++)
    for (let x = 1; x < w - 1; x++)
      L.push(abu[y - 1][x] + abu[y + 1][x] + abu[y][x - 1] + abu[y][x + 1] - 4 * abu[y][x]);
  const rata = L.reduce((a, b) => a + b, 0) / L.length;
  // The mean of the squares minus the square of the mean.
  return L.reduce((a, b) => a + b * b, 0) / L.length - rata * rata;
}

describe('hitungKetajamanRgba', () => {
  it('matches a value worked out by hand on a 4 × 3 image', () => {
    // Grey of (100, 20, 200) = 64440 / 1000 → 64; of (0, 255, 0) = 149685 / 1000 → 149.
    // L(1,1) = 10 + 30 + 0 + 149 − 4·64 = −67; L(2,1) = 20 + 40 + 64 + 0 − 4·149 = −472.
    // Q/n − (S/n)² = (4489 + 222784) / 2 − (−539 / 2)² = 41006.25.
    const bytes = rgba([
      [0, 10, 20, 0],
      [0, [100, 20, 200], [0, 255, 0], 0],
      [0, 30, 40, 0],
    ]);
    expect(hitungKetajamanRgba(bytes, 4, 3)).toBe(41006.25);
  });

  it('agrees with a plain reading of the definition on a random 13 × 9 image', () => {
    // A fixed seed makes the image the same in every run, so a failure can be repeated.
    let benih = 7;
    const acak = () => (benih = (benih * 1103515245 + 12345) % 2147483648) % 256;
    const bytes = Uint8Array.from({ length: 13 * 9 * 4 }, acak);
    expect(hitungKetajamanRgba(bytes, 13, 9)).toBeCloseTo(varianLaplaceAcuan(bytes, 13, 9), 9);
  });

  it('keeps the sum of squares exact on rows wider than its integer blocks', () => {
    // A checkerboard gives the largest Laplacians (±1020) on every pixel of a 4 100-pixel row.
    const w = 4100;
    // The middle row has 4,098 inner pixels, which the measure sums in blocks of 2,048, 2,048 and
    // 2. One full block reaches 2,048 × 1,020² = 2,130,739,200 and still fits below 2³¹; the whole
    // row, 4,263,559,200, would overflow a 32-bit sum.
    const bytes = new Uint8Array(w * 3 * 4);
    for (let i = 0; i < w * 3; i++)
      bytes.fill(((i % w) + Math.floor(i / w)) % 2 ? 255 : 0, i * 4, i * 4 + 3);
    expect(hitungKetajamanRgba(bytes, w, 3)).toBe(varianLaplaceAcuan(bytes, w, 3));
  });

  // The first three are refused before any pixel is read: a side under 3 has no inner pixel, and
  // 99 bytes cannot fill 5 × 5 × 4 = 100. The uniform image is measured, and all its Laplacians
  // are 0.
  it.each([
    ['2 × 100 pixels', new Uint8Array(2 * 100 * 4).fill(200), 2, 100],
    ['100 × 2 pixels', new Uint8Array(100 * 2 * 4).fill(200), 100, 2],
    ['a buffer one byte short', new Uint8Array(5 * 5 * 4 - 1).fill(9), 5, 5],
    ['a uniform grey image', new Uint8Array(6 * 6 * 4).fill(128), 6, 6],
  ])('is 0 for %s', (_n, bytes, w, h) => {
    expect(hitungKetajamanRgba(bytes, w, h)).toBe(0);
  });
});

describe('ketajamanBerkas', () => {
  beforeEach(() => {
    // The time limit is tested on a simulated clock, so no test waits for real seconds.
    jest.useFakeTimers();
    // Resets the implementation as well as the recorded calls, so an answer set in one test cannot
    // leak into the next.
    ukur.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('hands the file to the worker with the pixel measure', async () => {
    ukur.mockResolvedValue(123.5);
    await expect(ketajamanBerkas('/cache/still.jpg')).resolves.toBe(123.5);
    expect(ukur).toHaveBeenCalledWith('/cache/still.jpg', hitungKetajamanRgba);
  });

  // A rejected measurement and one without pixels must look the same to the caller: null, with no
  // exception.
  it.each([
    ['the file is missing', '/cache/tidak-ada.jpg', () => Promise.reject(new Error('tidak ada'))],
    ['the decoder fails', '/cache/still.jpg', () => Promise.reject(new Error('bukan JPEG'))],
    ['there are no pixels', '/cache/still.jpg', () => Promise.resolve(null)],
  ])('is null when %s', async (_n, path, jawaban) => {
    simpanBlob('/cache/still.jpg', new Blob(['x']));
    ukur.mockImplementation(jawaban);
    await expect(ketajamanBerkas(path)).resolves.toBeNull();
  });

  it('gives up after 3 seconds', async () => {
    simpanBlob('/cache/still.jpg', new Blob(['x']));
    // The worker would answer 500 after 3.5 seconds, half a second past the limit, so a null can
    // come only from the timeout.
    ukur.mockImplementation(() => new Promise((r) => setTimeout(() => r(500), 3_500)));
    let hasil: number | null | undefined;
    void ketajamanBerkas('/cache/still.jpg').then((h) => (hasil = h));
    await jest.advanceTimersByTimeAsync(2_999);
    // Undefined means the promise is still pending, which keeps it apart from the null that
    // arrives one millisecond later.
    expect(hasil).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(hasil).toBeNull();
  });
});

describe('tolehSiapDipotret', () => {
  // The direction of the turn does not matter, and 25 degrees itself is enough. A missing yaw
  // counts as not ready.
  it.each([
    [-30, true],
    [25, true],
    [-25, true],
    [24.9, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('yaw %p: %p', (yaw, siap) => {
    expect(tolehSiapDipotret(yaw)).toBe(siap);
  });
});

describe('PenjagaMataTertutup', () => {
  it('reports from the second consecutive closed frame; an open or absent eye resets the run', () => {
    const p = new PenjagaMataTertutup();
    const jawaban = (
      [
        [0.1, 0.2],
        [0.3, 0.45],
        [0.1, 0.2],
        [0.1, 0.39],
        [0.05, 0.05],
        [null, 0.1],
        [0.1, 0.1],
      ] as [number | null, number | null][]
    ).map(([k, n]) => p.perbarui(k, n));
    // The second pair breaks the run, so the third starts again at one and the fourth is the first
    // to report. The report stays true while the eyes remain closed. The null in the sixth pair
    // resets the run, and the last pair is again only a first frame.
    expect(jawaban).toEqual([false, false, false, true, true, false, false]);
    p.reset();
    expect(p.beruntun).toBe(0);
  });
});

describe('PenjagaWajahStabil', () => {
  // With the default width of 200, each pixel of x is a shift of 0.5 %, which makes the limits
  // below easy to work out.
  const kotak = (x: number, lebar = 200) => ({ x, y: 100, width: lebar, height: lebar * 1.2 });

  it('answers false, false, true for steady frames', () => {
    const p = new PenjagaWajahStabil();
    // Steps of 10 pixels are 5 % of the width, inside the tolerance, and a yaw of 3 degrees still
    // counts as facing forward.
    expect([kotak(100), kotak(110), kotak(120)].map((k) => p.perbarui(k, 3, 720))).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Both jumps lie just past their limit: 17 of 200 pixels is 8.5 %, and a width of 231 is growth
  // of 15.5 %.
  it.each([
    ['shifts more than 8 % of the width', kotak(117)],
    ['grows more than 15 %', { x: 100, y: 100, width: 231, height: 240 }],
  ])('restarts the run when the face %s', (_n, lompat) => {
    const p = new PenjagaWajahStabil();
    p.perbarui(kotak(100), 0, 720);
    expect(p.perbarui(kotak(100), 0, 720)).toBe(false);
    expect(p.perbarui(lompat, 0, 720)).toBe(false);
    expect(p.beruntun).toBe(0);
  });

  // A quarter of 720 is 180, so a face 179 wide is one pixel too narrow. The yaw of -11 shows that
  // turning to either side counts.
  it.each([
    ['narrower than a quarter of the frame', kotak(100, 179), 0, 720],
    ['turned by 11 degrees', kotak(100), -11, 720],
    ['in a frame of no width', kotak(100), 0, 0],
  ])('resets and forgets the box when it is %s', (_n, k, yaw, lebar) => {
    const p = new PenjagaWajahStabil();
    // Two steady frames come first, so one more good frame would answer true; the bad frame must
    // undo that progress.
    p.perbarui(kotak(100), 0, 720);
    p.perbarui(kotak(100), 0, 720);
    expect(p.perbarui(k, yaw, lebar)).toBe(false);
    expect([p.beruntun, p.kotakTerakhir]).toEqual([0, null]);
    // Two more steady frames are needed after a forgotten box.
    expect(p.perbarui(kotak(100), 0, 720)).toBe(false);
    expect(p.perbarui(kotak(100), 0, 720)).toBe(false);
  });
});

describe('BaselineDipertahankan', () => {
  const SEKARANG = new Date('2025-03-07T00:00:00Z').getTime();

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(SEKARANG);
  });
  afterEach(() => jest.useRealTimers());

  it('copies next to the source and counts its age from the source’s modification time', async () => {
    // The third argument is the modification time. The photo is already 60 seconds old, which
    // leaves the copy 30 of its 90 seconds: still valid at +30,000 ms and no longer at +30,001.
    simpanBlob('/cache/cam/foto1.jpg', new Blob(['f']), new Date(SEKARANG - 60_000));
    const b = await BaselineDipertahankan.salin('/cache/cam/foto1.jpg');

    // The name carries the time of copying, in milliseconds times 1,000, not the time of the
    // photo.
    expect(b?.path).toBe(`/cache/cam/baseline_ulang_${SEKARANG * 1000}.jpg`);
    expect(b?.waktuFoto.getTime()).toBe(SEKARANG - 60_000);
    expect(berkas.ada(b!.path)).toBe(true);
    jest.setSystemTime(SEKARANG + 30_000);
    expect(b?.masihLayak()).toBe(true);
    jest.setSystemTime(SEKARANG + 30_001);
    expect(b?.masihLayak()).toBe(false);
    b?.hapus();
  });

  // An age of exactly 90 seconds is still accepted. Age runs from the photo, so a copy made a
  // moment ago can be stale from the start.
  it.each([
    [90_000, true],
    [91_000, false],
  ])('a copy of a photo last modified %p ms ago is valid: %p', async (umur, layak) => {
    simpanBlob('/cache/foto2.jpg', new Blob(['f']), new Date(SEKARANG - umur));
    const b = await BaselineDipertahankan.salin('/cache/foto2.jpg');
    expect(b?.masihLayak()).toBe(layak);
    b?.hapus();
  });

  it('deletes an unused copy after 90 seconds, and deleting twice is harmless', async () => {
    simpanBlob('/cache/foto3.jpg', new Blob(['f']));
    const b = (await BaselineDipertahankan.salin('/cache/foto3.jpg'))!;
    // Advancing the fake timers moves the system clock with them, so the deletion timer and the
    // age check see the same time.
    await jest.advanceTimersByTimeAsync(89_999);
    expect(berkas.ada(b.path)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(berkas.ada(b.path)).toBe(false);
    expect(b.masihLayak()).toBe(false);
    // The timer has already removed the file, so this is the second deletion.
    expect(() => b.hapus()).not.toThrow();
    // Only the copy is deleted; the source photo remains in the store.
    expect(berkas.ada('/cache/foto3.jpg')).toBe(true);
  });

  it('gives null when the source cannot be copied', async () => {
    await expect(BaselineDipertahankan.salin('/cache/hilang.jpg')).resolves.toBeNull();
  });
});
