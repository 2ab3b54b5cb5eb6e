import {
  ATRIBUSI_OSM,
  KEBIJAKAN_REFERRER,
  SVG_PIN,
  UKURAN_PIN,
  URL_TILE,
  ZOOM_MAKS_TILE,
  sumberCspTile,
} from './peta_umum';

/** Leaflet's script and stylesheet, as the app carries them for the Android map page. */
export interface AsetLeaflet {
  versi: string;
  js: string;
  css: string;
}

export interface TitikPeta {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** What the page tells the app through the WebView bridge. */
export const PESAN_PETA = { siap: 'peta:siap', gagal: 'peta:gagal' } as const;

// Nothing but the tiles may come from the network; scripts and styles are the inline ones.
const CSP = `default-src 'none'; img-src ${sumberCspTile()} data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'`;

const amanDalam = (teks: string, tag: 'script' | 'style') =>
  teks.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`);

/**
 * The self-contained page the Android WebView shows: Leaflet inline, OpenStreetMap tiles, one pin,
 * the attribution. Only numbers from `titik` enter the page.
 */
export function susunHalamanPeta(aset: AsetLeaflet, titik: TitikPeta): string {
  const angka = (n: number) => (Number.isFinite(n) ? String(n) : '0');
  const data = JSON.stringify({
    url: URL_TILE,
    referrer: KEBIJAKAN_REFERRER,
    atribusi: ATRIBUSI_OSM,
    zoomMaks: ZOOM_MAKS_TILE,
    pin: SVG_PIN,
    ukuranPin: UKURAN_PIN,
    pesan: PESAN_PETA,
  });
  const skrip = `(function () {
  var k = ${amanDalam(data, 'script')};
  var pusat = [${angka(titik.latitude)}, ${angka(titik.longitude)}];
  var kirim = function (p) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(p);
  };
  var gagal = false;
  var laporGagal = function () {
    if (gagal) return;
    gagal = true;
    kirim(k.pesan.gagal);
  };
  try {
    var peta = L.map('peta', {
      center: pusat,
      zoom: ${angka(titik.zoom)},
      zoomControl: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      dragging: true,
      touchZoom: true
    });
    peta.attributionControl.setPrefix(false);
    L.tileLayer(k.url, { maxZoom: k.zoomMaks, attribution: k.atribusi, referrerPolicy: k.referrer })
      .on('tileerror', laporGagal)
      .addTo(peta);
    L.marker(pusat, {
      icon: L.divIcon({
        html: k.pin,
        className: 'telvra-pin',
        iconSize: [k.ukuranPin, k.ukuranPin],
        iconAnchor: [k.ukuranPin / 2, k.ukuranPin]
      }),
      interactive: false,
      keyboard: false
    }).addTo(peta);
    kirim(k.pesan.siap);
  } catch (e) {
    laporGagal();
  }
})();`;
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<meta name="referrer" content="${KEBIJAKAN_REFERRER}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${amanDalam(aset.css, 'style')}</style>
<style>html,body,#peta{margin:0;padding:0;width:100%;height:100%;background:#E5E7EB}</style>
</head>
<body>
<div id="peta"></div>
<script>${amanDalam(aset.js, 'script')}</script>
<script>${skrip}</script>
</body>
</html>`;
}
