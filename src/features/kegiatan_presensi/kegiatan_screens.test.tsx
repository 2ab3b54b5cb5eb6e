/*
 * Renders the activity list and capture screens in a test navigation stack, with the real state
 * class between the screens and a repository whose calls are spied. `buka` builds the stack, sets
 * the daily settings and leaves the activity state in a shared variable, so a test can stub
 * `submitKegiatan` after the screen is up. The camera view is a mock that exposes its latest
 * props: a test sends photos by calling `onKirim` on them, then reads the failure props or the
 * resulting route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pengaturanUji } from '../../../test/fakes/pengaturan_uji';
import { viewUji } from '../../../test/mocks/face_liveness_capture_view';
import { renderTumpukan, type TumpukanUji } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import { logger } from '../../core/logger';
import { PresensiWidgetService } from '../../core/presensi_widget_service';
import { getar } from '../../platform/getar';
import type { PengaturanCapture } from '../presensi/pengaturan_capture';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';
import {
  penyediaKegiatanPresensiState,
  type KegiatanPresensiState,
} from './kegiatan_presensi_state';

// Jest hoists this call above the imports, so the screens get the same mock function that the
// tests inspect.
jest.mock('../../platform/getar', () => ({ getar: jest.fn() }));

// The screens must load the very module that `viewUji` is imported from, otherwise the props they
// pass would not show up in the tests.
jest.mock('../liveness/widgets/face_liveness_capture_view', () =>
  jest.requireActual('../../../test/mocks/face_liveness_capture_view'),
);

/**
 * Goes through `fromJson`, so the fixtures pass the same parsing as a server answer. `ubah` is
 * spread last: an override wins over a default, even when it is null.
 */
const kegiatan = (id: string, ubah: Record<string, unknown> = {}) =>
  KegiatanAktif.fromJson({
    id,
    nama_kegiatan: `Kegiatan ${id}`,
    lokasi_kegiatan: 'Aula',
    berlaku_dari: '2025-03-07T00:00:00Z',
    // 14:00 WITA, sent in UTC.
    berlaku_sampai: '2025-03-07T06:00:00Z',
    ...ubah,
  });

/**
 * The countdown of 4 differs from the 5 seen when no settings are held, so a test can tell which
 * source the screen used.
 */
const pengaturan = (biometrik_wajib: boolean) =>
  pengaturanUji({ countdown_detik: 4, biometrik_wajib, akurasi_gps_maks_meter: 30 });

/**
 * Reassigned by each `buka` call; reading it before that would give the state of an earlier test.
 */
let state: KegiatanPresensiState;
/**
 * An accuracy of 5 is within the limit of 30, so the accuracy check in `submit` lets this position
 * through.
 */
const POSISI = { latitude: -5.1, longitude: 119.4, akurasi: 5, waktu: new Date(), mock: false };

/**
 * `daftar` is either a fixed list or a function; the function form lets a test reject the load or
 * count how often it runs.
 */
async function buka(
  rute: Parameters<typeof renderTumpukan>[0],
  daftar: KegiatanAktif[] | (() => Promise<KegiatanAktif[]>),
  setelan: PengaturanCapture | null = null,
): Promise<TumpukanUji> {
  return renderTumpukan(rute, [penyediaPresensiState, penyediaKegiatanPresensiState], (c) => {
    c.baca(penyediaPresensiState).pengaturan = setelan;
    state = c.baca(penyediaKegiatanPresensiState);
    // The spies sit on the repository instance, not on the state, so loading and submitting run
    // their real logic. `submitKegiatan` is not stubbed here: a test that sends has to do it
    // first.
    const repo = state.repository;
    jest
      .spyOn(repo, 'ambilAktif')
      .mockImplementation(typeof daftar === 'function' ? daftar : async () => daftar);
    jest.spyOn(repo, 'ambilLokasi').mockResolvedValue(POSISI);
    jest.spyOn(repo, 'deviceRooted').mockResolvedValue(false);
    jest.spyOn(repo, 'developerModeAktif').mockResolvedValue(false);
  });
}

