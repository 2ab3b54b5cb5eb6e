// The browser has no file system: photos live in memory as blobs under path-like names, so the
// same copy, delete, age and upload paths run as on a device.
interface Entri {
  blob: Blob;
  waktuUbah: Date;
}

const _simpanan = new Map<string, Entri>();

const namaDari = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const ambil = (path: string): Entri => {
  const entri = _simpanan.get(path);
  if (!entri) throw new Error(`Berkas tidak ada: ${path}`);
  return entri;
};

/** Stores a blob under `path` (what a camera still becomes on the web). */
export function simpanBlob(path: string, blob: Blob, waktuUbah: Date = new Date()): void {
  _simpanan.set(path, { blob, waktuUbah });
}

export const berkas: typeof import('./berkas').berkas = {
  ada: (path) => _simpanan.has(path),
  waktuUbah: (path) => _simpanan.get(path)?.waktuUbah ?? null,
  salin: async (dari, ke) => {
    _simpanan.set(ke, { blob: ambil(dari).blob, waktuUbah: new Date() });
  },
  hapus: (path) => {
    if (!_simpanan.delete(path)) throw new Error(`Berkas tidak ada: ${path}`);
  },
  bacaBytes: async (path) => new Uint8Array(await ambil(path).blob.arrayBuffer()),
  ukuran: (path) => _simpanan.get(path)?.blob.size ?? null,
  tambahkanKeFormulir: (form, nama, path) => {
    form.append(nama, ambil(path).blob, namaDari(path));
  },
};
