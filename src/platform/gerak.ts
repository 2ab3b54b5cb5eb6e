import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion; false when it cannot tell. */
export async function gerakDikurangi(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}

/** Whether the system asks for reduced motion, following the setting while mounted. */
export function useGerakDikurangi(): boolean {
  const [kurangi, setKurangi] = useState(false);
  useEffect(() => {
    let aktif = true;
    void gerakDikurangi().then((v) => aktif && setKurangi(v));
    const langganan = AccessibilityInfo.addEventListener('reduceMotionChanged', (v) => {
      if (aktif) setKurangi(v);
    });
    return () => {
      aktif = false;
      langganan?.remove();
    };
  }, []);
  return kurangi;
}
