/*
 * Renders the bottom bar with four tabs at several text sizes and checks that no label is lost or
 * wrapped. For each tab it compares the spoken label, the one-line truncation and the font size
 * with the exported cap, including how far the system's own font scale may still enlarge it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { AppTheme } from '../../core/theme/app_theme';
import { AppBottomNav, UKURAN_LABEL_MAKS, type AppBottomNavItem } from './app_bottom_nav';

/**
 * One tab carries a badge, so the spoken label is covered both with and without an unread count.
 */
const ITEMS: AppBottomNavItem[] = [
  { ikon: 'home', ikonDipilih: 'home', label: 'Beranda', badge: 0 },
  { ikon: 'calendar-today', ikonDipilih: 'calendar-month', label: 'Jadwal', badge: 0 },
  { ikon: 'notifications-none', ikonDipilih: 'notifications', label: 'Notifikasi', badge: 3 },
  { ikon: 'person-outline', ikonDipilih: 'person', label: 'Profil', badge: 0 },
];

describe('AppBottomNav labels', () => {
  it.each([
    ['Normal', 1, 412],
    ['Besar', 1.15, 360],
    ['Sangat besar', 1.3, 412],
    ['Sangat besar', 1.3, 360],
  ])(
    'at "%s" (×%p) on a %p px bar, all four labels stay, one line each',
    async (_n, faktor, lebar) => {
      await renderDenganTema(<AppBottomNav items={ITEMS} dipilih={0} onPilih={() => {}} />, {
        tema: AppTheme.light(faktor as number),
      });
      const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
      await act(async () => {
        bar.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: lebar, height: 72 } } });
      });
      const tab = screen.getAllByRole('tab');
      expect(tab.map((t) => t.props.accessibilityLabel)).toEqual([
        'Beranda',
        'Jadwal',
        'Notifikasi, 3 belum dibaca',
        'Profil',
      ]);
      tab.forEach((t, i) => {
        const label = within(t).getByText(ITEMS[i].label);
        const { fontSize } = StyleSheet.flatten(label.props.style);
        expect(label.props.numberOfLines).toBe(1);
        expect(label.props.ellipsizeMode).toBe('tail');
        // The chosen size, up to the cap; the system's font scale cannot push it past the cap.
        expect(fontSize).toBeCloseTo(Math.min(12 * (faktor as number), UKURAN_LABEL_MAKS));
        // At ×1 the label is 12 px and may still grow by 1.3 to 15.6; at ×1.3 it is already 15.6
        // and the multiplier is 1. The tiny margin absorbs floating-point rounding from dividing
        // and multiplying back.
        expect(fontSize * label.props.maxFontSizeMultiplier).toBeLessThanOrEqual(
          UKURAN_LABEL_MAKS + 1e-9,
        );
      });
    },
  );
});
