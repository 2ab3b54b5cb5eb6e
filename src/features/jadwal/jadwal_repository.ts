import { z } from 'zod';

import { GalatUrai } from '../../core/galat_urai';
import { ApiClient } from '../../core/api_client';
import { opsiTeks, urai } from '../../core/urai_json';
import { uraiWaktuIso } from '../../core/waktu_iso';

/** An empty text means the same as an absent one: no shift name, no holiday name. */
const opsiTeksIsi = opsiTeks.transform((v) => (v && v.trim() ? v : null));

const skemaHari = z.object({
  tanggal: z.string(),
  shift: opsiTeksIsi,
  jam_masuk: opsiTeks,
  jam_pulang: opsiTeks,
  libur: opsiTeksIsi,
});

const POLA_TANGGAL = /^(\d{4})-(\d{2})-(\d{2})/;

/** A calendar date as local midnight, so the day never shifts with the time zone. */
function uraiTanggal(teks: string): Date {
  const m = POLA_TANGGAL.exec(teks.trim());
  const waktu = m ? uraiWaktuIso(`${m[1]}-${m[2]}-${m[3]}`) : null;
  if (!waktu || waktu.getMonth() + 1 !== Number(m![2]) || waktu.getDate() !== Number(m![3]))
    throw new GalatUrai(`tanggal tidak valid: ${teks}`);
  return waktu;
}

export type JenisHariJadwal = 'libur' | 'terjadwal' | 'tidak berjadwal';

/** One day of the employee's work schedule. */
export class JadwalHari {
  constructor(
    readonly tanggal: Date,
    readonly shift: string | null,
    readonly jamMasuk: string | null,
    readonly jamPulang: string | null,
    readonly libur: string | null,
  ) {}

  /** A holiday wins over a shift given for the same day. */
  get jenis(): JenisHariJadwal {
    if (this.libur != null) return 'libur';
    if (this.shift != null) return 'terjadwal';
    return 'tidak berjadwal';
  }

  static fromJson(json: unknown): JadwalHari {
    const j = urai(skemaHari, json, 'jadwal');
    return new JadwalHari(uraiTanggal(j.tanggal), j.shift, j.jam_masuk, j.jam_pulang, j.libur);
  }
}

const skemaJawaban = z.object({ jadwal: z.array(z.unknown()) });

/** The month as the server takes it: 2025-03. */
export const periodeJadwal = (bulan: number, tahun: number): string =>
  `${String(tahun).padStart(4, '0')}-${String(bulan).padStart(2, '0')}`;

export class JadwalRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetch(bulan: number, tahun: number): Promise<JadwalHari[]> {
    const res = await this._api.guard((k) =>
      k.get<unknown>('/jadwal/saya', { params: { periode: periodeJadwal(bulan, tahun) } }),
    );
    return urai(skemaJawaban, res.data, 'jadwal/saya').jadwal.map((h) => JadwalHari.fromJson(h));
  }
}
