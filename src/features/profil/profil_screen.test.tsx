/*
 * Tests the profile page as a user meets it: the real screen, state and repository run against a
 * mock HTTP server, while storage, package data, the file picker and the location source are
 * replaced. Before each test the spies and a default "no update" answer are set up; a test then
 * adds its own answers, adjusts sumber or the picker, and only then calls tampilkan, because
 * loading starts with the render. The cases run from display and first-load errors through photo,
 * logout, password and update check to help and text size.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text as TeksRN } from 'react-native';

import { penyediaUkuranTeksState } from '../../core/app_scope';
import { ApiException } from '../../core/api_exception';
import { DeviceInfoService } from '../../core/device_info_service';
import { logger } from '../../core/logger';
import { SnackbarHost, SnackbarSesiProvider, SnackbarView } from '../../core/snackbar_host';
import { CakupanProvider } from '../../core/state/scope';
import { AppTheme } from '../../core/theme/app_theme';
import { simpanBlob } from '../../platform/berkas.web';
import { pemilihBerkas } from '../../platform/pemilih_berkas';
import type { RuteAplikasi } from '../../rute_aplikasi';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { isiSecureStore } from '../../../test/fakes/secure_store';
import { AuthRepository } from '../auth/auth_repository';
import { AuthState, penyediaAuthState } from '../auth/auth_state';
import { BantuanScreen } from '../bantuan/bantuan_screen';
import { PemeriksaPembaruanSaatKembali } from '../pembaruan';
import { penyediaPembaruanState } from '../pembaruan/pembaruan_state';
import { ProfilScreen } from './profil_screen';
import { ProfilState, penyediaProfilState, type SumberPerangkatProfil } from './profil_state';
import { ProfilRepository } from './profil_repository';

// jest.mock calls are hoisted above the imports, so the fakes have to be loaded inside the
// factories with requireActual.
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);
// The version and build feed the version row and the comparison with the offered build. The
// Android ID feeds the device fingerprint, so changing 'id-1' also means changing SIDIK_JARI.
jest.mock('../../platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));
jest.mock('../../platform/pemilih_berkas', () =>
  jest.requireActual('../../../test/fakes/pemilih_berkas'),
);

const server = pakaiServerApi();
const pilih = pemilihBerkas.pilih as jest.Mock;
// The fingerprint DeviceInfoService derives from the Android ID 'id-1'.
const SIDIK_JARI = 'a1:369dff69b6fe338bc51131bee2a68c156fec2461a7884aac093b2f7b82ff0d89';

/**
 * The stray spaces are deliberate: the page has to show tidy text and still take the initials from
 * the first two words.
 */
const pegawai = {
  nip: '198703152010012004',
  nama_lengkap: '  Rina   Kartika Sari ',
  golongan: ' III/c ',
  jabatan: 'Pranata Komputer Ahli Muda',
  unit_kerja: 'Dinas Komunikasi dan Informatika',
  foto_profil_url: 'http://media.test/lama.jpg',
};
/**
 * The first device carries this phone's fingerprint and must be marked as the current one. The
 * second has a numeric id, no registration time and a foreign fingerprint, so it covers the other
 * branch of each.
 */
const profilJson = {
  pegawai,
  status_enrollment: 'aktif',
  perangkat: [
    {
      id: 'prg-1',
      device_fingerprint: SIDIK_JARI,
      platform: 'android',
      status: 'aktif',
      terdaftar_pada: '2025-03-01T02:00:00Z',
    },
    { id: 9, device_fingerprint: 'ios-12345', platform: 'ios', status: 'nonaktif' },
  ],
  consent_log: [
    {
      jenis_consent: 'biometrik',
      versi_kebijakan_privasi: '1.0',
      disetujui_pada: '2025-03-02T09:10:00+08:00',
    },
  ],
};

/**
 * Rebuilt before each test and handed to ProfilState by reference, so a test can replace one of
 * its functions without touching the others.
 */
let sumber: SumberPerangkatProfil;
let logout: jest.SpyInstance;

