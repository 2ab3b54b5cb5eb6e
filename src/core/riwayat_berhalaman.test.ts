/*
 * Checks the paging base by ending each page load by hand, so that calls can be placed precisely
 * before, during and after a running load. `Contoh` records every page request and a journal of
 * the state at each notification; a test starts a load, settles the newest request and then
 * compares both. The last group covers the wire format: how page numbers become `adaLagi` and
 * which shapes are refused as parse failures.
 */
import { PESAN_TAK_TERDUGA } from './api_client';
import { ApiException } from './api_exception';
import { GalatUrai } from './galat_urai';
import {
  halamanDari,
  RiwayatBerhalaman,
  uraiHalaman,
  type HalamanRiwayat,
} from './riwayat_berhalaman';

/** A load the test ends by hand. */
interface Tunda {
  n: number;
  selesai: (h: HalamanRiwayat<string>) => void;
  gagal: (e: unknown) => void;
}

class Contoh extends RiwayatBerhalaman<string> {
  permintaan: Tunda[] = [];
  jejak: string[] = [];

  constructor() {
    super();
    // Field initialisers run right after `super()`, so `jejak` exists before the first
    // notification. An entry reads state, message, row count: `diam:-:2` is idle, no error, two
    // rows.
    this.subscribe(() =>
      this.jejak.push(
        `${this.memuat ? 'memuat' : 'diam'}:${this.galat ?? '-'}:${this.items.length}`,
      ),
    );
  }

  protected ambilHalaman(n: number): Promise<HalamanRiwayat<string>> {
    // The executor runs synchronously, so the request is in `permintaan` as soon as
    // `muatRiwayat()` or `loadMore()` returns its promise, before any await.
    return new Promise((selesai, gagal) => this.permintaan.push({ n, selesai, gagal }));
  }

  get terakhir(): Tunda {
    return this.permintaan[this.permintaan.length - 1];
  }
}

