/*
 * Runs the whole app against an in-process development server to check that one user's data does
 * not carry over to the next. The first user signs in, loads their data and leaves by logout or by
 * a 401. The test then checks the session's objects, the secure store, the preferences and the
 * widget status, and signs a second user in to the same running app. The first user's traces are
 * collected from the server's store and searched for in the objects and preferences. That search
 * must first succeed on the first user's own objects, or its later empty results would prove
 * nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { buatServer, type Server } from '../server/src/app';
import { demoPassword, NIP } from '../server/seed/seed';
import { SoraviApp } from './app';
import { PresensiWidgetService } from './core/presensi_widget_service';
import { Cakupan } from './core/state/scope';
import { daftarProviderDataPengguna } from './daftar_provider_data_pengguna';
import { penyediaDinasLuarState } from './features/dinas_luar/dinas_luar_state';
import { penyediaEnrollmentState } from './features/enrollment/enrollment_state';
import { penyediaIzinState } from './features/izin/izin_state';
import { penyediaJadwalState } from './features/jadwal/jadwal_state';
import { penyediaKegiatanPresensiState } from './features/kegiatan_presensi/kegiatan_presensi_state';
import { penyediaNotifikasiState } from './features/notifikasi/notifikasi_state';
import { penyediaPembaruanState } from './features/pembaruan/pembaruan_state';
import { penyediaPresensiState } from './features/presensi/presensi_state';
import { penyediaProfilState } from './features/profil/profil_state';
import { penyediaRegularisasiState } from './features/regularisasi/regularisasi_state';
import { penyediaRiwayatState } from './features/riwayat/riwayat_state';
import { KUNCI_STATUS_WIDGET } from './platform/widget';
import { isiSecureStore } from '../test/fakes/secure_store';
import { BASE, pakaiServerApi } from '../test/fakes/server_api';

// Jest lifts these mocks above the imports, so each factory fetches its fake with `requireActual`
// and uses no imported name. The fake store brings the `isiSecureStore` that the test clears and
// inspects.
jest.mock('./platform/secure_store', () => jest.requireActual('../test/fakes/secure_store'));
jest.mock('./platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));
jest.mock('./core/config', () => jest.requireActual('../test/fakes/server_api').configUji);
// `requestWidgetUpdate` is a mock function so that its calls can be counted.
jest.mock('react-native-android-widget', () => ({
  requestWidgetUpdate: jest.fn(async () => {}),
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
}));

// The development server answers every call, with its seeded users and their data.
let dev: Server;
const api = pakaiServerApi();
// A new server for each test drops the records changed and the faults injected by the one before.
// The handler reads `dev` when a request arrives, so it reaches the current server.
beforeEach(() => {
  dev = buatServer({ modeDev: true });
  api.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      // The `Request` constructor throws when a GET or HEAD carries a body, so one is passed on
      // for other methods only.
      const ada = request.method !== 'GET' && request.method !== 'HEAD';
      // The base is swapped for a local form, so `${BASE}/notifikasi` arrives as path
      // `/api/notifikasi`, the path the 401 fault below is set on. `fetch` on the app handles the
      // request in memory; the host is only there to make the URL complete.
      return dev.app.fetch(
        new Request(request.url.replace(BASE, 'http://dev/api'), {
          method: request.method,
          headers: request.headers,
          body: ada ? await request.arrayBuffer() : undefined,
        }),
      );
    }),
  );
});
// Both stores outlive a single test, so a token or cached status left behind would reach the next
// case.
afterEach(async () => {
  isiSecureStore.clear();
  await AsyncStorage.clear();
});

/** Every session scope the app read from, newest last. */
const bacaan = jest.spyOn(Cakupan.prototype, 'baca');
function cakupanSesiTerakhir(): Cakupan {
  // `mock.contexts` holds the `this` of every `baca` call. Only a session's scope lists the
  // profile provider, which sorts out the others. Calls pile up over both cases, so the last match
  // is the current session only once its login is complete.
  const c = (bacaan.mock.contexts as Cakupan[]).filter((x) =>
    x.daftar.includes(penyediaProfilState),
  );
  return c[c.length - 1];
}

