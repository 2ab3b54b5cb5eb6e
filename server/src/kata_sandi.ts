import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const PANJANG = 32;

/** "scrypt$<salt hex>$<hash hex>" */
export function hashKataSandi(sandi: string): string {
  const garam = randomBytes(16);
  return `scrypt$${garam.toString('hex')}$${scryptSync(sandi, garam, PANJANG).toString('hex')}`;
}

export function cocokKataSandi(sandi: string, tersimpan: string): boolean {
  const [jenis, garam, hash] = tersimpan.split('$');
  if (jenis !== 'scrypt' || !garam || !hash) return false;
  const harap = Buffer.from(hash, 'hex');
  const hasil = scryptSync(sandi, Buffer.from(garam, 'hex'), harap.length);
  return timingSafeEqual(hasil, harap);
}

const tersimpan = new Map<string, string>();

/**
 * The seeded accounts share one known demo password and are rebuilt on every reset: hashing it once
 * per process keeps start-up and resets fast. Passwords users set get their own salt.
 */
export function hashSandiDemo(sandi: string): string {
  let h = tersimpan.get(sandi);
  if (!h) tersimpan.set(sandi, (h = hashKataSandi(sandi)));
  return h;
}
