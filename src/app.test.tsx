/*
 * Renders the whole application against a mocked HTTP server and checks which screen it settles
 * on: splash, login, forced password change or home. The starting point is set before render, by
 * placing a token in the fake secure store or a setting in AsyncStorage and by choosing the
 * profile answer. From there the tests press, type, or call the push service's callbacks directly,
 * and wait for the screen that follows. The release of the native launch screen is counted,
 * because it must happen once and not too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SoraviApp } from './app';
import { ApiClient } from './core/api_client';
import { PushNotifikasiService } from './core/push_notifikasi_service';
import { isiSecureStore } from '../test/fakes/secure_store';
import { BASE, pakaiServerApi } from '../test/fakes/server_api';

// Jest lifts these mocks above the imports, so the application loads the fakes from the start. The
// factories fetch them with requireActual because imported names are not yet available at that
// point.
jest.mock('./platform/secure_store', () => jest.requireActual('../test/fakes/secure_store'));
jest.mock('./platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));
jest.mock('./core/config', () => jest.requireActual('../test/fakes/server_api').configUji);
jest.mock('./platform/layar_peluncuran', () => ({
  layarPeluncuran: { tahan: jest.fn(), lepas: jest.fn() },
}));
/**
 * Fetches the same mock function the application calls, so its calls can be counted here.
 */
const lepasPeluncuran = jest.mocked(
  jest.requireMock<typeof import('./platform/layar_peluncuran')>('./platform/layar_peluncuran')
    .layarPeluncuran.lepas,
);

const server = pakaiServerApi();
// The store and the mock live as long as the module. A leftover token would start the next test
// logged in, and leftover calls would upset the exact counts.
afterEach(() => {
  isiSecureStore.clear();
  lepasPeluncuran.mockClear();
});

const profil = (wajib = false) => ({
  pegawai: { nip: '198703152010012004', nama_lengkap: 'Rina Kartika Sari' },
  status_enrollment: 'aktif',
  perangkat: [],
  consent_log: [],
  wajib_ganti_password: wajib,
});

