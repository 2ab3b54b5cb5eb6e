// One place for diagnostics: printed only in development. Never pass a token, password or photo here.
const aktif = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const BEARER = /\bBearer\s+[^\s"',;]+/gi;

/**
 * What reaches the console: an error as its name and message only (an HTTP client's error carries
 * the request with its Authorization header), other objects not at all, bearer values masked.
 */
export function amankanUntukLog(x: unknown): string | number | boolean | null | undefined {
  if (x instanceof Error) return amankanUntukLog(`${x.name}: ${x.message}`);
  if (typeof x === 'string') return x.replace(BEARER, 'Bearer ***');
  if (x === null || x === undefined || typeof x === 'number' || typeof x === 'boolean') return x;
  return `[${typeof x}]`;
}

const cetak = () => aktif && process.env.NODE_ENV !== 'test';

/** A warning or error as it was kept: its parts masked as for the console, joined by spaces. */
export interface CatatanLog {
  tingkat: 'peringatan' | 'galat';
  /** Milliseconds since the epoch. */
  waktu: number;
  pesan: string;
}

/** How many warnings and errors are kept: enough for the moments before a crash. */
export const UKURAN_CATATAN = 50;

// Kept in every build: a release build prints nothing, so this is the trace a report can carry.
const cincin: CatatanLog[] = [];
let pelapor: ((c: CatatanLog) => void) | null = null;

function simpan(tingkat: CatatanLog['tingkat'], pesan: unknown[]): void {
  const catatan: CatatanLog = {
    tingkat,
    waktu: Date.now(),
    pesan: pesan.map((p) => String(amankanUntukLog(p))).join(' '),
  };
  cincin.push(catatan);
  if (cincin.length > UKURAN_CATATAN) cincin.shift();
  try {
    pelapor?.(catatan);
  } catch {
    // A reporter that fails must not become the app's failure, nor report itself in a loop.
  }
}

export const logger = {
  debug(...pesan: unknown[]): void {
    if (cetak()) console.debug(...pesan.map(amankanUntukLog));
  },
  /** A failure nobody handled: a fault of the app, not of the server or the network. */
  peringatan(...pesan: unknown[]): void {
    simpan('peringatan', pesan);
    if (cetak()) console.warn(...pesan.map(amankanUntukLog));
  },
  /** A fault that broke what the user sees, such as a screen that could not be drawn. */
  galat(...pesan: unknown[]): void {
    simpan('galat', pesan);
    if (cetak()) console.error(...pesan.map(amankanUntukLog));
  },
  /** The last warnings and errors kept, oldest first. */
  catatanTerakhir(): readonly CatatanLog[] {
    return [...cincin];
  },
  /**
   * The one reporting hook: each warning and error from now on is handed to `lapor` as well (a
   * crash reporter, say). Null disconnects it.
   */
  pasangPelapor(lapor: ((c: CatatanLog) => void) | null): void {
    pelapor = lapor;
  },
};
