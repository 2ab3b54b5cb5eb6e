import { createContext, useContext } from 'react';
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
  const { pesan } = useWatch(host);
  if (!pesan) return null;
  return (
    <Snackbar key={pesan.id} visible duration={pesan.durasi} onDismiss={() => host.tutup(pesan.id)}>
      {pesan.teks}
    </Snackbar>
  );
}

const KonteksSnackbar = createContext<SnackbarHost | null>(null);
export const SnackbarSesiProvider = KonteksSnackbar.Provider;

/** The session's snackbar host. */
export function useSnackbarSesi(): SnackbarHost {
  const host = useContext(KonteksSnackbar);
  if (!host) throw new Error('useSnackbarSesi dipakai di luar sesi');
  return host;
}
