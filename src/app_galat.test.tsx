/*
 * Renders the whole app with one component made to throw, once inside the session boundary and
 * once in the root above it, and checks which boundary catches the error. Each case sets a flag in
 * mockGagal that the mocked components read while drawn, then clears it and presses the retry
 * button to see the login screen come back. The clearing has to come before the press, since the
 * rebuilt tree draws the same mocks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SoraviApp } from './app';
import { logger } from './core/logger';

jest.mock('./platform/secure_store', () => jest.requireActual('../test/fakes/secure_store'));
jest.mock('./platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));
jest.mock('./core/config', () => jest.requireActual('../test/fakes/server_api').configUji);

/** Which stand-in throws while drawn. */
const mockGagal = { login: false, akar: false };

// The login screen lives in the session frame; the keyboard provider sits above it, in the root.
jest.mock('./features/auth/login_screen', () => ({
  LoginScreen: () => {
    // The flag is looked up at each draw, not when the factory runs, so one mock can fail first
    // and work after the retry.
    if (mockGagal.login) {
      throw new TypeError("Cannot read properties of undefined (reading 'nip')");
    }
    const { Text } = jest.requireActual('react-native');
    return <Text testID="layar-login">login</Text>;
  },
}));
jest.mock('./platform/papan_ketik', () => ({
  PenyediaPapanKetik: ({ children }: { children: ReactNode }) => {
    if (mockGagal.akar) {
      throw new RangeError('akar rusak');
    }
    return children;
  },
}));

const PESAN = 'Terjadi kesalahan tak terduga. Coba lagi.';

beforeEach(() => {
  // React reports each caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a render error', () => {
  // The logged text begins with the asal of the boundary that caught the error, so a login error
  // that got past the session boundary would be logged as aplikasi and fail the first case.
  it.each([
    ['in the session frame', 'login', 'sesi: tampilan gagal', 'TypeError'],
    ['above it, in the app root', 'akar', 'aplikasi: tampilan gagal', 'RangeError'],
  ] as const)(
    '%s shows the crash screen, logs the error, and "Coba lagi" builds the frame anew',
    async (_n, bagian, asal, jenis) => {
      const galat = jest.spyOn(logger, 'galat');
      mockGagal[bagian] = true;
      render(<SoraviApp />);
      expect(await screen.findByText(PESAN)).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(PESAN);
      expect(screen.queryByTestId('layar-login')).toBeNull();
      expect(galat).toHaveBeenCalledWith(
        asal,
        expect.objectContaining({ name: jenis }),
        expect.any(String),
      );

      mockGagal[bagian] = false;
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      });
      expect(await screen.findByTestId('layar-login')).toBeOnTheScreen();
      expect(screen.queryByText(PESAN)).toBeNull();
    },
  );
});
