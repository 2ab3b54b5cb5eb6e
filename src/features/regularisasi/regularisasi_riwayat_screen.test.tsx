/*
 * Drives the correction history screen through presses, with the repository's prototype methods
 * replaced by spies. One case follows a cancel from the row button through the dialog to a refusal
 * that the test holds back; the other checks the name shown on a long press. Both start from the
 * same single pending row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderTumpukan } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import { PengajuanRegularisasiItem } from './regularisasi_data';
import { RegularisasiRepository } from './regularisasi_repository';
import { penyediaRegularisasiState } from './regularisasi_state';

const MENUNGGU = PengajuanRegularisasiItem.fromJson({
  id: 'rg-5',
  tanggal: '2026-03-08',
  tipe: 'masuk',
  jam_diajukan: '07:45:00',
  alasan: 'lupa_checkin',
  status: 'menunggu',
});

const tekan = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// The spies sit on the shared prototype, so without this they would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('RegularisasiRiwayatScreen cancel', () => {
  it('shows the cancel on its way on its row, sends a doubled confirmation once, and keeps a refused row cancellable', async () => {
    jest
      .spyOn(RegularisasiRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [MENUNGGU], currentPage: 1, lastPage: 1 });
    // Set when the mocked cancel is called. Calling it rejects that promise, which lets the test
    // look at the row while the request is still open.
    let tolak!: () => void;
    const batalkan = jest.spyOn(RegularisasiRepository.prototype, 'batalkan').mockImplementation(
      () =>
        new Promise<void>((_, gagal) => {
          tolak = () => gagal(new ApiException('Pengajuan sudah diproses.', 422));
        }),
    );
    await renderTumpukan([{ name: 'RegularisasiRiwayat' }], [penyediaRegularisasiState]);
    await screen.findByTestId('batalkan-rg-5');
    await tekan('batalkan-rg-5');
    expect(
      screen.getByText('Pengajuan koreksi presensi ini akan dibatalkan. Lanjutkan?'),
    ).toBeOnTheScreen();

    // Both presses go to the same element inside one `act`, so the second one must be stopped
    // without waiting for the dialog to close.
    await act(async () => {
      const ya = screen.getByTestId('batalkan-ya');
      fireEvent.press(ya);
      fireEvent.press(ya);
    });
    const tombol = screen.getByTestId('batalkan-rg-5');
    expect(tombol).toBeBusy();
    expect(tombol).toBeDisabled();
    expect(tombol).toHaveAccessibleName('Membatalkan…');
    expect(within(tombol).getByRole('progressbar')).toBeOnTheScreen();
    await tekan('batalkan-rg-5');
    expect(batalkan).toHaveBeenCalledTimes(1);

    // After the refusal the state's `batalkan` gives false, the screen clears its mark, and the
    // row, still pending, offers the cancel again.
    await act(async () => tolak());
    const lagi = screen.getByTestId('batalkan-rg-5');
    expect(lagi).not.toBeDisabled();
    expect(lagi).not.toBeBusy();
    expect(lagi).toHaveAccessibleName('Batalkan Masuk · 8/3/2026');
  });

  it('names the close icon of a pending row "Batalkan" on a long press', async () => {
    jest
      .spyOn(RegularisasiRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [MENUNGGU], currentPage: 1, lastPage: 1 });
    await renderTumpukan([{ name: 'RegularisasiRiwayat' }], [penyediaRegularisasiState]);
    const tombol = await screen.findByTestId('batalkan-rg-5');
    expect(screen.queryByText('Batalkan')).toBeNull();
    await act(async () => {
      fireEvent(tombol, 'longPress');
    });
    expect(screen.getByText('Batalkan')).toBeOnTheScreen();
    // A long press only names it: no question is asked.
    expect(screen.queryByTestId('dialog-batalkan-koreksi')).toBeNull();
  });
});
