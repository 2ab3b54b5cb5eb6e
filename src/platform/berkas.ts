import { File } from 'expo-file-system';

// Camera stills come as plain paths; expo-file-system wants URIs.
const keUri = (path: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;

const namaDari = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const jenisDari = (path: string): string =>
  /\.png$/i.test(path)
    ? 'image/png'
    : /\.webp$/i.test(path)
      ? 'image/webp'
      : /\.pdf$/i.test(path)
        ? 'application/pdf'
        : 'image/jpeg';

/** Photo files on the device. */
export const berkas = {
  ada: (path: string): boolean => new File(keUri(path)).exists,
  /** Last modification time, or null when the file is missing or unreadable. */
  waktuUbah: (path: string): Date | null => {
    const ms = new File(keUri(path)).modificationTime;
    return ms == null ? null : new Date(ms);
  },
  salin: (dari: string, ke: string): Promise<void> =>
    new File(keUri(dari)).copy(new File(keUri(ke))),
  /** Synchronous; throws when the file cannot be deleted, missing files included. */
  hapus: (path: string): void => new File(keUri(path)).delete(),
  bacaBytes: (path: string): Promise<Uint8Array> => new File(keUri(path)).bytes(),
  /** Size in bytes, or null when the file is missing. */
  ukuran: (path: string): number | null => {
    const f = new File(keUri(path));
    return f.exists ? f.size : null;
  },
  /** Appends the file as a part carrying its own name. */
  tambahkanKeFormulir: (form: FormData, nama: string, path: string): void => {
    // React Native's FormData takes a file as { uri, name, type } rather than a Blob.
    const bagian = { uri: keUri(path), name: namaDari(path), type: jenisDari(path) };
    form.append(nama, bagian as unknown as Blob);
  },
};
