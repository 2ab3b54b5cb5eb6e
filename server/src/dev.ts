import { Hono, type MiddlewareHandler } from 'hono';

import { bacaJson } from './badan';
import { Periksa } from './galat';
import type { AppEnv, Konteks } from './konteks';

export interface Gangguan {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** A body sent as it is (an HTML error page, broken JSON), with `contentType` or text/html. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * Held, after any delay, until `POST /__dev/fault/release` lets it go on as the rest of the
   * fault says; a client that gives up first ends it.
   */
  hold?: boolean;
  drop?: boolean;
  /**
   * Sends the status line, the headers and the first half of the body (the fault's own, else the
   * real handler's), then nothing more until the client gives up: a connection that died mid-body.
   */
  stall?: boolean;
  /** Requests still affected; undefined = unlimited. */
  times?: number;
}

export interface CatatanPermintaan {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization: boolean; 'x-app-build': string | null; 'content-type': string | null };
  /** JSON object, or for a form an object of part name → value (repeated names → list); null without a body. */
  body: unknown;
  /** Form parts in the order sent; null for other bodies. */
  parts:
    | (
        | { name: string; value: string }
        | { name: string; file: { name: string; type: string; size: number } }
      )[]
    | null;
}

/** Whether `path` is a fault's `pola`: that exact path, or with "*" at the end any it begins. */
export const jalurCocok = (pola: string, path: string): boolean =>
  pola.endsWith('*') ? path.startsWith(pola.slice(0, -1)) : path === pola;

const MAKS_CATATAN = 500;
const SAMARKAN = /password/i;

const samarkan = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(samarkan);
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, SAMARKAN.test(k) ? '***' : samarkan(x)]),
    );
  return v;
};

/** Faults and the request log; both survive nothing but the process (a reset clears them). */
export class Dev {
  gangguan: Gangguan[] = [];
  catatan: CatatanPermintaan[] = [];
  private n = 0;
  private tertahan = new Set<() => void>();

  tambahGangguan(g: Omit<Gangguan, 'id'>): Gangguan {
    const baru = { ...g, id: ++this.n };
    this.gangguan.push(baru);
    return baru;
  }

  /** Takes one use of the first fault that matches, if any. */
  ambilGangguan(method: string, path: string): Gangguan | undefined {
    const g = this.gangguan.find(
      (x) => (!x.method || x.method.toUpperCase() === method) && jalurCocok(x.path, path),
    );
    if (g && g.times !== undefined && --g.times <= 0)
      this.gangguan = this.gangguan.filter((x) => x !== g);
    return g;
  }

  /** Resolves true when released, false when the client went first. */
  tahan(sinyal: AbortSignal): Promise<boolean> {
    return new Promise((selesai) => {
      const lepas = () => {
        this.tertahan.delete(lepas);
        sinyal.removeEventListener('abort', pergi);
        selesai(true);
      };
      const pergi = () => {
        this.tertahan.delete(lepas);
        selesai(false);
      };
      if (sinyal.aborted) return selesai(false);
      this.tertahan.add(lepas);
      sinyal.addEventListener('abort', pergi, { once: true });
    });
  }

  /** Lets every held request go on and lifts the faults that held them; returns how many went. */
  lepaskan(): number {
    this.gangguan = this.gangguan.filter((g) => !g.hold);
    const semua = [...this.tertahan];
    for (const lepas of semua) lepas();
    return semua.length;
  }

  bersihkan(): void {
    // Nothing stays held across a reset.
    this.lepaskan();
    this.gangguan = [];
    this.catatan = [];
  }
}

/** Waits `ms`, or less when the client goes first; true when the time ran out. */
const tunda = (ms: number, sinyal: AbortSignal): Promise<boolean> =>
  new Promise((selesai) => {
    if (sinyal.aborted) return selesai(false);
    const pergi = () => {
      clearTimeout(t);
      selesai(false);
    };
    const t = setTimeout(() => {
      sinyal.removeEventListener('abort', pergi);
      selesai(true);
    }, ms);
    sinyal.addEventListener('abort', pergi, { once: true });
  });

