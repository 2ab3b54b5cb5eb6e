// Stand-in for react-native-vision-camera: a front camera that starts at once, stills as fake
// paths, and a hook for tests to push frames through the frame output's worklet.
import { useEffect } from 'react';
import { View } from 'react-native';

type OnFrame = (frame: unknown) => void;

const keadaan = {
  izin: true,
  perangkat: [{ id: 'depan', position: 'front' }] as { id: string; position: string }[],
  onFrame: null as OnFrame | null,
  nomorFoto: 0,
  galatFoto: null as Error | null,
};

export const __kamera = {
  aturIzin(boleh: boolean) {
    keadaan.izin = boleh;
  },
  aturPerangkat(daftar: { id: string; position: string }[]) {
    keadaan.perangkat = daftar;
  },
  aturGalatFoto(galat: Error | null) {
    keadaan.galatFoto = galat;
  },
  /** Runs the frame output's worklet on a frame, as the camera thread would. */
  kirimFrame(frame: Record<string, unknown>) {
    keadaan.onFrame?.({
      width: 640,
      height: 480,
      orientation: 'right',
      dispose: jest.fn(),
      ...frame,
    });
  },
  reset() {
    keadaan.izin = true;
    keadaan.perangkat = [{ id: 'depan', position: 'front' }];
    keadaan.onFrame = null;
    keadaan.nomorFoto = 0;
    keadaan.galatFoto = null;
  },
};

export function useCameraPermission() {
  return {
    status: keadaan.izin ? 'authorized' : 'denied',
    hasPermission: false,
    canRequestPermission: true,
    requestPermission: async () => keadaan.izin,
  };
}

export function useCameraDevices() {
  return keadaan.perangkat;
}

export function useCameraDevice(position: string) {
  return keadaan.perangkat.find((d) => d.position === position);
}

export function useFrameOutput({ onFrame }: { onFrame?: OnFrame }) {
  keadaan.onFrame = onFrame ?? null;
  return { jenis: 'frame' };
}

export function usePhotoOutput() {
  return {
    jenis: 'foto',
    capturePhotoToFile: async () => {
      if (keadaan.galatFoto) throw keadaan.galatFoto;
      return { filePath: `/cache/foto_${++keadaan.nomorFoto}.jpg` };
    },
  };
}

export function Camera({ onStarted, style }: { onStarted?: () => void; style?: unknown }) {
  useEffect(() => {
    onStarted?.();
  }, [onStarted]);
  return <View testID="kamera-pratinjau" style={style as object} />;
}
