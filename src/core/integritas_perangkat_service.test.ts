/*
 * Runs the attestation service with a real ApiClient against an msw server and with the platform
 * adapter mocked, so the nonce travels over HTTP while the token comes from the mock. Each test
 * sets both answers first, then calls a newly built service. Together the cases fix one contract:
 * a complete nonce and token pair or null, and no failure that reaches the caller.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { integritas } from '../platform/integritas';
import { ApiClient } from './api_client';
import { IntegritasPerangkatService } from './integritas_perangkat_service';
import type { SecureStorage } from './secure_storage';

jest.mock('../platform/integritas', () => ({
  integritas: {
    rooted: jest.fn(),
    developerMode: jest.fn(),
    siapkanPenyedia: jest.fn(),
    tokenAtestasi: jest.fn(),
  },
}));

const adapter = integritas as jest.Mocked<typeof integritas>;
const BASE = 'http://test.local/api';
const server = setupServer();
// A request without a handler is an error here, so a wrong path cannot slip out to a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The stored token is read as null, so the requests need no session.
 */
const layanan = () =>
  new IntegritasPerangkatService(
    new ApiClient(BASE, { readToken: async () => null } as unknown as SecureStorage),
  );

const nonce = (body: Record<string, string | number>, status = 200) =>
  server.use(http.get(`${BASE}/presensi/integritas`, () => HttpResponse.json(body, { status })));

// Resetting, unlike clearing, also drops the implementations, so one test's token cannot answer in
// the next.
beforeEach(() => jest.resetAllMocks());

describe('IntegritasPerangkatService.ambilAtestasi', () => {
  it('binds the platform token to the server’s nonce', async () => {
    nonce({ nonce: 'n-42', cloud_project_number: 123456 });
    adapter.tokenAtestasi.mockResolvedValue('tok-42');
    await expect(layanan().ambilAtestasi()).resolves.toEqual({ nonce: 'n-42', token: 'tok-42' });
    // The project number arrives as the number 123456 and reaches the adapter as text.
    expect(adapter.tokenAtestasi).toHaveBeenCalledWith('n-42', '123456');
  });

  // In the 404 and empty-nonce rows the adapter would give a token, so the null can only come from
  // the nonce step.
  it.each([
    ['no attestation on this platform', () => nonce({ nonce: 'n' }), async () => null],
    ['a nonce request that fails', () => nonce({}, 404), async () => 'tok'],
    ['a body without a nonce', () => nonce({ nonce: '' }), async () => 'tok'],
    ['a platform failure', () => nonce({ nonce: 'n' }), () => Promise.reject(new Error('play'))],
  ])('gives null on %s', async (_n, siapkan, token) => {
    siapkan();
    adapter.tokenAtestasi.mockImplementation(token);
    await expect(layanan().ambilAtestasi()).resolves.toBeNull();
  });

  it('gives up after 8 seconds', async () => {
    jest.useFakeTimers();
    try {
      nonce({ nonce: 'n' });
      adapter.tokenAtestasi.mockImplementation(() => new Promise(() => undefined));
      let hasil: unknown = 'belum';
      void layanan()
        .ambilAtestasi()
        .then((h) => (hasil = h));
      // One millisecond short of the 8,000 ms limit the call is still pending; the next one ends
      // it with null.
      await jest.advanceTimersByTimeAsync(7_999);
      expect(hasil).toBe('belum');
      await jest.advanceTimersByTimeAsync(1);
      expect(hasil).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('IntegritasPerangkatService.siapkanDiLatar', () => {
  it('starts the preparation without waiting for it, and a failure stays quiet', async () => {
    let gagal!: (e: Error) => void;
    adapter.siapkanPenyedia.mockReturnValue(new Promise((_, r) => (gagal = r)));
    expect(layanan().siapkanDiLatar()).toBeUndefined();
    expect(adapter.siapkanPenyedia).toHaveBeenCalledTimes(1);
    gagal(new Error('Play tidak siap'));
    // One microtask turn lets the rejection reach its handler before the test ends.
    await Promise.resolve();
  });
});
