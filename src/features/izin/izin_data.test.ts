/*
 * Checks how server JSON becomes leave objects: which fields are required, which fall back to a
 * default, and what happens to mistyped values. Three parsers share a table runner that lays a
 * small change over a complete sample and expects either a TypeError or certain parsed values. The
 * parser for a whole year has its own cases because its input holds a list. A further table covers
 * the rule that decides whether a balance is worth showing.
 */
import { jenisIzinJson, pengajuanIzinJson } from '../../../test/rekaman_json';
import { JenisIzin, PengajuanIzinItem, SaldoCuti, SaldoJenis } from './izin_data';

type Kasus = [
  nama: string,
  ubah: Record<string, unknown>,
  harapan: Record<string, unknown> | 'gagal',
];
/**
 * The keys stay in the object with the value undefined, so spreading it over the sample replaces
 * the recorded value. Without the keys, the sample's own value would come through.
 */
const tanpa = (...kunci: string[]) => Object.fromEntries(kunci.map((k) => [k, undefined]));

function jalankan<T>(dasar: Record<string, unknown>, urai: (j: unknown) => T, kasus: Kasus[]) {
  it.each(kasus)('%s', (_n, ubah, harapan) => {
    // The later spread wins, and only at the top level: { jenis_izin: { id: 'x' } } replaces the
    // whole nested kind, so its recorded name is gone too.
    const json = { ...dasar, ...ubah };
    // toThrow(TypeError) also accepts subclasses, and toMatchObject ignores properties that a row
    // does not list.
    if (harapan === 'gagal') expect(() => urai(json)).toThrow(TypeError);
    else expect(urai(json)).toMatchObject(harapan);
  });
}

describe('JenisIzin.fromJson', () => {
  jalankan(jenisIzinJson, JenisIzin.fromJson, [
    [
      'a full kind',
      {},
      { id: 'cuti-tahunan', kuotaTahunanHari: 12, butuhLampiran: true, maksKali: 3 },
    ],
    ['an integer id as text', { id: 7 }, { id: '7' }],
    ['a fractional id', { id: 7.5 }, 'gagal'],
    ['no id', tanpa('id'), 'gagal'],
    ['no name', tanpa('nama'), 'gagal'],
    ['a name as a number', { nama: 1 }, 'gagal'],
    [
      'no optional fields',
      tanpa(
        'kuota_tahunan_hari',
        'butuh_lampiran',
        'kategori',
        'maks_hari_per_pengajuan',
        'maks_kali',
        'syarat',
        'dasar_hukum',
      ),
      {
        kuotaTahunanHari: null,
        butuhLampiran: false,
        kategori: null,
        maksHariPerPengajuan: null,
        maksKali: null,
        syarat: null,
        dasarHukum: null,
      },
    ],
    [
      'integers as text or with a fraction, a flag as text',
      {
        kuota_tahunan_hari: '12',
        maks_hari_per_pengajuan: 2.5,
        maks_kali: null,
        butuh_lampiran: 'ya',
      },
      {
        kuotaTahunanHari: null,
        maksHariPerPengajuan: null,
        maksKali: null,
        butuhLampiran: false,
      },
    ],
    [
      'texts as other types',
      { syarat: 5, dasar_hukum: [], kategori: {} },
      { syarat: null, dasarHukum: null, kategori: null },
    ],
  ]);
});

describe('PengajuanIzinItem.fromJson', () => {
  // The month of new Date is zero-based, so new Date(2026, 2, 2) is 2 March 2026 at local
  // midnight. The spread rows turn four key names into four rows that each expect a throw.
  jalankan(pengajuanIzinJson, PengajuanIzinItem.fromJson, [
    [
      'a full row',
      {},
      {
        id: 'izn-1',
        nama: 'Cuti Sakit',
        status: 'ditolak',
        bisaDiperbaiki: true,
        jumlahPerbaikan: 1,
      },
    ],
    [
      'dates as dates',
      {},
      { tanggalMulai: new Date(2026, 2, 2), tanggalSelesai: new Date(2026, 2, 4) },
    ],
    ['no kind object', tanpa('jenis_izin'), { nama: '-' }],
    ['a kind object without a name', { jenis_izin: { id: 'x' } }, { nama: '-' }],
    ['a kind given as text', { jenis_izin: 'Cuti Sakit' }, { nama: '-' }],
    ['a kind name as a number', { jenis_izin: { nama: 3 } }, { nama: '-' }],
    ...['id', 'tanggal_mulai', 'tanggal_selesai', 'status'].map((k): Kasus => [
      `no ${k}`,
      tanpa(k),
      'gagal',
    ]),
    ['an unparsable start', { tanggal_mulai: 'besok' }, 'gagal'],
    ['a status as a number', { status: 1 }, 'gagal'],
    [
      'no optional fields',
      tanpa('alasan', 'catatan_atasan', 'bisa_diperbaiki', 'jumlah_perbaikan'),
      { alasan: null, catatanAtasan: null, bisaDiperbaiki: false, jumlahPerbaikan: null },
    ],
    [
      'mistyped optional fields',
      { bisa_diperbaiki: 1, jumlah_perbaikan: '1', alasan: false },
      { bisaDiperbaiki: false, jumlahPerbaikan: null, alasan: null },
    ],
  ]);
});

