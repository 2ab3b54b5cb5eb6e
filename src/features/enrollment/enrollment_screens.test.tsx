/*
 * Drives the consent, capture and result screens through a real navigation stack, with the camera,
 * the face detector and file deletion faked. Most tests also stub the repository, while the real
 * enrollment state runs between it and the screens. A test sets up its fakes, opens a stack of
 * routes, presses buttons and then checks the visible text, the route names and the deleted paths.
 * Photo paths are numbered by the camera fake, which lets a test tell exactly which photos were
 * uploaded, kept or thrown away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { __detektor } from '../../../test/mocks/face_detector';
import { __kamera } from '../../../test/mocks/vision_camera';
import { renderTumpukan, type TumpukanUji } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import { berkas } from '../../platform/berkas';
import { penyediaProfilState } from '../profil/profil_state';
import { EnrollmentCaptureResult, EnrollmentRepository } from './enrollment_repository';
import { penyediaEnrollmentState, type EnrollmentState } from './enrollment_state';
import { kendaliAppState } from '../../../test/fakes/app_state';

/**
 * This one face is accepted at all three steps although its yaw stays at 2, so the tests below
 * vary the number of faces and not the head angle.
 */
const WAJAH = {
  bounds: { x: 120, y: 80, width: 260, height: 320 },
  yawAngle: 2,
};

/**
 * Assigned inside buka, so it belongs to the current test only after buka has been called.
 */
let enrollment: EnrollmentState;
let hapus: jest.SpyInstance;

/**
 * Opens the given routes and picks the enrollment state out of the same container the screens use,
 * so a test can spy on it or read it.
 */
function buka(rute: Parameters<typeof renderTumpukan>[0]): Promise<TumpukanUji> {
  return renderTumpukan(rute, [penyediaEnrollmentState, penyediaProfilState], (c) => {
    enrollment = c.baca(penyediaEnrollmentState);
  });
}

/**
 * Consent lies beneath the capture so that leaving has a page to return to. The shutter button
 * appears only after the camera has started, hence the wait.
 */
const bukaCapture = async () => {
  const t = await buka([{ name: 'Consent' }, { name: 'EnrollmentCapture' }]);
  await screen.findByTestId('tombol-ambil-foto');
  return t;
};

const judul = (teks: string) => expect(screen.getByRole('header', { name: teks })).toBeTruthy();

/**
 * The async act lets the promises started by the press settle, so callers can assert right after
 * it.
 */
async function ambilFoto(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('tombol-ambil-foto')));
}

/**
 * Gives null when no message is on screen, which lets one helper check both presence and absence.
 */
const pesan = () => screen.queryByTestId('pesan-enrollment')?.props.children ?? null;
/**
 * Paths in the order they were deleted; tests sort them where that order does not matter.
 */
const terhapus = () => hapus.mock.calls.map(([p]) => p as string);

