// One place for diagnostics: quiet in production builds. Never pass a token, password or photo here.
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

export const logger = {
  debug(...pesan: unknown[]): void {
    if (cetak()) console.debug(...pesan.map(amankanUntukLog));
  },
  /** A failure nobody handled: a fault of the app, not of the server or the network. */
  peringatan(...pesan: unknown[]): void {
    if (cetak()) console.warn(...pesan.map(amankanUntukLog));
  },
};
