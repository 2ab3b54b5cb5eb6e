/*
 * Draws the text sizes as a row of joined segments and reports the one pressed. It keeps no
 * selection itself: the highlight follows `ukuran`, so it moves once the owner passes the new size
 * back. The order and the labels come from the text-size state module, which makes that list the
 * place to change them.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';
import { statusPilihan } from './status_aksesibel';
import { DAFTAR_UKURAN_TEKS, LABEL_UKURAN_TEKS, type UkuranTeks } from '../ukuran_teks_state';

/** The text-size picker: one segment per size in fixed order, the current one selected. */
export function SegmenUkuranTeks({
  ukuran,
  onChange,
}: {
  ukuran: UkuranTeks;
  /**
   * Also called when the segment already selected is pressed, with the same size.
   */
  onChange: (u: UkuranTeks) => void;
}) {
  const { colors, faktorTeks } = useAppTheme();
  return (
    <View style={[styles.baris, { borderColor: colors.outlineVariant }]}>
      {DAFTAR_UKURAN_TEKS.map((u, i) => {
        const dipilih = ukuran === u;
        const label = LABEL_UKURAN_TEKS[u];
        // The minimum width grows with the text factor, 80 at 1 and 120 at 1.5, which is what
        // makes the segments wrap at large sizes. The border on the left is skipped for the first
        // one, where the outer frame already draws an edge.
        return (
          <TouchableRipple
            key={u}
            testID={`ukuran-teks-${u}`}
            accessibilityRole="button"
            accessibilityLabel={`Ukuran teks ${label}`}
            {...statusPilihan(dipilih)}
            onPress={() => onChange(u)}
            style={[
              styles.segmen,
              { minWidth: 80 * faktorTeks },
              i > 0 && { borderLeftWidth: 1, borderLeftColor: colors.outlineVariant },
              dipilih && { backgroundColor: colors.primary },
            ]}
          >
            <Text
              variant="labelLarge"
              style={{ color: dipilih ? colors.onPrimary : colors.onSurface }}
            >
              {label}
            </Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * A zero basis with equal growth shares out the width of a line evenly, whatever the length of the
 * labels.
 */
const styles = StyleSheet.create({
  // Segments that cannot all keep their label on one line wrap onto the next.
  baris: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
  },
  segmen: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
});