describe('gates', () => {
  it('without a token: splash, then the login screen, and only then the launch screen goes', async () => {
    render(<SoraviApp />);
    expect(screen.getByLabelText('TELVRA, memuat')).toBeTruthy();
    expect(lepasPeluncuran).not.toHaveBeenCalled();
    expect(await screen.findByTestId('login-nip')).toBeTruthy();
    expect(lepasPeluncuran).toHaveBeenCalledTimes(1);
  });

  it('with a token: splash while the profile loads, then home; logout rebuilds the session', async () => {
    isiSecureStore.set('access_token', 'tok');
    // Holds the function that lets the profile request finish. While it is uncalled the
    // application stays in the loading state, so the splash can be checked without relying on
    // timing.
    let jawab: (() => void) | null = null;
    server.use(
      http.get(`${BASE}/akun/profil`, async () => {
        await new Promise<void>((r) => (jawab = r));
        return HttpResponse.json(profil());
      }),
      http.post(`${BASE}/auth/logout`, () => HttpResponse.json({})),
    );
    render(<SoraviApp />);
    // The function exists only once the request has reached the handler; calling it earlier would
    // fail.
    await waitFor(() => expect(jawab).not.toBeNull());
    expect(screen.getByLabelText('TELVRA, memuat')).toBeTruthy();
    // The native launch screen covers the whole wait for the profile.
    expect(lepasPeluncuran).not.toHaveBeenCalled();
    await act(async () => jawab!());
    expect(await screen.findByText('Rina Kartika Sari')).toBeTruthy();
    expect(lepasPeluncuran).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-profil'));
    fireEvent.press(await screen.findByTestId('tombol-keluar'));
    fireEvent.press(await screen.findByTestId('dialog-keluar-ya'));
    expect(await screen.findByTestId('login-nip')).toBeTruthy();
    // Finding the login screen is not enough: the previous user's name must be gone from the tree
    // and the token from the store.
    expect(screen.queryByText('Rina Kartika Sari')).toBeNull();
    expect(isiSecureStore.has('access_token')).toBe(false);
  });

  // Each row gives the profile answer and a testID that only the right screen should show. A
  // server error does not lock the user out, while a profile with wajib_ganti_password set does
  // not reach home.
  it.each([
    [
      'a failed profile load leads home',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      'tab-beranda',
    ],
    [
      'a default password holds the user at the change screen',
      () => HttpResponse.json(profil(true)),
      'simpan-password-baru',
    ],
  ])('%s', async (_n, jawab, testID) => {
    isiSecureStore.set('access_token', 'tok');
    server.use(http.get(`${BASE}/akun/profil`, jawab));
    render(<SoraviApp />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('a 401 mid-session forces the login screen', async () => {
    isiSecureStore.set('access_token', 'tok');
    server.use(http.get(`${BASE}/akun/profil`, () => HttpResponse.json(profil())));
    render(<SoraviApp />);
    await screen.findByText('Rina Kartika Sari');
    // Added after home is showing, so the 401 comes from an ordinary request and not from the
    // profile load.
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    await act(async () => {
      // The guarded call may still reject after the session has ended; the catch keeps that from
      // failing the test, which is about the screen change.
      await ApiClient.instance.guard((k) => k.get('/x')).catch(() => {});
    });
    expect(await screen.findByTestId('login-nip')).toBeTruthy();
  });
});

describe('the application frame', () => {
  afterEach(() => AsyncStorage.clear());

  it('applies the stored text size to the screens, on top of the theme sizes', async () => {
    // Written before the render so that the application finds it on start. The check waits because
    // the stored value is read asynchronously and the first frames may have the plain size.
    await AsyncStorage.setItem('ukuran_teks', 'sangatBesar');
    render(<SoraviApp />);
    // headlineSmall is 24; "Sangat besar" is 1.3.
    await waitFor(() =>
      expect(screen.getByRole('header', { name: 'Masuk' })).toHaveStyle({ fontSize: 24 * 1.3 }),
    );
  });

  it('shows a foreground push of the new session after a login', async () => {
    server.use(
      http.post(`${BASE}/auth/login`, () => HttpResponse.json({ access_token: 'T' })),
      http.get(`${BASE}/akun/profil`, () => HttpResponse.json(profil())),
    );
    render(<SoraviApp />);
    fireEvent.changeText(await screen.findByTestId('login-nip'), '198703152010012004');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    await screen.findByText('Rina Kartika Sari');
    // The optional call does nothing when no handler is set, so the message appears only if the
    // session created by this login has registered one.
    act(() => PushNotifikasiService.instance.onForeground?.('Izin disetujui', 'Cuti 2 hari'));
    expect(await screen.findByText('Izin disetujui — Cuti 2 hari')).toBeTruthy();
  });

  it('a foreground push reloads the notification list; a tapped one opens its page', async () => {
    isiSecureStore.set('access_token', 'tok');
    let halamanDiminta = 0;
    server.use(
      http.get(`${BASE}/akun/profil`, () => HttpResponse.json(profil())),
      http.get(`${BASE}/notifikasi`, () => {
        halamanDiminta++;
        return HttpResponse.json({
          data: [
            {
              id: 'n1',
              judul: 'Izin disetujui',
              isi: 'Cuti 2 hari',
              tipe: 'approval',
              dibaca: false,
              dikirim_pada: new Date().toISOString(),
            },
          ],
          current_page: 1,
          last_page: 1,
        });
      }),
    );
    render(<SoraviApp />);
    await screen.findByText('Rina Kartika Sari');
    // The unread badge shows that the first load is complete. Taking the count sooner could mix
    // that load with the one caused by the push.
    await waitFor(() =>
      expect(screen.getByTestId('tab-notifikasi')).toHaveAccessibleName(/1 belum/),
    );
    const sebelum = halamanDiminta;

    act(() => PushNotifikasiService.instance.onForeground?.('Izin disetujui', 'Cuti 2 hari'));
    // Exactly one more request is expected: a push reloads the list once.
    await waitFor(() => expect(halamanDiminta).toBe(sebelum + 1));

    // Stands in for the user tapping a push. The back button shows that a separate page was
    // opened, and the entry shows that it has its list.
    act(() => PushNotifikasiService.instance.onBuka?.());
    expect(await screen.findByLabelText('Kembali')).toBeTruthy();
    expect(await screen.findByTestId('notifikasi-n1')).toBeTruthy();
  });
});
