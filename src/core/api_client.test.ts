/*
 * Sends axios requests through ApiClient.guard and checks what the caller gets back: the answer,
 * or an ApiException with its message, status and error code. Most requests go to a mock server;
 * the upload tests replace the axios adapter instead. Further groups cover the request headers,
 * which 401 ends a session, and the 30-second limits, where fake timers play the same answer
 * schedules over two adapters. The tests share one in-memory secure store, which is emptied after
 * each of them.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ApiClient, PESAN_TAK_TERDUGA, PESAN_TANPA_KONEKSI } from './api_client';
import { ApiException } from './api_exception';
import { SecureStorage } from './secure_storage';
import { isiSecureStore } from '../../test/fakes/secure_store';
import { XhrPalsu } from '../../test/fakes/xhr_palsu';
import { BASE, pakaiServerApi } from '../../test/fakes/server_api';

jest.mock('../platform/secure_store', () => jest.requireActual('../../test/fakes/secure_store'));
/**
 * Kept in an object so that a test can change the build number after the mock factory has run;
 * buildNumber reads it at each call.
 */
const mockBuild = { nilai: '42' as string | null };
jest.mock('../platform/package_info', () => ({
  packageInfo: {
    versionName: () => '1.0.0',
    buildNumber: () => mockBuild.nilai,
    androidId: () => null,
  },
}));

const server = pakaiServerApi();
afterEach(() => {
  isiSecureStore.clear();
});

/**
 * Makes a new client at each call, so a test that sets onUnauthorized must keep the instance and
 * send its request through that one.
 */
const klien = () => new ApiClient(BASE, SecureStorage.instance);

/**
 * Answers /x with the given status and body and returns what guard threw. The cast checks nothing,
 * so the caller has to assert the class itself.
 */
async function galatDari(status: number, body: unknown): Promise<ApiException> {
  server.use(http.get(`${BASE}/x`, () => HttpResponse.json(body as object, { status })));
  try {
    await klien().guard((k) => k.get('/x'));
  } catch (e) {
    return e as ApiException;
  }
  // Reached when guard did not fail. It stands after the try because the catch would otherwise
  // return this error as if guard had thrown it.
  throw new Error('tidak gagal');
}

describe('message of a failed answer', () => {
  // The order is the first entry of the first errors field, then a text message, then the fixed
  // text. With { a: [], b: ['x'] } field a comes first and is empty, so the result is 'M' and b is
  // not looked at.
  it.each([
    [
      'errors list wins over message',
      { errors: { nip: ['NIP salah'] }, message: 'm' },
      'NIP salah',
    ],
    [
      'empty errors object falls to message',
      { errors: {}, message: 'Pesan server' },
      'Pesan server',
    ],
    ['errors as a list of lists falls to message', { errors: [['a']], message: 'M' }, 'M'],
    [
      'first errors value empty falls to message',
      { errors: { a: [], b: ['x'] }, message: 'M' },
      'M',
    ],
    ['empty message is used as it is', { message: '' }, ''],
    ['numeric message gives the fixed text', { message: 5 }, PESAN_TAK_TERDUGA],
    ['non-text first error is shown as text', { errors: { a: [7] } }, '7'],
  ])('%s', async (_nama, body, pesan) => {
    const e = await galatDari(422, body);
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe(pesan);
    expect(e.statusCode).toBe(422);
  });

  // The stock English texts are matched as a whole: 'Server Error' at 500 becomes the fixed text,
  // while 'Server Error pada modul presensi' merely starts with it and is kept. 'Too Many
  // Requests' at 429 is replaced too, though 'Server Error' at 404 is not.
  it.each([
    [500, 'Server Error', PESAN_TAK_TERDUGA],
    [503, 'Service Unavailable', PESAN_TAK_TERDUGA],
    [502, 'Bad Gateway', PESAN_TAK_TERDUGA],
    [504, 'Gateway Timeout', PESAN_TAK_TERDUGA],
    [429, 'Too Many Requests', PESAN_TAK_TERDUGA],
    [500, 'Internal Server Error.', PESAN_TAK_TERDUGA],
    [503, 'Server sedang dalam pemeliharaan.', 'Server sedang dalam pemeliharaan.'],
    [500, 'Server Error pada modul presensi', 'Server Error pada modul presensi'],
    // Below 500 an English text is the server's own answer to this request.
    [404, 'Server Error', 'Server Error'],
  ])('a %i whose message is %j shows %j', async (status, message, pesan) => {
    const e = await galatDari(status, { message });
    expect([e.message, e.statusCode]).toEqual([pesan, status]);
  });

  it('keeps the error code only when it is a text', async () => {
    expect((await galatDari(403, { message: 'x', error_code: 'KODE' })).errorCode).toBe('KODE');
    // The number 12 is dropped, not turned into text, unlike a number in the errors list, which is
    // shown as '7'.
    expect((await galatDari(403, { message: 'x', error_code: 12 })).errorCode).toBeNull();
  });

  it('gives the connection text and no status when no answer arrives', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status to report.
    server.use(http.get(`${BASE}/x`, () => HttpResponse.error()));
    await expect(klien().guard((k) => k.get('/x'))).rejects.toMatchObject({
      message: PESAN_TANPA_KONEKSI,
      statusCode: null,
      errorCode: null,
    });
  });

  it('passes a failure that is not from the transport unchanged', async () => {
    const asli = new RangeError('lain');
    // toBe compares identity: guard must hand back the very same error object, neither wrapped nor
    // copied.
    await expect(klien().guard(() => Promise.reject(asli))).rejects.toBe(asli);
  });
});

