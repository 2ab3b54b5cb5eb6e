import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { namaGlyph } from './ikon_paper';

const AKAR = join(__dirname, '..', '..', '..');
const GLYPH = join(AKAR, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const bacaJson = (p: string): Record<string, number> => JSON.parse(readFileSync(p, 'utf8'));
const MATERIAL = bacaJson(join(GLYPH, 'glyphmaps/MaterialIcons.json'));
const KOMUNITAS = bacaJson(join(GLYPH, 'glyphmaps/MaterialCommunityIcons.json'));

const BUKAN_IKON = /^(mode|resizeMode|accessibilityRole|role|testID|variant|animationType)$/;

function berkasSumber(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const p = join(folder, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : berkasSumber(p);
    return /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [p] : [];
  });
}

/**
 * The icon names written in a library's source: quoted names on a line about an icon (an
 * `icon`/`Icon` prop, variable or map, or a `name=` of an icon component), and on the lines that
 * continue that expression (a ternary over several lines, a map's entries). A quoted word that
 * is no icon name of either set is not an icon.
 */
function namaIkonDi(berkas: string[]): Map<string, string> {
  const nama = new Map<string, string>();
  for (const p of berkas) {
    let kedalaman = 0;
    let lanjut = false;
    readFileSync(p, 'utf8')
      .split('\n')
      .forEach((baris, i) => {
        const t = baris.trim();
        if (/^(\*|\/\/|\/\*|import\b)/.test(t)) return;
        const tentangIkon = /icon|Icon|\bname=/.test(baris);
        const bagianDari = lanjut && (kedalaman > 0 || /^[?:]/.test(t));
        if (tentangIkon || bagianDari) {
          for (const [, kunci, n] of baris.matchAll(
            /(?:(\w+)\s*[:=]\s*\{?\s*)?['"]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"]/g,
          )) {
            // A style or mode value, or a type test, is a word and no icon.
            if ((kunci && BUKAN_IKON.test(kunci)) || /\btypeof\b/.test(baris)) continue;
            if (n in KOMUNITAS || n in MATERIAL) {
              if (!nama.has(n)) nama.set(n, `${p.slice(AKAR.length + 1)}:${i + 1}`);
            }
          }
          if (tentangIkon) kedalaman = 0;
          kedalaman += (baris.match(/[([{]/g) ?? []).length - (baris.match(/[)\]}]/g) ?? []).length;
          lanjut = true;
        } else lanjut = false;
      });
  }
  return nama;
}

const PUSTAKA = [
  'node_modules/react-native-paper/src/components',
  'node_modules/react-native-paper-dates/src',
];

describe('the icon names Paper and its date pickers ask for', () => {
  const dariPustaka = namaIkonDi(PUSTAKA.flatMap((f) => berkasSumber(join(AKAR, f))));

  it("are found in the sources, the date pickers' input-mode toggle among them", () => {
    for (const n of ['pencil-outline', 'calendar-blank', 'keyboard-outline', 'clock-outline'])
      expect(dariPustaka.has(n)).toBe(true);
    expect(dariPustaka.has('checkbox-marked')).toBe(true);
  });

  it.each([...dariPustaka])('%s has a glyph in the one icon font (%s)', (n) => {
    expect(MATERIAL).toHaveProperty([namaGlyph(n)]);
  });
});

describe("the icon names the app's own Paper controls ask for", () => {
  // `icon="..."` and `icon={'...'}` props under src/, and the icons passed as `ikon`.
  const dariAplikasi = new Map<string, string>();
  for (const p of berkasSumber(join(AKAR, 'src'))) {
    readFileSync(p, 'utf8')
      .split('\n')
      .forEach((baris, i) => {
        for (const [, n] of baris.matchAll(/\bicon=\{?\s*['"]([a-z0-9-]+)['"]/g))
          if (!dariAplikasi.has(n)) dariAplikasi.set(n, `${p.slice(AKAR.length + 1)}:${i + 1}`);
      });
  }

  it.each([...dariAplikasi])('%s has a glyph (%s)', (n) => {
    expect(MATERIAL).toHaveProperty([namaGlyph(n)]);
  });
});
