/** One file the user chose: where it now lives, its own name and its size in bytes. */
export interface BerkasTerpilih {
  path: string | null;
  nama: string;
  ukuran: number | null;
}

/** A file name that stays one path segment, whatever the source called it. */
export const namaAman = (nama: string): string =>
  nama.replace(/[/\\\u0000-\u001f]/g, '_').replace(/^\.+/, '_') || 'berkas';
