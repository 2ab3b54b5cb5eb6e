/** In-memory stand-in for the secure store adapter. */
export function buatSecureStorePalsu() {
  const isi = new Map<string, string>();
  return {
    isi,
    getItem: jest.fn(async (k: string) => isi.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      isi.set(k, v);
    }),
    deleteItem: jest.fn(async (k: string) => {
      isi.delete(k);
    }),
  };
}
