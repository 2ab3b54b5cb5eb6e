/*
 * Each test writes source files into its own temporary directory, then `siklus` builds the import
 * graph per platform and turns the circles found into paths relative to that directory. The
 * expected values therefore hold plain names and no machine-specific path. `tulis` adds to what is
 * already there, so a test may call it more than once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { cariSiklus, grafImpor, PLATFORM } from './siklus_impor';

let akar: string;

beforeEach(() => {
  akar = mkdtempSync(join(tmpdir(), 'siklus-'));
});
afterEach(() => rmSync(akar, { recursive: true, force: true }));

function tulis(berkas: Record<string, string>) {
  for (const [nama, isi] of Object.entries(berkas)) {
    mkdirSync(dirname(join(akar, nama)), { recursive: true });
    writeFileSync(join(akar, nama), isi);
  }
}

/** The circles per platform, as paths relative to the fixture's root. */
function siklus(): Record<string, string[][]> {
  return Object.fromEntries(
    PLATFORM.map((p) => [
      p.nama,
      cariSiklus(grafImpor(akar, p)).map((s) => s.map((f) => relative(akar, f))),
    ]),
  );
}

describe('cariSiklus', () => {
  it.each([
    ['a runtime import', "import { b } from './b';"],
    ['an import of types only', "import type { B } from './b';"],
    ['an import whose every name is a type', "import { type B } from './b';"],
    ['a type query of a module', "export type B = typeof import('./b').b;"],
    ['a lazy import', "export const muat = () => import('./b');"],
    ['a re-export', "export { b } from './b';"],
    ['a re-export of types', "export type { B } from './b';"],
  ])('finds a circle closed by %s', (_, imporA) => {
    tulis({
      'a.ts': `${imporA}\nexport const a = 1;`,
      'fitur/b.ts': "import { a } from '../a';\nexport const b = a;\nexport type B = number;",
    });
    // `a.ts` names only `./b`, so the circle has to pass through this re-exporting file. It is
    // reported from the name that sorts first, `a.ts`, and ends there again.
    tulis({ 'b.ts': "export { b } from './fitur/b';\nexport type { B } from './fitur/b';" });
    const hasil = siklus();
    expect(hasil.android).toEqual([['a.ts', 'b.ts', 'fitur/b.ts', 'a.ts']]);
    expect(hasil.web).toEqual(hasil.android);
  });

  // The imports run one way, from table to pages to `rute.ts` to `hasil.ts`. The `node:fs` import
  // adds no edge, since only specifiers starting with a dot are resolved.
  it('finds none when pages import a leaf and only the table imports the pages', () => {
    tulis({
      'rute.ts': "import type { Hasil } from './fitur/hasil';\nexport type Rute = { a: Hasil };",
      'fitur/hasil.ts': 'export type Hasil = number;',
      'fitur/layar_a.tsx': "import type { Rute } from '../rute';\nexport const A = 1;",
      'fitur/layar_b.tsx': "import { type Rute } from '../rute';\nexport const B = 2;",
      'tabel.ts': "export { A } from './fitur/layar_a';\nexport { B } from './fitur/layar_b';",
      'node.ts': "import { readFileSync } from 'node:fs';\nexport const n = readFileSync;",
    });
    expect(siklus()).toEqual({ android: [], web: [] });
  });

  // For android `./alat` is `alat.ts`, which leads to `c.ts` and stops. For web it is
  // `alat.web.ts`, which imports `d.ts`, which imports `./alat` again and closes the circle.
  it('follows the variant each build picks, and the plain file for types', () => {
    tulis({
      // A web variant typed after its plain file is no circle.
      'alat.ts': "import { c } from './c';\nexport const alat = c;",
      'alat.web.ts':
        "import { d } from './d';\nexport const alat: typeof import('./alat').alat = d;",
      'c.ts': 'export const c = 1;',
      'd.ts': "import { alat } from './alat';\nexport const d = 1;\nexport const e = alat;",
    });
    expect(siklus()).toEqual({ android: [], web: [['alat.web.ts', 'd.ts', 'alat.web.ts']] });
  });
});
