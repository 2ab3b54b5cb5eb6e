/*
 * Checks the map stylesheet that the app imports: its URLs must be ones Metro keeps, its text must
 * equal what cssPetaWeb builds from the installed Leaflet, and sample URLs pin the rule behind the
 * first check.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cssPetaWeb, urlDalamCss, urlDidukungMetro } from './css_peta_web';

const AKAR = path.resolve(__dirname, '..');
const DIST = path.dirname(require.resolve('leaflet/dist/leaflet.js'));

describe("the web map's stylesheet", () => {
  const sumber = readFileSync(path.join(AKAR, 'src/platform/peta_leaflet.ts'), 'utf8');
  // Matches only single-quoted, side-effect CSS imports on a line of their own; written another
  // way, the import is missed and the length check below fails.
  const impor = [...sumber.matchAll(/^import '([^']+\.css)';$/gm)].map((m) => m[1]);

  it('names only URLs that Metro serves, so the web build is quiet', () => {
    expect(impor).toHaveLength(1);
    const berkas = impor[0].startsWith('.')
      ? path.resolve(AKAR, 'src/platform', impor[0])
      : require.resolve(impor[0]);
    const url = urlDalamCss(readFileSync(berkas, 'utf8'));
    // Without a URL found, the filter below would pass on an empty list.
    expect(url.length).toBeGreaterThan(0);
    expect(url.filter((u) => !urlDidukungMetro(u))).toEqual([]);
  });

  it('is the installed Leaflet with its images (rerun scripts/buat_aset_peta.ts after an upgrade)', () => {
    const css = readFileSync(path.join(AKAR, 'src/platform/peta_leaflet.css'), 'utf8');
    expect(css).toBe(cssPetaWeb(DIST));
    // Equality alone would still hold if cssPetaWeb inlined nothing.
    expect(urlDalamCss(css).filter((u) => u.startsWith('data:image/png'))).toHaveLength(3);
  });

  it.each([
    ['images/layers.png', false],
    ['./x.png', false],
    ['data:image/png;base64,AA', true],
    ['#default#VML', true],
    ['/leaflet/x.png', true],
    ['https://tile.openstreetmap.org/x.png', true],
    ['//cdn.example/x.png', true],
  ])('%s is served by Metro: %s', (url, ya) => expect(urlDidukungMetro(url)).toBe(ya));
});
