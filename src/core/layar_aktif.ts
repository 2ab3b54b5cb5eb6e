import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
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
