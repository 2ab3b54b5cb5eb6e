/*
 * Drives PembaruanState with a faked repository, clock, preference store and link opener, so the
 * whole update flow runs without network or platform. The helper siapkan wires those fakes
 * together and hands them back, and a test then runs periksa first, because the due flags, the
 * popup decision and the download link are all read from the info that call stores. Time moves
 * when a test calls maju, which lets the 6-hour check interval and the 24-hour postponement be
 * tested at their exact limits.
 */
import { ApiException } from '../../core/api_exception';
import { InfoPembaruan, type PembaruanRepository } from './pembaruan_repository';
import {
  bolehTampilPopup,
  KUNCI_DITUNDA_BUILD,
  KUNCI_DITUNDA_PADA,
  PembaruanState,
} from './pembaruan_state';

const DASAR = 'https://telvra.lorvanakota.go.id/api';
const URL_AMAN = 'https://telvra.lorvanakota.go.id/unduh/telvra.apk';

/**
 * The overrides are spread last, so a case can replace any default field. Left alone, build 42
 * against the installed 41 from siapkan gives a plain optional update.
 */
const info = (o: Record<string, unknown> = {}) =>
  InfoPembaruan.fromJson({ tersedia: true, versi: '1.4.0', build: 42, url_unduh: URL_AMAN, ...o });

function siapkan(o: { terpasang?: number; ambil?: jest.Mock; buka?: jest.Mock } = {}) {
  // A date and time without a zone is read as local time. The postponement is written as local
  // text too, so the expected string holds in whatever time zone the tests run.
  let kini = new Date('2025-03-07T10:00:00');
  const pref = new Map<string, string>();
  const repo = {
    terpasang: jest.fn(() => ({ build: o.terpasang ?? 41, versi: '1.3.0' })),
    ambil: o.ambil ?? jest.fn(async () => info()),
  };
  const buka = o.buka ?? jest.fn(async () => true);
  const s = new PembaruanState(
    repo as unknown as PembaruanRepository,
    () => kini,
    {
      getString: async (k) => pref.get(k) ?? null,
      setString: async (k, v) => void pref.set(k, v),
    },
    buka,
    DASAR,
  );
  // Moves the clock that the state reads through its closure. Fractions of an hour work: 23.99
  // hours is 86,364,000 ms, and another 0.01 adds the 36,000 ms missing from a full day.
  const maju = (jam: number) => (kini = new Date(kini.getTime() + jam * 3600_000));
  return { s, repo, pref, buka, maju };
}

describe('which update is due', () => {
  // The columns are the installed build, the fields laid over the default answer, and the expected
  // adaPembaruan, wajib and adaTenggat. In the first row 42 < 42 is false, so minimums of 50
  // change nothing: without a newer build there is nothing to enforce.
  it.each([
    [
      'installed equal to the build, whatever the minimums',
      42,
      { build_minimum: 50, build_minimum_terjadwal: 50, wajib_mulai_teks: 'x' },
      [false, false, false],
    ],
    ['installed above the build', 43, {}, [false, false, false]],
    ['a plain optional update', 41, {}, [true, false, false]],
    ['below the minimum: mandatory', 40, { build_minimum: 41 }, [true, true, false]],
    ['at the minimum: optional', 41, { build_minimum: 41 }, [true, false, false]],
    [
      'a scheduled minimum with its text: a deadline',
      41,
      { build_minimum_terjadwal: 42, wajib_mulai_teks: '1 Mei 2025 pukul 00:00 WITA' },
      [true, false, true],
    ],
    [
      'a scheduled minimum without text',
      41,
      { build_minimum_terjadwal: 42, wajib_mulai_teks: '' },
      [true, false, false],
    ],
    [
      'mandatory wins over a deadline',
      40,
      { build_minimum: 41, build_minimum_terjadwal: 42, wajib_mulai_teks: 'x' },
      [true, true, false],
    ],
  ])('%s', async (_n, terpasang, o, [ada, wajib, tenggat]) => {
    const { s } = siapkan({ terpasang, ambil: jest.fn(async () => info(o)) });
    await s.periksa();
    expect([s.adaPembaruan, s.wajib, s.adaTenggat]).toEqual([ada, wajib, tenggat]);
    // The preference store is still empty here, so no postponement can hide the dialog and the
    // answer equals adaPembaruan.
    await expect(s.perluPopup()).resolves.toBe(ada);
  });

  it('nothing published: no popup', async () => {
    const { s } = siapkan({ ambil: jest.fn(async () => null) });
    await s.periksa();
    // A null answer from the repository is a successful check that found nothing, so gagal stays
    // false while sudahDiperiksa turns true.
    expect(s).toMatchObject({ info: null, gagal: false, sudahDiperiksa: true });
    await expect(s.perluPopup()).resolves.toBe(false);
  });
});

