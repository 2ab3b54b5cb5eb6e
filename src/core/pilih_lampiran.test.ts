/*
 * Runs `pilihLampiran` with the picker and the file measurer replaced by mocks, so each case
 * scripts one picker answer and checks what comes back. The table follows every answer through the
 * extension check and the default size limit, looking at the returned file, the message shown and
 * the deletion of the picker's copy together. A last case turns the limit off.
 */
import { pemilihBerkas } from '../platform/pemilih_berkas';
import {
  MAKS_LAMPIRAN_BYTE,
  PESAN_LAMPIRAN_BESAR,
  PESAN_LAMPIRAN_JENIS,
  pilihLampiran,
} from './pilih_lampiran';

jest.mock('../platform/pemilih_berkas', () =>
  jest.requireActual('../../test/fakes/pemilih_berkas'),
);
// Above the 2,097,152 byte limit on purpose: a file whose picker gives no size is refused only if
// this measured value is used.
jest.mock('../platform/berkas', () => ({ berkas: { ukuran: jest.fn(() => 5_000_000) } }));

const pilih = jest.mocked(pemilihBerkas.pilih);

// Just the deletions are reset, since the table compares their whole call list; the picker's calls
// are checked by the last one alone.
beforeEach(() => jest.mocked(pemilihBerkas.buang).mockClear());

describe('pilihLampiran', () => {
  it.each([
    [
      'exactly 2 MiB',
      { path: '/a/surat.pdf', nama: 'surat.pdf', ukuran: MAKS_LAMPIRAN_BYTE },
      'diterima',
      null,
    ],
    [
      'one byte more',
      { path: '/a/surat.pdf', nama: 'surat.pdf', ukuran: MAKS_LAMPIRAN_BYTE + 1 },
      null,
      PESAN_LAMPIRAN_BESAR,
    ],
    ['an upper-case extension', { path: '/a/F.JPG', nama: 'F.JPG', ukuran: 10 }, 'diterima', null],
    [
      'another extension',
      { path: '/a/data.docx', nama: 'data.docx', ukuran: 10 },
      null,
      PESAN_LAMPIRAN_JENIS,
    ],
    [
      'no size from the picker: the file is measured',
      { path: '/a/b.png', nama: 'b.png', ukuran: null },
      null,
      PESAN_LAMPIRAN_BESAR,
    ],
    ['no local path', { path: null, nama: 'b.png', ukuran: 1 }, null, null],
    ['a cancel', null, null, null],
  ])('%s', async (_n, hasil, harapan, pesan) => {
    pilih.mockResolvedValueOnce(hasil);
    const tampilkan = jest.fn();
    const f = await pilihLampiran(tampilkan);
    expect(f).toEqual(harapan ? { path: hasil!.path, nama: hasil!.nama } : null);
    expect(tampilkan.mock.calls).toEqual(pesan ? [[pesan]] : []);
    expect(pilih).toHaveBeenLastCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    // A refused file's copy does not stay in the cache; a taken one stays for the form.
    expect(jest.mocked(pemilihBerkas.buang).mock.calls).toEqual(pesan ? [[hasil!.path]] : []);
  });

  // 9,000,000 bytes would fail the default limit, so a returned file shows that the size step was
  // skipped.
  it('takes a file of any size when the form sets no limit', async () => {
    pilih.mockResolvedValueOnce({ path: '/a/bukti.pdf', nama: 'bukti.pdf', ukuran: 9_000_000 });
    expect(await pilihLampiran(jest.fn(), { batasiUkuran: false })).toEqual({
      path: '/a/bukti.pdf',
      nama: 'bukti.pdf',
    });
  });
});
