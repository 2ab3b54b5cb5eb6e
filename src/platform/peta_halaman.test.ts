/*
 * Checks the HTML string that susunHalamanPeta builds, without running it in a browser. The tests
 * compare the bundled Leaflet asset with the installed package, then look in the page for escaped
 * tags, numeric coordinates, the referrer policy and the CSP. The tile server comes from an
 * environment variable read while the modules load, so the test that changes it loads them afresh.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { susunHalamanPeta } from './peta_halaman';
import { sumberCspTile } from './peta_umum';
import aset from './peta_leaflet_aset.json';

describe('the Android map page', () => {
  it('carries the installed Leaflet (rerun scripts/buat_aset_peta.ts after an upgrade)', () => {
    const dist = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
    expect(aset.versi).toBe(require('leaflet/package.json').version);
    expect(aset.js).toBe(readFileSync(path.join(dist, 'leaflet.js'), 'utf8'));
    expect(aset.css).toBe(readFileSync(path.join(dist, 'leaflet.css'), 'utf8'));
  });

  it('lets only numbers of the point in, and only the tiles out', () => {
    const html = susunHalamanPeta(
      { versi: 'x', js: 'var a = "</script><script>alert(1)</script>";', css: '</style><b>' },
      { latitude: -8.5, longitude: Number.NaN, zoom: 16 },
    );
    // Number.isFinite rejects NaN, so the longitude is written as 0 and the script still parses.
    expect(html).toContain('var pusat = [-8.5, 0];');
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html).not.toContain('</style><b>');
    // Two closing tags are the page's own, one for Leaflet and one for the map script; both inside
    // the js string were rewritten to <\/script.
    expect(html.match(/<\/script/g)).toHaveLength(2);
    expect(html).toContain(
      "default-src 'none'; img-src https://tile.openstreetmap.org data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    );
  });

  it('sends its origin as the Referer of each tile, as tile servers ask', () => {
    const html = susunHalamanPeta(aset, { latitude: -8.5, longitude: 115.2, zoom: 16 });
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin">');
    expect(html).toContain('"referrer":"strict-origin-when-cross-origin"');
    expect(html).toContain('referrerPolicy: k.referrer');
  });

  it('takes its tile server from the build setting, and lets only that server in', () => {
    const ENV = 'EXPO_PUBLIC_TILE_URL';
    process.env[ENV] = 'https://{s}.tiles.contoh.id/peta/{z}/{x}/{y}.png';
    try {
      // URL_TILE and the CSP are constants fixed at import, so the copy imported above would still
      // name the default server.
      jest.isolateModules(() => {
        const { susunHalamanPeta: susun } =
          jest.requireActual<typeof import('./peta_halaman')>('./peta_halaman');
        const html = susun(aset, { latitude: 0, longitude: 0, zoom: 3 });
        expect(html).toContain('"url":"https://{s}.tiles.contoh.id/peta/{z}/{x}/{y}.png"');
        expect(html).toContain('img-src https://*.tiles.contoh.id data:;');
        // The attribution link still mentions openstreetmap.org, so the check includes the data:
        // that follows the server in the CSP.
        expect(html).not.toContain('openstreetmap.org data:');
      });
    } finally {
      delete process.env[ENV];
    }
  });

  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.contoh.id/{z}/{x}/{y}.png', 'https://*.tile.contoh.id'],
    ['https://peta.contoh.id:8443/wmts/{z}/{x}/{y}.png?key=1', 'https://peta.contoh.id:8443'],
  ])('names the tile server %s as the CSP source %s', (url, sumber) => {
    expect(sumberCspTile(url)).toBe(sumber);
  });
});
