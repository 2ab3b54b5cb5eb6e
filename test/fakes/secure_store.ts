/**
 * In-memory stand-in for src/platform/secure_store. Use it with
 * `jest.mock('<path>/platform/secure_store', () => jest.requireActual('<path>/test/fakes/secure_store'))`
 * and import `isiSecureStore` to read or seed what is stored.
 */
export const isiSecureStore = new Map<string, string>();

export const secureStore = {
  getItem: async (k: string) => isiSecureStore.get(k) ?? null,
  setItem: async (k: string, v: string) => void isiSecureStore.set(k, v),
  deleteItem: async (k: string) => void isiSecureStore.delete(k),
};
