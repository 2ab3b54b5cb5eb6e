/*
 * Renders LembarGagal under fixed safe-area metrics and checks that its padding grows with the
 * insets on the bottom and both sides.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderDenganTema } from '../../../../../test/render_dengan_tema';
import { LembarGagal } from './lembar_gagal';

describe('the capture failure sheet', () => {
  it('keeps its buttons above a three-button navigation bar and clear of a landscape cutout', async () => {
    await renderDenganTema(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, bottom: 48, left: 0, right: 32 },
        }}
      >
        <LembarGagal
          pesan="Wajah tidak terdeteksi."
          faktor={1}
          onBatal={() => {}}
          onCobaLagi={() => {}}
        />
      </SafeAreaProvider>,
    );
    // The inset is added to a base of 24 on each side: 24 + 48 = 72 at the bottom, 24 + 0 = 24
    // left and 24 + 32 = 56 right.
    const gaya = StyleSheet.flatten(screen.getByTestId('liveness-lembar-gagal').props.style);
    expect([gaya.paddingBottom, gaya.paddingLeft, gaya.paddingRight]).toEqual([72, 24, 56]);
    expect(screen.getByTestId('liveness-lembar-coba-lagi')).toBeTruthy();
  });
});
