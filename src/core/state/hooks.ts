import { useCallback, useRef, useSyncExternalStore } from 'react';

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
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((l: () => void) => obj.subscribe(l), [obj]);
  const snapshot = () => selectRef.current(obj);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
