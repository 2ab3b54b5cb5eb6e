/*
 * Holds the correction requests of the history, the choices offered in the form, and the limits on
 * new requests. Both fromJson methods throw when a required field is missing or malformed, so
 * callers get a complete object or none. The limits then judge a date: galatUntuk takes the window
 * from hariIni and palingAwal, and the quota from sisaUntuk, which looks the month up by
 * kunciBulan. Today is a value from the server, not the device clock.
 */
import {
  BatasPengajuan,
  tanggalDalamKalender,
  tanggalSaja,
  tanggalWajib,
  waktuWajib,
} from '../../core/batas_pengajuan';
import {
  bulatWajib,
  isObjekJson,
  objekWajib,
  teksOpsional,
  teksWajib,
} from '../../core/json_longgar';
import { GalatUrai } from '../../core/galat_urai';
import { idWajib, type HalamanServer } from '../../core/riwayat_berhalaman';

/** The attendance kinds a correction is for. */
export const JENIS_ABSEN = [
  { nilai: 'masuk', label: 'Masuk' },
  { nilai: 'pulang', label: 'Pulang' },
] as const;

/** The reason codes in the order of the drop-down. */
export const ALASAN_KOREKSI = [
  { nilai: 'lupa_checkin', label: 'Lupa check-in' },
  { nilai: 'lupa_checkout', label: 'Lupa check-out' },
  { nilai: 'gps_error', label: 'GPS error' },
  { nilai: 'perangkat_bermasalah', label: 'Perangkat bermasalah (mati/rusak)' },
  { nilai: 'lainnya', label: 'Lainnya' },
] as const;

/** One attendance-correction request of the history. */
export class PengajuanRegularisasiItem {
  constructor(
    readonly id: string,
    readonly tanggal: Date,
    readonly tipe: string,
    readonly jamDiajukan: string,
    readonly alasan: string,
    readonly status: string,
    readonly catatanAtasan: string | null,
  ) {}

  static fromJson(json: unknown): PengajuanRegularisasiItem {
    const j = objekWajib(json, 'PengajuanRegularisasiItem');
    const jam = teksWajib(j, 'jam_diajukan');
    // Ensures that slice(0, 5) below has five characters to take: '08:30:00' becomes '08:30',
    // while '8:30' is rejected rather than kept short.
    if (jam.length < 5) throw new GalatUrai('jam_diajukan: minimal lima karakter');
    return new PengajuanRegularisasiItem(
      idWajib(j, 'id'),
      waktuWajib(j, 'tanggal'),
      teksWajib(j, 'tipe'),
      jam.slice(0, 5),
      teksWajib(j, 'alasan'),
      teksWajib(j, 'status'),
      teksOpsional(j, 'catatan_atasan'),
    );
  }
}

export type PengajuanRegularisasiPage = HalamanServer<PengajuanRegularisasiItem>;

const dua = (n: number): string => String(n).padStart(2, '0');

/** How far back a correction may go and how many each month still allows. */
export class BatasRegularisasi {
  /**
   * hariIni has to be a date at midnight, because galatUntuk compares it with a date stripped of
   * its time. The keys of sisaPerBulan have the form kunciBulan produces.
   */
  constructor(
    readonly hariIni: Date,
    readonly mundurHari: number,
    readonly kuotaBulanan: number,
    readonly sisaPerBulan: Readonly<Record<string, number>>,
  ) {}

  static fromJson(json: unknown): BatasRegularisasi {
    const j = objekWajib(json, 'BatasRegularisasi');
    const sisa = j.sisa_per_bulan;
    if (!isObjekJson(sisa)) throw new GalatUrai('sisa_per_bulan: harus objek JSON');
    const sisaPerBulan: Record<string, number> = {};
    // One bad count rejects the whole object, so a broken month cannot pass for one without a
    // count.
    for (const kunci of Object.keys(sisa)) sisaPerBulan[kunci] = bulatWajib(sisa, kunci);
    const b = new BatasRegularisasi(
      tanggalWajib(j, 'hari_ini'),
      bulatWajib(j, 'mundur_hari'),
      bulatWajib(j, 'kuota_bulanan'),
      sisaPerBulan,
    );
    // Checked once the object exists, because the earliest day follows from two fields. A huge
    // mundur_hari thus fails here and not later in the form.
    tanggalDalamKalender(b.palingAwal, 'batas regularisasi');
    return b;
  }

  /** YYYY-MM of the date. */
  static kunciBulan(tanggal: Date): string {
    // getMonth counts from 0, hence the + 1. The fixed width makes the keys sort by date as plain
    // text.
    return `${String(tanggal.getFullYear()).padStart(4, '0')}-${dua(tanggal.getMonth() + 1)}`;
  }

  /**
   * The earliest day still allowed, itself included: 10 March with 7 days back gives 3 March.
   */
  get palingAwal(): Date {
    return BatasPengajuan._geser(this.hariIni, -this.mundurHari);
  }

  /** Corrections still open in the month of `tanggal`; absent when the server gave none. */
  sisaUntuk(tanggal: Date): number | null {
    const kunci = BatasRegularisasi.kunciBulan(tanggal);
    // Keeps a count of 0, which refuses, apart from a month without an entry, which does not.
    return Object.prototype.hasOwnProperty.call(this.sisaPerBulan, kunci)
      ? this.sisaPerBulan[kunci]
      : null;
  }

  /** The first rule the date breaks, in the order the user can fix them. */
  galatUntuk(tanggal: Date): string | null {
    // Without this, today at 23:59 would be later than hariIni and be refused as a future day.
    const t = tanggalSaja(tanggal);
    if (t > this.hariIni) return 'Tidak bisa mengajukan koreksi untuk tanggal yang belum terjadi.';
    if (t < this.palingAwal)
      return `Koreksi hanya bisa diajukan untuk maksimal ${this.mundurHari} hari ke belakang.`;
    const s = this.sisaUntuk(t);
    // No count means no refusal here; zero and negative counts both fall through to the quota
    // message.
    if (s == null || s > 0) return null;
    return `Kuota koreksi presensi bulan itu sudah habis (${this.kuotaBulanan} kali per bulan).`;
  }
}
