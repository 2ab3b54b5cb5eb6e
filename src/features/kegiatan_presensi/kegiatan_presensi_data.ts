import { waktuWajib } from '../../core/batas_pengajuan';
import {
  boolOpsional,
  objekWajib,
  teksOpsional,
  teksWajib,
  type ObjekJson,
} from '../../core/json_longgar';

/** An activity open for the user's presence now. */
export class KegiatanAktif {
  constructor(
    readonly id: string,
    readonly namaKegiatan: string,
    readonly lokasiKegiatan: string | null,
    readonly berlakuDari: Date,
    readonly berlakuSampai: Date,
    readonly sudahPresensi: boolean,
    /** It replaces the daily office check-in. */
    readonly hitungSebagaiKehadiranHarian: boolean,
  ) {}

  static fromJson(json: unknown): KegiatanAktif {
    const j = objekWajib(json, 'KegiatanAktif');
    // An id sent as a number is still the same activity.
    const id =
      typeof j.id === 'number' && Number.isFinite(j.id) ? String(j.id) : teksWajib(j, 'id');
    return new KegiatanAktif(
      id,
      teksWajib(j, 'nama_kegiatan'),
      teksOpsional(j, 'lokasi_kegiatan'),
      waktuWajib(j, 'berlaku_dari'),
      waktuWajib(j, 'berlaku_sampai'),
      boolOpsional(j, 'sudah_presensi', false),
      boolOpsional(j, 'hitung_sebagai_kehadiran_harian', false),
    );
  }

  /** The same activity, marked as attended. */
  sudahDihadiri(): KegiatanAktif {
    return new KegiatanAktif(
      this.id,
      this.namaKegiatan,
      this.lokasiKegiatan,
      this.berlakuDari,
      this.berlakuSampai,
      true,
      this.hitungSebagaiKehadiranHarian,
    );
  }
}

/** The outcome of one activity presence, accepted or rejected. */
export class KegiatanPresensiResult {
  constructor(
    readonly berhasil: boolean,
    readonly status_final: string,
    readonly message: string | null,
    readonly error_code: string | null,
    readonly status_kehadiran: string | null,
  ) {}

  /** An accepted presence from a 2xx body. */
  static fromJson(json: unknown): KegiatanPresensiResult {
    const j = objekWajib(json, 'KegiatanPresensiResult');
    return new KegiatanPresensiResult(
      true,
      teksWajib(j, 'status_final'),
      null,
      null,
      teksOpsional(j, 'status_kehadiran'),
    );
  }

  /** A rejection from the body of a 422 whose `status_final` is "ditolak"; no default message. */
  static ditolak(j: ObjekJson): KegiatanPresensiResult {
    return new KegiatanPresensiResult(
      false,
      'ditolak',
      teksOpsional(j, 'message'),
      teksOpsional(j, 'error_code'),
      null,
    );
  }
}
