/*
 * Tests the enrollment state alone, with an in-memory preference store and a repository whose
 * methods can be told to fail once. The central matter is where a status came from: the cache
 * makes it known, but only a server answer confirms it. A recorded trace of notifications shows
 * what a listener would see and in which order. Since the constructor starts reading the cache
 * without anything to await, many tests first let pending promises run.
 */
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import {
  EnrollmentCaptureResult,
  type EnrollmentRepository,
  EnrollmentStatusResult,
} from './enrollment_repository';
import { EnrollmentState, KUNCI_CACHE_STATUS } from './enrollment_state';

/**
 * Builds a state over the given cache contents. With bacaGagal set, reading the cache rejects
 * while writing and removing still work. By default the repository fake succeeds with "aktif".
 */
function buat(cache: Record<string, string> = {}, bacaGagal = false) {
  const simpanan = new Map(Object.entries(cache));
  const prefs = {
    getString: jest.fn(async (k: string) => {
      if (bacaGagal) throw new Error('penyimpanan rusak');
      return simpanan.get(k) ?? null;
    }),
    setString: jest.fn(async (k: string, v: string) => void simpanan.set(k, v)),
    remove: jest.fn(async (k: string) => void simpanan.delete(k)),
  };
  const repo = {
    status: jest.fn<Promise<EnrollmentStatusResult>, []>(
      async () => new EnrollmentStatusResult('aktif'),
    ),
    consent: jest.fn<Promise<void>, []>(async () => {}),
    capture: jest.fn<Promise<EnrollmentCaptureResult>, [readonly string[]]>(
      async () => new EnrollmentCaptureResult(true, 'aktif'),
    ),
  };
  const state = new EnrollmentState(repo as unknown as EnrollmentRepository, prefs);
  const jejak: string[] = [];
  // Each notification adds "loading|status|error", for example "memuat|belum|" at the start of a
  // first request. The cache read notifies only after an await, so subscribing after construction
  // still catches it.
  state.subscribe(() =>
    jejak.push(`${state.sedangMemuat ? 'memuat' : '-'}|${state.status}|${state.pesanError ?? ''}`),
  );
  return { state, repo, prefs, simpanan, jejak };
}

