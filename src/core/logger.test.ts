import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { logger } from './logger';

const TOKEN = '7f3c9a1e5b2d4f6a8c0e';

const konfigurasi: InternalAxiosRequestConfig = {
  url: '/presensi/normal',
  headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
};

describe('logger', () => {
  const asli = process.env.NODE_ENV;
  beforeEach(() => {
    // The logger is silent under Jest; this checks what a development build would print.
    process.env.NODE_ENV = 'development';
  });
  afterEach(() => {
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
    expect(JSON.stringify([debug.mock.calls, warn.mock.calls])).not.toContain(TOKEN);
  });
});
