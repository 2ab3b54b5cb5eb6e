/*
 * Checks the padding GulirIsian gives its content once the system bar insets are added. A helper
 * renders it under fixed insets and reduces the resulting style to four numbers, which each case
 * compares in the order top, bottom, left, right.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GulirIsian, type TepiAman } from './gulir_isian';

// A three-button navigation bar (48) in landscape, with the camera cut-out on the left.
const INSETS = { top: 24, bottom: 48, left: 30, right: 0 };

function paddingIsi(tepi: readonly TepiAman[] | undefined, gaya: object) {
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <GulirIsian testID="gulir" tepi={tepi} contentContainerStyle={gaya}>
        <Text>isi</Text>
      </GulirIsian>
    </SafeAreaInsetsContext.Provider>,
  );
  // The style arrives as a list with the safe padding last; flattening lets those values win over
  // the caller's.
  const s = StyleSheet.flatten(screen.getByTestId('gulir').props.contentContainerStyle);
  // As the layout reads it: the side's own padding, else the shorthands.
  const v = s.paddingVertical ?? s.padding;
  const h = s.paddingHorizontal ?? s.padding;
  return [s.paddingTop ?? v, s.paddingBottom ?? v, s.paddingLeft ?? h, s.paddingRight ?? h];
}

describe('GulirIsian', () => {
  it.each([
    ['below an app bar: bottom and sides', undefined, { padding: 20 }, [20, 68, 50, 20]],
    ['a full screen: all four', ['top', 'bottom', 'left', 'right'] as const, {}, [24, 48, 30, 0]],
    [
      'on top of the most specific padding',
      undefined,
      { padding: 4, paddingVertical: 8, paddingBottom: 12, paddingHorizontal: 6 },
      [8, 60, 36, 6],
    ],
  ])('keeps the content clear of the system bars, %s', (_n, tepi, gaya, padding) => {
    // In the last case bottom is 12 + 48 = 60, left 6 + 30 = 36 and right 6 + 0 = 6, while top,
    // not among the default sides, keeps the vertical 8.
    expect(paddingIsi(tepi, gaya)).toEqual(padding);
  });
});
