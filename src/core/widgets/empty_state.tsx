/*
 * Centres an icon in a tinted circle above a message. Colours come from the current theme, so the
 * same component serves an empty list and, with another icon and text, a failed one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';
import { denganAlfa } from './warna';

export interface EmptyStateProps {
  pesan: string;
  /**
   * The inbox default applies only when this is left out.
   */
  ikon?: NamaIkon;
}

/** An icon and a message in place of an empty list. */
export function EmptyState({ pesan, ikon = 'inbox' }: EmptyStateProps) {
  const { colors } = useAppTheme();
  return (
    <View style={gaya.kolom}>
      <View style={[gaya.lingkaran, { backgroundColor: denganAlfa(colors.primary, 0.1) }]}>
        <MaterialIcons name={ikon} size={40} color={colors.primary} />
      </View>
      <Text variant="bodyMedium" style={[gaya.pesan, { color: colors.onSurfaceVariant }]}>
        {pesan}
      </Text>
    </View>
  );
}

/**
 * The radius of 40 is half the 80-point side, which makes the tinted box a circle; change them
 * together.
 */
const gaya = StyleSheet.create({
  kolom: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  lingkaran: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  pesan: { textAlign: 'center' },
});
