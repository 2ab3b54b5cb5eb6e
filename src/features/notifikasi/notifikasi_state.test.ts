/*
 * Drives the notification state against a repository whose promises stay open until the test
 * settles them, so each test decides what happens while a request is on its way. Calls land in two
 * arrays in the order they were made, and a test answers them by index. The first group covers
 * paging: flags, retries and reloads folded together. The second covers read marks, which show at
 * once and are undone by id when refused. A call must have been made before its entry can be
 * answered.
 */
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import { NotifikasiItem, NotifikasiPage, type NotifikasiRepository } from './notifikasi_repository';
import { NotifikasiState } from './notifikasi_state';

/**
 * Built through `fromJson`, so the tests use real items; only the id and the read flag vary.
 */
const item = (id: string, dibaca = false) =>
  NotifikasiItem.fromJson({
    id,
    judul: `Judul ${id}`,
    isi: 'Isi',
    tipe: 'reminder',
    dibaca,
    dikirim_pada: '2025-03-07T08:00:00',
  });

/**
 * `current` below `last` is what makes the state expect more pages: 1 of 2 leaves `adaLagi` true,
 * 2 of 2 makes it false.
 */
const halaman = (ids: [string, boolean][], current: number, last: number) =>
  new NotifikasiPage(
    ids.map(([id, d]) => item(id, d)),
    current,
    last,
  );

/**
 * One call held open: the argument it was made with, and the two functions that settle its
 * promise.
 */
interface Tertahan<T> {
  arg: unknown;
  terima: (v: T) => void;
  tolak: (e: unknown) => void;
}

/** A repository whose answers the test releases one by one. */
function repoTertahan() {
  const fetch: Tertahan<NotifikasiPage>[] = [];
  const tandai: Tertahan<void>[] = [];
  // A promise's executor runs at once, so the entry is in the array as soon as the call returns
  // and can be answered without waiting first.
  const tahan =
    <T>(daftar: Tertahan<T>[]) =>
    (arg: unknown) =>
      new Promise<T>((terima, tolak) => daftar.push({ arg, terima, tolak }));
  const repo = { fetch: jest.fn(tahan(fetch)), tandaiDibaca: jest.fn(tahan(tandai)) };
  // The cast is needed because only the two methods the state calls are present.
  return { repo: repo as unknown as NotifikasiRepository, fetch, tandai };
}

/**
 * Waits for a timer, which fires after the pending promise callbacks have run, so a follow-up
 * request has been sent by then.
 */
const selesai = () => new Promise((r) => setTimeout(r, 0));

describe('NotifikasiState paging', () => {
  it('records the flags of a first page, a failed load-more, and its retry of the same page', async () => {
    const { repo, fetch } = repoTertahan();
    const s = new NotifikasiState(repo);
    expect([s.items, s.sedangMemuat, s.adaLagi, s.pesanError, s.halaman]).toEqual([
      [],
      false,
      true,
      null,
      1,
    ]);
    const jejak: unknown[] = [];
    // Records a snapshot at every notification, so the order of the flags is checked and not just
    // where they end.
    s.subscribe(() => jejak.push([s.sedangMemuat, s.pesanError, s.items.length, s.adaLagi]));

    const p1 = s.loadFirstPage();
    fetch[0].terima(
      halaman(
        [
          ['a', false],
          ['b', true],
        ],
        1,
        2,
      ),
    );
    await p1;
    const p2 = s.loadMore();
    // A failed page leaves `halaman` at 1, so the next `loadMore` asks for 1 + 1 = 2 again.
    fetch[1].tolak(new ApiException('Server sibuk', 503));
    await p2;
    const p3 = s.loadMore();
    fetch[2].terima(halaman([['c', false]], 2, 2));
    await p3;
    // Page 2 of 2 has cleared `adaLagi`, so this call returns without a request or a notification.
    await s.loadMore();

    expect(fetch.map((f) => f.arg)).toEqual([1, 2, 2]);
    expect(jejak).toEqual([
      [true, null, 0, true],
      [false, null, 2, true],
      [true, null, 2, true],
      [false, 'Server sibuk', 2, true],
      [true, null, 2, true],
      [false, null, 3, false],
    ]);
    // Unread are a and c; b came as read.
    expect([s.halaman, s.jumlahBelumDibaca]).toEqual([2, 2]);
  });

  it('keeps the list on a malformed page and says so', async () => {
    const { repo, fetch } = repoTertahan();
    const s = new NotifikasiState(repo);
    const p1 = s.loadFirstPage();
    fetch[0].terima(halaman([['a', false]], 1, 1));
    await p1;
    const p2 = s.loadFirstPage();
    // A parse failure is turned into the general message instead of being thrown, and the items
    // are left as they were.
    fetch[1].tolak(new GalatUrai('halaman notifikasi tidak valid'));
    await p2;
    expect(s.items.map((i) => i.id)).toEqual(['a']);
    expect(s.pesanError).toBe(PESAN_TAK_TERDUGA);
  });

  it('folds reloads asked for during a load into exactly one more request', async () => {
    const { repo, fetch } = repoTertahan();
    const s = new NotifikasiState(repo);
    const p = s.loadFirstPage();
    // These three return at once, having set the same flag; a flag cannot count, hence one extra
    // request and not three.
    void s.loadFirstPage();
    void s.loadFirstPage();
    void s.loadFirstPage();
    fetch[0].terima(halaman([['a', true]], 1, 1));
    await selesai();
    expect(fetch).toHaveLength(2);
    fetch[1].terima(
      halaman(
        [
          ['baru', false],
          ['a', true],
        ],
        1,
        1,
      ),
    );
    // The first call's promise covers the repeated load too, so it ends only after the second
    // answer.
    await p;
    expect(fetch).toHaveLength(2);
    expect(s.items.map((i) => i.id)).toEqual(['baru', 'a']);
  });

  it('runs a reload asked for during a load-more after it', async () => {
    const { repo, fetch } = repoTertahan();
    const s = new NotifikasiState(repo);
    const p0 = s.loadFirstPage();
    fetch[0].terima(halaman([['a', true]], 1, 2));
    await p0;
    const p = s.loadMore();
    void s.loadFirstPage();
    fetch[1].terima(halaman([['b', true]], 2, 2));
    await selesai();
    // The reload waits for page 2 and then asks for page 1, whose answer replaces both loaded
    // pages; b is gone until it is paged in again.
    expect(fetch.map((f) => f.arg)).toEqual([1, 2, 1]);
    fetch[2].terima(
      halaman(
        [
          ['baru', false],
          ['a', true],
        ],
        1,
        2,
      ),
    );
    await p;
    expect(s.items.map((i) => i.id)).toEqual(['baru', 'a']);
    expect(s.adaLagi).toBe(true);
  });
});