async function masukSebagai(nip: string) {
  fireEvent.changeText(await screen.findByTestId('login-nip'), nip);
  fireEvent.changeText(screen.getByTestId('login-password'), demoPassword());
  fireEvent.press(screen.getByTestId('tombol-masuk'));
  // The full name comes from the server's records, and seeing it on screen means the login went
  // through. An unknown `nip` makes this line throw.
  const nama = dev.store.data.pegawai.find((p) => p.nip === nip)!.nama_lengkap;
  await screen.findByText(nama, {}, { timeout: 10_000 });
}

/** Makes every object of the session and runs every load it has, as the screens would. */
async function pakaiSemua(c: Cakupan, bulanRiwayat: Date) {
  // The month must be chosen before `muatSemua`, so those two are chained while the other loads
  // run side by side. One rejected load rejects the whole call.
  const riwayat = c.baca(penyediaRiwayatState);
  await Promise.all([
    c.baca(penyediaEnrollmentState).refreshStatus(),
    c.baca(penyediaPresensiState).muatPengaturan(),
    c.baca(penyediaPresensiState).muatRingkasanBulan(),
    riwayat.gantiPeriode(bulanRiwayat).then(() => riwayat.muatSemua()),
    c.baca(penyediaJadwalState).muat(),
    c.baca(penyediaIzinState).muatRiwayat(),
    c.baca(penyediaIzinState).muatJenis(),
    c.baca(penyediaIzinState).muatSaldo(),
    c.baca(penyediaDinasLuarState).muatRiwayat(),
    c.baca(penyediaKegiatanPresensiState).muatDaftarAktif(),
    c.baca(penyediaRegularisasiState).muatRiwayat(),
    c.baca(penyediaRegularisasiState).muatBatas(),
    c.baca(penyediaNotifikasiState).loadFirstPage(),
    c.baca(penyediaProfilState).muat(),
    c.baca(penyediaPembaruanState).periksa({ paksa: true }),
  ]);
  // Reads every registered provider, including those not loaded above, so the returned objects can
  // later be checked for disposal and for reuse.
  return daftarProviderDataPengguna().map((p) => c.baca(p));
}

/** Every text and number reachable from the objects, without following functions. */
function isiTeks(akar: unknown[]): Set<string> {
  const hasil = new Set<string>();
  const dilihat = new Set<object>();
  // Texts and numbers are recorded before the depth check, objects after it. With the roots at
  // depth 0, an object at depth 12 is still opened and its texts at depth 13 count, but an object
  // at 13 is not entered. `dilihat` stops cycles.
  const jalan = (x: unknown, dalam: number) => {
    if (typeof x === 'string' || typeof x === 'number') hasil.add(String(x));
    if (x === null || typeof x !== 'object' || dalam > 12 || dilihat.has(x)) return;
    dilihat.add(x);
    // A Date has no enumerable properties, so walking it would yield nothing; its ISO text is
    // recorded instead.
    if (x instanceof Date) return void hasil.add(x.toISOString());
    // Flattened entries give a Map's keys as well as its values: 'a' mapped to 1 yields 'a' and 1.
    // A Set yields each member twice, which the result set absorbs.
    const anak = x instanceof Map || x instanceof Set ? [...x.entries()].flat() : Object.values(x);
    for (const y of anak) jalan(y, dalam + 1);
  };
  akar.forEach((x) => jalan(x, 0));
  return hasil;
}

/** What only the first user has: names, identity, and the id of every record of theirs. */
function jejakRina() {
  const d = dev.store.data;
  const milik = <T extends { nip: string; id: string }>(xs: T[]) =>
    xs.filter((x) => x.nip === NIP.wajah).map((x) => x.id);
  const rina = d.pegawai.find((p) => p.nip === NIP.wajah)!;
  // Missing or empty fields are filtered out, because `includes` finds an empty string in any text
  // and would report a trace everywhere.
  return {
    teks: [rina.nama_lengkap, 'Rina Kartika', NIP.wajah, rina.no_hp, rina.jabatan].filter(
      (t): t is string => !!t,
    ),
    id: [
      ...milik(d.presensi),
      ...milik(d.izin),
      ...milik(d.dinasLuar),
      ...milik(d.regularisasi),
      ...milik(d.notifikasi),
    ],
  };
}

/**
 * Ids must equal a whole value, so '12' is not found in '312'. Names and the like may be part of a
 * longer text, such as a greeting. An empty result means no trace.
 */
