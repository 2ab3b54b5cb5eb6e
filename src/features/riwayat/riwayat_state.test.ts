/*
 * Checks how RiwayatState orders its requests and what it keeps when answers come late, fail or
 * overlap. In the first two groups, fake repositories hand out promises that each test settles by
 * index, so a test decides exactly when an answer lands; the last group runs the real repositories
 * against a mocked HTTP server. The usual pattern is to start a load without awaiting it, settle
 * the recorded call, then await the load. Awaiting first would hang, because nothing else answers
 * the request.
 */
import { http, HttpResponse } from 'msw';

import { klienMasuk } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { tunda } from '../../../test/tunda';
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import { PresensiRepository } from '../presensi/presensi_repository';
import { RingkasanBulan } from '../presensi/ringkasan_bulan';
import { RiwayatItem, RiwayatPage } from './riwayat_data';
import { kelompokkanPerTanggal } from './riwayat_logika';
import { RiwayatRepository } from './riwayat_repository';
import { bulanParam, RiwayatState } from './riwayat_state';

/**
 * Goes through the real parser, so a row has the shape the app sees. The shared default time puts
 * rows on the same day unless a test passes another one.
 */
const baris = (id: string, waktu = '2026-03-02T07:21:09+08:00') =>
  RiwayatItem.fromJson({
    id,
    tipe: 'masuk',
    metode: 'wajah',
    waktu_server: waktu,
    status_final: 'sah',
  });

/**
 * `pertama` defaults to null, standing for an answer that does not name the first month with data.
 */
const halaman = (
  ids: string[],
  currentPage: number,
  lastPage: number,
  pertama: string | null = null,
) =>
  new RiwayatPage(
    ids.map((i) => baris(i)),
    currentPage,
    lastPage,
    pertama,
  );

/**
 * Only `hadir` varies; tests use it as a marker to tell which summary ended up in the state.
 */
const ringkasan = (hadir: number) =>
  RingkasanBulan.fromJson({ hadir, terlambat: 1, izin: 0, dinas_luar: 0 });

/**
 * The deferred handle: `janji` is the promise given to the state, while `terima` and `tolak`
 * settle it from the test.
 */
type Tunda<T> = ReturnType<typeof tunda<T>>;