beforeEach(() => {
  // Props left from the previous test would let an assertion pass without the view having
  // rendered.
  viewUji.props = null;
  jest.mocked(getar).mockClear();
  // `submit` awaits this update after an accepted presence, so the stub has to resolve for the
  // attempt to finish.
  jest.spyOn(PresensiWidgetService.instance, 'perbaruiStatus').mockResolvedValue();
});
// The widget service is a singleton, so a spy left on it would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('KegiatanPilihScreen', () => {
  it('logs a fault of its own in loading the list instead of dropping it', async () => {
    const catat = jest.spyOn(logger, 'peringatan').mockImplementation(() => undefined);
    // A plain `TypeError` rather than an `ApiException`: when `pesanDari` has no message for an
    // error, the state ends the loading and rethrows, which leaves the logging to its caller.
    const bug = new TypeError("Cannot read properties of undefined (reading 'id')");
    await buka([{ name: 'KegiatanPilih' }], () => Promise.reject(bug));
    // An empty async `act` lets the rejected load and the handling after it settle before the log
    // is checked.
    await act(async () => undefined);
    expect(catat).toHaveBeenCalledWith('muat kegiatan aktif gagal', bug);
  });

  it('lists the activities; an attended one is marked and cannot be opened', async () => {
    const t = await buka(
      [{ name: 'KegiatanPilih' }],
      [
        kegiatan('a', { hitung_sebagai_kehadiran_harian: true }),
        kegiatan('b', { sudah_presensi: true, lokasi_kegiatan: null }),
      ],
    );
    expect(await screen.findByText('Kegiatan a')).toBeTruthy();
    // The end time 06:00 UTC is shown in WITA, eight hours ahead: 14:00.
    expect(screen.getByText('Aula — Berlaku sampai 14:00')).toBeTruthy();
    expect(screen.getByText('Menggantikan presensi masuk kantor')).toBeTruthy();
    // Activity b has a null location, so its line has no place and no dash in front of the end
    // time.
    expect(screen.getByText('Berlaku sampai 14:00')).toBeTruthy();
    expect(screen.getAllByText('Sudah presensi')).toHaveLength(1);

    // Pressing the attended activity must leave the route stack as it was; the press on a below
    // shows that an open one does navigate.
    fireEvent.press(screen.getByTestId('kegiatan-b'));
    expect(t.rute()).toEqual(['Utama', 'KegiatanPilih']);
    fireEvent.press(screen.getByTestId('kegiatan-a'));
    expect(await screen.findByText('KAMERA Presensi Kegiatan')).toBeTruthy();
    expect(t.rute()).toEqual(['Utama', 'KegiatanPilih', 'KegiatanCapture']);
  });

  it.each<[string, () => Promise<KegiatanAktif[]>, string]>([
    ['nothing open', async () => [], 'Tidak ada kegiatan yang sedang berlangsung saat ini.'],
    [
      'a failed load',
      async () => {
        // This error carries a message, so the state keeps it in `pesanErrorDaftar` and the screen
        // puts its own prefix in front.
        throw new ApiException('Server sibuk.', 503);
      },
      'Gagal memuat daftar kegiatan: Server sibuk.',
    ],
  ])('%s shows its empty state', async (_n, ambil, pesan) => {
    await buka([{ name: 'KegiatanPilih' }], ambil);
    expect(await screen.findByText(pesan)).toBeTruthy();
  });
});

