/*
 * Checks that `DialogIsian` turns the keyboard height into a bottom margin. The height hook is
 * mocked, so each test sets its value first and then renders through `marginBawah`.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { useTinggiPapanKetik } from '../../platform/papan_ketik';
import { DialogIsian } from './dialog_isian';

jest.mock('../../platform/papan_ketik', () => ({ useTinggiPapanKetik: jest.fn(() => 0) }));

/**
 * The dialog is drawn through a portal, hence the host. Flattening merges the style list, later
 * entries winning, so the result is the margin in effect.
 */
async function marginBawah(): Promise<unknown> {
  await renderDenganTema(
    <Portal.Host>
      <DialogIsian visible onDismiss={() => {}} testID="dialog">
        <Text>Alasan</Text>
      </DialogIsian>
    </Portal.Host>,
  );
  return StyleSheet.flatten(screen.getByTestId('dialog-surface').props.style).marginBottom;
}

describe('DialogIsian', () => {
  it('rises by the height of an open keyboard', async () => {
    jest.mocked(useTinggiPapanKetik).mockReturnValue(300);
    expect(await marginBawah()).toBe(300);
  });

  it('stays centred while the keyboard is closed', async () => {
    // A set return value outlasts its test, so the 300 from above must be replaced.
    jest.mocked(useTinggiPapanKetik).mockReturnValue(0);
    expect(await marginBawah()).not.toBe(300);
  });
});
