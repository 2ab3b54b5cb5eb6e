/*
 * Drives JadwalState against a repository whose promises the test settles by hand, so loads can
 * overlap, fail or finish out of order on purpose. An action is started without awaiting it, the
 * matching entry of `tunggu` is settled, and only then is the action awaited; awaiting first would
 * hang. Entries stand in the order of the fetch calls, so an index names the nth request of that
 * test. The clock is injected as well, which lets a test fix the current month or move it between
 * two calls.
 */
import { ApiException } from '../../core/api_exception';
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { GalatUrai } from '../../core/galat_urai';
import { JadwalHari, type JadwalRepository } from './jadwal_repository';
import { JadwalState } from './jadwal_state';

/**
 * The default shift applies only when the argument is left out: an explicit null reaches
 * `fromJson` and stands for a day without a shift.
 */
const hari = (tanggal: string, shift: string | null = 'Reguler') =>
  JadwalHari.fromJson({ tanggal, shift, jam_masuk: '07:30:00', jam_pulang: '16:00:00' });

/** A repository whose answers the test releases one by one. */
function repoTertahan() {
  // Entries are appended and never removed, so an index keeps naming the same request after it has
  // been settled.
  const tunggu: {
    bulan: number;
    tahun: number;
    terima: (h: JadwalHari[]) => void;
    tolak: (e: unknown) => void;
  }[] = [];
  // A promise's executor runs synchronously, and the state calls `fetch` before its first await,
  // so the entry is already in `tunggu` when the action returns its promise.
  const repo = {
    fetch: jest.fn(
      (bulan: number, tahun: number) =>
        new Promise<JadwalHari[]>((terima, tolak) => tunggu.push({ bulan, tahun, terima, tolak })),
    ),
  };
  // The object has only `fetch`, hence the cast through unknown; the intersection keeps the mock's
  // type so that `repo.fetch` still fits the call matchers.
  return { repo: repo as unknown as JadwalRepository & typeof repo, tunggu };
}

/**
 * A date-time string without an offset is read as local time, so the month is the same in whatever
 * time zone the tests run.
 */
const pada = (iso: string) => () => new Date(iso);

