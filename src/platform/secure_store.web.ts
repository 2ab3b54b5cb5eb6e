// The web build exists for development and tests only; browser storage stands in for the keystore.
const awalan = 'telvra.secure.';

export const secureStore: typeof import('./secure_store').secureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(awalan + key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(awalan + key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(awalan + key),
};
