/*
 * Builds the picture of an employee's current work day and turns it into the settings answer for
 * the capture screen. keadaanHari gathers shift, window, records and roll-call for one instant;
 * pengaturanCapture formats that and lays the overrides on top. dalamJendela then reads the
 * finished answer rather than the raw window, so an overridden time also changes what is accepted.
 */
import { isoWita, isoWitaMs, jamWita, namaHari, selisihHari, tanggalWita } from './jam';
import { hariJadwal, type Jendela, jendelaShift, tanggalKerja } from './jadwal_logika';
import type { Konteks } from './konteks';
import type { Apel, Pegawai, RekamanPresensi, Shift } from './model';

/**
 * pengaturanCapture passes the work day as hariIni, so after midnight in an overnight shift the
 * count still runs from the day before. hari_lagi is 0 on the day itself and negative once it has
 * passed.
 */
export function apelInfo(a: Apel, hariIni: string) {
  return {
    nama: a.nama,
    lokasi: a.lokasi,
    tanggal: a.tanggal,
    hari: namaHari(a.tanggal),
    hari_ini: a.tanggal === hariIni,
    radius_meter: a.radius_meter,
    latitude: a.latitude,
    longitude: a.longitude,
    hari_lagi: selisihHari(hariIni, a.tanggal),
  };
}

/** The valid (not rejected) daily records of a work day. */
export const rekamanHarian = (k: Konteks, nip: string, tanggal: string) =>
  k.store.data.presensi.filter(
    (r) => r.nip === nip && r.tanggal_kerja === tanggal && r.harian && r.status_final !== 'ditolak',
  );

export interface KeadaanHari {
  now: Date;
  hariIni: string;
  tanggalKerja: string;
  /** The day's shift, or the employee's usual one on a day without work (for the window texts). */
  shift: Shift;
  /**
   * False on a holiday or day off; shift and jendela are then filled from the usual shift and do
   * not mean there is work.
   */
  terjadwal: boolean;
  libur: string | null;
  jendela: Jendela;
  masuk?: RekamanPresensi;
  pulang?: RekamanPresensi;
  apelHariIni?: Apel;
}

export function keadaanHari(k: Konteks, p: Pegawai): KeadaanHari {
  // Read once, so that the dates, the window and the reported server time rest on the same
  // instant.
  const now = k.jam.sekarang();
  const hariIni = tanggalWita(now);
  const tk = tanggalKerja(k.store, p, hariIni, now);
  const hj = hariJadwal(k.store, p, tk);
  // The first working weekday's shift, or "Reguler" when the weekly pattern is empty. The name has
  // to exist among the stored shifts, because jendelaShift reads its times.
  const biasa = p.jadwalMingguan.find((x) => x) ?? 'Reguler';
  const shift = hj.shift ?? k.store.data.shift[biasa];
  // Looked up by work day, not calendar day, so a check-out at 06:00 still finds the check-in of
  // the evening before.
  const rek = rekamanHarian(k, p.nip, tk);
  return {
    now,
    hariIni,
    tanggalKerja: tk,
    shift,
    terjadwal: Boolean(hj.shift),
    libur: hj.libur,
    jendela: jendelaShift(k.store, tk, shift),
    masuk: rek.find((r) => r.tipe === 'masuk'),
    pulang: rek.find((r) => r.tipe === 'pulang'),
    apelHariIni: k.store.data.apel.find((a) => a.tanggal === tk),
  };
}

/** The capture settings answer, with the dev overrides laid over it. */
export function pengaturanCapture(k: Konteks, p: Pegawai): Record<string, unknown> {
  const h = keadaanHari(k, p);
  const j = h.jendela;
  // filter returns a new array, so the sort leaves the stored order alone. With no later roll-call
  // the result is undefined.
  const berikut = k.store.data.apel
    .filter((a) => a.tanggal > h.tanggalKerja)
    .sort((a, b) => a.tanggal.localeCompare(b.tanggal))[0];
  // Without a scheduled shift the exact instants are null while the clock texts stay filled, which
  // sends dalamJendela to its text comparison.
  const at = (d: Date) => (h.terjadwal ? isoWita(d) : null);
  // Spread last into the answer, so these replace computed fields, and the values for one nip win
  // over those for everyone.
  const t = k.store.timpaPengaturan;
  return {
    countdown_detik: k.store.data.pengaturan.countdown_detik,
    jam_masuk_mulai: jamWita(j.masukMulai),
    jam_masuk_selesai: jamWita(j.masukSelesai),
    jam_pulang_mulai: jamWita(j.pulangMulai),
    jam_pulang_selesai: jamWita(j.pulangSelesai),
    sudah_masuk_hari_ini: Boolean(h.masuk),
    waktu_masuk_hari_ini: h.masuk?.waktu_server ?? null,
    sudah_pulang_hari_ini: Boolean(h.pulang),
    waktu_pulang_hari_ini: h.pulang?.waktu_server ?? null,
    biometrik_wajib: p.biometrik_wajib,
    akurasi_gps_maks_meter: p.akurasi_gps_maks_meter,
    jadwal_masuk_ada: h.terjadwal,
    jadwal_pulang_ada: h.terjadwal,
    keterangan_jadwal: h.libur
      ? `Hari libur: ${h.libur}`
      : h.terjadwal
        ? null
        : 'Tidak ada jadwal kerja untuk Anda hari ini.',
    apel_gabungan: h.apelHariIni ? apelInfo(h.apelHariIni, h.tanggalKerja) : null,
    apel_berikutnya: berikut ? apelInfo(berikut, h.tanggalKerja) : null,
    jendela_masuk_mulai_at: at(j.masukMulai),
    jendela_masuk_selesai_at: at(j.masukSelesai),
    jendela_pulang_mulai_at: at(j.pulangMulai),
    jendela_pulang_selesai_at: at(j.pulangSelesai),
    waktu_server: isoWitaMs(h.now),
    ...t.semua,
    ...t.perNip[p.nip],
  };
}

/**
 * Overrides can put other values in these fields; what is not a parseable date string becomes null
 * instead of an invalid Date.
 */
const waktu = (v: unknown) =>
  typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? new Date(v) : null;

/** The window test the app makes, on the effective settings: exact instants, else the wall-clock texts. */
export function dalamJendela(
  s: Record<string, unknown>,
  jenis: 'masuk' | 'pulang',
  now: Date,
): boolean {
  const mulai = waktu(s[`jendela_${jenis}_mulai_at`]);
  const selesai = waktu(s[`jendela_${jenis}_selesai_at`]);
  // Both instants are needed, and both ends count as inside.
  if (mulai && selesai) return now >= mulai && now <= selesai;
  const a = String(s[`jam_${jenis}_mulai`]);
  const b = String(s[`jam_${jenis}_selesai`]);
  const j = jamWita(now);
  // A start later than the end means the window crosses midnight: with 21:00 to 02:00, 23:30
  // passes the first test, 01:00 the second, and 12:00 neither. Texts have minute precision, so an
  // end of 08:00 still admits 08:00:59.
  return a > b ? j >= a || j <= b : j >= a && j <= b;
}
