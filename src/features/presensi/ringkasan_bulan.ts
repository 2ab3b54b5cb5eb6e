/*
 * Turns a JSON object into a read-only set of monthly counts; four fields are required and throw
 * when bad, five have a fallback.
 */
import { bulatAtau, bulatWajib, objekWajib } from '../../core/json_longgar';

/** The month's attendance counts. */
export class RingkasanBulan {
  constructor(
    readonly hadir: number,
    readonly terlambat: number,
    readonly pulang: number,
    readonly izin: number,
    readonly dinasLuar: number,
    readonly belumPresensi: number,
    readonly tanpaRekaman: number | null,
    readonly hanyaMasuk: number,
    readonly hanyaPulang: number,
  ) {}

  static fromJson(json: unknown): RingkasanBulan {
    const j = objekWajib(json, 'RingkasanBulan');
    // Arguments are positional, so swapping pulang and izin would still compile. A null
    // tanpaRekaman keeps an unreported count apart from a real 0.
    return new RingkasanBulan(
      bulatWajib(j, 'hadir'),
      bulatWajib(j, 'terlambat'),
      bulatAtau(j, 'pulang', 0)!,
      bulatWajib(j, 'izin'),
      bulatWajib(j, 'dinas_luar'),
      bulatAtau(j, 'belum_presensi', 0)!,
      bulatAtau(j, 'tanpa_rekaman', null),
      bulatAtau(j, 'hanya_masuk', 0)!,
      bulatAtau(j, 'hanya_pulang', 0)!,
    );
  }
}
