/*
 * Checks DinasLuarState against hand-made repositories: the flags and messages a listener sees
 * while sending, and the paging of the history. Submitting and reporting share one parameterised
 * case, as both are expected to leave the same trace.
 */
import { ApiException } from '../../core/api_exception';
import { DinasLuarItem } from './dinas_luar_data';
import type { DinasLuarRepository } from './dinas_luar_repository';
import { DinasLuarState } from './dinas_luar_state';

const item = (id: string) =>
  DinasLuarItem.fromJson({ id, tanggal: '2026-03-02', tipe: 'wfh', status_approval: 'diajukan' });

describe('DinasLuarState', () => {
  it.each(['ajukan', 'kirimLaporan'] as const)(
    '%s: flag and message sequence; a success reloads the history',
    async (op) => {
      // Three replies in order: a success, a refusal whose text ends up in galat, and an
      // unexpected error that must reach the caller.
      const repo = jest
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new ApiException('Laporan capaian sudah dikirim.', 422))
        .mockRejectedValueOnce(new Error('rusak'));
      // The reload a send starts stays open, so the trace holds still.
      const fetchRiwayat = jest.fn(() => new Promise<never>(() => {}));
      const s = new DinasLuarState({ [op]: repo, fetchRiwayat } as unknown as DinasLuarRepository);
      const jejak: string[] = [];
      // One entry per notification, as memuat|mengirim|galat: 'true|false|' means loading, not
      // sending, no message.
      s.subscribe(() => jejak.push(`${s.memuat}|${s.mengirim}|${s.galat ?? ''}`));
      const jalan = () =>
        op === 'ajukan'
          ? s.ajukan({
              rencanaKerja: '',
              suratTugasPath: null,
              tanggal: new Date(),
              tanggalSelesai: null,
              tipe: 'wfh',
            })
          : s.kirimLaporan('dl-1', 'Selesai');
      expect(await jalan()).toBe(true);
      expect(await jalan()).toBe(false);
      await expect(jalan()).rejects.toThrow('rusak');
      // The first two entries are the successful send, the third is the reload it starts, which
      // keeps memuat true from there on. The refusal leaves its message in the fifth entry, and
      // the next send clears it in the sixth.
      expect(jejak).toEqual([
        'false|true|',
        'false|false|',
        'true|false|',
        'true|true|',
        'true|false|Laporan capaian sudah dikirim.',
        'true|true|',
        'true|false|',
      ]);
      // One reload of page 1: the two failed sends start none.
      expect(fetchRiwayat.mock.calls).toEqual([[1]]);
    },
  );

  it('pages its history through the repository', async () => {
    const fetchRiwayat = jest
      .fn()
      .mockResolvedValueOnce({ data: [item('a')], currentPage: 1, lastPage: 2 })
      .mockResolvedValueOnce({ data: [item('b')], currentPage: 2, lastPage: 2 });
    const s = new DinasLuarState({ fetchRiwayat } as unknown as DinasLuarRepository);
    await s.muatRiwayat();
    await s.loadMore();
    // Page 2 is appended after page 1, and as page 2 of 2 it turns adaLagi false.
    expect([s.items.map((x) => x.id), s.adaLagi, fetchRiwayat.mock.calls]).toEqual([
      ['a', 'b'],
      false,
      [[1], [2]],
    ]);
  });
});
