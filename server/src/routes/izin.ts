/*
 * Serves leave requests: the kinds, the employee's own list, yearly balances, new requests and
 * replacement attachments. Balances are not stored but worked out from the request list each time,
 * so a change of status shows at once. The balance routes and the check on new requests share that
 * calculation, which keeps the figures shown and the limits applied in step. A new request is
 * checked first field by field, then against the schedule, the employee's other requests and the
 * quota.
 */
import { Hono } from 'hono';

import { bacaForm } from '../badan';
import { galat, Periksa, tidakDitemukan } from '../galat';
import { halaman } from '../halaman';
import { geserTanggal, isoWita, tanggalSah, tanggalWita } from '../jam';
import { hariKerjaDalam } from '../jadwal_logika';
import type { AppEnv, Konteks } from '../konteks';
import { periksaLampiran, teksOpsional } from '../lampiran';
import type { JenisIzin, Pegawai, PengajuanIzin } from '../model';
import { bertumpuk, panjangRentang } from './pengajuan';

export function ruteIzin(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  // May find nothing: `item` then sends a null name, while the routes that need a kind reject the
  // request.
  const jenis = (id: string | undefined) => k.store.data.jenisIzin.find((j) => j.id === id);

  const item = (x: PengajuanIzin) => ({
    id: x.id,
    jenis_izin: { id: x.jenis_izin_id, nama: jenis(x.jenis_izin_id)?.nama ?? null },
    tanggal_mulai: x.tanggal_mulai,
    tanggal_selesai: x.tanggal_selesai,
    status: x.status,
    alasan: x.alasan,
    catatan_atasan: x.catatan_atasan,
    bisa_diperbaiki: x.bisa_diperbaiki,
    jumlah_perbaikan: x.jumlah_perbaikan,
    lampiran: x.lampiran?.nama ?? null,
  });

  /** Work days of a kind's requests in a year, by status. */
  const pemakaian = (p: Pegawai, j: JenisIzin, tahun: string) => {
    // Cuts the request to the year before counting. For 2025, a leave from 2024-12-30 to
    // 2025-01-03 becomes 2025-01-01 to 2025-01-03, and only scheduled work days among those three
    // count. A request wholly outside the year leaves `a` after `b` and counts 0.
    const hari = (x: PengajuanIzin) => {
      const a = x.tanggal_mulai > `${tahun}-01-01` ? x.tanggal_mulai : `${tahun}-01-01`;
      const b = x.tanggal_selesai < `${tahun}-12-31` ? x.tanggal_selesai : `${tahun}-12-31`;
      return a <= b ? hariKerjaDalam(k.store, p, a, b).length : 0;
    };
    // Takings are counted over the whole career, days over the year.
    const semua = k.store.data.izin.filter((x) => x.nip === p.nip && x.jenis_izin_id === j.id);
    const jumlah = (s: PengajuanIzin['status']) => semua.filter((x) => x.status === s);
    // Carried-over days matter only for kinds with a yearly quota; for the others `hak` and `sisa`
    // are null, meaning no day limit. With a quota of 12, 3 carried over, 5 used and 2 pending,
    // `hak` is 15 and `sisa` is 10. Pending days are not taken off `sisa`, so callers subtract
    // `menunggu` themselves and get 8.
    const bawaan = j.kuota_tahunan_hari !== null ? (p.bawaanCuti[j.id] ?? 0) : 0;
    const hak = j.kuota_tahunan_hari !== null ? j.kuota_tahunan_hari + bawaan : null;
    const terpakai = jumlah('disetujui').reduce((n, x) => n + hari(x), 0);
    const menunggu = jumlah('diajukan').reduce((n, x) => n + hari(x), 0);
    return {
      bawaan,
      hak,
      terpakai,
      menunggu,
      sisa: hak === null ? null : hak - terpakai,
      kali: jumlah('disetujui').length,
      kaliMenunggu: jumlah('diajukan').length,
    };
  };

  r.get('/jenis-izin', (c) => c.json(k.store.data.jenisIzin));

  r.get('/izin/saya', (c) => {
    const nip = c.get('pegawai').nip;
    // The filtered copy is sorted newest first, leaving the order of the store alone.
    const milik = k.store.data.izin
      .filter((x) => x.nip === nip)
      .sort((a, b) => b.diajukan_pada.localeCompare(a.diajukan_pada));
    const h = halaman(milik, c.req.query('page'), k.store.perHalaman);
    return c.json({ ...h, data: h.data.map(item) });
  });

  r.get('/izin/saldo', (c) => {
    const p = c.get('pegawai');
    // The year comes from the WITA date, so around New Year the balance switches at midnight
    // there, not at the server's own midnight.
    const tahun = tanggalWita(k.jam.sekarang()).slice(0, 4);
    return c.json({
      tahun: Number(tahun),
      jenis: k.store.data.jenisIzin.map((j) => {
        const u = pemakaian(p, j, tahun);
        return {
          jenis_izin_id: j.id,
          nama: j.nama,
          kategori: j.kategori,
          kuota_dasar: j.kuota_tahunan_hari,
          bawaan: u.bawaan,
          hak_total: u.hak,
          terpakai: u.terpakai,
          menunggu: u.menunggu,
          sisa: u.sisa,
          maks_kali: j.maks_kali,
          kali_diambil: j.maks_kali === null ? null : u.kali,
          maks_hari_per_pengajuan: j.maks_hari_per_pengajuan,
        };
      }),
    });
  });

  r.get('/izin/sisa-kuota', (c) => {
    const id = c.req.query('jenis_izin_id');
    if (!id)
      throw galat(422, 'Jenis izin wajib dipilih.', {
        errors: { jenis_izin_id: ['Jenis izin wajib dipilih.'] },
      });
    const j = jenis(id);
    if (!j) throw tidakDitemukan('Jenis izin tidak ditemukan.');
    // Kinds without a quota have a null `sisa`; rejecting them here is what makes the `!` below
    // valid.
    if (j.kuota_tahunan_hari === null)
      throw galat(422, 'Jenis izin ini tidak memiliki kuota tahunan.');
    const u = pemakaian(c.get('pegawai'), j, tanggalWita(k.jam.sekarang()).slice(0, 4));
    // Pending days are treated as spent, and the result is floored so that an overdrawn balance
    // shows as 0.
    return c.json({ jenis_izin_id: j.id, sisa_hari: Math.max(0, u.sisa! - u.menunggu) });
  });

  r.post('/izin', async (c) => {
    const pegawai = c.get('pegawai');
    const form = await bacaForm(c);
    const p = new Periksa();
    const hariIni = tanggalWita(k.jam.sekarang());
    const batas = k.store.data.pengaturan.batas;
    const j = jenis(form.teks('jenis_izin_id'));
    if (!form.teks('jenis_izin_id')) p.tambah('jenis_izin_id', 'Jenis izin wajib dipilih.');
    else if (!j) p.tambah('jenis_izin_id', 'Jenis izin tidak ditemukan.');
    const mulai = form.teks('tanggal_mulai');
    const selesai = form.teks('tanggal_selesai');
    if (!tanggalSah(mulai)) p.tambah('tanggal_mulai', 'Tanggal mulai harus berformat YYYY-MM-DD.');
    else if (mulai < geserTanggal(hariIni, -batas.izin.mundur_hari))
      p.tambah(
        'tanggal_mulai',
        `Tanggal mulai paling awal ${batas.izin.mundur_hari} hari ke belakang.`,
      );
    else if (mulai > geserTanggal(hariIni, batas.izin.maju_hari))
      p.tambah(
        'tanggal_mulai',
        `Tanggal mulai paling lambat ${batas.izin.maju_hari} hari ke depan.`,
      );
    if (!tanggalSah(selesai))
      p.tambah('tanggal_selesai', 'Tanggal selesai harus berformat YYYY-MM-DD.');
    else if (tanggalSah(mulai)) {
      // Only the first failing rule is reported for the end date. The limits here count calendar
      // days, unlike the quota, which counts work days. A kind whose own maximum is null or 0 has
      // only the general limit.
      if (selesai < mulai)
        p.tambah('tanggal_selesai', 'Tanggal selesai tidak boleh sebelum tanggal mulai.');
      else if (panjangRentang(mulai, selesai) > batas.rentang_maks_hari)
        p.tambah('tanggal_selesai', `Rentang izin paling lama ${batas.rentang_maks_hari} hari.`);
      else if (
        j?.maks_hari_per_pengajuan &&
        panjangRentang(mulai, selesai) > j.maks_hari_per_pengajuan
      )
        p.tambah(
          'tanggal_selesai',
          `${j.nama} paling lama ${j.maks_hari_per_pengajuan} hari kalender per pengajuan.`,
        );
    }
    const alasan = teksOpsional(form.teks('alasan'));
    if (alasan && alasan.length > 1000) p.tambah('alasan', 'Alasan maksimal 1000 karakter.');
    const lampiran = await periksaLampiran(form.berkas('lampiran'), 'lampiran', p);
    // Whether an attachment is required depends on the kind, so an unknown kind adds no second
    // error here.
    if (j?.butuh_lampiran && !lampiran)
      p.tambah('lampiran', 'Jenis izin ini wajib disertai lampiran.');
    // The casts and the `j!` uses below depend on this call stopping a request with field errors.
    p.selesai();

    const a = mulai as string;
    const b = selesai as string;
    // The rules from here on go from the schedule to the overlap to the quota, and only the first
    // that fails is reported. A range made up only of days off is refused.
    const hariKerja = hariKerjaDalam(k.store, pegawai, a, b).length;
    if (hariKerja === 0) p.tambah('tanggal_mulai', 'Rentang tanggal tidak memuat hari kerja.');
    else if (
      k.store.data.izin.some(
        (x) =>
          x.nip === pegawai.nip &&
          x.status !== 'ditolak' &&
          bertumpuk(a, b, x.tanggal_mulai, x.tanggal_selesai),
      )
    )
      p.tambah('tanggal_mulai', 'Sudah ada pengajuan izin atau cuti pada rentang tanggal ini.');
    else {
      const u = pemakaian(pegawai, j!, a.slice(0, 4));
      // Pending requests hold their days: with `sisa` 10 and 2 pending, 8 work days pass and 9 do
      // not. The limit on times taken works likewise but over all years, so with `maks_kali` 1 a
      // single pending request already blocks another.
      if (u.sisa !== null && hariKerja > u.sisa - u.menunggu)
        p.tambah(
          'jenis_izin_id',
          `Sisa kuota ${j!.nama} tidak mencukupi (sisa ${Math.max(0, u.sisa - u.menunggu)} hari kerja, diajukan ${hariKerja}).`,
        );
      else if (j!.maks_kali !== null && u.kali + u.kaliMenunggu >= j!.maks_kali)
        p.tambah('jenis_izin_id', `${j!.nama} hanya dapat diambil ${j!.maks_kali} kali.`);
    }
    p.selesai();

    const baru: PengajuanIzin = {
      id: k.store.idBaru('izn'),
      nip: pegawai.nip,
      jenis_izin_id: j!.id,
      tanggal_mulai: a,
      tanggal_selesai: b,
      status: 'diajukan',
      alasan,
      catatan_atasan: null,
      bisa_diperbaiki: false,
      jumlah_perbaikan: 0,
      lampiran,
      diajukan_pada: isoWita(k.jam.sekarang()),
    };
    // Once stored as `diajukan`, the request counts as pending in the next balance calculation.
    k.store.data.izin.push(baru);
    return c.json({ message: 'Pengajuan izin berhasil dikirim.', data: item(baru) }, 201);
  });

  r.post('/izin/:id/perbaiki', async (c) => {
    const x = k.store.data.izin.find(
      (v) => v.id === c.req.param('id') && v.nip === c.get('pegawai').nip,
    );
    if (!x) throw tidakDitemukan('Pengajuan izin tidak ditemukan.');
    // The flag on the request decides this, not its status, and new requests start with it off.
    if (!x.bisa_diperbaiki) throw galat(422, 'Pengajuan ini tidak dapat diperbaiki.');
    const form = await bacaForm(c);
    const p = new Periksa();
    const lampiran = await periksaLampiran(form.berkas('lampiran'), 'lampiran', p);
    // An attachment is required here even for kinds that do not ask for one, since it is the only
    // thing this route replaces.
    if (!lampiran) p.tambah('lampiran', 'Lampiran wajib diunggah.');
    p.selesai();
    // Changes the stored request in place and makes it pending again with its dates unchanged.
    // Clearing `bisa_diperbaiki` allows one replacement each time the flag is set, and the counter
    // records how many were made.
    Object.assign(x, {
      lampiran,
      status: 'diajukan',
      bisa_diperbaiki: false,
      catatan_atasan: null,
      jumlah_perbaikan: x.jumlah_perbaikan + 1,
    });
    return c.json({ message: 'Dokumen baru terkirim.', data: item(x) });
  });

  return r;
}
