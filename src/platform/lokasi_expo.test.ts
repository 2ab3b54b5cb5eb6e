/*
 * Tests the adapter from `buatAdapterLokasi` on a mocked expo-location, then the presence service
 * on top of it. The first three groups check how requests, permissions, held fixes and error codes
 * are translated; each test there sets the mock answers it depends on. The last group resets the
 * mocks before each test, starts from a phone where everything works, and changes only what the
 * case is about, following `ambilLokasi` to its final position or error text.
 */
import * as Location from 'expo-location';

import { ApiException } from '../core/api_exception';
import {
  LokasiPerangkatService,
  PESAN_AKURASI_LOKASI_DITOLAK,
  PESAN_IZIN_LOKASI_DITOLAK,
  PESAN_LOKASI_PERKIRAAN,
  PESAN_LOKASI_TIDAK_TERSEDIA,
  PESAN_LOKASI_TIMEOUT,
} from '../core/lokasi_perangkat_service';
import { buatAdapterLokasi } from './lokasi_expo';
import { GalatLokasi } from './lokasi_galat';

// Jest moves this call above the imports, so the adapter also gets the mock. The two Accuracy
// numbers have to be given here because the adapter reads them from the library, and the first
// test expects them back as 4 and 3.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getProviderStatusAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

describe('location adapter', () => {
  it.each([
    ['tinggi', 4],
    ['sedang', 3],
  ] as const)(
    'asks for %s accuracy with no distance filter and keeps the mock flag',
    async (t, a) => {
      // The fix is given in the library's shape; the adapter must rename accuracy to `akurasi`,
      // turn the millisecond timestamp into a Date and carry the mock flag over.
      mocked.getCurrentPositionAsync.mockResolvedValue({
        coords: { latitude: -5.1, longitude: 119.4, accuracy: 12 },
        timestamp: 1_700_000_000_000,
        mocked: true,
      } as Location.LocationObject);
      const posisi = await buatAdapterLokasi({ maximumAge: 0 }).posisiSaatIni(t);
      // The whole options object is compared, so `maximumAge` from the factory must be merged with
      // the adapter's own settings, and an extra option would fail the test.
      expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({
        accuracy: a,
        distanceInterval: 0,
        mayShowUserSettingsDialog: false,
        maximumAge: 0,
      });
      expect(posisi).toEqual({
        latitude: -5.1,
        longitude: 119.4,
        akurasi: 12,
        waktu: new Date(1_700_000_000_000),
        mock: true,
      });
    },
  );

  // `bisaDiminta` means that asking could still change something. The third case shows it: a full
  // grant gives false although the system says `canAskAgain`.
  it.each([
    [
      { granted: false, canAskAgain: true },
      { diberikan: false, bisaDiminta: true },
    ],
    [
      { granted: false, canAskAgain: false },
      { diberikan: false, bisaDiminta: false },
    ],
    [
      { granted: true, canAskAgain: true },
      { diberikan: true, bisaDiminta: false },
    ],
  ])('reads permission %j as %j', async (jawab, izin) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(
      jawab as Location.LocationPermissionResponse,
    );
    expect(await buatAdapterLokasi({}).izin()).toEqual(izin);
  });
});

