import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { uuidV4 } from './acak';
import { namaAman, type BerkasTerpilih } from './pemilih_berkas_umum';

export type { BerkasTerpilih } from './pemilih_berkas_umum';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The picker's filter for extensions; one unknown here lets every file through. */
const jenisMime = (ekstensi: readonly string[]): string[] => [
  ...new Set(ekstensi.map((e) => MIME[e.toLowerCase()] ?? '*/*')),
];

const folderLampiran = () => new Directory(Paths.cache, 'lampiran');

/**
 * The system file picker for one file. The picker copies the file under a random name; it is
 * moved into a folder of its own under its original name, so an upload carries that name.
 */
export const pemilihBerkas = {
  async pilih(ekstensi: readonly string[]): Promise<BerkasTerpilih | null> {
    const hasil = await getDocumentAsync({ type: jenisMime(ekstensi), copyToCacheDirectory: true });
    if (hasil.canceled || !hasil.assets?.length) return null;
    const aset = hasil.assets[0];
    const nama = namaAman(aset.name);
    if (!aset.uri.startsWith('file:')) return { path: null, nama, ukuran: aset.size ?? null };
    const sumber = new File(aset.uri);
    const folder = new Directory(folderLampiran(), uuidV4());
    folder.create({ intermediates: true });
    const tujuan = new File(folder, nama);
    await sumber.move(tujuan);
    return { path: tujuan.uri, nama, ukuran: aset.size ?? tujuan.size ?? null };
  },

  /**
   * Deletes a chosen file's copy with its folder, quietly: it is only the cache's copy. Paths
   * outside the picker's own folder are left alone.
   */
  buang(path: string): void {
    try {
      const folder = new File(path).parentDirectory;
      const akar = folderLampiran().uri.replace(/\/?$/, '/');
      if (folder.uri.startsWith(akar) && folder.uri.replace(/\/?$/, '/') !== akar) folder.delete();
    } catch {
      // Already gone, or the system clears the cache in its own time.
    }
  },
};
