// What both map adapters share: the tile source, its attribution and the pin.

/**
 * The raster tiles, set at build time like the API base URL. The default is OpenStreetMap's own
 * server, whose policy allows light use only: heavy use needs its permission or another provider.
 */
export const URL_TILE: string =
  process.env.EXPO_PUBLIC_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The app's own https address, under which the Android WebView loads the map page: tile requests
 * then carry it as their Referer, which tile servers ask for (a page without one sends none).
 */
export const URL_DASAR_PETA = 'https://telvra.lorvanakota.go.id/peta';

/** Sends the page's origin with each tile request, and never more than that. */
export const KEBIJAKAN_REFERRER = 'strict-origin-when-cross-origin';

/** The tile server's origin as a CSP source: a `{s}` subdomain becomes a wildcard. */
export function sumberCspTile(url: string = URL_TILE): string {
  const asal = /^https?:\/\/[^/]+/.exec(url)?.[0] ?? '';
  return asal.replace(/\{[^}]*\}/g, '*');
}
export const ZOOM_MAKS_TILE = 19;

/** OpenStreetMap's required credit; links leave the app. Underlined: colour alone does not mark a link. */
export const ATRIBUSI_OSM =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer" style="text-decoration:underline">OpenStreetMap</a> contributors';

export const UKURAN_PIN = 40;

/** A red location pin, drawn inline so the map needs no image files. */
export const SVG_PIN =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${UKURAN_PIN}" height="${UKURAN_PIN}" aria-hidden="true">` +
  '<path fill="#E53935" stroke="#FFFFFF" stroke-width="1" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/>' +
  '</svg>';

export interface PetaTitikProps {
  latitude: number;
  longitude: number;
  zoom: number;
  tinggi: number;
  /** The accessible name of the map region. */
  label: string;
  /** Called once when the map or its tiles cannot be loaded. */
  onGagalMuat?: () => void;
  testID?: string;
}