describe('location adapter: the held fix', () => {
  // The limits are two minutes and 200 metres. The cases lie far from both, 30 seconds or three
  // hours old and 50 or 2,500 metres wide, so the time the run itself takes cannot tip one over.
  const BATAS = { umurMaksMs: 120_000, akurasiMaksMeter: 200 };
  // The timestamp is fixed when the case table is built, before the tests run, so a fix is
  // slightly older than `umurMs` by the time it is judged.
  const dipegang = (umurMs: number, accuracy: number | null) =>
    ({
      coords: { latitude: -5.1, longitude: 119.4, accuracy },
      timestamp: Date.now() - umurMs,
    }) as Location.LocationObject;

  it.each([
    ['recent and accurate', dipegang(30_000, 50), true],
    ['hours old', dipegang(3 * 3_600_000, 10), false],
    ['a few kilometres wide', dipegang(30_000, 2_500), false],
    ['without an accuracy', dipegang(30_000, null), false],
  ])('a fix %s is used: %p', async (_n, fix, dipakai) => {
    // As the library does on the phone: a held fix is given only within the limits asked for.
    mocked.getLastKnownPositionAsync.mockImplementation(async (o = {}) => {
      const umur = Date.now() - fix.timestamp;
      // A fix of unknown accuracy counts as infinitely wide, so the 200 metre limit rejects it.
      const akurasi = fix.coords.accuracy ?? Number.POSITIVE_INFINITY;
      const sah = umur <= (o.maxAge ?? Infinity) && akurasi <= (o.requiredAccuracy ?? Infinity);
      return sah ? fix : null;
    });
    const hasil = await buatAdapterLokasi({}).posisiTerakhir(BATAS);
    expect(hasil !== null).toBe(dipakai);
    // Checked apart from the result, to prove that the limits reach the platform and are not just
    // applied to its answer.
    expect(mocked.getLastKnownPositionAsync).toHaveBeenLastCalledWith({
      maxAge: 120_000,
      requiredAccuracy: 200,
    });
  });

  it('refuses a stale fix even from a platform that hands back whatever it holds', async () => {
    // This answer ignores the limits passed in. The fix is accurate to 10 metres but three hours
    // old, so the null can only come from the adapter's own age check.
    mocked.getLastKnownPositionAsync.mockResolvedValue(dipegang(3 * 3_600_000, 10));
    await expect(buatAdapterLokasi({}).posisiTerakhir(BATAS)).resolves.toBeNull();
  });
});

describe('location adapter: what the platform refuses', () => {
  // With an approximate grant there is still something to ask for, so `bisaDiminta` follows
  // `canAskAgain` here, unlike with a full grant.
  it.each([
    [{ granted: true, canAskAgain: true, android: { accuracy: 'coarse' } }, true],
    [{ granted: true, canAskAgain: false, android: { accuracy: 'coarse' } }, false],
  ])(
    'an approximate grant %j is told apart, and may be asked to become precise: %p',
    async (jawab, bisaDiminta) => {
      mocked.getForegroundPermissionsAsync.mockResolvedValue(
        jawab as unknown as Location.LocationPermissionResponse,
      );
      expect(await buatAdapterLokasi({}).izin()).toEqual({
        diberikan: true,
        bisaDiminta,
        perkiraan: true,
      });
    },
  );

  it('a precise grant is plain', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      android: { accuracy: 'fine' },
    } as unknown as Location.LocationPermissionResponse);
    // toEqual would fail on `perkiraan: false` as well: for a precise grant the field must be
    // absent or undefined.
    expect(await buatAdapterLokasi({}).izin()).toEqual({ diberikan: true, bisaDiminta: false });
  });

  // The strings are the codes of the native module; the numbers are those of the browser's
  // geolocation errors, where 1 is a denied permission and 2 an unavailable position. Both kinds
  // must end in the same set of causes.
  it.each([
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'tidakTersedia'],
    ['ERR_LOCATION_UNAVAILABLE', 'tidakTersedia'],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'pengaturanDitolak'],
    ['ERR_LOCATION_UNAUTHORIZED', 'izinDitolak'],
    ['ERR_LOCATION_REQUEST_REJECTED', 'ditolakPlatform'],
    ['ERR_LOCATION_REQUEST_CANCELLED', 'ditolakPlatform'],
    [2, 'tidakTersedia'],
    [1, 'izinDitolak'],
  ])('a request failing with code %p fails as %s', async (code, sebab) => {
    const asal = Object.assign(new Error('native'), { code });
    mocked.getCurrentPositionAsync.mockRejectedValue(asal);
    // Turning the rejection into a value lets the class and the fields be checked on one object.
    // If the request wrongly succeeded, `e` would be a position and the class check would fail.
    const e = await buatAdapterLokasi({})
      .posisiSaatIni('tinggi')
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GalatLokasi);
    // `asal` must hold the original error, so its native code is not lost by the translation.
    expect(e).toMatchObject({ sebab, asal });
  });

  it.each([
    ['locating by network on: no dialog', true, null, 'sudahAktif'],
    ['off, turned on in the dialog', false, null, 'diterima'],
    ['off, declined in the dialog', false, 'ERR_LOCATION_SETTINGS_UNSATISFIED', 'ditolak'],
  ])('the accuracy offer, %s', async (_n, jaringan, tolak, jawaban) => {
    // Clears the calls and answers left by the previous case; the count at the end would otherwise
    // include them.
    mocked.enableNetworkProviderAsync.mockReset();
    mocked.getProviderStatusAsync.mockResolvedValue({
      networkAvailable: jaringan,
    } as Location.LocationProviderStatus);
    if (tolak)
      mocked.enableNetworkProviderAsync.mockRejectedValue(
        Object.assign(new Error('x'), { code: tolak }),
      );
    else mocked.enableNetworkProviderAsync.mockResolvedValue(undefined);
    await expect(buatAdapterLokasi({}).nyalakanAkurasi()).resolves.toBe(jawaban);
    // With network locating already on, the dialog must not open at all; with it off, it opens
    // exactly once whether the user accepts or declines.
    expect(mocked.enableNetworkProviderAsync).toHaveBeenCalledTimes(jaringan ? 0 : 1);
  });

  it('any other failure passes unchanged', async () => {
    const asal = Object.assign(new Error('lain'), { code: 'ERR_SOMETHING_ELSE' });
    mocked.getCurrentPositionAsync.mockRejectedValue(asal);
    // toBe compares identity, so an error with an unknown code must come through as the same
    // object, not wrapped in a GalatLokasi.
    await expect(buatAdapterLokasi({}).posisiSaatIni('sedang')).rejects.toBe(asal);
  });
});

