import { PenjagaMataTertutup, tolehSiapDipotret } from '../features/presensi/liveness_logika';
import { bacaanLandmark, keterbukaanMata, yawDariLandmark, type Titik } from './landmark_wajah';

/** One eye 30 wide whose lids stand `tinggi` apart: its aspect ratio is tinggi ÷ 30. */
const mata = (tinggi: number): Titik[] => [
  { x: 0, y: 0 },
  { x: 10, y: -tinggi / 2 },
  { x: 20, y: -tinggi / 2 },
  { x: 30, y: 0 },
  { x: 20, y: tinggi / 2 },
  { x: 10, y: tinggi / 2 },
];

/**
 * 68 points of a head 200 wide turned by `derajat` about its vertical axis, seen from the front:
 * the jaw's ends at ±100 on the axis, the nose tip 140 in front of it.
 */
function wajah(derajat: number): Titik[] {
  const y = (derajat * Math.PI) / 180;
  const titik: Titik[] = Array.from({ length: 68 }, () => ({ x: 0, y: 0 }));
  titik[0] = { x: 320 - 100 * Math.cos(y), y: 200 };
  titik[16] = { x: 320 + 100 * Math.cos(y), y: 200 };
  titik[30] = { x: 320 + 140 * Math.sin(y), y: 230 };
  return titik;
}

describe('keterbukaanMata', () => {
  it.each([
    // EAR, probability, shut for the blink guard (< 0.4), open for the retake rule (> 0.5)
    [0.12, 0, true, false],
    [0.2, 1 / 3, true, false],
    [0.22, 7 / 15, false, false],
    [0.26, 11 / 15, false, true],
    [0.3, 1, false, true],
    [0.41, 1, false, true],
  ])('EAR %p reads %p', (ear, peluang, tertutup, terbuka) => {
    const p = keterbukaanMata(mata(ear * 30));
    expect(p).toBeCloseTo(peluang, 6);
    const penjaga = new PenjagaMataTertutup();
    penjaga.perbarui(p, p);
    expect(penjaga.perbarui(p, p)).toBe(tertutup);
    expect(p > 0.5).toBe(terbuka);
  });

  it('reads a collapsed eye as shut', () => {
    expect(keterbukaanMata(Array.from({ length: 6 }, () => ({ x: 5, y: 5 })))).toBe(0);
  });
});

describe('yawDariLandmark', () => {
  it.each([0, 6.5, -10, 30])('reads the turn of a projected head at %p°', (derajat) => {
    expect(yawDariLandmark(wajah(derajat))).toBeCloseTo(derajat, 6);
  });

  it('meets the turn rule at 25° either way, not at 24.9°', () => {
    expect([24.9, 25, -25].map((d) => tolehSiapDipotret(yawDariLandmark(wajah(d))))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('is unknown when the jaw has no width', () => {
    const titik = wajah(0);
    titik[16] = titik[0];
    expect(yawDariLandmark(titik)).toBeNull();
  });
});

describe('bacaanLandmark', () => {
  it('reads the left eye from points 42–47, the right from 36–41, and the yaw', () => {
    const titik = wajah(10);
    titik.splice(36, 6, ...mata(0.2 * 30));
    titik.splice(42, 6, ...mata(0.3 * 30));
    const bacaan = bacaanLandmark(titik);
    expect(bacaan.yaw).toBeCloseTo(10, 6);
    expect(bacaan.mataKiri).toBeCloseTo(1, 6);
    expect(bacaan.mataKanan).toBeCloseTo(1 / 3, 6);
  });
});
