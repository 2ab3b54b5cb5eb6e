/*
 * Renders the help screen with the real question list and checks it through roles and test IDs.
 * Each test mounts a fresh screen, so every row starts closed, and presses rows by index to open
 * or close them. Expected IDs are built from DAFTAR_FAQ, but the tests on single answers rely on
 * what stands at positions 3 and 5.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { DAFTAR_FAQ } from './bantuan_data';
import { BantuanScreen } from './bantuan_screen';

/**
 * The screen asks the navigation whether it can go back, hence the container around it.
 */
async function tampilkan() {
  await renderDenganTema(
    <NavigationContainer>
      <BantuanScreen />
    </NavigationContainer>,
  );
}

/**
 * Uses the query form because it gives null for a closed row where getByTestId would throw. The
 * result is in list order, not in the order of pressing.
 */
const jawabanTerbuka = () =>
  DAFTAR_FAQ.map((_f, i) => i).filter((i) => screen.queryByTestId(`faq-${i}-jawaban`));

describe('BantuanScreen', () => {
  it('starts with all eleven questions collapsed, in order', async () => {
    await tampilkan();
    expect(screen.getByRole('header', { name: 'Pusat Bantuan' })).toBeOnTheScreen();
    // The prefix filter keeps buttons other than the question rows out of the order check.
    const tombol = screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('faq-'));
    expect(tombol.map((b) => b.props.testID)).toEqual(DAFTAR_FAQ.map((_f, i) => `faq-${i}`));
    for (const b of tombol) expect(b).toBeCollapsed();
    expect(jawabanTerbuka()).toEqual([]);
  });

  it('keeps one answer open while another opens, and closes each on its own', async () => {
    await tampilkan();
    fireEvent.press(screen.getByTestId('faq-3'));
    fireEvent.press(screen.getByTestId('faq-5'));
    expect(jawabanTerbuka()).toEqual([3, 5]);
    expect(screen.getByTestId('faq-3')).toBeExpanded();
    fireEvent.press(screen.getByTestId('faq-3'));
    expect(jawabanTerbuka()).toEqual([5]);
  });

  it('shows the dash, the ">" and the straight quotes as they stand', async () => {
    await tampilkan();
    expect(screen.getByText('Kenapa presensi saya ditolak dengan judul "Wajah belum lolos"?'));
    fireEvent.press(screen.getByTestId('faq-3'));
    fireEvent.press(screen.getByTestId('faq-5'));
    expect(screen.getByTestId('faq-3-jawaban')).toHaveTextContent(
      /menu "Izin & Dinas Luar" \u2014 setelah disetujui atasan/,
    );
    expect(screen.getByTestId('faq-5-jawaban')).toHaveTextContent(
      /Setelan > Sistem > Opsi developer/,
    );
    expect(
      screen.getByText(
        'Pertanyaan Anda tidak terjawab di sini? Hubungi admin OPD Anda secara langsung.',
      ),
    ).toBeOnTheScreen();
  });

  it('has no links', async () => {
    await tampilkan();
    // Closed answers are not in the tree, so each row is opened before looking for links.
    for (let i = 0; i < DAFTAR_FAQ.length; i++) fireEvent.press(screen.getByTestId(`faq-${i}`));
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
