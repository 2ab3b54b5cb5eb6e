// The browser hashes natively; the phone's engine has no Web Crypto, so its twin carries a library.
export const sha256Hex: typeof import('./sha256').sha256Hex = async (teks) => {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(teks));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
};
