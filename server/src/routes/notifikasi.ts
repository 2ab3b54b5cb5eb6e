/*
 * Pages an employee's notifications, newest first, and marks single ones as read by changing the
 * stored object in place.
 */
import { Hono } from 'hono';

import { tidakDitemukan } from '../galat';
import { halaman } from '../halaman';
import type { AppEnv, Konteks } from '../konteks';

export function ruteNotifikasi(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/notifikasi', (c) => {
    const nip = c.get('pegawai').nip;
    const milik = k.store.data.notifikasi
      .filter((n) => n.nip === nip)
      .sort((a, b) => b.dikirim_pada.localeCompare(a.dikirim_pada));
    const h = halaman(milik, c.req.query('page'), k.store.perHalaman);
    // The unread count covers the whole list, not just this page, and nip is dropped from each
    // row.
    return c.json({
      ...h,
      data: h.data.map(({ nip: _nip, ...n }) => n),
      jumlah_belum_dibaca: milik.filter((n) => !n.dibaca).length,
    });
  });

  r.patch('/notifikasi/:id/read', (c) => {
    // Matching on nip as well gives another employee's notification the same not-found answer as
    // an unknown id.
    const n = k.store.data.notifikasi.find(
      (x) => x.id === c.req.param('id') && x.nip === c.get('pegawai').nip,
    );
    if (!n) throw tidakDitemukan('Notifikasi tidak ditemukan.');
    n.dibaca = true;
    return c.json({ message: 'Notifikasi ditandai sudah dibaca.' });
  });

  return r;
}
