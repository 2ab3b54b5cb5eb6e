/*
 * Runs the home tab with its real state objects against a fake HTTP server, on a faked clock that
 * starts shortly before the check-in window. Tests steer the server through shared tables:
 * `ditahan` holds the answers of a path, `gagal` turns them into errors, and `diminta` and
 * `periode` record what was asked. These tables are rebuilt before each test, so nothing leaks
 * between them. The usual order is to set up holds and failures, call `tampilkan`, then move time
 * with `maju` or open gates with `lepaskan` before checking the screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import { penyediaConnectivityState } from '../../core/app_scope';
import { SnackbarHost, SnackbarSesiProvider } from '../../core/snackbar_host';
import { CakupanProvider, useCakupan, type Cakupan } from '../../core/state/scope';
import type { RuteAplikasi } from '../../rute_aplikasi';
import { penyediaDinasLuarState } from '../dinas_luar/dinas_luar_state';
import { penyediaEnrollmentState } from '../enrollment/enrollment_state';
import { penyediaIzinState } from '../izin/izin_state';
import { penyediaJadwalState } from '../jadwal/jadwal_state';
import { penyediaKegiatanPresensiState } from '../kegiatan_presensi/kegiatan_presensi_state';
import { penyediaNotifikasiState } from '../notifikasi/notifikasi_state';
import { penyediaPembaruanState } from '../pembaruan';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { penyediaProfilState } from '../profil/profil_state';
import { penyediaRegularisasiState } from '../regularisasi/regularisasi_state';
import { pengambilPosisiApel } from './apel';
import { BerandaTab } from './beranda_tab';
import { siapkanSegarkanBeranda } from './segarkan_beranda';
import { kendaliAppState } from '../../../test/fakes/app_state';

// Jest lifts `jest.mock` calls above the imports, so the factories fetch their fakes with
// `jest.requireActual` instead of using imported names.
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);
jest.mock('../../platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));

/**
 * Handlers added later with `server.use` take precedence over earlier ones, which lets a single
 * test replace one of the default answers.
 */
const server = pakaiServerApi();

// Device clock, WITA: 06:59:50 on a Friday, ten seconds before the check-in window opens.
const KINI = new Date('2025-03-07T06:59:50+08:00');

/**
 * At the starting clock both windows are still closed and nothing has been recorded today, so the
 * presence card begins with its outside-hours text. Tests reach the check-in button by moving the
 * clock past 07:00.
 */
const pengaturanJson = {
  countdown_detik: 5,
  biometrik_wajib: true,
  jam_masuk_mulai: '07:00',
  jam_masuk_selesai: '08:30',
  jam_pulang_mulai: '16:00',
  jam_pulang_selesai: '23:59',
  sudah_masuk_hari_ini: false,
  waktu_masuk_hari_ini: null,
  sudah_pulang_hari_ini: false,
  waktu_pulang_hari_ini: null,
};
/**
 * One empty page serves all the paged lists, so no waiting badge comes from them.
 */
const halamanKosong = { data: [], current_page: 1, last_page: 1 };

/** What the home tab asks for on open, and the answer each gets unless a test says otherwise. */
const JAWABAN: Record<string, unknown> = {
  '/presensi/pengaturan': pengaturanJson,
  '/enrollment/status': { status_enrollment: 'aktif' },
  '/jadwal/saya': {
    jadwal: [
      { tanggal: '2025-03-07', shift: 'Reguler', jam_masuk: '07:00:00', jam_pulang: '16:00:00' },
    ],
  },
  '/presensi/ringkasan': { hadir: 4, terlambat: 0, pulang: 4, izin: 0, dinas_luar: 0 },
  '/izin/saya': halamanKosong,
  '/dinas-luar/saya': halamanKosong,
  '/regularisasi/saya': halamanKosong,
  '/kegiatan-presensi/aktif': [],
  '/akun/profil': {
    pegawai: { nip: '198703152010012004', nama_lengkap: 'Rina Kartika Sari' },
    status_enrollment: 'aktif',
    perangkat: [],
    consent_log: [],
  },
  '/notifikasi': halamanKosong,
  '/aplikasi/versi-terbaru': { tersedia: false },
};
/**
 * The paths a pull to refresh must ask for again. The profile and the app version are left out
 * because they are loaded on open but not by the pull.
 */
const RIWAYAT_DAN_LAIN = Object.keys(JAWABAN).filter(
  (j) => j !== '/akun/profil' && j !== '/aplikasi/versi-terbaru',
);

/** Requests as they arrive; answers wait while `ditahan` holds their path. */
let diminta: string[];
/** The months asked of the schedule, in order. */
let periode: string[];
/**
 * A path without an entry is answered at once, since awaiting `undefined` does not block.
 */
let ditahan: Map<string, Promise<void>>;
/**
 * The resolver belonging to each promise in `ditahan`, under the same path.
 */
