import { useCallback, useSyncExternalStore } from 'react';

import type { Notifier } from './notifier';

/** Re-renders at every notification of `obj`. */
export function useWatch<T extends Notifier>(obj: T): T {
  const subscribe = useCallback((l: () => void) => obj.subscribe(l), [obj]);
  useSyncExternalStore(
    subscribe,
    () => obj.versi,
    () => obj.versi,
  );
  return obj;
}

/** Re-renders only when the selected value changes (Object.is). */
export function useSelect<T extends Notifier, V>(obj: T, select: (o: T) => V): V {
  const subscribe = useCallback((l: () => void) => obj.subscribe(l), [obj]);
  const snapshot = () => select(obj);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
