/*
 * Pins down how JSON of uncertain shape becomes attendance values: which monthly counts must be
 * present and which fall back, how an accepted and a rejected answer are read, and how the local
 * counter adds, orders and copies its entries. The counter tests each create their own instance,
 * so no counts carry over between them.
 */
import { PencatatUlangLokal } from './pencatat_ulang_lokal';
import { PresensiResult } from './presensi_result';
import { RingkasanBulan } from './ringkasan_bulan';

describe('RingkasanBulan.fromJson', () => {
  const wajib = { hadir: 18, terlambat: 2, izin: 1, dinas_luar: 0 };

  it('defaults the optional counts', () => {
    // The constructor takes pulang third and izin fourth, so the 0 before the 1 is the defaulted
    // pulang. The null is tanpa_rekaman, the one optional count that does not default to 0.
    expect(RingkasanBulan.fromJson(wajib)).toEqual(
      new RingkasanBulan(18, 2, 0, 1, 0, 0, null, 0, 0),
    );
    // Text in an optional count is treated like a missing one, so hanya_masuk 'x' gives 0, while
    // text in a required count throws.
    expect(
      RingkasanBulan.fromJson({ ...wajib, pulang: 17, tanpa_rekaman: 3, hanya_masuk: 'x' }),
    ).toEqual(new RingkasanBulan(18, 2, 17, 1, 0, 0, 3, 0, 0));
  });

  it.each([
    ['hadir absent', { ...wajib, hadir: undefined }],
    ['dinas_luar as text', { ...wajib, dinas_luar: '0' }],
    ['terlambat with a fraction', { ...wajib, terlambat: 2.5 }],
    ['a list body', [wajib]],
  ])('fails with a TypeError when %s', (_nama, json) => {
    expect(() => RingkasanBulan.fromJson(json)).toThrow(TypeError);
  });
});

describe('PresensiResult', () => {
  it('reads an acceptance, which needs a text status_final', () => {
    const r = PresensiResult.fromJson({
      status_final: 'diterima',
      status_kehadiran: 'terlambat',
      waktu_server: '2025-03-07T00:05:00Z',
      apel_gabungan: null,
      geofence_zone: 'Kantor Wali Kota',
    });
    expect(r).toMatchObject({
      berhasil: true,
      status_kehadiran: 'terlambat',
      apel_gabungan: null,
      geofence_zone: 'Kantor Wali Kota',
      message: null,
    });
    expect(() => PresensiResult.fromJson({ status_kehadiran: 'tepat_waktu' })).toThrow(TypeError);
  });

  it('reads a rejection with its default message', () => {
    // A numeric gagal_fase is dropped to null instead of failing the whole rejection.
    expect(PresensiResult.ditolak({ status_final: 'ditolak', gagal_fase: 3 })).toMatchObject({
      berhasil: false,
      message: 'Presensi ditolak.',
      error_code: null,
      gagal_fase: null,
    });
  });
});

describe('PencatatUlangLokal', () => {
  it('adds counts per key in first-seen order and ignores amounts of 0 or less', () => {
    const p = new PencatatUlangLokal();
    p.catat('buram_bersiap');
    p.catat('gps_ulang_fix', 0);
    p.catat('gagal_otomatis', -1);
    p.catat('mata_terbuka_tantangan', 1);
    p.catat('buram_bersiap', 2);
    // The first key holds 1 + 2 = 3 and keeps its place; amounts 0 and -1 leave no entry.
    expect(p.entri()).toEqual([
      ['buram_bersiap', 3],
      ['mata_terbuka_tantangan', 1],
    ]);
  });

  it('gives copies that outlive a reset', () => {
    const p = new PencatatUlangLokal();
    p.catat('buram_tantangan');
    const salinan = p.salinan();
    p.reset();
    p.catat('gps_ditahan');
    expect(p.kosong).toBe(false);
    expect(salinan.keJson()).toEqual({ buram_tantangan: 1 });
    expect(p.keJson()).toEqual({ gps_ditahan: 1 });
  });
});
