/*
 * Each case writes a small source tree under a fresh temporary directory, builds the import graph
 * of every platform from it and compares the orphans found with the expected names. `yatim` leaves
 * the directory in `akar` so that `afterEach` can remove it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { modulYatim } from './modul_yatim';
import { grafImpor, PLATFORM } from './siklus_impor';

let akar: string;
afterEach(() => rmSync(akar, { recursive: true, force: true }));

/**
 * Call it once per test: a second call would replace `akar`, and the first directory would stay on
 * disk.
 */
function yatim(berkas: Record<string, string>): string[] {
  akar = mkdtempSync(join(tmpdir(), 'yatim-'));
  for (const [nama, isi] of Object.entries(berkas)) {
    mkdirSync(dirname(join(akar, nama)), { recursive: true });
    writeFileSync(join(akar, nama), isi);
  }
  return modulYatim(
    akar,
    PLATFORM.map((p) => grafImpor(akar, p)),
    ['main.tsx'],
  );
}

describe('modulYatim', () => {
  it('names a module nothing imports, or only a test imports, and spares entry points and tests', () => {
    expect(
      yatim({
        'main.tsx': "import { a } from './core/a';",
        'core/a.ts': 'export const a = 1;',
        'core/a.test.ts': "import { a } from './a'; import { b } from './b';",
        'core/b.ts': 'export const b = 1;',
        'core/c.tsx': 'export const c = 1;',
      }),
    ).toEqual(['core/b.ts', 'core/c.tsx']);
  });

  // In the twin case the android graph reaches `t.ts` and the web graph `t.web.ts`; neither graph
  // alone reaches both, so this needs the union over platforms.
  it.each([
    ['a type import', "import type { T } from './t';", { 't.ts': 'export type T = 1;' }],
    ['a lazy import()', "export const m = () => import('./t');", { 't.ts': 'export {};' }],
    [
      'the web twin of an imported module',
      "import { t } from './t';",
      { 't.ts': 'export const t = 1;', 't.web.ts': 'export const t = 2;' },
    ],
    ['a re-export', "export { t } from './t';", { 't.ts': 'export const t = 1;' }],
  ])('keeps a module reached by %s', (_, impor, lain) => {
    expect(yatim({ 'main.tsx': impor, ...lain })).toEqual([]);
  });
});
