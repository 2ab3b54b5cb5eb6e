/*
 * Drives the history screen and its period picker through presses, with the list and summary
 * requests stubbed and the clock fixed in March 2026, the month the screen opens on. Fixtures are
 * raw server objects run through the real parsers, so field mapping is covered along with the
 * display. One-off answers are queued before the action that triggers their request; once they are
 * used up, the default page set in beforeEach answers again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderTumpukan } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import { PresensiRepository } from '../presensi/presensi_repository';
import { RingkasanBulan } from '../presensi/ringkasan_bulan';
import { RiwayatDetail, RiwayatPage } from './riwayat_data';
import { RiwayatRepository } from './riwayat_repository';
import { penyediaRiwayatState } from './riwayat_state';

const SEKARANG = new Date(2026, 2, 20, 9);

/**
 * A raw record in the list's format. lain is spread last, so it can add fields or replace the
 * defaults, as with a null zone.
 */
const baris = (id: string, waktu: string, lain: Record<string, unknown> = {}) => ({
  id,
  tipe: 'masuk',
  metode: 'wajah',
  waktu_server: waktu,
  status_final: 'sah',
  geofence_zone: { nama_zona: 'Balai Kota' },
  ...lain,
});

/**
 * Six rows on three local days. Between them they cover the three known final statuses, an unknown
 * one ('lain'), an unknown attendance status ('entah'), a QR record and a joint roll-call.
 * current_page equals last_page, so there is nothing more to load.
 */
const HALAMAN = {
  data: [
    baris('tw', '2026-03-19T07:20:00+08:00', { status_kehadiran: 'tepat_waktu' }),
    baris('tl', '2026-03-19T07:50:00+08:00', { status_kehadiran: 'terlambat' }),
    // 00:05 WITA on the 19th, still the 18th in UTC: the same local day as the rows above.
    baris('mn', '2026-03-18T16:05:00Z', {
      tipe: 'pulang',
      status_kehadiran: 'pulang_cepat',
      status_final: 'pending',
    }),
    baris('pv', '2026-03-18T07:00:00+08:00', {
      status_kehadiran: 'pending_verifikasi',
      status_final: 'ditolak',
      geofence_zone: null,
    }),
    baris('qr', '2026-03-01T09:00:00+08:00', { metode: 'qr', status_kehadiran: 'entah' }),
    baris('ap', '2026-03-01T07:00:00+08:00', {
      apel_gabungan: { nama: 'Apel Hari Jadi' },
      status_final: 'lain',
    }),
  ],
  current_page: 1,
  last_page: 1,
  bulan_pertama_data: '2025-11',
};

let fetch: jest.SpyInstance;
let ringkasan: jest.SpyInstance;

beforeEach(() => {
  // The faked clock fixes the month the screen opens on. nextTick and setImmediate stay real,
  // since work waiting on them would stall when no test advances the fake timers.
  jest.useFakeTimers({ now: SEKARANG, doNotFake: ['nextTick', 'setImmediate'] });
  // Parses afresh on each call, so repeated requests do not share row objects.
  fetch = jest
    .spyOn(RiwayatRepository.prototype, 'fetch')
    .mockImplementation(async () => RiwayatPage.fromJson(HALAMAN));
  ringkasan = jest
    .spyOn(PresensiRepository.prototype, 'fetchRingkasanBulan')
    .mockImplementation(async () =>
      RingkasanBulan.fromJson({ hadir: 12, terlambat: 2, izin: 1, dinas_luar: 0 }),
    );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the screen and lets the stubbed answers settle, so a test starts from a loaded list. An
 * answer meant for the first request must be queued before this call.
 */
async function buka() {
  const t = await renderTumpukan([{ name: 'Riwayat' }], [penyediaRiwayatState]);
  await act(async () => {});
  return t;
}

/**
 * The visible texts in order, joined into one string that describes a whole row or card.
 */
const teksDari = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''))
    // Icon glyphs are drawn as text too.
    .filter((t) => !/^[\uE000-\uF8FF\s,]*$/.test(t))
    .join(' | ');

