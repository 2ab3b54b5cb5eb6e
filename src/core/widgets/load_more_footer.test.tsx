/*
 * Renders the footer in each of its states and checks that just the matching content appears. The
 * first group covers the button, the spinner and the end text; the second covers a failed page and
 * its retry. Besides looking for the expected element, the tests look for the absence of the
 * others, which pins the order in which the footer weighs its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { LoadMoreFooter } from './load_more_footer';

/**
 * Shared by the tests so that the text passed in and the text looked for cannot drift apart.
 */
const AKHIR = '— akhir riwayat —';

describe('LoadMoreFooter', () => {
  it('offers the next page while more exist and nothing loads', async () => {
    const muat = jest.fn();
    await renderDenganTema(
      <LoadMoreFooter adaLagi memuat={false} onMuatLagi={muat} teksAkhir={AKHIR} />,
    );
    // Found by role and name, so the test also fails if the control stops being exposed as a
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Muat Lebih Banyak' }));
    expect(muat).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(AKHIR)).toBeNull();
  });

  it('shows only a progress indicator while the next page loads', async () => {
    await renderDenganTema(
      <LoadMoreFooter adaLagi memuat onMuatLagi={jest.fn()} teksAkhir={AKHIR} />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Muat Lebih Banyak')).toBeNull();
    expect(screen.queryByText(AKHIR)).toBeNull();
  });

  // Runs with `memuat` false and true: having no more pages must win over a load in progress, so
  // the spinner stays away in both runs.
  it.each([false, true])('shows the end text when no pages remain (loading %p)', async (memuat) => {
    await renderDenganTema(
      <LoadMoreFooter adaLagi={false} memuat={memuat} onMuatLagi={jest.fn()} teksAkhir={AKHIR} />,
    );
    expect(screen.getByText(AKHIR)).toBeOnTheScreen();
    expect(screen.queryByText('Muat Lebih Banyak')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('LoadMoreFooter after a failed next page', () => {
  it('tells why, as an alert, and offers the page again', async () => {
    const muat = jest.fn();
    await renderDenganTema(
      <LoadMoreFooter
        adaLagi
        memuat={false}
        onMuatLagi={muat}
        teksAkhir={AKHIR}
        galat="Tidak bisa terhubung ke server."
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Gagal memuat lebih banyak. Tidak bisa terhubung ke server.',
    );
    // The retry button replaces the usual one, so the two are never offered together here.
    expect(screen.queryByText('Muat Lebih Banyak')).toBeNull();
    // The retry has no callback of its own; it must reach the same `onMuatLagi`.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(muat).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner, not the failure, while the page is asked for again', async () => {
    // `memuat` and `galat` are both set here, which is the case where their order matters.
    await renderDenganTema(
      <LoadMoreFooter adaLagi memuat onMuatLagi={jest.fn()} teksAkhir={AKHIR} galat="x" />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
