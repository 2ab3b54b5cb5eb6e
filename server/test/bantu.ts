import { buatServer, type Server } from '../src/app';

export const FP = `a1:${'ab'.repeat(32)}`;
export const FP_LAIN = `a1:${'cd'.repeat(32)}`;
export const SANDI = 'telvra123';

// `any`: tests probe answers field by field, and a wrong shape fails the assertion anyway.
export type Jawaban = { status: number; body: any };

export function server(modeDev = true, direktoriWeb?: string): Server {
  return buatServer({ modeDev, direktoriWeb });
}

export async function minta(
  s: Server,
  method: string,
  path: string,
  opsi: { json?: unknown; form?: FormData; token?: string; headers?: Record<string, string> } = {},
): Promise<Jawaban> {
  const headers: Record<string, string> = { accept: 'application/json', ...opsi.headers };
  if (opsi.token) headers.authorization = `Bearer ${opsi.token}`;
  let body: BodyInit | undefined;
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