describe('KegiatanCaptureScreen', () => {
  it.each([
    ['no face required by the daily settings', pengaturan(false)],
    ['no settings held', null],
  ])(
    'with %s still takes both photos: an accepted presence becomes the result page, no retry',
    async (_n, setelan) => {
      // The list is empty here: the capture screen works from the `kegiatanId` in its route params
      // and needs no loaded activity.
      const t = await buka([{ name: 'KegiatanCapture', params: { kegiatanId: 'a' } }], [], setelan);
      jest
        .spyOn(state.repository, 'submitKegiatan')
        .mockResolvedValue(new KegiatanPresensiResult(true, 'sah', null, null, 'terlambat'));
      expect(screen.getByText('KAMERA Presensi Kegiatan')).toBeTruthy();
      expect(screen.queryByTestId('tombol-presensi-sekarang')).toBeNull();
      expect(viewUji.props!.countdownDetik).toBe(setelan ? 4 : 5);
      // Calls the prop as the real view would after both photos; `act` waits for the returned
      // promise, so the whole submission has run before the next check.
      await act(() => viewUji.props!.onKirim('/a.jpg', '/b.jpg', 'toleh_kiri', 'tok'));
      expect(await screen.findByText('Presensi Berhasil')).toBeTruthy();
      expect(screen.getByText('Terlambat')).toBeTruthy();
      expect(screen.queryByTestId('tombol-absen-lagi')).toBeNull();
      // The capture route is gone from the stack, so going back from the result cannot land on the
      // camera again.
      expect(t.rute()).toEqual(['Utama', 'PresensiResult']);
      expect(getar).toHaveBeenCalledWith('sedang');
      // Only the caller's values are compared; the position, device flags and clock difference
      // that `submit` adds are left out of the match.
      expect(jest.mocked(state.repository.submitKegiatan).mock.calls[0][0]).toMatchObject({
        kegiatanId: 'a',
        foto: '/a.jpg',
        fotoTantangan: '/b.jpg',
        polaTantangan: 'toleh_kiri',
        tantanganToken: 'tok',
      });
    },
  );

  // A rejection is still an answer: `submit` returns it and leaves its own `pesanGalat` null. The
  // text therefore has to come from the result, or from the default when the result's message is
  // null.
  it('a rejection without a message is shown by the view with its code and the default text', async () => {
    await buka([{ name: 'KegiatanCapture', params: { kegiatanId: 'a' } }], [], pengaturan(false));
    jest
      .spyOn(state.repository, 'submitKegiatan')
      .mockResolvedValue(
        new KegiatanPresensiResult(false, 'ditolak', null, 'OUTSIDE_GEOFENCE', null),
      );
    await act(() => viewUji.props!.onKirim('/a.jpg', '/b.jpg', 'kedip', null));
    expect(viewUji.props).toMatchObject({
      pesanGalat: 'Presensi ditolak.',
      kodeGalat: 'OUTSIDE_GEOFENCE',
    });
  });

  it('face path: the daily settings, the caller limit for the pre-check, no recorder', async () => {
    await buka([{ name: 'KegiatanCapture', params: { kegiatanId: 'a' } }], [], pengaturan(true));
    expect(viewUji.props).toMatchObject({
      judul: 'Presensi Kegiatan',
      countdownDetik: 4,
      akurasiGpsMaks: 30,
    });
    expect(viewUji.props!.catatPeristiwa).toBeUndefined();
    expect(viewUji.props!.baselineDipertahankan).toBeUndefined();
    // Stubbed so that only the hand-over of the limit is checked, without starting the location
    // and device checks.
    const mulai = jest.spyOn(state, 'mulaiPrapemeriksaanPresensi').mockImplementation(() => {});
    viewUji.props!.onMulaiPrapemeriksaan();
    expect(mulai).toHaveBeenCalledWith(30);
  });

  it('an activity that closed while its screen was open: the rejection is shown and the list reloads', async () => {
    const ambil = jest.fn(async () => [] as KegiatanAktif[]);
    await buka([{ name: 'KegiatanCapture', params: { kegiatanId: 'a' } }], ambil, null);
    jest
      .spyOn(state.repository, 'submitKegiatan')
      .mockResolvedValue(
        new KegiatanPresensiResult(
          false,
          'ditolak',
          'Kegiatan tidak ditemukan atau tidak sedang berlangsung.',
          'KEGIATAN_INVALID',
          null,
        ),
      );
    await act(() => viewUji.props!.onKirim('/a.jpg', '/b.jpg', 'kedip', null));
    expect(viewUji.props).toMatchObject({
      pesanGalat: 'Kegiatan tidak ditemukan atau tidak sedang berlangsung.',
      kodeGalat: 'KEGIATAN_INVALID',
      sedangMengirim: false,
    });
    // One call in total, made after the rejection: opening the capture screen directly does not
    // load the list.
    expect(ambil).toHaveBeenCalledTimes(1);
  });

  // The two attempts fail in different ways: the first returns a rejection, the second throws, so
  // `submit` returns null and fills `pesanGalat` and `kodeGalat`. The remembered rejection must
  // not hide the newer failure.
  it("the state's own failure wins over an earlier rejection", async () => {
    await buka([{ name: 'KegiatanCapture', params: { kegiatanId: 'a' } }], [], null);
    const kirim = jest
      .spyOn(state.repository, 'submitKegiatan')
      .mockResolvedValueOnce(
        new KegiatanPresensiResult(
          false,
          'ditolak',
          'Wajah tidak cocok.',
          'FACE_NOT_MATCHED',
          null,
        ),
      );
    await act(() => viewUji.props!.onKirim('/a.jpg', '/b.jpg', 'kedip', null));
    expect(viewUji.props).toMatchObject({
      pesanGalat: 'Wajah tidak cocok.',
      kodeGalat: 'FACE_NOT_MATCHED',
    });
    // With a null status the error is reported as a missing connection: the user sees the text for
    // `TANPA_KONEKSI`, not the message of the exception.
    kirim.mockRejectedValueOnce(new ApiException('Tidak bisa terhubung.', null, null));
    await act(() => viewUji.props!.onKirim('/a.jpg', '/b.jpg', 'kedip', null));
    expect(viewUji.props).toMatchObject({
      pesanGalat: 'Tidak ada koneksi internet. Presensi perlu koneksi; coba lagi saat tersambung.',
      kodeGalat: 'TANPA_KONEKSI',
    });
  });
});
