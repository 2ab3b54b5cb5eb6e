/*
 * Checks which of the photo, the initials and the person icon `Avatar` draws as its image loads or
 * fails. The tests do not wait for a real picture: they find the mounted `Image` and fire its
 * events by hand, and each event sets the status that picks what is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { StyleSheet } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import { Avatar } from './avatar';

const URL = 'https://contoh.test/foto.jpg';

describe('Avatar', () => {
  it('shows the initials while the photo loads and after it fails', async () => {
    await renderDenganTema(<Avatar fotoUrl={URL} inisial="BS" />);
    // The avatar hides its subtree from accessibility, so a text query needs
    // `includeHiddenElements` to find the initials.
    expect(screen.getByText('BS', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });

    expect(screen.getByText('BS', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('hides the stand-in once the photo has loaded', async () => {
    await renderDenganTema(<Avatar fotoUrl={URL} inisial="BS" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 1, height: 1 } });
    // Without the option this would pass even with the initials still drawn.
    expect(screen.queryByText('BS', { includeHiddenElements: true })).toBeNull();
  });

  // Both values are falsy once trimmed, so the icon takes the place of the initials.
  it.each([
    ['no initials', undefined],
    ['blank initials', '  '],
  ])('shows the person icon after a failure with %s', async (_nama, inisial) => {
    await renderDenganTema(<Avatar fotoUrl={URL} inisial={inisial} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'gagal' });
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'person',
      size: 44,
    });
  });

  it('starts loading again when the address changes', async () => {
    await renderDenganTema(<Avatar fotoUrl={URL} inisial="BS" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'gagal' });
    // The failed status was stored with the old address; the new one does not match it, so the
    // status reads as loading and the image is mounted again.
    await screen.rerenderAsync(<Avatar fotoUrl="https://contoh.test/baru.jpg" inisial="BS" />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });

  it('draws the initials at the chosen text size', async () => {
    await renderDenganTema(<Avatar inisial="BS" ukuran={64} />, { tema: AppTheme.light(1.3) });
    const teks = screen.getByText('BS', { includeHiddenElements: true });
    // Without `ukuranHuruf` the size is computed: 64 * 0.36 * 1.3 = 29.952.
    expect(StyleSheet.flatten(teks.props.style).fontSize).toBeCloseTo(64 * 0.36 * 1.3);
  });
});
