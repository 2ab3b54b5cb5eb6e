import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { KANAL_NOTIFIKASI } from './kanal_notifikasi';

export interface PesanPush {
  title?: string | null;
  body?: string | null;
}

/** The messaging client as the push service needs it. */
export interface KlienPush {
  inisialisasi(): Promise<void>;
  dengarkanPesanDepan(cb: (pesan: PesanPush) => void): void;
  /** Each tap on a notification, with the notification's id. */
  dengarkanNotifikasiDibuka(cb: (id: string) => void): void;
  /** The id of the notification last tapped (the one that started the app, or a later one). */
  pesanPembuka(): Promise<string | null>;
  mintaIzin(): Promise<void>;
  ambilToken(): Promise<string | null>;
  dengarkanTokenBaru(cb: (token: string) => void): () => void;
  hapusToken(): Promise<void>;
}

export const klienPush: KlienPush = {
  async inisialisasi() {
    // FCM needs the google-services file in the build; without it push stays off.
    if (!Constants.expoConfig?.android?.googleServicesFile) {
      throw new Error('google-services belum dikonfigurasi');
    }
    // High: a message that arrives while the app is in the background is shown as a heads-up.
    await Notifications.setNotificationChannelAsync(KANAL_NOTIFIKASI.id, {
      name: KANAL_NOTIFIKASI.nama,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  dengarkanPesanDepan(cb) {
    Notifications.addNotificationReceivedListener((n) =>
      cb({ title: n.request.content.title, body: n.request.content.body }),
    );
  },
  dengarkanNotifikasiDibuka(cb) {
    Notifications.addNotificationResponseReceivedListener((r) =>
      cb(r.notification.request.identifier),
    );
  },
  async pesanPembuka() {
    return Notifications.getLastNotificationResponse()?.notification.request.identifier ?? null;
  },
  async mintaIzin() {
    await Notifications.requestPermissionsAsync();
  },
  async ambilToken() {
    const t = await Notifications.getDevicePushTokenAsync();
    return typeof t.data === 'string' && t.data ? t.data : null;
  },
  dengarkanTokenBaru(cb) {
    const sub = Notifications.addPushTokenListener((t) => {
      if (typeof t.data === 'string' && t.data) cb(t.data);
    });
    return () => sub.remove();
  },
  async hapusToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
};
