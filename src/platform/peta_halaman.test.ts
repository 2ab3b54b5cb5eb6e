import { readFileSync } from 'node:fs';
import path from 'node:path';

import { susunHalamanPeta } from './peta_halaman';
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
    expect(html).toContain('var pusat = [-8.5, 0];');
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html).not.toContain('</style><b>');
    expect(html.match(/<\/script/g)).toHaveLength(2);
    expect(html).toContain(
      "default-src 'none'; img-src https://tile.openstreetmap.org data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    );
  });
});
