/*
 * Drives the history screen through rendered taps while spies on the repository's prototype answer
 * in place of the server, so the state class still does its own work in between. One approved
 * request supplies the row whose report fails, is retried and is sent twice at once, and whose
 * details are opened and closed. The spies are restored after each test, so no canned reply leaks
 * into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderTumpukan } from '../../../test/tumpukan_uji';
import { ApiException } from '../../core/api_exception';
import { DinasLuarItem } from './dinas_luar_data';
import { DinasLuarRepository } from './dinas_luar_repository';
import { penyediaDinasLuarState } from './dinas_luar_state';

/**
 * Approved and without a report, this item gives its row a "Lapor" button. Its missing optional
 * values also serve the detail test.
 */
const DISETUJUI = DinasLuarItem.fromJson({
  id: 'dl-7',
  tanggal: '2026-03-06',
  tipe: 'wfa',
  status_approval: 'disetujui',
  rencana_kerja: 'Pendampingan jaringan kelurahan',
});

/**
 * The async act lets promise callbacks started by the press run, and the screen redraw, before the
 * next expectation.
 */
const tekan = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

afterEach(() => jest.restoreAllMocks());

describe('DinasLuarRiwayatScreen report', () => {
  it('offers a report that failed to send again, and forgets it once sent', async () => {
    jest
      .spyOn(DinasLuarRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [DISETUJUI], currentPage: 1, lastPage: 1 });
    // The first call rejects and the second resolves, so the same two taps go once through failure
    // and once through success.
    const kirim = jest
      .spyOn(DinasLuarRepository.prototype, 'kirimLaporan')
      .mockRejectedValueOnce(new ApiException('Tidak bisa terhubung ke server.'))
      .mockResolvedValueOnce();
    const { snackbar } = await renderTumpukan(
      [{ name: 'DinasLuarRiwayat' }],
      [penyediaDinasLuarState],
    );
    await screen.findByTestId('lapor-dl-7');

    await tekan('lapor-dl-7');
    // The padding shows that the trimmed text is both what is sent and what the draft keeps.
    fireEvent.changeText(screen.getByTestId('isian-laporan'), '  Lima titik terpasang.  ');
    await tekan('kirim-laporan');
    expect(kirim).toHaveBeenLastCalledWith('dl-7', 'Lima titik terpasang.');
    expect(snackbar.pesan?.teks).toBe('Tidak bisa terhubung ke server.');

    await tekan('lapor-dl-7');
    expect(screen.getByTestId('isian-laporan').props.value).toBe('Lima titik terpasang.');
    await tekan('kirim-laporan');
    expect(kirim).toHaveBeenCalledTimes(2);
    expect(snackbar.pesan?.teks).toBe('Laporan terkirim.');

    // The success dropped the draft, so the same row now opens with an empty field.
    await tekan('lapor-dl-7');
    expect(screen.getByTestId('isian-laporan').props.value).toBe('');
  });

  it('shows the report on its way on its row, sends a doubled "Kirim" once, then offers "Lapor" again', async () => {
    jest
      .spyOn(DinasLuarRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [DISETUJUI], currentPage: 1, lastPage: 1 });
    // The send stays pending until lepas is called, which holds the screen in its sending state
    // while it is inspected.
    let lepas!: () => void;
    const kirim = jest
      .spyOn(DinasLuarRepository.prototype, 'kirimLaporan')
      .mockImplementation(() => new Promise<void>((r) => (lepas = r)));
    const { snackbar } = await renderTumpukan(
      [{ name: 'DinasLuarRiwayat' }],
      [penyediaDinasLuarState],
    );
    await screen.findByTestId('lapor-dl-7');
    await tekan('lapor-dl-7');
    fireEvent.changeText(screen.getByTestId('isian-laporan'), 'Lima titik terpasang.');
    // Both presses fall inside one act, before the closing of the dialog is drawn, so the screen's
    // ref guard has to drop the second.
    await act(async () => {
      const tombol = screen.getByTestId('kirim-laporan');
      fireEvent.press(tombol);
      fireEvent.press(tombol);
    });
    const lapor = screen.getByTestId('lapor-dl-7');
    expect(lapor).toBeBusy();
    expect(lapor).toBeDisabled();
    expect(lapor).toHaveAccessibleName('Mengirim…');
    expect(within(lapor).getByRole('progressbar')).toBeOnTheScreen();
    // A press on the disabled button starts nothing, so the count stays at one.
    await tekan('lapor-dl-7');
    expect(kirim).toHaveBeenCalledTimes(1);

    await act(async () => lepas());
    expect(snackbar.pesan?.teks).toBe('Laporan terkirim.');
    expect(screen.getByTestId('lapor-dl-7')).not.toBeDisabled();
    expect(screen.getByTestId('lapor-dl-7')).toHaveAccessibleName('Lapor WFA · 6/3/2026');
  });
});

describe('DinasLuarRiwayatScreen detail', () => {
  it('opens a tapped row under its own title, leaves out the absent values, and empties on closing', async () => {
    jest
      .spyOn(DinasLuarRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [DISETUJUI], currentPage: 1, lastPage: 1 });
    await renderTumpukan([{ name: 'DinasLuarRiwayat' }], [penyediaDinasLuarState]);
    await screen.findByTestId('dinas-dl-7-detail');

    await tekan('dinas-dl-7-detail');
    const detail = screen.getByTestId('detail-dinas');
    expect(within(detail).getByRole('header')).toHaveTextContent('WFA · 6/3/2026');
    expect(within(detail).getByText('Pendampingan jaringan kelurahan')).toBeOnTheScreen();
    expect(within(detail).getByText('Rencana kerja')).toBeOnTheScreen();
    // A value the item lacks must take its label with it, not leave a blank line.
    for (const kosong of ['Laporan capaian', 'Nomor surat', 'Tujuan'])
      expect(within(detail).queryByText(kosong)).toBeNull();

    await tekan('detail-dinas-tutup');
    expect(screen.queryByText('Rencana kerja')).toBeNull();
  });
});
