// The browser detector's landmarks turned into the readings of the liveness rules. Plain
// arithmetic, so it can be tested without a browser.

export type Titik = { x: number; y: number };

const jarak = (a: Titik, b: Titik): number => Math.hypot(a.x - b.x, a.y - b.y);

// What the liveness rules read, made from this detector: the face box is the detector's own; the
// head yaw in degrees and the two eye-open probabilities come from its 68 landmarks as below.
// Checked in Chromium on the package's six sample photos (tiny face detector at inputSize 416, all
// 20 faces, looked at one by one) and on the crop of sample5 that the camera journeys play (at the
// view's inputSize 320: box 0.48 of the frame wide, yaw 6.5°, EAR 0.34 on both eyes). tfjs's WASM
// and WebGL backends read these faces alike (boxes within 0.0001 px, yaw within 0.0001°), so the
// figures hold on either; the face detection bench compares them on every run.
//
// Eye openness: the eye aspect ratio EAR = (|p1−p5| + |p2−p4|) ÷ (2·|p0−p3|) of the six points of
// one eye (corner, two upper, corner, two lower), mapped linearly from 0.15 (shut → 0) to 0.30
// (open → 1). The shut-eye guard (both below 0.4) then means EAR < 0.21, the usual blink threshold
// of 0.2 with a little room; the open-eye retake (either above 0.5) means EAR > 0.225. Open eyes
// on the samples read EAR 0.26–0.41 (probability 0.73 or more), so none counts as shut and all
// count as open; only a face half hidden behind a shoulder read 0.17 on one eye, and its other
// eye (0.66) keeps it from counting as shut.
//
// Head yaw: the nose tip (point 30) between the jaw's ends (points 0 and 16). On a head turned by
// y about its vertical axis the jaw ends sit about ±W/2·cos y from the middle and the nose tip,
// about 0.7·W in front of that axis, at 0.7·W·sin y; so the nose's place across the face,
// r = (nose − jaw0) ÷ (jaw16 − jaw0), is 0.5 + 0.7·tan y, and y = atan((r − 0.5) ÷ 0.7). The sign
// follows the picture (the rules only look at its size). On the samples, the frontal faces read
// 5–7° (inside the steady-face rule's 10°), the slightly turned ones 12–16°, the clearly turned
// ones 21–27° (the turn rule asks for 25°).

/** Eye openness from the six landmarks of one eye, 0 (shut) to 1 (open). */
export function keterbukaanMata(p: Titik[]): number {
  const lebar = jarak(p[0], p[3]);
  if (lebar <= 0) return 0;
  const ear = (jarak(p[1], p[5]) + jarak(p[2], p[4])) / (2 * lebar);
  return Math.min(1, Math.max(0, (ear - 0.15) / 0.15));
}

/** Head yaw in degrees from the jaw's ends and the nose tip; null for a degenerate face. */
export function yawDariLandmark(titik: Titik[]): number | null {
  const kiri = titik[0];
  const kanan = titik[16];
  const hidung = titik[30];
  const lebar = kanan.x - kiri.x;
  if (!(Math.abs(lebar) > 0)) return null;
  const r = (hidung.x - kiri.x) / lebar;
  return (Math.atan((r - 0.5) / 0.7) * 180) / Math.PI;
}

/** The liveness readings from all 68 landmarks: the head yaw and each eye's openness. */
export function bacaanLandmark(titik: Titik[]): {
  yaw: number | null;
  mataKiri: number;
  mataKanan: number;
} {
  return {
    yaw: yawDariLandmark(titik),
    // Points 36–41 are the eye on the picture's left, 42–47 the other.
    mataKiri: keterbukaanMata(titik.slice(42, 48)),
    mataKanan: keterbukaanMata(titik.slice(36, 42)),
  };
}
