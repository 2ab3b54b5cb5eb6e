/*
 * Checks that a form's cached attachment copy is deleted when it is replaced, when the user goes
 * back, and after a sent form closes. The picker is faked: pilih supplies the files and the
 * recorded calls of buang are the evidence. The table runs the same replace-and-leave path on
 * three forms, and a separate test covers sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderTumpukan } from '../test/tumpukan_uji';
import { BatasPengajuan } from './core/batas_pengajuan';
import type { Penyedia } from './core/state/scope';
import { DinasLuarRepository } from './features/dinas_luar/dinas_luar_repository';
import { penyediaDinasLuarState } from './features/dinas_luar/dinas_luar_state';
import { IzinRepository } from './features/izin/izin_repository';
import { penyediaIzinState } from './features/izin/izin_state';
import { RegularisasiRepository } from './features/regularisasi/regularisasi_repository';
import { penyediaRegularisasiState } from './features/regularisasi/regularisasi_state';
import { pemilihBerkas } from './platform/pemilih_berkas';
import type { NamaRute } from './rute_aplikasi';

jest.mock('./platform/pemilih_berkas', () => jest.requireActual('../test/fakes/pemilih_berkas'));

/**
 * Waiting inside act lets the picked file reach the form before the next press, so a second pick
 * counts as a replacement.
 */
const tekan = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

const pilih = jest.mocked(pemilihBerkas.pilih);
/**
 * jest.mocked changes only the type; this is the same function object the fake module exports.
 */
const buang = jest.mocked(pemilihBerkas.buang);

/** A request form with an attachment button: its page, state and the data it loads first. */
const KASUS: [string, NamaRute, Penyedia<unknown>, string, () => void][] = [
  [
    'leave form',
    'IzinForm',
    penyediaIzinState as Penyedia<unknown>,
    'tombol-lampiran-izin',
    () => {
      jest.spyOn(IzinRepository.prototype, 'fetchJenis').mockResolvedValue([]);
      jest.spyOn(IzinRepository.prototype, 'fetchSaldo').mockResolvedValue(null as never);
    },
  ],
  [
    'official duty form',
    'DinasLuarForm',
    penyediaDinasLuarState as Penyedia<unknown>,
    'tombol-lampiran-dinas',
    () => jest.spyOn(DinasLuarRepository.prototype, 'ajukan').mockResolvedValue(),
  ],
  [
    'correction form',
    'RegularisasiForm',
    penyediaRegularisasiState as Penyedia<unknown>,
    'tombol-lampiran-koreksi',
    () =>
      jest.spyOn(RegularisasiRepository.prototype, 'fetchBatas').mockResolvedValue(null as never),
  ],
];

beforeEach(() => {
  // The tests compare the whole call list, so deletions from an earlier test would break them.
  buang.mockClear();
  jest.spyOn(BatasPengajuan, 'muat').mockResolvedValue(BatasPengajuan.bawaan());
});
afterEach(() => jest.restoreAllMocks());

describe.each(KASUS)('the %s', (_n, rute, penyedia, tombol, siapkan) => {
  it("deletes the cache's copy of a replaced attachment, and of the last one on leaving", async () => {
    siapkan();
    await renderTumpukan([{ name: rute } as never], [penyedia]);
    // Queued for one press only. The folders differ, 1 and then 2, so the paths show which copy
    // was deleted.
    pilih.mockResolvedValueOnce({ path: '/c/lampiran/1/a.pdf', nama: 'a.pdf', ukuran: 10 });
    await tekan(tombol);
    pilih.mockResolvedValueOnce({ path: '/c/lampiran/2/b.pdf', nama: 'b.pdf', ukuran: 10 });
    await tekan(tombol);
    // One call with one argument: a.pdf has gone, while b.pdf is still attached and must stay.
    expect(buang.mock.calls).toEqual([['/c/lampiran/1/a.pdf']]);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kembali'));
    });
    expect(screen.getByText('BERANDA')).toBeOnTheScreen();
    // The list is cumulative, so it also shows that leaving does not delete a.pdf a second time.
    expect(buang.mock.calls).toEqual([['/c/lampiran/1/a.pdf'], ['/c/lampiran/2/b.pdf']]);
  });
});

it('deletes the copy once a sent form has closed', async () => {
  jest.spyOn(DinasLuarRepository.prototype, 'ajukan').mockResolvedValue();
  await renderTumpukan([{ name: 'DinasLuarForm' }], [penyediaDinasLuarState]);
  pilih.mockResolvedValueOnce({ path: '/c/lampiran/3/st.pdf', nama: 'st.pdf', ukuran: 10 });
  await tekan('tombol-lampiran-dinas');
  await tekan('tombol-ajukan-dinas');
  // The form must send this very path, which ties the deletion below to the file that was sent.
  expect(DinasLuarRepository.prototype.ajukan).toHaveBeenCalledWith(
    expect.objectContaining({ suratTugasPath: '/c/lampiran/3/st.pdf' }),
  );
  // No back press came before this: the form closed by itself after sending.
  expect(screen.getByText('BERANDA')).toBeOnTheScreen();
  expect(buang.mock.calls).toEqual([['/c/lampiran/3/st.pdf']]);
});