function temuan(isi: Set<string>, jejak: ReturnType<typeof jejakRina>): string[] {
  const semua = [...isi];
  return [
    ...jejak.id.filter((id) => isi.has(id)),
    ...jejak.teks.filter((t) => semua.some((s) => s.includes(t))),
  ];
}

async function isiPreferensi(): Promise<Set<string>> {
  const kunci = await AsyncStorage.getAllKeys();
  return new Set((await AsyncStorage.multiGet(kunci)).flat().filter((x) => x !== null));
}

describe('the session scope between two users', () => {
  it.each([
    [
      'a logout from the profile tab',
      async () => {
        fireEvent.press(screen.getByTestId('tab-profil'));
        fireEvent.press(await screen.findByTestId('tombol-keluar'));
        fireEvent.press(await screen.findByTestId('dialog-keluar-ya'));
      },
    ],
    [
      'a 401 answer in the session',
      async (c: Cakupan) => {
        // The fault answers a single request, so the second user's own notification load is served
        // normally.
        dev.dev.tambahGangguan({ method: 'GET', path: '/api/notifikasi', status: 401, times: 1 });
        await act(() => c.baca(penyediaNotifikasiState).loadFirstPage());
      },
    ],
  ])(
    'after %s the next user finds nothing of the first in any state or cache',
    async (_n, akhiri) => {
      render(<SoraviApp />);
      await masukSebagai(NIP.wajah);
      const sesiRina = cakupanSesiTerakhir();
      // The history opens on the month of one of the first user's own records, so there is
      // attendance to load whatever today's date is.
      const terakhir = dev.store.data.presensi.find((p) => p.nip === NIP.wajah)!;
      const objekRina = await act(() => pakaiSemua(sesiRina, new Date(terakhir.waktu_server)));
      // As an accepted check-in does.
      await PresensiWidgetService.instance.perbaruiStatus('Sudah presensi masuk');
      const jejak = jejakRina();
      // The search does find the first user where they belong.
      const diRina = temuan(isiTeks(objekRina), jejak);
      expect(diRina).toEqual(expect.arrayContaining([NIP.wajah, ...jejak.id.slice(0, 1)]));
      // A broad find of more than 20 record ids shows that the loads really filled the states
      // before the session ends.
      expect(jejak.id.filter((id) => diRina.includes(id)).length).toBeGreaterThan(20);
      expect(await AsyncStorage.getItem('enrollment_status_cache')).toBe('aktif');
      expect(await AsyncStorage.getItem(KUNCI_STATUS_WIDGET)).toBe('Sudah presensi masuk');

      // Earlier widget updates are forgotten here, so the single call expected below belongs to
      // the end of the session.
      jest.mocked(requestWidgetUpdate).mockClear();
      await akhiri(sesiRina);
      await screen.findByTestId('login-nip');
      // Keeps the objects not yet disposed, so a failure shows which ones were left alive.
      expect(objekRina.filter((o) => !(o as { disposed: boolean }).disposed)).toEqual([]);
      expect(isiSecureStore.has('access_token')).toBe(false);
      expect(temuan(await isiPreferensi(), jejak)).toEqual([]);
      expect(await AsyncStorage.getItem('enrollment_status_cache')).toBeNull();
      expect(await AsyncStorage.getItem(KUNCI_STATUS_WIDGET)).toBeNull();
      expect(requestWidgetUpdate).toHaveBeenCalledTimes(1);

      // The app is not rendered anew: module-level singletons and caches survive into this login,
      // which is where old data could remain.
      await masukSebagai(NIP.lokasi);
      const sesiBudi = cakupanSesiTerakhir();
      expect(sesiBudi).not.toBe(sesiRina);
      const objekBudi = await act(() => pakaiSemua(sesiBudi, new Date()));
      // Compares by identity, so an object handed on from the old session is caught even if its
      // contents were emptied.
      expect(objekBudi.filter((o) => objekRina.includes(o))).toEqual([]);
      expect(temuan(isiTeks(objekBudi), jejak)).toEqual([]);
      expect(temuan(await isiPreferensi(), jejak)).toEqual([]);
      // The first user's cached status was 'aktif', so 'belum' shows that the second user's status
      // is their own.
      expect(sesiBudi.baca(penyediaEnrollmentState).status).toBe('belum');
      expect(await AsyncStorage.getItem(KUNCI_STATUS_WIDGET)).toBeNull();
    },
  );
});
