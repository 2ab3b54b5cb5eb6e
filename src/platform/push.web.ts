// Push is off on the web build.
const mati = () => Promise.reject(new Error('push tidak tersedia di web'));

/**
 * Only inisialisasi rejects, which tells the caller that push is off; the other members do nothing
 * or answer null.
 */
export const klienPush: typeof import('./push').klienPush = {
  inisialisasi: mati,
  dengarkanPesanDepan: () => {},
  dengarkanNotifikasiDibuka: () => {},
  pesanPembuka: async () => null,
  mintaIzin: async () => {},
  ambilToken: async () => null,
  dengarkanTokenBaru: () => () => {},
  hapusToken: async () => {},
};
