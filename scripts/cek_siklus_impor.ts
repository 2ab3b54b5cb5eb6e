// Fails when files under src/ import each other in a circle, in either platform's build.
import { join, relative } from 'node:path';

import { cariSiklus, grafImpor, PLATFORM } from './siklus_impor';

const akar = join(__dirname, '..', 'src');
let ada = false;
for (const platform of PLATFORM) {
  for (const siklus of cariSiklus(grafImpor(akar, platform))) {
    ada = true;
    console.error(
      `Import circle (${platform.nama}):\n  ${siklus.map((p) => relative(akar, p)).join('\n  → ')}`,
    );
  }
}
if (ada) process.exit(1);
