/*
 * Checks that the helper text of the reason dialog hides once the reason is long enough, while its
 * space and the counter stay.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import { DialogAlasanGantiPerangkat } from './dialog_alasan_ganti_perangkat';

const BANTUAN = 'Tulis alasan minimal 5 karakter agar bisa dikirim';

describe('DialogAlasanGantiPerangkat', () => {
  it('takes its helper text out of the accessibility tree once the reason is long enough', async () => {
    await renderDenganTema(<DialogAlasanGantiPerangkat terbuka onSelesai={() => {}} />, {
      tema: AppTheme.light(1.15),
    });
    expect(screen.getByText(BANTUAN)).toBeTruthy();
    // "HP rusak" has 8 characters, over the minimum of 5, so the helper hides and the counter
    // below reads 8/500.
    fireEvent.changeText(screen.getByTestId('alasan-ganti-perangkat'), 'HP rusak');
    expect(screen.queryByText(BANTUAN)).toBeNull();
    // Its place stays, so the counter beside it does not jump.
    expect(screen.getByText(BANTUAN, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('8/500')).toBeTruthy();
  });
});