/** Repositories whose every call waits until the test answers it. */
function buat(sekarang = new Date(2026, 2, 20, 9)) {
  // Kept in call order, so panggilan[1] is the second page request whatever month or page it was
  // for. Retries and follow-up loads add entries of their own.
  const panggilan: { bulan: string; page: number; t: Tunda<RiwayatPage> }[] = [];
  const ringkasanDiminta: { bulan: string; t: Tunda<RingkasanBulan> }[] = [];
  const repo = {
    fetch: jest.fn((bulan: string, page: number) => {
      const t = tunda<RiwayatPage>();
      panggilan.push({ bulan, page, t });
      return t.janji;
    }),
    fetchDetail: jest.fn(),
  } as unknown as RiwayatRepository;
  // Summary requests have their own list, so their indexes run apart from the page requests. A
  // test that starts with loadFirstPage has no summary call until the month changes.
  const presensi = {
    fetchRingkasanBulan: jest.fn(({ bulan }: { bulan: string }) => {
      const t = tunda<RingkasanBulan>();
      ringkasanDiminta.push({ bulan, t });
      return t.janji;
    }),
  } as unknown as PresensiRepository;
  // The clock is fixed, which makes the starting month '2026-03': month index 2 is March.
  const s = new RiwayatState(repo, presensi, () => sekarang);
  // One entry per notification, as loading flag, error and row count. 'memuat|-|0' means loading,
  // no error, no rows, so both the order and the number of redraws can be checked.
  const jejak: string[] = [];
  s.subscribe(() =>
    jejak.push(`${s.sedangMemuat ? 'memuat' : 'diam'}|${s.pesanError ?? '-'}|${s.items.length}`),
  );
  return { s, panggilan, ringkasanDiminta, jejak, repo };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of follow-up steps
 * gets to its next request before the test goes on.
 */
const selesai = () => new Promise((r) => setTimeout(r, 0));

describe('RiwayatState paging', () => {
  it('starts on the current local month and pages until the last page', async () => {
    const { s, panggilan, jejak } = buat();
    // Before any load adaLagi is true although nothing is listed, and halaman is 1 even though
    // page 1 has not been requested.
    expect([s._bulanParam, s.halaman, s.adaLagi, s.items, s.ringkasan]).toEqual([
      '2026-03',
      1,
      true,
      [],
      null,
    ]);
    // The load reaches the repository before its first await, so panggilan[0] exists as soon as
    // this call returns.
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['a', 'b'], 1, 2, '2025-08'));
    await satu;
    const dua = s.loadMore();
    panggilan[1].t.terima(halaman(['c'], 2, 2));
    await dua;
    expect(panggilan.map((p) => [p.bulan, p.page])).toEqual([
      ['2026-03', 1],
      ['2026-03', 2],
    ]);
    expect(s.items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    // Page 2 of 2 gives 2 < 2, hence no more pages. Its null first month leaves the '2025-08' from
    // page 1 in place.
    expect([s.halaman, s.adaLagi, s.bulanPertamaData]).toEqual([2, false, '2025-08']);
    // Two notifications per load, one at the start and one at the end. Calling loadFirstPage
    // directly skips the summary, which would add entries of its own.
    expect(jejak).toEqual(['memuat|-|0', 'diam|-|2', 'memuat|-|2', 'diam|-|3']);
    await s.loadMore();
    expect(panggilan).toHaveLength(2);
  });

  it('keeps the list on a failure, then asks for the same page again', async () => {
    const { s, panggilan, jejak } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['a'], 1, 3));
    await satu;
    const gagal = s.loadMore();
    panggilan[1].t.tolak(new ApiException('Server sibuk', 503));
    await gagal;
    // Only a successful answer moves halaman, so it stays at 1 and the next loadMore asks for 1 +
    // 1 = 2 again.
    expect([s.items.length, s.halaman, s.adaLagi, s.pesanError]).toEqual([
      1,
      1,
      true,
      'Server sibuk',
    ]);
    const lagi = s.loadMore();
    // The old error goes away when the new attempt starts, not when it succeeds.
    expect(s.pesanError).toBeNull();
    panggilan[2].t.terima(halaman(['b'], 2, 3));
    await lagi;
    expect(panggilan.map((p) => p.page)).toEqual([1, 2, 2]);
    expect(s.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(jejak).toEqual([
      'memuat|-|0',
      'diam|-|1',
      'memuat|-|1',
      'diam|Server sibuk|1',
      'memuat|-|1',
      'diam|-|2',
    ]);
  });

  it('turns an unreadable answer into the fixed message and rethrows other failures', async () => {
    const { s, panggilan } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.tolak(new GalatUrai('halaman riwayat tidak valid'));
    await satu;
    expect(s.pesanError).toBe(PESAN_TAK_TERDUGA);
    const dua = s.loadFirstPage();
    panggilan[1].t.tolak(new RangeError('bug'));
    // An error that pesanDari has no message for is rethrown to the caller, yet the loading flag
    // must still be reset or the screen would show loading forever.
    await expect(dua).rejects.toThrow(RangeError);
    expect(s.sedangMemuat).toBe(false);
  });

  it('runs one request at a time: a first page during a load joins it, load-more waits', async () => {
    const { s, panggilan } = buat();
    const satu = s.loadFirstPage();
    const lagi = s.loadFirstPage();
    // Returns a resolved promise at once and queues nothing, so this request for more is dropped
    // rather than carried out later.
    void s.loadMore();
    expect(panggilan).toHaveLength(1);
    panggilan[0].t.terima(halaman(['a'], 1, 2));
    await Promise.all([satu, lagi]);
    expect(panggilan).toHaveLength(1);
  });

  it('loads page 1 after a later page when asked for during it, and settles after page 1', async () => {
    const { s, panggilan } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['a'], 1, 3));
    await satu;
    const lagi = s.loadMore();
    let ulangSelesai = false;
    // Both calls share one pending follow-up, which is why only a single further request for page
    // 1 is expected.
    const ulang = Promise.all([s.loadFirstPage(), s.loadFirstPage()]).then(
      () => (ulangSelesai = true),
    );
    // The later page fails on purpose: its error must neither stop the follow-up nor reach those
    // waiting for it.
    panggilan[1].t.tolak(new ApiException('Server sibuk', 503));
    await lagi;
    await selesai();
    expect(panggilan.map((p) => p.page)).toEqual([1, 2, 1]);
    // Page 2 has ended by now, so a finished flag here would mean the callers had been released
    // before page 1 arrived.
    expect(ulangSelesai).toBe(false);
    panggilan[2].t.terima(halaman(['b'], 1, 3));
    await ulang;
    expect(s.items.map((i) => i.id)).toEqual(['b']);
    expect(s.pesanError).toBeNull();
  });

  it('lists a row that a shifted page brings again only once', async () => {
    const { s, panggilan } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['a', 'b'], 1, 2));
    await satu;
    const dua = s.loadMore();
    panggilan[1].t.terima(halaman(['b', 'c'], 2, 2));
    await dua;
    expect(s.items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    // Appending extends the existing groups; comparing with a grouping made from scratch shows
    // that both ways give the same result.
    expect(s.kelompok).toEqual(kelompokkanPerTanggal(s.items));
    // A reload starts the ids over: the same rows come as new.
    const ulang = s.loadFirstPage();
    panggilan[2].t.terima(halaman(['c'], 1, 2));
    await ulang;
    const lagi = s.loadMore();
    // After the reload only 'c' is known, so 'a' is added although it was listed before, and 'c'
    // is skipped.
    panggilan[3].t.terima(halaman(['a', 'c'], 2, 2));
    await lagi;
    expect(s.items.map((i) => i.id)).toEqual(['c', 'a']);
    expect(s.kelompok).toEqual(kelompokkanPerTanggal(s.items));
  });

  it('keeps the first month of an earlier page when a page lacks it', async () => {
    const { s, panggilan } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['a'], 1, 2, '2024-11'));
    await satu;
    const dua = s.loadMore();
    panggilan[1].t.terima(halaman(['b'], 2, 2, null));
    await dua;
    expect(s.bulanPertamaData).toBe('2024-11');
  });
});

