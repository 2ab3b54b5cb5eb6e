import { StackActions, type NavigationProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect } from 'react';

import { useNavigasiAplikasi } from '../rute_aplikasi';

type NavigasiTumpukan = Pick<
  NavigationProp<Record<string, object | undefined>>,
  'canGoBack' | 'dispatch'
>;

/**
 * The way back to home from another feature's page: home plugs in its refresh, a page asks to go
 * back, and neither imports the other. One per session frame.
 */
export class PintuBeranda {
  private _siapkan: (() => () => void) | null = null;

  /** `siapkan` reads home's sources and returns its refresh. Returns the unplugging. */
  pasang(siapkan: () => () => void): () => void {
    this._siapkan = siapkan;
    return () => {
      if (this._siapkan === siapkan) this._siapkan = null;
    };
  }

  /** Back to the first page of the stack, then the home refresh. */
  kembali(navigasi: NavigasiTumpukan): void {
    const segarkan = this._siapkan?.();
    if (navigasi.canGoBack()) navigasi.dispatch(StackActions.popToTop());
    segarkan?.();
  }
}

const KonteksPintuBeranda = createContext<PintuBeranda | null>(null);
export const PintuBerandaProvider = KonteksPintuBeranda.Provider;

/** Home's refresh, plugged in while the calling component (home) is mounted. */
export function usePasangBeranda(siapkan: () => () => void): void {
  const pintu = useContext(KonteksPintuBeranda);
  useEffect(() => pintu?.pasang(siapkan), [pintu, siapkan]);
}

/** Back to home from the calling page, with home's refresh. */
export function useKembaliKeBeranda(): () => void {
  const pintu = useContext(KonteksPintuBeranda);
  if (!pintu) throw new Error('useKembaliKeBeranda dipakai di luar sesi');
  const navigasi = useNavigasiAplikasi();
  return useCallback(() => pintu.kembali(navigasi), [pintu, navigasi]);
}