describe('RiwayatScreen', () => {
  it('lists the month by local day with every status label, method text and final status', async () => {
    await buka();
    expect(fetch).toHaveBeenCalledWith('2026-03', 1);
    expect(ringkasan).toHaveBeenCalledWith({ bulan: '2026-03' });
    expect(screen.getByTestId('riwayat-subjudul').props.children).toBe(
      '6 presensi tercatat · Maret 2026',
    );
    expect(
      screen.getAllByTestId(/^riwayat-hari-/).map((h) => [h.props.testID, h.props.children]),
    ).toEqual([
      ['riwayat-hari-2026-03-19', 'Kamis, 19 Maret'],
      ['riwayat-hari-2026-03-18', 'Rabu, 18 Maret'],
      ['riwayat-hari-2026-03-01', 'Minggu, 1 Maret'],
    ]);
    // An absent part leaves no separator behind: pv has no zone, and the unknown status of qr has
    // no label. The roll-call's name takes the place of the method, and an unknown final status is
    // still shown in capitals.
    expect(
      ['tw', 'tl', 'mn', 'pv', 'qr', 'ap'].map((id) => teksDari(`riwayat-item-${id}`)),
    ).toEqual([
      'Masuk · 07:20 | Balai Kota · Tepat waktu · WAJAH | SAH',
      'Masuk · 07:50 | Balai Kota · Terlambat · WAJAH | SAH',
      'Pulang · 00:05 | Balai Kota · Pulang cepat · WAJAH | PENDING',
      'Masuk · 07:00 | Menunggu verifikasi jadwal · WAJAH | DITOLAK',
      'Masuk · 09:00 | Balai Kota · KEGIATAN | SAH',
      'Masuk · 07:00 | APEL | Balai Kota · Apel Hari Jadi | LAIN',
    ]);
    expect(teksDari('riwayat-ringkasan')).toBe('12 | Masuk | 2 | Terlambat | 1 | Izin');
    expect(screen.getByText('— akhir riwayat —')).toBeTruthy();
    // The reset button is absent while the current month is shown; the next tests see it after a
    // move to February.
    expect(screen.queryByTestId('tombol-reset-periode')).toBeNull();
  });

  it('opens the detail of a tapped row', async () => {
    // A promise that never settles keeps the detail page loading, which is enough to check the
    // route and the requested id.
    jest
      .spyOn(RiwayatRepository.prototype, 'fetchDetail')
      .mockReturnValue(new Promise<RiwayatDetail>(() => {}));
    const t = await buka();
    fireEvent.press(screen.getByTestId('riwayat-item-tl'));
    await act(async () => {});
    expect(t.rute()).toEqual(['Utama', 'Riwayat', 'RiwayatDetail']);
    expect(RiwayatRepository.prototype.fetchDetail).toHaveBeenCalledWith('tl');
  });

  it('shows the empty month, and a failure with its retry', async () => {
    fetch.mockResolvedValueOnce(RiwayatPage.fromJson({ ...HALAMAN, data: [] }));
    await buka();
    expect(teksDari('riwayat-kosong')).toBe('Tidak ada riwayat presensi pada Maret 2026.');

    // Queued before February is applied, so that month's first request fails. The retry then gets
    // the default page, whose six March rows come back whatever month is asked for.
    fetch.mockRejectedValueOnce(new ApiException('Server sibuk', 503));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chip-bulan'));
    });
    fireEvent.press(screen.getByTestId('periode-bulan-2'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tombol-terapkan-periode'));
    });
    expect(fetch).toHaveBeenLastCalledWith('2026-02', 1);
    expect(teksDari('riwayat-galat')).toMatch(/^Server sibuk/);
    // Not "0 presensi tercatat": the month's count is not known.
    expect(screen.getByTestId('riwayat-subjudul').props.children).toBe('Februari 2026');

    await act(async () => {
      fireEvent.press(screen.getByTestId('tombol-coba-lagi'));
    });
    expect(fetch).toHaveBeenLastCalledWith('2026-02', 1);
    expect(screen.queryByTestId('riwayat-galat')).toBeNull();
    expect(screen.getAllByTestId(/^riwayat-item-/)).toHaveLength(6);

    await act(async () => {
      fireEvent.press(screen.getByTestId('tombol-reset-periode'));
    });
    expect(fetch).toHaveBeenLastCalledWith('2026-03', 1);
    expect(screen.queryByTestId('tombol-reset-periode')).toBeNull();
  });

  it('loads the next page from the footer', async () => {
    // Answers are used in request order: page 1 of 2 brings up the load-more button, and the
    // second has current_page equal to last_page, which ends the list.
    fetch.mockResolvedValueOnce(RiwayatPage.fromJson({ ...HALAMAN, last_page: 2 }));
    fetch.mockResolvedValueOnce(
      RiwayatPage.fromJson({
        ...HALAMAN,
        data: [baris('lama', '2026-03-01T06:00:00+08:00')],
        current_page: 2,
        last_page: 2,
      }),
    );
    await buka();
    await act(async () => {
      fireEvent.press(screen.getByText('Muat Lebih Banyak'));
    });
    expect(fetch).toHaveBeenLastCalledWith('2026-03', 2);
    expect(screen.getByTestId('riwayat-item-lama')).toBeTruthy();
    expect(screen.getByText('— akhir riwayat —')).toBeTruthy();
  });
});

describe('PeriodePickerSheet', () => {
  it('keeps the month across a year change and will not apply a month outside the range', async () => {
    fetch.mockResolvedValue(RiwayatPage.fromJson({ ...HALAMAN, bulan_pertama_data: '2024-06' }));
    await buka();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chip-tahun'));
    });
    // Looks the button up on each call, so it reads the state after the latest press.
    const bulan = (m: number) => screen.getByTestId(`periode-bulan-${m}`).props.accessibilityState;
    expect([bulan(3), bulan(4)]).toEqual([
      { selected: true, disabled: false },
      { selected: false, disabled: true },
    ]);
    // January is picked in 2026, then two steps back lead to 2024, where data starts in June. The
    // choice is kept but disabled, and so is the apply button until July, which lies inside the
    // range, is pressed.
    fireEvent.press(screen.getByTestId('periode-bulan-1'));
    fireEvent.press(screen.getByTestId('periode-tahun-mundur'));
    fireEvent.press(screen.getByTestId('periode-tahun-mundur'));
    expect(screen.getByTestId('periode-tahun').props.children).toBe(2024);
    // January 2024 lies before the first month with data.
    expect(bulan(1)).toEqual({ selected: true, disabled: true });
    expect(screen.getByTestId('periode-tahun-mundur').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('tombol-terapkan-periode').props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('periode-bulan-7'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tombol-terapkan-periode'));
    });
    expect(fetch).toHaveBeenLastCalledWith('2024-07', 1);
    expect(screen.queryByTestId('pemilih-periode')).toBeNull();
  });
});
