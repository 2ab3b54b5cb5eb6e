// Stand-in for react-native-vision-camera: a front camera that starts whenever it is active, stills
// as fake paths, a device factory that may load late, and hooks for tests to push frames through
// the frame output's worklet and to raise session errors.
import { useEffect, useState } from 'react';
import { AppState, View } from 'react-native';

type OnFrame = (frame: unknown) => void;
type Perangkat = { id: string; position: string };

interface PropsKamera {
  isActive: boolean;
  outputs: unknown[];
  onStarted?: () => void;
  onError?: (e: Error) => void;
}

const keadaan = {
  izin: true,
  izinPermanen: false,
  perangkat: [{ id: 'depan', position: 'front' }] as Perangkat[],
  onFrame: null as OnFrame | null,
  nomorFoto: 0,
  galatFoto: null as Error | null,
  tundaDaftar: false,
  muatTertunda: [] as (() => void)[],
  pendengarDaftar: new Set<(d: Perangkat[]) => void>(),
  opsiFoto: [] as unknown[],
  propsKamera: null as PropsKamera | null,
};

const pabrik = {
  get cameraDevices() {
    return keadaan.perangkat;
  },
  addOnCameraDevicesChangedListener(l: (d: Perangkat[]) => void) {
    keadaan.pendengarDaftar.add(l);
    return { remove: () => keadaan.pendengarDaftar.delete(l) };
  },
};

export const __kamera = {
  /** A refusal `permanen` is one the system will not ask about again. */
  aturIzin(boleh: boolean, permanen = false) {
    keadaan.izin = boleh;
    keadaan.izinPermanen = permanen;
  },
  aturPerangkat(daftar: Perangkat[]) {
    keadaan.perangkat = daftar;
    for (const l of keadaan.pendengarDaftar) l(daftar);
  },
  /** The device factory answers only when `muatDaftar` is called, as a slow phone's does. */
  tundaDaftar() {
    keadaan.tundaDaftar = true;
  },
  muatDaftar() {
    keadaan.tundaDaftar = false;
    for (const muat of keadaan.muatTertunda.splice(0)) muat();
  },
  aturGalatFoto(galat: Error | null) {
    keadaan.galatFoto = galat;
  },
  /** The options every `usePhotoOutput` call was given, in order. */
  get opsiFoto() {
    return keadaan.opsiFoto;
  },
  /** What the camera was last drawn with; null while none is drawn. */
  get props() {
    return keadaan.propsKamera;
  },
  /** An error of the running session, as the library reports it. */
  galatSesi(galat: Error) {
    keadaan.propsKamera?.onError?.(galat);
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
    keadaan.izinPermanen = false;
    keadaan.perangkat = [{ id: 'depan', position: 'front' }];
    keadaan.onFrame = null;
    keadaan.nomorFoto = 0;
    keadaan.galatFoto = null;
    keadaan.tundaDaftar = false;
    keadaan.muatTertunda = [];
    keadaan.pendengarDaftar.clear();
    keadaan.opsiFoto = [];
    keadaan.propsKamera = null;
  },
};

export const VisionCamera = {
  get cameraPermissionStatus() {
    if (keadaan.izin) return 'authorized';
    return keadaan.izinPermanen ? 'denied' : 'not-determined';
  },
  createDeviceFactory: () =>
    new Promise<typeof pabrik>((r) => {
      if (keadaan.tundaDaftar) keadaan.muatTertunda.push(() => r(pabrik));
      else r(pabrik);
    }),
};

const statusIzin = () => VisionCamera.cameraPermissionStatus;

/** As the library's hook: read at mount, again whenever the app comes to the front, and after a request. */
export function useCameraPermission() {
  const [status, setStatus] = useState(statusIzin);
  useEffect(() => {
    const langganan = AppState.addEventListener('change', (s) => {
      if (s === 'active') setStatus(statusIzin());
    });
    return () => langganan.remove();
  }, []);
  return {
    status,
    hasPermission: status === 'authorized',
    canRequestPermission: status === 'not-determined',
    requestPermission: async () => {
      setStatus(statusIzin());
      return keadaan.izin;
    },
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

export function usePhotoOutput(opsi?: unknown) {
  keadaan.opsiFoto.push(opsi);
  return {
    jenis: 'foto',
    capturePhotoToFile: async () => {
      if (keadaan.galatFoto) throw keadaan.galatFoto;
      return { filePath: `/cache/foto_${++keadaan.nomorFoto}.jpg` };
    },
  };
}

export function Camera(props: PropsKamera & { style?: unknown }) {
  useEffect(() => {
    keadaan.propsKamera = props;
  });
  const { isActive, onStarted } = props;
  useEffect(() => {
    if (isActive) onStarted?.();
  }, [isActive, onStarted]);
  useEffect(
    () => () => {
      keadaan.propsKamera = null;
    },
    [],
  );
  return <View testID="kamera-pratinjau" style={props.style as object} />;
}
