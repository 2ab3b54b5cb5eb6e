/*
 * Tests the leave state without a server or screen, by giving it a repository made of mocks.
 * Listeners record the flags and the shared error at each notification, so the tests can check the
 * order of changes and not just the end result. Promises that are settled by hand hold a load open
 * while another is asked for. That covers the rule that history loads run one at a time, even when
 * the kinds are loading on the same flag.
 */
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import { GalatPengajuan } from '../../core/kirim_pengajuan';
import { JenisIzin, PengajuanIzinItem, SaldoCuti } from './izin_data';
import type { IzinRepository, KirimanIzin } from './izin_repository';
import { IzinState } from './izin_state';

const jenis = JenisIzin.fromJson({ id: 'cuti-tahunan', nama: 'Cuti Tahunan' });
const item = (id: string) =>
  PengajuanIzinItem.fromJson({
    id,
    tanggal_mulai: '2026-03-02',
    tanggal_selesai: '2026-03-02',
    status: 'diajukan',
  });
const saldo = SaldoCuti.fromJson({ tahun: 2026, jenis: [] });
/**
 * Month 2 is March here, since `Date` counts from 0.
 */
const kiriman: KirimanIzin = {
  alasan: '',
  jenisIzinId: 'cuti-tahunan',
  lampiranPath: null,
  mulai: new Date(2026, 2, 2),
  selesai: new Date(2026, 2, 2),
};

/**
 * Builds a state on the given mocks alone; a repository method left out is undefined. `jejak` gets
 * one entry per notification, flags before the bar and error after it: `memuatmengirim|` means
 * loading and sending with no error.
 */
function buat(repo: Partial<Record<keyof IzinRepository, jest.Mock>>) {
  const s = new IzinState(repo as unknown as IzinRepository);
  const jejak: string[] = [];
  s.subscribe(() =>
    jejak.push(`${s.memuat ? 'memuat' : ''}${s.mengirim ? 'mengirim' : ''}|${s.galat ?? ''}`),
  );
  return { s, jejak };
}