describe('a 2xx answer where JSON is expected', () => {
  const halaman = '<!doctype html><title>Masuk Wi-Fi</title><p>Login hotspot</p>';

  it.each([
    ['an HTML page', 200, () => HttpResponse.html(halaman)],
    ['plain text', 201, () => HttpResponse.text('OK')],
    [
      'broken JSON',
      200,
      () => new HttpResponse('{"a":', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('fails on %s with the fixed text and its status', async (_n, status, jawab) => {
    server.use(
      http.post(`${BASE}/x`, () => {
        // Built inside the handler so that each request gets an unread body. The second response
        // applies the status of the row and keeps the content type that the first one set.
        const r = jawab();
        return new HttpResponse(r.body, { status, headers: r.headers });
      }),
    );
    await expect(klien().guard((k) => k.post('/x', {}))).rejects.toMatchObject({
      message: PESAN_TAK_TERDUGA,
      statusCode: status,
      errorCode: null,
    });
  });

  it('passes an empty body and a JSON body through', async () => {
    server.use(
      http.post(`${BASE}/kosong`, () => new HttpResponse(null, { status: 201 })),
      http.get(`${BASE}/objek`, () => HttpResponse.json({ a: 1 })),
    );
    // An empty body must not count as broken JSON, or a bare 201 would be reported as a failure.
    expect((await klien().guard((k) => k.post('/kosong', {}))).status).toBe(201);
    expect((await klien().guard((k) => k.get('/objek'))).data).toEqual({ a: 1 });
  });
});

describe('headers and the 401 rule', () => {
  it('sends the token and the build, and omits the build header when it is empty', async () => {
    // One pair of authorization and build header per request, in the order sent. headers.get gives
    // null for an absent header and an empty string for an empty one, so null in the second pair
    // shows that the header was left out.
    const terlihat: (string | null)[][] = [];
    server.use(
      http.get(`${BASE}/h`, ({ request }) => {
        terlihat.push([request.headers.get('authorization'), request.headers.get('x-app-build')]);
        return HttpResponse.json({});
      }),
    );
    isiSecureStore.set('access_token', 'tok');
    await klien().guard((k) => k.get('/h'));
    isiSecureStore.clear();
    mockBuild.nilai = '';
    // Loads a fresh copy of the module, so nothing it may have kept from build 42 carries over.
    // The mock factories run again inside, yet still read this same mockBuild object.
    await jest.isolateModulesAsync(async () => {
      const { ApiClient: Segar } =
        jest.requireActual<typeof import('./api_client')>('./api_client');
      await new Segar(BASE).guard((k) => k.get('/h'));
    });
    // Restored before the expectation, so a mismatch there does not leave the empty build number
    // to later tests.
    mockBuild.nilai = '42';
    expect(terlihat).toEqual([
      ['Bearer tok', '42'],
      [null, null],
    ]);
  });

  it('deletes the token and calls back on a 401, then still raises the error', async () => {
    server.use(
      http.get(`${BASE}/p`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    isiSecureStore.set('access_token', 'tok');
    // The fingerprint must survive the 401: a refused token ends the login, not the identity of
    // the device.
    isiSecureStore.set('device_fingerprint', 'fp');
    const c = klien();
    const keluar = jest.fn();
    c.onUnauthorized = keluar;
    await expect(c.guard((k) => k.get('/p'))).rejects.toMatchObject({ statusCode: 401 });
    expect(isiSecureStore.has('access_token')).toBe(false);
    expect(isiSecureStore.get('device_fingerprint')).toBe('fp');
    expect(keluar).toHaveBeenCalledTimes(1);
  });
});

describe('a 401 ends only the session that sent the refused token', () => {
  // The columns are the token stored when the request leaves, the one stored when the 401 arrives,
  // and whether the session ends. With 'lama' sent and 'baru' stored, the refusal concerns the old
  // login, so 'baru' stays and no callback runs. Null on both sides counts as a match, so the
  // callback runs.
  it.each([
    ['the same session', 'lama', 'lama', true],
    ['a request of the session before a new login', 'lama', 'baru', false],
    ['a request of a session already logged out', 'lama', null, false],
    ['the login request, no session at all', null, null, true],
  ])('%s', async (_n, terkirim, saatJawab, berakhir) => {
    // Two gates fix the order of events: sampai opens when the server has the request, and tahan
    // holds the answer back until lepas is called. A Promise runs its executor at once, so both
    // resolvers are set before use.
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    let diterima!: () => void;
    const sampai = new Promise<void>((r) => (diterima = r));
    server.use(
      http.get(`${BASE}/lambat`, async () => {
        diterima();
        await tahan;
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    if (terkirim) isiSecureStore.set('access_token', terkirim);
    const c = klien();
    const keluar = jest.fn();
    c.onUnauthorized = keluar;
    const jalan = c.guard((k) => k.get('/lambat'));
    // Without this wait the store could change before the request had read its token, and the
    // request might leave with the new one.
    await sampai;
    isiSecureStore.delete('access_token');
    if (saatJawab) isiSecureStore.set('access_token', saatJawab);
    lepas();
    await expect(jalan).rejects.toMatchObject({ statusCode: 401 });
    expect(keluar).toHaveBeenCalledTimes(berakhir ? 1 : 0);
    // A session that goes on must keep exactly what was stored when the answer came: 'baru' in the
    // new-login case, nothing after a logout.
    expect(isiSecureStore.get('access_token') ?? null).toBe(berakhir ? null : saatJawab);
  });
});

describe('the 30-second connect and idle limits', () => {
  // The clock is faked, but microtasks, nextTick and setImmediate stay real, so the promise and
  // stream work between two timers still proceeds without being advanced by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('gives up on a server that never answers after 30 s with the connection text', async () => {
    server.use(http.get(`${BASE}/diam`, () => new Promise<never>(() => {})));
    let hasil: unknown = 'menunggu';
    void klien()
      .guard((k) => k.get('/diam'))
      .catch((e: unknown) => (hasil = e));
    // Checks at 29.9 s and again at 30.1 s, so a limit that fires clearly early or late fails the
    // test.
    await jest.advanceTimersByTimeAsync(29_900);
    expect(hasil).toBe('menunggu');
    await jest.advanceTimersByTimeAsync(200);
    expect(hasil).toBeInstanceOf(ApiException);
    expect(hasil).toMatchObject({
      message: PESAN_TANPA_KONEKSI,
      statusCode: null,
      errorCode: null,
    });
  });

  interface Jadwal {
    /** When the status line and headers arrive; null: never. */
    kepalaMs: number | null;
    /** Each further piece of the body, this long after the one before. */
    jedaMs: number[];
    /** Whether the body then ends (else the connection stays silent). */
    berakhir: boolean;
  }

  /**
   * A GET whose answer arrives as `jadwal` says, over the fetch adapter (Jest's) or the xhr
   * adapter (a phone's, the web build's).
   */
  async function getLambat(
    adapter: 'fetch' | 'xhr',
    { kepalaMs, jedaMs, berakhir }: Jadwal,
  ): Promise<{ hasil: () => unknown; xhr: XhrPalsu | null }> {
    let hasil: unknown = 'menunggu';
    // Stores the value or the error in the same variable. Both outcomes are handled, so a
    // rejection that comes while the clock is being advanced is not left unhandled.
    const simpan = (p: Promise<unknown>) =>
      void p.then(
        (r) => (hasil = r),
        (e: unknown) => (hasil = e),
      );
    // The pieces fill the text between these two parts: three of them give
    // {"ok":true,"isi":"xxx"}. Until akhir arrives the body is not valid JSON.
    const awal = '{"ok":true,"isi":"';
    const akhir = '"}';
    /** Runs `kirim` for each piece at its time, then `tutup` when the body ends. */
    const jadwalkan = (kirim: (teks: string) => void, tutup: () => void) => {
      // The delays add up from the moment jadwalkan is called: [20000, 20000, 20000] sends pieces
      // at 20, 40 and 60 s, and the body ends 1 ms after the last, so the closing part cannot
      // overtake it.
      let t = 0;
      for (const jeda of jedaMs) setTimeout(() => kirim('x'), (t += jeda));
      if (berakhir) setTimeout(tutup, t + 1);
    };
    if (adapter === 'fetch') {
      server.use(
        http.get(`${BASE}/lambat`, async ({ request }) => {
          if (kepalaMs === null) return new Promise<never>(() => {});
          await new Promise((r) => setTimeout(r, kepalaMs));
          const kode = new TextEncoder();
          const tubuh = new ReadableStream<Uint8Array>({
            start(c) {
              // As a real fetch does: an aborted request's body breaks off.
              request.signal.addEventListener('abort', () => c.error(new Error('aborted')));
              c.enqueue(kode.encode(awal));
              jadwalkan(
                (teks) => c.enqueue(kode.encode(teks)),
                () => {
                  c.enqueue(kode.encode(akhir));
                  c.close();
                },
              );
            },
          });
          return new HttpResponse(tubuh, { headers: { 'content-type': 'application/json' } });
        }),
      );
      simpan(klien().guard((k) => k.get('/lambat')));
      return { hasil: () => hasil, xhr: null };
    }
    // The whole descriptor is saved so that the finally block can put the global back as it was,
    // or delete it if there was none.
    const asli = Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest');
    Object.defineProperty(globalThis, 'XMLHttpRequest', {
      value: XhrPalsu,
      writable: true,
      configurable: true,
    });
    let xhr: XhrPalsu | null = null;
    try {
      // A fresh axios sees XMLHttpRequest at load and picks the xhr adapter, as on a device.
      jest.isolateModules(() => {
        const { ApiClient: Segar } =
          jest.requireActual<typeof import('./api_client')>('./api_client');
        simpan(new Segar(BASE).guard((k) => k.get('/lambat')));
      });
      // Moves the clock by nothing but lets pending promise steps run, so that the request has
      // created its XhrPalsu before the next line takes the newest one.
      await jest.advanceTimersByTimeAsync(0);
      xhr = XhrPalsu.dibuat.at(-1)!;
      // The app's subclass was there only while the request was made.
      expect(globalThis.XMLHttpRequest).toBe(XhrPalsu);
      const x = xhr;
      if (kepalaMs !== null) {
        setTimeout(() => {
          x.kirimKepala();
          x.kirimPotongan(awal);
          jadwalkan(
            (teks) => x.kirimPotongan(teks),
            () => x.kirimIsi(akhir),
          );
        }, kepalaMs);
      }
    } finally {
      if (asli) Object.defineProperty(globalThis, 'XMLHttpRequest', asli);
      else delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    }
    return { hasil: () => hasil, xhr };
  }

  // [case, answer, when the request ends as a connection failure (null: it succeeds)]
  const KASUS: [string, Jadwal, number | null][] = [
    [
      'a body sent in pieces 20 s apart, after headers at 20 s',
      { kepalaMs: 20_000, jedaMs: [20_000, 20_000, 20_000], berakhir: true },
      null,
    ],
    [
      'headers at 20 s, then a body that stops',
      { kepalaMs: 20_000, jedaMs: [], berakhir: false },
      50_000,
    ],
    ['half a body, then nothing', { kepalaMs: 1_000, jedaMs: [10_000], berakhir: false }, 41_000],
    ['no answer at all', { kepalaMs: null, jedaMs: [], berakhir: false }, 30_000],
  ];

  describe.each(['fetch', 'xhr'] as const)('over %s', (adapter) => {
    it.each(KASUS)('%s', async (_nama, jadwal, gagalMs) => {
      const { hasil, xhr } = await getLambat(adapter, jadwal);
      if (gagalMs === null) {
        // Headers come at 20 s, pieces at 40, 60 and 80 s, and the end 1 ms later. The request is
        // therefore still open at 75 s and done by 85 s, well past 30 s in total, because no
        // silence lasts longer than 20 s.
        await jest.advanceTimersByTimeAsync(75_000);
        expect(hasil()).toBe('menunggu');
        await jest.advanceTimersByTimeAsync(10_000);
        expect(hasil()).toMatchObject({ status: 200, data: { ok: true, isi: 'xxx' } });
        return;
      }
      // The expected time is the last sign of life plus 30 s: headers at 1 s and a piece 10 s
      // later give 41 s. The checks fall 100 ms before and after it.
      await jest.advanceTimersByTimeAsync(gagalMs - 100);
      expect(hasil()).toBe('menunggu');
      await jest.advanceTimersByTimeAsync(200);
      expect(hasil()).toMatchObject({ message: PESAN_TANPA_KONEKSI, statusCode: null });
      // Rejecting the promise is not enough; the request itself must be aborted, or the silent
      // connection would stay open.
      if (xhr) expect(xhr.dibatalkan).toBe(true);
    });
  });

  /** A POST whose upload reports progress at `kemajuanMs` and is answered at `jawabMs`. */
  function unggah(kemajuanMs: number[], jawabMs: number | null) {
    const c = klien();
    // Replaces the transport, so upload progress and the answer come from timers alone. The
    // progress goes to the callback found in the request config.
    c.klien.defaults.adapter = (config) =>
      new Promise((terima, tolak) => {
        const t = kemajuanMs.map((ms, i) =>
          setTimeout(
            () =>
              config.onUploadProgress?.({
                loaded: i + 1,
                total: 10,
                bytes: 1,
                lengthComputable: true,
              }),
            ms,
          ),
        );
        if (jawabMs !== null)
          t.push(
            setTimeout(
              () =>
                terima({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config }),
              jawabMs,
            ),
          );
        // A custom adapter has to react to the abort itself. It stops its timers and rejects as
        // cancelled, which guard must then report as a connection failure.
        config.signal?.addEventListener?.('abort', () => {
          t.forEach(clearTimeout);
          tolak(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
        });
      });
    let hasil: unknown = 'menunggu';
    void c
      .guard((k) => k.post('/unggah', { besar: true }))
      .then(
        (r) => (hasil = r),
        (e: unknown) => (hasil = e),
      );
    return () => hasil;
  }

  it('lets an upload that keeps moving run past 30 s', async () => {
    // Each report restarts the 30 s: the gaps are 20 s, and the answer at 80 s comes 20 s after
    // the last report.
    const hasil = unggah([0, 20_000, 40_000, 60_000], 80_000);
    await jest.advanceTimersByTimeAsync(80_000);
    expect(hasil()).toMatchObject({ status: 200, data: { ok: true } });
  });

  it('ends an upload that was sent and then heard nothing for 30 s', async () => {
    const hasil = unggah([0, 20_000], null);
    // The last progress is at 20 s, so the limit falls at 50 s, not at 30 s from the start.
    await jest.advanceTimersByTimeAsync(49_900);
    expect(hasil()).toBe('menunggu');
    await jest.advanceTimersByTimeAsync(200);
    expect(hasil()).toMatchObject({ message: PESAN_TANPA_KONEKSI, statusCode: null });
  });
});
