/*
 * Lets an employee request a correction for a missing check-in or check-out, list those requests
 * and withdraw a pending one. A new request is validated in two rounds: the form fields first,
 * then the quota, earlier requests and recorded attendance, which need a usable date. New requests
 * start as menunggu, and only approved ones count against the monthly quota.
 */
import { Hono } from 'hono';

import { bacaForm } from '../badan';
import { galat, Periksa, tidakDitemukan } from '../galat';
import { halaman } from '../halaman';
import { geserTanggal, isoWita, jamSah, tanggalSah, tanggalWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';
import { periksaLampiran, teksOpsional } from '../lampiran';
import type { Regularisasi } from '../model';
import { rekamanHarian } from '../pengaturan';

const ALASAN = ['lupa_checkin', 'lupa_checkout', 'gps_error', 'perangkat_bermasalah', 'lainnya'];
/** The app sets no size limit on evidence; the server keeps uploads sane. */
const MAKS_BUKTI = 5 * 1024 * 1024;

/**
 * The shape sent to the app: nip and diajukan_pada are left out, and an attachment is reduced to
 * its file name.
 */
const item = (x: Regularisasi) => ({
  id: x.id,
  tanggal: x.tanggal,
  tipe: x.tipe,
  jam_diajukan: x.jam_diajukan,
  alasan: x.alasan,
  deskripsi: x.deskripsi,
  status: x.status,
  catatan_atasan: x.catatan_atasan,
  lampiran: x.lampiran?.nama ?? null,
});

export function ruteRegularisasi(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  // A function rather than a value, so each request reads the settings as they stand at that
  // moment.
  const aturan = () => k.store.data.pengaturan.regularisasi;
  // The month is that of the date being corrected, not of the submission. With a quota of 3 and
  // two approved requests the result is 1; pending ones don't lower it.
  const sisaBulan = (nip: string, bulan: string) =>
    aturan().kuota_bulanan -
    k.store.data.regularisasi.filter(
      (x) => x.nip === nip && x.status === 'disetujui' && x.tanggal.startsWith(bulan),
    ).length;

  r.get('/regularisasi/batas', (c) => {
    const nip = c.get('pegawai').nip;
    const hariIni = tanggalWita(k.jam.sekarang());
    const awal = geserTanggal(hariIni, -aturan().mundur_hari);
    const sisa: Record<string, number> = {};
    // Walks the window day by day so that each month it touches gets an entry, while ??= computes
    // the count once per month. With today the 3rd and mundur_hari at 7, the window reaches into
    // the previous month and both months appear.
    for (let t = awal; t <= hariIni; t = geserTanggal(t, 1))
      sisa[t.slice(0, 7)] ??= sisaBulan(nip, t.slice(0, 7));
    return c.json({
      hari_ini: hariIni,
      mundur_hari: aturan().mundur_hari,
      kuota_bulanan: aturan().kuota_bulanan,
      sisa_per_bulan: sisa,
    });
  });

  r.get('/regularisasi/saya', (c) => {
    const nip = c.get('pegawai').nip;
    const milik = k.store.data.regularisasi
      .filter((x) => x.nip === nip && x.status !== 'dibatalkan')
      .sort((a, b) => b.diajukan_pada.localeCompare(a.diajukan_pada));
    const h = halaman(milik, c.req.query('page'), k.store.perHalaman);
    return c.json({ ...h, data: h.data.map(item) });
  });

  r.post('/regularisasi', async (c) => {
    const pegawai = c.get('pegawai');
    const form = await bacaForm(c);
    const p = new Periksa();
    const hariIni = tanggalWita(k.jam.sekarang());
    const { mundur_hari, kuota_bulanan } = aturan();
    const tanggal = form.teks('tanggal');
    // Dates are compared as strings, which works because YYYY-MM-DD sorts in date order. With
    // mundur_hari at 7 on the 20th, the 13th is still accepted and the 12th is not.
    if (!tanggalSah(tanggal)) p.tambah('tanggal', 'Tanggal harus berformat YYYY-MM-DD.');
    else if (tanggal > hariIni)
      p.tambah('tanggal', 'Tidak bisa mengajukan koreksi untuk tanggal yang belum terjadi.');
    else if (tanggal < geserTanggal(hariIni, -mundur_hari))
      p.tambah(
        'tanggal',
        `Koreksi hanya bisa diajukan untuk maksimal ${mundur_hari} hari ke belakang.`,
      );
    const tipe = form.teks('tipe');
    if (tipe !== 'masuk' && tipe !== 'pulang')
      p.tambah('tipe', 'Jenis absen harus masuk atau pulang.');
    const jam = form.teks('jam_diajukan');
    if (!jamSah(jam)) p.tambah('jam_diajukan', 'Jam harus berformat HH:mm.');
    const alasan = form.teks('alasan');
    if (!alasan || !ALASAN.includes(alasan)) p.tambah('alasan', 'Alasan koreksi tidak dikenal.');
    const deskripsi = teksOpsional(form.teks('deskripsi'));
    // The reason lainnya says nothing by itself, so it needs a description; for the other reasons
    // only the length is limited.
    if (alasan === 'lainnya' && !deskripsi)
      p.tambah('deskripsi', 'Deskripsi wajib diisi untuk alasan Lainnya.');
    else if (deskripsi && deskripsi.length > 1000)
      p.tambah('deskripsi', 'Deskripsi maksimal 1000 karakter.');
    const lampiran = await periksaLampiran(form.berkas('lampiran'), 'lampiran', p, MAKS_BUKTI);
    // The first round must end here, because the lookups below slice and compare the date as a
    // valid one.
    p.selesai();
    const t = tanggal as string;
    // Only the first broken rule is reported: the quota, then a pending or approved request for
    // the same date and type, then attendance already recorded. A cancelled request doesn't block
    // a new one.
    if (sisaBulan(pegawai.nip, t.slice(0, 7)) <= 0)
      p.tambah(
        'tanggal',
        `Kuota koreksi presensi bulan itu sudah habis (${kuota_bulanan} kali per bulan).`,
      );
    else if (
      k.store.data.regularisasi.some(
        (x) =>
          x.nip === pegawai.nip &&
          x.tanggal === t &&
          x.tipe === tipe &&
          ['menunggu', 'disetujui'].includes(x.status),
      )
    )
      p.tambah('tanggal', 'Sudah ada pengajuan koreksi untuk presensi ini.');
    else if (rekamanHarian(k, pegawai.nip, t).some((x) => x.tipe === tipe))
      p.tambah('tipe', `Presensi ${tipe} pada tanggal itu sudah tercatat.`);
    p.selesai();
    const baru: Regularisasi = {
      id: k.store.idBaru('reg'),
      nip: pegawai.nip,
      tanggal: t,
      tipe: tipe as Regularisasi['tipe'],
      jam_diajukan: `${jam}:00`,
      alasan: alasan as string,
      deskripsi,
      status: 'menunggu',
      catatan_atasan: null,
      lampiran,
      diajukan_pada: isoWita(k.jam.sekarang()),
    };
    k.store.data.regularisasi.push(baru);
    return c.json(
      { message: 'Pengajuan koreksi presensi berhasil dikirim.', data: item(baru) },
      201,
    );
  });

  r.post('/regularisasi/:id/batalkan', (c) => {
    // Cancelled requests are left out of the search, so cancelling twice answers not found rather
    // than the 422 below.
    const x = k.store.data.regularisasi.find(
      (v) =>
        v.id === c.req.param('id') && v.nip === c.get('pegawai').nip && v.status !== 'dibatalkan',
    );
    if (!x) throw tidakDitemukan('Pengajuan koreksi tidak ditemukan.');
    if (x.status !== 'menunggu')
      throw galat(422, 'Hanya pengajuan yang masih menunggu yang dapat dibatalkan.');
    // The row stays in the store; its status alone hides it from the list and frees the date for a
    // new request.
    x.status = 'dibatalkan';
    return c.json({ message: 'Pengajuan dibatalkan.' });
  });

  return r;
}
