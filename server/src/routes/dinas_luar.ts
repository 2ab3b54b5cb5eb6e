/*
 * Lets employees list their outside duty requests, file new ones and report on approved ones. A
 * new request passes two rounds of checks: first the form fields by themselves, then a comparison
 * with the employee's stored requests, which needs valid dates. It is stored as `diajukan`, and a
 * report is accepted only once the status has become `disetujui`. Listing, filing and reporting
 * answer with the same item shape.
 */
import { Hono } from 'hono';

import { bacaForm, bacaJson } from '../badan';
import { galat, Periksa, tidakDitemukan } from '../galat';
import { halaman } from '../halaman';
import { geserTanggal, isoWita, tanggalSah, tanggalWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';
import { periksaLampiran, teksOpsional } from '../lampiran';
import type { DinasLuar } from '../model';
import { bertumpuk, panjangRentang } from './pengajuan';

const TIPE = ['wfh', 'wfa', 'perjalanan_dinas'];

/**
 * Leaves out `nip` and reduces the assignment letter to its file name, so the stored attachment
 * itself is not sent.
 */
const item = (x: DinasLuar) => ({
  id: x.id,
  tanggal: x.tanggal,
  tanggal_selesai: x.tanggal_selesai,
  tipe: x.tipe,
  status_approval: x.status_approval,
  rencana_kerja: x.rencana_kerja,
  laporan_capaian: x.laporan_capaian,
  sumber: x.sumber,
  jenis_perjalanan: x.jenis_perjalanan,
  nomor_surat: x.nomor_surat,
  tujuan: x.tujuan,
  surat_tugas: x.surat_tugas?.nama ?? null,
});

export function ruteDinasLuar(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/dinas-luar/saya', (c) => {
    const nip = c.get('pegawai').nip;
    // `filter` makes a new array, so sorting newest first does not reorder the store.
    const milik = k.store.data.dinasLuar
      .filter((x) => x.nip === nip)
      .sort((a, b) => b.diajukan_pada.localeCompare(a.diajukan_pada));
    // Paging comes before mapping, so only the items of the requested page are converted.
    const h = halaman(milik, c.req.query('page'), k.store.perHalaman);
    return c.json({ ...h, data: h.data.map(item) });
  });

  r.post('/dinas-luar', async (c) => {
    const pegawai = c.get('pegawai');
    const form = await bacaForm(c);
    const p = new Periksa();
    const hariIni = tanggalWita(k.jam.sekarang());
    const batas = k.store.data.pengaturan.batas;
    const b = batas.dinas_luar;
    const tanggal = form.teks('tanggal');
    const selesai = teksOpsional(form.teks('tanggal_selesai'));
    // Valid dates compare correctly as text, and both limits are inclusive. With `mundur_hari` 3
    // and today 2025-03-10, 2025-03-07 passes and 2025-03-06 does not.
    if (!tanggalSah(tanggal)) p.tambah('tanggal', 'Tanggal harus berformat YYYY-MM-DD.');
    else if (tanggal < geserTanggal(hariIni, -b.mundur_hari))
      p.tambah('tanggal', `Tanggal paling awal ${b.mundur_hari} hari ke belakang.`);
    else if (tanggal > geserTanggal(hariIni, b.maju_hari))
      p.tambah('tanggal', `Tanggal paling lambat ${b.maju_hari} hari ke depan.`);
    // The end date is optional. It is compared with the start only when the start is valid, so a
    // malformed start does not cause a misleading second error here.
    if (selesai !== null) {
      if (!tanggalSah(selesai))
        p.tambah('tanggal_selesai', 'Tanggal selesai harus berformat YYYY-MM-DD.');
      else if (tanggalSah(tanggal) && selesai < tanggal)
        p.tambah('tanggal_selesai', 'Tanggal selesai tidak boleh sebelum tanggal mulai.');
      else if (tanggalSah(tanggal) && panjangRentang(tanggal, selesai) > batas.rentang_maks_hari)
        p.tambah(
          'tanggal_selesai',
          `Rentang dinas luar paling lama ${batas.rentang_maks_hari} hari.`,
        );
    }
    const tipe = form.teks('tipe');
    // `perjalanan_dinas` is a known type, but it may be filed by hand only when the
    // `perjalanan_manual` setting allows it.
    if (!tipe || !TIPE.includes(tipe)) p.tambah('tipe', 'Tipe dinas luar tidak dikenal.');
    else if (tipe === 'perjalanan_dinas' && !b.perjalanan_manual)
      p.tambah('tipe', 'Perjalanan dinas tercatat otomatis dari aplikasi SPPD.');
    const rencana = teksOpsional(form.teks('rencana_kerja'));
    if (rencana && rencana.length > 2000)
      p.tambah('rencana_kerja', 'Rencana kerja maksimal 2000 karakter.');
    const surat = await periksaLampiran(form.berkas('surat_tugas'), 'surat_tugas', p);
    // The overlap test below needs usable dates, so field errors have to end the request here.
    p.selesai();
    const akhir = selesai ?? (tanggal as string);
    // Rejected requests do not block a new one; pending and approved ones do. A stored request
    // without an end date occupies just its start day.
    if (
      k.store.data.dinasLuar.some(
        (x) =>
          x.nip === pegawai.nip &&
          x.status_approval !== 'ditolak' &&
          bertumpuk(tanggal as string, akhir, x.tanggal, x.tanggal_selesai ?? x.tanggal),
      )
    )
      p.tambah('tanggal', 'Sudah ada pengajuan dinas luar pada rentang tanggal ini.');
    // The second call is needed because the overlap error is added after the first one has run.
    p.selesai();
    const baru: DinasLuar = {
      id: k.store.idBaru('dl'),
      nip: pegawai.nip,
      tanggal: tanggal as string,
      tanggal_selesai: selesai,
      tipe: tipe as DinasLuar['tipe'],
      status_approval: 'diajukan',
      rencana_kerja: rencana,
      laporan_capaian: null,
      sumber: 'manual',
      jenis_perjalanan: null,
      nomor_surat: null,
      tujuan: null,
      surat_tugas: surat,
      diajukan_pada: isoWita(k.jam.sekarang()),
    };
    k.store.data.dinasLuar.push(baru);
    return c.json({ message: 'Pengajuan dinas luar berhasil dikirim.', data: item(baru) }, 201);
  });

  r.post('/dinas-luar/:id/laporan', async (c) => {
    // Matching the owner together with the id gives another employee's request the same not-found
    // answer as an unknown id.
    const x = k.store.data.dinasLuar.find(
      (v) => v.id === c.req.param('id') && v.nip === c.get('pegawai').nip,
    );
    if (!x) throw tidakDitemukan('Pengajuan dinas luar tidak ditemukan.');
    const b = await bacaJson(c);
    const laporan = typeof b.laporan === 'string' ? b.laporan.trim() : '';
    const p = new Periksa();
    if (!laporan) p.tambah('laporan', 'Laporan capaian wajib diisi.');
    else if (laporan.length > 2000) p.tambah('laporan', 'Laporan capaian maksimal 2000 karakter.');
    p.selesai();
    if (x.sumber === 'sppd')
      throw galat(422, 'Laporan perjalanan SPPD dikirim lewat aplikasi SPPD.');
    if (x.status_approval !== 'disetujui')
      throw galat(422, 'Laporan hanya untuk pengajuan yang sudah disetujui.');
    // A report can be sent once. The text is never stored empty, so a plain truth test is enough
    // to spot an earlier one.
    if (x.laporan_capaian) throw galat(422, 'Laporan capaian sudah dikirim.');
    x.laporan_capaian = laporan;
    return c.json({ message: 'Laporan terkirim.', data: item(x) });
  });

  return r;
}
