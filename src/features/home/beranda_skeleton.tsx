/*
 * Draws grey boxes in place of the hero card, section labels, cards and summary tiles, with fixed
 * heights and no data of its own.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '../../core/widgets/skeleton_box';

/** The home tab's shape while its first data is on the way. */
export function BerandaSkeleton() {
  // `accessible` groups the boxes into one element, so a screen reader announces a single loading
  // label instead of stepping through them.
  return (
    <View
      style={gaya.kolom}
      testID="beranda-skeleton"
      accessible
      accessibilityLabel="Memuat beranda"
    >
      <SkeletonBox tinggi={150} radius={24} />
      <SkeletonBox tinggi={18} radius={6} style={gaya.label} />
      <SkeletonBox tinggi={230} radius={16} />
      <SkeletonBox tinggi={18} radius={6} style={gaya.label} />
      <View style={gaya.baris}>
        <SkeletonBox tinggi={96} style={gaya.isi} />
        <SkeletonBox tinggi={96} style={gaya.isi} />
        <SkeletonBox tinggi={96} style={gaya.isi} />
      </View>
      <SkeletonBox tinggi={200} radius={16} />
    </View>
  );
}

/**
 * `isi` gives the three boxes of a row equal widths.
 */
const gaya = StyleSheet.create({
  kolom: { gap: 14 },
  label: { width: 120, alignSelf: 'flex-start' },
  baris: { flexDirection: 'row', gap: 12 },
  isi: { flex: 1 },
});
