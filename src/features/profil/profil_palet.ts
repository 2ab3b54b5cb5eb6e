/*
 * Supplies the colours of the profile page as one WarnaProfil object. The chip and logout colours
 * come from a fixed light or dark table, and the rest are read from the theme's own colour scheme,
 * so they follow the theme without a change here.
 */
import type { TemaApp } from '../../core/theme/app_theme';

export enum ChipProfilJenis {
  biru = 'biru',
  hijau = 'hijau',
}

export interface WarnaProfil {
  chip: Record<ChipProfilJenis, { latar: string; teks: string }>;
  keluarTeks: string;
  keluarGaris: string;
  /** Muted texts: labels, subtitles, the zone titles, the footer. */
  redup: string;
  garis: string;
  kartu: string;
  kotakIkon: string;
  ikon: string;
}

export const EMAS = '#F5C542';
export const HIJAU_MUDA = '#86EFAC';

/**
 * The border is the text colour with an alpha byte added: 66 hex is 102 of 255, or 40% opacity.
 * Change both together to keep them matched.
 */
const TERANG = {
  chip: {
    [ChipProfilJenis.biru]: { latar: '#DBE7FE', teks: '#1E3A8A' },
    [ChipProfilJenis.hijau]: { latar: '#E3F5EA', teks: '#14532D' },
  },
  keluarTeks: '#B91C1C',
  keluarGaris: '#B91C1C66',
};

const GELAP = {
  chip: {
    [ChipProfilJenis.biru]: { latar: '#1E3A7A', teks: '#BFD3FF' },
    [ChipProfilJenis.hijau]: { latar: '#12362A', teks: '#BDF2D0' },
  },
  keluarTeks: '#F87171',
  keluarGaris: '#F8717166',
};

export const PaletProfil = {
  /** The light or dark palette, by the theme's brightness. */
  of(tema: TemaApp): WarnaProfil {
    const { colors } = tema;
    return {
      ...(tema.dark ? GELAP : TERANG),
      redup: colors.onSurfaceVariant,
      garis: colors.outlineVariant,
      kartu: colors.surfaceContainerLow,
      kotakIkon: colors.primaryContainer,
      ikon: colors.onPrimaryContainer,
    };
  },
};
