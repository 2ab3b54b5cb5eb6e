import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PESAN_PETA, susunHalamanPeta, type AsetLeaflet } from './peta_halaman';
import type { PetaTitikProps } from './peta_umum';

/** The map on Android: the small Leaflet page the app carries, in a WebView. */
export function PetaTitik({
  latitude,
  longitude,
  zoom,
  tinggi,
  label,
  onGagalMuat,
  testID,
}: PetaTitikProps) {
  const [aset, setAset] = useState<AsetLeaflet | null>(null);
  const sudahGagal = useRef(false);
  const laporGagal = useRef(onGagalMuat);
  useEffect(() => {
    laporGagal.current = onGagalMuat;
  });

  const gagal = () => {
    if (sudahGagal.current) return;
    sudahGagal.current = true;
    laporGagal.current?.();
  };

  useEffect(() => {
    let batal = false;
    import('./peta_leaflet_aset.json')
      .then((m) => {
        if (!batal) setAset((m as { default?: AsetLeaflet }).default ?? (m as AsetLeaflet));
      })
      .catch(() => {
        if (!batal) gagal();
      });
    return () => {
      batal = true;
    };
  }, []);

  const html = useMemo(
    () => (aset ? susunHalamanPeta(aset, { latitude, longitude, zoom }) : null),
    [aset, latitude, longitude, zoom],
  );

  const pesan = (e: WebViewMessageEvent) => {
    if (e.nativeEvent.data === PESAN_PETA.gagal) gagal();
  };

  // The page itself never navigates; a tapped attribution link opens outside the app, and
  // nothing else leaves it.
  const bolehMuat = (r: ShouldStartLoadRequest) => {
    if (r.url === 'about:blank' || r.url.startsWith('data:')) return true;
    if (/^https:\/\//.test(r.url)) void Linking.openURL(r.url).catch(() => {});
    return false;
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      style={{ height: tinggi, backgroundColor: '#E5E7EB', overflow: 'hidden' }}
    >
      {html ? (
        <WebView
          source={{ html }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={bolehMuat}
          onMessage={pesan}
          onError={gagal}
          javaScriptEnabled
          domStorageEnabled={false}
          allowFileAccess={false}
          allowsLinkPreview={false}
          setSupportMultipleWindows={false}
          cacheEnabled
          applicationNameForUserAgent="TELVRA"
          style={{ backgroundColor: 'transparent' }}
        />
      ) : null}
    </View>
  );
}
