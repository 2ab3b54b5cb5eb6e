// Which packages a minified chunk's bytes come from, read from its source map.
import { existsSync, readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const NILAI_B64 = new Map([...B64].map((c, i) => [c, i]));

interface PetaSumber {
  sources: string[];
  mappings: string;
}

/** The source index and generated column of each mapping segment, line by line. */
function segmen(mappings: string): { kolom: number; sumber: number }[][] {
  const baris: { kolom: number; sumber: number }[][] = [];
  let sumber = 0;
  for (const teksBaris of mappings.split(';')) {
    const isi: { kolom: number; sumber: number }[] = [];
    let kolom = 0;
    for (const s of teksBaris.split(',')) {
      if (!s) continue;
      const angka: number[] = [];
      let nilai = 0;
      let geser = 0;
      for (const c of s) {
        const d = NILAI_B64.get(c);
        if (d === undefined) throw new Error(`bad VLQ digit ${c}`);
        nilai += (d & 31) << geser;
        if (d & 32) {
          geser += 5;
        } else {
          angka.push(nilai & 1 ? -(nilai >>> 1) : nilai >>> 1);
          nilai = 0;
          geser = 0;
        }
      }
      kolom += angka[0];
      // A segment without a source (one field) belongs to nobody: the bundler's own glue.
      if (angka.length >= 4) sumber += angka[1];
      isi.push({ kolom, sumber: angka.length >= 4 ? sumber : -1 });
    }
    baris.push(isi);
  }
  return baris;
}

/** The package a source path lies in, or the app's own / the bundler's glue. */
export function paketDari(sumber: string | undefined): string {
  if (sumber === undefined) return '(bundler)';
  const i = sumber.lastIndexOf('node_modules/');
  if (i < 0) return sumber.includes('src/') ? '(the app itself)' : '(bundler)';
  const bagian = sumber.slice(i + 'node_modules/'.length).split('/');
  return bagian[0].startsWith('@') ? `${bagian[0]}/${bagian[1]}` : bagian[0];
}

/**
 * Minified bytes per package of one chunk, largest first. Each mapping segment owns the bytes
 * from its column to the next segment's (or the line's end). Bytes no source claims (a module's
 * wrapper, helpers the compiler added) go to the module around them: the last source seen.
 */
export function ukuranPerPaket(jsPath: string, mapPath = `${jsPath}.map`): [string, number][] {
  if (!existsSync(mapPath)) throw new Error(`no source map beside ${jsPath}`);
  const peta = JSON.parse(readFileSync(mapPath, 'utf8')) as PetaSumber;
  const baris = readFileSync(jsPath, 'utf8').split('\n');
  const seg = segmen(peta.mappings);
  const jumlah = new Map<string, number>();
  let pemilik = '(bundler)';
  const tambah = (n: number) => jumlah.set(pemilik, (jumlah.get(pemilik) ?? 0) + n);
  baris.forEach((teks, n) => {
    // Columns count UTF-16 units; bytes are what the browser fetches.
    const panjang = (a: number, b: number) => Buffer.byteLength(teks.slice(a, b));
    const s = seg[n] ?? [];
    const pertama = s.find((x) => x.sumber >= 0);
    if (pertama) pemilik = paketDari(peta.sources[pertama.sumber]);
    tambah(panjang(0, s[0]?.kolom ?? teks.length) + 1); // with the newline
    s.forEach((x, k) => {
      if (x.sumber >= 0) pemilik = paketDari(peta.sources[x.sumber]);
      tambah(panjang(x.kolom, k + 1 < s.length ? s[k + 1].kolom : teks.length));
    });
  });
  return [...jumlah].sort((a, b) => b[1] - a[1]);
}