const hal = (n: number, adaLagi = true): HalamanRiwayat<string> => ({
  items: [`${n}a`, `${n}b`],
  adaLagi,
});
/**
 * Waits one timer turn, by which time promise steps that were ready to run have run.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

describe('RiwayatBerhalaman', () => {
  it('turns any number of reloads during a load into exactly one reload from page 1', async () => {
    const s = new Contoh();
    const pertama = s.muatRiwayat();
    // All three calls find `memuat` set and share one queued promise, so they cost one request
    // together.
    const ulang = Promise.all([s.muatRiwayat(), s.muatRiwayat(), s.muatRiwayat()]);
    expect(s.muatUlangTertunda).toBe(true);
    s.terakhir.selesai(hal(1));
    await pertama;
    // The ending load starts the queued reload in its `finally` block, so the second request
    // already exists once `pertama` settles.
    expect(s.permintaan.map((p) => p.n)).toEqual([1, 1]);
    s.terakhir.selesai(hal(1, false));
    await ulang;
    expect(s.permintaan).toHaveLength(2);
    expect(s).toMatchObject({ items: ['1a', '1b'], memuat: false, muatUlangTertunda: false });
  });

  it.each([
    ['a next page', (s: Contoh) => s.loadMore()],
    ['a reload', (s: Contoh) => s.muatRiwayat()],
  ])(
    'a reload asked for during %s settles when it has run, with its own outcome',
    async (_n, berjalan) => {
      const s = new Contoh();
      const muat = s.muatRiwayat();
      s.terakhir.selesai(hal(1));
      await muat;
      // Starts page 2 or a second page 1 load, depending on the row; either way it is the load the
      // next reload has to queue behind.
      const lain = berjalan(s);
      let selesai = false;
      const ulang = s.muatRiwayat().then(() => (selesai = true));
      s.terakhir.gagal(new ApiException('Halaman gagal', 503));
      await lain;
      await tunggu();
      // The first load's failure has settled its own caller, but the queued caller still waits for
      // the reload it asked for.
      expect(selesai).toBe(false);
      expect(s.terakhir.n).toBe(1);
      s.terakhir.gagal(new ApiException('Server sibuk', 503));
      await ulang;
      // Starting the reload cleared 'Halaman gagal', so the message left is the reload's own.
      expect(s).toMatchObject({ galat: 'Server sibuk', memuat: false, items: ['1a', '1b'] });
    },
  );

  it('runs a queued reload after a load that failed with a fault, and hands the reload its own', async () => {
    const s = new Contoh();
    const muat = s.muatRiwayat();
    const ulang = s.muatRiwayat();
    s.terakhir.gagal(new RangeError('rusak'));
    // A `RangeError` has no user message and is thrown on to the first caller, yet `finally` still
    // starts the queued reload.
    await expect(muat).rejects.toThrow(RangeError);
    s.terakhir.selesai(hal(1, false));
    await ulang;
    expect(s.permintaan.map((p) => p.n)).toEqual([1, 1]);
    expect(s.items).toEqual(['1a', '1b']);
  });

  it('appends pages; a failed load-more keeps rows and page and asks for the same page again', async () => {
    const s = new Contoh();
    const muat = s.muatRiwayat();
    s.terakhir.selesai(hal(1));
    await muat;
    let lagi = s.loadMore();
    // Fails before rows or page number are assigned, so `halaman` stays 1 and the retry computes 1
    // + 1 = 2 again.
    s.terakhir.gagal(new ApiException('Server sibuk', 503));
    await lagi;
    expect(s).toMatchObject({
      items: ['1a', '1b'],
      halaman: 1,
      adaLagi: true,
      galat: 'Server sibuk',
    });
    lagi = s.loadMore();
    expect(s.galat).toBeNull();
    s.terakhir.selesai(hal(2, false));
    await lagi;
    expect(s.permintaan.map((p) => p.n)).toEqual([1, 2, 2]);
    expect(s).toMatchObject({ items: ['1a', '1b', '2a', '2b'], halaman: 2, adaLagi: false });
    // `adaLagi` is false after page 2, so this returns without a request or a notification.
    await s.loadMore();
    expect(s.permintaan).toHaveLength(3);
    // Three loads give six entries, one at the start and one at the end of each. A retry clears
    // the old message already at its start.
    expect(s.jejak).toEqual([
      'memuat:-:0',
      'diam:-:2',
      'memuat:-:2',
      'diam:Server sibuk:2',
      'memuat:-:2',
      'diam:-:4',
    ]);
  });

  it('ignores load-more while a load runs', async () => {
    const s = new Contoh();
    const muat = s.muatRiwayat();
    // Unlike a reload, a load-more during a load is dropped, not queued, and its promise resolves
    // at once.
    await s.loadMore();
    s.terakhir.selesai(hal(1));
    await muat;
    expect(s.permintaan.map((p) => p.n)).toEqual([1]);
  });

  it('keeps the old rows on screen during a reload and after a failed one', async () => {
    const s = new Contoh();
    let muat = s.muatRiwayat();
    s.terakhir.selesai(hal(1));
    await muat;
    muat = s.muatRiwayat();
    expect(s.items).toEqual(['1a', '1b']);
    s.terakhir.gagal(new ApiException('Tidak bisa terhubung', null));
    await muat;
    expect(s).toMatchObject({ items: ['1a', '1b'], galat: 'Tidak bisa terhubung', memuat: false });
  });

  it('turns an answer that did not parse into its message and keeps the rows', async () => {
    const s = new Contoh();
    const muat = s.muatRiwayat();
    s.terakhir.gagal(new GalatUrai('data: harus daftar'));
    await muat;
    expect(s).toMatchObject({ galat: PESAN_TAK_TERDUGA, memuat: false });
  });

  it('lets any other failure reach the caller with the loading flag cleared', async () => {
    const s = new Contoh();
    const muat = s.muatRiwayat();
    s.terakhir.gagal(new RangeError('rusak'));
    // The error is rethrown before `galat` is set, so the view sees an idle state without a
    // message.
    await expect(muat).rejects.toThrow(RangeError);
    expect(s).toMatchObject({ memuat: false, galat: null });
    expect(s.jejak[s.jejak.length - 1]).toBe('diam:-:0');
  });

  it('loads if empty: again after an empty page, not while loading or when rows are held', async () => {
    const s = new Contoh();
    const muat = s.muatRiwayatJikaBelum();
    // Returns without queueing a reload, which is why `muatUlangTertunda` is still false at the
    // end.
    await s.muatRiwayatJikaBelum();
    s.terakhir.selesai({ items: [], adaLagi: false });
    await muat;
    // The test is on emptiness, so a finished load with zero rows does not count as loaded.
    const lagi = s.muatRiwayatJikaBelum();
    s.terakhir.selesai(hal(1));
    await lagi;
    await s.muatRiwayatJikaBelum();
    expect(s.permintaan.map((p) => p.n)).toEqual([1, 1]);
    expect(s.muatUlangTertunda).toBe(false);
  });
});

describe('history page on the wire', () => {
  it.each([
    [1, 1, false],
    [1, 2, true],
    [2, 2, false],
    [1, 0, false],
  ])('current_page %i of last_page %i: more = %s', (current_page, last_page, adaLagi) => {
    // `data` is empty, so `String` is never called as item parser; only the comparison
    // `current_page < last_page` matters, and a last page of 0 gives false.
    const h = halamanDari(uraiHalaman({ data: [], current_page, last_page }, String));
    expect(h.adaLagi).toBe(adaLagi);
  });

  it.each([
    ['no data', { current_page: 1, last_page: 1 }],
    ['data not a list', { data: {}, current_page: 1, last_page: 1 }],
    ['page as text', { data: [], current_page: '1', last_page: 1 }],
    ['fractional last page', { data: [], current_page: 1, last_page: 1.5 }],
    ['not an object', [1]],
  ])('%s is a parse failure', (_n, json) => {
    expect(() => uraiHalaman(json, String)).toThrow(GalatUrai);
  });
});
