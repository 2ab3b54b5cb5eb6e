// On a device everything is in one bundle: the view's parts load at once.
import * as isi from './face_liveness_capture_isi';

export const muatIsi = (): Promise<typeof isi> => Promise.resolve(isi);
