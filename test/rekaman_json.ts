/**
 * A complete, valid server answer per record, every optional member included: the base that the
 * record tests vary one member at a time, and that the property test mutates at any depth.
 */

export const riwayatItemJson = {
  id: 'prs-1',
  tipe: 'masuk',
  metode: 'wajah',
  waktu_server: '2026-03-02T07:21:09+08:00',
  status_final: 'sah',
  status_kehadiran: 'terlambat',
  geofence_zone: { nama_zona: 'Balai Kota' },
  apel_gabungan: { nama: 'Apel Hari Jadi' },
};

/**
 * Unlike in riwayatItemJson, geofence_zone and apel_gabungan are bare strings here, not objects
 * holding a name, so the two bases can't stand in for each other.
 */
export const riwayatDetailJson = {
  id: 'prs-1',
  tipe: 'pulang',
  metode: 'lokasi',
  waktu_server: '2026-03-02T16:05:00+08:00',
  status_final: 'pending',
  status_kehadiran: 'pulang_cepat',
  skor_kemiripan_wajah: 0.91,
  akurasi_gps_meter: 12.5,
  geofence_zone: 'Balai Kota',
  latitude: -8.6705,
  longitude: 115.2126,
  apel_gabungan: 'Apel Hari Jadi',
  status_lokasi: 'dalam_zona',
};

/**
 * The current day comes with the answer, and each kind of request has its own window: 30 days back
 * and 365 ahead for izin, 14 and 90 for dinas_luar.
 */
export const batasPengajuanJson = {
  hari_ini: '2026-03-10',
  izin: { mundur_hari: 30, maju_hari: 365 },
  dinas_luar: {
    mundur_hari: 14,
    maju_hari: 90,
    maks_hari_tanpa_super_admin: 14,
    perjalanan_manual: false,
  },
  rentang_maks_hari: 366,
};

export const jenisIzinJson = {
  id: 'cuti-tahunan',
  nama: 'Cuti Tahunan',
  kuota_tahunan_hari: 12,
  butuh_lampiran: true,
  kategori: 'cuti',
  maks_hari_per_pengajuan: 12,
  maks_kali: 3,
  syarat: 'Masa kerja 1 tahun',
  dasar_hukum: 'PP 11/2017',
};

/**
 * The start is a bare date but the end carries a time and offset: midnight at +08:00 is 16:00 UTC
 * on 3 March, so taking the day in UTC would lose one.
 */
export const pengajuanIzinJson = {
  id: 'izn-1',
  jenis_izin: { id: 'cuti-sakit', nama: 'Cuti Sakit' },
  tanggal_mulai: '2026-03-02',
  tanggal_selesai: '2026-03-04T00:00:00+08:00',
  status: 'ditolak',
  alasan: 'Demam',
  catatan_atasan: 'Lampirkan surat dokter',
  bisa_diperbaiki: true,
  jumlah_perbaikan: 1,
};

export const pengajuanRegularisasiJson = {
  id: 'reg-1',
  tanggal: '2026-03-05',
  tipe: 'masuk',
  jam_diajukan: '08:30:00',
  alasan: 'lupa_checkin',
  status: 'menunggu',
  catatan_atasan: 'Cek',
};

/**
 * Months are keyed as year-month; the 0 for March is a real value, to be kept apart from a month
 * that has no key.
 */
export const batasRegularisasiJson = {
  hari_ini: '2026-03-10',
  mundur_hari: 7,
  kuota_bulanan: 2,
  sisa_per_bulan: { '2026-03': 0, '2026-02': 1 },
};
