import * as Location from 'expo-location';

import { buatAdapterLokasi } from './lokasi_expo';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

describe('location adapter', () => {
  it.each([
    ['tinggi', 4],
    ['sedang', 3],
  ] as const)(
    'asks for %s accuracy with no distance filter and keeps the mock flag',
    async (t, a) => {
      mocked.getCurrentPositionAsync.mockResolvedValue({
        coords: { latitude: -5.1, longitude: 119.4, accuracy: 12 },
        timestamp: 1_700_000_000_000,
        mocked: true,
      } as Location.LocationObject);
      const posisi = await buatAdapterLokasi({ maximumAge: 0 }).posisiSaatIni(t);
      expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({
        accuracy: a,
        distanceInterval: 0,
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
