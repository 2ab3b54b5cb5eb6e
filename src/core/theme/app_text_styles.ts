/*
 * Builds the font table for Paper's theme, scaled by the user's text size. `build` walks Paper's
 * own MD3 variants, takes family and size from KHUSUS where given, derives weight and line height
 * from them, and scales both measures through KaliSkala.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { KaliSkala } from '../ukuran_teks_state';

type Typescale = MD3Theme['fonts'];
type Varian = Exclude<keyof Typescale, 'default'>;

/** Each weight of the app font is its own family on Android. */
export const FONT = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semiBold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
} as const;

/**
 * A variant missing here keeps Paper's size in the regular family; an entry without `fontSize`,
 * such as titleLarge, keeps Paper's size too.
 */
const KHUSUS: Partial<Record<Varian, { fontSize?: number; family: string }>> = {
  bodyLarge: { fontSize: 17, family: FONT.regular },
  bodyMedium: { fontSize: 15, family: FONT.regular },
  bodySmall: { fontSize: 13, family: FONT.regular },
  labelSmall: { fontSize: 12, family: FONT.medium },
  labelMedium: { fontSize: 13, family: FONT.semiBold },
  labelLarge: { fontSize: 15, family: FONT.semiBold },
  titleSmall: { fontSize: 15, family: FONT.semiBold },
  titleMedium: { fontSize: 17, family: FONT.semiBold },
  titleLarge: { family: FONT.bold },
  headlineSmall: { family: FONT.bold },
};

function berat(family: string): '400' | '500' | '600' | '700' {
  if (family === FONT.bold) return '700';
  if (family === FONT.semiBold) return '600';
  if (family === FONT.medium) return '500';
  return '400';
}

export const AppTextStyles = {
  /**
   * The text theme; `faktor` is the user's text size. The platform still applies the system font
   * scale to every text when drawing, so the two multiply.
   */
  build(faktor = 1): Typescale {
    const skala = new KaliSkala(null, faktor);
    const dasar = MD3LightTheme.fonts;
    const hasil = { default: { ...dasar.default, fontFamily: FONT.regular } } as Typescale;
    for (const kunci of Object.keys(dasar) as (keyof Typescale)[]) {
      // `default` has no sizes to scale and was filled in above.
      if (kunci === 'default') continue;
      const d = dasar[kunci];
      const k = KHUSUS[kunci];
      const family = k?.family ?? FONT.regular;
      const fontSize = k?.fontSize ?? d.fontSize;
      // Keeps Paper's gap between text and line: bodyLarge grows from 16/24 to 17/25, which a
      // factor of 1.3 then makes 22.1/32.5.
      const lineHeight = Math.round(d.lineHeight + (fontSize - d.fontSize));
      hasil[kunci] = {
        ...d,
        fontFamily: family,
        fontWeight: berat(family),
        fontSize: skala.scale(fontSize),
        lineHeight: skala.scale(lineHeight),
      };
    }
    return hasil;
  },
};