// The spies have to be set again for each test because afterEach restores them. Clearing the store
// and the picker's calls keeps one test's session and call counts out of the next.
beforeEach(() => {
  isiSecureStore.clear();
  pilih.mockReset();
  jest.mocked(pemilihBerkas.buang).mockClear();
  sumber = {
    ambilLokasi: async () => ({
      latitude: -3.9876543,
      longitude: 119.4238,
      akurasi: 12.4,
      waktu: new Date(),
      mock: false,
    }),
    ukuranBerkas: () => 1000,
  };
  // Replaces only the factory of the provider, so the state under test is the real one with a
  // location and a file size that the test controls.
  jest
    .spyOn(penyediaProfilState, 'buat')
    .mockImplementation(
      () => new ProfilState(new ProfilRepository(), DeviceInfoService.instance, sumber),
    );
  // Logout resolves at once and does nothing by default. The test of a running logout restores the
  // real method first.
  logout = jest.spyOn(AuthState.prototype, 'logout').mockResolvedValue(undefined);
  // Handlers added later take precedence in msw, so a test that needs an update or a failed check
  // just registers the same path again.
  server.use(
    http.get(`${BASE}/aplikasi/versi-terbaru`, () => HttpResponse.json({ tersedia: false })),
  );
});

afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<RuteAplikasi>();

// As the home shell holds it: inside the host of the update dialog.
const HalamanProfil = () => (
  <PemeriksaPembaruanSaatKembali>
    <ProfilScreen />
  </PemeriksaPembaruanSaatKembali>
);

/**
 * Renders the page with the providers it reads from, inside a real navigator so that the help page
 * can be opened. The same snackbar host goes to the provider and to SnackbarView; with two
 * different hosts, messages would be sent but not drawn. Transitions are off so that a pushed page
 * appears without an animation to wait for.
 */
