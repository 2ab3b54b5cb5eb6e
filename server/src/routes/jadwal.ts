/*
 * Answers the signed-in employee's schedule for one month, with one entry for each date
 * hariDalamBulan yields, resolved against the store by hariJadwal.
 */
import { Hono } from 'hono';

import { galat } from '../galat';
import { bulanSah, hariDalamBulan, tanggalWita } from '../jam';
import { hariJadwal } from '../jadwal_logika';
import type { AppEnv, Konteks } from '../konteks';

export function ruteJadwal(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/jadwal/saya', (c) => {
    const p = c.get('pegawai');
    // The first seven characters of the date are its month, so a missing periode means the current
    // WITA month. An empty one is not replaced and goes on to bulanSah.
    const periode = c.req.query('periode') ?? tanggalWita(k.jam.sekarang()).slice(0, 7);
    if (!bulanSah(periode))
      throw galat(422, 'Format periode harus YYYY-MM.', {
        errors: { periode: ['Format periode harus YYYY-MM.'] },
      });
    return c.json({
      periode,
      jadwal: hariDalamBulan(periode).map((t) => {
        const h = hariJadwal(k.store, p, t);
        return {
          tanggal: t,
          shift: h.shift?.nama ?? null,
          jam_masuk: h.shift?.jam_masuk ?? null,
          jam_pulang: h.shift?.jam_pulang ?? null,
          libur: h.libur,
        };
      }),
    });
  });

  return r;
}
