/*
 * Checks that a notification tap made before the app is rendered opens the notification list, and
 * that a tap already used does not open it again. The mocked push client keeps its listener and
 * its last response in platform, so a test can deliver a tap by either route before it renders the
 * signed-in app. The service instance and platform outlive each test, and the third test depends
 * on what the second left there.
 */
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SoraviApp } from './app';
import { PushNotifikasiService } from './core/push_notifikasi_service';
import type { KlienPush } from './platform/push';
import { isiSecureStore } from '../test/fakes/secure_store';
import { BASE, pakaiServerApi } from '../test/fakes/server_api';

// The messaging client as the phone has it: a tap reaches the listener, and stays the last one.
const platform: { dengar: ((id: string) => void) | null; terakhir: string | null } = {
  dengar: null,
  terakhir: null,
};
jest.mock('./platform/push', () => {
  const klienPush: KlienPush = {
    inisialisasi: async () => {},
    dengarkanPesanDepan: () => {},
    dengarkanNotifikasiDibuka: (cb) => {
      platform.dengar = cb;
    },
    // Read when called, so a tap stored after inisialisasi is still found by a later read.
    pesanPembuka: async () => platform.terakhir,
    mintaIzin: async () => {},
    ambilToken: async () => null,
    dengarkanTokenBaru: () => () => {},
    hapusToken: async () => {},
  };
  return { klienPush };
});
jest.mock('./platform/secure_store', () => jest.requireActual('../test/fakes/secure_store'));
jest.mock('./platform/package_info', () => ({
  packageInfo: { versionName: () => '1.0.0', buildNumber: () => '1', androidId: () => 'id-1' },
}));
jest.mock('./core/config', () => jest.requireActual('../test/fakes/server_api').configUji);

const server = pakaiServerApi();

beforeEach(() => {
  isiSecureStore.set('access_token', 'tok');
  server.use(
    http.get(`${BASE}/akun/profil`, () =>
      HttpResponse.json({
        pegawai: { nip: '198703152010012004', nama_lengkap: 'Rina Kartika Sari' },
        status_enrollment: 'aktif',
        perangkat: [],
        consent_log: [],
      }),
    ),
    http.get(`${BASE}/notifikasi`, () =>
      HttpResponse.json({
        data: [
          {
            id: 'n1',
            judul: 'Izin disetujui',
            isi: 'Cuti 2 hari',
            tipe: 'approval',
            dibaca: false,
            dikirim_pada: new Date().toISOString(),
          },
        ],
        current_page: 1,
        last_page: 1,
      }),
    ),
  );
});
afterEach(async () => {
  await PushNotifikasiService.instance.nonaktifkan();
  isiSecureStore.clear();
});

// JavaScript was started without a screen (the widget's task), so no frame is there yet.
describe('a notification tapped before the app frame is there', () => {
  it('opens the list once the signed-in frame comes up', async () => {
    await PushNotifikasiService.instance.inisialisasi();
    platform.terakhir = 'tap-1';
    platform.dengar?.('tap-1');

    render(<SoraviApp />);
    expect(await screen.findByTestId('notifikasi-n1')).toBeTruthy();
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
  });

  it('opens the list when only the last response tells of it', async () => {
    await PushNotifikasiService.instance.inisialisasi();
    // The listener is not called here, so the list has to open from the re-read that the frame
    // makes on mount.
    platform.terakhir = 'tap-2';

    render(<SoraviApp />);
    expect(await screen.findByTestId('notifikasi-n1')).toBeTruthy();
  });

  it('does not open the list again for a tap already taken', async () => {
    // platform.terakhir is still tap-2 from the test before, so the frame's re-read on mount meets
    // a response that was already used.
    render(<SoraviApp />);
    // The name comes from the profile answer, so waiting for it puts the next check after the
    // gates; while the splash shows, a missing back button would prove nothing.
    expect(await screen.findByText('Rina Kartika Sari')).toBeTruthy();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });
});
