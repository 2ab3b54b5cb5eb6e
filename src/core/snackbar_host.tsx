import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
import { Snackbar } from 'react-native-paper';

import { useWatch } from './state/hooks';
import { Notifier } from './state/notifier';

interface PesanSnackbar {
  teks: string;
  durasi: number;
  id: number;
}

/** One snackbar at a time for the whole session; reachable from outside the screen tree. */
export class SnackbarHost extends Notifier {
  pesan: PesanSnackbar | null = null;
  private _id = 0;
  private _ruang = new Map<object, number>();

  /** Room kept free at the bottom (above the safe area) by what the shown screen floats there. */
  get ruangBawah(): number {
    return Math.max(0, ...this._ruang.values());
  }

  sisihkan(pemilik: object, tinggi: number): void {
    this._ruang.set(pemilik, tinggi);
    this.notifyListeners();
  }

  lepasRuang(pemilik: object): void {
    if (this._ruang.delete(pemilik)) this.notifyListeners();
  }

  tampilkan(teks: string, durasi = 4000): void {
    this.pesan = { teks, durasi, id: ++this._id };
    this.notifyListeners();
  }

  tutup(id: number): void {
    if (this.pesan?.id !== id) return;
    this.pesan = null;
    this.notifyListeners();
  }
}

export function SnackbarView({ host }: { host: SnackbarHost }) {
  const { pesan, ruangBawah } = useWatch(host);
  if (!pesan) return null;
  return (
    <Snackbar
      key={pesan.id}
      visible
      duration={pesan.durasi}
      onDismiss={() => host.tutup(pesan.id)}
      wrapperStyle={{ bottom: ruangBawah }}
    >
      {pesan.teks}
    </Snackbar>
  );
}

const KonteksSnackbar = createContext<SnackbarHost | null>(null);
export const SnackbarSesiProvider = KonteksSnackbar.Provider;

/**
 * Keeps the session's snackbar `tinggi` above the bottom while this screen is in front, so a
 * message that outlives the screen that raised it (a form's confirmation) never covers a floating
 * button here.
 */
export function useRuangSnackbar(tinggi: number): void {
  const host = useContext(KonteksSnackbar);
  useFocusEffect(
    useCallback(() => {
      if (!host) return;
      const pemilik = {};
      host.sisihkan(pemilik, tinggi);
      return () => host.lepasRuang(pemilik);
    }, [host, tinggi]),
  );
}

/** The session's snackbar host. */
export function useSnackbarSesi(): SnackbarHost {
  const host = useContext(KonteksSnackbar);
  if (!host) throw new Error('useSnackbarSesi dipakai di luar sesi');
  return host;
}
