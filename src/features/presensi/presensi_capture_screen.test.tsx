/*
 * Drives the capture screen through a real navigation stack and the real presence state, with the
 * repository's device and network calls stubbed. Settings that do not require biometrics lead to a
 * page with one button, while others, or none held, lead to the camera view, whose mock exposes
 * its props so that tests can play the camera. The result of a submission then replaces the
 * screen, stays on it as a message, or leaves the first photo for a retry. Several tests hold an
 * answer open to see what happens when the screen closes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pengaturanUji } from '../../../test/fakes/pengaturan_uji';
import { viewUji } from '../../../test/mocks/face_liveness_capture_view';
import { renderTumpukan, type TumpukanUji } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import {
  PESAN_AKURASI_LOKASI_DITOLAK,
  PESAN_LOKASI_TIDAK_TERSEDIA,
  PESAN_LOKASI_TIMEOUT,
} from '../../core/lokasi_perangkat_service';
import { PresensiWidgetService } from '../../core/presensi_widget_service';
import { TantanganLivenessService } from '../../core/tantangan_liveness_service';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { getar } from '../../platform/getar';
import { BaselineDipertahankan } from './liveness_logika';
import type { PengaturanCapture } from './pengaturan_capture';
import { PresensiResult } from './presensi_result';
import { penyediaPresensiState, type PresensiState } from './presensi_state';
import { kendaliAppState } from '../../../test/fakes/app_state';

jest.mock('../../platform/getar', () => ({ getar: jest.fn() }));
// Permission and location services are granted by default. No position is defined, so a test that
// takes the real location path must set its own outcome.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(),
}));

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name. It is the same module instance that viewUji comes from, which lets the tests see
// the props the screen passes.
jest.mock('../liveness/widgets/face_liveness_capture_view', () =>
  jest.requireActual('../../../test/mocks/face_liveness_capture_view'),
);

const POSISI = {
  latitude: -5.1612,
  longitude: 119.4401,
  akurasi: 12,
  waktu: new Date(),
  mock: false,
};

/**
 * The given keys are spread last and so win over the countdown of 3 and the accuracy limit of 40.
 */
const pengaturan = (isi: Record<string, unknown> = {}) =>
  pengaturanUji({ countdown_detik: 3, akurasi_gps_maks_meter: 40, ...isi });

let presensi: PresensiState;
/**
 * Looked up only when submitNormal is called, so a test may set it at any time before the
 * submission. Left null, a submission would fail inside the stub.
 */
let jawaban: (() => Promise<PresensiResult>) | null;

async function buka(
  tipe: 'masuk' | 'pulang',
  isiPengaturan: PengaturanCapture | null,
): Promise<TumpukanUji> {
  return renderTumpukan(
    [{ name: 'PresensiCapture', params: { tipe } }],
    [penyediaPresensiState],
    (c) => {
      presensi = c.baca(penyediaPresensiState);
      // The settings are placed in the state directly, so no test here depends on fetching them.
      presensi.pengaturan = isiPengaturan;
      const repo = presensi.repository;
      // Only the repository is stubbed; the state's own submit logic runs for real. A test needing
      // another outcome replaces these stubs after buka, since buka sets them anew.
      jest.spyOn(repo, 'ambilLokasi').mockResolvedValue(POSISI);
      jest.spyOn(repo, 'deviceRooted').mockResolvedValue(false);
      jest.spyOn(repo, 'developerModeAktif').mockResolvedValue(false);
      jest.spyOn(repo, 'ambilAtestasi').mockResolvedValue(null);
      jest.spyOn(repo, 'submitNormal').mockImplementation(() => jawaban!());
      jest.spyOn(repo, 'kirimPeristiwaLokal').mockResolvedValue();
    },
  );
}

const diterima = new PresensiResult({ berhasil: true, status_kehadiran: 'tepat_waktu' });
/**
 * Everything but the phase is the same, so differences between the tests using it come from
 * gagal_fase alone.
 */
const ditolak = (gagal_fase: string | null) =>
  new PresensiResult({
    berhasil: false,
    error_code: 'FACE_NOT_MATCHED',
    message: 'Wajah tidak cocok.',
    gagal_fase,
  });