describe('IzinState', () => {
  it('loads the kinds on the shared flags; a failure keeps the kinds it had', async () => {
    // One success, one server error and one parse failure, in that order. The server's text is
    // shown as it is, while the parse failure gets the general message.
    const fetchJenis = jest
      .fn()
      .mockResolvedValueOnce([jenis])
      .mockRejectedValueOnce(new ApiException('Server sibuk', 503))
      .mockRejectedValueOnce(new GalatUrai('JenisIzin: harus objek JSON'));
    const { s, jejak } = buat({ fetchJenis });
    await s.muatJenis();
    await s.muatJenis();
    expect(s.jenis).toEqual([jenis]);
    await s.muatJenis();
    // Two entries per load. The start of a load already clears the previous error, which is why
    // the fifth entry is `memuat|` and not `memuat|Server sibuk`.
    expect(jejak).toEqual([
      'memuat|',
      '|',
      'memuat|',
      '|Server sibuk',
      'memuat|',
      `|${PESAN_TAK_TERDUGA}`,
    ]);
    expect(s.jenis).toEqual([jenis]);
  });

  it("keeps the kinds' failure for the form after a queued history reload clears the shared error", async () => {
    // Receives the promise's reject function. `muatJenis` calls the repository before its first
    // `await`, so the function is in place as soon as the call returns.
    let gagal: (e: unknown) => void = () => {};
    const fetchJenis = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_, tolak) => (gagal = tolak)))
      .mockResolvedValueOnce([jenis]);
    const fetchRiwayat = jest.fn(async () => ({ data: [item('a')], currentPage: 1, lastPage: 1 }));
    const { s } = buat({ fetchJenis, fetchRiwayat });
    const muat = s.muatJenis();
    const ulang = s.muatRiwayat();
    gagal(new ApiException('Server sibuk', 503));
    await Promise.all([muat, ulang]);
    // The queued reload ran after the kinds had failed and succeeded, which cleared `galat`.
    // `galatJenis` still holds the reason the form needs.
    expect([s.galat, s.galatJenis, s.jenis]).toEqual([null, 'Server sibuk', []]);
    await s.muatJenis();
    expect([s.galatJenis, s.jenis]).toEqual([null, [jenis]]);
  });

  it('runs a history reload asked for while the kinds loaded once they are in', async () => {
    let selesai: (v: JenisIzin[]) => void = () => {};
    const fetchJenis = jest.fn(() => new Promise<JenisIzin[]>((r) => (selesai = r)));
    const fetchRiwayat = jest.fn(async () => ({ data: [item('a')], currentPage: 1, lastPage: 1 }));
    const { s } = buat({ fetchJenis, fetchRiwayat });
    const muat = s.muatJenis();
    const ulang = s.muatRiwayat();
    // Asked for during a load, load-more is dropped and not queued, unlike the reload before it.
    // So the single call expected below is the one for page 1.
    await s.loadMore();
    expect(fetchRiwayat).not.toHaveBeenCalled();
    selesai([jenis]);
    await Promise.all([muat, ulang]);
    expect(fetchRiwayat.mock.calls).toEqual([[1]]);
    expect(s.items.map((x) => x.id)).toEqual(['a']);
  });

  it.each(['the kinds', 'the page'])(
    'a page and the kinds loading together: loading holds until both end, %s done first',
    async (pertama) => {
      // The two resolvers let each row of the table choose which load ends first.
      let selesaiJenis: (v: JenisIzin[]) => void = () => {};
      let selesaiHalaman: (v: unknown) => void = () => {};
      const fetchJenis = jest.fn(() => new Promise<JenisIzin[]>((r) => (selesaiJenis = r)));
      const fetchRiwayat = jest
        .fn()
        .mockImplementationOnce(() => new Promise((r) => (selesaiHalaman = r)))
        .mockResolvedValue({ data: [item('b')], currentPage: 1, lastPage: 1 });
      const { s } = buat({ fetchJenis, fetchRiwayat });
      const halaman = s.muatRiwayat();
      const jenisDimuat = s.muatJenis();
      if (pertama === 'the kinds') selesaiJenis([jenis]);
      else selesaiHalaman({ data: [item('a')], currentPage: 1, lastPage: 2 });
      // A timer runs after the pending promise callbacks, so the first load has finished
      // completely when the flag is read. A flag simply switched off by whichever load ends first
      // would be false here.
      await new Promise((r) => setTimeout(r, 0));
      expect(s.memuat).toBe(true);
      // Still one load at a time: the reload waits, load-more is ignored.
      const ulang = s.muatRiwayat();
      await s.loadMore();
      expect(fetchRiwayat).toHaveBeenCalledTimes(1);
      if (pertama === 'the kinds')
        selesaiHalaman({ data: [item('a')], currentPage: 1, lastPage: 2 });
      else selesaiJenis([jenis]);
      await Promise.all([halaman, jenisDimuat, ulang]);
      // The second call is the queued reload, for page 1 again. Its answer replaces the list, so
      // `b` remains and `a` is gone.
      expect(fetchRiwayat.mock.calls).toEqual([[1], [1]]);
      expect([s.memuat, s.items.map((x) => x.id), s.jenis]).toEqual([false, ['b'], [jenis]]);
    },
  );

  it('keeps the last balance silently on any failure', async () => {
    const fetchSaldo = jest
      .fn()
      .mockResolvedValueOnce(saldo)
      .mockRejectedValueOnce(new ApiException('x'))
      .mockRejectedValueOnce(new Error('lain'));
    const { s, jejak } = buat({ fetchSaldo });
    await s.muatSaldo();
    await s.muatSaldo();
    await s.muatSaldo();
    // Three loads but a single notification, from the success. With a balance already present, the
    // failures change nothing a listener could show.
    expect([s.saldo, jejak]).toEqual([saldo, ['|']]);
  });

  it('gives the remaining quota, absent when the server cannot say; other failures propagate', async () => {
    // 4 comes through unchanged and the 422 becomes null. The `RangeError` has no message meant
    // for the user and is thrown on.
    const sisaKuota = jest
      .fn()
      .mockResolvedValueOnce(4)
      .mockRejectedValueOnce(new ApiException('Tidak ada kuota', 422))
      .mockRejectedValueOnce(new RangeError('x'));
    const { s } = buat({ sisaKuota });
    expect(await s.sisaKuota('a')).toBe(4);
    expect(await s.sisaKuota('a')).toBeNull();
    await expect(s.sisaKuota('a')).rejects.toThrow(RangeError);
  });

  it.each(['ajukan', 'perbaiki'] as const)(
    '%s: flags and message of success, refusal and an unexpected failure; a success reloads',
    async (op) => {
      // The same three outcomes serve both operations; `[op]` below puts this mock under the name
      // being tested.
      const repo = jest
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new GalatPengajuan('Lampiran wajib diunggah.', 422, 'lampiran'))
        .mockRejectedValueOnce(new Error('berkas hilang'));
      // The reload a send starts stays open, so the trace holds still.
      const terbuka = () => new Promise<never>(() => {});
      const fetchRiwayat = jest.fn(terbuka);
      const fetchSaldo = jest.fn(terbuka);
      const { s, jejak } = buat({ [op]: repo, fetchRiwayat, fetchSaldo });
      const jalan = () => (op === 'ajukan' ? s.ajukan(kiriman) : s.perbaiki('/a.pdf', 'izn-1'));
      expect(await jalan()).toBe(true);
      expect(await jalan()).toBe(false);
      expect([s.galat, s.galatKolom]).toEqual(['Lampiran wajib diunggah.', 'lampiran']);
      await expect(jalan()).rejects.toThrow('berkas hilang');
      // The first send ends and starts a reload that never finishes, so `memuat` stays in all
      // later entries. The refusal leaves its message until the next send clears it. The
      // unexpected failure ends with no message, since it is thrown to the caller.
      expect(jejak).toEqual([
        'mengirim|',
        '|',
        'memuat|',
        'memuatmengirim|',
        'memuat|Lampiran wajib diunggah.',
        'memuatmengirim|',
        'memuat|',
      ]);
      // Only the send that went through reloads the history and the balance.
      expect(fetchRiwayat.mock.calls).toEqual([[1]]);
      expect(fetchSaldo).toHaveBeenCalledTimes(1);
      expect(s.mengirim).toBe(false);
    },
  );
});
