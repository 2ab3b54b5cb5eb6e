import { VisionCamera } from 'react-native-vision-camera';

/** The camera permission as it stands now, read without asking for it. */
export function izinKameraDiberikan(): boolean {
  try {
    return VisionCamera.cameraPermissionStatus === 'authorized';
  } catch {
    return false;
  }
}

/** A refusal the system will not ask about again: only the app's settings can undo it. */
export function izinKameraDitolakPermanen(): boolean {
  try {
    return VisionCamera.cameraPermissionStatus === 'denied';
  } catch {
    return false;
  }
}
