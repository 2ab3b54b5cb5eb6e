import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Camera,
  useCameraPermission,
  useFrameOutput,
  usePhotoOutput,
  VisionCamera,
  type CameraDevice,
  type CameraDeviceFactory,
  type Frame,
} from 'react-native-vision-camera';
import { createFaceDetector, type FaceDetector } from 'react-native-vision-camera-face-detector';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import { logger } from '../core/logger';
import { deteksiWajahFoto, OPSI_DETEKTOR } from './detektor_wajah';
import { izinKameraDitolakPermanen } from './izin_kamera';
import {
  GalatKamera,
  RESOLUSI_FOTO,
  type FrameKamera,
  type KameraWajahProps,
  type KendaliKamera,
  type WajahTerdeteksi,
} from './kamera_wajah_jenis';

export * from './kamera_wajah_jenis';

// One object for the life of the app: the output hook rebuilds its output whenever it gets a new
// one, and left to itself it shoots 12-megapixel stills.
const OPSI_FOTO = { targetResolution: RESOLUSI_FOTO, containerFormat: 'jpeg' } as const;

interface HasilFrame {
  lebarTegak: number;
  wajah: WajahTerdeteksi[];
}

/**
 * No description fit to show: the library's words are Kotlin throwables as Nitro passes them on
 * ("java.lang.Error: …", "androidx.camera.core.ImageCaptureException: …"), English with a class
 * name. They go to the log; the user reads the view's own texts.
 */
const catatTanpaDeskripsi = (e: unknown): null => {
  logger.debug('kamera gagal', e);
  return null;
};

/**
 * The cameras, once the device factory has loaded: null until then. An empty list before that
 * means "still loading", not "no camera".
 */
function useDaftarKamera(onGagal: (e: unknown) => void): CameraDevice[] | null {
  const [daftar, setDaftar] = useState<CameraDevice[] | null>(null);
  const gagal = useRef(onGagal);
  useEffect(() => {
    gagal.current = onGagal;
  });
  useEffect(() => {
    let hidup = true;
    let lepas: (() => void) | null = null;
    VisionCamera.createDeviceFactory().then(
      (pabrik: CameraDeviceFactory) => {
        if (!hidup) return;
        setDaftar(pabrik.cameraDevices);
        const langganan = pabrik.addOnCameraDevicesChangedListener((baru) => {
          if (hidup) setDaftar(baru);
        });
        lepas = () => langganan.remove();
      },
      (e: unknown) => hidup && gagal.current(e),
    );
    return () => {
      hidup = false;
      lepas?.();
    };
  }, []);
  return daftar;
}

/**
 * The live detector, made for this view and closed with it (ML Kit holds its model until then).
 * The camera may still deliver a frame while the view goes: the gate is shut first, so no frame
 * reaches a closed detector.
 */
function useDetektorLive(tutupGerbang: () => void): FaceDetector | null {
  const [detektor, setDetektor] = useState<FaceDetector | null>(null);
  const alat = useRef({ buat: () => createFaceDetector(OPSI_DETEKTOR), tutupGerbang });
  useEffect(() => {
    const { buat, tutupGerbang: tutup } = alat.current;
    const d = buat();
    setDetektor(d);
    return () => {
      tutup();
      d.dispose();
    };
  }, []);
  return detektor;
}

/** ML Kit runs inside the camera pipeline on device; nothing to warm here. */
export function siapkanDeteksiWajah(): Promise<void> {
  return Promise.resolve();
}

