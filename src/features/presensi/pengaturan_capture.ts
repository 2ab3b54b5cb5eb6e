/*
 * Turns the server's settings JSON into immutable records and answers from them whether a presence
 * window is open and whether its button should show. Parsing is strict for the keys the decisions
 * rest on and lenient for the rest, which fall back to defaults or null. The moment of
 * construction is kept beside the server's time, and their difference corrects the device clock
 * when exact window instants are present. Otherwise the wall-clock texts are compared with the
 * uncorrected device time.
 */
import { uraiWaktuIso } from '../../core/waktu_iso';
import {
  angkaOpsional,
  boolOpsional,
  boolWajib,
  bulatOpsional,
  bulatWajib,
  isObjekJson,
  objekWajib,
  teksAtauNullWajib,
  teksOpsional,
  teksWajib,
} from '../../core/json_longgar';

/** A roll-call: today's joint one or the next. */
export class ApelInfo {
  /**
   * Neighbouring parameters share types, so the compiler would accept swapped arguments; fromJson
   * must follow this order exactly.
   */
  constructor(
    readonly nama: string,
    readonly lokasi: string | null,
    readonly tanggal: string,
    readonly hari: string,
    readonly hariIni: boolean,
    readonly radiusMeter: number | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly hariLagi: number,
  ) {}

  static fromJson(json: unknown): ApelInfo {
    const j = objekWajib(json, 'ApelInfo');
    return new ApelInfo(
      teksOpsional(j, 'nama') ?? 'Apel Gabungan',
      teksOpsional(j, 'lokasi'),
      teksOpsional(j, 'tanggal') ?? '',
      teksOpsional(j, 'hari') ?? '',
      boolOpsional(j, 'hari_ini', false),
      bulatOpsional(j, 'radius_meter'),
      angkaOpsional(j, 'latitude'),
      angkaOpsional(j, 'longitude'),
      bulatOpsional(j, 'hari_lagi') ?? 0,
    );
  }

  /** "Jumat, 07/03/2025" from hari and a year-month-day tanggal. */
  get tanggalTampil(): string {
    // Only the number of parts is checked, not that they are digits, so any text with exactly two
    // dashes is reversed.
    const bagian = this.tanggal.split('-');
    const tanggal = bagian.length === 3 ? `${bagian[2]}/${bagian[1]}/${bagian[0]}` : this.tanggal;
    return this.hari !== '' ? `${this.hari}, ${tanggal}` : tanggal;
  }
}

/**
 * The type test comes first so that a malformed optional roll-call is dropped and the settings
 * around it still load.
 */
const apelAtauNull = (v: unknown): ApelInfo | null =>
  isObjekJson(v) ? ApelInfo.fromJson(v) : null;

/**
 * The padding is what makes comparing times as text work: "7:05" would sort after "16:00", while
 * "07:05" sorts before it.
 */
const dua = (n: number): string => String(n).padStart(2, '0');

/** The day's capture settings, windows and roll-call, as the server sent them. */
export class PengaturanCapture {
  /** The device clock when the record was made, right after the response was parsed. */
  readonly diterimaPada = new Date();

  constructor(
    readonly countdownDetik: number,
    readonly jamMasukMulai: string,
    readonly jamMasukSelesai: string,
    readonly jamPulangMulai: string,
    readonly jamPulangSelesai: string,
    readonly sudahMasukHariIni: boolean,
    readonly sudahPulangHariIni: boolean,
    readonly biometrikWajib: boolean,
    readonly akurasiGpsMaksMeter: number | null,
    readonly jadwalMasukAda: boolean,
    readonly jadwalPulangAda: boolean,
    readonly keteranganJadwal: string | null,
    readonly apelGabungan: ApelInfo | null,
    readonly apelBerikutnya: ApelInfo | null,
    readonly jendelaMasukMulai: Date | null,
    readonly jendelaMasukSelesai: Date | null,
    readonly jendelaPulangMulai: Date | null,
    readonly jendelaPulangSelesai: Date | null,
    readonly waktuServer: Date | null,
  ) {}

