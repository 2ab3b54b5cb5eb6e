/*
 * Checks how a duty request is read from JSON and what its getters derive from it. The cases are
 * table rows that patch one valid base row, so each shows just the fields that matter to it. A row
 * either names expected properties or, in the parsing table, says that parsing must fail.
 */
import { DinasLuarItem, labelTipeDinasLuar } from './dinas_luar_data';

/**
 * The literal 'gagal' in the third place stands for an expected TypeError in place of a result.
 */
type Kasus = [
  nama: string,
  ubah: Record<string, unknown>,
  harapan: Record<string, unknown> | 'gagal',
];
/**
 * tanpa('id') gives { id: undefined }, which overwrites the base value when spread over it.
 */
const tanpa = (...kunci: string[]) => Object.fromEntries(kunci.map((k) => [k, undefined]));

/**
 * Approved, manual, without a report and spanning 2 to 6 March, so an empty patch already yields a
 * sendable report and a range.
 */
const dasar = {
  id: 'dl-1',
  tanggal: '2026-03-02',
  tanggal_selesai: '2026-03-06',
  tipe: 'wfa',
  status_approval: 'disetujui',
  rencana_kerja: 'Monitoring',
  laporan_capaian: null,
  sumber: 'manual',
  jenis_perjalanan: null,
  nomor_surat: null,
  tujuan: null,
};

describe('DinasLuarItem.fromJson', () => {
  const kasus: Kasus[] = [
    [
      'a full row',
      {},
      { id: 'dl-1', tipe: 'wfa', statusApproval: 'disetujui', rencanaKerja: 'Monitoring' },
    ],
    ['an integer id', { id: 12 }, { id: '12' }],
    ...['id', 'tanggal', 'tipe', 'status_approval'].map((k): Kasus => [
      `no ${k}`,
      tanpa(k),
      'gagal',
    ]),
    ['an unparsable date', { tanggal: 'Senin' }, 'gagal'],
    ['a null end', { tanggal_selesai: null }, { tanggalSelesai: null }],
    ['an unparsable end', { tanggal_selesai: 'nanti' }, { tanggalSelesai: null }],
    ['an end as a number', { tanggal_selesai: 5 }, { tanggalSelesai: null }],
    ['no source', tanpa('sumber'), { sumber: 'manual' }],
    ['a source as a number', { sumber: 1 }, { sumber: 'manual' }],
    [
      'an SPPD row',
      { sumber: 'sppd', jenis_perjalanan: 'luar_kota', nomor_surat: '090/12', tujuan: 'Kota Sela' },
      { jenisPerjalanan: 'luar_kota', nomorSurat: '090/12', tujuan: 'Kota Sela' },
    ],
    [
      'mistyped texts',
      { rencana_kerja: 3, laporan_capaian: true, tujuan: {} },
      { rencanaKerja: null, laporanCapaian: null, tujuan: null },
    ],
  ];
  it.each(kasus)('%s', (_n, ubah, harapan) => {
    // The patch is spread last so that it wins over the base.
    const json = { ...dasar, ...ubah };
    // The call is wrapped in a function so that expect can catch the throw.
    if (harapan === 'gagal') expect(() => DinasLuarItem.fromJson(json)).toThrow(TypeError);
    else expect(DinasLuarItem.fromJson(json)).toMatchObject(harapan);
  });
});

describe('DinasLuarItem getters', () => {
  // The case ending at 17:00 on the start day proves that the hour does not make a range.
  it.each([
    ['approved manual, no report', {}, { bisaKirimLaporan: true, dariSppd: false }],
    ['approved manual, empty report', { laporan_capaian: '' }, { bisaKirimLaporan: true }],
    ['approved manual, report sent', { laporan_capaian: 'Selesai' }, { bisaKirimLaporan: false }],
    ['approved from SPPD', { sumber: 'sppd' }, { bisaKirimLaporan: false, dariSppd: true }],
    ['pending', { status_approval: 'diajukan' }, { bisaKirimLaporan: false }],
    ['a range', {}, { adalahRentang: true }],
    ['end on the start day', { tanggal_selesai: '2026-03-02T17:00:00' }, { adalahRentang: false }],
    ['no end', { tanggal_selesai: null }, { adalahRentang: false }],
  ])('%s', (_n, ubah, harapan) => {
    expect(DinasLuarItem.fromJson({ ...dasar, ...ubah })).toMatchObject(harapan);
  });

  // 'cuti' is not in the type table and so comes back unchanged.
  it('labels the types, the raw value when unknown', () => {
    expect(['wfh', 'wfa', 'perjalanan_dinas', 'cuti'].map(labelTipeDinasLuar)).toEqual([
      'WFH',
      'WFA',
      'Perjalanan Dinas',
      'cuti',
    ]);
  });
});