describe('RiwayatState period', () => {
  it('ignores another day of the selected month', async () => {
    const { s, panggilan, ringkasanDiminta } = buat();
    // The last minute of 31 March is cut to 1 March, equal to the current period, so gantiPeriode
    // returns before requesting rows or a summary.
    await s.gantiPeriode(new Date(2026, 2, 31, 23, 59));
    expect([panggilan.length, ringkasanDiminta.length]).toEqual([0, 0]);
  });

  it('loads the new month and its summary together, keeping the old rows until they arrive', async () => {
    const { s, panggilan, ringkasanDiminta } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['mar'], 1, 1));
    await satu;
    const ganti = s.gantiPeriode(new Date(2026, 1, 14));
    // The period switches at once while the March rows stay, so the list does not go blank between
    // the two months.
    expect(s._bulanParam).toBe('2026-02');
    expect(s.items.map((i) => i.id)).toEqual(['mar']);
    expect([panggilan[1].bulan, ringkasanDiminta[0].bulan]).toEqual(['2026-02', '2026-02']);
    ringkasanDiminta[0].t.terima(ringkasan(9));
    panggilan[1].t.terima(halaman(['feb'], 1, 2));
    await ganti;
    expect(s.items.map((i) => i.id)).toEqual(['feb']);
    expect([s.ringkasan?.hadir, s.adaLagi, s.halaman]).toEqual([9, true, 1]);
  });

  it('asks for the new month once when the month changes during a later page', async () => {
    const { s, panggilan, ringkasanDiminta } = buat();
    const satu = s.loadFirstPage();
    panggilan[0].t.terima(halaman(['a'], 1, 3));
    await satu;
    const lagi = s.loadMore();
    // The running load was started for March, so the switch joins it instead of queueing a
    // follow-up. When the March page lands, that same load turns to page 1 of February; queueing
    // as well would request February twice.
    const ganti = s.gantiPeriode(new Date(2026, 1, 1));
    panggilan[1].t.terima(halaman(['b'], 2, 3));
    // Needed so that the load can discard page 2 and issue its next request; panggilan[2] does not
    // exist before that.
    await selesai();
    panggilan[2].t.terima(halaman(['feb'], 1, 1));
    ringkasanDiminta[0].t.terima(ringkasan(2));
    await Promise.all([lagi, ganti]);
    expect(panggilan.map((p) => [p.bulan, p.page])).toEqual([
      ['2026-03', 1],
      ['2026-03', 2],
      ['2026-02', 1],
    ]);
    expect(s.items.map((i) => i.id)).toEqual(['feb']);
  });

  it('shows only the new month when the month changes during a load', async () => {
    const { s, panggilan, ringkasanDiminta } = buat();
    const awal = s.muatSemua();
    const ganti = s.gantiPeriode(new Date(2026, 1, 1));
    // The old month's answers arrive after the switch.
    panggilan[0].t.terima(halaman(['mar'], 1, 3, '2025-01'));
    ringkasanDiminta[0].t.terima(ringkasan(1));
    await selesai();
    expect(panggilan.map((p) => [p.bulan, p.page])).toEqual([
      ['2026-03', 1],
      ['2026-02', 1],
    ]);
    expect(s.items).toEqual([]);
    // Still the same load, now waiting for February, so the loading flag does not drop in between
    // and the month is not reported as empty.
    expect(s.sedangMemuat).toBe(true);
    ringkasanDiminta[1].t.terima(ringkasan(2));
    panggilan[1].t.terima(halaman(['feb'], 1, 1));
    await Promise.all([awal, ganti]);
    expect(s.items.map((i) => i.id)).toEqual(['feb']);
    // The March answer is dropped whole: its '2025-01' is not taken over either, leaving
    // bulanPertamaData at null.
    expect([s.ringkasan?.hadir, s.adaLagi, s.bulanPertamaData]).toEqual([2, false, null]);
  });

  it('drops a failure of the old month and a late summary of it', async () => {
    const { s, panggilan, ringkasanDiminta } = buat();
    void s.muatSemua();
    const ganti = s.gantiPeriode(new Date(2026, 0, 1));
    // The January summary is answered first, so the March one, settled further down, arrives late
    // and would overwrite the 5 with 1 if it were not checked against the selected month.
    ringkasanDiminta[1].t.terima(ringkasan(5));
    panggilan[0].t.tolak(new ApiException('Server sibuk', 503));
    await selesai();
    expect(s.pesanError).toBeNull();
    panggilan[1].t.terima(halaman(['jan'], 1, 1));
    ringkasanDiminta[0].t.terima(ringkasan(1));
    await ganti;
    // `ganti` covers the January requests but not the summary of March, so the late answer gets
    // its turn here before the result is read.
    await selesai();
    expect([s.items.map((i) => i.id), s.ringkasan?.hadir]).toEqual([['jan'], 5]);
  });

  it('clears rows of the previous month when the new month fails, and hides a failed summary', async () => {
    const { s, panggilan, ringkasanDiminta } = buat();
    const satu = s.muatSemua();
    panggilan[0].t.terima(halaman(['mar'], 1, 2));
    ringkasanDiminta[0].t.terima(ringkasan(3));
    await satu;
    const ganti = s.gantiPeriode(new Date(2026, 1, 1));
    panggilan[1].t.tolak(new ApiException('Server sibuk', 503));
    ringkasanDiminta[1].t.tolak(new ApiException('Server sibuk', 503));
    await ganti;
    // The rows still belonged to March when February failed, so they are cleared and paging
    // returns to page 1. The failed summary replaces the earlier one with null and sets no message
    // of its own.
    expect([s.items, s.pesanError, s.ringkasan, s.halaman]).toEqual([[], 'Server sibuk', null, 1]);
  });

  it('names months with four-digit years and two-digit months', () => {
    expect(bulanParam(new Date(2025, 2, 31))).toBe('2025-03');
    const kuno = new Date(2000, 11, 1);
    // Year 812 is padded to '0812', and month index 11 becomes '12', so the text keeps its YYYY-MM
    // width.
    kuno.setFullYear(812);
    expect(bulanParam(kuno)).toBe('0812-12');
  });
});

