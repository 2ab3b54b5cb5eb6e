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
};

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
  reset() {
    keadaan.live = [];
    keadaan.foto = [];
    keadaan.dibuat = [];
    keadaan.jumlahLive = 0;
  },
};

const catat = <T extends object>(jenis: DetektorPalsu['jenis'], d: T) => {
  const dispose = jest.fn();
  keadaan.dibuat.push({ jenis, dispose });
  return { ...d, dispose };
};

const detektorLive = () => ({
  detectFaces: () => {
    keadaan.jumlahLive++;
    return keadaan.live;
  },
});
const detektorFoto = () => ({ detectFaces: () => keadaan.foto });

export const createFaceDetector = () => catat('live', detektorLive());
export const createImageFaceDetector = () => catat('foto', detektorFoto());
export const useFaceDetector = detektorLive;
export const useImageFaceDetector = detektorFoto;
