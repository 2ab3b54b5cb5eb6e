import type { ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';

/**
 * An app-bar title that wraps instead of being cut with "…" at large text sizes (Paper's own
 * title keeps one line). Give the header `APPBAR_TUMBUH` so that it grows with it.
 */
export function JudulAppbar({ teks }: { teks: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.onSurface }}>
      {teks}
    </Text>
  );
}

export const APPBAR_TUMBUH: ViewStyle = { height: 'auto', minHeight: 64 };