/** Records every API request with its parsed body (passwords masked). */
export const catatPermintaan =
  (dev: Dev): MiddlewareHandler<AppEnv> =>
  async (c, next) => {
    const jenis = c.req.header('content-type') ?? null;
    let body: unknown = null;
    let parts: CatatanPermintaan['parts'] = null;
    try {
      if (jenis?.includes('json')) body = samarkan(await c.req.json());
      else if (jenis?.includes('multipart/form-data') || jenis?.includes('urlencoded')) {
        const fd = await c.req.formData();
        const obj: Record<string, unknown> = {};
        parts = [];
        fd.forEach((v, name) => {
          const isi =
            typeof v === 'string'
              ? SAMARKAN.test(name)
                ? '***'
                : v
              : { name: v.name, type: v.type, size: v.size };
          parts!.push(typeof isi === 'string' ? { name, value: isi } : { name, file: isi });
          obj[name] = name in obj ? [obj[name], isi].flat() : isi;
        });
        body = obj;
      }
    } catch {
      body = null;
    }
    dev.catatan.push({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: {
        authorization: Boolean(c.req.header('authorization')),
        'x-app-build': c.req.header('x-app-build') ?? null,
        'content-type': jenis,
      },
      body,
      parts,
    });
    if (dev.catatan.length > MAKS_CATATAN) dev.catatan.shift();
    await next();
  };

/**
 * Applies an injected fault: delay, hold, then drop, a stalled answer or a canned one, else the
 * real handler.
 */
export const terapkanGangguan =
  (dev: Dev): MiddlewareHandler<AppEnv> =>
  async (c, next) => {
    const g = dev.ambilGangguan(c.req.method, c.req.path);
    if (!g) return next();
    const sinyal = c.req.raw.signal;
    // Nobody reads the answer of a client that gave up.
    if (g.delayMs && !(await tunda(g.delayMs, sinyal))) return new Response(null);
    if (g.hold && !(await dev.tahan(sinyal))) return new Response(null);
    if (g.drop) {
      const soket = c.env?.incoming?.socket;
      if (soket) {
        soket.destroy();
        return new Response(null);
      }
      return Response.error();
    }
    const tetap = jawabanTetap(g);
    if (g.stall) {
      if (tetap) return macetSeparuh(tetap, sinyal);
      await next();
      const macet = await macetSeparuh(c.res, sinyal);
      // Cleared first: Hono would otherwise merge the consumed answer's headers into it.
      c.res = undefined;
      c.res = macet;
      return;
    }
    return tetap ?? next();
  };

/** The fault's canned answer, if it has one. */
function jawabanTetap(g: Gangguan): Response | null {
  if (g.raw !== undefined)
    return new Response(g.raw, {
      status: g.status ?? 200,
      headers: { 'content-type': g.contentType ?? 'text/html; charset=utf-8' },
    });
  if (g.status !== undefined || g.body !== undefined) {
    const status = g.status ?? 200;
    const body = g.body ?? { message: status >= 500 ? 'Server Error' : 'Gangguan uji.' };
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }
  return null;
}

/**
 * `jawaban` with its full length announced and half its body sent, then silence until the client
 * leaves. Browsers may hold an XMLHttpRequest's headers back until body bytes arrive, so the
 * half is what makes the headers visible.
 */
async function macetSeparuh(jawaban: Response, sinyal: AbortSignal): Promise<Response> {
  const isi = new Uint8Array(await jawaban.arrayBuffer());
  const separuh = isi.subarray(0, Math.max(1, Math.floor(isi.length / 2)));
  const headers = new Headers(jawaban.headers);
  headers.set('content-length', String(Math.max(isi.length, separuh.length + 1)));
  const tubuh = new ReadableStream<Uint8Array>({
    start(kendali) {
      kendali.enqueue(separuh);
      const pergi = () => kendali.error(new Error('client left'));
      if (sinyal.aborted) pergi();
      else sinyal.addEventListener('abort', pergi, { once: true });
    },
  });
  return new Response(tubuh, { status: jawaban.status, headers });
}