describe('NotifikasiState read marks', () => {
  // Starts a test with one loaded page, so `fetch[0]` is used up and a later reload is `fetch[1]`.
  async function dengan(ids: [string, boolean][]) {
    const r = repoTertahan();
    const s = new NotifikasiState(r.repo);
    const p = s.loadFirstPage();
    r.fetch[0].terima(halaman(ids, 1, 1));
    await p;
    return { ...r, s };
  }

  it('marks at once, and a refused mark rolls back with the count following', async () => {
    const { s, tandai, repo } = await dengan([
      ['a', false],
      ['b', false],
    ]);
    const jejak: number[] = [];
    s.subscribe(() => jejak.push(s.jumlahBelumDibaca));
    const p = s.tandaiDibaca(s.items[0]);
    // Checked before any answer: the mark is set before the request is awaited, taking the count
    // from 2 to 1.
    expect([s.items[0].dibaca, s.jumlahBelumDibaca]).toEqual([true, 1]);
    tandai[0].tolak(new ApiException('Server Error', 500));
    await expect(p).resolves.toBe(false);
    expect([s.items[0].dibaca, s.jumlahBelumDibaca]).toEqual([false, 2]);
    expect(jejak).toEqual([1, 2]);
    // Already read: nothing is sent.
    const q = s.tandaiDibaca(s.items[1]);
    tandai[1].terima();
    await expect(q).resolves.toBe(true);
    await expect(s.tandaiDibaca(s.items[1])).resolves.toBe(true);
    expect(repo.tandaiDibaca).toHaveBeenCalledTimes(2);
  });

  it('read-all sends one request per unread item; those refused become unread again', async () => {
    const { s, tandai } = await dengan([
      ['a', false],
      ['b', true],
      ['c', false],
      ['d', false],
    ]);
    const p = s.tandaiSemuaDibaca();
    // The whole batch is sent before any answer arrives, and b, already read, is skipped. So
    // `tandai[1]` below belongs to c.
    expect(tandai.map((t) => t.arg)).toEqual(['a', 'c', 'd']);
    expect(s.jumlahBelumDibaca).toBe(0);
    tandai[0].terima();
    tandai[1].tolak(new ApiException('Server Error', 500));
    tandai[2].terima();
    await expect(p).resolves.toBe(false);
    expect(s.items.filter((i) => !i.dibaca).map((i) => i.id)).toEqual(['c']);
    // With no items there is nothing to send, which counts as success.
    await expect(new NotifikasiState(repoTertahan().repo).tandaiSemuaDibaca()).resolves.toBe(true);
  });

  it('a page that arrives while a mark is on its way keeps the item read, or unread once refused', async () => {
    const { s, tandai, fetch } = await dengan([
      ['a', false],
      ['b', false],
    ]);
    const pa = s.tandaiDibaca(s.items[0]);
    const pb = s.tandaiDibaca(s.items[1]);
    // The reload brings new objects with the same ids, so both the pending marks and the rollback
    // must find items by id rather than by reference.
    const muat = s.loadFirstPage();
    // The server had not yet stored either mark when it answered.
    fetch[1].terima(
      halaman(
        [
          ['a', false],
          ['b', false],
        ],
        1,
        1,
      ),
    );
    await muat;
    expect(s.jumlahBelumDibaca).toBe(0);
    tandai[0].terima();
    tandai[1].tolak(new ApiException('Server Error', 500));
    await Promise.all([pa, pb]);
    expect(s.items.map((i) => [i.id, i.dibaca])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(s.jumlahBelumDibaca).toBe(1);
  });

  it('rolls back and lets through a failure that is not from the server', async () => {
    const { s, tandai } = await dengan([['a', false]]);
    const p = s.tandaiDibaca(s.items[0]);
    // Only an `ApiException` becomes false; anything else is thrown on, but after the mark has
    // been undone.
    tandai[0].tolak(new RangeError('bug'));
    await expect(p).rejects.toThrow(RangeError);
    expect(s.jumlahBelumDibaca).toBe(1);
  });
});
