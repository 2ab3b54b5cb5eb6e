import type { MiddlewareHandler } from 'hono';

import type { AppEnv, Konteks } from './konteks';

/** Bearer token → employee; a missing or unknown token is 401 on every protected endpoint. */
export const wajibMasuk =
  (k: Konteks): MiddlewareHandler<AppEnv> =>
  async (c, next) => {
    const m = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
    const nip = m ? k.store.token.get(m[1]) : undefined;
    const pegawai = nip ? k.store.pegawai(nip) : undefined;
    if (!m || !pegawai) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('pegawai', pegawai);
    c.set('token', m[1]);
    await next();
  };

const FP_ANDROID = /^a1:[0-9a-f]{64}$/;
const FP_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const fingerprintSah = (v: unknown): v is string =>
  typeof v === 'string' && (FP_ANDROID.test(v) || FP_UUID.test(v));

export const PLATFORM = ['android', 'ios'];

/** The account's active device with this fingerprint, if bound. */
export const perangkatTerikat = (p: AppEnv['Variables']['pegawai'], fp: string) =>
  p.perangkat.find((d) => d.status === 'aktif' && d.device_fingerprint === fp);