let lepasSemua: Map<string, () => void>;
/**
 * Paths that answer with status 500. A test can add or delete one between two requests to make the
 * same path fail first and succeed later.
 */
let gagal: Set<string>;

/**
 * Puts a closed gate on each path. Opening it does not remove the entry, but later requests then
 * await a settled promise and pass straight through until `tahan` is called again.
 */
function tahan(...jalur: string[]) {
  for (const j of jalur) {
    let lepas!: () => void;
    // The promise executor runs synchronously, so `lepas` is already set when the next statement
    // stores it; hence the `!` on its declaration.
    ditahan.set(j, new Promise<void>((r) => (lepas = r)));
    lepasSemua.set(j, lepas);
  }
}
/** Moves the faked clock by `ms`, letting the test server's answers arrive on the way. */
async function maju(ms = 0) {
  await act(async () => {
    // An answer can lead to a further request, so one turn of the event loop is not enough. Only
    // the first round moves the clock by `ms`; the other 19 advance by 0 and just let network
    // callbacks and due timers run. `maju(5_000)` therefore moves the clock by 5 seconds in total,
    // not 100.
    for (let i = 0; i < 20; i++) {
      await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    }
  });
}
const lepaskan = async (...jalur: string[]) => {
  // The `?.` lets a test release a list of paths even if some were never held.
  for (const j of jalur) lepasSemua.get(j)?.();
  await maju();
};

