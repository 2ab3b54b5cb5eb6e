/** Colours of both themes, in the roles the screens use. */
export interface WarnaApp {
  /**
   * An `on…` role is the colour for text and icons drawn on the role it names, so change such a
   * pair together or the text may lose its contrast.
   */
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  /**
   * Same as `surface` in the light scheme, but #121212 against the navy #0A1224 in the dark one.
   * latar_halaman.test.ts fails when a .tsx file under src reads `colors.background`.
   */
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  /**
   * The inverse roles flip the brightness of the theme: this one is the dark #313036 in the light
   * scheme and the pale #E2E8F5 in the dark one.
   */
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceContainerLowest: string;
  /**
   * From here to `surfaceContainerHighest` the roles feed Paper's elevation levels 1 to 5 in
   * app_theme.ts, with `surfaceContainerHigh` serving both 3 and 4. The steps grow darker in the
   * light scheme and lighter in the dark one.
   */
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
}

/**
 * ARGB with the alpha byte first: 0xff4f46e5 is the opaque #4f46e5. A new seed does not move
 * WARNA_TERANG by itself; the constants must be recomputed with it or app_colors.test.ts fails.
 */
export const WARNA_BENIH = 0xff4f46e5;

/**
 * The light scheme Material's tonal-spot generator makes from the seed colour, with the low
 * surface container set to white. Kept as constants: the generator is a large library, and the
 * first screen needs only its result (app_colors.test.ts recomputes it).
 */
const WARNA_TERANG: Readonly<WarnaApp> = {
  primary: '#5a5892',
  onPrimary: '#ffffff',
  primaryContainer: '#e2dfff',
  onPrimaryContainer: '#424178',
  secondary: '#5e5c71',
  onSecondary: '#ffffff',
  secondaryContainer: '#e3e0f9',
  onSecondaryContainer: '#464559',
  tertiary: '#7a5368',
  onTertiary: '#ffffff',
  tertiaryContainer: '#ffd8ea',
  onTertiaryContainer: '#603c50',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  background: '#fcf8ff',
  onBackground: '#1b1b21',
  surface: '#fcf8ff',
  onSurface: '#1b1b21',
  surfaceVariant: '#e4e1ec',
  onSurfaceVariant: '#47464f',
  outline: '#787680',
  outlineVariant: '#c8c5d0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#313036',
  inverseOnSurface: '#f3eff7',
  inversePrimary: '#c3c0ff',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#ffffff',
  surfaceContainer: '#f0ecf4',
  surfaceContainerHigh: '#eae7ef',
  surfaceContainerHighest: '#e5e1e9',
};

export function warnaTerang(): WarnaApp {
  // A copy, so that a caller writing to its result can't alter the shared constants.
  return { ...WARNA_TERANG };
}

/** The fixed dark scheme. */
export function warnaGelap(): WarnaApp {
  // Primary, secondary and tertiary share one yellow and one container pair here, so these accents
  // can't tell things apart in dark mode.
  return {
    primary: '#FFC72C',
    onPrimary: '#000000',
    primaryContainer: '#3D2E00',
    onPrimaryContainer: '#FFC72C',
    secondary: '#FFC72C',
    onSecondary: '#000000',
    secondaryContainer: '#3D2E00',
    onSecondaryContainer: '#FFC72C',
    tertiary: '#FFC72C',
    onTertiary: '#000000',
    tertiaryContainer: '#3D2E00',
    onTertiaryContainer: '#FFC72C',
    error: '#F87171',
    onError: '#000000',
    errorContainer: '#5C1A1A',
    onErrorContainer: '#FECACA',
    background: '#121212',
    onBackground: '#FFFFFF',
    surface: '#0A1224',
    onSurface: '#FFFFFF',
    surfaceVariant: '#1D2A4A',
    onSurfaceVariant: '#A5B3D6',
    outline: '#A5B3D6',
    outlineVariant: '#33436B',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#E2E8F5',
    inverseOnSurface: '#0A1224',
    inversePrimary: '#7A5A00',
    surfaceContainerLowest: '#070D1B',
    surfaceContainerLow: '#121C36',
    surfaceContainer: '#17233F',
    surfaceContainerHigh: '#1D2A4A',
    surfaceContainerHighest: '#26355A',
  };
}

export enum StatusKind {
  success = 'success',
  warning = 'warning',
  danger = 'danger',
  neutral = 'neutral',
}

/**
 * The Record type makes the compiler demand both shades for a kind added to StatusKind. The dark
 * theme takes the lighter shade: success goes from #16A34A to #4ADE80.
 */
const WARNA_STATUS: Record<StatusKind, { terang: string; gelap: string }> = {
  [StatusKind.success]: { terang: '#16A34A', gelap: '#4ADE80' },
  [StatusKind.warning]: { terang: '#EA580C', gelap: '#FB923C' },
  [StatusKind.danger]: { terang: '#DC2626', gelap: '#F87171' },
  [StatusKind.neutral]: { terang: '#64748B', gelap: '#94A3B8' },
};

/** The colour of a status kind for the brightness in force. */
export function resolveStatusKind(kind: StatusKind, gelap: boolean): string {
  const w = WARNA_STATUS[kind];
  return gelap ? w.gelap : w.terang;
}
