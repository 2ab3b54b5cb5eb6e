// Stand-ins for react-native-nitro-modules and react-native-nitro-image: nothing native loads.
// Tests set what a file decodes to with `__gambar.atur`.
interface Piksel {
  buffer: ArrayBuffer;
  width: number;
  height: number;
  pixelFormat: string;
}

const keadaan = { piksel: null as Piksel | null, galat: null as Error | null };

export const __gambar = {
  // Leaving out `galat` clears an earlier error, so `atur(piksel)` alone switches back to loads
  // that succeed.
  atur(piksel: Piksel | null, galat: Error | null = null) {
    keadaan.piksel = piksel;
    keadaan.galat = galat;
  },
};

export const Images = {
  loadFromFileAsync: jest.fn(async (_path: string) => {
    if (keadaan.galat) throw keadaan.galat;
    // Taken at load time: a later `atur` does not change the pixels of an image already loaded.
    const piksel = keadaan.piksel;
    return {
      width: piksel?.width ?? 0,
      height: piksel?.height ?? 0,
      toRawPixelDataAsync: async () => {
        // With no pixels set the load still succeeds, as a 0 by 0 image; only reading its pixels
        // fails.
        if (!piksel) throw new Error('tanpa piksel');
        return piksel;
      },
      dispose: jest.fn(),
    };
  }),
};

export const NitroModules = {
  createHybridObject: () => {
    throw new Error('Nitro tidak tersedia di pengujian');
  },
  box: <T>(v: T) => ({ unbox: () => v }),
};
