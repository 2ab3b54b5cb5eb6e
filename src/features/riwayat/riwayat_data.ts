import { z } from 'zod';

import { opsiTeks, urai } from '../../core/urai_json';
import { uraiWaktuIso } from '../../core/waktu_iso';

// Servers built on loosely typed stacks send numbers as text ("2", "-8.67"); both are read.
const TEKS_ANGKA = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const angka = z.union([
  z.number().finite(),
  z.string().regex(TEKS_ANGKA).transform(Number).pipe(z.number().finite()),
]);

const bulat = angka.pipe(z.number().int());

/** A required id: text, or an integer written as a number. */
const idWajib = z.union([z.string(), z.number().int().transform(String)]);

const waktuWajib = z.string().transform((teks, ctx) => {
  const waktu = uraiWaktuIso(teks);
  if (waktu) return waktu;
  ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'bukan waktu ISO-8601' });
  return z.NEVER;
});

/** An optional number; absent, mistyped or outside `[min, max]` gives null. */
const opsiAngka = (min = -Infinity, max = Infinity) =>
  angka
    .refine((n) => n >= min && n <= max)
    .nullable()
    .optional()
    .catch(null)
    .transform((v) => v ?? null);

/** An optional object's text field; anything but an object holding a text gives null. */
const opsiTeksDalam = (kunci: string) =>
  z
    .object({ [kunci]: opsiTeks })
    .nullable()
    .optional()
    .catch(null)
    .transform((o) => (o?.[kunci] as string | null | undefined) ?? null);

const skemaItem = z.object({
  id: idWajib,
  tipe: z.string(),
  metode: z.string(),
  waktu_server: waktuWajib,
  status_final: z.string(),
  status_kehadiran: opsiTeks,
  geofence_zone: opsiTeksDalam('nama_zona'),
  apel_gabungan: opsiTeksDalam('nama'),
});

/** One attendance record of the history list. */
export class RiwayatItem {
  constructor(
    readonly id: string,
    /** "masuk" or "pulang". */
    readonly tipe: string,
    readonly metode: string,
    readonly waktuServer: Date,
    readonly statusFinal: string,
    readonly statusKehadiran: string | null,
    readonly namaZona: string | null,
    /** The joint roll-call's name when the record belongs to one. */
    readonly nama: string | null,
  ) {}

  static fromJson(json: unknown): RiwayatItem {
    const j = urai(skemaItem, json, 'riwayat');
    return new RiwayatItem(
      j.id,
      j.tipe,
      j.metode,
      j.waktu_server,
      j.status_final,
      j.status_kehadiran,
      j.geofence_zone,
      j.apel_gabungan,
    );
  }
}

const skemaHalaman = z.object({
  data: z.array(z.unknown()),
  current_page: bulat,
  last_page: bulat,
  bulan_pertama_data: z
    .string()
    .regex(/^\d{4}-(0[1-9]|1[0-2])$/)
    .nullable()
    .optional()
    .catch(null)
    .transform((v) => v ?? null),
});

/** One page of a month's records. */
export class RiwayatPage {
  constructor(
    readonly data: readonly RiwayatItem[],
    readonly currentPage: number,
    readonly lastPage: number,
    /** The earliest month with any record, as YYYY-MM. */
    readonly bulanPertamaData: string | null,
  ) {}

  static fromJson(json: unknown): RiwayatPage {
    const j = urai(skemaHalaman, json, 'halaman riwayat');
    return new RiwayatPage(
      j.data.map((x) => RiwayatItem.fromJson(x)),
      j.current_page,
      j.last_page,
      j.bulan_pertama_data,
    );
  }
}

const skemaDetail = z.object({
  id: idWajib,
  tipe: z.string(),
  metode: z.string(),
  waktu_server: waktuWajib,
  status_final: z.string(),
  status_kehadiran: opsiTeks,
  skor_kemiripan_wajah: opsiAngka(),
  akurasi_gps_meter: opsiAngka(0),
  geofence_zone: opsiTeks,
  latitude: opsiAngka(-90, 90),
  longitude: opsiAngka(-180, 180),
  apel_gabungan: opsiTeks,
  status_lokasi: opsiTeks,
});

/** The full record behind one history row. */
export class RiwayatDetail {
  constructor(
    readonly tipe: string,
    readonly metode: string,
    readonly waktuServer: Date,
    readonly statusFinal: string,
    readonly statusKehadiran: string | null,
    readonly skorKemiripanWajah: number | null,
    readonly akurasiGpsMeter: number | null,
    readonly geofenceZone: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly apelGabungan: string | null,
  ) {}

  static fromJson(json: unknown): RiwayatDetail {
    const j = urai(skemaDetail, json, 'detail riwayat');
    return new RiwayatDetail(
      j.tipe,
      j.metode,
      j.waktu_server,
      j.status_final,
      j.status_kehadiran,
      j.skor_kemiripan_wajah,
      j.akurasi_gps_meter,
      j.geofence_zone,
      j.latitude,
      j.longitude,
      j.apel_gabungan,
    );
  }
}
