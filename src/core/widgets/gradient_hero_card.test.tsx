/*
 * Checks how the hero card treats the name it greets: the size factor is tested directly at its
 * length limits, then the rendered card is checked for a long name and for an empty one. The
 * rendered cases need the theme wrapper, since the card takes its fonts from the theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { AppTheme } from '../theme/app_theme';
import { GradientHeroCard, faktorUkuranNama } from './gradient_hero_card';

describe('faktorUkuranNama', () => {
  // Each pair of rows holds the shortest and longest length tried for one factor, so moving a
  // limit by one character fails a row.
  it.each([
    [0, 1.0],
    [14, 1.0],
    [15, 0.92],
    [20, 0.92],
    [21, 0.82],
    [28, 0.82],
    [29, 0.72],
    [60, 0.72],
  ])('a name of %i characters', (panjang, faktor) => {
    expect(faktorUkuranNama('a'.repeat(panjang))).toBe(faktor);
  });
});

describe('GradientHeroCard', () => {
  it('greets and sets a long name smaller than the small-title size', async () => {
    // 36 characters, past the 28 limit, hence the factor 0.72 below.
    const nama = 'Bernadetta Sulistyaningrum Wicaksono';
    await renderDenganTema(<GradientHeroCard nama={nama} detail="Senin, 5 Januari 2026" />);
    expect(screen.getByText('Selamat datang')).toBeOnTheScreen();
    expect(screen.getByText('Senin, 5 Januari 2026')).toBeOnTheScreen();
    const gaya = StyleSheet.flatten(screen.getByText(nama).props.style);
    expect(gaya.fontSize).toBeCloseTo(AppTheme.light().fonts.titleSmall.fontSize * 0.72);
  });

  it('leaves the name line out when the name is empty', async () => {
    await renderDenganTema(<GradientHeroCard nama="" detail="Senin" inisial="AB" />);
    const teks = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(teks).toEqual(['Selamat datang', 'Senin']);
  });
});
