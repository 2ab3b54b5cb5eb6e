/// <reference types="expo/types" />
// Loaded lazily by the web map: Leaflet from npm and its stylesheet (images inlined, made by
// scripts/buat_aset_peta.ts), in their own chunk.
import * as Leaflet from 'leaflet';
import './peta_leaflet.css';

import {
  ATRIBUSI_OSM,
  KEBIJAKAN_REFERRER,
  SVG_PIN,
  UKURAN_PIN,
  URL_TILE,
  ZOOM_MAKS_TILE,
} from './peta_umum';

// The UMD build lands as the default export under some bundlers and as the namespace under others.
const L: typeof Leaflet = (Leaflet as unknown as { default?: typeof Leaflet }).default ?? Leaflet;

/** Draws the map with one pin into `wadah`; returns its removal. */
export function pasangPeta(
  wadah: HTMLElement,
  titik: { latitude: number; longitude: number; zoom: number },
  onGagalTile: () => void,
): { lepas: () => void; ukurUlang: () => void } {
  const pusat: Leaflet.LatLngTuple = [titik.latitude, titik.longitude];
  // Only dragging and pinching move the map; it never takes the page's scroll or keys.
  const peta = L.map(wadah, {
    center: pusat,
    zoom: titik.zoom,
    zoomControl: false,
    scrollWheelZoom: false,
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: false,
    dragging: true,
    touchZoom: true,
  });
  peta.attributionControl.setPrefix(false);
  let gagal = false;
  L.tileLayer(URL_TILE, {
    maxZoom: ZOOM_MAKS_TILE,
    attribution: ATRIBUSI_OSM,
    // The tile servers' usage policy asks a web page for its origin, which the page's own
    // policy (no referrer) would leave out.
    referrerPolicy: KEBIJAKAN_REFERRER,
  })
    .on('tileerror', () => {
      if (gagal) return;
      gagal = true;
      onGagalTile();
    })
    .addTo(peta);
  L.marker(pusat, {
    icon: L.divIcon({
      html: SVG_PIN,
      className: 'telvra-pin',
      iconSize: [UKURAN_PIN, UKURAN_PIN],
      iconAnchor: [UKURAN_PIN / 2, UKURAN_PIN],
    }),
    interactive: false,
    keyboard: false,
  }).addTo(peta);
  return { lepas: () => peta.remove(), ukurUlang: () => peta.invalidateSize() };
}