/**
 * A timer fires after the queued promise callbacks, so the cache read and any unawaited cache
 * write have finished by then.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

describe('EnrollmentState cache', () => {
  it('starts from the cached status, known but not confirmed by the server', async () => {
    const { state, jejak } = buat({ [KUNCI_CACHE_STATUS]: 'aktif' });
    // Checked before any await: the cached value cannot have been applied yet.
    expect([state.status, state.statusDiketahui]).toEqual(['belum', false]);
    await tunggu();
    expect([state.status, state.statusDiketahui, state.dikonfirmasiServer]).toEqual([
      'aktif',
      true,
      false,
    ]);
    expect(jejak).toEqual(['-|aktif|']);
  });

  it.each([
    ['empty', {}, false],
    ['unreadable', { [KUNCI_CACHE_STATUS]: 'aktif' }, true],
  ])('an %s cache leaves the status "belum" and unknown', async (_n, cache, gagal) => {
    const { state } = buat(cache, gagal);
    await tunggu();
    // The read error is swallowed by the state, so both rows end the same and a broken store does
    // not stop the start.
    expect([state.status, state.statusDiketahui, state.terdaftar]).toEqual(['belum', false, false]);
  });

  it('a server answer that arrives before the cache read wins', async () => {
    const { state, repo } = buat({ [KUNCI_CACHE_STATUS]: 'aktif' });
    repo.status.mockResolvedValueOnce(new EnrollmentStatusResult('belum'));
    await state.refreshStatus();
    await tunggu();
    expect(state.status).toBe('belum');
  });

  it('is removed when the session ends, and not written after', async () => {
    const { state, simpanan } = buat();
    await state.refreshStatus();
    expect(simpanan.get(KUNCI_CACHE_STATUS)).toBe('aktif');
    // Removal is started but not awaited by dispose, hence the wait before checking.
    state.dispose();
    await tunggu();
    expect(simpanan.has(KUNCI_CACHE_STATUS)).toBe(false);
    // The capture is accepted after disposal, but the state skips the write once disposed;
    // otherwise this user's status would be left for the next session.
    await state.submitCapture(['/a.jpg']);
    await tunggu();
    expect(simpanan.has(KUNCI_CACHE_STATUS)).toBe(false);
  });
});

describe('refreshStatus', () => {
  it('confirms and caches; a later failure keeps the status and is marked', async () => {
    const { state, repo, prefs, jejak } = buat();
    await tunggu();
    await state.refreshStatus();
    // Status and loading flag change in one notification, so no listener sees the new status while
    // still loading.
    expect(jejak).toEqual(['memuat|belum|', '-|aktif|']);
    expect(prefs.setString).toHaveBeenCalledWith(KUNCI_CACHE_STATUS, 'aktif');
    expect([state.statusDiketahui, state.dikonfirmasiServer, state.statusTidakDiketahui]).toEqual([
      true,
      true,
      false,
    ]);

    // The failure keeps "aktif" on display and only sets the message and the flag.
    repo.status.mockRejectedValueOnce(new ApiException('Tidak bisa terhubung ke server.'));
    await state.refreshStatus();
    expect([state.status, state.pesanError, state.refreshGagal]).toEqual([
      'aktif',
      'Tidak bisa terhubung ke server.',
      true,
    ]);
    // Confirmed earlier in this session, so still known.
    expect(state.statusTidakDiketahui).toBe(false);
  });

  it('a failure before any confirmation leaves the face status unknown, even with a cache', async () => {
    const { state, repo } = buat({ [KUNCI_CACHE_STATUS]: 'aktif' });
    await tunggu();
    // A parse error is shown as the general text, not with its own technical wording. The status
    // stays "aktif" from the cache, yet counts as unknown because the server has not confirmed it.
    repo.status.mockRejectedValueOnce(new GalatUrai('status_enrollment: harus teks'));
    await state.refreshStatus();
    expect([state.status, state.pesanError, state.statusTidakDiketahui]).toEqual([
      'aktif',
      PESAN_TAK_TERDUGA,
      true,
    ]);
    // The fake fails only once, so this refresh succeeds and clears both the message and the
    // unknown mark.
    await state.refreshStatus();
    expect([state.pesanError, state.statusTidakDiketahui]).toEqual([null, false]);
  });

  it('lets any other failure through after loading ends', async () => {
    const { state, repo } = buat();
    // No user message exists for this error, so it is rethrown, but the loading flag must be reset
    // first or it would stay on.
    repo.status.mockRejectedValueOnce(new RangeError('bug'));
    await expect(state.refreshStatus()).rejects.toThrow(RangeError);
    expect(state.sedangMemuat).toBe(false);
  });
});

describe('submitConsent', () => {
  it('true on success, false with the message on an API failure', async () => {
    const { state, repo, jejak } = buat();
    await tunggu();
    expect(await state.submitConsent()).toBe(true);
    repo.consent.mockRejectedValueOnce(new ApiException('Persetujuan gagal dicatat.', 500));
    expect(await state.submitConsent()).toBe(false);
    expect(state.pesanError).toBe('Persetujuan gagal dicatat.');
    // Consent alone leaves the status at "belum"; only the message differs between the two
    // endings.
    expect(jejak).toEqual([
      'memuat|belum|',
      '-|belum|',
      'memuat|belum|',
      '-|belum|Persetujuan gagal dicatat.',
    ]);
  });
});

describe('submitCapture', () => {
  it('an accepted capture registers at once and is cached', async () => {
    const { state, simpanan } = buat();
    await tunggu();
    const hasil = await state.submitCapture(['/d.jpg', '/ki.jpg', '/ka.jpg']);
    expect(hasil?.berhasil).toBe(true);
    expect([state.status, state.terdaftar, state.dikonfirmasiServer]).toEqual([
      'aktif',
      true,
      true,
    ]);
    // The write is not awaited by submitCapture, but the in-memory store is filled as soon as it
    // is called.
    expect(simpanan.get(KUNCI_CACHE_STATUS)).toBe('aktif');
  });

  it('a quality refusal is returned and changes nothing', async () => {
    const { state, repo, prefs } = buat();
    await tunggu();
    const gagal = new EnrollmentCaptureResult(
      false,
      'gagal',
      'Kualitas foto tidak cukup, coba lagi.',
    );
    repo.capture.mockResolvedValueOnce(gagal);
    expect(await state.submitCapture(['/a.jpg'])).toBe(gagal);
    // The "gagal" of a refusal must not become the status, since every value other than "belum"
    // counts as registered.
    expect([state.status, state.statusDiketahui, state.pesanError]).toEqual(['belum', false, null]);
    expect(prefs.setString).not.toHaveBeenCalled();
  });

  it('an API failure gives null with its message; the next attempt clears it', async () => {
    const { state, repo } = buat();
    repo.capture.mockRejectedValueOnce(new ApiException('Koneksi terputus.', null));
    // Null tells a failed request apart from a refusal, which comes back as a result.
    expect(await state.submitCapture(['/a.jpg'])).toBeNull();
    expect([state.pesanError, state.sedangMemuat]).toEqual(['Koneksi terputus.', false]);
    await state.submitCapture(['/a.jpg']);
    expect(state.pesanError).toBeNull();
  });
});
