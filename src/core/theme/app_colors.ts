import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

/** Colours of both themes, in the roles the screens use. */
export interface WarnaApp {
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
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
}

export const WARNA_BENIH = 0xff4f46e5;

/** Light scheme generated from the seed colour, with the low surface container set to white. */
export function warnaTerang(): WarnaApp {
  const s = new SchemeTonalSpot(Hct.fromInt(WARNA_BENIH), false, 0);
  const c = (d: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(d.getArgb(s));
  const m = MaterialDynamicColors;
  return {
    primary: c(m.primary),
    onPrimary: c(m.onPrimary),
    primaryContainer: c(m.primaryContainer),
    onPrimaryContainer: c(m.onPrimaryContainer),
    secondary: c(m.secondary),
    onSecondary: c(m.onSecondary),
    secondaryContainer: c(m.secondaryContainer),
    onSecondaryContainer: c(m.onSecondaryContainer),
    tertiary: c(m.tertiary),
    onTertiary: c(m.onTertiary),
    tertiaryContainer: c(m.tertiaryContainer),
    onTertiaryContainer: c(m.onTertiaryContainer),
    error: c(m.error),
    onError: c(m.onError),
    errorContainer: c(m.errorContainer),
    onErrorContainer: c(m.onErrorContainer),
    background: c(m.background),
    onBackground: c(m.onBackground),
    surface: c(m.surface),
    onSurface: c(m.onSurface),
    surfaceVariant: c(m.surfaceVariant),
    onSurfaceVariant: c(m.onSurfaceVariant),
    outline: c(m.outline),
    outlineVariant: c(m.outlineVariant),
    shadow: c(m.shadow),
    scrim: c(m.scrim),
    inverseSurface: c(m.inverseSurface),
    inverseOnSurface: c(m.inverseOnSurface),
    inversePrimary: c(m.inversePrimary),
    surfaceContainerLowest: c(m.surfaceContainerLowest),
    surfaceContainerLow: '#ffffff',
    surfaceContainer: c(m.surfaceContainer),
    surfaceContainerHigh: c(m.surfaceContainerHigh),
    surfaceContainerHighest: c(m.surfaceContainerHighest),
  };
}

/** The fixed dark scheme. */
export function warnaGelap(): WarnaApp {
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
