/*
 * Checks that a bearer token reaches neither the console nor the kept records, whatever kind of
 * value carries it. The first block switches the environment to development and spies on the
 * console; the second leaves it under Jest, where nothing is printed, and reads the kept records
 * and the reporter's copies. The records live in the module and carry over from test to test, so
 * the assertions look at the end of the list or fill it first.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { logger, UKURAN_CATATAN, type CatatanLog } from './logger';

const TOKEN = '7f3c9a1e5b2d4f6a8c0e';

const konfigurasi: InternalAxiosRequestConfig = {
  url: '/presensi/normal',
  headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
};

describe('logger', () => {
  const asli = process.env.NODE_ENV;
  // The logger reads NODE_ENV at each call, so changing it here takes effect without importing the
  // module again.
  beforeEach(() => {
    // The logger is silent under Jest; this checks what a development build would print.
    process.env.NODE_ENV = 'development';
  });
  afterEach(() => {
    // Restored so that the tests after this block run silently again.
    process.env.NODE_ENV = asli;
    jest.restoreAllMocks();
  });

  it.each([
    [
      "an HTTP client's error, which carries the request headers",
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', konfigurasi),
      'AxiosError: Request failed with status code 500',
    ],
    [
      'an error whose message names the header',
      new Error(`ditolak: Bearer ${TOKEN}`),
      'Error: ditolak: Bearer ***',
    ],
    ['a text with the header', `Authorization: Bearer ${TOKEN}`, 'Authorization: Bearer ***'],
    ['a request configuration', konfigurasi, '[object]'],
  ])('prints %s without the token', (_n, nilai, tercetak) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logger.debug('pengiriman gagal', nilai);
    logger.peringatan('pengiriman gagal', nilai);
    expect(debug).toHaveBeenCalledWith('pengiriman gagal', tercetak);
    expect(warn).toHaveBeenCalledWith('pengiriman gagal', tercetak);
    // Searching the serialized calls also catches a token in an argument the exact matches above
    // do not describe.
    expect(JSON.stringify([debug.mock.calls, warn.mock.calls])).not.toContain(TOKEN);
  });
});

// Printing stops outside development (Jest prints nothing either); what is kept does not.
describe('the warnings and errors kept in every build', () => {
  // The hook is module state; left in place, it would go on receiving the records of later tests.
  afterEach(() => logger.pasangPelapor(null));

  it('keeps the last ones, masked, and hands each to the one reporting hook', () => {
    const diterima: CatatanLog[] = [];
    logger.pasangPelapor((c) => diterima.push(c));
    // This loop alone fills the 50 places and pushes out whatever earlier tests left. The two
    // records that follow displace 'isi 0' and 'isi 1', so the oldest one left is 'isi 2'.
    for (let i = 0; i < UKURAN_CATATAN; i++) logger.peringatan('isi', i);
    logger.peringatan('muat riwayat gagal', new Error(`ditolak: Bearer ${TOKEN}`));
    logger.galat('tampilan gagal', konfigurasi);
    // Were debug lines kept, this one would be last and the slice below would not match.
    logger.debug('tidak disimpan');

    const catatan = logger.catatanTerakhir();
    expect(catatan).toHaveLength(UKURAN_CATATAN);
    expect(catatan[0].pesan).toBe('isi 2');
    expect(catatan.slice(-2)).toEqual([
      {
        tingkat: 'peringatan',
        waktu: expect.any(Number),
        pesan: 'muat riwayat gagal Error: ditolak: Bearer ***',
      },
      { tingkat: 'galat', waktu: expect.any(Number), pesan: 'tampilan gagal [object]' },
    ]);
    expect(diterima.slice(-2)).toEqual(catatan.slice(-2));
    expect(JSON.stringify([catatan, diterima])).not.toContain(TOKEN);
  });

  it('goes on when the reporter fails', () => {
    logger.pasangPelapor(() => {
      throw new Error('pelapor rusak');
    });
    expect(() => logger.galat('tampilan gagal')).not.toThrow();
    // The record is stored before the reporter runs, so a reporter that throws does not cost the
    // entry.
    expect(logger.catatanTerakhir().at(-1)?.pesan).toBe('tampilan gagal');
  });
});
