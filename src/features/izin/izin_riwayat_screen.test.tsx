/*
 * Renders the leave history screen with its real state object, while the repository's methods are
 * replaced by spies. The first test follows a document fix from the tap through picking, sending
 * and cleaning up, holding the send open so that the busy state can be examined. The second lets
 * the balance load fail once and then succeed through the retry button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderTumpukan } from '../../../test/tumpukan_uji';
import { PESAN_TANPA_KONEKSI } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { pemilihBerkas } from '../../platform/pemilih_berkas';
import { PengajuanIzinItem, SaldoCuti } from './izin_data';
import { IzinRepository } from './izin_repository';
import { penyediaIzinState } from './izin_state';

// The fake picker's functions are mocks, so a test can set the chosen file and check when its copy
// is discarded.
jest.mock('../../platform/pemilih_berkas', () =>
  jest.requireActual('../../../test/fakes/pemilih_berkas'),
);

/**
 * `bisa_diperbaiki` is what gives the row its "Perbaiki" button; without it the row would show a
 * status pill.
 */
const BISA_DIPERBAIKI = PengajuanIzinItem.fromJson({
  id: 'iz-3',
  jenis_izin: { nama: 'Cuti Sakit' },
  tanggal_mulai: '2026-03-02',
  tanggal_selesai: '2026-03-03',
  status: 'diajukan',
  bisa_diperbaiki: true,
});

// The spies sit on `IzinRepository.prototype`, which the tests share, so they are removed after
// each one.
afterEach(() => jest.restoreAllMocks());

describe('IzinRiwayatScreen fix', () => {
  it('shows the new document on its way on its row, sends a doubled tap once, then offers "Perbaiki" again', async () => {
    jest
      .spyOn(IzinRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [BISA_DIPERBAIKI], currentPage: 1, lastPage: 1 });
    // The balance plays no part in this test; its failure must not disturb the row.
    jest.spyOn(IzinRepository.prototype, 'fetchSaldo').mockRejectedValue(new Error('tidak diuji'));
    const pilih = jest
      .mocked(pemilihBerkas.pilih)
      .mockResolvedValue({ path: '/lampiran/1/surat.pdf', nama: 'surat.pdf', ukuran: 1000 });
    // Assigned when the screen calls `perbaiki`; calling it then ends the pending send
    // successfully.
    let lepas!: () => void;
    const perbaiki = jest
      .spyOn(IzinRepository.prototype, 'perbaiki')
      .mockImplementation(() => new Promise<void>((r) => (lepas = r)));
    const { snackbar } = await renderTumpukan([{ name: 'IzinRiwayat' }], [penyediaIzinState]);
    await screen.findByTestId('perbaiki-iz-3');

    // Both presses come before the file choice has resolved, so the row is not yet marked busy.
    // The screen's own guard has to stop the second one.
    await act(async () => {
      const tombol = screen.getByTestId('perbaiki-iz-3');
      fireEvent.press(tombol);
      fireEvent.press(tombol);
    });
    const tombol = screen.getByTestId('perbaiki-iz-3');
    expect(tombol).toBeBusy();
    expect(tombol).toBeDisabled();
    expect(tombol).toHaveAccessibleName('Mengirim…');
    expect(within(tombol).getByRole('progressbar')).toBeOnTheScreen();
    // A third press, now during the send, must not open the chooser or send either, as the counts
    // below confirm.
    await act(async () => {
      fireEvent.press(screen.getByTestId('perbaiki-iz-3'));
    });
    expect(pilih).toHaveBeenCalledTimes(1);
    expect(perbaiki).toHaveBeenCalledTimes(1);
    expect(perbaiki).toHaveBeenCalledWith('/lampiran/1/surat.pdf', 'iz-3');
    // The copy is read by the send: it stays until the send is over, then goes.
    expect(pemilihBerkas.buang).not.toHaveBeenCalled();

    // Ending the send also lets the screen's cleanup run within `act`, so the checks below see the
    // final render.
    await act(async () => lepas());
    expect(pemilihBerkas.buang).toHaveBeenCalledWith('/lampiran/1/surat.pdf');
    expect(snackbar.pesan?.teks).toBe('Dokumen baru terkirim — pengajuan diajukan kembali.');
    expect(screen.getByTestId('perbaiki-iz-3')).not.toBeDisabled();
    expect(screen.getByTestId('perbaiki-iz-3')).toHaveAccessibleName('Perbaiki Cuti Sakit');
  });
});

describe('IzinRiwayatScreen balance', () => {
  it('says why the balance is missing, and shows it once a retry loads it', async () => {
    jest
      .spyOn(IzinRepository.prototype, 'fetchRiwayat')
      .mockResolvedValue({ data: [BISA_DIPERBAIKI], currentPage: 1, lastPage: 1 });
    // The first answer serves the load on mount, the second the retry. A third load would exceed
    // the two calls expected below.
    const fetchSaldo = jest
      .spyOn(IzinRepository.prototype, 'fetchSaldo')
      .mockRejectedValueOnce(new ApiException(PESAN_TANPA_KONEKSI))
      .mockResolvedValueOnce(SaldoCuti.fromJson({ tahun: 2026, jenis: [] }));
    await renderTumpukan([{ name: 'IzinRiwayat' }], [penyediaIzinState]);
    const galat = await screen.findByTestId('kartu-saldo-cuti-galat');
    expect(within(galat).getByRole('header')).toHaveTextContent('Saldo cuti belum bisa dimuat');
    expect(screen.getByTestId('pesan-saldo-cuti-galat')).toHaveTextContent(PESAN_TANPA_KONEKSI);
    expect(screen.queryByTestId('kartu-saldo-cuti')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    });
    expect(fetchSaldo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('kartu-saldo-cuti')).toHaveTextContent(/Saldo Cuti & Izin 2026/);
    expect(screen.queryByTestId('kartu-saldo-cuti-galat')).toBeNull();
  });
});