/**
 * The figures fit together, 12 + 3 = 15 and 15 - 1 = 14, but the parser copies them without
 * computing, so a row may change one and leave the rest.
 */
const saldoJenis = {
  jenis_izin_id: 'cuti-tahunan',
  nama: 'Cuti Tahunan',
  kategori: 'cuti',
  kuota_dasar: 12,
  bawaan: 3,
  hak_total: 15,
  terpakai: 1,
  menunggu: 1,
  sisa: 14,
  maks_kali: null,
  kali_diambil: null,
  maks_hari_per_pengajuan: 12,
};

describe('SaldoJenis.fromJson', () => {
  jalankan(saldoJenis, SaldoJenis.fromJson, [
    [
      'a full balance',
      {},
      { jenisIzinId: 'cuti-tahunan', bawaan: 3, hakTotal: 15, sisa: 14, maksKali: null },
    ],
    ['no kind id', tanpa('jenis_izin_id'), 'gagal'],
    ['no name', tanpa('nama'), 'gagal'],
    [
      'no optional fields',
      tanpa(
        'kategori',
        'kuota_dasar',
        'bawaan',
        'hak_total',
        'terpakai',
        'menunggu',
        'sisa',
        'maks_kali',
        'kali_diambil',
        'maks_hari_per_pengajuan',
      ),
      { bawaan: 0, hakTotal: null, terpakai: 0, menunggu: 0, sisa: null, kaliDiambil: null },
    ],
    [
      'counts as text or with a fraction',
      { terpakai: '2', menunggu: 1.5, sisa: '14', bawaan: null },
      { terpakai: 0, menunggu: 0, sisa: null, bawaan: 0 },
    ],
  ]);

  // Each row overrides hak_total, because the sample's 15 alone would make the result true. The
  // fifth row shows that a total of 0 still counts as a quota, and the last that -1 does not count
  // as use.
  it.each([
    [{ hak_total: null, maks_kali: null, terpakai: 0, menunggu: 0 }, false],
    [{ hak_total: null, maks_kali: null, terpakai: 1, menunggu: 0 }, true],
    [{ hak_total: null, maks_kali: null, terpakai: 0, menunggu: 2 }, true],
    [{ hak_total: null, maks_kali: 2, terpakai: 0, menunggu: 0 }, true],
    [{ hak_total: 0, maks_kali: null, terpakai: 0, menunggu: 0 }, true],
    [{ hak_total: null, maks_kali: null, terpakai: -1, menunggu: 0 }, false],
  ])('layakTampil of %o is %s', (ubah, layak) => {
    expect(SaldoJenis.fromJson({ ...saldoJenis, ...ubah }).layakTampil).toBe(layak);
  });
});

describe('SaldoCuti.fromJson', () => {
  it('keeps the kinds in server order', () => {
    const s = SaldoCuti.fromJson({
      tahun: 2026,
      jenis: [saldoJenis, { ...saldoJenis, jenis_izin_id: 'b', nama: 'B' }],
    });
    expect([s.tahun, s.jenis.map((j) => j.nama)]).toEqual([2026, ['Cuti Tahunan', 'B']]);
  });

  // { nama: 'X' } has no jenis_izin_id, so one bad entry fails the whole balance instead of being
  // dropped.
  it.each([
    ['no year', { jenis: [] }],
    ['a year as text', { tahun: '2026', jenis: [] }],
    ['no kinds', { tahun: 2026 }],
    ['one broken kind', { tahun: 2026, jenis: [saldoJenis, { nama: 'X' }] }],
  ])('%s is a parse failure', (_n, json) => {
    expect(() => SaldoCuti.fromJson(json)).toThrow(TypeError);
  });
});
