/*
 * Renders the native camera view against mocks of the camera and the face detector, and checks
 * what it reports to its host, which outputs it attaches and which live frames it lets through.
 * pasang mounts the view and lets pending promises settle; a case then drives it through the
 * camera mock and reads the host callbacks or the mocks' records. The mocks' state is shared by
 * the whole file, so both are reset before each case.
 */
import { act, render } from '@testing-library/react-native';

import { __detektor } from '../../test/mocks/face_detector';
import { __kamera } from '../../test/mocks/vision_camera';
import {
  KameraWajah,
  RESOLUSI_FOTO,
  type FrameKamera,
  type KameraWajahProps,
  type KendaliKamera,
} from './kamera_wajah';

const FACE = {
  bounds: { x: 10, y: 20, width: 200, height: 260 },
  yawAngle: -4,
  leftEyeOpenProbability: 0.2,
  rightEyeOpenProbability: 0.3,
};

beforeEach(() => {
  // Fake timers also replace Date.now, which the view compares with the time the receiver names,
  // so frame times can be checked exactly.
  jest.useFakeTimers();
  __kamera.reset();
  __detektor.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises run between timers, and act applies the state updates they
 * cause; maju(0) only settles what is already pending.
 */
const maju = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function pasang(ubah: Partial<KameraWajahProps> = {}) {
  const props: KameraWajahProps = {
    aktif: true,
    streamAktif: false,
    onSiap: jest.fn(),
    onGagal: jest.fn(),
    ...ubah,
  };
  const hasil = render(<KameraWajah {...props} />);
  await maju(0);
  // Merges the changes into the props of the first render, not those of the previous ulang, so an
  // earlier change is undone unless it is passed again.
  const ulang = (lagi: Partial<KameraWajahProps>) =>
    act(() => hasil.rerender(<KameraWajah {...props} {...lagi} />));
  return {
    ...hasil,
    ulang,
    onSiap: props.onSiap as jest.Mock,
    onGagal: props.onGagal as jest.Mock,
  };
}

describe('KameraWajah (native): start', () => {
  it.each([
    ['once: it may be asked again', false],
    ['for good: only the app settings can give it', true],
  ])('reports a permission refused %s', async (_n, permanen) => {
    __kamera.aturIzin(false, permanen);
    const { onGagal, onSiap } = await pasang();
    expect(onGagal).toHaveBeenCalledWith({ jenis: 'izinDitolak', permanen });
    expect(onSiap).not.toHaveBeenCalled();
  });

  it('waits for a device list that loads late, however late, and then starts', async () => {
    __kamera.tundaDaftar();
    const { onGagal, onSiap } = await pasang();
    // The view has no time limit of its own: a list that is still null counts as loading, even
    // after ten seconds.
    await maju(10_000);
    expect(onGagal).not.toHaveBeenCalled();
    expect(__kamera.props).toBeNull();
    await act(async () => __kamera.muatDaftar());
    await maju(0);
    expect(onGagal).not.toHaveBeenCalled();
    expect(onSiap).toHaveBeenCalledTimes(1);
  });

  it('reports no camera as soon as the loaded list is empty', async () => {
    __kamera.aturPerangkat([]);
    const { onGagal } = await pasang();
    expect(onGagal).toHaveBeenCalledWith({ jenis: 'tanpaKamera' });
  });

  it('picks the front camera over the first one', async () => {
    __kamera.aturPerangkat([
      { id: 'belakang', position: 'back' },
      { id: 'depan', position: 'front' },
    ]);
    await pasang();
    expect(__kamera.props).toMatchObject({ device: { id: 'depan' } });
  });
});

describe('KameraWajah (native): stills', () => {
  it('shoots medium 4:3 JPEG stills through one output, with or without live frames', async () => {
    // 960 × 1280 is 1,228,800 pixels, just under the limit.
    expect(RESOLUSI_FOTO.width * RESOLUSI_FOTO.height).toBeLessThanOrEqual(1_300_000);
    expect(RESOLUSI_FOTO.height / RESOLUSI_FOTO.width).toBeCloseTo(4 / 3);
    const { ulang } = await pasang({ onFrame: jest.fn() });
    await ulang({ streamAktif: true });
    // A second view, this time without onFrame, so the recorded options cover both kinds of host
    // as well as a re-render.
    await pasang();
    const [pertama, ...lain] = __kamera.opsiFoto;
    expect(pertama).toEqual({
      targetResolution: { width: 960, height: 1280 },
      containerFormat: 'jpeg',
    });
    // The hook rebuilds its output for every new options object.
    for (const o of lain) expect(o).toBe(pertama);
  });

  it('attaches the frame pipeline only for a host that takes frames', async () => {
    const { unmount } = await pasang();
    expect(__kamera.props?.outputs).toEqual([expect.objectContaining({ jenis: 'foto' })]);
    unmount();
    await pasang({ onFrame: jest.fn() });
    // The order matters to this comparison: the view puts the frame output before the photo
    // output.
    expect(__kamera.props?.outputs).toEqual([
      expect.objectContaining({ jenis: 'frame' }),
      expect.objectContaining({ jenis: 'foto' }),
    ]);
  });

  it('is ready when the camera starts: stills become paths, faces become upright boxes', async () => {
    __detektor.aturWajahFoto([FACE]);
    const { onSiap } = await pasang();
    expect(onSiap).toHaveBeenCalledTimes(1);
    const kendali: KendaliKamera = onSiap.mock.calls[0][0];
    const path = await kendali.ambilFoto();
    expect(path).toBe('/cache/foto_1.jpg');
    await expect(kendali.deteksiFoto(path)).resolves.toEqual([
      { kotak: { x: 10, y: 20, width: 200, height: 260 }, yaw: -4, mataKiri: 0.2, mataKanan: 0.3 },
    ]);
  });

  // What Nitro hands over from Kotlin: the throwable's class name and its English message.
  const GALAT_KOTLIN = [
    'java.lang.Error: Camera device is already in use!',
    'androidx.camera.core.ImageCaptureException: Camera is closed.',
    'com.margelo.nitro.camera.CameraError: session/camera-not-ready',
  ];

  it.each(GALAT_KOTLIN)(
    'a failed still carries no words of the library (%s) for the user',
    async (pesan) => {
      const { onSiap } = await pasang();
      const kendali: KendaliKamera = onSiap.mock.calls[0][0];
      __kamera.aturGalatFoto(new Error(pesan));
      // The library's message goes to the log only; GalatKamera carries null, which leaves the
      // wording to the host.
      await expect(kendali.ambilFoto()).rejects.toMatchObject({ deskripsi: null });
    },
  );

  it.each(GALAT_KOTLIN)(
    'an error of the running session (%s) reaches the host without the library words',
    async (pesan) => {
      const { onGagal, onSiap } = await pasang();
      expect(onSiap).toHaveBeenCalledTimes(1);
      act(() => __kamera.galatSesi(new Error(pesan)));
      expect(onGagal).toHaveBeenCalledWith({ jenis: 'galat', pesan: null });
    },
  );
});

describe('KameraWajah (native): lifecycle', () => {
  it('runs the camera only while the host says it is shown', async () => {
    const { ulang, onSiap } = await pasang({ aktif: false });
    expect(__kamera.props?.isActive).toBe(false);
    expect(onSiap).not.toHaveBeenCalled();
    await ulang({ aktif: true });
    expect(__kamera.props?.isActive).toBe(true);
    expect(onSiap).toHaveBeenCalledTimes(1);
    // Pausing only turns isActive off; the camera stays mounted, and a ref that remembers the
    // first start keeps onSiap from firing again.
    await ulang({ aktif: false });
    expect(__kamera.props?.isActive).toBe(false);
    await ulang({ aktif: true });
    // Ready once: the controls stay the same across a pause.
    expect(onSiap).toHaveBeenCalledTimes(1);
  });

  it('shuts the frame gate before it closes its live detector: a late frame finds no closed one', async () => {
    const { unmount } = await pasang({
      streamAktif: true,
      onFrame: jest.fn(),
      // Zero lies in the past for any clock reading, so the time gate stays open and only the
      // streaming flag can stop the late frames.
      frameBerikutSejak: () => 0,
    });
    __kamera.kirimFrame({});
    // Lets the first frame finish and clear the busy flag; otherwise that flag, not the shut gate,
    // could be what turns the late frames away.
    await maju(0);
    expect(__detektor.jumlahLive).toBe(1);
    const live = __detektor.dibuat.find((d) => d.jenis === 'live')!;
    const tutup = live.dispose.getMockImplementation()!;
    // The camera's thread runs on while the view goes: a frame arrives as the detector closes,
    // and another after.
    live.dispose.mockImplementation(() => {
      // Closes first and sends the frame second, so the frame meets a detector that is already
      // closed if the gate was left open.
      tutup();
      __kamera.kirimFrame({});
    });
    unmount();
    __kamera.kirimFrame({});
    expect(live.dispose).toHaveBeenCalledTimes(1);
    expect(__detektor.liveSetelahDitutup).toBe(0);
    expect(__detektor.jumlahLive).toBe(1);
  });

  it('makes no still detector of its own, and finds the faces of a still off the JS thread', async () => {
    __detektor.aturWajahFoto([FACE]);
    for (let i = 0; i < 2; i++) {
      const { onSiap, unmount } = await pasang();
      const kendali: KendaliKamera = onSiap.mock.calls[0][0];
      await expect(kendali.deteksiFoto('/cache/foto.jpg')).resolves.toHaveLength(1);
      unmount();
    }
    // The image detector lives in its own module and was already made by an earlier case in this
    // file, so after the reset only the two views' live detectors are recorded.
    expect(__detektor.dibuat.map((d) => d.jenis)).toEqual(['live', 'live']);
    expect(__detektor.runtimeFoto).toEqual(['foto-latar', 'foto-latar']);
  });
});

describe('KameraWajah (native): live frames', () => {
  // Sends a frame and then moves the clock, so jalan(1_000, 50) delivers frames at 0, 50 and so on
  // up to 950 ms.
  const jalan = async (ms: number, tiap = 33) => {
    for (let t = 0; t < ms; t += tiap) {
      __kamera.kirimFrame({});
      await maju(tiap);
    }
  };

  it('detects only from the time the receiver names, one frame in flight, none when off', async () => {
    __detektor.aturWajahLive([FACE]);
    const awal = Date.now();
    let sejak: number | null = awal + 500;
    const diterima: { t: number; lebar: number }[] = [];
    let lepas: () => void = () => undefined;
    const onFrame = jest.fn(async (f: FrameKamera) => {
      diterima.push({ t: Date.now() - awal, lebar: f.lebarTegak });
      expect(await f.deteksi()).toHaveLength(1);
      // Set before the hold below. The view reads it when onFrame settles: the frame at 500 ms
      // names 700, and the one at 700 names 900 but stays in flight.
      sejak = Date.now() + 200;
      if (diterima.length === 2) await new Promise<void>((r) => (lepas = r));
    });
    const { ulang } = await pasang({
      streamAktif: true,
      onFrame,
      frameBerikutSejak: () => sejak,
    });
    await jalan(1_000, 50);
    // Nothing before 500 ms, then every 200 ms; the second is held, so nothing more arrives.
    expect(diterima.map((d) => d.t)).toEqual([500, 700]);
    // Frames turned away while one is in flight never reach the detector, so its count matches the
    // frames received.
    expect(__detektor.jumlahLive).toBe(2);
    expect(diterima[0].lebar).toBe(480);
    // Let go at 1000 ms: the next frame passes at once, the one after 200 ms later.
    lepas();
    // The frame at 1000 ms is sent before the release has run, so it still finds the view busy.
    // The one at 1050 passes, since 900 is over, and names 1250.
    await jalan(300, 50);
    expect(diterima.slice(2).map((d) => d.t)).toEqual([1_050, 1_250]);

    sejak = null;
    // The view reads the gate on a render or when a frame is released, so the new null takes
    // effect only through this re-render.
    await ulang({ streamAktif: true });
    await jalan(1_000, 50);
    expect(diterima).toHaveLength(4);
    // Opens the time gate again, so that streamAktif alone has to hold the frames back.
    sejak = 0;
    await ulang({ streamAktif: false });
    await jalan(1_000, 50);
    expect(diterima).toHaveLength(4);
    expect(__detektor.jumlahLive).toBe(4);
  });
});