// Expected file names begin at foto_1.jpg in each test, so the fakes must not carry anything over
// from the previous one.
beforeEach(() => {
  __kamera.reset();
  __detektor.reset();
  __detektor.aturWajahFoto([WAJAH]);
  // Deletion is only recorded; no file is touched.
  hapus = jest.spyOn(berkas, 'hapus').mockImplementation(() => {});
});
// The spies sit on the shared repository prototype and would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ConsentScreen', () => {
  it('asks for the tick, records the consent and opens the capture above itself', async () => {
    const consent = jest.spyOn(EnrollmentRepository.prototype, 'consent').mockResolvedValue();
    const t = await buka([{ name: 'Consent' }]);
    judul('Persetujuan Data Biometrik');
    const lanjut = screen.getByTestId('tombol-lanjutkan-persetujuan');
    // The button stays disabled until the box is ticked, so consent cannot be recorded by
    // accident.
    expect(lanjut).toBeDisabled();
    fireEvent.press(screen.getByTestId('centang-persetujuan'));
    expect(lanjut).toBeEnabled();
    await act(async () => fireEvent.press(lanjut));
    expect(consent).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('tombol-ambil-foto')).toBeTruthy();
    // "Utama" is not passed to buka, yet it sits at the bottom of the stack in every route check.
    expect(t.rute()).toEqual(['Utama', 'Consent', 'EnrollmentCapture']);
  });

  it('a second tap on "Lanjutkan" records nothing more and opens no second capture', async () => {
    const consent = jest.spyOn(EnrollmentRepository.prototype, 'consent').mockResolvedValue();
    const t = await buka([{ name: 'Consent' }]);
    fireEvent.press(screen.getByTestId('centang-persetujuan'));
    const lanjut = screen.getByTestId('tombol-lanjutkan-persetujuan');
    // Both presses happen in one act without an await between them, so the second arrives before
    // the first request has been dealt with.
    await act(async () => {
      fireEvent.press(lanjut);
      fireEvent.press(lanjut);
    });
    await screen.findByTestId('tombol-ambil-foto');
    // One that lands after the capture opened, on the page still drawn beneath it.
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('tombol-lanjutkan-persetujuan', { includeHiddenElements: true }),
      ),
    );
    expect(consent).toHaveBeenCalledTimes(1);
    expect(t.rute()).toEqual(['Utama', 'Consent', 'EnrollmentCapture']);
  });

  it('an unexpected failure of the consent shows the default text and leaves the button usable', async () => {
    // The state rethrows whatever is not an ApiException, so the screen itself has to catch this
    // one and supply the default text.
    jest.spyOn(EnrollmentRepository.prototype, 'consent').mockRejectedValue(new RangeError('bug'));
    await buka([{ name: 'Consent' }]);
    fireEvent.press(screen.getByTestId('centang-persetujuan'));
    await act(async () => fireEvent.press(screen.getByTestId('tombol-lanjutkan-persetujuan')));
    expect(await screen.findByText('Gagal mencatat persetujuan.')).toBeTruthy();
    expect(screen.getByTestId('tombol-lanjutkan-persetujuan')).toBeEnabled();
  });

  // The second row makes submitConsent answer false while pesanError is still null, which forces
  // the screen's own default text.
  it.each<[string, () => void, string]>([
    [
      'the server refuses',
      () =>
        jest
          .spyOn(EnrollmentRepository.prototype, 'consent')
          .mockRejectedValue(new ApiException('Sesi perangkat tidak valid.', 403)),
      'Sesi perangkat tidak valid.',
    ],
    [
      'no message is held',
      () => jest.spyOn(enrollment, 'submitConsent').mockResolvedValue(false),
      'Gagal mencatat persetujuan.',
    ],
  ])('%s: a snackbar, and the page stays', async (_n, gagalkan, teks) => {
    const t = await buka([{ name: 'Consent' }]);
    // Must follow buka, because one row spies on the state object that buka assigns.
    gagalkan();
    fireEvent.press(screen.getByTestId('centang-persetujuan'));
    await act(async () => fireEvent.press(screen.getByTestId('tombol-lanjutkan-persetujuan')));
    expect(await screen.findByText(teks)).toBeTruthy();
    // The capture must not open when consent was not recorded.
    expect(t.rute()).toEqual(['Utama', 'Consent']);
    expect(screen.getByTestId('tombol-lanjutkan-persetujuan')).toBeEnabled();
  });
});

