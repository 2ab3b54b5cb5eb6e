/*
 * Reads back an employee's own attendance records, as a paged list for one month and as the detail
 * of a single record. Both start from milik, so another employee's record can't be reached by its
 * id.
 */
import { Hono } from 'hono';

import { galat, tidakDitemukan } from '../galat';
import { halaman } from '../halaman';
import { bulanSah, tanggalWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';

export function ruteRiwayat(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const milik = (nip: string) => k.store.data.presensi.filter((x) => x.nip === nip);

  r.get('/presensi/riwayat', (c) => {
    const nip = c.get('pegawai').nip;
    const bulan = c.req.query('bulan') ?? tanggalWita(k.jam.sekarang()).slice(0, 7);
    if (!bulanSah(bulan))
      throw galat(422, 'Format bulan harus YYYY-MM.', {
        errors: { bulan: ['Format bulan harus YYYY-MM.'] },
      });
    const semua = milik(nip);
    // A record belongs to the month of its server time in WITA, not of its tanggal_kerja.
    const bulanIni = semua
      .filter((x) => tanggalWita(new Date(x.waktu_server)).startsWith(bulan))
      .sort((a, b) => b.waktu_server.localeCompare(a.waktu_server));
    // Finds the earliest month over all the employee's records, not just the requested month, and
    // stays null when there are none. Strings suffice because the year comes first: "2023-12"
    // sorts before "2024-01".
    const pertama = semua.reduce<string | null>((m, x) => {
      const b = tanggalWita(new Date(x.waktu_server)).slice(0, 7);
      return m === null || b < m ? b : m;
    }, null);
    const h = halaman(bulanIni, c.req.query('page'), k.store.perHalaman);
    return c.json({
      ...h,
      data: h.data.map((x) => ({
        id: x.id,
        tipe: x.tipe,
        metode: x.metode,
        waktu_server: x.waktu_server,
        status_final: x.status_final,
        status_kehadiran: x.status_kehadiran,
        geofence_zone: x.geofence_zone ? { nama_zona: x.geofence_zone } : null,
        apel_gabungan: x.apel_gabungan ? { nama: x.apel_gabungan } : null,
      })),
      bulan_pertama_data: pertama,
    });
  });

  r.get('/presensi/riwayat/:id', (c) => {
    const x = milik(c.get('pegawai').nip).find((v) => v.id === c.req.param('id'));
    if (!x) throw tidakDitemukan('Data presensi tidak ditemukan.');
    // Here geofence_zone and apel_gabungan are plain strings or null, whereas the list wraps them
    // in objects.
    return c.json({
      id: x.id,
      tipe: x.tipe,
      metode: x.metode,
      waktu_server: x.waktu_server,
      status_final: x.status_final,
      status_kehadiran: x.status_kehadiran,
      skor_kemiripan_wajah: x.skor_kemiripan_wajah,
      akurasi_gps_meter: x.akurasi_gps_meter,
      geofence_zone: x.geofence_zone,
      latitude: x.latitude,
      longitude: x.longitude,
      apel_gabungan: x.apel_gabungan,
      status_lokasi: x.status_lokasi,
      error_code: x.error_code,
    });
  });

  return r;
}
