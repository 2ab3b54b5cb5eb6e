import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StatusKind, resolveStatusKind } from '../theme/app_colors';
import { FONT } from '../theme/app_text_styles';
import { useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';
import { denganAlfa } from './warna';

export interface StatusPillProps {
  teks: string;
  ikon?: NamaIkon;
  /** Status kind whose colour is used; `warna` overrides it. */
  jenis?: StatusKind;
  warna?: string;
}

/** A small rounded label in a status colour. */
export function StatusPill({ teks, ikon, jenis = StatusKind.neutral, warna }: StatusPillProps) {
  const theme = useAppTheme();
  const w = warna ?? resolveStatusKind(jenis, theme.dark);
  return (
    <View
      style={[gaya.pil, { backgroundColor: denganAlfa(w, 0.14), borderColor: denganAlfa(w, 0.35) }]}
    >
      {ikon && <MaterialIcons name={ikon} size={14} color={w} />}
      <Text variant="labelSmall" style={[gaya.teks, { color: w }]}>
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
