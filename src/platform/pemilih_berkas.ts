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
};

/**
 * The system file picker for one file. The picker copies the file under a random name; it is
 * moved into a folder of its own under its original name, so an upload carries that name.
 */
export const pemilihBerkas = {
  async pilih(ekstensi: readonly string[]): Promise<BerkasTerpilih | null> {
    const jenis = [...new Set(ekstensi.map((e) => MIME[e.toLowerCase()] ?? '*/*'))];
    const hasil = await getDocumentAsync({ type: jenis, copyToCacheDirectory: true });
    if (hasil.canceled || !hasil.assets?.length) return null;
    const aset = hasil.assets[0];
    const nama = namaAman(aset.name);
    if (!aset.uri.startsWith('file:')) return { path: null, nama, ukuran: aset.size ?? null };
    const sumber = new File(aset.uri);
    const folder = new Directory(Paths.cache, 'lampiran', uuidV4());
    folder.create({ intermediates: true });
    const tujuan = new File(folder, nama);
    await sumber.move(tujuan);
    return { path: tujuan.uri, nama, ukuran: aset.size ?? tujuan.size ?? null };
  },
};
