/*
 * Renders the picker with one size selected, checks which segment is marked, then presses another
 * and expects that size to be reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { UkuranTeks } from '../ukuran_teks_state';
import { SegmenUkuranTeks } from './segmen_ukuran_teks';

it('marks the current size and reports the chosen one', async () => {
  const ubah = jest.fn();
  await renderDenganTema(<SegmenUkuranTeks ukuran={UkuranTeks.besar} onChange={ubah} />);
  expect(screen.getByLabelText('Ukuran teks Besar')).toBeSelected();
  // Looked up by test ID, which ends in the size's own value and not its label.
  expect(screen.getByTestId('ukuran-teks-sangatBesar')).not.toBeSelected();
  fireEvent.press(screen.getByLabelText('Ukuran teks Sangat besar'));
  expect(ubah).toHaveBeenCalledWith(UkuranTeks.sangatBesar);
});
