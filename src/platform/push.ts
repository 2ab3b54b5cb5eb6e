import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

export interface PesanPush {
  title?: string | null;
  body?: string | null;
}

/** The messaging client as the push service needs it. */
export interface KlienPush {
  inisialisasi(): Promise<void>;
  dengarkanPesanDepan(cb: (pesan: PesanPush) => void): void;
  dengarkanNotifikasiDibuka(cb: () => void): void;
  pesanPembuka(): Promise<boolean>;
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
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Notifikasi',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  dengarkanPesanDepan(cb) {
    Notifications.addNotificationReceivedListener((n) =>
      cb({ title: n.request.content.title, body: n.request.content.body }),
    );
  },
  dengarkanNotifikasiDibuka(cb) {
    Notifications.addNotificationResponseReceivedListener(() => cb());
  },
  async pesanPembuka() {
    return Notifications.getLastNotificationResponse() !== null;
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
