/*
 * Checks that stills share one image detector running on the background runtime, and that missing
 * face details come back as null. The module and its mock load together in isolation, so the
 * detector kept at module level starts empty.
 */
import type { __detektor as DetektorUji } from '../../test/mocks/face_detector';

/** A fresh copy of the module, as at an app start, with the stand-in it talks to. */
function modulBaru() {
  let modul!: typeof import('./detektor_wajah');
  let uji!: typeof DetektorUji;
  jest.isolateModules(() => {
    modul = jest.requireActual('./detektor_wajah');
    uji = jest.requireMock('react-native-vision-camera-face-detector').__detektor;
  });
  return { ...modul, uji };
}

describe('deteksiWajahFoto', () => {
  it('makes one image detector for the life of the app, never closed, and runs it off the JS thread', async () => {
    const { deteksiWajahFoto, uji } = modulBaru();
    // NaN fails Number.isFinite and the absent eye probabilities are undefined, so yaw, mataKiri
    // and mataKanan all end up null.
    uji.aturWajahFoto([{ bounds: { x: 1, y: 2, width: 30, height: 40 }, yawAngle: Number.NaN }]);
    for (const path of ['/cache/a.jpg', 'file:///cache/b.jpg', '/cache/c.jpg'])
      await expect(deteksiWajahFoto(path)).resolves.toEqual([
        {
          kotak: { x: 1, y: 2, width: 30, height: 40 },
          yaw: null,
          mataKiri: null,
          mataKanan: null,
        },
      ]);
    expect(uji.dibuat.map((d) => d.jenis)).toEqual(['foto']);
    expect(uji.dibuat[0].dispose).not.toHaveBeenCalled();
    expect(uji.runtimeFoto).toEqual(['foto-latar', 'foto-latar', 'foto-latar']);
  });
});
