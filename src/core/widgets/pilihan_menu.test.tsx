import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { PilihanMenu } from './pilihan_menu';

const PILIHAN = [
  { nilai: 'cuti-sakit', label: 'Cuti Sakit' },
  { nilai: 'cuti-tahunan', label: 'Cuti Tahunan' },
];

const tampilkan = () =>
  renderDenganTema(
    <PilihanMenu
      label="Jenis Izin"
      pilihan={PILIHAN}
      nilai={null}
      onPilih={() => undefined}
      testID="menu"
    />,
  );

// Longer than the menu's 250 ms opening and closing animations.
const tunggu = () => act(() => new Promise((r) => setTimeout(r, 600)));

describe('PilihanMenu', () => {
  it('stays open when tapped while the menu is still settling after it was drawn', async () => {
    await tampilkan();
    // The tap comes before the closing animation the menu runs when first drawn has ended.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu'));
    });
    await tunggu();
    expect(screen.getByTestId('menu-cuti-sakit')).toBeTruthy();
    expect(screen.getByTestId('menu-cuti-tahunan')).toBeTruthy();
  });

  it('opens again right after it was closed', async () => {
    await tampilkan();
    await tunggu();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('menu-cuti-sakit'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu'));
    });
    await tunggu();
    expect(screen.getByTestId('menu-cuti-tahunan')).toBeTruthy();
  });
});
