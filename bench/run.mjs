// Runs every bench/*_bench.ts in turn; each prints its own result lines.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
let gagal = false;
for (const f of readdirSync(dir)
  .filter((n) => n.endsWith('_bench.ts'))
  .sort()) {
  // An optional argument filters by substring: `ketajaman` runs each benchmark with that in its
  // file name.
  if (only && !f.includes(only)) continue;
  console.log(`== ${f}`);
  const r = spawnSync('npx', ['tsx', join(dir, f)], { stdio: 'inherit' });
  // A failure is remembered and the next benchmark still runs; a child killed by a signal has
  // status null and counts as failed.
  if (r.status !== 0) gagal = true;
}
process.exit(gagal ? 1 : 0);
