import {
  createImageFaceDetector,
  type FaceDetectorOptions,
  type ImageFaceDetector,
} from 'react-native-vision-camera-face-detector';
import { runOnRuntimeAsync } from 'react-native-worklets';

import type { WajahTerdeteksi } from './kamera_wajah_jenis';
import { runtimeLatar } from './runtime_latar';

// Classification only (eye-open probabilities); fast mode; faces down to a tenth of the image.
export const OPSI_DETEKTOR: FaceDetectorOptions = {
  performanceMode: 'fast',
  runClassifications: true,
  runLandmarks: false,
  runContours: false,
  trackingEnabled: false,
  minFaceSize: 0.1,
  cameraFacing: 'front',
};

// One for the app's life: the library's image detector has no dispose that closes ML Kit, so a
// detector per view would leave one ML Kit client behind for every capture.
let _detektor: ImageFaceDetector | null = null;

/** On the worker runtime: the library decodes the file and waits for ML Kit there. */
function deteksiDiLatar(detektor: ImageFaceDetector, uri: string): WajahTerdeteksi[] {
  'worklet';
  return detektor.detectFaces(uri).map((f) => ({
    kotak: { x: f.bounds.x, y: f.bounds.y, width: f.bounds.width, height: f.bounds.height },
    yaw: Number.isFinite(f.yawAngle) ? f.yawAngle : null,
    mataKiri: f.leftEyeOpenProbability ?? null,
    mataKanan: f.rightEyeOpenProbability ?? null,
  }));
}

/** The faces on a still photo file, found away from the JS thread. */
export function deteksiWajahFoto(path: string): Promise<WajahTerdeteksi[]> {
  _detektor ??= createImageFaceDetector(OPSI_DETEKTOR);
  const uri = /^[a-z]+:/i.test(path) ? path : `file://${path}`;
  return runOnRuntimeAsync(runtimeLatar(), deteksiDiLatar, _detektor, uri);
}
