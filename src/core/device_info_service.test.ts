/*
 * Checks that the device fingerprint is derived from the Android ID when there is one, and
 * otherwise is a random UUID kept in secure storage. The platform modules are replaced by fakes,
 * and the store is emptied after each test so that no stored UUID leaks into the next.
 */
import { DeviceInfoService } from './device_info_service';
import { SecureStorage } from './secure_storage';
import { isiSecureStore } from '../../test/fakes/secure_store';

jest.mock('../platform/secure_store', () => jest.requireActual('../../test/fakes/secure_store'));
/**
 * The mock calls ambil through this object on each query, so a test can swap the function after
 * the module is mocked.
 */
const mockAndroidId: { ambil: () => string | null } = { ambil: () => 'abc123' };
jest.mock('../platform/package_info', () => ({
  packageInfo: {
    versionName: () => '1.4.2',
    buildNumber: () => '14',
    androidId: () => mockAndroidId.ambil(),
  },
}));
/**
 * Numbered UUIDs make a second generation visible, because it would give a different value.
 */
let mockUuid = 0;
jest.mock('../platform/acak', () => ({ uuidV4: () => `uuid-${++mockUuid}` }));

afterEach(() => {
  isiSecureStore.clear();
  mockAndroidId.ambil = () => 'abc123';
});

/**
 * A new service on each call stands for an app restart: what was kept in the previous instance is
 * gone.
 */
const layanan = () => new DeviceInfoService(SecureStorage.instance);

describe('DeviceInfoService', () => {
  it('derives the known fingerprint of a fixed Android ID', async () => {
    // sha256("TELVRA-LORVANA-ASN1:abc123"), computed outside the app.
    const diketahui = 'a1:fbda76d3c7f2c1be3f19d41b6fc79765f89e25bb0ef1494732b3a1a42c181770';
    expect(await layanan().deviceFingerprint()).toBe(diketahui);
    expect(await layanan().deviceFingerprint()).toBe(diketahui);
    expect(await layanan().turunkanDariAndroidId('abc123')).toBe(diketahui);
    // A derived fingerprint leaves no stored one behind, so the old-fingerprint lookup finds
    // nothing.
    expect(await layanan().fingerprintLama()).toBeNull();
  });

  it.each([
    ['no Android ID', () => null],
    ['an empty Android ID', () => ''],
    [
      'a failing query',
      () => {
        throw new Error('tidak ada');
      },
    ],
  ])('with %s stores one UUID and keeps it across restarts', async (_n, ambil) => {
    mockAndroidId.ambil = ambil;
    const pertama = await layanan().deviceFingerprint();
    expect(pertama).toMatch(/^uuid-/);
    expect(isiSecureStore.get('device_fingerprint')).toBe(pertama);
    expect(await layanan().deviceFingerprint()).toBe(pertama);
    expect(await layanan().fingerprintLama()).toBe(pertama);
  });

  it('reports the version name, not the build number', async () => {
    expect(await layanan().appVersion()).toBe('1.4.2');
  });
});

it('makes one fallback UUID for concurrent first callers', async () => {
  mockAndroidId.ambil = () => null;
  // Both calls must share one instance and start before either finishes; separate generations
  // would return two different numbers.
  const l = layanan();
  const [a, b] = await Promise.all([l.deviceFingerprint(), l.deviceFingerprint()]);
  expect(a).toBe(b);
  expect(isiSecureStore.get('device_fingerprint')).toBe(a);
});
