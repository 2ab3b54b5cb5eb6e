/*
 * Runs the login screen inside the whole app against a fake server, so form, session state and
 * HTTP handling are tested together. Native modules and the config are replaced by fakes. Each
 * test opens the login page, types and taps as a user would, and checks what is shown or how many
 * requests arrived. Tests that need a certain reply install their handler before the page is
 * opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';

import appJson from '../../../app.json';
import { SoraviApp } from '../../app';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';

// Jest hoists these mocks above the imports, so the factories load their fakes with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);

// These values produce the version line "Versi 1.2.0 (build 7)" that the first test looks for.
jest.mock('../../platform/package_info', () => ({
  packageInfo: { versionName: () => '1.2.0', buildNumber: () => '7', androidId: () => 'id-1' },
}));

const server = pakaiServerApi();

/**
 * The login page appears only after the app's asynchronous start, so this waits for the NIP field
 * before a test touches it.
 */
async function bukaLogin() {
  render(<SoraviApp />);
  await screen.findByTestId('login-nip');
}

const NIP = '198703152010012004';

describe('LoginScreen', () => {
  it('keeps only digits of a pasted NIP, cut at 18, and counts them', async () => {
    await bukaLogin();
    // The paste holds 20 digits in groups of four. Without the spaces and cut at 18 it becomes
    // exactly `NIP`; the last two digits, 99, are dropped.
    fireEvent.changeText(screen.getByTestId('login-nip'), '1987 0315 2010 0120 0499');
    expect(screen.getByTestId('login-nip').props.value).toBe(NIP);
    expect(screen.getByTestId('penghitung-nip')).toHaveTextContent('18 dari 18 digit');
    expect(screen.getByText('Versi 1.2.0 (build 7)')).toBeTruthy();
  });

  it('refuses a short NIP and an empty password on the device', async () => {
    // Stands in for the login endpoint and is checked after both presses, so it proves that
    // neither attempt left the device.
    const panggil = jest.fn();
    server.use(http.post(`${BASE}/auth/login`, panggil));
    await bukaLogin();
    fireEvent.changeText(screen.getByTestId('login-nip'), NIP.slice(0, 17));
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    expect(await screen.findByText('NIP harus 18 digit (baru 17 digit)')).toBeTruthy();
    expect(screen.getByText('Kata sandi wajib diisi')).toBeTruthy();
    // An empty field has its own message, different from the one that counts the digits of a short
    // NIP.
    fireEvent.changeText(screen.getByTestId('login-nip'), '');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    expect(await screen.findByText('NIP wajib diisi')).toBeTruthy();
    expect(panggil).not.toHaveBeenCalled();
  });

  it('ignores a second tap while busy, then shows the server message in the banner', async () => {
    let jumlah = 0;
    // Holds the resolver of the pending reply. The request hangs until the test calls it, which
    // keeps the screen busy long enough to tap again.
    let jawab: () => void = () => {};
    server.use(
      http.post(`${BASE}/auth/login`, async () => {
        jumlah++;
        await new Promise<void>((r) => (jawab = r));
        return HttpResponse.json({ message: 'NIP atau kata sandi salah.' }, { status: 422 });
      }),
    );
    await bukaLogin();
    fireEvent.changeText(screen.getByTestId('login-nip'), NIP);
    fireEvent.changeText(screen.getByTestId('login-password'), 'salah');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    // Waiting for the busy label first makes sure the second tap really meets a login in progress.
    expect(await screen.findByLabelText('Memproses')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    // Releases the reply inside `act`, so the state updates that follow are applied before the
    // next check.
    await act(async () => jawab());
    expect(await screen.findByText('NIP atau kata sandi salah.')).toBeTruthy();
    expect(jumlah).toBe(1);
    expect(screen.getByLabelText('Masuk')).toBeTruthy();
    // This refusal carries no `error_code`, so the banner shows the message without the device
    // change button.
    expect(screen.queryByTestId('tombol-ganti-perangkat')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('salah');
  });

  // The code is written out rather than imported, so a changed value of `KODE_PERANGKAT_TERIKAT`
  // makes this test fail.
  it('offers the device change when the account is bound elsewhere', async () => {
    server.use(
      http.post(`${BASE}/auth/login`, () =>
        HttpResponse.json(
          {
            message: 'Akun terdaftar di perangkat lain.',
            error_code: 'DEVICE_TERIKAT_PERANGKAT_LAIN',
          },
          { status: 403 },
        ),
      ),
    );
    await bukaLogin();
    fireEvent.changeText(screen.getByTestId('login-nip'), NIP);
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    expect(await screen.findByText('Akun terdaftar di perangkat lain.')).toBeTruthy();
    expect(screen.getByTestId('tombol-ganti-perangkat')).toBeTruthy();
  });

  it('offers the reason of a device change that failed to send again', async () => {
    // The login is refused as bound elsewhere, then the device change request fails at network
    // level, with no HTTP status at all.
    server.use(
      http.post(`${BASE}/auth/login`, () =>
        HttpResponse.json(
          { message: 'Terikat.', error_code: 'DEVICE_TERIKAT_PERANGKAT_LAIN' },
          { status: 403 },
        ),
      ),
      http.post(`${BASE}/auth/permohonan-perangkat`, () => HttpResponse.error()),
    );
    await bukaLogin();
    fireEvent.changeText(screen.getByTestId('login-nip'), NIP);
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    fireEvent.press(await screen.findByTestId('tombol-ganti-perangkat'));
    // The dialog trims the reason before handing it over, so the second opening offers it without
    // the outer blanks.
    fireEvent.changeText(screen.getByTestId('alasan-ganti-perangkat'), ' HP lama rusak ');
    fireEvent.press(screen.getByTestId('kirim-ganti-perangkat'));
    expect(
      await screen.findByText('Tidak bisa terhubung ke server. Periksa koneksi internet Anda.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('tombol-ganti-perangkat'));
    expect(screen.getByTestId('alasan-ganti-perangkat').props.value).toBe('HP lama rusak');
  });

  it('shows the fixed text in the banner when the login fails in an unexpected way', async () => {
    // A successful status with an incomplete body: there is no server message to show, so the
    // screen falls back to the fixed text.
    server.use(http.post(`${BASE}/auth/login`, () => HttpResponse.json({ user: {} })));
    await bukaLogin();
    fireEvent.changeText(screen.getByTestId('login-nip'), NIP);
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    // The pattern is anchored only at the end, so whatever the icon renders ahead of the message
    // doesn't matter.
    expect(await screen.findByTestId('banner-galat')).toHaveTextContent(
      /Terjadi kesalahan tak terduga\. Coba lagi\.$/,
    );
    expect(screen.getByLabelText('Masuk')).toBeTruthy();
    expect(screen.getByTestId('login-nip')).toBeTruthy();
  });

  it('draws the field errors at the chosen text size, uncapped', async () => {
    // Stored before the app is rendered, so that the start already finds the chosen size.
    await AsyncStorage.setItem('ukuran_teks', 'sangatBesar');
    await bukaLogin();
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    const galat = await screen.findByTestId('galat-nip');
    // A base size of 13 times the factor 1.3 gives 16.9; the comparison is approximate because of
    // floating point.
    expect(StyleSheet.flatten(galat.props.style).fontSize).toBeCloseTo(13 * 1.3);
    // A missing multiplier and 0 are treated alike here: neither sets a cap on the font size.
    expect(galat.props.maxFontSizeMultiplier ?? 0).toBe(0);
    await AsyncStorage.removeItem('ukuran_teks');
  });

  it('may turn to landscape, where its compact layout hides the subtitle and the footer', async () => {
    expect(appJson.expo.orientation).not.toBe('portrait');
    const tegak = Dimensions.get('window');
    // 915 wide by 412 high makes the width the larger side, which is what selects the compact
    // layout.
    const datar = { ...tegak, width: 915, height: 412 };
    Dimensions.set({ window: datar, screen: datar });
    try {
      await bukaLogin();
      expect(screen.getByTestId('login-nip')).toBeTruthy();
      expect(screen.queryByText('Gunakan NIP dan kata sandi Anda')).toBeNull();
      expect(screen.queryByText('Sistem Informasi Smartcity Lorvana')).toBeNull();
    } finally {
      // The dimensions are global to the test run, so they are put back even when a check above
      // fails.
      Dimensions.set({ window: tegak, screen: tegak });
    }
  });

  it('opens and switches the hints', async () => {
    await bukaLogin();
    fireEvent.press(screen.getByText('Lupa kata sandi?'));
    expect(
      screen.getByText('Hubungi admin OPD Anda untuk mengatur ulang kata sandi.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Pertama kali masuk?'));
    expect(
      screen.queryByText('Hubungi admin OPD Anda untuk mengatur ulang kata sandi.'),
    ).toBeNull();
    expect(screen.getByText(/Pakai kata sandi awal dari admin OPD Anda/)).toBeTruthy();
    // Tapping the hint that is already open closes it, whereas the tap before replaced one hint
    // with the other.
    fireEvent.press(screen.getByText('Pertama kali masuk?'));
    expect(screen.queryByTestId('petunjuk')).toBeNull();
  });
});