describe('postponement', () => {
  it('"Nanti" hides an optional update for 24 hours, or until a newer build', async () => {
    const { s, pref, maju, repo } = siapkan();
    await s.periksa();
    await s.tunda();
    expect(pref.get(KUNCI_DITUNDA_BUILD)).toBe('42');
    expect(pref.get(KUNCI_DITUNDA_PADA)).toBe('2025-03-07T10:00:00.000');
    await expect(s.perluPopup()).resolves.toBe(false);
    maju(23.99);
    await expect(s.perluPopup()).resolves.toBe(false);
    // This reaches exactly 24 hours. The limit is inclusive, so the dialog is due again at this
    // instant and not one tick later.
    maju(0.01);
    await expect(s.perluPopup()).resolves.toBe(true);

    await s.tunda();
    // The postponement was renewed just above and is fresh, so the popup can return only because
    // the stored 42 differs from the new build 43.
    repo.ambil.mockResolvedValue(info({ build: 43 }));
    await s.periksa({ paksa: true });
    await expect(s.perluPopup()).resolves.toBe(true);
  });

  it('never postpones a mandatory update', async () => {
    const { s } = siapkan({
      terpasang: 40,
      ambil: jest.fn(async () => info({ build_minimum: 41 })),
    });
    await s.periksa();
    // The postponement is still written to the store. It has no effect because perluPopup answers
    // true for a mandatory update (40 < 41) before it reads the store.
    await s.tunda();
    await expect(s.perluPopup()).resolves.toBe(true);
  });

  it('an unreadable stored postponement counts as none', async () => {
    const { s, pref } = siapkan();
    await s.periksa();
    // Text that is not a plain integer is read as no build at all, and null differs from 42, so
    // the dialog shows.
    pref.set(KUNCI_DITUNDA_BUILD, 'empat-dua');
    pref.set(KUNCI_DITUNDA_PADA, 'kemarin');
    await expect(s.perluPopup()).resolves.toBe(true);
  });

  // The columns are the offered build, the postponed build, the time of postponement and the
  // result, judged at 10:00 on 7 March. A postponement at 10:00 the day before is exactly 24 hours
  // old and has expired; one second later it still holds. A time in the future gives a negative
  // age and also keeps the dialog hidden.
  it.each([
    [42, null, null, true],
    [42, 41, new Date('2025-03-07T09:00:00'), true],
    [42, 42, null, true],
    [42, 42, new Date('2025-03-06T10:00:00'), true],
    [42, 42, new Date('2025-03-06T10:00:01'), false],
    [42, 42, new Date('2025-03-07T11:00:00'), false],
  ])('bolehTampilPopup(%p, %p, %p)', (build, ditunda, pada, hasil) => {
    expect(bolehTampilPopup(build, ditunda, pada, new Date('2025-03-07T10:00:00'))).toBe(hasil);
  });
});

