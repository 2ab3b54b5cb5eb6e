/*
 * Drives the whole capture view through fake camera and detector modules and a fake clock, and
 * checks what the user sees and which host callbacks run. A test sets the fakes, renders the view,
 * then moves time with maju, since countdowns and promises advance only with that clock. The cases
 * cover the normal countdown, refusals, turn challenges, submission, throttled frames, leaving and
 * returning, and camera errors. The last block checks statusBaris on its own. The fakes are
 * module-wide state, so they are reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { __detektor } from '../../../../test/mocks/face_detector';
import { __kamera } from '../../../../test/mocks/vision_camera';
import { renderDenganTema } from '../../../../test/render_dengan_tema';
import { NilaiTeramati } from '../../../core/prapemeriksaan_presensi_mixin';
import type { FaceLivenessCaptureViewProps } from './face_liveness_capture_props';
import { FaceLivenessCaptureView } from './face_liveness_capture_view';
import { statusBaris } from './face_liveness_capture_isi/proses_pengiriman';
import { kendaliAppState } from '../../../../test/fakes/app_state';

// The camera stand-in's stills are paths only; the files adapter takes them as present.
jest.mock('../../../platform/berkas', () => ({
  berkas: { ada: () => true, hapus: jest.fn(), waktuUbah: () => null },
}));
// Only the sharpness measurement is replaced, as the fake photos have no pixels to measure. The
// rest of the module stays real, so its decisions are still exercised.
jest.mock('../../presensi/liveness_logika', () => ({
  ...jest.requireActual('../../presensi/liveness_logika'),
  ketajamanBerkas: jest.fn(async () => 200),
}));

/**
 * Reaches the control hook of the worklets mock, which is not part of the real module's types. The
 * callback returns a delay in milliseconds for a result on its way to JS, or null for none.
 */
const { __worklets } = jest.requireMock('react-native-worklets') as {
  __worklets: { aturJedaKeRN(jeda: (() => number | null) | null): void };
};

