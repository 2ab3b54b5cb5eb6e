import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { warnaGelap, warnaTerang, type WarnaApp } from './app_colors';
import { AppTextStyles } from './app_text_styles';

export type TemaApp = MD3Theme & {
  colors: MD3Theme['colors'] & WarnaApp;
  /** The user's text size; every size not taken from `fonts` is multiplied by it. */
  faktorTeks: number;
};

function elevasi(w: WarnaApp): MD3Theme['colors']['elevation'] {
  return {
    level0: 'transparent',
    level1: w.surfaceContainerLow,
    level2: w.surfaceContainer,
    level3: w.surfaceContainerHigh,
    level4: w.surfaceContainerHigh,
    level5: w.surfaceContainerHighest,
  };
}

function buat(dasar: MD3Theme, w: WarnaApp, faktor: number): TemaApp {
  return {
    ...dasar,
    // Paper's MD3 buttons take five times this: the 14-point corner of the app's buttons.
    roundness: 2.8,
    fonts: AppTextStyles.build(faktor),
    faktorTeks: faktor,
    colors: { ...dasar.colors, ...w, elevation: elevasi(w) },
  };
}

let _terang: WarnaApp | null = null;

export const AppTheme = {
  light(faktor = 1): TemaApp {
    return buat(MD3LightTheme, (_terang ??= warnaTerang()), faktor);
  },
  dark(faktor = 1): TemaApp {
    return buat(MD3DarkTheme, warnaGelap(), faktor);
  },
};

/** Shapes shared by the components. */
export const BENTUK = {
  kartu: 16,
  tombol: 14,
  tombolTeks: 12,
  kolomIsian: 14,
  daftar: 16,
} as const;

export function useAppTheme(): TemaApp {
  return useTheme<TemaApp>();
}
