/*
 * Lists the events an employee can attend right now and records attendance at one of them. A
 * submission passes form validation, then the challenge, then the checks inside the try block.
 * Success leaves a row in kehadiranKegiatan, which feeds the duplicate check and the
 * sudah_presensi flag, and a record in data.presensi. A refusal for a known event goes to
 * catatDitolak before the error is rethrown.
 */
import { Hono } from 'hono';

import { bacaForm } from '../badan';
import { ditolak, Periksa } from '../galat';
import { isoWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';
import type { Kegiatan, Pegawai, RekamanPresensi } from '../model';
import { keadaanHari, pengaturanCapture } from '../pengaturan';
import {
  bacaKirimanLokasi,
  catatDitolak,
  periksaAkurasi,
  periksaPerangkat,
  periksaWajah,
  periksaZona,
  tebusTantangan,
} from '../presensi_logika';

/**
 * Both ends count: an event running from 08:00 to 10:00 is still open at exactly 10:00 and closed
 * a millisecond later. A date that can't be parsed gives NaN, which fails the comparison, so the
 * event counts as closed.
 */
const terbuka = (g: Kegiatan, now: Date) =>
  Date.parse(g.berlaku_dari) <= now.getTime() && now.getTime() <= Date.parse(g.berlaku_sampai);

export function ruteKegiatan(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const sudah = (g: Kegiatan, p: Pegawai) =>
    k.store.kehadiranKegiatan.some((x) => x.kegiatan_id === g.id && x.nip === p.nip);

  r.get('/kegiatan-presensi/aktif', (c) => {
    const p = c.get('pegawai');
    const now = k.jam.sekarang();
    return c.json(
      k.store.data.kegiatan
        .filter((g) => g.peserta.includes(p.nip) && terbuka(g, now))
        .map((g) => ({
          id: g.id,
          nama_kegiatan: g.nama_kegiatan,
          lokasi_kegiatan: g.lokasi_kegiatan,
          berlaku_dari: g.berlaku_dari,
          berlaku_sampai: g.berlaku_sampai,
          sudah_presensi: sudah(g, p),
          hitung_sebagai_kehadiran_harian: g.hitung_sebagai_kehadiran_harian,
        })),
    );
  });

  r.post('/presensi/kegiatan', async (c) => {
    const pegawai = c.get('pegawai');
    const form = await bacaForm(c);
    const p = new Periksa();
    const id = form.teks('kegiatan_presensi_id');
    if (!id) p.tambah('kegiatan_presensi_id', 'Kegiatan wajib dipilih.');
    const x = bacaKirimanLokasi(form, p);
    // Settles the collected field errors before the challenge is redeemed and the store is
    // searched.
    p.selesai();
    tebusTantangan(k, c.get('pegawai'), x);

    const now = k.jam.sekarang();
    const h = keadaanHari(k, pegawai);
    const g = k.store.data.kegiatan.find((v) => v.id === id);
    // Built before the checks so that a refusal and a success are recorded from the same fields.
    // The event may still be undefined here, hence the optional chaining.
    const dasar: Omit<
      RekamanPresensi,
      'id' | 'status_final' | 'error_code' | 'status_kehadiran' | 'waktu_server'
    > = {
      nip: pegawai.nip,
      tipe: 'masuk',
      metode: 'qr',
      tanggal_kerja: h.tanggalKerja,
      geofence_zone: g?.zona?.nama_zona ?? g?.lokasi_kegiatan ?? null,
      apel_gabungan: null,
      latitude: x.latitude,
      longitude: x.longitude,
      akurasi_gps_meter: x.akurasi,
      skor_kemiripan_wajah: null,
      status_lokasi: 'dalam_zona',
      kegiatan_id: g?.id ?? null,
      harian: Boolean(g?.hitung_sebagai_kehadiran_harian),
    };
    try {
      if (!g || !terbuka(g, now))
        throw ditolak(
          'KEGIATAN_INVALID',
          'Kegiatan tidak ditemukan atau tidak sedang berlangsung.',
        );
      if (!g.peserta.includes(pegawai.nip))
        throw ditolak(
          'KEGIATAN_BUKAN_PESERTA',
          'Anda tidak terdaftar sebagai peserta kegiatan ini.',
        );
      periksaPerangkat(k, pegawai, x);
      if (sudah(g, pegawai))
        throw ditolak('DUPLICATE_ATTEMPT', `Anda sudah presensi untuk ${g.nama_kegiatan}.`);
      // The effective settings, dev overrides included, as the daily presence and the app use.
      const s = pengaturanCapture(k, pegawai);
      periksaAkurasi(x, s.akurasi_gps_maks_meter);
      if (g.zona) periksaZona([g.zona], x);
      // Only an explicit false turns the face check off; a missing setting leaves it on.
      if (s.biometrik_wajib !== false)
        dasar.skor_kemiripan_wajah = await periksaWajah(k, pegawai, x);
    } catch (e) {
      // An unknown event id leaves nothing to record against, so the error is only rethrown.
      if (g) catatDitolak(k, e, dasar);
      throw e;
    }
    // Lateness is measured against the day's check-in limit, not the event's own times, and only
    // for events that count as daily attendance. The others get tepat_waktu.
    const terlambat = g.hitung_sebagai_kehadiran_harian && now > h.jendela.masuk;
    const status_kehadiran = terlambat ? 'terlambat' : 'tepat_waktu';
    k.store.kehadiranKegiatan.push({
      kegiatan_id: g.id,
      nip: pegawai.nip,
      waktu_server: isoWita(now),
    });
    k.store.data.presensi.unshift({
      ...dasar,
      id: k.store.idBaru('prs'),
      waktu_server: isoWita(now),
      status_final: 'sah',
      status_kehadiran,
      error_code: null,
    });
    return c.json(
      { message: `Presensi ${g.nama_kegiatan} berhasil.`, status_final: 'sah', status_kehadiran },
      201,
    );
  });

  return r;
}
