/**
 * Writes the Leaflet that the Android map page carries inside the app
 * (src/platform/peta_leaflet_aset.json) from the installed npm package. Run it after upgrading
 * leaflet: `npx tsx scripts/buat_aset_peta.ts`; a unit test fails while the two differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dist = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
const aset = {
  versi: (
    JSON.parse(readFileSync(path.join(dist, '../package.json'), 'utf8')) as { version: string }
  ).version,
  js: readFileSync(path.join(dist, 'leaflet.js'), 'utf8'),
  css: readFileSync(path.join(dist, 'leaflet.css'), 'utf8'),
};
const tujuan = path.resolve(__dirname, '../src/platform/peta_leaflet_aset.json');
writeFileSync(tujuan, JSON.stringify(aset, null, 2) + '\n');
console.log(`ditulis: ${tujuan} (leaflet ${aset.versi})`);
