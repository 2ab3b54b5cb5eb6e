import { ApiClient } from './api_client';
import { GalatUrai } from './galat_urai';
import { boolOpsional, bulatWajib, objekWajib, teksWajib } from './json_longgar';
import { uraiWaktuIso } from './waktu_iso';

const dua = (n: number): string => String(n).padStart(2, '0');

/** The calendar date of `d` at local midnight. */
export function tanggalSaja(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** YYYY-MM-DD of the local calendar date, as the server takes dates. */
export function formatTanggalServer(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${dua(d.getMonth() + 1)}-${dua(d.getDate())}`;
}

/** HH:mm, 24-hour. */
export function formatJamServer(jam: number, menit: number): string {
  return `${dua(jam)}:${dua(menit)}`;
}

/** Calendar days from `a` to `b` (local dates; a daylight-saving shift does not count). */
export function selisihHari(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/**
 * A day count so large that its window leaves the calendar (an invalid date, which no picker or
 * formatter accepts) is as unreadable as a missing one.
 */
export function tanggalDalamKalender(d: Date, nama: string): Date {
  if (Number.isNaN(d.getTime())) throw new GalatUrai(`${nama}: jumlah hari di luar kalender`);
  return d;
}

/** An ISO date or date-time text; anything else is a parse failure. */
export function waktuWajib(json: Record<string, unknown>, kunci: string): Date {
  const d = uraiWaktuIso(teksWajib(json, kunci));
  if (!d) throw new GalatUrai(`${kunci}: harus tanggal ISO`);
  return d;
}

/** The calendar date of an ISO date or date-time text; anything else is a parse failure. */
export const tanggalWajib = (json: Record<string, unknown>, kunci: string): Date =>
  tanggalSaja(waktuWajib(json, kunci));

/** Day/month/year without zero padding (5/1/2026), or the given text without a date. */
export const formatTanggalPendek = (d: Date | null, kosong = 'Pilih tanggal'): string =>
  d ? `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}` : kosong;

/** A date picker's window and the date it opens at. */
export interface PermintaanJendela {
  awal: Date;
  akhir: Date;
  mula: Date;
}

/** The server-set date windows of leave and duty requests. */
export class BatasPengajuan {
  constructor(
    readonly hariIni: Date,
    readonly izinMundurHari: number,
    readonly izinMajuHari: number,
    readonly dinasLuarMundurHari: number,
    readonly dinasLuarMajuHari: number,
    readonly maksHariTanpaSuperAdmin: number,
    readonly rentangMaksHari: number,
    readonly perjalananManual: boolean,
  ) {}

  static bawaan(sekarang: Date = new Date()): BatasPengajuan {
    return new BatasPengajuan(tanggalSaja(sekarang), 30, 365, 14, 90, 14, 366, true);
  }

  static fromJson(json: unknown): BatasPengajuan {
    const j = objekWajib(json, 'BatasPengajuan');
    const izin = objekWajib(j.izin, 'izin');
    const dl = objekWajib(j.dinas_luar, 'dinas_luar');
    const b = new BatasPengajuan(
      tanggalWajib(j, 'hari_ini'),
      bulatWajib(izin, 'mundur_hari'),
      bulatWajib(izin, 'maju_hari'),
      bulatWajib(dl, 'mundur_hari'),
      bulatWajib(dl, 'maju_hari'),
      bulatWajib(dl, 'maks_hari_tanpa_super_admin'),
      bulatWajib(j, 'rentang_maks_hari'),
      boolOpsional(dl, 'perjalanan_manual', true),
    );
    const ujung = [
      b.izinMulaiPalingAwal,
      b.izinMulaiPalingAkhir,
      b.dinasLuarMulaiPalingAwal,
      b.dinasLuarMulaiPalingAkhir,
    ];
    for (const d of [...ujung, ...ujung.map((m) => b.selesaiPalingAkhir(m))]) {
      tanggalDalamKalender(d, 'batas pengajuan');
    }
    return b;
  }

  /** Never fails: the defaults stand in for any failure. */
  static async muat(api: ApiClient = ApiClient.instance): Promise<BatasPengajuan> {
    try {
      const res = await api.guard((k) => k.get<unknown>('/pengajuan/batas'));
      return BatasPengajuan.fromJson(res.data);
    } catch {
      return BatasPengajuan.bawaan();
    }
  }

  /** The date of `tanggal`, moved into [awal, akhir]. */
  static jepit(tanggal: Date, awal: Date, akhir: Date): Date {
    const t = tanggalSaja(tanggal);
    if (t < awal) return awal;
    if (t > akhir) return akhir;
    return t;
  }

  /** `hari` calendar days after the date of `tanggal`, across month and year ends. */
  static _geser(tanggal: Date, hari: number): Date {
    return new Date(tanggal.getFullYear(), tanggal.getMonth(), tanggal.getDate() + hari);
  }

  /** The latest end of a range starting on `mulai`; both ends count. */
  selesaiPalingAkhir(mulai: Date): Date {
    return BatasPengajuan._geser(mulai, this.rentangMaksHari - 1);
  }

  get izinMulaiPalingAwal(): Date {
    return BatasPengajuan._geser(this.hariIni, -this.izinMundurHari);
  }

  get izinMulaiPalingAkhir(): Date {
    return BatasPengajuan._geser(this.hariIni, this.izinMajuHari);
  }

  get dinasLuarMulaiPalingAwal(): Date {
    return BatasPengajuan._geser(this.hariIni, -this.dinasLuarMundurHari);
  }

  get dinasLuarMulaiPalingAkhir(): Date {
    return BatasPengajuan._geser(this.hariIni, this.dinasLuarMajuHari);
  }
}
