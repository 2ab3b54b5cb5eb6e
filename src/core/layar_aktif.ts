import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/**
 * True while this screen is the one shown and the app is in the foreground. A camera that runs
 * on past either would hold the sensor in the background or freeze behind another page.
 */
export function useLayarAktif(): boolean {
  // Outside a navigator (a view shown alone) the screen counts as shown.
  const navigasi = useContext(NavigationContext);
  const [fokus, setFokus] = useState(() => navigasi?.isFocused() ?? true);
  const [depan, setDepan] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (!navigasi) return;
    const lepasFokus = navigasi.addListener('focus', () => setFokus(true));
    const lepasBlur = navigasi.addListener('blur', () => setFokus(false));
    return () => {
      lepasFokus();
      lepasBlur();
    };
  }, [navigasi]);

  useEffect(() => {
    const langganan = AppState.addEventListener('change', (s) => setDepan(s === 'active'));
    return () => langganan.remove();
  }, []);

  return fokus && depan;
}

/**
 * Runs `saatKembali` each time the app comes back to the foreground (from the phone's settings,
 * say), not at the first render.
 */
export function useSaatKembaliKeDepan(saatKembali: () => void): void {
  const terbaru = useRef(saatKembali);
  useEffect(() => {
    terbaru.current = saatKembali;
  });
  useEffect(() => {
    let sebelumnya = AppState.currentState;
    const langganan = AppState.addEventListener('change', (s) => {
      if (s === 'active' && sebelumnya !== 'active') terbaru.current();
      sebelumnya = s;
    });
    return () => langganan.remove();
  }, []);
}
