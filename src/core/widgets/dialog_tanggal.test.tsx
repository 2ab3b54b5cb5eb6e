import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { usePemilihTanggal } from './dialog_tanggal';

function Pembuka() {
  const [buka, elemen] = usePemilihTanggal();
  useEffect(() => {
    void buka({
      awal: new Date(2026, 2, 1),
      akhir: new Date(2026, 2, 31),
      mula: new Date(2026, 2, 10),
    });
  }, [buka]);
  return elemen;
}

describe('the date picker', () => {
  it('starts its weeks on Monday, as the schedule grid does', async () => {
    await renderDenganTema(<Pembuka />);
    // The calendar draws its month once it knows its size.
    const ukuran = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } };
    await act(async () => {
      for (const n of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function'))
        n.props.onLayout(ukuran);
    });
    // The narrow Indonesian day names: Senin, Selasa, Rabu, Kamis, Jumat, Sabtu, Minggu.
    const hari = screen.getAllByText(/^[SRKJM]$/).map((n) => n.props.children);
    expect(hari.slice(0, 7)).toEqual(['S', 'S', 'R', 'K', 'J', 'S', 'M']);
  });
});