describe('CaptureScreen', () => {
  it.each<[string, () => void, string]>([
    [
      'a refused permission',
      () => __kamera.aturIzin(false),
      'Izin kamera dibutuhkan untuk enrollment wajah.',
    ],
    [
      'a device without cameras',
      () => __kamera.aturPerangkat([]),
      'Perangkat ini tidak memiliki kamera.',
    ],
  ])('%s is said in place of the preview', async (_n, atur, teks) => {
    // Set before the page opens, so the first look at the camera already meets the refusal or the
    // empty device list.
    atur();
    await buka([{ name: 'EnrollmentCapture' }]);
    // The wait is longer than the library's default of one second.
    expect(await screen.findByText(teks, {}, { timeout: 4_000 })).toBeTruthy();
    expect(screen.queryByTestId('tombol-ambil-foto')).toBeNull();
    // Neither case is a permanent refusal, so the way to the settings is not offered.
    expect(screen.queryByRole('button', { name: 'Buka Pengaturan' })).toBeNull();
  });

  it('a camera refused for good offers the app settings, and starts once given there', async () => {
    const appState = kendaliAppState();
    // Spying on a function that is already mocked returns that mock with its old calls; clearing
    // it keeps the count below to this test.
    const bukaSetelan = jest
      .spyOn(Linking, 'openSettings')
      .mockClear()
      .mockResolvedValue(undefined);
    // The second argument makes the refusal permanent, which is what brings up the settings
    // button.
    __kamera.aturIzin(false, true);
    await buka([{ name: 'EnrollmentCapture' }]);
    expect(
      await screen.findByText(
        'Izin kamera dibutuhkan untuk enrollment wajah.',
        {},
        { timeout: 4_000 },
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buka Pengaturan' }));
    expect(bukaSetelan).toHaveBeenCalledTimes(1);
    // Granted before the app returns to the foreground, as the user would do in the settings;
    // coming back active must then be enough to start the camera.
    __kamera.aturIzin(true);
    await appState.ke('background');
    await appState.ke('active');
    expect(await screen.findByTestId('tombol-ambil-foto')).toBeEnabled();
    expect(screen.queryByText('Izin kamera dibutuhkan untuk enrollment wajah.')).toBeNull();
  });

  it('takes the steps in order and uploads the three photos in that order', async () => {
    // Only the repository is stubbed, so the accepted result still passes through the real state,
    // checked at the end.
    const capture = jest
      .spyOn(EnrollmentRepository.prototype, 'capture')
      .mockResolvedValue(new EnrollmentCaptureResult(true, 'aktif'));
    const t = await bukaCapture();
    for (const [n, instruksi] of [
      [1, 'Hadap lurus ke depan'],
      [2, 'Tolehkan wajah sedikit ke kiri'],
      [3, 'Tolehkan wajah sedikit ke kanan'],
    ] as const) {
      judul(`Langkah ${n} dari 3`);
      expect(screen.getByTestId('instruksi-enrollment')).toHaveTextContent(instruksi);
      await ambilFoto();
    }
    // No button sends the photos: the third good one starts a single upload carrying all three
    // paths in step order.
    expect(capture.mock.calls).toEqual([
      [['/cache/foto_1.jpg', '/cache/foto_2.jpg', '/cache/foto_3.jpg']],
    ]);
    expect(await screen.findByText('Enrollment Berhasil')).toBeTruthy();
    // The result has taken the place of the capture, so back leads to the consent page.
    expect(t.rute()).toEqual(['Utama', 'Consent', 'EnrollmentResult']);
    // The photos are deleted after a success too. Sorting keeps the check independent of deletion
    // order.
    expect(terhapus().sort()).toEqual([
      '/cache/foto_1.jpg',
      '/cache/foto_2.jpg',
      '/cache/foto_3.jpg',
    ]);
    expect(enrollment.status).toBe('aktif');
  });

  // The second face starts at x 400, beyond the right edge of the first (120 + 260 = 380), so the
  // two do not overlap.
  it.each([
    ['no face', [], 'Wajah belum terdeteksi, coba geser sedikit ke tengah.'],
    [
      'two faces',
      [WAJAH, { ...WAJAH, bounds: { ...WAJAH.bounds, x: 400 } }],
      'Terdeteksi lebih dari satu wajah, pastikan hanya Anda di dalam bingkai.',
    ],
  ])('%s: the message, the photo deleted, the step kept', async (_n, wajah, teks) => {
    await bukaCapture();
    // One good photo first, so that keeping step 2 can be told apart from falling back to step 1.
    await ambilFoto();
    judul('Langkah 2 dari 3');
    __detektor.aturWajahFoto(wajah);
    await ambilFoto();
    expect(pesan()).toBe(teks);
    // Only the rejected photo goes; foto_1.jpg is still needed for the upload.
    expect(terhapus()).toEqual(['/cache/foto_2.jpg']);
    judul('Langkah 2 dari 3');
    expect(screen.getByTestId('instruksi-enrollment')).toHaveTextContent(
      'Tolehkan wajah sedikit ke kiri',
    );
    // The next good photo clears the message and moves on.
    __detektor.aturWajahFoto([WAJAH]);
    await ambilFoto();
    expect(pesan()).toBeNull();
    judul('Langkah 3 dari 3');
  });

  // The library's own English text must not reach the user, and an empty message must not leave
  // the notice blank.
  it.each([
    [
      'a Kotlin error of the library',
      new Error('androidx.camera.core.ImageCaptureException: Camera is closed.'),
      'Gagal mengambil foto, coba lagi.',
    ],
    ['an error without words', new Error(''), 'Gagal mengambil foto, coba lagi.'],
  ])('a failed still says so in Indonesian (%s) and keeps the step', async (_n, galat, teks) => {
    await bukaCapture();
    __kamera.aturGalatFoto(galat);
    await ambilFoto();
    expect(pesan()).toBe(teks);
    judul('Langkah 1 dari 3');
    expect(screen.getByTestId('tombol-ambil-foto')).toBeEnabled();
  });

  it('a camera error after the start is shown in Indonesian and the camera stays for the next try', async () => {
    await bukaCapture();
    // This error comes from the camera session and not from a press, so it needs its own act for
    // the screen to update.
    await act(async () =>
      __kamera.galatSesi(new Error('java.lang.Error: Camera device is already in use!')),
    );
    expect(pesan()).toBe('Tidak bisa mengakses kamera.');
    expect(screen.getByTestId('tombol-ambil-foto')).toBeEnabled();
  });

  it.each<[string, unknown, string]>([
    ['a server failure', new ApiException('Server sedang sibuk.', 503), 'Server sedang sibuk.'],
    // A fault of the app itself must not keep three photos around for a fourth.
    ['an unexpected failure', new RangeError('rusak'), 'Gagal memproses foto, coba lagi.'],
  ])('%s of the upload discards every photo and starts at step 1', async (_n, galat, teks) => {
    // The first upload fails and the second is accepted, so one test covers both the reset and the
    // recovery.
    const capture = jest
      .spyOn(EnrollmentRepository.prototype, 'capture')
      .mockRejectedValueOnce(galat)
      .mockResolvedValueOnce(new EnrollmentCaptureResult(true, 'aktif'));
    const t = await bukaCapture();
    // The third photo triggers the failing upload.
    for (let i = 0; i < 3; i++) await ambilFoto();
    expect(pesan()).toBe(teks);
    expect(terhapus().sort()).toEqual([
      '/cache/foto_1.jpg',
      '/cache/foto_2.jpg',
      '/cache/foto_3.jpg',
    ]);
    judul('Langkah 1 dari 3');
    expect(screen.getByTestId('instruksi-enrollment')).toHaveTextContent('Hadap lurus ke depan');
    expect(t.rute()).toEqual(['Utama', 'Consent', 'EnrollmentCapture']);

    for (let i = 0; i < 3; i++) await ambilFoto();
    // The camera fake keeps counting, so names 4 to 6 prove that none of the discarded photos was
    // sent again.
    expect(capture.mock.calls[1]).toEqual([
      ['/cache/foto_4.jpg', '/cache/foto_5.jpg', '/cache/foto_6.jpg'],
    ]);
    expect(await screen.findByText('Enrollment Berhasil')).toBeTruthy();
  });

  it('leaving after two photos deletes both and sends nothing', async () => {
    const capture = jest.spyOn(EnrollmentRepository.prototype, 'capture');
    const t = await bukaCapture();
    await ambilFoto();
    await ambilFoto();
    // Accepted photos stay on disk while the page is open; they are deleted only on leaving.
    expect(terhapus()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Kembali')));
    expect(t.rute()).toEqual(['Utama', 'Consent']);
    expect(terhapus().sort()).toEqual(['/cache/foto_1.jpg', '/cache/foto_2.jpg']);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('EnrollmentResultScreen', () => {
  it('a refusal without a message: the default text, and "Coba Lagi" opens the photos again', async () => {
    // The result is opened directly and without a message, which the repository's own refusals
    // would have filled in.
    const t = await buka([
      { name: 'Consent' },
      { name: 'EnrollmentResult', params: { hasil: new EnrollmentCaptureResult(false, 'gagal') } },
    ]);
    expect(screen.getByText('Enrollment Gagal')).toBeTruthy();
    expect(screen.getByText('Kualitas foto tidak cukup, silakan coba lagi.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tombol-ulang-enrollment'));
    expect(await screen.findByTestId('tombol-ambil-foto')).toBeTruthy();
    // The retry replaced the result instead of stacking a new capture on top of it.
    expect(t.rute()).toEqual(['Utama', 'Consent', 'EnrollmentCapture']);
  });
});
