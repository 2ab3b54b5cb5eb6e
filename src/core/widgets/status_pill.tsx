import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StatusKind, resolveStatusKind } from '../theme/app_colors';
import { AppGradients } from '../theme/app_gradients';
import { FONT } from '../theme/app_text_styles';
import { useAppTheme, type TemaApp } from '../theme/app_theme';
import { susunWarna, warnaTerbaca } from '../theme/kontras';
import type { NamaIkon } from './ikon';
import { denganAlfa } from './warna';

export interface StatusPillProps {
  teks: string;
  ikon?: NamaIkon;
  /** Status kind whose colour is used; `warna` overrides it. */
  jenis?: StatusKind;
  warna?: string;
  /** The opaque colours the pill may sit on; by default the theme's cards and pages. */
  latar?: readonly string[];
}

/** Where a pill usually sits: on a card or straight on a page. */
export function latarBiasa(theme: TemaApp): string[] {
  return [
    theme.colors.surfaceContainerLow,
    theme.colors.surface,
    ...AppGradients.pageBackground(theme.dark).colors,
  ];
}

const ISI_PIL = 0.14;

/**
 * A small rounded label in a status colour. The status colour tints the fill and the border; its
 * text and icon are the same hue, darkened or lightened just enough to read on that fill.
 */
export function StatusPill({
  teks,
  ikon,
  jenis = StatusKind.neutral,
  warna,
  latar,
}: StatusPillProps) {
  const theme = useAppTheme();
  const w = warna ?? resolveStatusKind(jenis, theme.dark);
  const dasar = latar ?? latarBiasa(theme);
  const kunciDasar = dasar.join('|');
  const isi = denganAlfa(w, ISI_PIL);
  const teksWarna = useMemo(
    () =>
      warnaTerbaca(
        w,
        kunciDasar.split('|').map((l) => susunWarna(isi, l)),
      ),
    [w, isi, kunciDasar],
  );
  return (
    <View style={[gaya.pil, { backgroundColor: isi, borderColor: denganAlfa(w, 0.35) }]}>
      {ikon && <MaterialIcons name={ikon} size={14} color={teksWarna} />}
      <Text variant="labelSmall" style={[gaya.teks, { color: teksWarna }]}>
        {teks}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A long text wraps inside the pill rather than running out of its parent.
    maxWidth: '100%',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  teks: { fontFamily: FONT.bold, fontWeight: '700', letterSpacing: 0.3, flexShrink: 1 },
});
