/*
 * Wraps its children in a raised card with the theme's surface colour and corner radius, and puts
 * the padding on an inner view.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

export interface SectionCardProps {
  children: ReactNode;
  /**
   * Applies to all four sides; pass 0 for content that should reach the card's edges.
   */
  padding?: number;
  style?: StyleProp<ViewStyle>;
}

/** A card around one section of a page. */
export function SectionCard({ children, padding = 16, style }: SectionCardProps) {
  const { colors } = useAppTheme();
  return (
    <Card
      mode="elevated"
      elevation={3}
      style={[{ backgroundColor: colors.surfaceContainerLow, borderRadius: BENTUK.kartu }, style]}
    >
      <View style={{ padding }}>{children}</View>
    </Card>
  );
}
