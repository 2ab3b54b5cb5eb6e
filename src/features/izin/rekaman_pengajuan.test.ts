/*
 * Feeds random JSON to the parsers of request records and pages. For any input a parser must
 * either return or throw a `TypeError`, the kind of error that stands for a parse failure;
 * anything else fails the property.
 */
import * as fc from 'fast-check';

import { BatasPengajuan } from '../../core/batas_pengajuan';
import { uraiHalaman } from '../../core/riwayat_berhalaman';
import { DinasLuarItem } from '../dinas_luar/dinas_luar_data';
import { BatasRegularisasi, PengajuanRegularisasiItem } from '../regularisasi/regularisasi_data';
import { JenisIzin, PengajuanIzinItem, SaldoCuti, SaldoJenis } from './izin_data';

/**
 * The `fromJson` functions are passed detached from their classes, so they have to work without
 * `this`.
 */
const PENGURAI: [string, (j: unknown) => unknown][] = [
  ['BatasPengajuan', BatasPengajuan.fromJson],
  ['JenisIzin', JenisIzin.fromJson],
  ['PengajuanIzinItem', PengajuanIzinItem.fromJson],
  ['SaldoJenis', SaldoJenis.fromJson],
  ['SaldoCuti', SaldoCuti.fromJson],
  ['DinasLuarItem', DinasLuarItem.fromJson],
  ['PengajuanRegularisasiItem', PengajuanRegularisasiItem.fromJson],
  ['BatasRegularisasi', BatasRegularisasi.fromJson],
  ['halaman', (j) => uraiHalaman(j, PengajuanIzinItem.fromJson)],
];

// Objects built from the fields the parsers read, so that deep paths are reached, not only `{}`.
const KUNCI = [
  'id',
  'nama',
  'tanggal',
  'tanggal_mulai',
  'tanggal_selesai',
  'status',
  'status_approval',
  'tipe',
  'jam_diajukan',
  'alasan',
  'hari_ini',
  'izin',
  'dinas_luar',
  'mundur_hari',
  'maju_hari',
  'maks_hari_tanpa_super_admin',
  'rentang_maks_hari',
  'kuota_bulanan',
  'sisa_per_bulan',
  'tahun',
  'jenis',
  'jenis_izin',
  'jenis_izin_id',
  'data',
  'current_page',
  'last_page',
  'sumber',
];
/**
 * Refers to itself through `t('nilai')`, so objects and arrays nest; the small depth size keeps
 * them shallow. The constants mix valid dates and times with an impossible one, 30 February at
 * 25:00.
 */
const nilai = fc.letrec((t) => ({
  nilai: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.constantFrom('2026-03-10', '08:30:00', '2026-02-30T25:00', ''),
    fc.integer(),
    fc.double(),
    fc.array(t('nilai'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KUNCI), t('nilai'), { maxKeys: 8 }),
  ),
}));

describe('every request record parser', () => {
  it.each(PENGURAI)('%s gives a record or a parse failure for any JSON', (_n, urai) => {
    // Runs 400 generated values per parser. Returning false marks a value as a counterexample,
    // which fast-check then shrinks to a simpler one.
    fc.assert(
      fc.property(nilai.nilai, (json) => {
        try {
          urai(json);
        } catch (e) {
          return e instanceof TypeError;
        }
        return true;
      }),
      { numRuns: 400 },
    );
  });
});
