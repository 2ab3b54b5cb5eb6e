// The web build the benches measure, kept in bench/out/ between runs.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const CACHE_BUILD_DEV = join(__dirname, '..', '.expo', 'tmp-web-dev');

/**
 * Builds the web app against the dev server's `/api` into `dist` when it is missing, when
 * `BENCH_REBUILD` is set, or when `usang` says the build there is of the wrong kind.
 */
export function bangunWeb(
  dist: string,
  opsi: { sourceMaps?: boolean; usang?: boolean } = {},
): void {
  if (existsSync(join(dist, 'index.html')) && !process.env.BENCH_REBUILD && !opsi.usang) return;
  mkdirSync(CACHE_BUILD_DEV, { recursive: true });
  // The maps change no byte of the chunks; they are read, never served to the page.
  const peta = opsi.sourceMaps ? ' --source-maps external' : '';
  execSync(`npx expo export --platform web${peta} --output-dir ${dist}`, {
    stdio: 'inherit',
    // The same build cache as build:web:dev: the cache does not tell API base URLs apart.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: '/api',
      TMPDIR: CACHE_BUILD_DEV,
    },
  });
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
