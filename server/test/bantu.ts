/*
 * Gives the tests their servers, requests and form data. Requests go straight to the app's own
 * request method without a socket, so no port is needed. A test usually makes a server, sets its
 * clock through the /__dev routes, logs in for a token and passes that token to later requests.
 * Those clock and reset calls rely on development mode, which is on by default here.
 */
import { buatServer, type Server } from '../src/app';

export const FP = `a1:${'ab'.repeat(32)}`;
export const FP_LAIN = `a1:${'cd'.repeat(32)}`;
export const SANDI = 'telvra123';

// `any`: tests probe answers field by field, and a wrong shape fails the assertion anyway.
export type Jawaban = { status: number; body: any };

export function server(modeDev = true, direktoriWeb?: string): Server {
  return buatServer({ modeDev, direktoriWeb });
}

/**
 * Yields parsed JSON when the answer's text parses and the raw text otherwise. An error status
 * does not throw, so callers check it themselves.
 */
export async function minta(
  s: Server,
  method: string,
  path: string,
  opsi: { json?: unknown; form?: FormData; token?: string; headers?: Record<string, string> } = {},
): Promise<Jawaban> {
  const headers: Record<string, string> = { accept: 'application/json', ...opsi.headers };
  if (opsi.token) headers.authorization = `Bearer ${opsi.token}`;
  let body: BodyInit | undefined;
  // If both json and form are given, json wins. A form sets no content-type here, because the
  // runtime has to add the multipart boundary itself.
  if (opsi.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opsi.json);
  } else if (opsi.form) body = opsi.form;
  const res = await s.app.request(path, { method, headers, body });
  const teks = await res.text();
  let isi: unknown = teks;
  try {
    isi = JSON.parse(teks);
  } catch {
    /* not JSON: keep the text */
  }
  return { status: res.status, body: isi };
}

export const loginBody = (nip: string, fp = FP, password = SANDI) => ({
  nip,
  password,
  device_fingerprint: fp,
  platform: 'android',
  app_version: '1.0.0',
});

/**
 * Throws on a failed login, so a test stops here with the answer in the message instead of
 * carrying on with an undefined token.
 */
export async function masuk(s: Server, nip: string, fp = FP): Promise<string> {
  const r = await minta(s, 'POST', '/api/auth/login', { json: loginBody(nip, fp) });
  if (r.status !== 200) throw new Error(`login ${nip}: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body.access_token;
}

/** A tiny but genuine JPEG header followed by filler bytes. */
export const jpeg = (ukuran = 4096, nama = 'foto.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(ukuran - 4).fill(7)])], nama, {
    type: 'image/jpeg',
  });

/** A fresh server seeded around a WITA wall-clock time (default: Tuesday 10 March 2026, 07:00). */
export async function serverPada(wita = '2026-03-10T07:00:00'): Promise<Server> {
  const s = server();
  // The suffix fixes the time to UTC+8 whatever the machine's zone: the default 07:00 is 23:00 UTC
  // on 9 March.
  await minta(s, 'POST', '/__dev/reset', { json: { now: `${wita}+08:00` } });
  return s;
}

export async function aturJam(s: Server, wita: string): Promise<void> {
  await minta(s, 'POST', '/__dev/clock', { json: { now: `${wita}+08:00` } });
}

/** The daily presence form, parts in the order the app sends them. */
export function formPresensi(
  o: {
    tipe?: string;
    lat: number;
    lon: number;
    akurasi?: number;
    fp?: string;
    mock?: boolean;
    rooted?: boolean;
    devMode?: boolean;
    nonce?: string;
    integrityToken?: string;
    ulang?: Record<string, number>;
    /**
     * For both photos and pola, undefined means a default value while null leaves the part out of
     * the form.
     */
    foto?: File | null;
    fotoTantangan?: File | null;
    pola?: string | null;
    token?: string;
  },
  awal: [string, string][] = [],
): FormData {
  const f = new FormData();
  // These parts precede all the others. Since append never replaces, a name repeated later stays
  // in the form twice.
  for (const [k, v] of awal) f.append(k, v);
  if (o.tipe !== undefined) f.append('tipe', o.tipe);
  f.append('latitude', String(o.lat));
  f.append('longitude', String(o.lon));
  f.append('akurasi_meter', String(o.akurasi ?? 8.5));
  f.append('device_fingerprint', o.fp ?? FP);
  f.append('mock_location_terdeteksi', String(o.mock ?? false));
  f.append('is_rooted', String(o.rooted ?? false));
  f.append('developer_mode_aktif', String(o.devMode ?? false));
  f.append('selisih_detik_jam_perangkat', '2');
  for (const [k, v] of Object.entries(o.ulang ?? {})) f.append(`ulang_lokal[${k}]`, String(v));
  if (o.nonce !== undefined) f.append('integrity_nonce', o.nonce);
  if (o.integrityToken !== undefined) f.append('integrity_token', o.integrityToken);
  if (o.foto !== null) f.append('foto', o.foto ?? jpeg());
  if (o.fotoTantangan !== null)
    f.append('foto_tantangan', o.fotoTantangan ?? jpeg(5000, 'tantangan.jpg'));
  if (o.pola !== null) f.append('pola_tantangan', o.pola ?? 'kedip');
  if (o.token) f.append('tantangan_token', o.token);
  return f;
}
