// No home-screen widget on the web.
export const jembatanWidget: typeof import('./widget').jembatanWidget = {
  simpanDanGambar: async () => {},
  kosongkan: async () => {},
};