async function tampilkan(tema = AppTheme.light()) {
  const snackbar = new SnackbarHost();
  await renderDenganTema(
    <CakupanProvider daftar={[penyediaAuthState, penyediaUkuranTeksState]}>
      <CakupanProvider daftar={[penyediaProfilState, penyediaPembaruanState]}>
        <SnackbarSesiProvider value={snackbar}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Utama" component={HalamanProfil} />
              <Stack.Screen name="Bantuan" component={BantuanScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <SnackbarView host={snackbar} />
        </SnackbarSesiProvider>
      </CakupanProvider>
    </CakupanProvider>,
    { tema },
  );
}

/**
 * The function is called for each request, not once, so a test can change the profile between two
 * loads.
 */
const layaniProfil = (json: () => object = () => profilJson) =>
  server.use(http.get(`${BASE}/akun/profil`, () => HttpResponse.json(json())));

const teksDi = (testID: string) => screen.getByTestId(testID);

describe('ProfilScreen', () => {
  it('shows the account, its devices, consents, the position and the version', async () => {
    layaniProfil();
    await tampilkan();
    expect(await screen.findByTestId('profil-nama')).toHaveTextContent('Rina   Kartika Sari');
    // A long name takes two lines at most, then ends in an ellipsis.
    expect(teksDi('profil-nama').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(teksDi('profil-nip')).toHaveTextContent('NIP 198703152010012004');
    // The initials are hidden from accessibility, and such elements are skipped by the query
    // unless it asks for them.
    expect(screen.getByText('RK', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(teksDi('chip-enrollment')).getByText('Wajah terdaftar')).toBeOnTheScreen();
    expect(teksDi('chip-golongan')).toHaveTextContent('Gol. III/c');

    // Text content joins label and value without a separator, hence 'Unit kerjaDinas'. The closing
    // $ proves that nothing follows the value.
    expect(teksDi('baris-unit-kerja')).toHaveTextContent(
      /Unit kerjaDinas Komunikasi dan Informatika$/,
    );
    expect(teksDi('baris-golongan')).toHaveTextContent(/GolonganIII\/c$/);

    const ini = teksDi('perangkat-prg-1');
    expect(ini).toHaveTextContent(/Android · a1:3\u2060…\u2060/);
    expect(within(ini).getByText('Terdaftar 1 Mar 2025')).toBeOnTheScreen();
    expect(within(ini).getByText('Perangkat ini')).toBeOnTheScreen();
    const lain = teksDi('perangkat-9');
    expect(within(lain).getByText('iOS · ios-12345')).toBeOnTheScreen();
    expect(within(lain).queryByText('Perangkat ini')).toBeNull();

    // The time was sent as 09:10 at +08:00 and is shown as 09.10. In UTC it would read 01.10, so
    // this also checks the zone used for display.
    expect(teksDi('consent-0')).toHaveTextContent(/biometrikVersi 1\.0 · 2 Mar 2025, 09\.10$/);
    // Coordinates get six decimals and a decimal comma: -3.9876543 is rounded to -3,987654 and
    // 119.4238 is padded to 119,423800. The accuracy of 12.4 becomes whole metres. The position
    // arrives apart from the profile, so it has to be awaited.
    expect(await screen.findByText('-3,987654 · 119,423800\nAkurasi ±12 m')).toBeOnTheScreen();
    expect(teksDi('baris-lokasi')).toHaveTextContent(
      /Hanya informasi, tidak menentukan presensi\./,
    );
    expect(await screen.findByTestId('chip-terbaru')).toHaveTextContent('Terbaru');
    expect(teksDi('baris-versi-sub')).toHaveTextContent('1.0.0 (build 1)');
    expect(screen.getByText('TELVRA · Pemerintah Kota Lorvana')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'DATA KEPEGAWAIAN' })).toBeOnTheScreen();
  });

  // A golongan of blanks counts as absent, like the null jabatan and the missing unit_kerja. With
  // none of the three left, the zone and its title disappear, not just the rows.
  it('leaves out the employment zone and shows the empty rows of a bare account', async () => {
    layaniProfil(() => ({
      pegawai: { nip: '1', nama_lengkap: 'budi', golongan: '  ', jabatan: null },
      status_enrollment: 'menunggu',
      perangkat: [],
      consent_log: [],
    }));
    // The text shown differs from the message 'x', so it must be chosen by the error code. The
    // failed position leaves the rest of the page standing.
    sumber.ambilLokasi = async () => {
      throw new ApiException('x', null, 'IZIN_LOKASI_DITOLAK');
    };
    await tampilkan();
    expect(await screen.findByTestId('chip-enrollment')).toHaveTextContent(
      /Wajah belum terdaftar$/,
    );
    expect(screen.queryByTestId('chip-golongan')).toBeNull();
    expect(screen.queryByText('DATA KEPEGAWAIAN')).toBeNull();
    expect(screen.getByText('B', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(teksDi('perangkat-kosong')).toHaveTextContent(/Belum ada perangkat terdaftar$/);
    expect(teksDi('consent-kosong')).toHaveTextContent(
      /Persetujuan data biometrikBelum ada catatan consent\.$/,
    );
    expect(await screen.findByText('Izin lokasi tidak diberikan.')).toBeOnTheScreen();
  });

  it('shows the error state when the first load fails, and retries', async () => {
    // Read at each request, so flipping it before the press makes the same handler answer the
    // retry with a profile.
    let gagal = true;
    server.use(
      http.get(`${BASE}/akun/profil`, () =>
        gagal
          ? HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 503 })
          : HttpResponse.json(profilJson),
      ),
    );
    await tampilkan();
    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    gagal = false;
    fireEvent.press(teksDi('profil-coba-lagi'));
    expect(await screen.findByTestId('profil-nama')).toBeOnTheScreen();
  });

  describe('photo', () => {
    let unggahan: number;
    beforeEach(() => {
      unggahan = 0;
    });

    // Counts the request before answering it, so refused uploads are counted too and a count of 0
    // means that nothing was sent.
    function layaniUnggah(jawab: () => Response) {
      server.use(
        http.post(`${BASE}/akun/foto-profil`, () => {
          unggahan++;
          return jawab();
        }),
      );
    }

    // The lookup throws when there is no image or more than one, so it also requires the avatar to
    // be the sole image on the page.
    const fotoTampil = () => screen.UNSAFE_getByType(Image).props.source.uri as string;

    // Each row breaks one rule only. The GIF has 10 bytes and fails by its type; the JPG has an
    // allowed type but 2,097,153 bytes, one more than 2 × 1024 × 1024.
    it.each([
      ['/lampiran/1/foto.gif', 10, 'Format file tidak didukung. Gunakan JPG, PNG, atau WebP.'],
      ['/lampiran/1/besar.jpg', 2_097_153, 'Ukuran file maksimal 2MB.'],
    ])('refuses %s before any request and keeps the old photo', async (path, ukuran, pesan) => {
      layaniProfil();
      layaniUnggah(() => HttpResponse.json({}));
      // The size is set both here and in the picker's answer, so the two sources cannot disagree.
      sumber.ukuranBerkas = () => ukuran;
      pilih.mockResolvedValue({ path, nama: 'x', ukuran });
      await tampilkan();
      fireEvent.press(await screen.findByTestId('ganti-foto-profil'));
      expect(await screen.findByText(pesan)).toBeOnTheScreen();
      expect(pilih).toHaveBeenCalledWith(['jpg', 'jpeg', 'png', 'webp']);
      expect(unggahan).toBe(0);
      expect(fotoTampil()).toBe('http://media.test/lama.jpg');
    });

    it('keeps the old photo and shows the message when the server refuses', async () => {
      layaniProfil();
      layaniUnggah(() =>
        HttpResponse.json(
          { message: 'x', errors: { foto: ['Foto tidak dapat diproses.'] } },
          { status: 422 },
        ),
      );
      // The upload reads the file by its path, so the blob must be stored under the very path the
      // picker returns. The upper-case JPG must pass the type check, which the count of one
      // request below confirms.
      simpanBlob('/lampiran/2/foto.JPG', new Blob(['x']));
      pilih.mockResolvedValue({ path: '/lampiran/2/foto.JPG', nama: 'foto.JPG', ukuran: 1 });
      await tampilkan();
      fireEvent.press(await screen.findByTestId('ganti-foto-profil'));
      expect(await screen.findByText('Foto tidak dapat diproses.')).toBeOnTheScreen();
      expect(unggahan).toBe(1);
      expect(fotoTampil()).toBe('http://media.test/lama.jpg');
    });

    it('uploads an accepted photo, shows it and says so', async () => {
      // Shared by both handlers: the upload changes it and a later profile request returns the new
      // address, as a real server would.
      let foto = 'http://media.test/lama.jpg';
      layaniProfil(() => ({ ...profilJson, pegawai: { ...pegawai, foto_profil_url: foto } }));
      layaniUnggah(() => {
        foto = 'http://media.test/baru.png';
        return HttpResponse.json({ foto_profil_url: foto });
      });
      simpanBlob('/lampiran/3/saya.png', new Blob(['x']));
      pilih.mockResolvedValue({ path: '/lampiran/3/saya.png', nama: 'saya.png', ukuran: 1 });
      await tampilkan();
      fireEvent.press(await screen.findByTestId('ganti-foto-profil'));
      expect(await screen.findByText('Foto profil berhasil diperbarui.')).toBeOnTheScreen();
      expect(fotoTampil()).toBe('http://media.test/baru.png');
      // The picked file is handed back to the picker module once the upload is over, so picked
      // copies do not pile up.
      expect(pemilihBerkas.buang).toHaveBeenCalledWith('/lampiran/3/saya.png');
    });

    it('logs a failure inside the app and says the upload failed', async () => {
      layaniProfil();
      const bug = new TypeError("Cannot read properties of undefined (reading 'uri')");
      // A plain TypeError stands for a bug in the app. Its text must not reach the user, so the
      // page shows a general message and the logger gets the original error object.
      jest.spyOn(ProfilRepository.prototype, 'unggahFotoProfil').mockRejectedValue(bug);
      const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => {});
      pilih.mockResolvedValue({ path: '/lampiran/5/saya.png', nama: 'saya.png', ukuran: 1 });
      await tampilkan();
      fireEvent.press(await screen.findByTestId('ganti-foto-profil'));
      expect(await screen.findByText('Gagal mengunggah foto.')).toBeOnTheScreen();
      expect(peringatan).toHaveBeenCalledWith('unggah foto profil gagal', bug);
    });

    it('veils the avatar and makes the badge inert while the upload runs', async () => {
      layaniProfil();
      // Becomes the real resolver once the request reaches the handler, which then holds its
      // answer until the test calls it. That keeps the upload running while the veil is checked.
      let lepas: () => void = () => {};
      server.use(
        http.post(`${BASE}/akun/foto-profil`, async () => {
          await new Promise<void>((r) => (lepas = r));
          // An answer without an address still counts as a successful upload, so the success
          // message is expected below.
          return HttpResponse.json({});
        }),
      );
      simpanBlob('/lampiran/4/foto.webp', new Blob(['x']));
      pilih.mockResolvedValue({ path: '/lampiran/4/foto.webp', nama: 'foto.webp', ukuran: 1 });
      await tampilkan();
      fireEvent.press(await screen.findByTestId('ganti-foto-profil'));
      expect(await screen.findByTestId('foto-mengunggah')).toBeOnTheScreen();
      expect(teksDi('ganti-foto-profil')).toBeDisabled();
      // A press on the disabled badge must not open the picker again; the single call checked next
      // proves it.
      fireEvent.press(teksDi('ganti-foto-profil'));
      expect(pilih).toHaveBeenCalledTimes(1);
      lepas();
      expect(await screen.findByText('Foto profil berhasil diperbarui.')).toBeOnTheScreen();
      expect(screen.queryByTestId('foto-mengunggah')).toBeNull();
    });

    it('does nothing when the picker is cancelled', async () => {
      layaniProfil();
      pilih.mockResolvedValue(null);
      await tampilkan();
      fireEvent.press(await screen.findByTestId('ganti-foto-profil'));
      // Waiting for the picker call first matters: without it the absence check could pass before
      // the press had any effect. The pattern matches both the success and the failure message of
      // an upload.
      await waitFor(() => expect(pilih).toHaveBeenCalled());
      expect(screen.queryByText(/foto/i)).toBeNull();
    });
  });

  it('asks before logging out; "Batal" keeps the session', async () => {
    layaniProfil();
    await tampilkan();
    fireEvent.press(await screen.findByTestId('tombol-keluar'));
    expect(
      await screen.findByText('Anda akan keluar dari akun ini di perangkat ini. Lanjutkan?'),
    ).toBeOnTheScreen();
    fireEvent.press(teksDi('dialog-keluar-batal'));
    // The dialog must be gone before the button is pressed again, or the second round could find
    // the old dialog.
    await waitFor(() => expect(screen.queryByTestId('dialog-keluar')).toBeNull());
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(teksDi('tombol-keluar'));
    fireEvent.press(await screen.findByTestId('dialog-keluar-ya'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });

  it('shows the logout on its way on its button, and logs out once for a doubled "Keluar"', async () => {
    // This test needs the real AuthState.logout, since that is what marks the logout as running.
    // Only the repository call beneath it is held open.
    logout.mockRestore();
    let lepas!: () => void;
    const keluar = jest
      .spyOn(AuthRepository.prototype, 'logout')
      .mockImplementation(() => new Promise<void>((r) => (lepas = r)));
    layaniProfil();
    await tampilkan();
    fireEvent.press(await screen.findByTestId('tombol-keluar'));
    await screen.findByTestId('dialog-keluar');
    // Both presses share one act, so React does not render between them and the second still meets
    // the enabled button. The guard against a double logout therefore cannot rest on the disabled
    // look alone.
    await act(async () => {
      const ya = teksDi('dialog-keluar-ya');
      fireEvent.press(ya);
      fireEvent.press(ya);
    });
    const tombol = teksDi('tombol-keluar');
    expect(tombol).toBeBusy();
    expect(tombol).toBeDisabled();
    expect(tombol).toHaveAccessibleName('Memproses…');
    expect(within(tombol).getByRole('progressbar')).toBeOnTheScreen();
    // While the logout runs, the button must not open the dialog a second time.
    fireEvent.press(tombol);
    expect(screen.queryByTestId('dialog-keluar')).toBeNull();
    expect(keluar).toHaveBeenCalledTimes(1);

    // Resolving inside act flushes the state updates that follow, so the button can be checked at
    // once. The page stays up because leaving it is not part of this test.
    await act(async () => lepas());
    expect(teksDi('tombol-keluar')).not.toBeBusy();
    expect(teksDi('tombol-keluar')).toHaveAccessibleName('Keluar');
  });

  it('changes the password with the same checks as the forced change', async () => {
    layaniProfil();
    // Records each body that reaches the server, which separates refusals made in the form from
    // those made by the server.
    const bodi: unknown[] = [];
    server.use(
      http.patch(`${BASE}/akun/password`, async ({ request }) => {
        const b = (await request.json()) as Record<string, string>;
        bodi.push(b);
        return b.password_saat_ini === 'telvra123'
          ? HttpResponse.json({ message: 'ok' })
          : HttpResponse.json(
              { message: 'x', errors: { password_saat_ini: ['Password saat ini salah.'] } },
              { status: 422 },
            );
      }),
    );
    await tampilkan();
    fireEvent.press(await screen.findByTestId('baris-ganti-password'));
    // Fills the three fields and submits. It needs the dialog to be open, so the later calls also
    // prove that a refusal leaves it open.
    const isi = (saatIni: string, baru: string, ulangi: string) => {
      fireEvent.changeText(teksDi('profil-password-saat-ini'), saatIni);
      fireEvent.changeText(teksDi('profil-password-baru'), baru);
      fireEvent.changeText(teksDi('profil-password-ulangi'), ulangi);
      fireEvent.press(teksDi('profil-password-simpan'));
    };
    // Breaks three rules at once: the current password is empty, the new one has 7 characters
    // where 8 are needed, and the repeat differs. The messages appear together and no request is
    // sent.
    isi('', '1234567', 'x');
    expect(await screen.findByText('Wajib diisi')).toBeOnTheScreen();
    expect(screen.getByText('Minimal 8 karakter')).toBeOnTheScreen();
    expect(screen.getByText('Tidak sama dengan password baru')).toBeOnTheScreen();
    expect(bodi).toHaveLength(0);

    // The form's own checks pass here, so the refusal comes from the server and its field message
    // is shown.
    isi('salah', 'rahasia99', 'rahasia99');
    expect(await screen.findByText('Password saat ini salah.')).toBeOnTheScreen();
    isi('telvra123', 'rahasia99', 'rahasia99');
    expect(await screen.findByText('Password berhasil diganti.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('dialog-ganti-password')).toBeNull());
    // One refused and one accepted request; the attempt with three field errors added none.
    expect(bodi).toHaveLength(2);
  });

  it('offers a newer build and opens the update dialog from the version row', async () => {
    layaniProfil();
    // The offered build 2 is above the installed build 1, which makes it an update. The download
    // address is built from BASE without its final /api, so it stays on the same server as the
    // API.
    server.use(
      http.get(`${BASE}/aplikasi/versi-terbaru`, () =>
        HttpResponse.json({
          tersedia: true,
          versi: '1.1.0',
          build: 2,
          url_unduh: `${BASE.replace(/\/api$/, '')}/unduh/telvra-1.1.0.apk`,
        }),
      ),
    );
    await tampilkan();
    expect(await screen.findByTestId('tombol-perbarui-profil')).toBeOnTheScreen();
    expect(teksDi('baris-versi-sub')).toHaveTextContent('1.0.0 (build 1) Tersedia versi 1.1.0');
    expect(screen.queryByTestId('chip-terbaru')).toBeNull();
    fireEvent.press(teksDi('tombol-perbarui-profil'));
    expect(await screen.findByTestId('dialog-pembaruan')).toBeOnTheScreen();
  });

  it('after a failed check offers "Periksa", which checks again at once', async () => {
    layaniProfil();
    // Incremented before the comparison, so just the first check fails and later ones succeed.
    let permintaan = 0;
    server.use(
      http.get(`${BASE}/aplikasi/versi-terbaru`, () =>
        ++permintaan === 1
          ? HttpResponse.json({ message: 'x' }, { status: 500 })
          : HttpResponse.json({ tersedia: false }),
      ),
    );
    await tampilkan();
    expect(await screen.findByTestId('tombol-periksa-profil')).toBeOnTheScreen();
    expect(teksDi('baris-versi-sub')).toHaveTextContent(
      '1.0.0 (build 1) Tidak dapat memeriksa pembaruan',
    );
    fireEvent.press(teksDi('tombol-periksa-profil'));
    expect(await screen.findByTestId('chip-terbaru')).toBeOnTheScreen();
    // Exactly two requests: the press checked again without waiting, and no further check ran by
    // itself.
    expect(permintaan).toBe(2);
  });

  it('opens the help page from its row', async () => {
    layaniProfil();
    await tampilkan();
    fireEvent.press(await screen.findByTestId('baris-bantuan'));
    expect(await screen.findByTestId('layar-bantuan')).toBeOnTheScreen();
  });

  it('hands the text size choice to the app-wide setting', async () => {
    layaniProfil();
    await tampilkan();
    fireEvent.press(await screen.findByTestId('ukuran-teks-sangatBesar'));
    // The selection is read back from the shared text size provider, so the choice has to travel
    // there and return to the page.
    await waitFor(() => expect(teksDi('ukuran-teks-sangatBesar')).toBeSelected());
  });

  it('scales every text by the chosen size, the helper texts under fields included', async () => {
    layaniProfil();
    // Renders the page at one factor and opens the password form, its error texts and the logout
    // dialog before measuring, so texts that appear only on demand are included. The result pairs
    // a key of position and font family with a font size.
    const ukuranSemua = async (faktor: number) => {
      await tampilkan(AppTheme.light(faktor));
      await screen.findByTestId('profil-nama');
      await screen.findByTestId('chip-terbaru');
      fireEvent.press(teksDi('baris-ganti-password'));
      fireEvent.press(await screen.findByTestId('profil-password-simpan'));
      await screen.findByText('Wajib diisi');
      fireEvent.press(teksDi('tombol-keluar'));
      await screen.findByTestId('dialog-keluar');
      // Icon glyphs are drawn in the icon font and keep their size.
      const ukuran = screen
        .UNSAFE_getAllByType(TeksRN)
        .map((t) => StyleSheet.flatten(t.props.style) ?? {})
        .filter((g) => !/material/i.test(String(g.fontFamily)))
        .map((g, i) => [`${i}:${String(g.fontFamily)}`, g.fontSize]);
      // The tree has to go before the second render, or the next queries could meet the texts of
      // both.
      await screen.unmountAsync();
      return ukuran as [string, number | undefined][];
    };
    const biasa = await ukuranSemua(1);
    const besar = await ukuranSemua(1.3);
    // The sizes are compared by position, so both renders must first hold the same texts in the
    // same order.
    expect(besar.map(([t]) => t)).toEqual(biasa.map(([t]) => t));
    // A text without its own size would fall back to the platform default and ignore the factor,
    // so none may exist.
    const tanpaUkuran = biasa.filter(([, u]) => u == null).map(([t]) => t);
    expect(tanpaUkuran).toEqual([]);
    // Each size must grow by exactly the factor, for example 14 to 18.2. The small tolerance only
    // absorbs floating-point error. Listing the offenders instead of returning a boolean makes a
    // failure show which texts did not follow.
    const tidakIkut = biasa.filter(([, u], i) => Math.abs(besar[i][1]! / u! - 1.3) > 1e-6);
    expect(tidakIkut).toEqual([]);
  });
});
