/*
 * Renders one figure with its icon and label inside a `TiltWidget`, in one of two layouts. The
 * caller's `warna` colours the badge and the number and, with lowered opacity, the border and the
 * shadow, while the fill and the label take theme colours.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FONT } from '../theme/app_text_styles';
import { BENTUK, useAppTheme } from '../theme/app_theme';
import { GlossyIconBadge } from './glossy_icon_badge';
import type { NamaIkon } from './ikon';
import { TiltWidget } from './tilt_widget';
import { denganAlfa } from './warna';

export interface StatTileProps {
  label: string;
  nilai: number | string;
  warna: string;
  ikon: NamaIkon;
  /**
   * Picks the row layout with the smaller badge. The row is one accessibility element, read as
   * "label: value"; the stacked layout sets no such grouping.
   */
  ringkas?: boolean;
}

/** A figure tile: icon, number and label. */
export function StatTile({ label, nilai, warna, ikon, ringkas = false }: StatTileProps) {
  // `faktorTeks` widens the minimum width set inline below, which overrides the 96 in `gaya.ubin`:
  // at a factor of 1.5 a tile claims 144.
  const { colors, faktorTeks } = useAppTheme();
  const teksNilai = String(nilai);
  // Shared by both layouts. The row adds `gaya.baris` after it, so there the gap becomes 10
  // instead of 6 and the vertical padding 10 instead of 12.
  const kotak = [
    gaya.kotak,
    { backgroundColor: colors.surfaceContainerLow, borderColor: denganAlfa(warna, 0.18) },
  ];
  return (
    <TiltWidget
      radius={BENTUK.kartu}
      warnaBayangan={denganAlfa(warna, 0.5)}
      style={[gaya.ubin, { minWidth: 96 * faktorTeks }]}
    >
      {ringkas ? (
        <View style={[kotak, gaya.baris]} accessible accessibilityLabel={`${label}: ${teksNilai}`}>
          <GlossyIconBadge ikon={ikon} warna={warna} ukuran={28} />
          <View style={gaya.isi}>
            <Text variant="titleMedium" style={[gaya.nilai, { color: warna }]}>
              {teksNilai}
            </Text>
            <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
              {label}
            </Text>
          </View>
        </View>
      ) : (
        <View style={kotak}>
          <GlossyIconBadge ikon={ikon} warna={warna} ukuran={36} />
          <Text variant="headlineSmall" style={[gaya.nilai, { color: warna }]}>
            {teksNilai}
          </Text>
          <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
            {label}
          </Text>
        </View>
      )}
    </TiltWidget>
  );
}

const gaya = StyleSheet.create({
  // Room for a label at any text size: in a wrapping row a tile that gets less moves down.
  ubin: { flexGrow: 1, flexBasis: 0, minWidth: 96 },
  isi: { flex: 1 },
  kotak: { borderRadius: BENTUK.kartu, borderWidth: 1, padding: 12, gap: 6 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  nilai: { fontFamily: FONT.bold, fontWeight: '700' },
});
