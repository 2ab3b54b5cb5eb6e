import type { ComponentProps } from 'react';
import { HelperText } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';

type Props = ComponentProps<typeof HelperText>;

/**
 * The helper or error text under a field, at the app's type scale and the user's text size. A
 * hidden one keeps its place (so nothing jumps) but leaves the accessibility tree; an error is
 * announced when it appears.
 */
export function TeksBantuan({ visible = true, style, ...props }: Props) {
  const { fontSize, lineHeight, fontFamily, letterSpacing } = useAppTheme().fonts.bodySmall;
  const galat = props.type === 'error' && visible;
  return (
    <HelperText
      visible={visible}
      accessibilityLiveRegion={galat ? 'polite' : 'none'}
      role={galat ? 'alert' : undefined}
      // Paper caps the system font scale at 1.5; every other text of the app follows it fully.
      maxFontSizeMultiplier={0}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[{ fontSize, lineHeight, fontFamily, letterSpacing }, style]}
      {...props}
    />
  );
}
