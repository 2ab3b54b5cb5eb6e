/*
 * Checks two things IsianTeks works out before handing its props on: the accessible name, taken
 * from the label or an explicit override, and the autofill hint, translated on the web alone.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { IsianTeks } from './isian_teks';

describe('IsianTeks', () => {
  // Puts the replaced Platform.OS back, so one platform case cannot affect the next.
  afterEach(() => jest.restoreAllMocks());

  it('is named by its text label unless it has a name of its own', async () => {
    await renderDenganTema(
      <>
        <IsianTeks label="Password Baru" testID="a" />
        <IsianTeks label="Alasan" accessibilityLabel="Alasan ganti perangkat" testID="b" />
      </>,
    );
    expect(screen.getByLabelText('Password Baru')).toBe(screen.getByTestId('a'));
    expect(screen.getByLabelText('Alasan ganti perangkat')).toBe(screen.getByTestId('b'));
  });

  // The username row has no entry in the web table and so shows that an unlisted hint passes
  // through unchanged.
  it.each([
    ['android', 'password', 'password'],
    ['android', 'password-new', 'password-new'],
    ['web', 'password', 'current-password'],
    ['web', 'password-new', 'new-password'],
    ['web', 'username', 'username'],
  ] as const)('on %s passes the autofill hint %s as %s', async (os, hint, diharapkan) => {
    // Must come before the render, because the field reads Platform.OS while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    await renderDenganTema(<IsianTeks autoComplete={hint} testID="isian" />);
    expect(screen.getByTestId('isian').props.autoComplete).toBe(diharapkan);
  });
});
