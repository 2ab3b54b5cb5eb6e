/*
 * Checks what a screen reader gets from `BarisLayanan` and `StatTile`: the role and the label, and
 * whether texts are read joined or apart. The rows are found by role and label, so a wrong label
 * already fails the query before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { BarisLayanan } from './baris_layanan';
import { StatTile } from './stat_tile';

describe('BarisLayanan', () => {
  // In the second case the subtitle is empty and the status undefined; both are filtered out
  // before joining, so no stray ". " follows the title.
  it.each([
    [
      'title, subtitle and status',
      { subjudul: 'Ajukan atau lihat riwayat', status: '2 menunggu' },
      'Izin/Cuti. Ajukan atau lihat riwayat. 2 menunggu',
    ],
    ['an absent subtitle is skipped', { subjudul: '' }, 'Izin/Cuti'],
  ])('reads %s joined with ". "', async (_nama, bagian, label) => {
    const tekan = jest.fn();
    await renderDenganTema(
      <BarisLayanan ikon="event" warna="#16A34A" judul="Izin/Cuti" onPress={tekan} {...bagian} />,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(tekan).toHaveBeenCalledTimes(1);
  });

  // `tautanLuar` turns the role from button to link, and the given label replaces the joined texts
  // entirely, so title and subtitle are not read twice.
  it('is announced as a link with the given label for an outside page', async () => {
    await renderDenganTema(
      <BarisLayanan
        ikon="account-balance-wallet"
        warna="#1D4ED8"
        judul="PENTARA"
        subjudul="Sistem Informasi PENTARA · dibuka di browser"
        tautanLuar
        accessibilityLabel="PENTARA, Sistem Informasi PENTARA. Dibuka di browser."
        onPress={jest.fn()}
      />,
    );
    expect(
      screen.getByRole('link', { name: 'PENTARA, Sistem Informasi PENTARA. Dibuka di browser.' }),
    ).toBeOnTheScreen();
  });
});

describe('StatTile', () => {
  it('reads label and value as one text in the compact form', async () => {
    await renderDenganTema(
      <StatTile label="Masuk" nilai={12} warna="#16A34A" ikon="login" ringkas />,
    );
    expect(screen.getByLabelText('Masuk: 12')).toBeOnTheScreen();
  });

  it('shows label and value separately in the full form', async () => {
    await renderDenganTema(<StatTile label="Izin" nilai={0} warna="#64748B" ikon="event-busy" />);
    // Zero is a value to draw, not an absent one.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Izin')).toBeOnTheScreen();
    // The joined label belongs to the compact form; here it must be missing.
    expect(screen.queryByLabelText('Izin: 0')).toBeNull();
  });
});
