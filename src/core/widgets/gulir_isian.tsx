import type { ReactNode, Ref } from 'react';
import { StyleSheet, type ScrollViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GulirPapanKetik, type RefGulirPapanKetik } from '../../platform/papan_ketik';

export type RefGulirIsian = RefGulirPapanKetik;

export type TepiAman = 'top' | 'bottom' | 'left' | 'right';

// Most specific first: the first key is the side's own, the one the safe padding is written to.
const PADDING: Record<TepiAman, (keyof ViewStyle)[]> = {
  top: ['paddingTop', 'paddingVertical', 'padding'],
  bottom: ['paddingBottom', 'paddingVertical', 'padding'],
  left: ['paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding'],
  right: ['paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding'],
};

function paddingSisi(gaya: ViewStyle, sisi: TepiAman): number {
  for (const k of PADDING[sisi]) {
    const v = gaya[k];
    if (typeof v === 'number') return v;
  }
  return 0;
}

export interface GulirIsianProps extends Omit<ScrollViewProps, 'children'> {
  children: ReactNode;
  ref?: Ref<RefGulirIsian>;
  /**
   * The system bars this view keeps its content clear of; a page whose app bar already sits
   * below the status bar leaves out the top.
   */
  tepi?: readonly TepiAman[];
  /** Room kept between the focused field and the keyboard: enough to show what follows it. */
  jarakKeyboard?: number;
}

/**
 * The scrolling column of every screen with text input: the focused field scrolls above the
 * keyboard (with `jarakKeyboard` to spare), and the content keeps clear of the navigation bar
 * and, in landscape, of the side bars, on top of its own padding.
 */
export function GulirIsian({
  children,
  ref,
  tepi = ['bottom', 'left', 'right'],
  jarakKeyboard = 24,
  contentContainerStyle,
  ...props
}: GulirIsianProps) {
  const insets = useSafeAreaInsets();
  const gaya = StyleSheet.flatten(contentContainerStyle) ?? {};
  const aman: ViewStyle = {};
  for (const sisi of tepi) {
    Object.assign(aman, { [PADDING[sisi][0]]: paddingSisi(gaya, sisi) + insets[sisi] });
  }
  return (
    <GulirPapanKetik
      ref={ref}
      bottomOffset={jarakKeyboard}
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[gaya, aman]}
    >
      {children}
    </GulirPapanKetik>
  );
}
