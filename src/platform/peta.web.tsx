import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PetaTitikProps } from './peta_umum';

type Pasangan = { lepas: () => void; ukurUlang: () => void };

/** The map on the web: Leaflet drawn into this view's element, loaded when first shown. */
export function PetaTitik({
  latitude,
  longitude,
  zoom,
  tinggi,
  label,
  onGagalMuat,
  testID,
}: PetaTitikProps) {
  const wadah = useRef<View>(null);
  const pasangan = useRef<Pasangan | null>(null);
  const laporGagal = useRef(onGagalMuat);
  useEffect(() => {
    laporGagal.current = onGagalMuat;
  });

  useEffect(() => {
    let batal = false;
    let sudahGagal = false;
    const gagal = () => {
      if (batal || sudahGagal) return;
      sudahGagal = true;
      laporGagal.current?.();
    };
    import('./peta_leaflet')
      .then(({ pasangPeta }) => {
        // react-native-web renders a View as a DOM element. Leaflet gets a node of its own inside
        // it, which React never re-renders.
        const induk = wadah.current as unknown as HTMLElement | null;
        if (batal || !induk) return;
        const el = document.createElement('div');
        el.style.cssText = 'position:absolute;inset:0;background:#E5E7EB';
        induk.appendChild(el);
        const p = pasangPeta(el, { latitude, longitude, zoom }, gagal);
        pasangan.current = {
          lepas: () => {
            p.lepas();
            el.remove();
          },
          ukurUlang: p.ukurUlang,
        };
      })
      .catch(gagal);
    return () => {
      batal = true;
      pasangan.current?.lepas();
      pasangan.current = null;
    };
  }, [latitude, longitude, zoom]);

  return (
    <View
      ref={wadah}
      testID={testID}
      role="group"
      aria-label={label}
      onLayout={() => pasangan.current?.ukurUlang()}
      style={{ height: tinggi, backgroundColor: '#E5E7EB', overflow: 'hidden' }}
    />
  );
}
