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

/** The seed is rebuilt on every reset; hashing once per account and password keeps resets fast. */
export function hashKataSandiTersimpan(kunci: string, sandi: string): string {
  const k = `${kunci}\u0000${sandi}`;
  let h = tersimpan.get(k);
  if (!h) tersimpan.set(k, (h = hashKataSandi(sandi)));
  return h;
}
