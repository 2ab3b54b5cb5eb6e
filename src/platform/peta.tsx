import { useEffect, useMemo, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PESAN_PETA, susunHalamanPeta, type AsetLeaflet } from './peta_halaman';
import { URL_DASAR_PETA, type PetaTitikProps } from './peta_umum';

let _aset: AsetLeaflet | null = null;

/**
 * Leaflet's 160 kB, read at the first map rather than at start-up. Android has one bundle, so a
 * lazy require does what import() would (and Jest can run it).
 */
function asetLeaflet(): AsetLeaflet {
  return (_aset ??= require('./peta_leaflet_aset.json') as AsetLeaflet);
}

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

  const html = useMemo(
    () => susunHalamanPeta(asetLeaflet(), { latitude, longitude, zoom }),
    [latitude, longitude, zoom],
  );

  const pesan = (e: WebViewMessageEvent) => {
    if (e.nativeEvent.data === PESAN_PETA.gagal) gagal();
  };

  // The page itself never navigates; a tapped attribution link opens outside the app, and
  // nothing else leaves it. The page's own address is where it is loaded, not a link.
  const bolehMuat = (r: ShouldStartLoadRequest) => {
    if (r.url === 'about:blank' || r.url.startsWith('data:')) return true;
    if (r.url === URL_DASAR_PETA || r.url.startsWith(`${URL_DASAR_PETA}#`)) return true;
    if (/^https:\/\//.test(r.url)) void Linking.openURL(r.url).catch(() => {});
    return false;
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      style={{ height: tinggi, backgroundColor: '#E5E7EB', overflow: 'hidden' }}
    >
      <WebView
        testID="peta-webview"
        source={{ html, baseUrl: URL_DASAR_PETA }}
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
    </View>
  );
}
