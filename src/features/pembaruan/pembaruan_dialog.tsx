import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { Dialog, Portal, Snackbar } from 'react-native-paper';

import { useWatch } from '../../core/state/hooks';
import { Notifier } from '../../core/state/notifier';
import { useBaca } from '../../core/state/scope';
import { useAppTheme } from '../../core/theme/app_theme';
import { KartuPembaruan } from './kartu_pembaruan';
import { type PembaruanState, penyediaPembaruanState } from './pembaruan_state';

export const PESAN_GAGAL_UNDUH =
  'Tidak dapat membuka unduhan. Coba lagi atau buka /unduh-aplikasi.';

/** What the dialog flow needs from the screen that starts it. */
export interface KonteksPembaruan {
  pembaruan: PembaruanState;
  /** False once that screen is gone. */
  terpasang: () => boolean;
}

/** The session's update state and whether the calling screen is still shown. */
export function useKonteksPembaruan(): KonteksPembaruan {
  const pembaruan = useBaca(penyediaPembaruanState);
  const hidup = useRef(false);
  useEffect(() => {
    hidup.current = true;
    return () => {
      hidup.current = false;
    };
  }, []);
  const [ctx] = useState<KonteksPembaruan>(() => ({ pembaruan, terpasang: () => hidup.current }));
  return ctx;
}

/** How a shown dialog ended: closed by the user, or gone with its pages (a logout). */
type AkhirDialog = 'ditutup' | 'hilang';

/** The one open dialog of a session, and the hosts that can draw it. */
class SaluranDialog extends Notifier {
  selesai: ((akhir: AkhirDialog) => void) | null = null;
  readonly host = new Set<symbol>();

  buka(selesai: (akhir: AkhirDialog) => void): void {
    this.selesai = selesai;
    this.notifyListeners();
  }

  tutup(akhir: AkhirDialog = 'ditutup'): void {
    const s = this.selesai;
    this.selesai = null;
    this.notifyListeners();
    s?.(akhir);
  }
}

const _saluran = new WeakMap<PembaruanState, SaluranDialog>();

function saluranUntuk(p: PembaruanState): SaluranDialog {
  let s = _saluran.get(p);
  if (!s) _saluran.set(p, (s = new SaluranDialog()));
  return s;
}

/**
 * Shows the update dialog and resolves true when the user closed it. Resolves false at once when
 * nothing is published or no host can draw it, and when the dialog went with its pages.
 */
export function tampilkanDialogPembaruan(ctx: KonteksPembaruan): Promise<boolean> {
  const saluran = saluranUntuk(ctx.pembaruan);
  if (!ctx.pembaruan.info || saluran.host.size === 0) return Promise.resolve(false);
  if (saluran.selesai) return Promise.resolve(false);
  return new Promise((terima) => saluran.buka((akhir) => terima(akhir === 'ditutup')));
}

/** Checks (throttled) and, when an update is due and not put off, shows the dialog. */
export async function periksaDanTampilkanPembaruan(ctx: KonteksPembaruan): Promise<void> {
  const p = ctx.pembaruan;
  if (p.dialogTampil) return;
  await p.periksa();
  if (p.dialogTampil || !ctx.terpasang()) return;
  if (!(await p.perluPopup()) || !ctx.terpasang() || p.dialogTampil) return;
  p.aturDialogTampil(true);
  let tampil = false;
  try {
    tampil = await tampilkanDialogPembaruan(ctx);
  } finally {
    p.aturDialogTampil(false);
  }
  // Every close of an optional dialog by the user puts that build off for a day; a logout
  // that takes the dialog away decided nothing.
  if (tampil && !p.wajib) await p.tunda();
}

/** Draws the dialog of the session when one is asked for; mounted by the wrapper below. */
function DialogPembaruanHost() {
  const pembaruan = useWatch(useBaca(penyediaPembaruanState));
  const saluran = useWatch(saluranUntuk(pembaruan));
  const { dark } = useAppTheme();
  const [id] = useState(() => {
    const s = Symbol('host');
    // Registered during render: a caller's first-frame check may run before this host's effects.
    saluranUntuk(pembaruan).host.add(s);
    return s;
  });
  const [sibuk, setSibuk] = useState(false);
  const [pesan, setPesan] = useState<string | null>(null);
  useEffect(() => {
    const s = saluranUntuk(pembaruan);
    s.host.add(id);
    return () => {
      s.host.delete(id);
      // The dialog goes with its host (a logout): its flow must not wait forever.
      if (s.host.size === 0 && s.selesai) s.tutup('hilang');
    };
  }, [pembaruan, id]);

  const info = pembaruan.info;
  const terbuka = saluran.selesai != null && info != null;
  const wajib = pembaruan.wajib;

  const perbarui = async () => {
    setSibuk(true);
    const dibuka = await pembaruan.bukaUnduhan();
    setSibuk(false);
    if (!dibuka) setPesan(PESAN_GAGAL_UNDUH);
    else if (!pembaruan.wajib) saluran.tutup();
  };
  const nanti = async () => {
    await pembaruan.tunda();
    saluran.tutup();
  };

  return (
    <Portal>
      {terbuka ? (
        <Dialog
          visible
          dismissable={!wajib}
          dismissableBackButton={!wajib}
          onDismiss={() => {
            if (!pembaruan.wajib) saluran.tutup();
          }}
          theme={{ colors: { backdrop: dark ? 'rgba(0, 0, 0, 0.85)' : 'rgba(0, 0, 0, 0.8)' } }}
          style={gaya.dialog}
          testID="dialog-pembaruan"
        >
          <KartuPembaruan
            versiBaru={info.versi}
            ukuranMb={info.ukuranMb}
            versiTerpasang={pembaruan.versiTerpasang}
            wajib={wajib}
            tenggatTeks={pembaruan.adaTenggat ? info.wajibMulaiTeks : null}
            onPerbarui={() => void perbarui()}
            onNanti={wajib ? undefined : () => void nanti()}
            sibuk={sibuk}
          />
        </Dialog>
      ) : null}
      <Snackbar
        visible={pesan != null}
        duration={4000}
        onDismiss={() => setPesan(null)}
        testID="snackbar-pembaruan"
      >
        {pesan ?? ''}
      </Snackbar>
    </Portal>
  );
}

/**
 * Wraps the home shell's pages: runs the update flow whenever the app returns to the
 * foreground while these pages are the current route, and hosts the update dialog.
 */
export function PemeriksaPembaruanSaatKembali({ children }: { children: ReactNode }) {
  const ctx = useKonteksPembaruan();
  // Outside a navigator (tests, previews) the pages count as current.
  const navigasi = useContext(NavigationContext);
  const navRef = useRef(navigasi);
  useEffect(() => {
    navRef.current = navigasi;
  });
  useEffect(() => {
    const langganan = AppState.addEventListener('change', (keadaan) => {
      if (keadaan !== 'active') return;
      const nav = navRef.current;
      if (nav && !nav.isFocused()) return;
      void periksaDanTampilkanPembaruan(ctx);
    });
    return () => langganan.remove();
  }, [ctx]);
  return (
    <>
      {children}
      <DialogPembaruanHost />
    </>
  );
}

const gaya = StyleSheet.create({
  // The card draws its own surface.
  dialog: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
});
