import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/app_theme';

export interface TabHeaderProps {
  judul: string;
  /** Optional content at the right end, e.g. an icon button. */
  aksi?: ReactNode;
}

/** The title row at the top of a tab page, below the status bar. */
export function TabHeader({ judul, aksi }: TabHeaderProps) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[gaya.kepala, { paddingTop: top + 16 }]}>
      <Text
        variant="headlineSmall"
        accessibilityRole="header"
        style={[gaya.judul, { color: colors.onSurface }]}
      >
        {judul}
      </Text>
      {aksi}
    </View>
  );
}

const gaya = StyleSheet.create({
  kepala: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 8,
    gap: 8,
  },
  judul: { flex: 1 },
});
