/*
 * Turns untyped server JSON into read-only objects for leave kinds, past requests and yearly
 * balances. Each fromJson first requires an object and then reads it field by field: required
 * fields throw when absent or mistyped, while optional ones become null, false, 0 or a dash. The
 * yearly balance hands its entries to the per-kind parser. Constructors check nothing, so
 * validation happens in fromJson alone.
 */
import { GalatUrai } from '../../core/galat_urai';
import { waktuWajib } from '../../core/batas_pengajuan';
import {
  boolOpsional,
  bulatAtau,
  bulatWajib,
  isObjekJson,
  objekWajib,
  teksOpsional,
  teksWajib,
} from '../../core/json_longgar';
import { idWajib, type HalamanServer } from '../../core/riwayat_berhalaman';

/** A leave kind the server defines. */
export class JenisIzin {
  constructor(
    readonly id: string,
    readonly nama: string,
    readonly kuotaTahunanHari: number | null,
    readonly butuhLampiran: boolean,
    readonly kategori: string | null,
    readonly maksHariPerPengajuan: number | null,
    readonly maksKali: number | null,
    readonly syarat: string | null,
    readonly dasarHukum: string | null,
  ) {}

  static fromJson(json: unknown): JenisIzin {
    const j = objekWajib(json, 'JenisIzin');
    // A count has to arrive as a whole JSON number: '12' and 2.5 both become null, which for the
    // longest request means no limit.
    return new JenisIzin(
      idWajib(j, 'id'),
      teksWajib(j, 'nama'),
      bulatAtau(j, 'kuota_tahunan_hari', null),
      boolOpsional(j, 'butuh_lampiran', false),
      teksOpsional(j, 'kategori'),
      bulatAtau(j, 'maks_hari_per_pengajuan', null),
      bulatAtau(j, 'maks_kali', null),
      teksOpsional(j, 'syarat'),
      teksOpsional(j, 'dasar_hukum'),
    );
  }
}

/** One leave request of the history. */
export class PengajuanIzinItem {
  constructor(
    readonly id: string,
    readonly nama: string,
    readonly tanggalMulai: Date,
    readonly tanggalSelesai: Date,
    readonly status: string,
    readonly alasan: string | null,
    readonly catatanAtasan: string | null,
    readonly bisaDiperbaiki: boolean,
    readonly jumlahPerbaikan: number | null,
  ) {}

  static fromJson(json: unknown): PengajuanIzinItem {
    const j = objekWajib(json, 'PengajuanIzinItem');
    // A jenis_izin that is absent or plain text gives null here and the name '-', so a request
    // without a usable kind still parses, whereas a bad date or status throws.
    const jenis = isObjekJson(j.jenis_izin) ? j.jenis_izin : null;
    return new PengajuanIzinItem(
      idWajib(j, 'id'),
      (jenis && teksOpsional(jenis, 'nama')) ?? '-',
      waktuWajib(j, 'tanggal_mulai'),
      waktuWajib(j, 'tanggal_selesai'),
      teksWajib(j, 'status'),
      teksOpsional(j, 'alasan'),
      teksOpsional(j, 'catatan_atasan'),
      boolOpsional(j, 'bisa_diperbaiki', false),
      bulatAtau(j, 'jumlah_perbaikan', null),
    );
  }
}

export type PengajuanIzinPage = HalamanServer<PengajuanIzinItem>;

/** The balance of one leave kind in the current year. */
export class SaldoJenis {
  constructor(
    readonly jenisIzinId: string,
    readonly nama: string,
    readonly kategori: string | null,
    readonly kuotaDasar: number | null,
    readonly bawaan: number,
    readonly hakTotal: number | null,
    readonly terpakai: number,
    readonly menunggu: number,
    readonly sisa: number | null,
    readonly maksKali: number | null,
    readonly kaliDiambil: number | null,
    readonly maksHariPerPengajuan: number | null,
  ) {}

  static fromJson(json: unknown): SaldoJenis {
    const j = objekWajib(json, 'SaldoJenis');
    // Arguments are positional and neighbours share types, so swapping terpakai and menunggu would
    // still compile. Those counts fall back to 0, but totals and limits stay null because
    // layakTampil treats 0 as a real quota. The ! only satisfies the type checker.
    return new SaldoJenis(
      idWajib(j, 'jenis_izin_id'),
      teksWajib(j, 'nama'),
      teksOpsional(j, 'kategori'),
      bulatAtau(j, 'kuota_dasar', null),
      bulatAtau(j, 'bawaan', 0)!,
      bulatAtau(j, 'hak_total', null),
      bulatAtau(j, 'terpakai', 0)!,
      bulatAtau(j, 'menunggu', 0)!,
      bulatAtau(j, 'sisa', null),
      bulatAtau(j, 'maks_kali', null),
      bulatAtau(j, 'kali_diambil', null),
      bulatAtau(j, 'maks_hari_per_pengajuan', null),
    );
  }

  /** A kind without quota or limit that was never used says nothing worth a row. */
  get layakTampil(): boolean {
    // With no total and no limit, terpakai 0 and menunggu 2 give true through the last comparison.
    // A hakTotal of 0 also gives true, since only null stands for no quota.
    return !(
      this.hakTotal == null &&
      this.maksKali == null &&
      this.terpakai < 1 &&
      this.menunggu < 1
    );
  }
}

/** The leave balance of one year, kinds in server order. */
export class SaldoCuti {
  constructor(
    readonly tahun: number,
    readonly jenis: readonly SaldoJenis[],
  ) {}

  static fromJson(json: unknown): SaldoCuti {
    const j = objekWajib(json, 'SaldoCuti');
    if (!Array.isArray(j.jenis)) throw new GalatUrai('jenis: harus daftar');
    // The year is read first, so its error comes before one from the kinds. fromJson can be passed
    // to map unbound because it names its class instead of using this. An entry that throws ends
    // the whole parse.
    return new SaldoCuti(bulatWajib(j, 'tahun'), j.jenis.map(SaldoJenis.fromJson));
  }
}
