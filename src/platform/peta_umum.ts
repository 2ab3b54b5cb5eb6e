// What both map adapters share: the tile source, its attribution and the pin.

/** The standard OpenStreetMap raster tiles. */
export const URL_TILE = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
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
