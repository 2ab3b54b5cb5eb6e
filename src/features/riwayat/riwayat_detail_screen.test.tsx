/*
 * Renders the detail screen with a stubbed repository and reads back what is displayed for a full
 * record, for one lacking several optional values, and for a failed load. Each test hands buka the
 * promise that fetchDetail is to return, then inspects the texts under a testID in display order.
 * The spy sits on the repository's prototype, so it has to be restored after each test.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderTumpukan } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import { PESAN_PETA } from '../../platform/peta_halaman';
import { RiwayatDetail } from './riwayat_data';
import { RiwayatRepository } from './riwayat_repository';
import { penyediaRiwayatState } from './riwayat_state';

/**
 * Raw server format, parsed by RiwayatDetail.fromJson in the tests. The values exercise the
 * formatting: 0.876 rounds to 0.88, 12.6 to 13 m, and the unknown status 'entah' falls back to
 * '-'.
 */
const DETAIL = {
  id: 'prs-9',
  tipe: 'pulang',
  metode: 'lokasi',
  waktu_server: '2026-03-02T16:05:09+08:00',
  status_final: 'pending',
  status_kehadiran: 'entah',
  skor_kemiripan_wajah: 0.876,
  akurasi_gps_meter: 12.6,
  geofence_zone: 'Lapangan Balai Kota',
  latitude: -5.1366,
  longitude: 119.4192,
  apel_gabungan: 'Apel Hari Jadi',
};

async function buka(jawaban: Promise<RiwayatDetail>) {
  const fetchDetail = jest
    .spyOn(RiwayatRepository.prototype, 'fetchDetail')
    .mockReturnValue(jawaban);
  await renderTumpukan(
    [{ name: 'RiwayatDetail', params: { id: 'prs-9' } }],
    [penyediaRiwayatState],
  );
  // Lets the settled promise's callbacks run inside act, so the loaded or failed stage is on
  // screen before a test reads it.
  await act(async () => {});
  return fetchDetail;
}

/**
 * Joins each text's children, which JSX may leave as an array, and drops texts made only of
 * private-use characters, spaces or commas, which is how icon glyphs appear.
 */
const teksDari = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''))
    .filter((t) => !/^[\uE000-\uF8FF\s,]*$/.test(t));

afterEach(() => jest.restoreAllMocks());

describe('RiwayatDetailScreen', () => {
  it('asks once and shows the header, the rows in order and the map of the point', async () => {
    const fetchDetail = await buka(Promise.resolve(RiwayatDetail.fromJson(DETAIL)));
    expect(fetchDetail).toHaveBeenCalledTimes(1);
    // The slice ends at the label 'Akurasi GPS'; its value is checked on its own below.
    expect(teksDari('detail-presensi').slice(0, 16)).toEqual([
      'Presensi Pulang',
      'Senin, 2 Maret 2026',
      'PENDING',
      'Waktu',
      '16:05:09',
      'Metode',
      'LOKASI',
      'Status Kehadiran',
      '-',
      'Apel',
      'Apel Hari Jadi',
      'Lokasi Presensi',
      'Lapangan Balai Kota',
      'Skor Kemiripan Wajah',
      '0.88',
      'Akurasi GPS',
    ]);
    expect(teksDari('detail-presensi')).toContain('13 m');
    expect(screen.getByTestId('detail-koordinat').props.children).toBe(
      'Koordinat: -5.13660, 119.41920',
    );

    // On Android the map is the bundled Leaflet page, centred on the point.
    const web = await screen.findByTestId('peta-webview');
    const html: string = web.props.source.html;
    expect(html).toContain('var pusat = [-5.1366, 119.4192];');
    expect(html).toContain('zoom: 16,');
    expect(html).toContain('Leaflet 1.9.4');
    expect(screen.queryByTestId('peta-gagal')).toBeNull();
    // Plays the page's failure message back through the WebView: the notice appears while the
    // coordinates stay.
    await act(async () => web.props.onMessage({ nativeEvent: { data: PESAN_PETA.gagal } }));
    expect(screen.getByTestId('peta-gagal')).toBeTruthy();
    expect(screen.getByTestId('detail-koordinat')).toBeTruthy();
  });

  it('names the zone row for an ordinary day and says when there is no position', async () => {
    await buka(
      Promise.resolve(
        RiwayatDetail.fromJson({
          ...DETAIL,
          tipe: 'masuk',
          status_kehadiran: 'terlambat',
          apel_gabungan: null,
          skor_kemiripan_wajah: null,
          akurasi_gps_meter: null,
          latitude: null,
        }),
      ),
    );
    const isi = teksDari('detail-presensi');
    expect(isi).toEqual([
      'Presensi Masuk',
      'Senin, 2 Maret 2026',
      'PENDING',
      'Waktu',
      '16:05:09',
      'Metode',
      'LOKASI',
      'Status Kehadiran',
      'Terlambat',
      'Zona Kantor',
      'Lapangan Balai Kota',
      'Lokasi',
      'Lokasi tidak tersedia untuk presensi ini.',
    ]);
    // Only latitude is null here; one missing coordinate is enough to replace the map with the
    // text.
    expect(screen.queryByTestId('peta-lokasi')).toBeNull();
  });

  it('shows the failure text when the detail cannot be loaded', async () => {
    // The exception's own message is not displayed; the screen has one fixed text for a failed
    // load.
    await buka(Promise.reject(new ApiException('Data presensi tidak ditemukan.', 404)));
    expect(teksDari('detail-gagal')).toEqual(['Gagal memuat detail presensi.']);
  });
});
