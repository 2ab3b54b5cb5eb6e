/**
 * Holds the colours that the capture view's parts share.
 */
export const HIJAU_AKSEN = '#69F0AE';
export const PUTIH_70 = 'rgba(255,255,255,0.7)';
export const AMBER = '#FFC107';
export const MERAH_GALAT = '#B3261E';
export const LATAR_LEMBAR = '#1C1C1E';
