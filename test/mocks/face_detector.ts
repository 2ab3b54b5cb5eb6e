// Stand-in for react-native-vision-camera-face-detector: tests choose the faces found next.
interface FacePalsu {
  bounds: { x: number; y: number; width: number; height: number };
  yawAngle: number;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
}

const keadaan = { live: [] as FacePalsu[], foto: [] as FacePalsu[] };

export const __detektor = {
  aturWajahLive(faces: FacePalsu[]) {
    keadaan.live = faces;
  },
  aturWajahFoto(faces: FacePalsu[]) {
    keadaan.foto = faces;
  },
  reset() {
    keadaan.live = [];
    keadaan.foto = [];
  },
};

export const useFaceDetector = () => ({ detectFaces: () => keadaan.live });
export const useImageFaceDetector = () => ({ detectFaces: () => keadaan.foto });
export const createImageFaceDetector = useImageFaceDetector;
