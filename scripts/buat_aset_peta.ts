/**
 * Writes the Leaflet that the app carries from the installed npm package: for the Android map page
 * (src/platform/peta_leaflet_aset.json) and the web map's stylesheet (src/platform/peta_leaflet.css,
 * Leaflet's own with its images inlined as data URLs, the one form of a local image Metro's CSS
 * takes). Run it after upgrading leaflet: `npx tsx scripts/buat_aset_peta.ts`; a unit test fails
 * while they differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cssPetaWeb } from './css_peta_web';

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
const tujuanCss = path.resolve(__dirname, '../src/platform/peta_leaflet.css');
writeFileSync(tujuanCss, cssPetaWeb(dist));
console.log(`ditulis: ${tujuanCss}`);
