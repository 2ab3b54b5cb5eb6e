import { berkas } from '../platform/berkas';
import { pemilihBerkas } from '../platform/pemilih_berkas';

export const EKSTENSI_LAMPIRAN = ['pdf', 'jpg', 'jpeg', 'png'] as const;
export const MAKS_LAMPIRAN_BYTE = 2_097_152;
export const PESAN_LAMPIRAN_BESAR =
  'Ukuran lampiran maksimal 2 MB. Kompres atau pilih berkas yang lebih kecil.';
export const PESAN_LAMPIRAN_JENIS = 'Lampiran harus berupa PDF, JPG, atau PNG.';

export interface Lampiran {
  path: string;
  nama: string;
}

/** Deletes the cache's copy of a chosen file, quietly; once sent or given up, it has served. */
export const buangLampiran = (path: string): void => pemilihBerkas.buang(path);

const ekstensiDari = (nama: string) => nama.slice(nama.lastIndexOf('.') + 1).toLowerCase();

/**
 * One supporting document through the system file picker. A cancel or a file without a local
 * path gives null silently; a refused file gives null after its message, its copy deleted.
 */
export async function pilihLampiran(
  tampilkan: (pesan: string) => void,
  { batasiUkuran = true }: { batasiUkuran?: boolean } = {},
): Promise<Lampiran | null> {
  const f = await pemilihBerkas.pilih(EKSTENSI_LAMPIRAN);
  if (!f?.path) return null;
  // A browser chooser still lets "all files" through; the filter is checked again here.
  if (!(EKSTENSI_LAMPIRAN as readonly string[]).includes(ekstensiDari(f.nama))) {
    pemilihBerkas.buang(f.path);
    tampilkan(PESAN_LAMPIRAN_JENIS);
    return null;
  }
  if (batasiUkuran) {
    let ukuran = f.ukuran;
    if (ukuran == null) {
      try {
        ukuran = berkas.ukuran(f.path);
      } catch {
        ukuran = null;
      }
    }
    if (ukuran != null && ukuran > MAKS_LAMPIRAN_BYTE) {
      pemilihBerkas.buang(f.path);
      tampilkan(PESAN_LAMPIRAN_BESAR);
      return null;
    }
  }
  return { path: f.path, nama: f.nama };
}
