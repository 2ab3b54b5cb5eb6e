import { act, render } from '@testing-library/react-native';

import { __detektor } from '../../test/mocks/face_detector';
import { __kamera } from '../../test/mocks/vision_camera';
import { KameraWajah, type FrameKamera, type KendaliKamera } from './kamera_wajah';

const FACE = {
  bounds: { x: 10, y: 20, width: 200, height: 260 },
  yawAngle: -4,
  leftEyeOpenProbability: 0.2,
  rightEyeOpenProbability: 0.3,
};

beforeEach(() => {
  jest.useFakeTimers();
  __kamera.reset();
  __detektor.reset();
});
afterEach(() => jest.useRealTimers());

async function pasang(streamAktif: boolean, onFrame?: (f: FrameKamera) => Promise<void> | void) {
  const onSiap = jest.fn();
  const onGagal = jest.fn();
  const hasil = render(
    <KameraWajah streamAktif={streamAktif} onFrame={onFrame} onSiap={onSiap} onGagal={onGagal} />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...hasil, onSiap, onGagal };
}

describe('KameraWajah (native)', () => {
  it('reports a refused permission', async () => {
    __kamera.aturIzin(false);
    const { onGagal, onSiap } = await pasang(false);
    expect(onGagal).toHaveBeenCalledWith({ jenis: 'izinDitolak' });
    expect(onSiap).not.toHaveBeenCalled();
  });

  it('reports a device without cameras once the list stays empty', async () => {
    __kamera.aturPerangkat([]);
    const { onGagal } = await pasang(false);
    expect(onGagal).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(onGagal).toHaveBeenCalledWith({ jenis: 'tanpaKamera' });
  });

  it('is ready when the camera starts: stills become paths, faces become upright boxes', async () => {
    __detektor.aturWajahFoto([FACE]);
    const { onSiap } = await pasang(false);
    expect(onSiap).toHaveBeenCalledTimes(1);
    const kendali: KendaliKamera = onSiap.mock.calls[0][0];
    const path = await kendali.ambilFoto();
    expect(path).toBe('/cache/foto_1.jpg');
    await expect(kendali.deteksiFoto(path)).resolves.toEqual([
      { kotak: { x: 10, y: 20, width: 200, height: 260 }, yaw: -4, mataKiri: 0.2, mataKanan: 0.3 },
    ]);
    __kamera.aturGalatFoto(new Error('CameraSession is not running'));
    await expect(kendali.ambilFoto()).rejects.toMatchObject({ deskripsi: null });
  });

  it('streams at most one frame every 250 ms, none while one is in flight, none when off', async () => {
    __detektor.aturWajahLive([FACE]);
    const diterima: { t: number; lebar: number }[] = [];
    let lepas: () => void = () => undefined;
    const onFrame = jest.fn(async (f: FrameKamera) => {
      diterima.push({ t: Date.now(), lebar: f.lebarTegak });
      expect(await f.deteksi()).toHaveLength(1);
      if (diterima.length === 2) await new Promise<void>((r) => (lepas = r));
    });
    const { rerender, onSiap, onGagal } = await pasang(true, onFrame);
    const awal = Date.now();
    const jalan = async (ms: number) => {
      for (let t = 0; t < ms; t += 50) {
        __kamera.kirimFrame({});
        await act(async () => {
          await jest.advanceTimersByTimeAsync(50);
        });
      }
    };
    await jalan(600);
    // 0, 250, then the second is held: nothing more arrives.
    expect(diterima.map((d) => d.t - awal)).toEqual([0, 250]);
    expect(diterima[0].lebar).toBe(480);
    lepas();
    await jalan(300);
    expect(diterima).toHaveLength(3);

    rerender(
      <KameraWajah streamAktif={false} onFrame={onFrame} onSiap={onSiap} onGagal={onGagal} />,
    );
    await jalan(1_000);
    expect(diterima).toHaveLength(3);
  });
});
