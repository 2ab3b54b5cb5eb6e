/*
 * Builds the Hono app and wires one clock, one replaceable store and the fault injector into it.
 * Route modules get a shared context whose store is looked up at use, so a reset reaches them
 * without rebuilding the app. Registration order decides who answers: development middleware
 * first, then the token check and API routes, then media, download page and web files, with 404s
 * closing each stage.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { buatSeed, jadikanHariDemo } from '../seed/seed';
import { wajibMasuk } from './auth';
import { catatPermintaan, Dev, ruteDev, terapkanGangguan } from './dev';
import { HttpGalat } from './galat';
import { Jam, tanggalWita } from './jam';
import { putuskan } from './keputusan';
import type { AppEnv, Konteks } from './konteks';
import { ruteAkun } from './routes/akun';
import { halamanUnduhAplikasi, ruteAplikasi } from './routes/aplikasi';
import { ruteAuth } from './routes/auth';
import { ruteDinasLuar } from './routes/dinas_luar';
import { ruteEnrollment } from './routes/enrollment';
import { ruteIzin } from './routes/izin';
import { ruteJadwal } from './routes/jadwal';
import { ruteKegiatan } from './routes/kegiatan';
import { ruteNotifikasi } from './routes/notifikasi';
import { rutePengajuan } from './routes/pengajuan';
import { rutePresensi } from './routes/presensi';
import { ruteRegularisasi } from './routes/regularisasi';
import { ruteRiwayat } from './routes/riwayat';
import { Store } from './state';
import { layaniWeb } from './statik';

/** Endpoints reachable without a bearer token. */
const PUBLIK = new Set([
  '/api/auth/login',
  '/api/auth/permohonan-perangkat',
  '/api/aplikasi/versi-terbaru',
]);

export interface Server {
  app: Hono<AppEnv>;
  /** Current state; a reset replaces it. */
  readonly store: Store;
  jam: Jam;
  dev: Dev;
  reset(now?: Date): void;
}

export function buatServer(opsi: {
  modeDev: boolean;
  direktoriWeb?: string;
  /** Every (re)seed makes today a working day whose check-in window is open (`npm run demo`). */
  modeDemo?: boolean;
}): Server {
  const jam = new Jam();
  const dev = new Dev();
  const muat = () => {
    // Read once, so the seed's day and the demo adjustment agree even if midnight passes while
    // seeding.
    const now = jam.sekarang();
    const hari = tanggalWita(now);
    const data = buatSeed(hari);
    if (opsi.modeDemo) jadikanHariDemo(data, hari, now);
    return new Store(data, hari);
  };
  let store = muat();
  const k: Konteks = {
    // A getter, because a copied reference would keep serving the old data after a reset.
    get store() {
      return store;
    },
    jam,
  };
  const reset = (now?: Date) => {
    // The clock is set before `muat`, which derives the seed's day from it. Requests released by
    // `bersihkan` resume only after this synchronous function ends, so they meet the new store.
    jam.offsetMs = 0;
    if (now) jam.aturSekarang(now);
    dev.bersihkan();
    store = muat();
  };

  const app = new Hono<AppEnv>();
  app.onError((err, c) => {
    // The cast only satisfies Hono's status type; the error's real status is sent.
    if (err instanceof HttpGalat) return c.json(err.body, err.status as 400);
    console.error(err);
    return c.json({ message: 'Server Error' }, 500);
  });

  if (opsi.modeDev) {
    // Lets `expo start --web` on another port talk to this server; tokens travel in a header, not cookies.
    app.use(
      '/api/*',
      cors({ origin: '*', allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'] }),
    );
    app.route(
      '/__dev',
      ruteDev(k, dev, reset, (...a) => putuskan(k, ...a)),
    );
    app.use('/api/*', catatPermintaan(dev));
    app.use('*', async (c, next) =>
      c.req.path.startsWith('/__dev') ? next() : terapkanGangguan(dev)(c, next),
    );
  }

  const api = new Hono<AppEnv>();
  // Matches the full path exactly, "/api" included. An unknown API path without a token therefore
  // gets 401, not 404.
  api.use('*', async (c, next) => (PUBLIK.has(c.req.path) ? next() : wajibMasuk(k)(c, next)));
  const rute = [
    ruteAuth,
    ruteAkun,
    ruteAplikasi,
    rutePresensi,
    ruteEnrollment,
    ruteKegiatan,
    ruteRiwayat,
    ruteJadwal,
    ruteNotifikasi,
    rutePengajuan,
    ruteIzin,
    ruteDinasLuar,
    ruteRegularisasi,
  ];
  for (const buat of rute) api.route('/', buat(k));
  // Keeps unknown API paths from falling through to the web handler below.
  api.all('*', (c) => c.json({ message: 'Not Found.' }, 404));
  app.route('/api', api);

  app.get('/media/*', (c) => {
    const m = store.media.get(c.req.path);
    return m
      ? c.body(m.isi.slice().buffer, 200, { 'content-type': m.tipe })
      : c.text('Not Found', 404);
  });
  app.get('/unduh-aplikasi/*', (c) => c.html(halamanUnduhAplikasi(store.data.pembaruan.versi)));
  // Without dev mode, this stops control paths from reaching the web handler.
  app.all('/__dev/*', (c) => c.json({ message: 'Not Found.' }, 404));
  if (opsi.direktoriWeb) {
    const web = layaniWeb(opsi.direktoriWeb);
    app.get('*', web);
  }
  app.all('*', (c) => c.text('Not Found', 404));

  return {
    app,
    get store() {
      return store;
    },
    jam,
    dev,
    reset,
  };
}
