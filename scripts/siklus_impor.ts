// Finds import circles among the app's own files. Every import counts, `import type` and
// `import()` included: a type-only circle still ties the files' meaning together.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The file variants one build picks, most specific first (Metro's platform extensions). */
export type Platform = { nama: string; sub: string[]; asing: string[] };

export const PLATFORM: Platform[] = [
  { nama: 'android', sub: ['.android', '.native', ''], asing: ['.web', '.ios'] },
  { nama: 'web', sub: ['.web', ''], asing: ['.android', '.ios', '.native'] },
];

const EKSTENSI = ['.ts', '.tsx', '.d.ts', '.js', '.jsx'];

function daftarBerkas(akar: string): string[] {
  const hasil: string[] = [];
  for (const nama of readdirSync(akar)) {
    const p = join(akar, nama);
    if (statSync(p).isDirectory()) hasil.push(...daftarBerkas(p));
    else if (/\.(ts|tsx)$/.test(nama)) hasil.push(p);
  }
  return hasil;
}

const milikPlatformLain = (berkas: string, platform: Platform) =>
  platform.asing.some((s) => EKSTENSI.some((e) => berkas.endsWith(`${s}${e}`)));

function selesaikan(dari: string, spesifier: string, platform: Platform): string | null {
  if (!spesifier.startsWith('.')) return null;
  const dasar = resolve(dirname(dari), spesifier);
  for (const calon of [dasar, join(dasar, 'index')]) {
    for (const sub of platform.sub) {
      for (const e of EKSTENSI) {
        const p = `${calon}${sub}${e}`;
        if (existsSync(p) && statSync(p).isFile()) return p;
      }
    }
  }
  return null;
}

type Impor = { spesifier: string; hanyaTipe: boolean };

const hanyaTipe = (elemen: readonly { isTypeOnly: boolean }[]) =>
  elemen.length > 0 && elemen.every((e) => e.isTypeOnly);

/** Every module a file names, and whether only types come from it. */
function imporBerkas(berkas: string): Impor[] {
  const sumber = ts.createSourceFile(berkas, readFileSync(berkas, 'utf8'), ts.ScriptTarget.Latest);
  const hasil: Impor[] = [];
  const tambah = (node: ts.Node | undefined, tipe: boolean) => {
    if (node && ts.isStringLiteralLike(node)) hasil.push({ spesifier: node.text, hanyaTipe: tipe });
  };
  const jelajah = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const k = node.importClause;
      const nama = k?.namedBindings;
      const tipe =
        !!k &&
        (k.isTypeOnly ||
          (!k.name && !!nama && ts.isNamedImports(nama) && hanyaTipe(nama.elements)));
      tambah(node.moduleSpecifier, tipe);
    } else if (ts.isExportDeclaration(node)) {
      const nama = node.exportClause;
      const tipe =
        node.isTypeOnly || (!!nama && ts.isNamedExports(nama) && hanyaTipe(nama.elements));
      tambah(node.moduleSpecifier, tipe);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      tambah(node.argument.literal, true);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      tambah(node.arguments[0], false);
    }
    ts.forEachChild(node, jelajah);
  };
  jelajah(sumber);
  return hasil;
}

// The type checker knows no platform variants: a type comes from the plain file.
const TANPA_PLATFORM: Platform = { nama: 'tsc', sub: [''], asing: [] };

/** Who imports whom among the files under `akar`, as one platform's build resolves them. */
export function grafImpor(akar: string, platform: Platform): Map<string, string[]> {
  const graf = new Map<string, string[]>();
  for (const berkas of daftarBerkas(akar)) {
    if (milikPlatformLain(berkas, platform)) continue;
    const tujuan = imporBerkas(berkas)
      .map((i) => selesaikan(berkas, i.spesifier, i.hanyaTipe ? TANPA_PLATFORM : platform))
      .filter((p): p is string => p !== null && !relative(akar, p).startsWith('..'));
    graf.set(berkas, [...new Set(tujuan)]);
  }
  return graf;
}

/** Each circle once, as the path of files that leads back to its first one. */
export function cariSiklus(graf: Map<string, string[]>): string[][] {
  // Tarjan: every strongly connected group of more than one file (or a file importing itself).
  let indeks = 0;
  const idx = new Map<string, number>();
  const rendah = new Map<string, number>();
  const tumpukan: string[] = [];
  const diTumpukan = new Set<string>();
  const kelompok: string[][] = [];
  const kunjungi = (v: string) => {
    idx.set(v, indeks);
    rendah.set(v, indeks++);
    tumpukan.push(v);
    diTumpukan.add(v);
    for (const w of graf.get(v) ?? []) {
      if (!idx.has(w)) {
        kunjungi(w);
        rendah.set(v, Math.min(rendah.get(v)!, rendah.get(w)!));
      } else if (diTumpukan.has(w)) rendah.set(v, Math.min(rendah.get(v)!, idx.get(w)!));
    }
    if (rendah.get(v) === idx.get(v)) {
      const k: string[] = [];
      let w: string;
      do {
        w = tumpukan.pop()!;
        diTumpukan.delete(w);
        k.push(w);
      } while (w !== v);
      if (k.length > 1 || (graf.get(v) ?? []).includes(v)) kelompok.push(k);
    }
  };
  for (const v of [...graf.keys()].sort()) if (!idx.has(v)) kunjungi(v);
  return kelompok.map((k) => jalurKembali(graf, new Set(k), [...k].sort()[0]));
}

/** The shortest path inside one group from `awal` back to itself. */
function jalurKembali(graf: Map<string, string[]>, kelompok: Set<string>, awal: string): string[] {
  const asal = new Map<string, string>();
  const antre = [awal];
  while (antre.length) {
    const v = antre.shift()!;
    for (const w of graf.get(v) ?? []) {
      if (!kelompok.has(w)) continue;
      if (w === awal) {
        const jalur = [v];
        while (jalur[0] !== awal) jalur.unshift(asal.get(jalur[0])!);
        return [...jalur, awal];
      }
      if (!asal.has(w)) {
        asal.set(w, v);
        antre.push(w);
      }
    }
  }
  return [awal, awal];
}
