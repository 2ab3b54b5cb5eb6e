// The browser's face detector: face-api's tiny face detector plus its 68-point landmarks, on the
// WebGL backend. Loaded only through import() when a capture opens, so it gets its own chunk.
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm.js';
import manifestDetektor from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import manifestLandmark from '@vladmandic/face-api/model/face_landmark_68_model-weights_manifest.json';
import { Asset } from 'expo-asset';

import type { WajahTerdeteksi } from './kamera_wajah_jenis';

// The weights ship in the npm package and reach the build as Metro assets (never copied here).
/* eslint-disable @typescript-eslint/no-require-imports */
const BIN_DETEKTOR: number = require('@vladmandic/face-api/model/tiny_face_detector_model.bin');
const BIN_LANDMARK: number = require('@vladmandic/face-api/model/face_landmark_68_model.bin');
/* eslint-enable @typescript-eslint/no-require-imports */

export type SumberGambar = HTMLVideoElement | HTMLCanvasElement;

// 320 keeps a 640×480 frame under the 250 ms frame budget on a software GPU; faces down to about
// a tenth of the frame are still found.
const OPSI = new faceapi.TinyFaceDetectorOptions({ inputSize: 320, scoreThreshold: 0.5 });

type Manifest = { weights: faceapi.tf.io.WeightsManifestEntry[] }[];

async function muatBobot(
  jaring: { loadFromWeightMap(peta: faceapi.tf.NamedTensorMap): void },
  modul: number,
  manifest: Manifest,
): Promise<void> {
  const uri = Asset.fromModule(modul).uri;
  const jawaban = await fetch(uri);
  if (!jawaban.ok) throw new Error(`Model wajah tidak termuat (${jawaban.status})`);
  const bobot = await jawaban.arrayBuffer();
  jaring.loadFromWeightMap(faceapi.tf.io.decodeWeights(bobot, manifest[0].weights));
}

// The bundled tfjs has these at run time; the package's types leave them out.
const tfMesin = faceapi.tf as unknown as {
  setBackend(nama: string): Promise<boolean>;
  ready(): Promise<void>;
};

let _siap: Promise<void> | null = null;

/** Backend, both models and one warm-up pass of each network (which compiles the shaders). */
export function siapkan(): Promise<void> {
  _siap ??= (async () => {
    await tfMesin.setBackend('webgl');
    await tfMesin.ready();
    await Promise.all([
      muatBobot(faceapi.nets.tinyFaceDetector, BIN_DETEKTOR, manifestDetektor as Manifest),
      muatBobot(faceapi.nets.faceLandmark68Net, BIN_LANDMARK, manifestLandmark as Manifest),
    ]);
    const kanvas = document.createElement('canvas');
    kanvas.width = 320;
    kanvas.height = 240;
    await faceapi.detectAllFaces(kanvas, OPSI);
    const potongan = document.createElement('canvas');
    potongan.width = 112;
    potongan.height = 112;
    await faceapi.nets.faceLandmark68Net.detectLandmarks(potongan);
  })().catch((e: unknown) => {
    _siap = null;
    throw e;
  });
  return _siap;
}

type Titik = { x: number; y: number };

const jarak = (a: Titik, b: Titik): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Eye openness from the six landmarks of one eye (corner, two upper, corner, two lower): the eye
 * aspect ratio (EAR) = (|p1−p5| + |p2−p4|) ÷ (2·|p0−p3|), mapped linearly from 0.15 (shut → 0)
 * to 0.30 (wide open → 1). So the shut-eye rule (< 0.4) means EAR < 0.21 and the retake rule
 * (> 0.5) means EAR > 0.225. Checked in Chromium on the package's sample photos (sample3, 5 and 6,
 * cropped to one face at 640×480): every open pair read probability 1 (EAR ≥ 0.30).
 */
export function keterbukaanMata(p: Titik[]): number {
  const lebar = jarak(p[0], p[3]);
  if (lebar <= 0) return 0;
  const ear = (jarak(p[1], p[5]) + jarak(p[2], p[4])) / (2 * lebar);
  return Math.min(1, Math.max(0, (ear - 0.15) / 0.15));
}

/**
 * Head yaw from the nose tip (point 30) between the jaw's ends (points 0 and 16). On a head that
 * turns by y about its vertical axis, the jaw ends sit about ±W/2·cos y from the middle and the
 * nose tip, about 0.7·W in front of that axis, at 0.7·W·sin y; so the nose's place across the
 * face, r = (nose − jaw0) ÷ (jaw16 − jaw0), is 0.5 + 0.7·tan y, and y = atan((r − 0.5) ÷ 0.7).
 * A frontal face reads within ±10° (the steady-face rule), a clear turn passes 25° (the turn
 * rule). Checked in Chromium on the package's sample photos cropped to one face at 640×480: the
 * frontal face of sample5 (bottom left) reads 6.6°; the slightly turned faces of sample3 (middle,
 * right) and sample6 (left) read −15.8°, 13.7° and 14.0°, so they are not taken as steady.
 */
export function yawDariLandmark(titik: Titik[]): number | null {
  const kiri = titik[0];
  const kanan = titik[16];
  const hidung = titik[30];
  const lebar = kanan.x - kiri.x;
  if (!(Math.abs(lebar) > 0)) return null;
  const r = (hidung.x - kiri.x) / lebar;
  return (Math.atan((r - 0.5) / 0.7) * 180) / Math.PI;
}

/** Faces in an upright picture, in its pixel coordinates. */
export async function deteksi(sumber: SumberGambar): Promise<WajahTerdeteksi[]> {
  await siapkan();
  const hasil = await faceapi.detectAllFaces(sumber, OPSI).withFaceLandmarks();
  return hasil.map((h) => {
    const kotak = h.detection.box;
    const titik = h.landmarks.positions;
    return {
      kotak: { x: kotak.x, y: kotak.y, width: kotak.width, height: kotak.height },
      yaw: yawDariLandmark(titik),
      // Points 36–41 are the eye on the picture's left, 42–47 the other.
      mataKiri: keterbukaanMata(titik.slice(42, 48)),
      mataKanan: keterbukaanMata(titik.slice(36, 42)),
    };
  });
}
