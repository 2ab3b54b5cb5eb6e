/*
 * Turns the profile answer of the API into typed, read-only objects. Each class has a zod schema
 * beside it and a fromJson that runs the raw value through urai with that schema and a label, then
 * renames the snake_case keys to camelCase fields. ProfilData.fromJson is the entry point: it
 * checks the outer object first, then hands the nested values to the other three classes. The two
 * time helpers decide how strict a date is: a consent needs one, a device may lack it.
 */
import { z } from 'zod';

import { opsiTeks, urai } from '../../core/urai_json';
import { uraiWaktuIso } from '../../core/waktu_iso';

/** A required ISO date-time: an unreadable text fails the record. */
const waktuWajib = z.string().transform((teks, ctx) => {
  const waktu = uraiWaktuIso(teks);
  if (waktu) return waktu;
  ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'bukan waktu ISO-8601' });
  // z.NEVER carries no value. It only keeps the output type at Date, while the issue added above
  // is what makes the parse fail.
  return z.NEVER;
});

/** An optional ISO date-time: absent, null, mistyped or unreadable gives null. */
const opsiWaktu = z.unknown().transform((v) => uraiWaktuIso(v));

const skemaPegawai = z.object({
  nip: z.string(),
  nama_lengkap: z.string(),
  golongan: opsiTeks,
  jabatan: opsiTeks,
  unit_kerja: opsiTeks,
  no_hp: opsiTeks,
  foto_profil_url: opsiTeks,
});

export class PegawaiProfil {
  constructor(
    readonly nip: string,
    readonly namaLengkap: string,
    readonly golongan: string | null,
    readonly jabatan: string | null,
    readonly unitKerja: string | null,
    readonly noHp: string | null,
    readonly fotoProfilUrl: string | null,
  ) {}

  static fromJson(json: unknown): PegawaiProfil {
    const j = urai(skemaPegawai, json, 'pegawai');
    return new PegawaiProfil(
      j.nip,
      j.nama_lengkap,
      j.golongan,
      j.jabatan,
      j.unit_kerja,
      j.no_hp,
      j.foto_profil_url,
    );
  }
}

/**
 * The id may arrive as text or as a number and ends up as text, so 9 becomes '9' and ids can be
 * compared and used as keys in one form.
 */
const skemaPerangkat = z.object({
  id: z.union([z.string(), z.number().transform(String)]),
  device_fingerprint: z.string(),
  platform: opsiTeks,
  status: z.string(),
  terdaftar_pada: opsiWaktu,
});

export class PerangkatTerdaftar {
  constructor(
    readonly id: string,
    readonly deviceFingerprint: string,
    readonly platform: string | null,
    readonly status: string,
    readonly terdaftarPada: Date | null,
  ) {}

  static fromJson(json: unknown): PerangkatTerdaftar {
    const j = urai(skemaPerangkat, json, 'perangkat');
    return new PerangkatTerdaftar(
      j.id,
      j.device_fingerprint,
      j.platform,
      j.status,
      j.terdaftar_pada,
    );
  }
}

const skemaConsent = z.object({
  jenis_consent: z.string(),
  versi_kebijakan_privasi: z.string(),
  disetujui_pada: waktuWajib,
});

export class ConsentLogItem {
  constructor(
    readonly jenisConsent: string,
    readonly versiKebijakanPrivasi: string,
    readonly disetujuiPada: Date,
  ) {}

  static fromJson(json: unknown): ConsentLogItem {
    const j = urai(skemaConsent, json, 'consent_log');
    return new ConsentLogItem(j.jenis_consent, j.versi_kebijakan_privasi, j.disetujui_pada);
  }
}

/**
 * The nested values stay unknown here because their own classes check them. A missing or mistyped
 * wajib_ganti_password does not fail the profile: absent gives undefined and a wrong type is
 * caught as false, so both end as false.
 */
const skemaProfil = z.object({
  pegawai: z.unknown(),
  status_enrollment: z.string(),
  perangkat: z.array(z.unknown()),
  consent_log: z.array(z.unknown()),
  wajib_ganti_password: z.boolean().optional().catch(false),
});

export class ProfilData {
  constructor(
    readonly pegawai: PegawaiProfil,
    readonly statusEnrollment: string,
    readonly perangkat: readonly PerangkatTerdaftar[],
    readonly consentLog: readonly ConsentLogItem[],
    readonly wajibGantiPassword: boolean,
  ) {}

  /**
   * An error raised for a single device or consent is not caught here, so one bad entry fails the
   * whole profile instead of being dropped from its list.
   */
  static fromJson(json: unknown): ProfilData {
    const j = urai(skemaProfil, json, 'profil');
    return new ProfilData(
      PegawaiProfil.fromJson(j.pegawai),
      j.status_enrollment,
      j.perangkat.map((p) => PerangkatTerdaftar.fromJson(p)),
      j.consent_log.map((c) => ConsentLogItem.fromJson(c)),
      j.wajib_ganti_password ?? false,
    );
  }
}
