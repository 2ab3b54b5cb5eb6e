/*
 * Drives `AuthState` through the real repository, API client and device service, with HTTP
 * answered by a mock server and the platform modules faked. `buat` wires a new set of objects for
 * each use, but they all share `SecureStorage.instance` and the in-memory `isiSecureStore` behind
 * it. Tests therefore seed the store before `bootstrap` or `login` and read it back afterwards.
 * The outcome is judged by the public fields of `AuthState`, the request bodies received and the
 * calls to the push spies.
 */
import { http, HttpResponse } from 'msw';

import { ApiClient } from '../../core/api_client';
import { DeviceInfoService } from '../../core/device_info_service';
import type { PushNotifikasiService } from '../../core/push_notifikasi_service';
import { SecureStorage } from '../../core/secure_storage';
import { AuthRepository } from './auth_repository';
import { AuthState, AuthStatus } from './auth_state';
import { isiSecureStore } from '../../../test/fakes/secure_store';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';

jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);
/**
 * Jest hoists `jest.mock` above the other code and lets a factory refer to outside variables only
 * if their names start with `mock`. The value sits in an object so that a test can change it after
 * the module has been mocked.
 */
const mockAndroidId = { nilai: 'android-1' as string | null };
jest.mock('../../platform/package_info', () => ({
  packageInfo: {
    versionName: () => '2.3.0',
    buildNumber: () => '23',
    androidId: () => mockAndroidId.nilai,
  },
}));
jest.mock('../../platform/acak', () => ({ uuidV4: () => '11111111-2222-4333-8444-555555555555' }));

const server = pakaiServerApi();
// Both the store and the Android id live at module level, so without this reset a token or a null
// id would leak into the next test.
afterEach(() => {
  isiSecureStore.clear();
  mockAndroidId.nilai = 'android-1';
});

function buat() {
  const api = new ApiClient(BASE, SecureStorage.instance);
  const device = new DeviceInfoService(SecureStorage.instance);
  // Only these two methods are faked, hence the cast through `unknown` below.
  const push = { aktifkan: jest.fn(async () => {}), nonaktifkan: jest.fn(async () => {}) };
  const auth = new AuthState(
    new AuthRepository(api, SecureStorage.instance, device),
    push as unknown as PushNotifikasiService,
  );
  // Connects a 401 seen by the client to the session state. The method is handed over without its
  // object, so `forceLogout` has to keep its own `this`.
  api.onUnauthorized = auth.forceLogout;
  return { auth, api, push, device };
}

/**
 * Installs a login handler and returns the list at once; it fills as requests arrive, so read it
 * only after awaiting the login. `jawab` is a function because a response body can be consumed
 * only once, and each request needs a new one.
 */
function tangkapLogin(jawab: () => Response) {
  const bodies: Record<string, string>[] = [];
  server.use(
    http.post(`${BASE}/auth/login`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, string>);
      return jawab();
    }),
  );
  return bodies;
}

