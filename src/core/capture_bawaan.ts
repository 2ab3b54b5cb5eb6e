/**
 * Seconds of each capture countdown while no capture settings are held. The daily presence and
 * the activity attendance both count down by the daily settings, and by this without them.
 */
export const COUNTDOWN_BAWAAN_DETIK = 5;