/** The front camera's preview with live face detection and still photos. */
export function KameraWajah({
  aktif,
  streamAktif,
  onFrame,
  frameBerikutSejak,
  onSiap,
  onGagal,
}: KameraWajahProps) {
  const izin = useCameraPermission();
  const [diberikanSaatDiminta, setDiberikanSaatDiminta] = useState(false);
  // The hook reads the permission again whenever the app comes back to the front: one given in
  // the phone's settings meanwhile starts the camera.
  const izinDiberikan = izin.hasPermission || diberikanSaatDiminta;

  const panggilan = useRef({ onFrame, frameBerikutSejak, onSiap, onGagal });
  useEffect(() => {
    panggilan.current = { onFrame, frameBerikutSejak, onSiap, onGagal };
  });

  const daftar = useDaftarKamera((e) =>
    panggilan.current.onGagal({ jenis: 'galat', pesan: catatTanpaDeskripsi(e) }),
  );
  const perangkat = daftar?.find((d) => d.position === 'front') ?? daftar?.[0];

  useEffect(() => {
    if (izin.hasPermission) return;
    let hidup = true;
    izin.requestPermission().then(
      (ok) => {
        if (!hidup) return;
        if (ok) setDiberikanSaatDiminta(true);
        else
          panggilan.current.onGagal({
            jenis: 'izinDitolak',
            permanen: izinKameraDitolakPermanen(),
          });
      },
      (e: unknown) =>
        hidup && panggilan.current.onGagal({ jenis: 'galat', pesan: catatTanpaDeskripsi(e) }),
    );
    return () => {
      hidup = false;
    };
    // Asked once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a loaded list that is empty means there is no camera.
  const tanpaKamera = izinDiberikan && daftar !== null && daftar.length === 0;
  useEffect(() => {
    if (tanpaKamera) panggilan.current.onGagal({ jenis: 'tanpaKamera' });
  }, [tanpaKamera]);

  // Shared with the camera's worklet thread: whether to stream, one frame in flight, and from
  // when the receiver takes its next frame (-1: none).
  const sinyal = useMemo(
    () => ({
      aktif: createSynchronizable(false),
      sibuk: createSynchronizable(false),
      sejak: createSynchronizable(-1),
    }),
    [],
  );
  const detektor = useDetektorLive(() => sinyal.aktif.setBlocking(false));
  const foto = usePhotoOutput(OPSI_FOTO);
  const bacaSejak = useCallback((): number => {
    const gerbang = panggilan.current.frameBerikutSejak;
    if (!gerbang) return 0;
    return gerbang() ?? -1;
  }, []);
  // Every render follows a change of the receiver's state, so its gate is read afresh here.
  useEffect(() => {
    sinyal.aktif.setBlocking(streamAktif && aktif);
    if (!sinyal.sibuk.getDirty()) sinyal.sejak.setBlocking(bacaSejak());
  });

  const terimaHasil = useCallback(
    (hasil: HasilFrame) => {
      const lepas = () => {
        sinyal.sejak.setBlocking(bacaSejak());
        sinyal.sibuk.setBlocking(false);
      };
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
    [sinyal, bacaSejak],
  );

  const onFrameWorklet = useCallback(
    (frame: Frame) => {
      'worklet';
      try {
        const sejak = sinyal.sejak.getDirty();
        if (
          !detektor ||
          !sinyal.aktif.getDirty() ||
          sinyal.sibuk.getDirty() ||
          sejak < 0 ||
          Date.now() < sejak
        )
          return;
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
    // Frames pass the worklet in no time; a dropped one is nothing to report.
    onFrameDropped: () => undefined,
  });
  // A host without live frames (the enrollment) needs no frame pipeline.
  const denganFrame = onFrame !== undefined;
  const outputs = useMemo(
    () => (denganFrame ? [frameOutput, foto] : [foto]),
    [denganFrame, frameOutput, foto],
  );

  const kendali = useMemo<KendaliKamera>(
    () => ({
      ambilFoto: async () => {
        try {
          const { filePath } = await foto.capturePhotoToFile({}, {});
          return filePath;
        } catch (e) {
          throw new GalatKamera(catatTanpaDeskripsi(e));
        }
      },
      deteksiFoto: deteksiWajahFoto,
    }),
    [foto],
  );

  const sudahSiap = useRef(false);
  const ketikaMulai = useCallback(() => {
    if (sudahSiap.current) return;
    sudahSiap.current = true;
    panggilan.current.onSiap(kendali);
  }, [kendali]);
  const ketikaGalat = useCallback((e: Error) => {
    panggilan.current.onGagal({ jenis: 'galat', pesan: catatTanpaDeskripsi(e) });
  }, []);

  if (!izinDiberikan || !perangkat || !detektor) return null;
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={perangkat}
      isActive={aktif}
      outputs={outputs}
      onStarted={ketikaMulai}
      onError={ketikaGalat}
      resizeMode="cover"
    />
  );
}
