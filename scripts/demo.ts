/**
 * `npm run demo`: builds the web app against the development server, then serves both from one
 * origin with the dev controls on and today made a working day whose check-in window is open, so
 * the main job can be tried at any day and hour. PORT (8080) and HOST (127.0.0.1) pass through.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const akar = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const build = spawnSync(npm, ['run', 'build:web:dev'], { cwd: akar, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('Web build failed; the server was not started.');
  process.exit(build.status ?? 1);
}

process.env.TELVRA_DEV ??= '1';
process.env.TELVRA_DEMO ??= '1';
process.env.WEB_DIR ??= path.join(akar, 'dist');
console.log('\nOpen the address below in a browser (Chromium works best); Ctrl+C stops it.');
// The server module starts listening when loaded and prints its address and the demo accounts.
void import('../server/src/main');