describe('JadwalState', () => {
  it('starts at the month of its creation and records the flag sequence of a load', async () => {
    const { repo, tunggu } = repoTertahan();
    const s = new JadwalState(repo, pada('2025-03-15T10:00:00'));
    // Months count from 1 here, unlike `Date.getMonth()`: March is 3. Creating the state loads
    // nothing.
    expect([s.tahun, s.bulan, s.hari, s.sedangMemuat, s.pesanError]).toEqual([
      2025,
      3,
      [],
      false,
      null,
    ]);
    // The listener reads the state at the moment of each notification. A load notifies twice: once
    // with the flag up and no days yet, once with the day stored and the flag down.
    const jejak: [boolean, string | null, number][] = [];
    s.subscribe(() => jejak.push([s.sedangMemuat, s.pesanError, s.hari.length]));
    const p = s.muat();
    tunggu[0].terima([hari('2025-03-01')]);
    await p;
    expect(jejak).toEqual([
      [true, null, 0],
      [false, null, 1],
    ]);
    // The month goes first and the year second; both are numbers, so the compiler would not notice
    // a swap.
    expect(repo.fetch).toHaveBeenCalledWith(3, 2025);
  });

  it("shows no other month's days after a failed switch, and the message", async () => {
    const { repo, tunggu } = repoTertahan();
    const s = new JadwalState(repo, pada('2026-04-15T10:00:00'));
    const p1 = s.muat();
    tunggu[0].terima([hari('2026-04-01'), hari('2026-04-02', null)]);
    await p1;
    const april = s.hari;
    const p2 = s.bulanBerikutnya();
    tunggu[1].tolak(new ApiException('Server sibuk', 503));
    await p2;
    // May is shown: April's days are still held, but nothing may draw or count them as May's.
    expect(s).toMatchObject({
      bulan: 5,
      hari: [],
      pesanError: 'Server sibuk',
      sedangMemuat: false,
    });
    // The failed load never reached the store step, so the slot still names April although May is
    // shown.
    expect(s.bulanHari).toEqual({ tahun: 2026, bulan: 4 });
    // Back to April: its held days show at once while it reloads.
    const p3 = s.bulanSebelumnya();
    // Checked before the third request is settled: raising the flag and clearing the old message
    // happen synchronously when the load starts.
    expect(s).toMatchObject({ bulan: 4, hari: april, sedangMemuat: true, pesanError: null });
    // A malformed answer is a message too, never a crash or an emptied month.
    tunggu[2].tolak(new GalatUrai('jadwal tidak valid'));
    await p3;
    expect(s).toMatchObject({ hari: april, pesanError: PESAN_TAK_TERDUGA });
  });

  it("keeps today's month for the home tab apart from the month the tab browses", async () => {
    const { repo, tunggu } = repoTertahan();
    const s = new JadwalState(repo, pada('2026-04-15T10:00:00'));
    // Home loads today's month; the schedule tab then finds it held and asks nothing.
    const p1 = s.muatBulanBerjalanJikaBelum();
    tunggu[0].terima([hari('2026-04-15')]);
    await p1;
    // Both views wanted April when the first answer came, so it was stored for both and this call
    // returns without a fetch.
    await s.muatJikaBelum();
    expect(repo.fetch).toHaveBeenCalledTimes(1);
    expect(s.hari).toHaveLength(1);

    // Next month loads, the way back fails: the tab shows the failure, home still has today.
    const p2 = s.bulanBerikutnya();
    tunggu[1].terima([hari('2026-05-04'), hari('2026-05-05')]);
    await p2;
    const p3 = s.bulanSebelumnya();
    tunggu[2].tolak(new ApiException('Server sibuk', 503));
    await p3;
    // May's answer replaced April in the tab's slot, so unlike after a directly failed switch
    // there are no April days left to fall back on. The home slot kept its own, as a May answer
    // and a failed load both leave it alone.
    expect(s).toMatchObject({ bulan: 4, hari: [], pesanError: 'Server sibuk' });
    expect(s.bulanBerjalan).toMatchObject({
      milik: { tahun: 2026, bulan: 4 },
      pesanError: null,
      sedangMemuat: false,
    });
    expect(s.bulanBerjalan.hari.map((h) => h.tanggal.getDate())).toEqual([15]);

    // Browsing elsewhere, a home reload asks for today's month, not the browsed one, and its
    // answer serves the tab too once it is back on that month.
    const p4 = s.bulanBerikutnya();
    tunggu[3].terima([hari('2026-05-04')]);
    await p4;
    const p5 = s.muatBulanBerjalan();
    expect(repo.fetch).toHaveBeenLastCalledWith(4, 2026);
    tunggu[4].terima([hari('2026-04-15'), hari('2026-04-16')]);
    await p5;
    expect(s).toMatchObject({ bulan: 5, pesanError: null });
    // The tab is on May, so the April answer went to the home slot only: one day here, two there.
    expect(s.hari).toHaveLength(1);
    expect(s.bulanBerjalan.hari).toHaveLength(2);
  });

  it('loads the new month for home once midnight has turned it', async () => {
    const { repo, tunggu } = repoTertahan();
    // The clock closure reads this variable on each call, so assigning it later moves the time for
    // the same state object.
    let kini = '2026-04-30T23:59:50';
    const s = new JadwalState(repo, () => new Date(kini));
    const p1 = s.muatBulanBerjalanJikaBelum();
    tunggu[0].terima([hari('2026-04-30')]);
    await p1;
    await s.muatBulanBerjalanJikaBelum();
    expect(repo.fetch).toHaveBeenCalledTimes(1);
    kini = '2026-05-01T00:00:05';
    // The slot holds April while the clock now says May, so the months differ and a request goes
    // out.
    const p2 = s.muatBulanBerjalanJikaBelum();
    expect(repo.fetch).toHaveBeenLastCalledWith(5, 2026);
    tunggu[1].terima([hari('2026-05-01')]);
    await p2;
    expect(s.bulanBerjalan.milik).toEqual({ tahun: 2026, bulan: 5 });
  });

  // `as const` keeps the action names as literal types, which lets `s[aksi]` be called as a
  // method. December 2025 plus one must give month 1 of 2026, and January 2026 minus one month 12
  // of 2025.
  it.each([
    ['next from December', '2025-12-10T08:00:00', 'bulanBerikutnya', [1, 2026]],
    ['previous from January', '2026-01-10T08:00:00', 'bulanSebelumnya', [12, 2025]],
    ['next mid-year', '2025-06-10T08:00:00', 'bulanBerikutnya', [7, 2025]],
    ['previous mid-year', '2025-06-10T08:00:00', 'bulanSebelumnya', [5, 2025]],
  ] as const)('moves %s across the year end', async (_n, kini, aksi, [bulan, tahun]) => {
    const { repo, tunggu } = repoTertahan();
    const s = new JadwalState(repo, pada(kini));
    const p = s[aksi]();
    tunggu[0].terima([]);
    await p;
    expect(repo.fetch).toHaveBeenLastCalledWith(bulan, tahun);
    expect([s.bulan, s.tahun]).toEqual([bulan, tahun]);
  });

  it('shows only the newest month when months are switched during a load', async () => {
    const { repo, tunggu } = repoTertahan();
    const s = new JadwalState(repo, pada('2025-03-15T10:00:00'));
    // March becomes request 1 and April request 2 of the same slot; only an answer whose number is
    // still the newest may write.
    const p1 = s.muat();
    const p2 = s.bulanBerikutnya();
    expect(s.sedangMemuat).toBe(true);
    tunggu[1].terima([hari('2025-04-01')]);
    await p2;
    // The March answer comes last and is dropped, its failure too.
    tunggu[0].terima([hari('2025-03-01')]);
    await p1;
    // `getMonth()` counts from 0, so 3 is April.
    expect(s.hari.map((h) => h.tanggal.getMonth())).toEqual([3]);
    expect(s.sedangMemuat).toBe(false);

    // These are the third and fourth requests. The older one fails after the newer has been
    // stored, and it must neither set a message nor reject its promise, or `Promise.all` would
    // throw.
    const p3 = s.bulanSebelumnya();
    const p4 = s.bulanBerikutnya();
    tunggu[3].terima([hari('2025-04-02')]);
    tunggu[2].tolak(new ApiException('Lambat', 504));
    await Promise.all([p3, p4]);
    expect(s).toMatchObject({ bulan: 4, pesanError: null, sedangMemuat: false });
    expect(s.hari[0].tanggal.getDate()).toBe(2);
  });

  it('loads once only when empty and idle; keBulanBerjalan returns to today', async () => {
    const { repo, tunggu } = repoTertahan();
    let kini = '2025-03-15T10:00:00';
    const s = new JadwalState(repo, () => new Date(kini));
    const p = s.muatJikaBelum();
    // The first load is still running, so this returns at once without a second request.
    void s.muatJikaBelum();
    expect(repo.fetch).toHaveBeenCalledTimes(1);
    tunggu[0].terima([hari('2025-03-01')]);
    await p;
    await s.muatJikaBelum();
    expect(repo.fetch).toHaveBeenCalledTimes(1);

    const p2 = s.bulanSebelumnya();
    // An empty list is an answer too: the month then counts as held.
    tunggu[1].terima([]);
    await p2;
    // The current month is read from the clock at the call, so the state goes to May and not back
    // to March, when it was created.
    kini = '2025-05-02T09:00:00';
    const p3 = s.keBulanBerjalan();
    tunggu[2].terima([]);
    await p3;
    expect(repo.fetch).toHaveBeenLastCalledWith(5, 2025);
  });

  it('lets a failure that is not from the server through, with the flag cleared', async () => {
    const { repo, tunggu } = repoTertahan();
    const s = new JadwalState(repo, pada('2025-03-15T10:00:00'));
    const p = s.muat();
    tunggu[0].tolak(new RangeError('bug'));
    // An error with no message for the user is rethrown to the caller, but only after the flag has
    // been lowered; otherwise the view would stay in its loading state.
    await expect(p).rejects.toThrow(RangeError);
    expect(s.sedangMemuat).toBe(false);
  });
});
