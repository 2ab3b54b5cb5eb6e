import type { ReactNode } from 'react';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

/**
 * Edge-to-edge is on, so the window no longer shrinks for the keyboard: the screens follow the
 * keyboard themselves, through these. On the web they are a plain scroll view and a zero height,
 * the browser resizing the page for its keyboard.
 */
export function PenyediaPapanKetik({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll view that scrolls the focused field above the keyboard, `bottomOffset` clear of it. */
export const GulirPapanKetik = KeyboardAwareScrollView;

/** A ScrollView's handle (scrollTo and the rest). */
export type RefGulirPapanKetik = KeyboardAwareScrollViewRef;

/** The keyboard's height while it is open, else 0. */
export function useTinggiPapanKetik(): number {
  return useKeyboardState((s) => (s.isVisible ? s.height : 0));
}
