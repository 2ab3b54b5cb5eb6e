// Fails when files under src/ import each other in a circle, in either platform's build, when a
// feature imports another feature's screen, or when a module is imported by nothing.
import { join, relative } from 'node:path';

import { imporLayarFiturLain } from './impor_antar_fitur';
import { modulYatim } from './modul_yatim';
import { cariSiklus, grafImpor, PLATFORM } from './siklus_impor';

// Loaded by name: the app's start (package.json "main") and the icon set Metro and Jest put in
// place of a library's.
const PINTU_MASUK = ['main.tsx', 'core/theme/ikon_paper.tsx'];

const akar = join(__dirname, '..', 'src');
const salah: string[] = [];
const semuaGraf: Map<string, string[]>[] = [];
for (const platform of PLATFORM) {
  const graf = grafImpor(akar, platform);
  semuaGraf.push(graf);
  for (const siklus of cariSiklus(graf)) {
    const jalur = siklus.map((p) => relative(akar, p)).join('\n  → ');
    salah.push(`Import circle (${platform.nama}):\n  ${jalur}`);
  }
  for (const [dari, ke] of imporLayarFiturLain(akar, graf)) {
    const pesan = `${dari} imports another feature's screen ${ke}: go through its state, a core service or a parameter.`;
    if (!salah.includes(pesan)) salah.push(pesan);
  }
}
for (const b of modulYatim(akar, semuaGraf, PINTU_MASUK)) {
  salah.push(`${b} is imported by nothing: remove it, or import it where it is used.`);
}
for (const s of salah) console.error(s);
if (salah.length) process.exit(1);
