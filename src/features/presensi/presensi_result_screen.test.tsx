/*
 * Renders the result page inside a small navigation stack and checks what an accepted or rejected
 * presence shows, how it calls getar and where its buttons lead. Each test builds a PresensiResult
 * by hand and passes it as a route parameter, with or without a retry. The presence state comes
 * from the app's real providers, but its two loading methods are stubbed, so a refresh is visible
 * as a call count. Elements are found by test id, and texts are compared exactly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { pakaiServerApi } from '../../../test/fakes/server_api';
import { renderTumpukan } from '../../../test/tumpukan_uji';
import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { getar } from '../../platform/getar';
import { PresensiResult } from './presensi_result';
import type { BukaPresensi } from '../../rute_aplikasi';
import { daftarProviderDataPengguna } from '../../daftar_provider_data_pengguna';
import { penyediaPresensiState, type PresensiState } from './presensi_state';

jest.mock('../../platform/getar', () => ({ getar: jest.fn() }));
// The factory loads the test configuration by itself because Jest lifts the call above the
// imports, whose names are not yet usable at that point.
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);

// The rest of the home refresh is not this screen's concern: the server is down for it.
const server = pakaiServerApi();
beforeEach(() => server.use(http.all('*', () => HttpResponse.json({}, { status: 503 }))));
jest.mock('../liveness/widgets/face_liveness_capture_view', () =>
  jest.requireActual('../../../test/mocks/face_liveness_capture_view'),
);

const HIJAU = resolveStatusKind(StatusKind.success, false);
const MERAH = resolveStatusKind(StatusKind.danger, false);
const ABU = resolveStatusKind(StatusKind.neutral, false);

/**
 * The parameter type is taken from the constructor because the interface behind it is not
 * exported.
 */
const diterima = (isi: Partial<ConstructorParameters<typeof PresensiResult>[0]> = {}) =>
  new PresensiResult({ berhasil: true, ...isi });
const ditolak = (error_code: string | null, message: string | null = 'Pesan server.') =>
  new PresensiResult({ berhasil: false, error_code, message });

let presensi: PresensiState;

/**
 * The result page opens on top of "Utama". The callback keeps the state object for later
 * assertions and replaces its two loads, so going home can be counted without sending their
 * requests.
 */
async function tampilkan(hasil: PresensiResult, ulang?: BukaPresensi | null) {
  return renderTumpukan(
    [{ name: 'PresensiResult', params: { hasil, ulang } }],
    daftarProviderDataPengguna(),
    (c) => {
      presensi = c.baca(penyediaPresensiState);
      jest.spyOn(presensi, 'muatRingkasanBulan').mockResolvedValue();
      jest.spyOn(presensi, 'muatPengaturan').mockResolvedValue();
    },
  );
}

/**
 * The icon is read through its component because its name and colour are props, not visible text.
 */
const ikon = () =>
  screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.testID === 'ikon-hasil-presensi')
    ?.props as { name: string; color: string };
/**
 * Gives null both for a missing element and for one without children, so an expected null label
 * means that no text is shown.
 */
const teks = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

// The mocked getar is shared by the whole file; without clearing it, the exact call lists below
// would include calls from earlier tests.
beforeEach(() => jest.mocked(getar).mockClear());

describe('PresensiResultScreen, accepted', () => {
  // An unknown status such as "lembur" and a missing one behave alike: the label disappears, while
  // the success title and the green icon stay.
  it.each([
    ['tepat_waktu', 'Tepat waktu'],
    ['terlambat', 'Terlambat'],
    ['pending_verifikasi', 'Menunggu verifikasi jadwal'],
    ['lembur', null],
    [null, null],
  ])('status %p shows %p', async (status, label) => {
    await tampilkan(diterima({ status_kehadiran: status }));
    expect(teks('judul-hasil-presensi')).toBe('Presensi Berhasil');
    expect(ikon()).toMatchObject({ name: 'check-circle', color: HIJAU });
    expect(teks('status-kehadiran')).toBe(label);
    expect(screen.queryByTestId('kotak-hadir-apel')).toBeNull();
    expect(screen.queryByTestId('pesan-penolakan')).toBeNull();
    expect(screen.queryByTestId('tombol-absen-lagi')).toBeNull();
    expect(jest.mocked(getar).mock.calls).toEqual([['ringan']]);
  });

  // WITA is UTC+8, so 23:05Z reads 07:05 on the next day, while 07:45:12+08:00 keeps its hour and
  // loses its seconds. A time that cannot be parsed is dropped together with the separator,
  // leaving the zone alone.
  it.each([
    [
      'zone and time',
      { geofence_zone: 'Lapangan Balai Kota', waktu_server: '2025-03-07T07:45:12+08:00' },
      'Lapangan Balai Kota · 07:45 WITA',
    ],
    // Server time in UTC is shown in local time.
    ['time only', { waktu_server: '2025-03-06T23:05:00Z' }, '07:05 WITA'],
    ['zone only, unparsable time', { geofence_zone: 'Aula', waktu_server: 'kemarin' }, 'Aula'],
    ['neither', {}, null],
  ])('roll-call box with %s', async (_nama, isi, baris2) => {
    await tampilkan(
      diterima({ status_kehadiran: 'pending_verifikasi', apel_gabungan: 'Apel Gabungan', ...isi }),
    );
    expect(teks('status-kehadiran')).toBe('Menunggu verifikasi jadwal');
    const kotak = within(screen.getByTestId('kotak-hadir-apel'));
    expect(kotak.getByText('Hadir Apel Gabungan')).toBeTruthy();
    // With neither value the box must not show a leftover separator or time zone.
    if (baris2) expect(kotak.getByText(baris2)).toBeTruthy();
    else expect(kotak.queryByText(/·|WITA/)).toBeNull();
  });

  it('goes back to the first page and refreshes the home data', async () => {
    // An accepted presence offers no retry, whatever it was given.
    const t = await tampilkan(diterima(), { tipe: 'masuk' });
    expect(screen.queryByTestId('tombol-absen-lagi')).toBeNull();
    fireEvent.press(screen.getByTestId('tombol-kembali-beranda'));
    expect(await screen.findByText('BERANDA')).toBeTruthy();
    // Only "Utama" is left, so the result page was removed from the stack and not merely covered
    // by the home page.
    expect(t.rute()).toEqual(['Utama']);
    expect(presensi.muatRingkasanBulan).toHaveBeenCalledTimes(1);
    expect(presensi.muatPengaturan).toHaveBeenCalledTimes(1);
  });
});

