// Fails when files under src/ import each other in a circle, in either platform's build, or when
// a feature imports another feature's screen.
import { join, relative } from 'node:path';

import { imporLayarFiturLain } from './impor_antar_fitur';
import { cariSiklus, grafImpor, PLATFORM } from './siklus_impor';

const akar = join(__dirname, '..', 'src');
const salah: string[] = [];
for (const platform of PLATFORM) {
  const graf = grafImpor(akar, platform);
  for (const siklus of cariSiklus(graf)) {
    const jalur = siklus.map((p) => relative(akar, p)).join('\n  → ');
    salah.push(`Import circle (${platform.nama}):\n  ${jalur}`);
  }
  for (const [dari, ke] of imporLayarFiturLain(akar, graf)) {
    const pesan = `${dari} imports another feature's screen ${ke}: go through its state, a core service or a parameter.`;
    if (!salah.includes(pesan)) salah.push(pesan);
  }
}
for (const s of salah) console.error(s);
if (salah.length) process.exit(1);
