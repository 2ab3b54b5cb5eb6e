import * as SplashScreen from 'expo-splash-screen';

/**
 * The native launch screen. Held from the start, so that no blank page follows it while fonts,
 * session and profile load; let go once the first screen has been chosen.
 */
export const layarPeluncuran = {
  tahan(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already gone (a reload): nothing to hold.
    });
  },
  lepas(): void {
    try {
      SplashScreen.hide();
    } catch {
      // Nothing held, or the activity is gone: nothing to hide.
    }
  },
};