describe('periksa', () => {
  it('asks at most every 6 hours unless forced, with its flag sequence', async () => {
    const { s, repo, maju } = siapkan();
    const jejak: unknown[] = [];
    // Takes a snapshot of the flags at each notification, so the order of the changes is tested as
    // well as the final state.
    s.subscribe(() => jejak.push([s.memeriksa, s.sudahDiperiksa, s.gagal]));
    await s.periksa();
    expect(jejak).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
    expect(s).toMatchObject({ buildTerpasang: 41, versiTerpasang: '1.3.0' });
    maju(5.99);
    await s.periksa();
    expect(repo.ambil).toHaveBeenCalledTimes(1);
    await s.periksa({ paksa: true });
    expect(repo.ambil).toHaveBeenCalledTimes(2);
    // The forced check above reset the interval, so these 6 hours count from it. A gap of exactly
    // 6 hours is no longer throttled.
    maju(6);
    await s.periksa();
    expect(repo.ambil).toHaveBeenCalledTimes(3);
  });

  it('a failure keeps what it read, and the next check is not throttled', async () => {
    // Four queued outcomes, used up in order: a success, a server error, an unreadable answer and
    // another success. Both kinds of error must lead to the same failed state.
    const ambil = jest
      .fn()
      .mockResolvedValueOnce(info())
      .mockRejectedValueOnce(new ApiException('Server sibuk', 503))
      .mockRejectedValueOnce(new TypeError('versi-terbaru: build harus angka'))
      .mockResolvedValueOnce(info({ build: 43 }));
    const { s, maju } = siapkan({ ambil });
    await s.periksa();
    const terakhir = s.terakhirDiperiksa;
    // Seven hours pass the interval that the first success opened. The failures leave
    // terakhirDiperiksa at that old time, so the next two checks run without moving the clock
    // again.
    maju(7);
    await s.periksa();
    expect(s).toMatchObject({ gagal: true, terakhirDiperiksa: terakhir, sudahDiperiksa: true });
    expect(s.info?.build).toBe(42);
    await s.periksa();
    expect(s.gagal).toBe(true);
    await s.periksa();
    expect(s).toMatchObject({ gagal: false });
    expect(s.info?.build).toBe(43);
    expect(ambil).toHaveBeenCalledTimes(4);
  });

  it('a check while one runs sends nothing', async () => {
    let lepas: (v: InfoPembaruan | null) => void = () => {};
    // The promise stays open until lepas is called. periksa calls ambil before its first await, so
    // lepas already holds the real resolver when the test uses it.
    const ambil = jest.fn(() => new Promise<InfoPembaruan | null>((r) => (lepas = r)));
    const { s } = siapkan({ ambil });
    const p = s.periksa();
    // Forcing skips the 6-hour interval but not the guard against a check that is still running.
    await s.periksa({ paksa: true });
    lepas(info());
    await p;
    expect(ambil).toHaveBeenCalledTimes(1);
  });
});

describe('bukaUnduhan', () => {
  // The last column lists the links that reach the opener. A refused link must give false and also
  // leave the opener uncalled.
  it.each([
    ['a link on the API host', URL_AMAN, true, [URL_AMAN]],
    ['another host', 'https://evil.example/telvra.apk', false, []],
    ['plain http', 'http://telvra.lorvanakota.go.id/telvra.apk', false, []],
    ['no authority', '/unduh/telvra.apk', false, []],
  ])('%s', async (_n, url, hasil, dibuka) => {
    const { s, buka } = siapkan({ ambil: jest.fn(async () => info({ url_unduh: url })) });
    await s.periksa();
    await expect(s.bukaUnduhan()).resolves.toBe(hasil);
    expect(buka.mock.calls.map((c) => c[0])).toEqual(dibuka);
  });

  it('false when the platform cannot open it, or throws, or nothing is known', async () => {
    const buka = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    const { s } = siapkan({ buka });
    // No check has run, so info is null and the opener is not reached. Its two queued outcomes,
    // false and a rejection, remain for the calls below.
    await expect(s.bukaUnduhan()).resolves.toBe(false);
    expect(buka).not.toHaveBeenCalled();
    await s.periksa();
    await expect(s.bukaUnduhan()).resolves.toBe(false);
    await expect(s.bukaUnduhan()).resolves.toBe(false);
  });
});
