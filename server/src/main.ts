/**
 * Development API server for TELVRA: an in-memory stand-in for the attendance server.
 *
 *   npm run server                      # http://127.0.0.1:8080, API under /api, web build (dist/) at /
 *   PORT=9000 HOST=0.0.0.0 npm run server
 *
 * Env: PORT (8080), HOST (127.0.0.1; any other address only when set), WEB_DIR (dist),
 * TELVRA_DEV=1 or NODE_ENV=development|test enables the /__dev controls, TELVRA_DEMO_PASSWORD
 * (telvra123) is the password of every seeded account, TELVRA_DEMO=1 (set by `npm run demo`)
 * makes today a working day for every account with the check-in window open at start-up and on
 * every reset.
 *
 * Dev controls (JSON bodies):
 *   POST   /__dev/reset     { now?: ISO }              back to the seed (seeded around `now`), no faults
 *   POST   /__dev/clock     { offsetMs } | { now: ISO } shift the server clock
 *   POST   /__dev/fault     { method?, path, status?, body?, delayMs?, hold?, drop?, times? }
 *                           path exact, or a prefix ending in "*"; drop = close the socket unanswered;
 *                           hold = wait (after delayMs) until released
 *   POST   /__dev/fault/release                        held requests go on; holding faults are lifted
 *   DELETE /__dev/fault
 *   POST   /__dev/settings  { nip?, fields }            lay fields over /presensi/pengaturan (and its checks)
 *   DELETE /__dev/settings
 *   POST   /__dev/update    { ...fields }               change the published update record
 *   POST   /__dev/putuskan  { jenis: izin|dinas_luar|regularisasi|perangkat, id, status, catatan? }
 *   GET    /__dev/requests?path=/api/auth/login        recorded requests in order:
 *                           { method, path, query, headers, body, parts }, passwords as "***"
 *   DELETE /__dev/requests
 *   GET    /__dev/state     employees (zones, devices), roll-calls, activities, faults, clock
 */
import { serve } from '@hono/node-server';

import { akunDemo, demoPassword, GESER_KE_PULANG_MS, SHIFT_DEMO, ZONA } from '../seed/seed';
import { buatServer } from './app';
import type { Zona } from './model';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const modeDev =
  process.env.TELVRA_DEV === '1' || ['development', 'test'].includes(process.env.NODE_ENV ?? '');

const modeDemo = process.env.TELVRA_DEMO === '1';

const server = buatServer({ modeDev, modeDemo, direktoriWeb: process.env.WEB_DIR || 'dist' });
const { app } = server;

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${info.port}`;
  console.log(`TELVRA development server: ${url}${modeDev ? '  (dev controls at /__dev)' : ''}`);
  // A password chosen through the environment is not echoed.
  const sandi = process.env.TELVRA_DEMO_PASSWORD
    ? 'from TELVRA_DEMO_PASSWORD'
    : `"${demoPassword()}"`;
  console.log(`Demo accounts (password ${sandi}):`);
  for (const a of akunDemo) console.log(`  ${a.nip}  ${a.nama.padEnd(20)} ${a.keterangan}`);
  const shift = server.store.data.shift[SHIFT_DEMO];
  if (!modeDemo || !shift) return;
  const json = (b: unknown) => `-H 'content-type: application/json' -d '${JSON.stringify(b)}'`;
  const zona = (nama: string, z: Zona) =>
    `  ${nama.padEnd(20)} ${z.nama_zona}, ${z.latitude}, ${z.longitude} (${z.radius_meter} m)`;
  console.log(
    [
      `Today's demo shift: ${shift.jam_masuk.slice(0, 5)}–${shift.jam_pulang.slice(0, 5)} WITA, check-in open now.`,
      'Presence zones (the browser asks for location and camera: allow both):',
      zona('Rina Kartika Sari', ZONA.kominfo),
      zona('Budi Santoso', ZONA.dishub),
      `Check-out window: curl -X POST ${url}/__dev/clock ${json({ offsetMs: GESER_KE_PULANG_MS })}`,
      `Back to the start: curl -X POST ${url}/__dev/reset ${json({})}   (then reload the page)`,
    ].join('\n'),
  );
});
