/*
 * Checks `RegularisasiState` against a repository made of mocks, without a screen. A listener
 * records the flags, the message and the row count at each notification, so a test can compare the
 * order of changes and not just the end result. The cases cover cancelling, limits and submitting,
 * including calls that overlap a page load.
 */
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import { BatasRegularisasi, PengajuanRegularisasiItem } from './regularisasi_data';
import type { RegularisasiRepository } from './regularisasi_repository';
import { RegularisasiState } from './regularisasi_state';

const item = (id: string, status = 'menunggu') =>
  PengajuanRegularisasiItem.fromJson({
    id,
    tanggal: '2026-03-05',
    tipe: 'masuk',
    jam_diajukan: '08:30',
    alasan: 'lupa_checkin',
    status,
  });
const batas = new BatasRegularisasi(new Date(2026, 2, 10), 7, 2, {});

/**
 * A test gives just the methods it needs; the cast hides the absent ones from the compiler, and
 * calling one would throw.
 */
function buat(repo: Partial<Record<keyof RegularisasiRepository, jest.Mock>>) {
  const s = new RegularisasiState(repo as unknown as RegularisasiRepository);
  const jejak: string[] = [];
  // An entry reads `flags|message|rows`: `memuatmengirim||0` is a load and a send at the same
  // time, with no message and no rows.
  s.subscribe(() =>
    jejak.push(
      `${s.memuat ? 'memuat' : ''}${s.mengirim ? 'mengirim' : ''}|${s.galat ?? ''}|${s.items.length}`,
    ),
  );
  return { s, jejak };
}

describe('RegularisasiState', () => {
  it('cancels: the row leaves on success, stays with the message on a refusal; paging flags untouched', async () => {
    // `a` is sent twice, and after its cancel no `a` may be left, so the expected list is just
    // `b`.
    const fetchRiwayat = jest.fn(async () => ({
      data: [item('a'), item('b'), item('a')],
      currentPage: 1,
      lastPage: 1,
    }));
    const batalkan = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(
        new ApiException('Hanya pengajuan yang masih menunggu yang dapat dibatalkan.', 422),
      )
      .mockRejectedValueOnce(new Error('rusak'));
    const { s, jejak } = buat({ fetchRiwayat, batalkan });
    await s.muatRiwayat();
    // Drops the entries of the load, so the trace below holds the cancels alone.
    jejak.length = 0;
    expect(await s.batalkan('a')).toBe(true);
    expect(s.items.map((x) => x.id)).toEqual(['b']);
    expect(await s.batalkan('b')).toBe(false);
    // An error that is not an `ApiException` is thrown on without a notification, which is why
    // three cancels leave two entries.
    await expect(s.batalkan('b')).rejects.toThrow('rusak');
    expect(jejak).toEqual(['||1', '|Hanya pengajuan yang masih menunggu yang dapat dibatalkan.|1']);
    expect(s.items.map((x) => x.id)).toEqual(['b']);
  });

  it('a cancel during a page load does not block it; the reload shows the server list', async () => {
    let selesai: (v: unknown) => void = () => {};
    // Keeps the page load open until the test calls `selesai` with a page.
    const fetchRiwayat = jest.fn(() => new Promise((r) => (selesai = r)));
    const { s } = buat({ fetchRiwayat, batalkan: jest.fn(async () => undefined) });
    const muat = s.muatRiwayat();
    // The list is still empty, so there is no row to remove, yet the cancel succeeds and leaves
    // `memuat` set.
    expect(await s.batalkan('x')).toBe(true);
    expect(s.memuat).toBe(true);
    selesai({ data: [item('b')], currentPage: 1, lastPage: 1 });
    await muat;
    expect(s.items.map((x) => x.id)).toEqual(['b']);
  });

  it('loads the limits; any failure keeps the ones it had', async () => {
    const fetchBatas = jest
      .fn()
      .mockResolvedValueOnce(batas)
      .mockRejectedValueOnce(new ApiException('x'))
      .mockRejectedValueOnce(new GalatUrai('rusak'));
    const { s } = buat({ fetchBatas });
    // The first call stores the limits; the next two fail, one with a server error and one with a
    // parse error, and neither rejects.
    await s.muatBatas();
    await s.muatBatas();
    await s.muatBatas();
    expect(s.batas).toBe(batas);
  });

  it('submits: flag and message sequence; a success reloads the history', async () => {
    const ajukan = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(
        new ApiException('Kuota koreksi presensi bulan itu sudah habis (2 kali per bulan).', 422),
      )
      .mockRejectedValueOnce(new Error('rusak'));
    // The reload a send starts stays open, so the trace holds still.
    const fetchRiwayat = jest.fn(() => new Promise<never>(() => {}));
    const { s, jejak } = buat({ ajukan, fetchRiwayat });
    const k = {
      alasan: 'gps_error',
      deskripsi: '',
      jamDiajukan: '08:00',
      lampiranPath: null,
      tanggal: new Date(),
      tipe: 'masuk',
    };
    expect(await s.ajukan(k)).toBe(true);
    expect(await s.ajukan(k)).toBe(false);
    await expect(s.ajukan(k)).rejects.toThrow('rusak');
    // The first three entries are the success: sending, sent, reload started. That reload never
    // ends, so `memuat` stays in the rest. The refusal adds its message, the next send clears it,
    // and the plain error leaves none behind.
    expect(jejak).toEqual([
      'mengirim||0',
      '||0',
      'memuat||0',
      'memuatmengirim||0',
      'memuat|Kuota koreksi presensi bulan itu sudah habis (2 kali per bulan).|0',
      'memuatmengirim||0',
      'memuat||0',
    ]);
    // One load of page 1 in all, after the first send; the two failed sends add none.
    expect(fetchRiwayat.mock.calls).toEqual([[1]]);
  });
});