beforeEach(() => {
  // Clears what the previous test's view left behind, so that an assertion cannot pass on old
  // props.
  viewUji.props = null;
  jawaban = null;
  jest.mocked(getar).mockClear();
  jest.spyOn(PresensiWidgetService.instance, 'perbaruiStatus').mockResolvedValue();
});
// Spies on static and shared objects, such as BaselineDipertahankan.salin and Linking, would
// otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('location-only path', () => {
  it('sends without photos, shows the progress, then replaces itself by the result', async () => {
    // The resolver is captured when submitNormal runs, which keeps the request pending for as long
    // as the test wants to look at the progress state.
    let lepas!: (h: PresensiResult) => void;
    jawaban = () => new Promise((r) => (lepas = r));
    const t = await buka('pulang', pengaturan({ biometrik_wajib: false }));
    expect(screen.getByText('Presensi Pulang')).toBeTruthy();
    expect(
      screen.getByText(
        'Presensi memakai titik lokasi Anda. Pastikan GPS aktif dan Anda berada di dalam zona presensi.',
      ),
    ).toBeTruthy();
    // The mocked camera view writes a title beginning with KAMERA, so its absence shows that the
    // face path was not mounted.
    expect(screen.queryByText(/KAMERA/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('tombol-presensi-sekarang')));
    expect(await screen.findByText('Mengirim presensi...')).toBeTruthy();
    expect(screen.getByTestId('tombol-presensi-sekarang')).toBeDisabled();
    expect(presensi.repository.submitNormal).toHaveBeenCalledWith(
      expect.objectContaining({
        tipe: 'pulang',
        foto: null,
        fotoTantangan: null,
        polaTantangan: null,
        tantanganToken: null,
      }),
    );

    await act(async () => lepas(diterima));
    expect(await screen.findByText('Presensi Berhasil')).toBeTruthy();
    // The capture page is replaced and not covered, so going back from the result leads to Utama
    // and not to a finished attempt.
    expect(t.rute()).toEqual(['Utama', 'PresensiResult']);
    expect(jest.mocked(getar).mock.calls[0]).toEqual(['sedang']);
  });

  it('a failure held in the state stays on the screen with its message', async () => {
    jest.spyOn(TantanganLivenessService, 'ambil').mockResolvedValue(null);
    const t = await buka('masuk', pengaturan({ biometrik_wajib: false }));
    // Spying again on a stubbed method returns the same stub, so this rejection takes the place of
    // the position set in buka.
    jest
      .spyOn(presensi.repository, 'ambilLokasi')
      .mockRejectedValue(new ApiException('GPS belum aktif.', null, 'LAYANAN_LOKASI_MATI'));
    await act(async () => fireEvent.press(screen.getByTestId('tombol-presensi-sekarang')));
    expect(screen.getByTestId('pesan-galat-presensi')).toHaveTextContent('GPS belum aktif.');
    expect(screen.getByTestId('tombol-presensi-sekarang')).toBeEnabled();
    expect(screen.getByText('Presensi Sekarang')).toBeTruthy();
    expect(t.rute()).toEqual(['Utama', 'PresensiCapture']);
    // The location is needed before anything is sent, so its failure must end the attempt without
    // a request.
    expect(presensi.repository.submitNormal).not.toHaveBeenCalled();
  });
});

