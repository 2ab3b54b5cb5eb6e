/*
 * Runs the push service against a fake messaging client, a recorded `post` and fixed device
 * fields, and checks token registration and the opening of tapped notifications. `buat` wires
 * these together and returns the service with handles that replay later platform events: a
 * refreshed token or a tap. Those handles reach the service only through listeners it has
 * registered, so a tap is heard only after `inisialisasi` and a refresh only after `aktifkan`.
 * Opening needs both a signed-in state and a registered callback, and the tests bring these about
 * in different orders.
 */
import type { KlienPush } from '../platform/push';
import type { ApiClient } from './api_client';
import type { DeviceInfoService } from './device_info_service';
import { PushNotifikasiService } from './push_notifikasi_service';

// The service module builds its static `instance` while loading, with this object as the default
// client. An empty one is enough because the constructor only stores it.
jest.mock('../platform/push', () => ({ klienPush: {} }));

function buat(opsi: { gagalInit?: boolean; pembuka?: string } = {}) {
  let tokenBaru: (t: string) => void = () => {};
  let dibuka: (id: string) => void = () => {};
  // What the platform reports as the last tapped notification, changed by a tap.
  let terakhir: string | null = opsi.pembuka ?? null;
  const klien: KlienPush = {
    inisialisasi: jest.fn(async () => {
      if (opsi.gagalInit) throw new Error('tanpa konfigurasi');
    }),
    dengarkanPesanDepan: jest.fn(),
    dengarkanNotifikasiDibuka: jest.fn((cb) => {
      dibuka = cb;
    }),
    pesanPembuka: jest.fn(async () => terakhir),
    mintaIzin: jest.fn(async () => {}),
    ambilToken: jest.fn(async () => 'fcm-1'),
    dengarkanTokenBaru: jest.fn((cb) => {
      tokenBaru = cb;
      return () => {};
    }),
    hapusToken: jest.fn(async () => {}),
  };
  const post = jest.fn(async () => ({ data: {} }));
  // Stands in for `guard` by handing the call an object that has only `post`, the one method
  // registration uses.
  const api = { guard: (call: (k: unknown) => unknown) => call({ post }) } as unknown as ApiClient;
  const device = {
    deviceFingerprint: async () => 'a1:fp',
    appVersion: async () => '1.0.0',
  } as DeviceInfoService;
  const s = new PushNotifikasiService(klien, () => api, device);
  return {
    s,
    klien,
    post,
    // Looks the variable up at call time. Returning `tokenBaru` itself would hand out the initial
    // no-op, since the service registers its listener after `buat` has returned.
    tokenBaru: (t: string) => tokenBaru(t),
    /** A tap the listener hears. */
    ketuk: (id: string) => {
      // Set before the listener runs, so a later `pesanPembuka` reports the same id the listener
      // has already taken.
      terakhir = id;
      dibuka(id);
    },
    /** A tap the listener never heard (JavaScript was not running it yet). */
    ketukTakTerdengar: (id: string) => {
      terakhir = id;
    },
  };
}

describe('PushNotifikasiService', () => {
  it('without messaging configuration stays off and registers nothing', async () => {
    const { s, post, klien } = buat({ gagalInit: true });
    await s.inisialisasi();
    // Awaits the same memoised initialisation, sees `tersedia` false and returns before asking for
    // permission or a token.
    await s.aktifkan();
    await s.nonaktifkan();
    expect(s.tersedia).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(klien.hapusToken).not.toHaveBeenCalled();
  });

  it('registers the token with the device fields, and ignores refreshes after logout', async () => {
    const { s, post, tokenBaru } = buat();
    await s.aktifkan();
    expect(post).toHaveBeenCalledWith('/auth/device/register', {
      device_fingerprint: 'a1:fp',
      platform: 'android',
      app_version: '1.0.0',
      fcm_token: 'fcm-1',
    });
    tokenBaru('fcm-2');
    // The refresh listener does not wait for its registration; a timer lets the pending promise
    // steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(2);
    await s.nonaktifkan();
    // The token listener is still subscribed after logout; the cleared `aktif` flag is what drops
    // this token, so the count stays at two (fcm-1 and fcm-2).
    tokenBaru('fcm-3');
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('opens the notification that started the app once, after activation', async () => {
    const { s } = buat({ pembuka: 'n-1' });
    const buka = jest.fn();
    s.pasangCallback(jest.fn(), buka);
    await s.inisialisasi();
    // The id n-1 was taken during initialisation, but `aktif` is still false, so the opening is
    // only kept pending.
    expect(buka).not.toHaveBeenCalled();
    await s.aktifkan();
    await s.aktifkan();
    expect(buka).toHaveBeenCalledTimes(1);
  });

  it('clears callbacks only while they are still the given ones', () => {
    const { s } = buat();
    const lama = { fg: jest.fn(), buka: jest.fn() };
    const baru = { fg: jest.fn(), buka: jest.fn() };
    s.pasangCallback(lama.fg, lama.buka);
    s.pasangCallback(baru.fg, baru.buka);
    // An old frame unmounting after its successor registered must not remove the successor's
    // callbacks.
    s.lepasCallback(lama.fg, lama.buka);
    expect([s.onForeground, s.onBuka]).toEqual([baru.fg, baru.buka]);
    s.lepasCallback(baru.fg, baru.buka);
    expect([s.onForeground, s.onBuka]).toEqual([null, null]);
  });

  describe('a tapped notification', () => {
    it('that arrives before any frame registers is opened once a signed-in frame does', async () => {
      const { s, ketuk } = buat();
      await s.inisialisasi();
      ketuk('n-7');
      await s.aktifkan();
      expect(s.bukaTertunda).toBe(true);
      const buka = jest.fn();
      s.pasangCallback(jest.fn(), buka);
      expect(buka).toHaveBeenCalledTimes(1);
      s.pasangCallback(jest.fn(), buka);
      // The platform still reports n-7, which equals the last id taken, so nothing becomes pending
      // again.
      await s.bacaUlangPembuka();
      expect(buka).toHaveBeenCalledTimes(1);
    });

    it('while signed out waits for the next login', async () => {
      const { s, ketuk } = buat();
      const buka = jest.fn();
      s.pasangCallback(jest.fn(), buka);
      await s.inisialisasi();
      ketuk('n-2');
      expect(buka).not.toHaveBeenCalled();
      await s.aktifkan();
      expect(buka).toHaveBeenCalledTimes(1);
    });

    it('that the listener missed is found when the frame reads the last one again', async () => {
      const { s, ketukTakTerdengar } = buat();
      await s.inisialisasi();
      ketukTakTerdengar('n-3');
      // Initialisation already read the opening message as null and is not repeated, so activation
      // alone does not find n-3.
      await s.aktifkan();
      const buka = jest.fn();
      s.pasangCallback(jest.fn(), buka);
      expect(buka).not.toHaveBeenCalled();
      await s.bacaUlangPembuka();
      expect(buka).toHaveBeenCalledTimes(1);
      // Each new session's frame reads it again: the same notification does not reopen.
      await s.bacaUlangPembuka();
      expect(buka).toHaveBeenCalledTimes(1);
    });

    it('while signed in with a frame opens at once, each tap again', async () => {
      const { s, ketuk } = buat();
      const buka = jest.fn();
      s.pasangCallback(jest.fn(), buka);
      await s.aktifkan();
      ketuk('n-4');
      // The listener path does not compare ids, unlike the re-read, so a second tap on the same
      // notification opens the list again.
      ketuk('n-4');
      expect(buka).toHaveBeenCalledTimes(2);
    });
  });
});
