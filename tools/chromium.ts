/*
 * Looks up an installed browser on disk and lists switches for starting one; nothing is launched
 * here.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from CHROME_PATH or PATH; never a downloaded browser. */
export function cariChromium(): string {
  const env = process.env.CHROME_PATH;
  // A CHROME_PATH that doesn't exist is passed over silently, and the search goes on.
  if (env && existsSync(env)) return env;
  // Name outranks directory: chromium late in PATH beats google-chrome early in it.
  for (const nama of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const d of (process.env.PATH ?? '').split(delimiter)) {
      const p = join(d, nama);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('Chromium tidak ditemukan: pasang paket chromium atau setel CHROME_PATH');
}

export const ARGUMEN_CHROMIUM = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
