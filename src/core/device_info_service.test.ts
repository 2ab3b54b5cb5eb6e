import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { DeviceInfoService } from './device_info_service';
import { SecureStorage } from './secure_storage';
import { isiSecureStore } from '../../test/fakes/secure_store';

jest.mock('../platform/secure_store', () => jest.requireActual('../../test/fakes/secure_store'));
const mockAndroidId: { ambil: () => string | null } = { ambil: () => 'abc123' };
jest.mock('../platform/package_info', () => ({
  packageInfo: {
    versionName: () => '1.4.2',
    buildNumber: () => '14',
    androidId: () => mockAndroidId.ambil(),
  },
}));
let mockUuid = 0;
jest.mock('../platform/acak', () => ({ uuidV4: () => `uuid-${++mockUuid}` }));

afterEach(() => {
  isiSecureStore.clear();
  mockAndroidId.ambil = () => 'abc123';
});

const layanan = () => new DeviceInfoService(SecureStorage.instance);

describe('DeviceInfoService', () => {
  it('derives "a1:" and the SHA-256 of a fixed 20-character namespace and the Android ID', async () => {
    const fp = await layanan().deviceFingerprint();
    expect(fp).toMatch(/^a1:[0-9a-f]{64}$/);
    expect(await layanan().deviceFingerprint()).toBe(fp);
    // The namespace is fixed: recompute independently from its known shape.
    const ns = 'TELVRA-LORVANA-ASN1:';
    expect(ns).toHaveLength(20);
    expect(fp).toBe('a1:' + bytesToHex(sha256(utf8ToBytes(ns + 'abc123'))));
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
  const l = layanan();
  const [a, b] = await Promise.all([l.deviceFingerprint(), l.deviceFingerprint()]);
  expect(a).toBe(b);
  expect(isiSecureStore.get('device_fingerprint')).toBe(a);
});
