import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { warnaGelap } from './app_colors';

const SRC = join(__dirname, '..', '..');

function berkasLayar(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const p = join(folder, e.name);
    if (e.isDirectory()) return berkasLayar(p);
    return /\.tsx$/.test(e.name) && !/\.test\./.test(e.name) ? [p] : [];
  });
}

// The dark scheme's background (#121212) is no page colour: every page lies on the surface
// (the navy), so a page drawn on `background` stands out from the rest in dark mode.
test('no screen draws its page on the scheme background', () => {
  expect(warnaGelap().background).not.toBe(warnaGelap().surface);
  const memakai = berkasLayar(SRC)
    .filter((p) => /colors\.background\b/.test(readFileSync(p, 'utf8')))
    .map((p) => relative(SRC, p));
  expect(memakai).toEqual([]);
});
