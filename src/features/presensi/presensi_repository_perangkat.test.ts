import type { DeviceInfoService } from '../../core/device_info_service';
import type { IntegritasPerangkatService } from '../../core/integritas_perangkat_service';
import type { SecureStorage } from '../../core/secure_storage';
import { PencatatUlangLokal } from './pencatat_ulang_lokal';
import type { PresensiRepository as JenisRepo } from './presensi_repository';

// The device's own file adapter (not the browser's) and React Native's FormData, which keeps a
// file part as a descriptor for the native upload. axios learns the FormData class when it loads,
// so the client and the repository load after the swap, as on a device.
const FormDataAsli = globalThis.FormData;
let ApiClient: typeof import('../../core/api_client').ApiClient;
let PresensiRepository: typeof JenisRepo;
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.isolateModules(() => {
    ({ ApiClient } =
      jest.requireActual<typeof import('../../core/api_client')>('../../core/api_client'));
    ({ PresensiRepository } =
      jest.requireActual<typeof import('./presensi_repository')>('./presensi_repository'));
  });
});
afterAll(() => {
  globalThis.FormData = FormDataAsli;
});

type Bagian = Record<string, unknown>;

it('sends each photo as a { uri, name, type } part with a file:// address', async () => {
  const api = new ApiClient('http://test.local/api', {
    readToken: async () => 'token-sesi',
    deleteToken: async () => undefined,
  } as unknown as SecureStorage);
  let bagian: Bagian[] = [];
  api.klien.defaults.adapter = async (config) => {
    bagian = (config.data as { getParts(): Bagian[] }).getParts();
    return {
      data: { status_final: 'sah', status_kehadiran: 'tepat_waktu' },
      status: 201,
      statusText: 'Created',
      headers: {},
      config,
    };
  };
  const repo = new PresensiRepository(
    api,
    { deviceFingerprint: async () => 'a1:' + 'ab'.repeat(32) } as unknown as DeviceInfoService,
    { ambilAtestasi: async () => null } as unknown as IntegritasPerangkatService,
  );

  const hasil = await repo.submitNormal({
    tipe: 'masuk',
    posisi: { latitude: -8.67, longitude: 115.21, akurasi: 9, waktu: new Date(), mock: false },
    isRooted: false,
    developerModeAktif: false,
    selisihDetikJamPerangkat: 1,
    ulangLokal: new PencatatUlangLokal(),
    // A camera still comes as a bare path; a copied one may already be a file URI.
    foto: '/data/user/0/id.go.lorvana.telvra/cache/foto_netral_1.jpg',
    fotoTantangan: 'file:///data/user/0/id.go.lorvana.telvra/cache/foto_tantangan_2.png',
  });

  expect(hasil.berhasil).toBe(true);
  expect(bagian.filter((b) => 'uri' in b)).toEqual([
    expect.objectContaining({
      fieldName: 'foto',
      uri: 'file:///data/user/0/id.go.lorvana.telvra/cache/foto_netral_1.jpg',
      name: 'foto_netral_1.jpg',
      type: 'image/jpeg',
    }),
    expect.objectContaining({
      fieldName: 'foto_tantangan',
      uri: 'file:///data/user/0/id.go.lorvana.telvra/cache/foto_tantangan_2.png',
      name: 'foto_tantangan_2.png',
      type: 'image/png',
    }),
  ]);
  expect(bagian.find((b) => b.fieldName === 'tipe')).toMatchObject({ string: 'masuk' });
});
