/*
 * Handles daily attendance: capture settings, challenge tokens and integrity nonces, the check-in
 * or check-out itself, event counts from the device and the monthly summary. The challenge route
 * puts a token in the store, and a later submission goes through tebusTantangan once its form is
 * validated. A submission refused inside the try block is passed to catatDitolak and the error
 * rethrown; an accepted one goes to the front of data.presensi.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Hono } from 'hono';

import { fingerprintSah } from '../auth';
import { bacaForm, bacaJson } from '../badan';
import { ditolak, galat, Periksa } from '../galat';
import { bulanSah, isoWita, jamWita, tanggalWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';
import type { RekamanPresensi } from '../model';
import { dalamJendela, keadaanHari, pengaturanCapture } from '../pengaturan';
import {
  bacaKirimanLokasi,
  catatDitolak,
  periksaAkurasi,
  periksaPerangkat,
  periksaPerjalanan,
  periksaWajah,
  periksaZona,
  tebusTantangan,
  POLA,
} from '../presensi_logika';
import { ringkasanBulan } from '../ringkasan';

const UMUR_TANTANGAN_MS = 120_000;
const UMUR_NONCE_MS = 300_000;

/**
 * Runs whenever a new entry is issued, so entries nobody redeemed don't pile up in the map. One
 * whose berlakuSampai equals now is kept. Deleting from a Map while iterating over it is well
 * defined in JavaScript.
 */
const buangKedaluwarsa = <T extends { berlakuSampai: number }>(m: Map<string, T>, now: number) => {
  for (const [kunci, v] of m) if (v.berlakuSampai < now) m.delete(kunci);
};

