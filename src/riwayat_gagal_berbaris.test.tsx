/*
 * Checks how four paged history screens behave when a load fails while rows are already showing.
 * Each row of a case table supplies a spied repository method, a page builder and a route, and the
 * same tests run against each. The tests open the screen through one helper, queue a one-time
 * answer on the spy, then trigger a pull, a footer press or a direct state call. What they read
 * back is the rendered rows, the footer and the snackbar. The order matters: a queued answer goes
 * to the next call, so it must be set after the first page has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  pengajuanIzinJson,
  pengajuanRegularisasiJson,
  riwayatItemJson,
} from '../test/rekaman_json';
import { renderTumpukan } from '../test/tumpukan_uji';
import { tunda } from '../test/tunda';
import { ApiException } from './core/api_exception';
import type { RiwayatBerhalaman } from './core/riwayat_berhalaman';
import type { Penyedia } from './core/state/scope';
import { DinasLuarItem } from './features/dinas_luar/dinas_luar_data';
import { DinasLuarRepository } from './features/dinas_luar/dinas_luar_repository';
import { penyediaDinasLuarState } from './features/dinas_luar/dinas_luar_state';
import { PengajuanIzinItem } from './features/izin/izin_data';
import { IzinRepository } from './features/izin/izin_repository';
import { penyediaIzinState } from './features/izin/izin_state';
import { PresensiRepository } from './features/presensi/presensi_repository';
import { PengajuanRegularisasiItem } from './features/regularisasi/regularisasi_data';
import { RegularisasiRepository } from './features/regularisasi/regularisasi_repository';
import { penyediaRegularisasiState } from './features/regularisasi/regularisasi_state';
import { RiwayatPage } from './features/riwayat/riwayat_data';
import { RiwayatRepository } from './features/riwayat/riwayat_repository';
import { penyediaRiwayatState, type RiwayatState } from './features/riwayat/riwayat_state';
import type { NamaRute } from './rute_aplikasi';

/**
 * Its message reappears in the expected texts behind a prefix: a failed reload reads 'Gagal memuat
 * ulang. ' plus 'Server sedang sibuk.', a failed next page 'Gagal memuat lebih banyak. ' plus the
 * same.
 */
const GAGAL = new ApiException('Server sedang sibuk.', 503);

/**
 * A history page: the repository method to fake (given page n, the ids on it), the testID of a
 * row, the route and the state.
 */
type Kasus = [
  nama: string,
  palsukan: () => jest.SpyInstance,
  halaman: (ids: string[], n: number) => unknown,
  barisId: (id: string) => string,
  rute: NamaRute,
  penyedia: Penyedia<unknown>,
  /** A reload started elsewhere than this page. */
  muatUlang: (state: unknown) => Promise<void>,
];

/**
 * Every page builder reports 2 as the last page, so page 1 leaves one more page to ask for and
 * page 2 ends the list.
 */
const KASUS: Kasus[] = [
  [
    'attendance history',
    () => {
      // The month summary fails in each test of this case, so its failure must not hide the rows.
      // Only the spy returned below is handed to the tests to steer.
      jest.spyOn(PresensiRepository.prototype, 'fetchRingkasanBulan').mockRejectedValue(GAGAL);
      return jest.spyOn(RiwayatRepository.prototype, 'fetch');
    },
    (ids, n) =>
      RiwayatPage.fromJson({
        data: ids.map((id) => ({ ...riwayatItemJson, id })),
        current_page: n,
        last_page: 2,
      }),
    (id) => `riwayat-item-${id}`,
    'Riwayat',
    penyediaRiwayatState as Penyedia<unknown>,
    (s) => (s as RiwayatState).loadFirstPage(),
  ],
  [
    'leave history',
    () => {
      // The leave balance fails throughout, as a second request beside the list. The tests steer
      // the history spy alone.
      jest.spyOn(IzinRepository.prototype, 'fetchSaldo').mockRejectedValue(GAGAL);
      return jest.spyOn(IzinRepository.prototype, 'fetchRiwayat');
    },
    (ids, n) => ({
      data: ids.map((id) => PengajuanIzinItem.fromJson({ ...pengajuanIzinJson, id })),
      currentPage: n,
      lastPage: 2,
    }),
    (id) => `izin-${id}`,
    'IzinRiwayat',
    penyediaIzinState as Penyedia<unknown>,
    (s) => (s as RiwayatBerhalaman<unknown>).muatRiwayat(),
  ],
  [
    'official duty history',
    () => jest.spyOn(DinasLuarRepository.prototype, 'fetchRiwayat'),
    (ids, n) => ({
      data: ids.map((id) =>
        DinasLuarItem.fromJson({
          id,
          tanggal: '2026-03-06',
          tipe: 'wfa',
          status_approval: 'diajukan',
        }),
      ),
      currentPage: n,
      lastPage: 2,
    }),
    (id) => `dinas-${id}`,
    'DinasLuarRiwayat',
    penyediaDinasLuarState as Penyedia<unknown>,
    (s) => (s as RiwayatBerhalaman<unknown>).muatRiwayat(),
  ],
  [
    'correction history',
    () => jest.spyOn(RegularisasiRepository.prototype, 'fetchRiwayat'),
    (ids, n) => ({
      data: ids.map((id) =>
        PengajuanRegularisasiItem.fromJson({ ...pengajuanRegularisasiJson, id }),
      ),
      currentPage: n,
      lastPage: 2,
    }),
    (id) => `koreksi-${id}`,
    'RegularisasiRiwayat',
    penyediaRegularisasiState as Penyedia<unknown>,
    (s) => (s as RiwayatBerhalaman<unknown>).muatRiwayat(),
  ],
];

