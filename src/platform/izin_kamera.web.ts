// A browser asks again on the next request; there is nothing to re-read or undo in settings.
export const izinKameraDiberikan: typeof import('./izin_kamera').izinKameraDiberikan = () => false;

export const izinKameraDitolakPermanen: typeof import('./izin_kamera').izinKameraDitolakPermanen =
  () => false;
