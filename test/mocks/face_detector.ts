// Stand-in for react-native-vision-camera-face-detector: tests choose the faces found next, and
// see every detector made and whether it was closed.
interface FacePalsu {
  bounds: { x: number; y: number; width: number; height: number };
  yawAngle: number;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
}

interface DetektorPalsu {
  jenis: 'live' | 'foto';
  dispose: jest.Mock;
}

const keadaan = {
  live: [] as FacePalsu[],
  foto: [] as FacePalsu[],
  dibuat: [] as DetektorPalsu[],
  jumlahLive: 0,
  liveSetelahDitutup: 0,
  runtimeFoto: [] as (string | null)[],
};

// Where a worklet runs now, as the worklets stand-in of the same module registry tells it
// (null: the JS thread).
const worklets = jest.requireMock('react-native-worklets') as {
  __worklets: { runtimeSekarang: string | null };
};
const runtimeSekarang = (): string | null => worklets.__worklets.runtimeSekarang;

export const __detektor = {
  aturWajahLive(faces: FacePalsu[]) {
    keadaan.live = faces;
  },
  aturWajahFoto(faces: FacePalsu[]) {
    keadaan.foto = faces;
  },
  /** Every detector made so far, in order. */
  get dibuat(): readonly DetektorPalsu[] {
    return keadaan.dibuat;
  },
  /** How many live frames the detector ran on. */
  get jumlahLive() {
    return keadaan.jumlahLive;
  },
  /** Live frames handed to a detector that was already closed (ML Kit would fail on them). */
  get liveSetelahDitutup() {
    return keadaan.liveSetelahDitutup;
  },
  /** For every still, the runtime it was detected on (null: the JS thread). */
  get runtimeFoto(): readonly (string | null)[] {
    return keadaan.runtimeFoto;
  },
  reset() {
    keadaan.live = [];
    keadaan.foto = [];
    keadaan.dibuat = [];
    keadaan.jumlahLive = 0;
    keadaan.liveSetelahDitutup = 0;
    keadaan.runtimeFoto = [];
  },
};

const catat = <T extends object>(
  jenis: DetektorPalsu['jenis'],
  buat: (tertutup: () => boolean) => T,
) => {
  let ditutup = false;
  const dispose = jest.fn(() => {
    ditutup = true;
  });
  keadaan.dibuat.push({ jenis, dispose });
  return { ...buat(() => ditutup), dispose };
};

const detektorLive = (tertutup: () => boolean = () => false) => ({
  detectFaces: () => {
    if (tertutup()) {
      keadaan.liveSetelahDitutup++;
      throw new Error('java.lang.IllegalStateException: This detector is already closed!');
    }
    keadaan.jumlahLive++;
    return keadaan.live;
  },
});
const detektorFoto = () => ({
  detectFaces: () => {
    keadaan.runtimeFoto.push(runtimeSekarang());
    return keadaan.foto;
  },
});

export const createFaceDetector = () => catat('live', detektorLive);
export const createImageFaceDetector = () => catat('foto', detektorFoto);
export const useFaceDetector = () => detektorLive();
export const useImageFaceDetector = detektorFoto;