describe('AuthState', () => {
  // The empty token is a case of its own: the key exists in the store, yet `hasStoredSession`
  // turns the value into false.
  it.each([
    ['a stored token', 'tok', AuthStatus.loggedIn],
    ['an empty stored token', '', AuthStatus.loggedOut],
    ['no token', null, AuthStatus.loggedOut],
  ])('bootstrap with %s', async (_n, token, status) => {
    if (token !== null) isiSecureStore.set('access_token', token);
    const { auth, push } = buat();
    await auth.bootstrap();
    expect(auth.status).toBe(status);
    // Restoring a session at start does not raise the epoch; in these tests a successful login or
    // the end of a session does.
    expect(auth.epochSesi).toBe(0);
    expect(push.aktifkan).toHaveBeenCalledTimes(status === AuthStatus.loggedIn ? 1 : 0);
  });

  it('logs in: sends the device fields, stores the token, raises the epoch', async () => {
    const bodies = tangkapLogin(() => HttpResponse.json({ access_token: 'T1', user: {} }));
    const { auth, push, device } = buat();
    await auth.bootstrap();
    expect(await auth.login('199001012020011001', 'rahasia')).toBe(true);
    // Compares the whole body, so an extra field would fail too. The store holds no older
    // identifier here, which is why `device_fingerprint_lama` is absent.
    expect(bodies[0]).toEqual({
      nip: '199001012020011001',
      password: 'rahasia',
      device_fingerprint: await device.turunkanDariAndroidId('android-1'),
      platform: 'android',
      app_version: '2.3.0',
    });
    expect(isiSecureStore.get('access_token')).toBe('T1');
    expect(auth).toMatchObject({ status: AuthStatus.loggedIn, epochSesi: 1, sibuk: false });
    expect(push.aktifkan).toHaveBeenCalled();
  });

  it('sends the old fallback fingerprint only when it differs from the current one', async () => {
    const bodies = tangkapLogin(() => HttpResponse.json({ access_token: 'T' }));
    // With an Android id available the fingerprint is derived from it, so this stored value
    // differs and is sent as the old one.
    isiSecureStore.set('device_fingerprint', 'uuid-lama');
    await buat().auth.login('1', 'p');
    expect(bodies[0].device_fingerprint_lama).toBe('uuid-lama');

    mockAndroidId.nilai = null; // the fallback is the current identity now
    await buat().auth.login('1', 'p');
    expect(bodies[1].device_fingerprint).toBe('uuid-lama');
    // Current and old identifier are now both `uuid-lama`, so the repository leaves the second
    // field out.
    expect(bodies[1]).not.toHaveProperty('device_fingerprint_lama');
  });

  // Both refusals answer 422, so the status cannot tell them apart; only the case with the
  // `error_code` may set `perangkatTerikat`, the last column.
  it.each([
    ['a wrong password', { message: 'NIP atau kata sandi salah.' }, false],
    [
      'the device binding',
      { message: 'Akun terikat.', error_code: 'DEVICE_TERIKAT_PERANGKAT_LAIN' },
      true,
    ],
  ])('a refused login for %s keeps the user out', async (_n, body, terikat) => {
    tangkapLogin(() => HttpResponse.json(body, { status: 422 }));
    const { auth } = buat();
    await auth.bootstrap();
    expect(await auth.login('1', 'p')).toBe(false);
    expect(auth).toMatchObject({
      status: AuthStatus.loggedOut,
      epochSesi: 0,
      sibuk: false,
      galat: body.message,
      perangkatTerikat: terikat,
    });
  });

  it('logs out without a connection, keeping the fallback identifier', async () => {
    // Simulates a network failure rather than an error status. The repository still deletes the
    // token in its `finally` block, and `AuthState` must not pass the failure on.
    server.use(http.post(`${BASE}/auth/logout`, () => HttpResponse.error()));
    isiSecureStore.set('access_token', 'tok');
    isiSecureStore.set('device_fingerprint', 'uuid');
    const { auth, push } = buat();
    await auth.bootstrap();
    await auth.logout();
    expect(auth).toMatchObject({ status: AuthStatus.loggedOut, epochSesi: 1, sibuk: false });
    expect(isiSecureStore.has('access_token')).toBe(false);
    // The identifier outlives the session, so a device that relies on the fallback presents the
    // same fingerprint at its next login.
    expect(isiSecureStore.get('device_fingerprint')).toBe('uuid');
    expect(push.nonaktifkan).toHaveBeenCalled();
  });

  it('a 401 mid-session forces a logout once; a 401 while logged out changes nothing', async () => {
    server.use(
      http.get(`${BASE}/akun/profil`, () => HttpResponse.json({ message: 'x' }, { status: 401 })),
      http.post(`${BASE}/auth/login`, () => HttpResponse.json({ message: 'x' }, { status: 401 })),
    );
    isiSecureStore.set('access_token', 'tok');
    const { auth, api } = buat();
    await auth.bootstrap();
    // The caller still receives the 401 as a rejection, besides the logout it sets off.
    await expect(api.guard((k) => k.get('/akun/profil'))).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(auth).toMatchObject({ status: AuthStatus.loggedOut, epochSesi: 1 });
    expect(isiSecureStore.has('access_token')).toBe(false);

    expect(await auth.login('1', 'p')).toBe(false);
    // The epoch went from 0 to 1 with the forced logout and must stay there: a refused login has
    // no session to end.
    expect(auth).toMatchObject({ status: AuthStatus.loggedOut, epochSesi: 1 });
  });
});

