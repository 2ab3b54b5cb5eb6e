import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Camera,
  useCameraDevices,
  useCameraPermission,
  useFrameOutput,
  usePhotoOutput,
  type Frame,
} from 'react-native-vision-camera';
import {
  useFaceDetector,
  useImageFaceDetector,
  type Face,
  type FaceDetectorOptions,
} from 'react-native-vision-camera-face-detector';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import {
  GalatKamera,
  type FrameKamera,
  type KameraWajahProps,
  type KendaliKamera,
  type WajahTerdeteksi,
} from './kamera_wajah_jenis';

export * from './kamera_wajah_jenis';

// Classification only (eye-open probabilities); fast mode; faces down to a tenth of the image.
const OPSI_DETEKTOR: FaceDetectorOptions = {
  performanceMode: 'fast',
  runClassifications: true,
  runLandmarks: false,
  runContours: false,
  trackingEnabled: false,
  minFaceSize: 0.1,
  cameraFacing: 'front',
};

const JEDA_FRAME_MS = 250;
// The device list arrives a moment after the permission; an empty list by then means no camera.
const TUNGGU_DAFTAR_KAMERA_MS = 2_000;

interface HasilFrame {
  lebarTegak: number;
  wajah: WajahTerdeteksi[];
}

const keWajah = (f: Face): WajahTerdeteksi => ({
  kotak: { x: f.bounds.x, y: f.bounds.y, width: f.bounds.width, height: f.bounds.height },
  yaw: Number.isFinite(f.yawAngle) ? f.yawAngle : null,
  mataKiri: f.leftEyeOpenProbability ?? null,
  mataKanan: f.rightEyeOpenProbability ?? null,
});

/** ML Kit runs inside the camera pipeline on device; nothing to warm here. */
export function siapkanDeteksiWajah(): Promise<void> {
  return Promise.resolve();
}

/** The front camera's preview with live face detection and still photos. */
export function KameraWajah({ streamAktif, onFrame, onSiap, onGagal }: KameraWajahProps) {
  const izin = useCameraPermission();
  const [izinDiberikan, setIzinDiberikan] = useState(izin.hasPermission);
  const daftar = useCameraDevices();
  const perangkat = daftar.find((d) => d.position === 'front') ?? daftar[0];

  const panggilan = useRef({ onFrame, onSiap, onGagal });
  useEffect(() => {
    panggilan.current = { onFrame, onSiap, onGagal };
  });

  useEffect(() => {
    if (izin.hasPermission) return;
    let hidup = true;
    izin.requestPermission().then(
      (ok) => {
        if (!hidup) return;
        if (ok) setIzinDiberikan(true);
        else panggilan.current.onGagal({ jenis: 'izinDitolak' });
      },
      () => hidup && panggilan.current.onGagal({ jenis: 'galat', pesan: null }),
    );
    return () => {
      hidup = false;
    };
    // Asked once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!izinDiberikan || perangkat) return;
    const t = setTimeout(
      () => panggilan.current.onGagal({ jenis: 'tanpaKamera' }),
      TUNGGU_DAFTAR_KAMERA_MS,
    );
    return () => clearTimeout(t);
  }, [izinDiberikan, perangkat]);

  const detektor = useFaceDetector(OPSI_DETEKTOR);
  const detektorFoto = useImageFaceDetector(OPSI_DETEKTOR);
  const foto = usePhotoOutput();

  // Shared with the camera's worklet thread: whether to stream, one frame in flight, last time.
  const sinyal = useMemo(
    () => ({
      aktif: createSynchronizable(false),
      sibuk: createSynchronizable(false),
      terakhir: createSynchronizable(0),
    }),
    [],
  );
  useEffect(() => {
    sinyal.aktif.setBlocking(streamAktif);
  }, [sinyal, streamAktif]);

  const terimaHasil = useCallback(
    (hasil: HasilFrame) => {
      const lepas = () => sinyal.sibuk.setBlocking(false);
      const tujuan = panggilan.current.onFrame;
      if (!tujuan) return lepas();
      const frame: FrameKamera = {
        lebarTegak: hasil.lebarTegak,
        deteksi: () => Promise.resolve(hasil.wajah),
      };
      Promise.resolve()
        .then(() => tujuan(frame))
        .catch(() => undefined)
        .finally(lepas);
    },
    [sinyal],
  );

  const onFrameWorklet = useCallback(
    (frame: Frame) => {
      'worklet';
      try {
        const sekarang = Date.now();
        if (
          !sinyal.aktif.getDirty() ||
          sinyal.sibuk.getDirty() ||
          sekarang - sinyal.terakhir.getDirty() < JEDA_FRAME_MS
        )
          return;
        sinyal.terakhir.setBlocking(sekarang);
        sinyal.sibuk.setBlocking(true);
        const wajah = detektor.detectFaces(frame).map((f) => ({
          kotak: { x: f.bounds.x, y: f.bounds.y, width: f.bounds.width, height: f.bounds.height },
          yaw: Number.isFinite(f.yawAngle) ? f.yawAngle : null,
          mataKiri: f.leftEyeOpenProbability ?? null,
          mataKanan: f.rightEyeOpenProbability ?? null,
        }));
        // The detector's boxes are upright; a sensor turned sideways swaps the frame's sides.
        const miring = frame.orientation === 'left' || frame.orientation === 'right';
        scheduleOnRN(terimaHasil, { lebarTegak: miring ? frame.height : frame.width, wajah });
      } catch {
        // Errors of live frames are ignored.
        sinyal.sibuk.setBlocking(false);
      } finally {
        frame.dispose();
      }
    },
    [detektor, sinyal, terimaHasil],
  );

  const frameOutput = useFrameOutput({
    pixelFormat: 'yuv',
    dropFramesWhileBusy: true,
    onFrame: onFrameWorklet,
  });

  const kendali = useMemo<KendaliKamera>(
    () => ({
      ambilFoto: async () => {
        try {
          const { filePath } = await foto.capturePhotoToFile({}, {});
          return filePath;
        } catch {
          throw new GalatKamera(null);
        }
      },
      deteksiFoto: async (path) => {
        const uri = /^[a-z]+:/i.test(path) ? path : `file://${path}`;
        return detektorFoto.detectFaces(uri).map(keWajah);
      },
    }),
    [foto, detektorFoto],
  );

  const sudahSiap = useRef(false);
  const ketikaMulai = useCallback(() => {
    if (sudahSiap.current) return;
    sudahSiap.current = true;
    panggilan.current.onSiap(kendali);
  }, [kendali]);
  const ketikaGalat = useCallback((e: Error) => {
    if (sudahSiap.current) return;
    panggilan.current.onGagal({ jenis: 'galat', pesan: null });
    void e;
  }, []);

  if (!izinDiberikan || !perangkat) return null;
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={perangkat}
      isActive
      outputs={[frameOutput, foto]}
      onStarted={ketikaMulai}
      onError={ketikaGalat}
      resizeMode="cover"
    />
  );
}
