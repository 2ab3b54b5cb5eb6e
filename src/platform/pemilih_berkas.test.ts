/*
 * Tests the native file picker without a device: which type filter reaches the document picker,
 * and which folders `buang` deletes. The file system is replaced by path arithmetic, and deletions
 * are recorded in a shared array that is emptied before each test.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { EKSTENSI_LAMPIRAN } from '../core/pilih_lampiran';
import { EKSTENSI_FOTO } from '../features/profil/profil_state';
import { pemilihBerkas } from './pemilih_berkas';

// Always cancelled, so `pilih` returns null before it needs to create a folder or move a file.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// A small stand-in for the file system: URIs are joined paths; `dihapus` lists deleted folders.
const mockDihapus: string[] = [];
// Jest hoists this factory above the imports and lets it use outside variables only if their names
// start with `mock`.
jest.mock('expo-file-system', () => {
  const gabung = (...b: (string | { uri: string })[]) =>
    b.map((x) => (typeof x === 'string' ? x : x.uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...b: (string | { uri: string })[]) {
      this.uri = `${gabung(...b)}/`;
    }
    delete() {
      // A folder with `hilang` in its path acts as already gone, to exercise the swallowed error.
      if (this.uri.includes('hilang')) throw new Error('tidak ada');
      mockDihapus.push(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...b: (string | { uri: string })[]) {
      this.uri = gabung(...b);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

beforeEach(() => {
  mockDihapus.length = 0;
});

describe('the native file picker', () => {
  it.each([
    ['a profile photo', EKSTENSI_FOTO, ['image/jpeg', 'image/png', 'image/webp']],
    ['an attachment', EKSTENSI_LAMPIRAN, ['application/pdf', 'image/jpeg', 'image/png']],
  ])('filters %s by the types of its extensions, never every file', async (_n, eks, jenis) => {
    await pemilihBerkas.pilih(eks);
    // Types follow the order of the extensions with repeats dropped, so jpg and jpeg would give
    // one `image/jpeg`.
    expect(getDocumentAsync).toHaveBeenLastCalledWith({ type: jenis, copyToCacheDirectory: true });
  });

  it('deletes a chosen copy with its own folder, quietly', () => {
    pemilihBerkas.buang('file:///data/cache/lampiran/4f1c/surat dokter.pdf');
    expect(mockDihapus).toEqual(['file:///data/cache/lampiran/4f1c/']);
    expect(() => pemilihBerkas.buang('file:///data/cache/lampiran/hilang/a.pdf')).not.toThrow();
  });

  // The second file lies directly in `lampiran/`, so its parent is the picker's root; deleting
  // that would take every other chosen copy with it.
  it.each([
    ['a file outside the picker folder', 'file:///data/files/foto.jpg'],
    ['the picker folder itself', 'file:///data/cache/lampiran/x.pdf'],
  ])('leaves %s alone', (_n, path) => {
    pemilihBerkas.buang(path);
    expect(mockDihapus).toEqual([]);
  });
});
