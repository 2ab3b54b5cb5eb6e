/** The in-memory records of the development server. Dates are WITA calendar dates (YYYY-MM-DD). */

export interface Perangkat {
  id: string;
  device_fingerprint: string;
  platform: string;
  status: 'aktif' | 'nonaktif';
  terdaftar_pada: string | null;
  app_version?: string;
  fcm_token?: string;
}

export interface ConsentLog {
  jenis_consent: string;
  versi_kebijakan_privasi: string;
  disetujui_pada: string;
}

export interface Zona {
  nama_zona: string;
  latitude: number;
  longitude: number;
  radius_meter: number;
}

export interface Shift {
  nama: string;
  jam_masuk: string; // HH:mm:ss
  jam_pulang: string; // earlier than jam_masuk: the shift ends the next day
}

export interface Pegawai {
  nip: string;
  nama_lengkap: string;
  golongan: string | null;
  jabatan: string | null;
  unit_kerja: string | null;
  no_hp: string | null;
  foto_profil_url: string | null;
  hashSandi: string;
  wajib_ganti_password: boolean;
  biometrik_wajib: boolean;
  status_enrollment: 'belum' | 'aktif';
  enrolled_at: string | null;
  perangkat: Perangkat[];
  consent_log: ConsentLog[];
  zona: Zona[];
  /** Shift name per weekday, Sunday first; null = no work. */
  jadwalMingguan: (string | null)[];
  /** Date → shift name (or null) overriding the weekly pattern. */
  jadwalKhusus: Record<string, string | null>;
  akurasi_gps_maks_meter: number | null;
  /** Leave days carried over from last year, per leave kind. */
  bawaanCuti: Record<string, number>;
}

export interface RekamanPresensi {
  id: string;
  nip: string;
  tipe: 'masuk' | 'pulang';
  metode: 'wajah' | 'lokasi' | 'qr' | 'koreksi';
  waktu_server: string;
  /** The work day the record belongs to (an overnight shift's check-out belongs to the day before). */
  tanggal_kerja: string;
  status_final: 'sah' | 'pending' | 'ditolak';
  status_kehadiran: string | null;
  geofence_zone: string | null;
  apel_gabungan: string | null;
  latitude: number | null;
  longitude: number | null;
  akurasi_gps_meter: number | null;
  skor_kemiripan_wajah: number | null;
  status_lokasi: 'dalam_zona' | 'luar_zona' | null;
  error_code: string | null;
  kegiatan_id: string | null;
  /** Counts as the day's attendance (activity records only when the activity says so). */
  harian: boolean;
}

export interface Apel {
  id: string;
  nama: string;
  lokasi: string;
  tanggal: string;
  latitude: number;
  longitude: number;
  radius_meter: number;
}

export interface Kegiatan {
  id: string;
  nama_kegiatan: string;
  lokasi_kegiatan: string | null;
  /** Zone of the activity; none = attended from anywhere. */
  zona: Zona | null;
  berlaku_dari: string;
  berlaku_sampai: string;
  hitung_sebagai_kehadiran_harian: boolean;
  peserta: string[];
}

export interface JenisIzin {
  id: string;
  nama: string;
  kategori: string;
  kuota_tahunan_hari: number | null;
  butuh_lampiran: boolean;
  maks_hari_per_pengajuan: number | null;
  maks_kali: number | null;
  syarat: string | null;
  dasar_hukum: string | null;
}

export interface Lampiran {
  nama: string;
  tipe: string;
  ukuran: number;
}

export interface PengajuanIzin {
  id: string;
  nip: string;
  jenis_izin_id: string;
  tanggal_mulai: string;
  tanggal_selesai: string;
  status: 'diajukan' | 'disetujui' | 'ditolak';
  alasan: string | null;
  catatan_atasan: string | null;
  bisa_diperbaiki: boolean;
  jumlah_perbaikan: number;
  lampiran: Lampiran | null;
  diajukan_pada: string;
}

export interface DinasLuar {
  id: string;
  nip: string;
  tanggal: string;
  tanggal_selesai: string | null;
  tipe: 'wfh' | 'wfa' | 'perjalanan_dinas';
  status_approval: 'diajukan' | 'disetujui' | 'ditolak';
  rencana_kerja: string | null;
  laporan_capaian: string | null;
  sumber: 'manual' | 'sppd';
  jenis_perjalanan: string | null;
  nomor_surat: string | null;
  tujuan: string | null;
  surat_tugas: Lampiran | null;
  diajukan_pada: string;
}

export interface Regularisasi {
  id: string;
  nip: string;
  tanggal: string;
  tipe: 'masuk' | 'pulang';
  jam_diajukan: string; // HH:mm:ss
  alasan: string;
  deskripsi: string | null;
  status: 'menunggu' | 'disetujui' | 'ditolak' | 'dibatalkan';
  catatan_atasan: string | null;
  lampiran: Lampiran | null;
  diajukan_pada: string;
}

export interface Notifikasi {
  id: string;
  nip: string;
  judul: string;
  isi: string;
  tipe: string;
  dibaca: boolean;
  dikirim_pada: string;
}

export interface PermohonanPerangkat {
  id: string;
  nip: string;
  device_fingerprint: string;
  platform: string;
  app_version: string;
  alasan: string;
  status: 'menunggu';
  diajukan_pada: string;
}

export interface InfoPembaruan {
  tersedia: boolean;
  versi: string;
  build: number;
  /** Path on this server; the answer makes it absolute with the request's own origin. */
  path_unduh: string;
  build_minimum: number | null;
  build_minimum_terjadwal: number | null;
  wajib_mulai_teks: string | null;
  ukuran_mb: number | null;
  sha256: string | null;
  catatan: string[];
}

export interface PengaturanUmum {
  countdown_detik: number;
  batas: {
    izin: { mundur_hari: number; maju_hari: number };
    dinas_luar: {
      mundur_hari: number;
      maju_hari: number;
      maks_hari_tanpa_super_admin: number;
      perjalanan_manual: boolean;
    };
    rentang_maks_hari: number;
  };
  regularisasi: { mundur_hari: number; kuota_bulanan: number };
  /** Window around a shift's start / end, in minutes. */
  jendela: { masuk_sebelum: number; masuk_sesudah: number; pulang_sesudah: number };
}

export interface DataSeed {
  pengaturan: PengaturanUmum;
  shift: Record<string, Shift>;
  libur: Record<string, string>;
  pegawai: Pegawai[];
  presensi: RekamanPresensi[];
  apel: Apel[];
  kegiatan: Kegiatan[];
  jenisIzin: JenisIzin[];
  izin: PengajuanIzin[];
  dinasLuar: DinasLuar[];
  regularisasi: Regularisasi[];
  notifikasi: Notifikasi[];
  pembaruan: InfoPembaruan;
}