const angka = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export function ruteDev(
  k: Konteks,
  dev: Dev,
  reset: (now?: Date) => void,
  putuskan: (jenis: string, id: string, status: string, catatan: string | null) => boolean,
): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/reset', async (c) => {
    const b = await bacaJson(c);
    const now = typeof b.now === 'string' ? new Date(b.now) : undefined;
    if (now && Number.isNaN(now.getTime())) return c.json({ message: 'now bukan ISO-8601.' }, 422);
    reset(now ?? (angka(b.offsetMs) ? new Date(Date.now() + (b.offsetMs as number)) : undefined));
    return c.json({ ok: true, now: k.jam.sekarang().toISOString() });
  });

  r.post('/clock', async (c) => {
    const b = await bacaJson(c);
    if (angka(b.offsetMs)) k.jam.offsetMs = b.offsetMs as number;
    else if (typeof b.now === 'string' && !Number.isNaN(Date.parse(b.now)))
      k.jam.aturSekarang(new Date(b.now));
    else return c.json({ message: 'Kirim offsetMs (angka) atau now (ISO-8601).' }, 422);
    return c.json({ offsetMs: k.jam.offsetMs, now: k.jam.sekarang().toISOString() });
  });

  r.post('/fault', async (c) => {
    const b = await bacaJson(c);
    const p = new Periksa();
    if (typeof b.path !== 'string' || !b.path.startsWith('/'))
      p.tambah('path', 'path wajib, diawali "/".');
    if (b.method !== undefined && typeof b.method !== 'string')
      p.tambah('method', 'method harus teks.');
    if (
      b.status !== undefined &&
      !(Number.isInteger(b.status) && (b.status as number) >= 100 && (b.status as number) <= 599)
    )
      p.tambah('status', 'status harus kode HTTP.');
    if (b.delayMs !== undefined && !(angka(b.delayMs) && (b.delayMs as number) >= 0))
      p.tambah('delayMs', 'delayMs harus angka ≥ 0.');
    if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) >= 1))
      p.tambah('times', 'times harus bilangan bulat ≥ 1.');
    if (b.raw !== undefined && typeof b.raw !== 'string') p.tambah('raw', 'raw harus teks.');
    if (b.contentType !== undefined && typeof b.contentType !== 'string')
      p.tambah('contentType', 'contentType harus teks.');
    p.selesai();
    const g = dev.tambahGangguan({
      path: b.path as string,
      method: b.method as string | undefined,
      status: b.status as number | undefined,
      body: b.body,
      raw: b.raw as string | undefined,
      contentType: b.contentType as string | undefined,
      delayMs: b.delayMs as number | undefined,
      hold: b.hold === true,
      drop: b.drop === true,
      stall: b.stall === true,
      times: b.times as number | undefined,
    });
    return c.json(g, 201);
  });

  r.post('/fault/release', (c) => c.json({ released: dev.lepaskan() }));

  r.delete('/fault', (c) => {
    dev.lepaskan();
    dev.gangguan = [];
    return c.json({ ok: true });
  });

  r.get('/fault', (c) => c.json(dev.gangguan));

  r.post('/settings', async (c) => {
    const b = await bacaJson(c);
    if (!b.fields || typeof b.fields !== 'object' || Array.isArray(b.fields))
      return c.json({ message: 'fields wajib berupa objek.' }, 422);
    const t = k.store.timpaPengaturan;
    if (typeof b.nip === 'string')
      t.perNip[b.nip] = { ...t.perNip[b.nip], ...(b.fields as object) };
    else t.semua = { ...t.semua, ...(b.fields as object) };
    return c.json(t);
  });

  r.delete('/settings', (c) => {
    k.store.timpaPengaturan.semua = {};
    k.store.timpaPengaturan.perNip = {};
    return c.json({ ok: true });
  });

  r.post('/update', async (c) => {
    const b = await bacaJson(c);
    Object.assign(k.store.data.pembaruan, b);
    return c.json(k.store.data.pembaruan);
  });

  r.post('/putuskan', async (c) => {
    const b = await bacaJson(c);
    const ok =
      typeof b.jenis === 'string' &&
      typeof b.id === 'string' &&
      typeof b.status === 'string' &&
      putuskan(b.jenis, b.id, b.status, typeof b.catatan === 'string' ? b.catatan : null);
    return ok ? c.json({ ok: true }) : c.json({ message: 'Pengajuan tidak ditemukan.' }, 404);
  });

  r.get('/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? dev.catatan.filter((x) => x.path === path) : dev.catatan);
  });

  r.delete('/requests', (c) => {
    dev.catatan = [];
    return c.json({ ok: true });
  });

  r.get('/state', (c) => {
    const s = k.store;
    return c.json({
      now: k.jam.sekarang().toISOString(),
      offsetMs: k.jam.offsetMs,
      hari_seed: s.hariSeed,
      pegawai: s.data.pegawai.map(({ hashSandi: _h, ...p }) => p),
      apel: s.data.apel,
      kegiatan: s.data.kegiatan,
      permohonan_perangkat: s.permohonanPerangkat,
      peristiwa_lokal: s.peristiwaLokal,
      ulang_lokal_presensi: s.ulangLokalPresensi,
      kehadiran_kegiatan: s.kehadiranKegiatan,
      timpa_pengaturan: s.timpaPengaturan,
      pembaruan: s.data.pembaruan,
      gangguan: dev.gangguan,
      sesi_aktif: s.token.size,
    });
  });

  return r;
}