describe('location-only path on the device', () => {
  it('a second tap on "Presensi Sekarang" before the page redraws starts nothing', async () => {
    let lepas!: (h: PresensiResult) => void;
    jawaban = () => new Promise((r) => (lepas = r));
    await buka('masuk', pengaturan({ biometrik_wajib: false }));
    const submit = jest.spyOn(presensi, 'submit');
    const tombol = screen.getByTestId('tombol-presensi-sekarang');
    // Both presses happen inside one act, before React renders again, so the button's disabled
    // state cannot yet stop the second. The page has to remember the running submission outside
    // what it has rendered.
    await act(async () => {
      fireEvent.press(tombol);
      fireEvent.press(tombol);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => lepas(diterima));
    expect(presensi.repository.submitNormal).toHaveBeenCalledTimes(1);
  });

  // The first two codes have messages of their own; the other two share the general one.
  it.each([
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', PESAN_LOKASI_TIMEOUT],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', PESAN_AKURASI_LOKASI_DITOLAK],
    ['ERR_LOCATION_REQUEST_REJECTED', PESAN_LOKASI_TIDAK_TERSEDIA],
    ['ERR_LOCATION_REQUEST_CANCELLED', PESAN_LOKASI_TIDAK_TERSEDIA],
  ])(
    'a platform failure %s is shown with its text, and the page stays usable',
    async (code, pesan) => {
      await buka('masuk', pengaturan({ biometrik_wajib: false }));
      // The real path: repository, location service and adapter over expo-location.
      jest.mocked(presensi.repository.ambilLokasi).mockRestore();
      // The code is attached to a plain Error because the mapping to a message goes by that
      // property; the text "native" must not reach the user.
      jest
        .mocked(Location.getCurrentPositionAsync)
        .mockRejectedValue(Object.assign(new Error('native'), { code }));
      await act(async () => fireEvent.press(screen.getByTestId('tombol-presensi-sekarang')));
      expect(screen.getByTestId('pesan-galat-presensi')).toHaveTextContent(pesan);
      expect(screen.getByTestId('tombol-presensi-sekarang')).toBeEnabled();
      expect(presensi.repository.submitNormal).not.toHaveBeenCalled();
    },
  );
});

describe('location refused for good', () => {
  it('offers the app settings, and drops the refusal once it is given there and the app is back', async () => {
    const appState = kendaliAppState();
    const bukaSetelan = jest
      .spyOn(Linking, 'openSettings')
      .mockClear()
      .mockResolvedValue(undefined);
    // With canAskAgain false the system will not show its prompt again, so the app settings are
    // the only way left to give the permission.
    const izin = jest.mocked(Location.getForegroundPermissionsAsync);
    izin.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    await buka('masuk', pengaturan({ biometrik_wajib: false }));
    // Removes the stub so that the real location code meets the refused permission.
    jest.mocked(presensi.repository.ambilLokasi).mockRestore();
    await act(async () => fireEvent.press(screen.getByTestId('tombol-presensi-sekarang')));
    expect(screen.getByTestId('pesan-galat-presensi')).toHaveTextContent(
      'Izin lokasi dibutuhkan untuk presensi. Izinkan lokasi untuk aplikasi ini di pengaturan HP, lalu coba lagi.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buka Pengaturan' }));
    expect(bukaSetelan).toHaveBeenCalledTimes(1);

    // Back without giving it: the refusal and the way to the settings stay.
    await appState.ke('background');
    // Coming back to the foreground is not enough to clear the message; the permission must
    // actually have changed.
    await appState.ke('active');
    expect(screen.getByTestId('pesan-galat-presensi')).toBeTruthy();
    await appState.ke('background');
    // Changed while the app is in the background, as happens in the system settings, so the check
    // made on return is the first to see it.
    izin.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    await appState.ke('active');
    expect(screen.queryByTestId('pesan-galat-presensi')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buka Pengaturan' })).toBeNull();
    expect(screen.getByTestId('tombol-presensi-sekarang')).toBeEnabled();
  });

  // Switched-off GPS is not a refused permission, so the app's settings page would not help and is
  // not offered.
  it('other failures have no settings button', async () => {
    await buka('masuk', pengaturan({ biometrik_wajib: false }));
    jest
      .spyOn(presensi.repository, 'ambilLokasi')
      .mockRejectedValue(new ApiException('GPS belum aktif.', null, 'LAYANAN_LOKASI_MATI'));
    await act(async () => fireEvent.press(screen.getByTestId('tombol-presensi-sekarang')));
    expect(screen.getByTestId('pesan-galat-presensi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buka Pengaturan' })).toBeNull();
  });
});

