/*
 * Replaces AppState.addEventListener with a Jest spy that collects the listeners in an array, so a
 * test can send status changes by hand.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Takes over AppState's change events: `ke(status)` tells every listener the app went there. */
export function kendaliAppState(): { ke(status: AppStateStatus): Promise<void> } {
  const dengar: ((s: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_jenis, f) => {
    const pendengar = f as (s: AppStateStatus) => void;
    dengar.push(pendengar);
    return {
      remove: () => {
        const i = dengar.indexOf(pendengar);
        // A second `remove()` finds -1, and `splice(-1, 1)` would drop the newest listener
        // instead.
        if (i >= 0) dengar.splice(i, 1);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  return { ke: (s) => act(async () => dengar.forEach((f) => f(s))) };
}