// The spies sit on repository prototypes, which all tests here share. Restoring them gives the
// next test a new spy, without queued answers or recorded calls from the one before.
afterEach(() => jest.restoreAllMocks());

// Four cases times four tests give sixteen runs. The tuple is spread over the callback's
// parameters, so their order must match `Kasus`.
describe.each(KASUS)(
  'the %s with rows on screen',
  (_n, palsukan, halaman, barisId, rute, p, muatUlang) => {
    // Opens the page and returns once row a is rendered, which means the first load has used its
    // answer. A one-time answer queued afterwards therefore reaches the request the test triggers.
    async function buka() {
      // This is the standing answer: a call without a queued one-time answer gets rows a and b as
      // page 1, whatever page it asked for.
      const ambil = palsukan().mockImplementation(async () => halaman(['a', 'b'], 1));
      const t = await renderTumpukan([{ name: rute } as never], [p]);
      await screen.findByTestId(barisId('a'));
      return { ambil, ...t };
    }

    it('says that a pull-to-refresh failed, and keeps the rows', async () => {
      const { ambil, snackbar } = await buka();
      ambil.mockRejectedValueOnce(GAGAL);
      // The handler is called directly as a prop in place of a pull gesture. The async `act` lets
      // the rejected promise settle and the page render before the checks.
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      expect(snackbar.pesan?.teks).toBe('Gagal memuat ulang. Server sedang sibuk.');
      expect(screen.getByTestId(barisId('a'))).toBeOnTheScreen();
      expect(screen.getByTestId(barisId('b'))).toBeOnTheScreen();
    });

    it('says in the footer that the next page failed, and offers it again', async () => {
      const { ambil } = await buka();
      ambil.mockRejectedValueOnce(GAGAL);
      await act(async () => {
        fireEvent.press(screen.getByText('Muat Lebih Banyak'));
      });
      expect(screen.getByTestId('muat-lagi-galat')).toHaveTextContent(
        'Gagal memuat lebih banyak. Server sedang sibuk.',
      );
      expect(screen.getByTestId(barisId('b'))).toBeOnTheScreen();

      // The failed attempt must not advance the page count: the retry has to ask for page 2 again,
      // not page 3.
      ambil.mockImplementationOnce(async () => halaman(['c'], 2));
      await act(async () => {
        fireEvent.press(screen.getByText('Coba lagi'));
      });
      // The page number is the last argument (the attendance history names its month first).
      expect(ambil.mock.lastCall?.at(-1)).toBe(2);
      expect(screen.getByTestId(barisId('c'))).toBeOnTheScreen();
      // Row a beside row c shows that page 2 was appended to page 1 and did not replace it.
      expect(screen.getByTestId(barisId('a'))).toBeOnTheScreen();
      expect(screen.queryByTestId('muat-lagi-galat')).toBeNull();
    });

    it('reloads when pulled during "Muat Lebih Banyak", spinning until the reload ends and telling its failure', async () => {
      const { ambil, snackbar } = await buka();
      // A promise the test settles by hand keeps the page 2 request open, so that the pull below
      // happens in the middle of it.
      const halamanDua = tunda<unknown>();
      ambil.mockImplementationOnce(() => halamanDua.janji);
      await act(async () => {
        fireEvent.press(screen.getByText('Muat Lebih Banyak'));
      });
      // Queued only after the press has taken the page 2 answer, so this one waits for the next
      // call, which is the reload.
      const reload = tunda<unknown>();
      ambil.mockImplementationOnce(() => reload.janji);
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // Looks the control up again on each call, because props kept from an earlier render would
      // show an old `refreshing`.
      const berputar = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
      expect(berputar()).toBe(true);

      await act(async () => halamanDua.terima(halaman(['c'], 2)));
      // Page 1 is asked for again once the next page is in, and the spinner waits for it.
      expect(ambil.mock.lastCall?.at(-1)).toBe(1);
      expect(berputar()).toBe(true);
      // Rejecting the reload last separates the two requests: the spinner stops and the snackbar
      // speaks for the reload, while row c, added by the page 2 that succeeded, stays.
      await act(async () => reload.tolak(GAGAL));
      expect(berputar()).toBe(false);
      expect(snackbar.pesan?.teks).toBe('Gagal memuat ulang. Server sedang sibuk.');
      expect(screen.getByTestId(barisId('c'))).toBeOnTheScreen();
    });

    it("drops the footer's failure once a reload from elsewhere went through", async () => {
      const { ambil, cakupan } = await buka();
      ambil.mockRejectedValueOnce(GAGAL);
      await act(async () => {
        fireEvent.press(screen.getByText('Muat Lebih Banyak'));
      });
      expect(screen.getByTestId('muat-lagi-galat')).toBeOnTheScreen();
      // Reads the state from the scope the page was rendered in, so the page sees this reload. No
      // one-time answer is left, so the standing one succeeds with page 1 of 2, and the footer has
      // a next page to offer again.
      await act(() => muatUlang(cakupan.baca(p)));
      expect(screen.queryByTestId('muat-lagi-galat')).toBeNull();
      expect(screen.getByText('Muat Lebih Banyak')).toBeOnTheScreen();
    });
  },
);