describe('face path', () => {
  // Missing settings must not open the lighter path: without them the face check is used.
  it('is shown while no settings are held, with a 5-second countdown and no accuracy limit', async () => {
    await buka('masuk', null);
    expect(screen.getByText('KAMERA Presensi Masuk')).toBeTruthy();
    expect(viewUji.props).toMatchObject({
      judul: 'Presensi Masuk',
      countdownDetik: 5,
      akurasiGpsMaks: null,
      sedangMengirim: false,
      baselineDipertahankan: null,
    });
    // Compared by identity: the view must get the state's own accuracy object, not a copy of its
    // present value.
    expect(viewUji.props!.akurasiGps).toBe(presensi.akurasiTerbaik);
    expect(viewUji.props!.mintaTantangan).toBe(TantanganLivenessService.ambil);
  });

  it('takes the settings and the state into the view', async () => {
    await buka('pulang', pengaturan());
    expect(viewUji.props).toMatchObject({
      judul: 'Presensi Pulang',
      countdownDetik: 3,
      akurasiGpsMaks: 40,
    });
    // The view reports events through this callback, and they must land in the state's counter,
    // from which later reports are made.
    viewUji.props!.catatPeristiwa!('buram_bersiap');
    expect(presensi.pencatat.salinan().keJson()).toEqual({ buram_bersiap: 1 });
  });

  // The second value is the expected outcome: only a failure in the challenge phase makes the
  // first photo worth keeping; a failed face or an unnamed phase does not.
  it.each([
    ['tantangan', true],
    ['wajah', false],
    [null, false],
  ])('a rejection in phase %p keeps the first photo: %p', async (fase, simpan) => {
    const kopi = new BaselineDipertahankan('/tmp/baseline_ulang_1.jpg', new Date());
    const salin = jest.spyOn(BaselineDipertahankan, 'salin').mockResolvedValue(kopi);
    jawaban = async () => ditolak(fase);
    const t = await buka('masuk', pengaturan());
    // Awaiting onKirim inside act lets the submission, the copy and the navigation finish before
    // the assertions.
    await act(() => viewUji.props!.onKirim('/tmp/pertama.jpg', '/tmp/kedua.jpg', 'kedip', 'tok-1'));
    expect(presensi.repository.submitNormal).toHaveBeenCalledWith(
      expect.objectContaining({
        tipe: 'masuk',
        foto: '/tmp/pertama.jpg',
        fotoTantangan: '/tmp/kedua.jpg',
        polaTantangan: 'kedip',
        tantanganToken: 'tok-1',
      }),
    );
    // Only the first photo's path is copied, never the challenge photo's, and in the other phases
    // no copy is even started.
    expect(salin.mock.calls).toEqual(simpan ? [['/tmp/pertama.jpg']] : []);
    expect(await screen.findByText('Wajah belum lolos')).toBeTruthy();
    // The medium vibration belongs to an accepted presence, so a rejection must not give it.
    expect(getar).not.toHaveBeenCalledWith('sedang');

    // Emptied so that the props read after the retry can only come from the newly opened view.
    viewUji.props = null;
    await act(async () => fireEvent.press(screen.getByTestId('tombol-absen-lagi')));
    expect(t.rute()).toEqual(['Utama', 'PresensiCapture']);
    expect(viewUji.props!.baselineDipertahankan).toBe(simpan ? kopi : null);
  });

  it('the state keeps the first photo for "Absen Lagi" alone; the pages carry only data', async () => {
    const peringatan = jest.spyOn(console, 'warn');
    const kopi = new BaselineDipertahankan('/tmp/baseline_ulang_3.jpg', new Date());
    // Replaced by a counter, so the test can tell who deletes the copy without touching a file.
    const hapus = jest.spyOn(kopi, 'hapus').mockImplementation(() => {});
    jest.spyOn(BaselineDipertahankan, 'salin').mockResolvedValue(kopi);
    jawaban = async () => ditolak('tantangan');
    await buka('pulang', pengaturan());
    await act(() => viewUji.props!.onKirim('/tmp/pertama.jpg', '/tmp/kedua.jpg', 'kedip', null));
    await act(async () => fireEvent.press(screen.getByTestId('tombol-absen-lagi')));
    expect(viewUji.props!.baselineDipertahankan).toBe(kopi);
    expect(hapus).not.toHaveBeenCalled();
    // React Navigation warns of a function, a date or a circle in any page's parameters.
    expect(peringatan.mock.calls.flat().join('\n')).not.toMatch(/Non-serializable/);
    // Another kind, or an attempt not opened by the retry, starts afresh and deletes the copy.
    expect(presensi.bukaBaseline('masuk', true)).toBeNull();
    // The copy was made for "pulang", so asking for "masuk" deletes it even though the request is
    // marked as a retry.
    expect(hapus).toHaveBeenCalledTimes(1);
    // The copy is gone from the state after that mismatch, so the kind that would have matched
    // gets nothing either.
    expect(presensi.bukaBaseline('pulang', true)).toBeNull();
  });

  it('keeps nothing and stays away when the screen closed before the answer', async () => {
    const salin = jest.spyOn(BaselineDipertahankan, 'salin');
    let lepas!: (h: PresensiResult) => void;
    jawaban = () => new Promise((r) => (lepas = r));
    const t = await buka('masuk', pengaturan());
    let kirim!: Promise<unknown>;
    // The promise is kept and not awaited here, because it cannot settle before the answer is
    // released below.
    act(() => {
      kirim = viewUji.props!.onKirim('/tmp/pertama.jpg', '/tmp/kedua.jpg', 'toleh_kiri', null);
    });
    await act(async () => viewUji.props!.onKembali!());
    await act(async () => {
      // This phase would normally lead to a copy, so the missing call to salin is due to the
      // closed screen alone.
      lepas(ditolak('tantangan'));
      await kirim;
    });
    expect(salin).not.toHaveBeenCalled();
    expect(t.rute()).toEqual(['Utama']);
  });

  it('deletes the copy when the screen closed while it was being made', async () => {
    const kopi = new BaselineDipertahankan('/tmp/baseline_ulang_2.jpg', new Date());
    const hapus = jest.spyOn(kopi, 'hapus').mockImplementation(() => {});
    let selesaiSalin!: (b: BaselineDipertahankan) => void;
    jest
      .spyOn(BaselineDipertahankan, 'salin')
      .mockReturnValue(new Promise((r) => (selesaiSalin = r)));
    jawaban = async () => ditolak('tantangan');
    const t = await buka('masuk', pengaturan());
    let kirim!: Promise<unknown>;
    // The rejection arrives at once and the flow stops inside the copying step, which stays
    // pending until selesaiSalin is called.
    await act(async () => {
      kirim = viewUji.props!.onKirim('/tmp/pertama.jpg', '/tmp/kedua.jpg', 'toleh_kiri', null);
    });
    await act(async () => viewUji.props!.onKembali!());
    await act(async () => {
      selesaiSalin(kopi);
      await kirim;
    });
    // No page is left to take the copy over, so it is deleted right away instead of staying on
    // disk until its timer ends.
    expect(hapus).toHaveBeenCalledTimes(1);
    expect(t.rute()).toEqual(['Utama']);
  });
});

