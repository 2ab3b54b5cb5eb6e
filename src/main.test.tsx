/**
 * Loads the real entry module with its imports mocked; the hold and the registration each push a
 * word into one shared array, which then shows their order.
 */
const urutan: string[] = [];
jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => urutan.push('daftar')) }));
jest.mock('./app', () => ({ SoraviApp: () => null }));
jest.mock('./platform/layar_peluncuran', () => ({
  layarPeluncuran: { tahan: jest.fn(() => urutan.push('tahan')), lepas: jest.fn() },
}));
jest.mock('./platform/widget_task', () => ({ daftarkanPenanganWidget: jest.fn() }));
jest.mock('./core/push_notifikasi_service', () => ({
  PushNotifikasiService: { instance: { inisialisasi: jest.fn(async () => {}) } },
}));

it('holds the native launch screen before the root registers', () => {
  // Loaded inside the test because the module does its work on import.
  jest.requireActual('./main');
  expect(urutan).toEqual(['tahan', 'daftar']);
});