describe('a presence location on expo-location', () => {
  const kode = (code: string) => Object.assign(new Error(code), { code });
  // A reset also drops implementations and queued one-time answers, which clearing the calls alone
  // would leave for the next test. The defaults after it describe a precise grant, location
  // services on and network locating on.
  beforeEach(() => {
    jest.resetAllMocks();
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      android: { accuracy: 'fine' },
    } as unknown as Location.LocationPermissionResponse);
    mocked.hasServicesEnabledAsync.mockResolvedValue(true);
    mocked.getProviderStatusAsync.mockResolvedValue({
      networkAvailable: true,
    } as Location.LocationProviderStatus);
  });

  // The list of errors also states how many position requests are expected. No fix, a rejected
  // request and a cancelled one are each followed by a second try, so they list two; a declined
  // dialog or a lost permission ends the attempt at once, so those list one.
  it.each([
    [
      'no fix to be had on either request',
      [kode('ERR_CURRENT_LOCATION_IS_UNAVAILABLE'), kode('ERR_CURRENT_LOCATION_IS_UNAVAILABLE')],
      'LOKASI_TIMEOUT',
      PESAN_LOKASI_TIMEOUT,
    ],
    [
      'the accuracy dialog declined: GPS is on, so not the GPS-off text',
      [kode('ERR_LOCATION_SETTINGS_UNSATISFIED')],
      'LOKASI_TIMEOUT',
      PESAN_AKURASI_LOKASI_DITOLAK,
    ],
    [
      'a phone without the location services the provider runs on',
      [kode('ERR_LOCATION_REQUEST_REJECTED'), kode('ERR_LOCATION_REQUEST_REJECTED')],
      'LOKASI_TIMEOUT',
      PESAN_LOKASI_TIDAK_TERSEDIA,
    ],
    [
      'both requests dropped by the provider',
      [kode('ERR_LOCATION_REQUEST_CANCELLED'), kode('ERR_LOCATION_REQUEST_CANCELLED')],
      'LOKASI_TIMEOUT',
      PESAN_LOKASI_TIDAK_TERSEDIA,
    ],
    [
      'the permission gone meanwhile',
      [kode('ERR_LOCATION_UNAUTHORIZED')],
      'IZIN_LOKASI_DITOLAK',
      PESAN_IZIN_LOKASI_DITOLAK,
    ],
  ])('%s is a location failure with its text', async (_n, galat, errorCode, message) => {
    // Each error is queued for one call, in order, so the first answers the first request and the
    // second the retry.
    for (const g of galat) mocked.getCurrentPositionAsync.mockRejectedValueOnce(g);
    const e = await LokasiPerangkatService.ambilLokasi().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ errorCode, message, statusCode: null });
    // Proves both sides: no retry where one error is listed, and no third request where two are.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(galat.length);
  });

  it('a phone locating by GPS alone gets its GPS fix, with no accuracy dialog in the way', async () => {
    mocked.getProviderStatusAsync.mockResolvedValue({
      networkAvailable: false,
    } as Location.LocationProviderStatus);
    // As the library does with network locating off: unless told not to, the request waits on
    // the system's accuracy dialog, which the user here declines.
    mocked.getCurrentPositionAsync.mockImplementation(async (o) => {
      // Only an explicit false avoids the dialog here; leaving the option out counts as allowing
      // it, so dropping it from the adapter would make this test fail.
      if (o?.mayShowUserSettingsDialog !== false) throw kode('ERR_LOCATION_SETTINGS_UNSATISFIED');
      return {
        coords: { latitude: -5.1, longitude: 119.4, accuracy: 6 },
        timestamp: 0,
      } as Location.LocationObject;
    });
    await expect(LokasiPerangkatService.ambilLokasi()).resolves.toMatchObject({ akurasi: 6 });
    // The accuracy dialog has two ways in, the position request and the separate offer; this
    // closes the second one.
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  it('no fix on the precise request falls back to the medium one', async () => {
    // The first request fails and the second succeeds. The accuracy of 30 can come only from the
    // second answer, so it proves that the fallback's position is the one returned.
    mocked.getCurrentPositionAsync
      .mockRejectedValueOnce(kode('ERR_CURRENT_LOCATION_IS_UNAVAILABLE'))
      .mockResolvedValueOnce({
        coords: { latitude: -5.1, longitude: 119.4, accuracy: 30 },
        timestamp: 0,
      } as Location.LocationObject);
    await expect(LokasiPerangkatService.ambilLokasi()).resolves.toMatchObject({ akurasi: 30 });
  });

  it('an approximate grant is asked once to become precise, and refused with a clear text', async () => {
    // The same answer serves the check and the request, which stands for a user who is asked and
    // keeps the approximate grant.
    const perkiraan = {
      granted: true,
      canAskAgain: true,
      android: { accuracy: 'coarse' },
    } as unknown as Location.LocationPermissionResponse;
    mocked.getForegroundPermissionsAsync.mockResolvedValue(perkiraan);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(perkiraan);
    const e = await LokasiPerangkatService.ambilLokasi().catch((x: unknown) => x);
    expect(e).toMatchObject({ errorCode: 'IZIN_LOKASI_DITOLAK', message: PESAN_LOKASI_PERKIRAAN });
    // The text must not blame a weak GPS signal, since the cause here is the permission and
    // waiting for a better signal would not help.
    expect(PESAN_LOKASI_PERKIRAAN).not.toMatch(/Sinyal GPS lemah/);
    // One request means the user is not asked again after declining, and no position is fetched on
    // an approximate grant.
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('an approximate grant made precise on that request goes on to the fix', async () => {
    // The permission check goes on reporting a coarse grant throughout this test. Reaching the fix
    // therefore depends on the answer of the request itself, which says fine.
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      android: { accuracy: 'coarse' },
    } as unknown as Location.LocationPermissionResponse);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      android: { accuracy: 'fine' },
    } as unknown as Location.LocationPermissionResponse);
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: -5.1, longitude: 119.4, accuracy: 9 },
      timestamp: 0,
    } as Location.LocationObject);
    await expect(LokasiPerangkatService.ambilLokasi()).resolves.toMatchObject({ akurasi: 9 });
  });
});