beforeEach(() => {
  // The server's answers travel on real immediates; the tab's timers and clock are faked.
  jest.useFakeTimers({ now: KINI, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  diminta = [];
  periode = [];
  ditahan = new Map();
  lepasSemua = new Map();
  gagal = new Set();
  server.use(
    ...Object.entries(JAWABAN).map(([jalur, json]) =>
      http.get(`${BASE}${jalur}`, async ({ request }) => {
        // Recorded before the gate, so a request counts as sent even while its answer is held. The
        // tests for parallel loading rest on this.
        diminta.push(jalur);
        const p = new URL(request.url).searchParams.get('periode');
        if (p) periode.push(p);
        await ditahan.get(jalur);
        // Looked up after the gate opens, so what counts is the content of `gagal` at release, not
        // at the time of the request.
        return gagal.has(jalur)
          ? HttpResponse.json({ message: 'Layanan sedang sibuk.' }, { status: 500 })
          : HttpResponse.json(json as object);
      }),
    ),
  );
});
afterEach(() => {
  // Real timers come back first, then the spies are undone, such as the one on
  // `pengambilPosisiApel`, which is a shared object and would otherwise stay replaced in the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RuteAplikasi>();
const navigasi = createNavigationContainerRef<RuteAplikasi>();
/**
 * An empty page under the real route name: the tests check that the route opens, not what the
 * capture page does.
 */
const HalamanCapture = () => <Text>capture</Text>;

let cakupan: Cakupan;
/**
 * Sits inside the provider and hands its scope out, so a test can act on the very state objects
 * the tab is drawing, as another tab would.
 */
function TangkapCakupan() {
  const c = useCakupan();
  useEffect(() => {
    cakupan = c;
  }, [c]);
  return null;
}

async function tampilkan() {
  // Set up before rendering, because the tab subscribes to `AppState` in its mount effect.
  const appState = kendaliAppState();
  await renderDenganTema(
    <CakupanProvider
      daftar={[
        penyediaConnectivityState,
        penyediaPresensiState,
        penyediaEnrollmentState,
        penyediaJadwalState,
        penyediaIzinState,
        penyediaDinasLuarState,
        penyediaRegularisasiState,
        penyediaKegiatanPresensiState,
        penyediaNotifikasiState,
        penyediaProfilState,
        penyediaPembaruanState,
      ]}
    >
      <TangkapCakupan />
      <SnackbarSesiProvider value={new SnackbarHost()}>
        <NavigationContainer ref={navigasi}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Utama" component={BerandaTab} />
            <Stack.Screen name="PresensiCapture" component={HalamanCapture} />
          </Stack.Navigator>
        </NavigationContainer>
      </SnackbarSesiProvider>
    </CakupanProvider>,
  );
  // Past the first frame, where the loads start.
  await maju(50);
  // Lets a test play the app's return to the foreground, which runs the tab's `change` listener
  // with `active`.
  return { kembaliKeDepan: () => appState.ke('active') };
}

const ada = (testID: string) => screen.queryByTestId(testID) != null;
/**
 * Counts the requests to one path so far, answered or not.
 */
const jumlah = (jalur: string) => diminta.filter((d) => d === jalur).length;

describe('BerandaTab', () => {
  it('starts every load at once, and a failing one leaves the rest of the tab', async () => {
    tahan(...Object.keys(JAWABAN));
    gagal.add('/jadwal/saya').add('/presensi/ringkasan');
    await tampilkan();
    // Every answer is still held: none of the requests waited for another.
    expect([...diminta].sort()).toEqual(Object.keys(JAWABAN).sort());
    expect(ada('beranda-isi')).toBe(false);

    await lepaskan(...Object.keys(JAWABAN));
    expect(ada('beranda-isi')).toBe(true);
    expect(screen.getByTestId('jadwal-hari-ini')).toHaveTextContent('Jadwal belum bisa dimuat');
    // Without a summary the whole month section is left out, while the schedule strip stays and
    // says that it could not load.
    expect(ada('ringkasan-bulan')).toBe(false);
    expect(screen.getByTestId('status-presensi-di-luar')).toBeOnTheScreen();
    expect(screen.getByText('Wajah sudah terdaftar')).toBeOnTheScreen();
    expect(screen.getByTestId('nama-pengguna')).toHaveTextContent('Rina Kartika Sari');
  });

  // The third value says whether the content may show once the 5-second limit has passed. Held
  // settings leave a card in its loading state; a held enrolment status keeps the placeholder up,
  // because the tab tests that load separately from the limit.
  it.each([
    ['the settings', ['/presensi/pengaturan'], true],
    ['the enrolment status', ['/enrollment/status'], false],
  ])(
    'a slow load of %s: the placeholder goes after 5 seconds only if the enrolment is in',
    async (_n, lambat, konten) => {
      tahan(...lambat);
      await tampilkan();
      expect(ada('beranda-isi')).toBe(false);
      await maju(4_000);
      expect(ada('beranda-isi')).toBe(false);
      // `tampilkan` already moved the clock by 50 ms, so this step goes from 4,050 to 5,050 ms and
      // crosses the limit of 5,000.
      await maju(1_000);
      expect(ada('beranda-isi')).toBe(konten);
      if (konten) expect(screen.getByTestId('status-presensi-memuat')).toBeOnTheScreen();
      await lepaskan(...lambat);
      expect(ada('beranda-isi')).toBe(true);
    },
  );

  it('shows the check-in button within 15 seconds of the window opening, and re-checks on resume', async () => {
    const { kembaliKeDepan } = await tampilkan();
    expect(screen.getByTestId('status-presensi-di-luar')).toHaveTextContent(
      'Di luar jam presensi masuk maupun pulang saat ini.',
    );
    // 07:00:05: open, but nothing has told the tab yet.
    await maju(5_000);
    expect(ada('tombol-presensi-masuk')).toBe(false);
    // The interval counts from mounting at 06:59:50, so its first tick falls at 07:00:05, which
    // this step crosses. The button then comes from the held settings and the new time alone: the
    // request count below is still 1.
    await maju(10_000);
    expect(ada('tombol-presensi-masuk')).toBe(true);
    expect(jumlah('/presensi/pengaturan')).toBe(1);

    await kembaliKeDepan();
    await maju();
    expect(jumlah('/presensi/pengaturan')).toBe(2);
  });

  it('a tap on the presence button that lands after the capture page opened starts nothing', async () => {
    // A roll-call day: each start looks for the position first, so a second start shows.
    server.use(
      http.get(`${BASE}/presensi/pengaturan`, () =>
        HttpResponse.json({
          ...pengaturanJson,
          apel_gabungan: { nama: 'Apel', hari_ini: true, latitude: -5.1, longitude: 119.4 },
        }),
      ),
    );
    // A null position skips the outside-the-area sheet, so a start goes straight on to the capture
    // page.
    const ambil = jest.spyOn(pengambilPosisiApel, 'ambil').mockResolvedValue(null);
    // The roll-call card reads the position too, without asking; a start asks.
    const mulai = () => ambil.mock.calls.filter(([o]) => o?.bolehMintaIzin).length;
    await tampilkan();
    // Brings the clock past 07:00 and over the first tick; before that there is no check-in button
    // to press.
    await maju(15_000);
    const rute = () => (navigasi.getRootState()?.routes ?? []).map((r) => r.name);
    const tekan = () =>
      act(async () =>
        // The tab stays drawn under the new page: a late tap still lands on it.
        fireEvent.press(
          screen.getByTestId('tombol-presensi-masuk', { includeHiddenElements: true }),
        ),
      );
    await tekan();
    await maju();
    expect(rute()).toEqual(['Utama', 'PresensiCapture']);
    // The first start still holds the tab's lock, so this press returns before it looks for a
    // position, and the count stays at 1.
    await tekan();
    await maju();
    expect(mulai()).toBe(1);
    expect(rute()).toEqual(['Utama', 'PresensiCapture']);
    // Back home, the button works again.
    await act(async () => navigasi.goBack());
    // Lets the focus change reach the tab, which opens the lock for the next start.
    await maju();
    await tekan();
    await maju();
    expect(mulai()).toBe(2);
    expect(rute()).toEqual(['Utama', 'PresensiCapture']);
  });

  it('pull to refresh reloads everything together and spins until the last answer', async () => {
    await tampilkan();
    // Counts before the pull, so the check below is about exactly one more request per path.
    const awal = new Map(Object.keys(JAWABAN).map((j) => [j, jumlah(j)]));
    tahan(...RIWAYAT_DAN_LAIN);
    const tarik = () => screen.getByTestId('beranda-gulir').props.refreshControl.props;
    act(() => tarik().onRefresh());
    await maju();
    // The schedule and the histories too, although they were loaded; the profile stays.
    for (const j of RIWAYAT_DAN_LAIN) expect([j, jumlah(j)]).toEqual([j, awal.get(j)! + 1]);
    expect(jumlah('/akun/profil')).toBe(1);
    expect(tarik().refreshing).toBe(true);

    // The first path of the list is the one kept back, whatever its name here suggests: with all
    // the others answered, the spinner must still turn.
    const [terakhir, ...lain] = RIWAYAT_DAN_LAIN;
    await lepaskan(...lain);
    expect(tarik().refreshing).toBe(true);
    await lepaskan(terakhir);
    expect(tarik().refreshing).toBe(false);
  });

  it("keeps today's schedule while the schedule tab browses, and reloads today's month", async () => {
    await tampilkan();
    const jadwal = cakupan.baca(penyediaJadwalState);
    const strip = () => screen.getByTestId('jadwal-hari-ini');
    expect(strip()).toHaveTextContent(/Jadwal Masuk\s*07:00/);
    // Makes the two later months fail, so the shared schedule state carries an error while the
    // home strip must go on showing March.
    gagal.add('/jadwal/saya');
    await act(() => jadwal.bulanBerikutnya());
    await act(() => jadwal.bulanBerikutnya());
    expect(jadwal.pesanError).not.toBeNull();
    await maju();
    expect(strip()).toHaveTextContent(/Jadwal Masuk\s*07:00/);

    gagal.delete('/jadwal/saya');
    act(() => screen.getByTestId('beranda-gulir').props.refreshControl.props.onRefresh());
    await maju();
    // The last entry is the point: the pull asks for March again, not for May, where the browsing
    // ended.
    expect(periode).toEqual(['2025-03', '2025-04', '2025-05', '2025-03']);
    expect(strip()).toHaveTextContent(/Jadwal Masuk\s*07:00/);
  });

  it("going back home loads today's month when only other months were loaded", async () => {
    // March fails on open, so the tab holds no answer for the current month.
    gagal.add('/jadwal/saya');
    await tampilkan();
    expect(screen.getByTestId('jadwal-hari-ini')).toHaveTextContent('Jadwal belum bisa dimuat');
    gagal.delete('/jadwal/saya');
    const jadwal = cakupan.baca(penyediaJadwalState);
    // February loads well, yet it says nothing about today and must not count as today's schedule.
    await act(() => jadwal.bulanSebelumnya());
    // The same function the tab calls in its first frame and on a new day, called here directly in
    // place of a return to the tab.
    act(() => siapkanSegarkanBeranda(cakupan)());
    await maju();
    expect(periode).toEqual(['2025-03', '2025-02', '2025-03']);
    expect(screen.getByTestId('jadwal-hari-ini')).toHaveTextContent(/Jadwal Masuk\s*07:00/);
  });

  it('turns the day over at midnight on the 15-second tick: date, month label, schedule', async () => {
    // Must come before `tampilkan`, because the tab takes its first day key from the clock when it
    // mounts.
    jest.setSystemTime(new Date('2025-03-31T23:59:50+08:00'));
    await tampilkan();
    expect(screen.getByText('Senin, 31 Maret 2025')).toBeOnTheScreen();
    expect(screen.getByText('Ringkasan · Maret 2025')).toBeOnTheScreen();
    const pengaturanAwal = jumlah('/presensi/pengaturan');
    // The first tick comes 15 seconds after 23:59:50, at 00:00:05 on 1 April.
    await maju(15_000);
    expect(screen.getByText('Selasa, 1 April 2025')).toBeOnTheScreen();
    expect(screen.getByText('Ringkasan · April 2025')).toBeOnTheScreen();
    // The new month's schedule, the new day's windows and the month's summary are asked for.
    expect(periode).toEqual(['2025-03', '2025-04']);
    expect(jumlah('/presensi/pengaturan')).toBe(pengaturanAwal + 1);
    expect(jumlah('/presensi/ringkasan')).toBe(2);
    // The fake schedule holds only 7 March whatever month is asked, so April is answered without
    // an entry for today and reads as a day without schedule.
    expect(screen.getByTestId('jadwal-hari-ini')).toHaveTextContent(/Tidak berjadwal hari ini/);
  });
});