describe('device change request', () => {
  it('sends the trimmed reason with the device fields and shows the default confirmation', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}/auth/permohonan-perangkat`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { auth, device } = buat();
    // Set directly, in place of a login refused for the device binding.
    auth.perangkatTerikat = true;
    expect(await auth.ajukanGantiPerangkat('  HP rusak  ', '1990', 'pw')).toBe(true);
    expect(bodies[0]).toEqual({
      nip: '1990',
      password: 'pw',
      device_fingerprint: await device.turunkanDariAndroidId('android-1'),
      platform: 'android',
      app_version: '2.3.0',
      alasan: 'HP rusak',
    });
    // The empty object in the answer has no `pesan`, so the text is the repository's default.
    // Success also clears the binding flag.
    expect(auth).toMatchObject({
      info: 'Permohonan terkirim.',
      perangkatTerikat: false,
      sibuk: false,
    });
  });

  it('a refusal keeps the binding flag so the button stays', async () => {
    server.use(
      http.post(`${BASE}/auth/permohonan-perangkat`, () =>
        HttpResponse.json({ message: 'Permohonan sudah ada.' }, { status: 422 }),
      ),
    );
    const { auth } = buat();
    auth.perangkatTerikat = true;
    expect(await auth.ajukanGantiPerangkat('HP hilang', '1', 'p')).toBe(false);
    expect(auth).toMatchObject({
      galat: 'Permohonan sudah ada.',
      perangkatTerikat: true,
      info: null,
    });
  });
});

describe('edges', () => {
  it('an unreadable secure store at start leads to the login, not an endless splash', async () => {
    // `bootstrap` needs only this method of the repository here. It has to absorb the rejection
    // itself, or the await below would throw.
    const repo = { hasStoredSession: jest.fn().mockRejectedValue(new Error('keystore')) };
    const push = { aktifkan: jest.fn(), nonaktifkan: jest.fn() };
    const auth = new AuthState(
      repo as unknown as AuthRepository,
      push as unknown as PushNotifikasiService,
    );
    await auth.bootstrap();
    expect(auth.status).toBe(AuthStatus.loggedOut);
  });

  it('an HTML page answered with 200 to the device change request is a failure, not a confirmation', async () => {
    // A network's sign-in page can answer any request with status 200, so the status alone must
    // not count as a confirmation.
    server.use(
      http.post(`${BASE}/auth/permohonan-perangkat`, () =>
        HttpResponse.html('<html><body>Portal Wi-Fi</body></html>'),
      ),
    );
    const { auth } = buat();
    auth.perangkatTerikat = true;
    expect(await auth.ajukanGantiPerangkat('HP hilang', '1', 'p')).toBe(false);
    expect(auth).toMatchObject({
      info: null,
      galat: 'Terjadi kesalahan tak terduga. Coba lagi.',
      perangkatTerikat: true,
    });
  });

  it('an empty answer to the device change request still confirms', async () => {
    // A null body is no JSON object, so the repository parses an empty one in its place and falls
    // back to the default text.
    server.use(
      http.post(`${BASE}/auth/permohonan-perangkat`, () => new HttpResponse(null, { status: 201 })),
    );
    const { auth } = buat();
    expect(await auth.ajukanGantiPerangkat('HP hilang', '1', 'p')).toBe(true);
    expect(auth.info).toBe('Permohonan terkirim.');
  });
});

describe('failures that are not ApiException', () => {
  // The spy sits on the shared storage instance and rejects a single write. Restoring the mocks
  // after each test keeps it from reaching later ones.
  const rusakTulis = () =>
    jest
      .spyOn(SecureStorage.instance, 'writeToken')
      .mockRejectedValueOnce(new Error('keystore menolak'));
  afterEach(() => jest.restoreAllMocks());

  // The two cases fail on either side of the parsing: the first answer is rejected by the schema
  // before any write, the second is valid but its token cannot be stored. The last column says
  // whether the write is made to fail.
  it.each([
    ['an answer without access_token', () => HttpResponse.json({ user: {} }), false],
    ['a store that refuses to write', () => HttpResponse.json({ access_token: 'T' }), true],
  ])('a login ending in %s shows the fixed text and stays logged out', async (_n, jawab, tulis) => {
    tangkapLogin(jawab);
    if (tulis) rusakTulis();
    const { auth, push } = buat();
    await auth.bootstrap();
    expect(await auth.login('1', 'p')).toBe(false);
    expect(auth).toMatchObject({
      status: AuthStatus.loggedOut,
      epochSesi: 0,
      sibuk: false,
      galat: 'Terjadi kesalahan tak terduga. Coba lagi.',
      perangkatTerikat: false,
    });
    expect(push.aktifkan).not.toHaveBeenCalled();
  });

  it('a device change request that fails unexpectedly shows the fixed text and keeps the button', async () => {
    const { auth, device } = buat();
    // The fingerprint is read before the request is built, so the failure comes first and no
    // server handler is needed.
    jest.spyOn(device, 'deviceFingerprint').mockRejectedValueOnce(new Error('keystore'));
    auth.perangkatTerikat = true;
    expect(await auth.ajukanGantiPerangkat('HP hilang', '1', 'p')).toBe(false);
    expect(auth).toMatchObject({
      galat: 'Terjadi kesalahan tak terduga. Coba lagi.',
      info: null,
      perangkatTerikat: true,
      sibuk: false,
    });
  });

  it('a logout whose token cannot be deleted still ends the session and never rejects', async () => {
    server.use(http.post(`${BASE}/auth/logout`, () => HttpResponse.json({})));
    isiSecureStore.set('access_token', 'tok');
    // The server accepts the logout, but the deletion in the repository's `finally` block throws,
    // so the repository call rejects and `AuthState` has to finish the logout regardless.
    jest.spyOn(SecureStorage.instance, 'deleteToken').mockRejectedValueOnce(new Error('keystore'));
    const { auth, push } = buat();
    await auth.bootstrap();
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth).toMatchObject({ status: AuthStatus.loggedOut, epochSesi: 1, sibuk: false });
    expect(push.nonaktifkan).toHaveBeenCalled();
  });
});