describe('RiwayatState over HTTP', () => {
  const server = pakaiServerApi();
  const api = klienMasuk();

  it('asks for the page and month, the summary of that month, and the detail by its escaped id', async () => {
    const diminta: string[] = [];
    server.use(
      http.get(`${BASE}/presensi/riwayat`, ({ request }) => {
        diminta.push(new URL(request.url).search);
        return HttpResponse.json({ data: [], current_page: 1, last_page: 1 });
      }),
      http.get(`${BASE}/presensi/ringkasan`, ({ request }) => {
        diminta.push(new URL(request.url).search);
        return HttpResponse.json({ hadir: 4, terlambat: 0, izin: 1, dinas_luar: 0 });
      }),
      http.get(`${BASE}/presensi/riwayat/:id`, ({ params }) => {
        // The route matches one path segment, so an id containing a slash gets here only if the
        // slash was escaped in the URL; the parameter then reads 'a/b' again.
        diminta.push(String(params.id));
        return HttpResponse.json({
          id: 'a/b',
          tipe: 'masuk',
          metode: 'qr',
          waktu_server: '2026-02-01T07:00:00+08:00',
          status_final: 'sah',
          skor_kemiripan_wajah: 1,
        });
      }),
    );
    const s = new RiwayatState(
      new RiwayatRepository(api),
      new PresensiRepository(api),
      () => new Date(2026, 1, 10),
    );
    await s.muatSemua();
    const d = await s.muatDetail('a/b');
    // Sorted because the rows and the summary are requested side by side and their order of
    // arrival is not part of the contract.
    expect(diminta.sort()).toEqual(['?bulan=2026-02', '?page=1&bulan=2026-02', 'a/b']);
    expect([s.ringkasan?.izin, s.adaLagi, d.skorKemiripanWajah, d.metode]).toEqual([
      1,
      false,
      1,
      'qr',
    ]);
  });

  it('lets a failed detail reach the caller', async () => {
    server.use(
      http.get(`${BASE}/presensi/riwayat/:id`, () =>
        HttpResponse.json({ message: 'Data presensi tidak ditemukan.' }, { status: 404 }),
      ),
    );
    const s = new RiwayatState(new RiwayatRepository(api));
    // muatDetail returns the repository's promise untouched: the failure rejects for the caller
    // and is not turned into pesanError as a failed page would be.
    await expect(s.muatDetail('x')).rejects.toMatchObject({
      message: 'Data presensi tidak ditemukan.',
      statusCode: 404,
    });
  });
});