export function rutePresensi(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/presensi/pengaturan', (c) => c.json(pengaturanCapture(k, c.get('pegawai'))));

  r.post('/presensi/tantangan', (c) => {
    const now = k.jam.sekarang().getTime();
    buangKedaluwarsa(k.store.tantangan, now);
    // 24 random bytes become 32 base64url characters, with no padding.
    const token = randomBytes(24).toString('base64url');
    // randomInt excludes its upper bound, so the index stays inside POLA.
    const pola = POLA[randomInt(POLA.length)];
    // The entry keeps the employee and the drawn pattern next to the expiry, because the token
    // itself carries none of them.
    k.store.tantangan.set(token, {
      nip: c.get('pegawai').nip,
      pola,
      berlakuSampai: now + UMUR_TANTANGAN_MS,
    });
    return c.json({
      aktif: true,
      pola,
      token,
      berlaku_sampai: isoWita(new Date(now + UMUR_TANTANGAN_MS)),
    });
  });

  r.get('/presensi/integritas', (c) => {
    const now = k.jam.sekarang().getTime();
    buangKedaluwarsa(k.store.nonceIntegritas, now);
    const nonce = randomBytes(24).toString('base64url');
    k.store.nonceIntegritas.set(nonce, {
      nip: c.get('pegawai').nip,
      berlakuSampai: now + UMUR_NONCE_MS,
    });
    return c.json({ nonce, berlaku_sampai: isoWita(new Date(now + UMUR_NONCE_MS)) });
  });

  r.post('/presensi/normal', async (c) => {
    const pegawai = c.get('pegawai');
    const form = await bacaForm(c);
    const p = new Periksa();
    const tipe = form.teks('tipe');
    if (tipe !== 'masuk' && tipe !== 'pulang')
      p.tambah('tipe', 'Tipe presensi harus masuk atau pulang.');
    const x = bacaKirimanLokasi(form, p);
    const ulang = form.peta('ulang_lokal');
    // Form values arrive as text, so the counts are tested as digit strings and converted later:
    // "3" passes, while "-1", "1.5" and an empty string are reported under their own key.
    for (const [kunci, v] of Object.entries(ulang))
      if (!/^\d+$/.test(v)) p.tambah(`ulang_lokal.${kunci}`, 'Jumlah ulang harus bilangan bulat.');
    p.selesai();
    // Stored ahead of the challenge and the attendance checks, so the counts are kept even when
    // the submission is refused further down.
    if (Object.keys(ulang).length > 0)
      k.store.ulangLokalPresensi.push({
        nip: pegawai.nip,
        jalur: '/presensi/normal',
        ulang_lokal: Object.fromEntries(
          Object.entries(ulang).map(([kunci, v]) => [kunci, Number(v)]),
        ),
        diterima_pada: isoWita(k.jam.sekarang()),
      });
    tebusTantangan(k, c.get('pegawai'), x);
    // The cast relies on selesai having ended the request for any other value.
    const jenis = tipe as 'masuk' | 'pulang';

    const s = pengaturanCapture(k, pegawai);
    const h = keadaanHari(k, pegawai);
    // Anything but an explicit false keeps the face check on, and the same flag decides the
    // recorded metode.
    const wajah = s.biometrik_wajib !== false;
    // Shared by the refused and the accepted record. The checks below fill in zone, apel and face
    // score as they pass, so a refusal carries what was known when it happened.
    const dasar: Omit<
      RekamanPresensi,
      'id' | 'status_final' | 'error_code' | 'status_kehadiran' | 'waktu_server'
    > = {
      nip: pegawai.nip,
      tipe: jenis,
      metode: wajah ? 'wajah' : 'lokasi',
      tanggal_kerja: h.tanggalKerja,
      geofence_zone: null,
      apel_gabungan: null,
      latitude: x.latitude,
      longitude: x.longitude,
      akurasi_gps_meter: x.akurasi,
      skor_kemiripan_wajah: null,
      status_lokasi: 'dalam_zona',
      kegiatan_id: null,
      harian: true,
    };
    try {
      periksaPerangkat(k, pegawai, x);
      // The key is built from jenis, so a check-in reads jadwal_masuk_ada. Only an explicit false
      // refuses; a missing value lets the request go on.
      if (s[`jadwal_${jenis}_ada`] === false)
        throw ditolak(
          'TIDAK_ADA_JADWAL',
          `Tidak ada jadwal presensi ${jenis} untuk Anda hari ini.`,
        );
      const sudah = jenis === 'masuk' ? h.masuk : h.pulang;
      if (sudah)
        throw ditolak(
          'DUPLICATE_ATTEMPT',
          `Anda sudah presensi ${jenis} hari ini pukul ${jamWita(new Date(sudah.waktu_server))} WITA.`,
        );
      // Comes after the duplicate check, so a repeated check-in outside the window is told about
      // the earlier one rather than about the hours.
      if (!dalamJendela(s, jenis, h.now))
        throw ditolak(
          'OUTSIDE_TIME_WINDOW',
          `Di luar jam presensi ${jenis} (${s[`jam_${jenis}_mulai`]}–${s[`jam_${jenis}_selesai`]} WITA).`,
        );
      periksaAkurasi(x, s.akurasi_gps_maks_meter);
      periksaPerjalanan(k, pegawai, x);

      // An apel moves only the check-in to its location; a check-out ignores it.
      const apel = jenis === 'masuk' ? h.apelHariIni : undefined;
      // Both ends of the assignment count, and without tanggal_selesai it lasts one day: one dated
      // the 6th with no end covers the 6th only. Requests that are not approved have no effect.
      const dl = k.store.data.dinasLuar.find(
        (d) =>
          d.nip === pegawai.nip &&
          d.status_approval === 'disetujui' &&
          d.tanggal <= h.tanggalKerja &&
          h.tanggalKerja <= (d.tanggal_selesai ?? d.tanggal),
      );
      // An approved assignment takes precedence over an apel and the employee's own zones. It
      // skips the zone check altogether, and the label only records which kind of assignment it
      // was.
      if (dl) {
        dasar.geofence_zone = {
          wfh: 'Dinas Luar (WFH)',
          wfa: 'Dinas Luar (WFA)',
          perjalanan_dinas: 'Perjalanan Dinas',
        }[dl.tipe];
      } else if (apel) {
        // The apel location is wrapped as a single zone so the usual zone check can be reused; the
        // callback replaces the refusal text with one naming that place.
        const z = periksaZona(
          [
            {
              nama_zona: apel.lokasi,
              latitude: apel.latitude,
              longitude: apel.longitude,
              radius_meter: apel.radius_meter,
            },
          ],
          x,
          (jarak) => `Hari ini presensi masuk hanya sah di ${apel.lokasi} (jarak Anda ${jarak}).`,
        );
        dasar.geofence_zone = z.nama_zona;
        dasar.apel_gabungan = apel.nama;
      } else {
        dasar.geofence_zone = periksaZona(pegawai.zona, x).nama_zona;
      }
      // The face check is the only awaited step in this block and comes last, so a wrong device,
      // time or place is refused without running it.
      if (wajah) dasar.skor_kemiripan_wajah = await periksaWajah(k, pegawai, x);
    } catch (e) {
      catatDitolak(k, e, dasar);
      throw e;
    }

    // The limit itself is still on time: with 07:30:00, a check-in at exactly 07:30:00 is
    // tepat_waktu and any later instant is terlambat. A check-out never counts as late.
    const terlambat = jenis === 'masuk' && h.now > h.jendela.masuk;
    const rekaman: RekamanPresensi = {
      ...dasar,
      id: k.store.idBaru('prs'),
      waktu_server: isoWita(h.now),
      status_final: 'sah',
      status_kehadiran: terlambat ? 'terlambat' : 'tepat_waktu',
      error_code: null,
    };
    k.store.data.presensi.unshift(rekaman);
    return c.json(
      {
        message: `Presensi ${jenis} berhasil.`,
        id: rekaman.id,
        status_final: rekaman.status_final,
        status_kehadiran: rekaman.status_kehadiran,
        waktu_server: rekaman.waktu_server,
        apel_gabungan: rekaman.apel_gabungan,
        geofence_zone: rekaman.geofence_zone,
      },
      201,
    );
  });

  r.post('/presensi/peristiwa-lokal', async (c) => {
    const b = await bacaJson(c);
    const p = new Periksa();
    if (typeof b.peristiwa !== 'string' || b.peristiwa === '' || b.peristiwa.length > 50)
      p.tambah('peristiwa', 'Peristiwa wajib diisi.');
    const ulang = b.ulang_lokal;
    // typeof gives "object" for null and for arrays too, so both need a test of their own before
    // the entries are walked.
    if (!ulang || typeof ulang !== 'object' || Array.isArray(ulang))
      p.tambah('ulang_lokal', 'ulang_lokal harus objek.');
    else
      for (const [kunci, v] of Object.entries(ulang))
        if (!Number.isInteger(v) || (v as number) < 0)
          p.tambah(`ulang_lokal.${kunci}`, 'Jumlah harus bilangan bulat.');
    if (b.akurasi_meter !== undefined && typeof b.akurasi_meter !== 'number')
      p.tambah('akurasi_meter', 'Akurasi harus angka.');
    if (!fingerprintSah(b.device_fingerprint))
      p.tambah('device_fingerprint', 'Identitas perangkat tidak valid.');
    // The casts below rely on this call ending the request when an error was collected.
    p.selesai();
    k.store.peristiwaLokal.push({
      nip: c.get('pegawai').nip,
      peristiwa: b.peristiwa as string,
      ulang_lokal: ulang as Record<string, number>,
      akurasi_meter: (b.akurasi_meter as number | undefined) ?? null,
      device_fingerprint: b.device_fingerprint as string,
      diterima_pada: isoWita(k.jam.sekarang()),
    });
    return c.json({ message: 'Peristiwa tercatat.' }, 201);
  });

  r.get('/presensi/ringkasan', (c) => {
    const hariIni = tanggalWita(k.jam.sekarang());
    // Without bulan the current WITA month is used. hariIni is also passed on, so the summary
    // works from the same day as this default.
    const bulan = c.req.query('bulan') ?? hariIni.slice(0, 7);
    if (!bulanSah(bulan))
      throw galat(422, 'Format bulan harus YYYY-MM.', {
        errors: { bulan: ['Format bulan harus YYYY-MM.'] },
      });
    return c.json(ringkasanBulan(k, c.get('pegawai'), bulan, hariIni));
  });

  return r;
}
