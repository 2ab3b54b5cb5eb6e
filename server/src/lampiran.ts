import { ekstensi, jenisBerkas, MAKS_LAMPIRAN } from './badan';
import type { Periksa } from './galat';
import type { Lampiran } from './model';

const COCOK: Record<string, string> = { pdf: 'pdf', jpg: 'jpeg', jpeg: 'jpeg', png: 'png' };

/** A supporting document: pdf/jpg/jpeg/png whose content matches its name, within the size limit. */
export async function periksaLampiran(
  f: File | undefined,
  field: string,
  p: Periksa,
  maks = MAKS_LAMPIRAN,
): Promise<Lampiran | null> {
  if (!f) return null;
  const ext = ekstensi(f.name);
  if (!(ext in COCOK)) p.tambah(field, 'Lampiran harus berupa PDF, JPG, atau PNG.');
  else if ((await jenisBerkas(f)) !== COCOK[ext])
    p.tambah(field, 'Isi lampiran tidak sesuai dengan jenis berkasnya.');
  else if (f.size > maks)
    p.tambah(field, `Ukuran lampiran maksimal ${Math.round(maks / 1048576)} MB.`);
  return { nama: f.name, tipe: f.type || 'application/octet-stream', ukuran: f.size };
}

/** An optional text part; blank counts as absent. */
export const teksOpsional = (v: string | undefined) =>
  v === undefined || v.trim() === '' ? null : v.trim();
