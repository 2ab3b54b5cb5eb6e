import { BackHandler } from 'react-native';

/** Keeps the system back gesture from leaving the current screen until the returned release runs. */
export function tahanTombolKembali(): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => sub.remove();
}
