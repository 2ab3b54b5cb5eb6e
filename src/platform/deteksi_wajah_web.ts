// The browser's face detector: face-api's tiny face detector plus its 68-point landmarks, on tfjs's
// WASM backend (SIMD where the browser has it), WebGL where WASM cannot start. Loaded only through
// import() when a capture opens, so it gets its own chunk.
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm.js';
import manifestDetektor from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import manifestLandmark from '@vladmandic/face-api/model/face_landmark_68_model-weights_manifest.json';
import { Asset } from 'expo-asset';

import type { WajahTerdeteksi } from './kamera_wajah_jenis';
import { bacaanLandmark } from './landmark_wajah';

// The weights ship in the npm package and reach the build as Metro assets (never copied here).
/* eslint-disable @typescript-eslint/no-require-imports */
const BIN_DETEKTOR: number = require('@vladmandic/face-api/model/tiny_face_detector_model.bin');
const BIN_LANDMARK: number = require('@vladmandic/face-api/model/face_landmark_68_model.bin');
// face-api bundles tfjs's WASM backend but not its binaries; these are the same release's.
const WASM_SIMD: number = require('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm');
const WASM_POLOS: number = require('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm');
/* eslint-enable @typescript-eslint/no-require-imports */

export type SumberGambar = HTMLVideoElement | HTMLCanvasElement;

// 320 keeps a 640×480 frame well under the 250 ms frame budget; faces down to about a tenth of the
// frame are still found.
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
  env(): { set(bendera: string, nilai: boolean): void };
  setWasmPaths(berkas: Record<string, string>): void;
};

let _jalurWasmDisetel = false;

async function pilihBackend(): Promise<void> {
  if (!_jalurWasmDisetel) {
    // Threads stay off: they need cross-origin isolation headers, which the map's tiles would have
    // to allow, and were no faster here. The threaded binary is never served, so its name only
    // points at the SIMD one.
    tfMesin.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    const simd = Asset.fromModule(WASM_SIMD).uri;
    tfMesin.setWasmPaths({
      'tfjs-backend-wasm.wasm': Asset.fromModule(WASM_POLOS).uri,
      'tfjs-backend-wasm-simd.wasm': simd,
      'tfjs-backend-wasm-threaded-simd.wasm': simd,
    });
    _jalurWasmDisetel = true;
  }
  // tfjs answers false (and logs why) when a backend cannot start, e.g. without WebAssembly.
  if (await tfMesin.setBackend('wasm')) return;
  if (await tfMesin.setBackend('webgl')) return;
  throw new Error('Deteksi wajah tidak dapat berjalan di peramban ini');
}

let _siap: Promise<void> | null = null;

/** Backend, both models and one warm-up pass of each network. */
export function siapkan(): Promise<void> {
  _siap ??= (async () => {
    await pilihBackend();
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

/** Faces in an upright picture, in its pixel coordinates. */
export async function deteksi(sumber: SumberGambar): Promise<WajahTerdeteksi[]> {
  await siapkan();
  const hasil = await faceapi.detectAllFaces(sumber, OPSI).withFaceLandmarks();
  return hasil.map((h) => {
    const kotak = h.detection.box;
    const titik = h.landmarks.positions;
    // The box is the detector's; the yaw comes from where the nose tip sits between the jaw's ends
    // (atan((r − 0.5) ÷ 0.7)), each eye's openness from its aspect ratio mapped from 0.15 (shut)
    // to 0.30 (open). The derivation and the sample photos it was checked on: landmark_wajah.ts.
    return {
      kotak: { x: kotak.x, y: kotak.y, width: kotak.width, height: kotak.height },
      ...bacaanLandmark(titik),
    };
  });
}