  static fromJson(json: unknown): PengaturanCapture {
    // A required key of the wrong type throws here, so no record exists with a half-read schedule.
    const j = objekWajib(json, 'PengaturanCapture');
    // Checked for their type, not kept.
    teksAtauNullWajib(j, 'waktu_masuk_hari_ini');
    teksAtauNullWajib(j, 'waktu_pulang_hari_ini');
    return new PengaturanCapture(
      bulatWajib(j, 'countdown_detik'),
      teksWajib(j, 'jam_masuk_mulai'),
      teksWajib(j, 'jam_masuk_selesai'),
      teksWajib(j, 'jam_pulang_mulai'),
      teksWajib(j, 'jam_pulang_selesai'),
      boolWajib(j, 'sudah_masuk_hari_ini'),
      boolWajib(j, 'sudah_pulang_hari_ini'),
      boolOpsional(j, 'biometrik_wajib', true),
      angkaOpsional(j, 'akurasi_gps_maks_meter'),
      boolOpsional(j, 'jadwal_masuk_ada', true),
      boolOpsional(j, 'jadwal_pulang_ada', true),
      teksOpsional(j, 'keterangan_jadwal'),
      apelAtauNull(j.apel_gabungan),
      apelAtauNull(j.apel_berikutnya),
      uraiWaktuIso(j.jendela_masuk_mulai_at),
      uraiWaktuIso(j.jendela_masuk_selesai_at),
      uraiWaktuIso(j.jendela_pulang_mulai_at),
      uraiWaktuIso(j.jendela_pulang_selesai_at),
      uraiWaktuIso(j.waktu_server),
    );
  }

  /** Server clock minus device clock at arrival, in milliseconds; fixed for this record. */
  get selisihJamServer(): number {
    // Positive when the phone is behind: server 07:00 against phone 06:50 gives 600,000. Changing
    // the phone's clock after arrival does not alter this value, so it then shifts the corrected
    // time.
    return this.waktuServer ? this.waktuServer.getTime() - this.diterimaPada.getTime() : 0;
  }

  /** "masuk" is check-in; every other text is check-out. */
  dalamJendela(jenis: string): boolean {
    // Read once, so that the hour and the minute below belong to the same moment even at a minute
    // change.
    const sekarang = new Date();
    const masuk = jenis === 'masuk';
    const mulai = masuk ? this.jendelaMasukMulai : this.jendelaPulangMulai;
    const selesai = masuk ? this.jendelaMasukSelesai : this.jendelaPulangSelesai;
    // Both instants are needed; a single one is ignored and the texts decide.
    if (mulai && selesai) {
      const koreksi = sekarang.getTime() + this.selisihJamServer;
      if (koreksi < mulai.getTime()) return false;
      return koreksi <= selesai.getTime();
    }
    // Without exact instants the server's wall-clock texts decide, on the device's clock.
    const kini = `${dua(sekarang.getHours())}:${dua(sekarang.getMinutes())}`;
    const awal = masuk ? this.jamMasukMulai : this.jamPulangMulai;
    const akhir = masuk ? this.jamMasukSelesai : this.jamPulangSelesai;
    // A start greater than the end means the window crosses midnight. For 22:00 to 02:00, 23:30
    // passes the first test and 01:59 the second, while 12:00 fails both.
    if (awal > akhir) return kini >= awal || kini <= akhir;
    return kini >= awal && kini <= akhir;
  }

  /**
   * The button needs all three: that presence not yet recorded today, a schedule for it, and an
   * open window. The answer depends on the current time, so it can change without new settings.
   */
  tampilkanTombol(jenis: string): boolean {
    const masuk = jenis === 'masuk';
    if (masuk ? this.sudahMasukHariIni : this.sudahPulangHariIni) return false;
    if (!(masuk ? this.jadwalMasukAda : this.jadwalPulangAda)) return false;
    return this.dalamJendela(jenis);
  }
}
