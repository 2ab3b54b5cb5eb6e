/*
 * Runs the location service against the web adapter in a browser that lacks the Permissions API.
 * Expo's permission calls reject there, so the user's answer comes from a position request on a
 * fake `navigator.geolocation`, while the fix itself comes from the mocked expo-location. Each
 * test installs its own navigator before calling the service, and the real one is put back
 * afterwards.
 */
import * as Location from 'expo-location';

import { ApiException } from '../core/api_exception';
import { LokasiPerangkatService } from '../core/lokasi_perangkat_service';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// Without this the service would load the native adapter, as the test run resolves `./lokasi` to
// it.
jest.mock('./lokasi', () => jest.requireActual('./lokasi.web'));

const mocked = jest.mocked(Location);

type Geolokasi = Pick<Geolocation, 'getCurrentPosition'>;
const navigatorAsli = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser without the Permissions API; its geolocation answers the way the user chose. */
function tanpaApiIzin(geolocation: Geolokasi | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: geolocation ? { geolocation } : {},
  });
}

const jawabGeo =
  (kode: number | null): Geolokasi['getCurrentPosition'] =>
  (berhasil, gagal) => {
    if (kode === null) {
      berhasil({ coords: { latitude: 1, longitude: 2, accuracy: 9 }, timestamp: 0 } as never);
    } else {
      // A plain object has no error constants from the prototype, so the ones to compare `code`
      // with are given along.
      gagal?.({ code: kode, PERMISSION_DENIED: 1, TIMEOUT: 3 } as GeolocationPositionError);
    }
  };

beforeEach(() => {
  // Also drops implementations, so every default below has to be set again before each test.
  jest.resetAllMocks();
  // What expo-location does in a browser without navigator.permissions.
  const tidakAda = new Error('navigator.permissions API is not available');
  mocked.getForegroundPermissionsAsync.mockRejectedValue(tidakAda);
  mocked.requestForegroundPermissionsAsync.mockRejectedValue(tidakAda);
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: -5.1, longitude: 119.4, accuracy: 12 },
    timestamp: 1_700_000_000_000,
  } as Location.LocationObject);
});

afterEach(() => {
  if (navigatorAsli) Object.defineProperty(globalThis, 'navigator', navigatorAsli);
});

async function galat(): Promise<ApiException> {
  // Turns a rejection into a value; if the call succeeds, the position lands here and the type
  // check fails.
  const e = await LokasiPerangkatService.ambilLokasi().catch((x: unknown) => x);
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

describe('location on a web browser without the Permissions API', () => {
  it.each([
    ['granted', null],
    ['granted, the first position timing out', 3],
  ])('asks through a position request; %s, the fix proceeds', async (_n, kode) => {
    tanpaApiIzin({ getCurrentPosition: jawabGeo(kode) });
    // Accuracy 12 is expo-location's fix; the permission request's own answer has 9, so it is not
    // what the service returns.
    await expect(LokasiPerangkatService.ambilLokasi()).resolves.toMatchObject({ akurasi: 12 });
  });

  it('refused by the user: the coded permission failure', async () => {
    tanpaApiIzin({ getCurrentPosition: jawabGeo(1) });
    expect((await galat()).errorCode).toBe('IZIN_LOKASI_DITOLAK');
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('no geolocation at all: the coded location-service failure', async () => {
    tanpaApiIzin(undefined);
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    expect((await galat()).errorCode).toBe('LAYANAN_LOKASI_MATI');
  });
});
