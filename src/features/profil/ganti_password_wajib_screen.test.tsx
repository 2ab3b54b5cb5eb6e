/*
 * Runs the whole app against a mock server and follows an account that must change its password. A
 * stored token takes the app past the login, and the profile answer's `wajib_ganti_password` flag
 * brings up the forced screen. The tests cover the checks made on the device, the server's
 * refusal, the way on to home, the accessibility of the fields and the handling of the back
 * button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { http, HttpResponse } from 'msw';

import { SoraviApp } from '../../app';
import { PushNotifikasiService } from '../../core/push_notifikasi_service';
import { isiSecureStore } from '../../../test/fakes/secure_store';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';

jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);

jest.mock('../../platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));

const server = pakaiServerApi();

/** Dimas's profile, asking for a new password while `wajib` says so. */
const profilWajibGanti = (wajib: boolean | (() => boolean)) =>
  http.get(`${BASE}/akun/profil`, () =>
    HttpResponse.json({
      pegawai: { nip: '199506172020121005', nama_lengkap: 'Dimas Pratama' },
      status_enrollment: 'belum',
      perangkat: [],
      consent_log: [],
      wajib_ganti_password: typeof wajib === 'function' ? wajib() : wajib,
    }),
  );

// With a token already stored, the app opens as a signed-in session and no test has to go through
// the login.
beforeEach(() => isiSecureStore.set('access_token', 'tok'));

it('holds the user until a valid new password is accepted, then shows home', async () => {
  // Read through a function on every profile request, so changing it later alters the next answer
  // without registering a new handler.
  let wajib = true;
  const bodies: unknown[] = [];
  server.use(
    profilWajibGanti(() => wajib),
    http.patch(`${BASE}/akun/password`, async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      bodies.push(body);
      // Plays the server's side: any current password other than this one gets a 422 with an error
      // for that field, and the flag stays as it was.
      if (body.password_saat_ini !== 'bawaan1') {
        return HttpResponse.json(
          { message: 'x', errors: { password_saat_ini: ['Password saat ini salah.'] } },
          { status: 422 },
        );
      }
      // From here on the profile no longer asks for a change, so the next time the app loads it
      // the home can take the screen's place.
      wajib = false;
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  render(<SoraviApp />);
  await screen.findByText('Ganti Password Anda');

  // Fills all three fields each time, so no value is left over from the attempt before.
  const isi = (saatIni: string, baru: string, ulangi: string) => {
    fireEvent.changeText(screen.getByTestId('password-saat-ini'), saatIni);
    fireEvent.changeText(screen.getByTestId('password-baru'), baru);
    fireEvent.changeText(screen.getByTestId('password-ulangi'), ulangi);
    fireEvent.press(screen.getByTestId('simpan-password-baru'));
  };

  // Breaks all three rules at once: the current password is empty, the new one has 7 characters
  // and the repetition differs in its last digit. All errors appear together, and no request
  // reaches the server.
  isi('', '1234567', '1234568');
  expect(await screen.findByText('Wajib diisi')).toBeTruthy();
  expect(screen.getByText('Minimal 8 karakter')).toBeTruthy();
  expect(screen.getByText('Tidak sama dengan password baru')).toBeTruthy();
  expect(bodies).toHaveLength(0);

  // Exactly 8 characters and a matching repetition pass the checks on the device, so this refusal
  // can come only from the server.
  isi('salah', '12345678', '12345678');
  expect(await screen.findByText('Password saat ini salah.')).toBeTruthy();
  expect(bodies[0]).toEqual({
    password_saat_ini: 'salah',
    password_baru: '12345678',
    password_baru_confirmation: '12345678',
  });

  // The accepted change has two visible effects: the home appears with the user's name, and the
  // success message is still shown although the form is gone.
  isi('bawaan1', '12345678', '12345678');
  expect(await screen.findByTestId('nama-pengguna')).toHaveTextContent('Dimas Pratama');
  expect(await screen.findByText('Password berhasil diganti.')).toBeTruthy();
});

it('names each password field by its label and has one check box for showing them', async () => {
  server.use(profilWajibGanti(true));
  render(<SoraviApp />);
  await screen.findByText('Ganti Password Anda');
  for (const [label, testID] of [
    ['Password Saat Ini', 'password-saat-ini'],
    ['Password Baru (minimal 8 karakter)', 'password-baru'],
    ['Ulangi Password Baru', 'password-ulangi'],
  ]) {
    // `toBe` compares identity: the label has to lead to the input itself, not to a wrapper around
    // it.
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID));
  }
  // One box serves all three fields; a box per field would make this count 3.
  const kotak = screen.getAllByRole('checkbox');
  expect(kotak).toHaveLength(1);
  expect(screen.getByRole('checkbox', { name: 'Tampilkan password', checked: false })).toBeTruthy();
  expect(screen.getByTestId('password-baru').props.secureTextEntry).toBe(true);
  // The press has to change both the box's announced state and the input's masking, which is why
  // each is checked before and after.
  fireEvent.press(kotak[0]);
  expect(screen.getByRole('checkbox', { name: 'Tampilkan password', checked: true })).toBeTruthy();
  expect(screen.getByTestId('password-baru').props.secureTextEntry).toBe(false);
});

it('holds the back gesture only while it is the page on top', async () => {
  server.use(
    profilWajibGanti(true),
    http.get(`${BASE}/notifikasi`, () =>
      HttpResponse.json({ data: [], current_page: 1, last_page: 1 }),
    ),
  );
  // Emits the event React Native uses for Android's hardware back button, inside `act` because a
  // page may close in response.
  const kembali = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  render(<SoraviApp />);
  await screen.findByText('Ganti Password Anda');

  // A tapped notification opens its list over the screen; back closes that list.
  act(() => PushNotifikasiService.instance.onBuka?.());
  expect(await screen.findByLabelText('Kembali')).toBeTruthy();
  kembali();
  // Waits for the list to be gone; otherwise the next presses could still be meant for it and not
  // for the password screen.
  await waitFor(() => expect(screen.queryByLabelText('Kembali')).toBeNull());

  // On the screen itself back does nothing.
  kembali();
  // Pressed a second time to show that the first press did not use up the hold.
  kembali();
  expect(screen.getByText('Ganti Password Anda')).toBeTruthy();
  expect(screen.getByTestId('simpan-password-baru')).toBeTruthy();
});
