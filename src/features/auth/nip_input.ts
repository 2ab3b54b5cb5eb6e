/**
 * Cleans and checks login text; the checks return an Indonesian message, or null when the text
 * passes.
 */
export const PANJANG_NIP = 18;

export function normalisasiNip(teks: string): string {
  return teks.replace(/\s+/g, '');
}

export function validasiNip(teks: string | null | undefined): string | null {
  // Null, undefined and whitespace-only text all count as length 0.
  const n = normalisasiNip(teks ?? '').length;
  if (n === 0) return 'NIP wajib diisi';
  if (n === PANJANG_NIP) return null;
  return `NIP harus ${PANJANG_NIP} digit (baru ${n} digit)`;
}

/** Input rules of the NIP field: digits only, at most 18. */
export function formatterNip(teks: string): string {
  // Separators go before the cut, so they take up none of the 18 places.
  return teks.replace(/\D/g, '').slice(0, PANJANG_NIP);
}

export function validasiPassword(teks: string | null | undefined): string | null {
  return teks ? null : 'Kata sandi wajib diisi';
}
