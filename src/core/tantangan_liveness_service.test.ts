/*
 * Exercises ambil at two levels: first with pemintaTantangan replaced by canned answers, then
 * through the default requester against an MSW server. The mocked secure store supplies the
 * session token that the request must carry. The static requester is put back after each test,
 * without which the second group would never reach the server path.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { API_BASE_URL } from './config';
import { TantanganLivenessService } from './tantangan_liveness_service';

jest.mock('../platform/secure_store', () => ({
  secureStore: {
    getItem: async () => 'token-sesi',
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  },
}));

const server = setupServer();
// A request that no handler matches is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Captured at load, before a test overwrites the static field.
 */
const asli = TantanganLivenessService.pemintaTantangan;
afterEach(() => {
  TantanganLivenessService.pemintaTantangan = asli;
});

describe('TantanganLivenessService.ambil', () => {
  // Left is the requester's answer, right the expected result. `aktif` must be the boolean true,
  // `pola` a listed pattern and `token` a non-empty string, so 'true', 'senyum' and 5 each give
  // null; extra keys are ignored.
  it.each([
    [
      { aktif: true, pola: 'kedip', token: 'T1' },
      { pola: 'kedip', token: 'T1' },
    ],
    [
      { aktif: true, pola: 'toleh_kanan', token: 'T2', extra: 1 },
      { pola: 'toleh_kanan', token: 'T2' },
    ],
    [{ aktif: true, pola: 'senyum', token: 'T3' }, null],
    [{ aktif: true, pola: 'kedip', token: '' }, null],
    [{ aktif: true, pola: 'kedip', token: 5 }, null],
    [{ aktif: 'true', pola: 'kedip', token: 'T4' }, null],
    [{ aktif: false, pola: 'kedip', token: 'T5' }, null],
    [null, null],
  ])('turns %o into %o', async (peta, hasil) => {
    TantanganLivenessService.pemintaTantangan = async () => peta;
    const t = await TantanganLivenessService.ambil();
    expect(t === null ? null : { pola: t.pola, token: t.token }).toEqual(hasil);
  });

  it('gives null when the requester fails', async () => {
    TantanganLivenessService.pemintaTantangan = () => Promise.reject(new Error('rusak'));
    await expect(TantanganLivenessService.ambil()).resolves.toBeNull();
  });
});

describe('TantanganLivenessService from the server', () => {
  const tantangan = (jawab: () => Promise<Response> | Response) =>
    server.use(http.post(`${API_BASE_URL}/presensi/tantangan`, jawab));

  it('posts with the session token and reads an object body', async () => {
    let otorisasi: string | null = null;
    server.use(
      http.post(`${API_BASE_URL}/presensi/tantangan`, ({ request }) => {
        otorisasi = request.headers.get('authorization');
        return HttpResponse.json({ aktif: true, pola: 'toleh_kiri', token: 'srv' });
      }),
    );
    const t = await TantanganLivenessService.ambil();
    expect(t).toMatchObject({ pola: 'toleh_kiri', token: 'srv' });
    expect(otorisasi).toBe('Bearer token-sesi');
  });

  // The list body is valid JSON but no plain object, so it is dropped before `aktif` is looked at.
  it.each([
    ['a list body', () => HttpResponse.json([{ aktif: true }])],
    ['an error status', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('gives null on %s', async (_n, jawab) => {
    tantangan(jawab);
    await expect(TantanganLivenessService.ambil()).resolves.toBeNull();
  });

  it('gives null when the server takes longer than 6 seconds', async () => {
    jest.useFakeTimers();
    try {
      tantangan(async () => {
        await delay(7_000);
        return HttpResponse.json({ aktif: true, pola: 'kedip', token: 'lambat' });
      });
      let hasil: unknown = 'belum';
      // Not awaited: the promise can't settle until the fake clock is moved below.
      void TantanganLivenessService.ambil().then((t) => (hasil = t));
      // Pins the limit to the millisecond: still pending at 5,999, null at 6,000.
      await jest.advanceTimersByTimeAsync(5_999);
      expect(hasil).toBe('belum');
      await jest.advanceTimersByTimeAsync(1);
      expect(hasil).toBeNull();
      // Takes the clock to 8,000 ms, past the handler's 7,000 ms delay, before real timers return.
      await jest.advanceTimersByTimeAsync(2_000);
    } finally {
      jest.useRealTimers();
    }
  });
});
