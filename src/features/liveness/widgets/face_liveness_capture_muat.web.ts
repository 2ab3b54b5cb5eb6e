// In the browser the camera, its detector and their drawing come in their own chunk, fetched only
// when a capture opens.
export const muatIsi: typeof import('./face_liveness_capture_muat').muatIsi = () =>
  import('./face_liveness_capture_isi');
