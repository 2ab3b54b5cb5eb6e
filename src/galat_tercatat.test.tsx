/*
 * Drives three sends through their rendered pages while the repository call behind each rejects
 * with one shared TypeError, and checks both ends of the failure: the text in the snackbar and the
 * error given to the logger. Each table row brings its route, provider, fakes and steps, and a
 * single test body runs them. The fakes go in before the page renders, because the history rows
 * depend on data fetched for the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderTumpukan } from '../test/tumpukan_uji';
import { BatasPengajuan } from './core/batas_pengajuan';
import { logger } from './core/logger';
import type { Penyedia } from './core/state/scope';
import { DinasLuarItem } from './features/dinas_luar/dinas_luar_data';
import { DinasLuarRepository } from './features/dinas_luar/dinas_luar_repository';
import { penyediaDinasLuarState } from './features/dinas_luar/dinas_luar_state';
import { PengajuanIzinItem } from './features/izin/izin_data';
import { IzinRepository } from './features/izin/izin_repository';
import { penyediaIzinState } from './features/izin/izin_state';
import { pemilihBerkas } from './platform/pemilih_berkas';
import type { NamaRute } from './rute_aplikasi';

// babel-jest lifts this call above the imports, so the pemilihBerkas imported here is already the
// fake and its pilih can be given an answer.
jest.mock('./platform/pemilih_berkas', () => jest.requireActual('../test/fakes/pemilih_berkas'));

/**
 * The async act lets promises started by the press settle before the next step. A missing button
 * throws here.
 */
const tekan = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// A fault of the app's own, not a refusal by the server.
const BUG = new TypeError("Cannot read properties of undefined (reading 'status')");

/**
 * The id ends up in the test ID the steps press: dl-7 gives lapor-dl-7.
 */
const dinasDisetujui = DinasLuarItem.fromJson({
  id: 'dl-7',
  tanggal: '2026-03-06',
  tipe: 'wfa',
  status_approval: 'disetujui',
});
const izinDiperbaiki = PengajuanIzinItem.fromJson({
  id: 'iz-3',
  jenis_izin: { nama: 'Cuti Sakit' },
  tanggal_mulai: '2026-03-02',
  tanggal_selesai: '2026-03-03',
  status: 'diajukan',
  bisa_diperbaiki: true,
});

/** A send that fails inside the app: its page, its state, the faked failure and the steps. */
type Kasus = [
  nama: string,
  rute: NamaRute,
  penyedia: Penyedia<unknown>,
  siapkan: () => void,
  langkah: () => Promise<void>,
  pesanUmum: string,
];

const KASUS: Kasus[] = [
  [
    'an official duty submission',
    'DinasLuarForm',
    penyediaDinasLuarState as Penyedia<unknown>,
    () => {
      jest.spyOn(BatasPengajuan, 'muat').mockResolvedValue(BatasPengajuan.bawaan());
      // The page's repository instance is out of the test's reach, so the spy sits on the
      // prototype.
      jest.spyOn(DinasLuarRepository.prototype, 'ajukan').mockRejectedValue(BUG);
    },
    () => tekan('tombol-ajukan-dinas'),
    'Gagal mengajukan dinas luar.',
  ],
  [
    'a duty report',
    'DinasLuarRiwayat',
    penyediaDinasLuarState as Penyedia<unknown>,
    () => {
      jest
        .spyOn(DinasLuarRepository.prototype, 'fetchRiwayat')
        .mockResolvedValue({ data: [dinasDisetujui], currentPage: 1, lastPage: 1 });
      jest.spyOn(DinasLuarRepository.prototype, 'kirimLaporan').mockRejectedValue(BUG);
    },
    async () => {
      // The row is drawn only after the faked history resolves, so this waits; the getByTestId in
      // tekan would throw at once.
      await screen.findByTestId('lapor-dl-7');
      await tekan('lapor-dl-7');
      fireEvent.changeText(screen.getByTestId('isian-laporan'), 'Lima titik terpasang.');
      await tekan('kirim-laporan');
    },
    'Gagal mengirim laporan.',
  ],
  [
    'a leave fix',
    'IzinRiwayat',
    penyediaIzinState as Penyedia<unknown>,
    () => {
      jest
        .spyOn(IzinRepository.prototype, 'fetchRiwayat')
        .mockResolvedValue({ data: [izinDiperbaiki], currentPage: 1, lastPage: 1 });
      jest.spyOn(IzinRepository.prototype, 'fetchSaldo').mockResolvedValue(null as never);
      // The single press below has to go all the way to perbaiki, so the picker answers with a
      // file by itself.
      jest
        .mocked(pemilihBerkas.pilih)
        .mockResolvedValue({ path: '/lampiran/1/surat.pdf', nama: 'surat.pdf', ukuran: 1000 });
      jest.spyOn(IzinRepository.prototype, 'perbaiki').mockRejectedValue(BUG);
    },
    async () => {
      await screen.findByTestId('perbaiki-iz-3');
      await tekan('perbaiki-iz-3');
    },
    'Gagal memperbaiki pengajuan.',
  ],
];

afterEach(() => jest.restoreAllMocks());

describe('a send that fails inside the app', () => {
  it.each(KASUS)(
    '%s is logged and shown with the generic message',
    async (_n, rute, penyedia, siapkan, langkah, pesanUmum) => {
      const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => {});
      siapkan();
      const { snackbar } = await renderTumpukan([{ name: rute } as never], [penyedia]);
      await langkah();
      // Without a snackbar this is undefined and the check fails.
      expect(snackbar.pesan?.teks).toBe(pesanUmum);
      // Only the ending of the log text is fixed, so each send may word the rest its own way.
      expect(peringatan).toHaveBeenCalledWith(expect.stringMatching(/gagal$/), BUG);
    },
  );
});
