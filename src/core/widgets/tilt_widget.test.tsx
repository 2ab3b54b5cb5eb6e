/*
 * Checks the two pure functions behind the tilt, the pointer-to-offset mapping and the release
 * curve, without rendering the widget.
 */
import { elastisKeluar, offsetTilt } from './tilt_widget';

describe('offsetTilt', () => {
  // On a 100 × 40 child, x = 25 gives 2·25/100 − 1 = −0.5, while x = 400 gives 7 and is clamped to
  // 1.
  it.each([
    ['centre', 50, 20, { x: 0, y: 0 }],
    ['top-left corner', 0, 0, { x: -1, y: -1 }],
    ['a quarter in', 25, 30, { x: -0.5, y: 0.5 }],
    ['far outside to the right and below', 400, 90, { x: 1, y: 1 }],
    ['outside to the left and above', -30, -5, { x: -1, y: -1 }],
  ])('%s', (_nama, x, y, hasil) => {
    expect(offsetTilt(x, y, 100, 40)).toEqual(hasil);
  });

  it.each([
    [0, 40],
    [100, 0],
    [-5, 40],
    [Number.NaN, 40],
  ])('never tilts a child of size %p × %p', (lebar, tinggi) => {
    expect(offsetTilt(10, 10, lebar, tinggi)).toBeNull();
  });
});

describe('elastisKeluar', () => {
  it('starts at 0, ends at 1 and overshoots on the way', () => {
    expect(elastisKeluar(0)).toBe(0);
    expect(elastisKeluar(1)).toBe(1);
    // At t = 0.2 the curve reaches 1.25.
    expect(Math.max(...[0.05, 0.1, 0.15, 0.2].map(elastisKeluar))).toBeGreaterThan(1);
  });
});
