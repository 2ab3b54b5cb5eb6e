import { act, fireEvent, screen } from '@testing-library/react-native';

import { __detektor } from '../../../../test/mocks/face_detector';
import { __kamera } from '../../../../test/mocks/vision_camera';
import { renderDenganTema } from '../../../../test/render_dengan_tema';
import { NilaiTeramati } from '../../../core/prapemeriksaan_presensi_mixin';
import type { FaceLivenessCaptureViewProps } from './face_liveness_capture_props';
import { FaceLivenessCaptureView } from './face_liveness_capture_view';
import { statusBaris } from './face_liveness_capture_isi/proses_pengiriman';

// The camera stand-in's stills are paths only; the files adapter takes them as present.
jest.mock('../../../platform/berkas', () => ({
  berkas: { ada: () => true, hapus: jest.fn(), waktuUbah: () => null },
}));
// Only the sharpness reading is replaced, because the stills have no image behind them to measure.
// Everything else in the module stays real, so the challenge logic under test is the one the app
// runs.
jest.mock('../liveness_logika', () => ({
  ...jest.requireActual('../liveness_logika'),
  ketajamanBerkas: jest.fn(async () => 200),
}));

// The fake clock has to be in place before anything renders; a timer started on the real clock
// would not move with `maju`.
beforeEach(() => {
  jest.useFakeTimers();
  __kamera.reset();
  __detektor.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Each call makes new mocks, so call counts never carry over between tests. `ubah` is spread last
 * and therefore wins over the defaults; by default the challenge request resolves to null.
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
 * Moves the fake clock and lets pending promises settle between timers, inside `act` so that the
 * resulting state reaches the screen. `maju(0)` moves no time but still lets finished promises and
 * timers already due take effect.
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
    // Two of the five seconds have passed, so the counter shows 5 - 2 = 3.
    await maju(2_000);
    expect(screen.getByTestId('liveness-hitung-mundur')).toHaveTextContent('3');

    // With the 2,000 ms above this makes 5,000 ms, the whole countdown. No face was given to the
    // detector, so the attempt ends in the failure sheet.
    await maju(3_000);
    expect(screen.getByText('Presensi Gagal')).toBeTruthy();
    expect(
      screen.getByText('Wajah tidak terdeteksi. Pastikan wajah di dalam bingkai.'),
    ).toBeTruthy();
    expect(p.catatPeristiwa).toHaveBeenCalledWith('gagal_otomatis');
    // Trying again is a complete new attempt: the pre-check callback runs a second time and the
    // counter starts from 5, not from where it stopped.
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
    expect(p.onMulaiPrapemeriksaan).not.toHaveBeenCalled();
  });

  it('shows the turn arrow in a turn challenge and the GPS warning over the limit', async () => {
    __detektor.aturWajahFoto([{ bounds: { x: 0, y: 0, width: 300, height: 400 }, yawAngle: 0 }]);
    // The accuracy is an observable value, so the test can change it after rendering without
    // passing new props. It starts at 12, under the limit of 20, and no warning is shown.
    const akurasi = new NilaiTeramati<number | null>(12);
    const p = props({
      mintaTantangan: jest.fn(async () => ({ pola: 'toleh_kanan' as const, token: 't' })),
      akurasiGps: akurasi,
      akurasiGpsMaks: 20,
    });
    await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    await maju(0);
    expect(screen.queryByTestId('liveness-peringatan-gps')).toBeNull();
    // The change comes from outside React, hence `act`. 34.6 is over 20, and the warning shows it
    // rounded as 35.
    await act(async () => {
      akurasi.nilai = 34.6;
    });
    expect(
      screen.getByText(
        'Sinyal GPS lemah (±35 m, maks. 20 m). Pindah ke area terbuka sebelum foto.',
      ),
    ).toBeTruthy();
    // The turn instruction and its arrow are looked for once the five-second countdown has run
    // out.
    await maju(5_000);
    expect(screen.getByText('Tolehkan kepala ke KANAN')).toBeTruthy();
    expect(screen.getByTestId('liveness-panah-kanan')).toBeTruthy();
  });

  it('while the host sends shows its progress; after a failed submission its banner and "Coba Lagi"', async () => {
    __detektor.aturWajahFoto([{ bounds: { x: 0, y: 0, width: 300, height: 400 }, yawAngle: 0 }]);
    // Takes the resolver of the promise that `onKirim` returns, so the test decides when the
    // submission ends. It does nothing until `onKirim` has been called.
    let selesai: () => void = () => undefined;
    const p = props({
      mintaTantangan: jest.fn(async () => ({ pola: 'toleh_kiri' as const, token: 't' })),
      onKirim: jest.fn(() => new Promise<void>((r) => (selesai = r))),
    });
    const { rerenderAsync } = await renderDenganTema(<FaceLivenessCaptureView {...p} />);
    // Long enough for the five-second countdown and the challenge after it; by then the view has
    // handed over its result exactly once.
    await maju(10_000);
    expect(p.onKirim).toHaveBeenCalledTimes(1);
    // The host reports progress through props while the promise from `onKirim` is still pending.
    // Spreading the same `p` keeps the same mocks.
    await rerenderAsync(
      <FaceLivenessCaptureView {...p} sedangMengirim langkah="Memeriksa perangkat..." />,
    );
    expect(screen.getByText('Mengirim ke server')).toBeTruthy();
    // The device check is the third of four rows, so the two before it are done and it alone is
    // running.
    expect(screen.getAllByTestId('liveness-langkah-selesai')).toHaveLength(2);
    expect(screen.getByTestId('liveness-langkah-berjalan')).toHaveTextContent(
      'Memeriksa perangkat',
    );
    expect(screen.queryByTestId('liveness-hitung-mundur')).toBeNull();

    // `p` carries `sedangMengirim: false`, so this render ends the sending state and brings the
    // error in together. The promise is resolved only afterwards, so the view already has the
    // error when its own wait ends.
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

describe('statusBaris', () => {
  // The first row is done in every case. A known step marks its own row as running and the rows
  // before it as done: the sending step is row 3, so rows 0 to 2 are done. An unknown text gives
  // the same result as null.
  it.each([
    [null, ['selesai', 'menunggu', 'menunggu', 'menunggu']],
    ['Mengambil lokasi...', ['selesai', 'berjalan', 'menunggu', 'menunggu']],
    ['Mengirim presensi...', ['selesai', 'selesai', 'selesai', 'berjalan']],
    ['lain', ['selesai', 'menunggu', 'menunggu', 'menunggu']],
  ])('for %s', (langkah, harapan) => {
    expect([0, 1, 2, 3].map((i) => statusBaris(i, langkah))).toEqual(harapan);
  });
});
