/*
 * Checks the distance against lengths worked out from the circle itself, and the text at the
 * values where its unit or rounding changes.
 */
import { formatJarak, jarakMeter } from './jarak';

describe('jarakMeter', () => {
  it('measures on a sphere of 6,371 km radius', () => {
    // One degree of a great circle is 2πR / 360.
    expect(jarakMeter(0, 0, 1, 0)).toBeCloseTo((12_742_000 * Math.PI) / 360, 3);
    expect(jarakMeter(-8.65, 115.2, -8.65, 115.2)).toBe(0);
    // Antipodes: half the circumference, where √a would exceed 1 by rounding.
    expect(jarakMeter(0, 0, 0, 180)).toBeCloseTo((12_742_000 * Math.PI) / 2, 3);
  });

  it('is symmetric and grows with longitude difference scaled by latitude', () => {
    const a = jarakMeter(-8.6705, 115.2126, -8.6612, 115.2201);
    expect(a).toBeCloseTo(jarakMeter(-8.6612, 115.2201, -8.6705, 115.2126), 9);
    // cos 60° is 0.5, so a degree of longitude spans about half its length at the equator.
    // Precision -1 tolerates under 5 m, which covers the great circle being slightly shorter than
    // the arc along the parallel.
    expect(jarakMeter(60, 0, 60, 1)).toBeCloseTo(jarakMeter(0, 0, 0, 1) / 2, -1);
  });
});

describe('formatJarak', () => {
  it.each([
    [0, '0 m'],
    [12.4, '12 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1,0 km'],
    [1500, '1,5 km'],
    [9949, '9,9 km'],
    [10_000, '10 km'],
    [12_600, '13 km'],
  ])('%p m reads %p', (meter, teks) => {
    expect(formatJarak(meter)).toBe(teks);
  });
});