describe('closing the capture screen', () => {
  it('reports the attempt as left after a retake, and only then', async () => {
    await buka('masuk', pengaturan());
    viewUji.props!.catatPeristiwa!('buram_bersiap');
    await act(async () => viewUji.props!.onKembali!());
    expect(screen.getByText('BERANDA')).toBeTruthy();
    // The first argument is null as no submission was answered; the second gives the reason and
    // the third the counter with its events.
    const laporan = jest.mocked(presensi.repository.kirimPeristiwaLokal).mock.calls;
    expect(laporan).toHaveLength(1);
    expect(laporan[0][0]).toBeNull();
    expect(laporan[0][1]).toBe('ditinggalkan');
    // The event is still in the reported counter, so whatever the state does on closing must not
    // empty it before it is handed over.
    expect(laporan[0][2].keJson()).toEqual({ buram_bersiap: 1 });
  });

  it('sends nothing after an accepted presence', async () => {
    jawaban = async () => diterima;
    await buka('masuk', pengaturan());
    // An event is recorded on purpose: without one, the silence below could be explained by an
    // empty counter and not by the accepted presence.
    viewUji.props!.catatPeristiwa!('buram_bersiap');
    await act(() => viewUji.props!.onKirim('/tmp/a.jpg', '/tmp/b.jpg', 'kedip', null));
    expect(await screen.findByText('Presensi Berhasil')).toBeTruthy();
    expect(presensi.repository.kirimPeristiwaLokal).not.toHaveBeenCalled();
  });
});