describe('PresensiResultScreen, rejected', () => {
  // Known codes pick their own icon and title. A code the app does not know and a null code share
  // the generic "cancel" look, and DUPLICATE_ATTEMPT is the one row in the neutral colour.
  it.each([
    ['FACE_NOT_MATCHED', 'face-retouching-off', 'Wajah belum lolos', MERAH],
    ['OUTSIDE_GEOFENCE', 'location-off', 'Lokasi bermasalah', MERAH],
    ['OUTSIDE_TIME_WINDOW', 'event-busy', 'Di luar jadwal presensi', MERAH],
    ['DEVICE_TIDAK_TERIKAT', 'phonelink-erase', 'Perangkat bermasalah', MERAH],
    ['DUPLICATE_ATTEMPT', 'event-available', 'Sudah presensi', ABU],
    ['FR_SERVICE_UNAVAILABLE', 'cloud-off', 'Koneksi atau layanan terganggu', MERAH],
    ['KODE_BARU', 'cancel', 'Presensi ditolak', MERAH],
    [null, 'cancel', 'Presensi ditolak', MERAH],
  ])('%p: %s icon, title %p, its colour', async (kode, nama, judul, warna) => {
    await tampilkan(ditolak(kode), { tipe: 'masuk' });
    expect(teks('judul-hasil-presensi')).toBe(judul);
    expect(ikon()).toMatchObject({ name: nama, color: warna });
    const kotak = screen.getByTestId('pesan-penolakan');
    expect(within(kotak).getByText('Pesan server.')).toBeTruthy();
    expect(screen.queryByTestId('status-kehadiran')).toBeNull();
    expect(screen.queryByTestId('kotak-hadir-apel')).toBeNull();
    // A rejection adds a "berat" call after the "ringan" one that an accepted result also makes;
    // the order is part of the check.
    expect(jest.mocked(getar).mock.calls).toEqual([['ringan'], ['berat']]);
  });

  // Building the result directly keeps its message null. PresensiResult.ditolak would have filled
  // in its own default, so this text is the screen's separate fallback.
  it('without a message asks to try again', async () => {
    await tampilkan(ditolak('LIVENESS_FAILED', null));
    expect(
      within(screen.getByTestId('pesan-penolakan')).getByText('Presensi ditolak, coba lagi.'),
    ).toBeTruthy();
  });

  it('"Absen Lagi" opens the presence page its retry names in place of the result', async () => {
    const t = await tampilkan(ditolak('OUTSIDE_GEOFENCE'), { tipe: 'pulang' });
    expect(screen.getByTestId('tombol-kembali-beranda')).toBeTruthy();
    // The async act lets the updates started by the press settle before the route list is read.
    await act(async () => fireEvent.press(screen.getByTestId('tombol-absen-lagi')));
    // "PresensiResult" is gone from the list, so going back from the new attempt leads home and
    // not to the old rejection.
    expect(t.rute()).toEqual(['Utama', 'PresensiCapture']);
    expect(await screen.findByText('KAMERA Presensi Pulang')).toBeTruthy();
  });

  // The button depends on the retry parameter and not on the error code: OUTSIDE_GEOFENCE offered
  // it in the test above, and here, with null, it does not.
  it('without a retry action offers only the way home', async () => {
    await tampilkan(ditolak('OUTSIDE_GEOFENCE'), null);
    expect(screen.queryByTestId('tombol-absen-lagi')).toBeNull();
    expect(screen.getByTestId('tombol-kembali-beranda')).toBeTruthy();
  });
});