// Fake timers have to be in place before the view renders, or its countdown would be scheduled on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  __kamera.reset();
  __detektor.reset();
});
// The delay hook outlives a test, so it is cleared here or it would slow the results of the next
// one.
afterEach(() => {
  __worklets.aturJedaKeRN(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Defaults describe an idle host: no server challenge, a five-second countdown and a submission
 * that resolves at once. Each call makes new mocks, so call counts do not leak between tests.
 */
function props(ubah: Partial<FaceLivenessCaptureViewProps> = {}): FaceLivenessCaptureViewProps {
  return {
    judul: 'Presensi Masuk',
    mintaTantangan: jest.fn(async () => null),
    onMulaiPrapemeriksaan: jest.fn(),
    catatPeristiwa: jest.fn(),
    onKirim: jest.fn(async () => undefined),
    sedangMengirim: false,
    countdownDetik: 5,
    ...ubah,
  };
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting
 * state. With 0 ms it only settles work that is already due, such as the camera opening.
 */
const maju = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('FaceLivenessCaptureView', () => {
  it('opens the camera, counts down and shows the no-face failure sheet', async () => {
    const p = props();
    await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(0);
    expect(screen.getByText('Presensi Masuk')).toBeTruthy();
    expect(p.onMulaiPrapemeriksaan).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Posisikan wajah di dalam bingkai')).toBeTruthy();
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('5');
    // Two of the five seconds are gone, so 3 remain; the next 3,000 ms bring the countdown to its
    // end and trigger the photo.
    await maju(2_000);
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('3');

    await maju(3_000);
    expect(screen.getByText('Presensi Gagal')).toBeTruthy();
    expect(
      screen.getByText('Wajah tidak terdeteksi. Pastikan wajah di dalam bingkai.'),
    ).toBeTruthy();
    expect(p.catatPeristiwa).toHaveBeenCalledWith('gagal_otomatis');
    // Retrying from the sheet is a full restart: the pre-check runs a second time and the
    // countdown is back at 5.
    fireEvent.press(screen.getByTestId('liveness-lembar-coba-lagi'));
    await maju(0);
    expect(p.onMulaiPrapemeriksaan).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('5');
  });

  it('shows the refused permission and nothing else', async () => {
    __kamera.aturIzin(false);
    const p = props();
    await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(0);
    expect(screen.getByText('Izin kamera dibutuhkan untuk presensi.')).toBeTruthy();
    expect(screen.queryByTestId('liveness-hitung-mundur')).toBeNull();
    // The pre-check waits for a ready camera, so a refused permission must not start it.
    expect(p.onMulaiPrapemeriksaan).not.toHaveBeenCalled();
  });

  it('shows the turn arrow in a turn challenge and the GPS warning over the limit', async () => {
    __detektor.aturWajahFoto([{ bounds: { x: 0, y: 0, width: 300, height: 400 }, yawAngle: 0 }]);
    // 12 m is within the limit of 20, so the strip is absent at first. Assigning 34.6 later has to
    // reach the view through the subscription alone, as no props change.
    const akurasi = new NilaiTeramati<number | null>(12);
    const p = props({
      mintaTantangan: jest.fn(async () => ({ pola: 'toleh_kanan' as const, token: 't' })),
      akurasiGps: akurasi,
      akurasiGpsMaks: 20,
    });
    await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(0);
    expect(screen.queryByTestId('liveness-peringatan-gps')).toBeNull();
    await act(async () => {
      akurasi.nilai = 34.6;
    });
    expect(
      screen.getByText(
        'Sinyal GPS lemah (±35 m, maks. 20 m). Pindah ke area terbuka sebelum foto.',
      ),
    ).toBeTruthy();
    // The first countdown takes the frontal photo; the turn instruction and its arrow belong to
    // the phase after it.
    await maju(5_000);
    expect(screen.getByText('Tolehkan kepala ke KANAN')).toBeTruthy();
    expect(screen.getByTestId('liveness-panah-kanan')).toBeTruthy();
  });

  it('while the host sends shows its progress; after a failed submission its banner and "Coba Lagi"', async () => {
    __detektor.aturWajahFoto([{ bounds: { x: 0, y: 0, width: 300, height: 400 }, yawAngle: 0 }]);
    // Keeps the resolver of the onKirim promise, so the test decides when the submission ends.
    let selesai: () => void = () => undefined;
    const p = props({
      mintaTantangan: jest.fn(async () => ({ pola: 'toleh_kiri' as const, token: 't' })),
      onKirim: jest.fn(() => new Promise<void>((r) => (selesai = r))),
    });
    const { rerenderAsync } = await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    // Two countdowns of five seconds, one for each photo, lead to a single hand-over.
    await maju(10_000);
    expect(p.onKirim).toHaveBeenCalledTimes(1);
    await rerenderAsync(
      <FaceLivenessCaptureView {...p} sedangMengirim langkah="Memeriksa perangkat..." />,
    );
    expect(screen.getByText('Mengirim ke server')).toBeTruthy();
    // The photo and location rows are done while the device check runs, which leaves the sending
    // row waiting.
    expect(screen.getAllByTestId('liveness-langkah-selesai')).toHaveLength(2);
    expect(screen.getByTestId('liveness-langkah-berjalan')).toHaveTextContent(
      'Memeriksa perangkat',
    );
    expect(screen.queryByTestId('liveness-hitung-mundur')).toBeNull();

    // The host reports its failure before the promise settles. The banner and the retry button are
    // expected only once selesai has ended the hand-over.
    await rerenderAsync(
      <FaceLivenessCaptureView
        {...p}
        pesanGalat="Anda berada di luar zona presensi."
        kodeGalat="OUTSIDE_GEOFENCE"
      />,
    );
    selesai();
    await maju(0);
    expect(screen.getByText('Lokasi bermasalah')).toBeTruthy();
    expect(screen.getByText('Anda berada di luar zona presensi.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveness-coba-lagi'));
    await maju(0);
    expect(screen.getByText('Posisikan wajah di dalam bingkai')).toBeTruthy();
  });
});

// Steady, frontal and wide enough in a 480-wide upright frame.
const WAJAH_TENANG = { bounds: { x: 140, y: 120, width: 200, height: 260 }, yawAngle: 2 };

describe('FaceLivenessCaptureView on the device camera', () => {
  it('waits for a device list that loads late instead of reporting no camera', async () => {
    __kamera.tundaDaftar();
    await renderDenganTema(<FaceLivenessCaptureView {...props()} />);
    // Longer than a whole countdown, so a view that gave up on the empty device list or started
    // counting would show it by now.
    await maju(6_000);
    expect(screen.queryByText('Perangkat ini tidak memiliki kamera.')).toBeNull();
    expect(screen.getByLabelText('Menyiapkan kamera')).toBeTruthy();
    await act(async () => __kamera.muatDaftar());
    await maju(0);
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('5');
  });

  it('takes a steady face on its third frame in time although results reach JS late by turns', async () => {
    __detektor.aturWajahLive([WAJAH_TENANG]);
    __detektor.aturWajahFoto([WAJAH_TENANG]);
    // Every other result is held 120 ms on its way from the camera thread.
    let n = 0;
    // Even calls are delayed: the 1st, 3rd and 5th results wait 120 ms while those between arrive
    // at once, making the gaps between arrivals uneven.
    __worklets.aturJedaKeRN(() => (n++ % 2 === 0 ? 120 : null));
    let tantanganPada: number | null = null;
    const p = props({
      mintaTantangan: jest.fn(async () => {
        // Keeps the time of the first request only. Date.now follows the fake clock, so the
        // difference from mulai is exact simulated time.
        tantanganPada ??= Date.now();
        return null;
      }),
    });
    await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(0);
    const mulai = Date.now();
    // Sends a frame every 33 ms, about 30 per second, until the challenge is requested. The 2,500
    // ms cap ends the loop when it never comes, and the null check below then fails.
    for (let t = 0; t < 2_500 && tantanganPada === null; t += 33) {
      __kamera.kirimFrame({});
      await maju(33);
    }
    expect(tantanganPada).not.toBeNull();
    // One throttle: frames about 250 ms apart. A second one drops every late-then-early pair
    // and pushes the third frame past 1.7 s.
    expect(tantanganPada! - mulai).toBeLessThan(1_500);
    // The lower bound proves that throttling still happens: unthrottled, three frames 33 ms apart
    // would be through far sooner.
    expect(tantanganPada! - mulai).toBeGreaterThanOrEqual(1_100);
  });

  it('stops the camera and the countdown in the background and starts the phase afresh on return', async () => {
    const appState = kendaliAppState();
    const p = props();
    await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(2_000);
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('3');
    // Leaving at 3 seconds remaining must drop the countdown, not pause it; the return below
    // starts again from 5.
    await appState.ke('background');
    expect(__kamera.props?.isActive).toBe(false);
    expect(screen.queryByTestId('liveness-hitung-mundur')).toBeNull();
    // Long enough for the countdown to have fired, had it kept running.
    await maju(10_000);
    expect(screen.queryByText('Presensi Gagal')).toBeNull();
    await appState.ke('active');
    expect(__kamera.props?.isActive).toBe(true);
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('5');
    // Coming back restarts only the phase, so the pre-check is not repeated as it is after a full
    // restart.
    expect(p.onMulaiPrapemeriksaan).toHaveBeenCalledTimes(1);
  });

  it('stops the camera while another page covers it', async () => {
    // Captures the listeners the view registers on its navigator, so the test can fire blur and
    // focus by hand. The app itself stays in the foreground, which separates this case from the
    // background one.
    const pendengar: Record<string, () => void> = {};
    const navigasi = {
      isFocused: () => true,
      canGoBack: () => false,
      addListener: (jenis: string, f: () => void) => {
        pendengar[jenis] = f;
        return () => undefined;
      },
    };
    await renderDenganTema(
      <NavigationContext.Provider value={navigasi as never}>
        <FaceLivenessCaptureView {...props()} />
      </NavigationContext.Provider>,
    );
    await maju(0);
    expect(__kamera.props?.isActive).toBe(true);
    await act(async () => pendengar.blur());
    expect(__kamera.props?.isActive).toBe(false);
    await act(async () => pendengar.focus());
    expect(__kamera.props?.isActive).toBe(true);
  });

  it.each([
    [
      'an error of the running camera',
      'java.lang.Error: Camera device is already in use!',
      'Tidak bisa mengakses kamera.',
    ],
    [
      'a still that fails (Home pressed while it is taken)',
      'androidx.camera.core.ImageCaptureException: Camera is closed.',
      'Gagal mengambil foto, coba lagi.',
    ],
  ])(
    'shows %s on the failure sheet in Indonesian, not in the library words',
    async (jenis, kotlin, pesan) => {
      const p = props();
      await renderDenganTema(<FaceLivenessCaptureView {...p} />);
      await maju(1_000);
      // The two errors take different routes. A session error is raised directly while the
      // countdown runs; a photo error is only armed, and surfaces when the countdown ends and the
      // still is taken.
      if (jenis.startsWith('an error'))
        await act(async () => __kamera.galatSesi(new Error(kotlin)));
      else {
        __kamera.aturGalatFoto(new Error(kotlin));
        await maju(5_000);
      }
      expect(screen.getByText('Presensi Gagal')).toBeTruthy();
      expect(screen.getByText(pesan)).toBeTruthy();
      // The raw library text must not reach the screen, only its translated message.
      expect(screen.queryByText(kotlin)).toBeNull();
      expect(screen.queryByTestId('liveness-hitung-mundur')).toBeNull();
      fireEvent.press(screen.getByTestId('liveness-lembar-coba-lagi'));
      await maju(0);
      expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('5');
    },
  );
});

describe('FaceLivenessCaptureView: the camera permission refused for good', () => {
  it('offers the app settings, and starts the camera once it is given there', async () => {
    const appState = kendaliAppState();
    const buka = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
    // The second argument marks the refusal as permanent, which is what brings up the settings
    // button; the next test passes false and expects none.
    __kamera.aturIzin(false, true);
    await renderDenganTema(<FaceLivenessCaptureView {...props()} />);
    await maju(0);
    expect(screen.getByTestId('liveness-pesan-kamera')).toHaveTextContent(
      'Izin kamera dibutuhkan untuk presensi.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buka Pengaturan' }));
    expect(buka).toHaveBeenCalledTimes(1);

    // Back without giving it: the same message, nothing asked.
    await appState.ke('background');
    await appState.ke('active');
    expect(screen.getByTestId('liveness-pesan-kamera')).toBeTruthy();
    // Given in the settings: back in the app, the camera runs and the countdown starts.
    await appState.ke('background');
    // The permission changes while the app is in the background, so the view has to check it again
    // on return instead of keeping its first answer.
    __kamera.aturIzin(true);
    await appState.ke('active');
    await maju(0);
    expect(screen.queryByTestId('liveness-pesan-kamera')).toBeNull();
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('5');
  });

  it('a refusal the system may still ask about again has no settings button', async () => {
    __kamera.aturIzin(false, false);
    await renderDenganTema(<FaceLivenessCaptureView {...props()} />);
    await maju(0);
    expect(screen.getByTestId('liveness-pesan-kamera')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buka Pengaturan' })).toBeNull();
  });

  it('a location refused for good after the hand-over offers the app settings too', async () => {
    const buka = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
    __detektor.aturWajahFoto([{ bounds: { x: 0, y: 0, width: 300, height: 400 }, yawAngle: 0 }]);
    const p = props({
      mintaTantangan: jest.fn(async () => ({ pola: 'toleh_kiri' as const, token: 't' })),
    });
    const { rerenderAsync } = await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(10_000);
    expect(p.onKirim).toHaveBeenCalledTimes(1);
    // A finished hand-over alone does not offer the settings. The button depends on the host's
    // error code, which arrives with the next render.
    expect(screen.queryByRole('button', { name: 'Buka Pengaturan' })).toBeNull();
    await rerenderAsync(
      <FaceLivenessCaptureView
        {...p}
        pesanGalat="Izin lokasi dibutuhkan untuk presensi. Izinkan lokasi untuk aplikasi ini di pengaturan HP, lalu coba lagi."
        kodeGalat="IZIN_LOKASI_DITOLAK"
      />,
    );
    await maju(0);
    expect(screen.getByTestId('liveness-coba-lagi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buka Pengaturan' }));
    expect(buka).toHaveBeenCalledTimes(1);
  });
});

// Checks all four rows for each label. The label 'lain' matches no step and has to behave like
// null: the photo row done, the others waiting.
describe('statusBaris', () => {
  it.each([
    [null, ['selesai', 'menunggu', 'menunggu', 'menunggu']],
    ['Mengambil lokasi...', ['selesai', 'berjalan', 'menunggu', 'menunggu']],
    ['Mengirim presensi...', ['selesai', 'selesai', 'selesai', 'berjalan']],
    ['lain', ['selesai', 'menunggu', 'menunggu', 'menunggu']],
  ])('for %s', (langkah, harapan) => {
    expect([0, 1, 2, 3].map((i) => statusBaris(i, langkah))).toEqual(harapan);
  });
});
