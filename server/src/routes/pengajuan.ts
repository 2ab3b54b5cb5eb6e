/*
 * Serves today's WITA date with the limits for requests, and provides two helpers for date ranges.
 */
import { Hono } from 'hono';

import { tanggalWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';

export function rutePengajuan(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/pengajuan/batas', (c) => {
    const b = k.store.data.pengaturan.batas;
    return c.json({
      hari_ini: tanggalWita(k.jam.sekarang()),
      izin: b.izin,
      dinas_luar: b.dinas_luar,
      rentang_maks_hari: b.rentang_maks_hari,
    });
  });

  return r;
}

/** Both ends counted. */
export const panjangRentang = (mulai: string, selesai: string) =>
  Math.round((Date.parse(selesai) - Date.parse(mulai)) / 86_400_000) + 1;

/**
 * Ranges that share one day overlap: days 1–3 and 3–5 give true, 1–3 and 4–5 false. The strings
 * must sort in date order.
 */
export const bertumpuk = (a1: string, a2: string, b1: string, b2: string) => a1 <= b2 && b1 <= a2;
