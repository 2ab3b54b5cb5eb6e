/*
 * Feeds each record parser random JSON, either close to a valid example or wholly arbitrary, and
 * requires a usable record or a GalatUrai. Each row of KASUS pairs a parser with an example; dekat
 * turns that example into a generator of slightly damaged copies, while sembarang supplies
 * unrelated values. The property counts successes and failures and hands the parsed records to
 * periksaUtuh, which walks their fields and getters. The counters are checked after the runs, so a
 * row in which nothing parses fails as well.
 */
import * as fc from 'fast-check';

import {
  batasPengajuanJson,
  batasRegularisasiJson,
  jenisIzinJson,
  pengajuanIzinJson,
  pengajuanRegularisasiJson,
  riwayatDetailJson,
  riwayatItemJson,
} from '../test/rekaman_json';
import { BatasPengajuan } from './core/batas_pengajuan';
import { GalatUrai } from './core/galat_urai';
import { uraiHalaman } from './core/riwayat_berhalaman';
import { DinasLuarItem } from './features/dinas_luar/dinas_luar_data';
import {
  EnrollmentCaptureResult,
  EnrollmentStatusResult,
} from './features/enrollment/enrollment_repository';
import { JenisIzin, PengajuanIzinItem, SaldoCuti, SaldoJenis } from './features/izin/izin_data';
import { JadwalHari } from './features/jadwal/jadwal_repository';
import {
  KegiatanAktif,
  KegiatanPresensiResult,
} from './features/kegiatan_presensi/kegiatan_presensi_data';
import { NotifikasiItem, NotifikasiPage } from './features/notifikasi/notifikasi_repository';
import { InfoPembaruan } from './features/pembaruan/pembaruan_repository';
import { ApelInfo, PengaturanCapture } from './features/presensi/pengaturan_capture';
import { PresensiResult } from './features/presensi/presensi_result';
import { RingkasanBulan } from './features/presensi/ringkasan_bulan';
import {
  ConsentLogItem,
  PegawaiProfil,
  PerangkatTerdaftar,
  ProfilData,
} from './features/profil/profil_data';
import {
  BatasRegularisasi,
  PengajuanRegularisasiItem,
} from './features/regularisasi/regularisasi_data';
import { RiwayatDetail, RiwayatItem, RiwayatPage } from './features/riwayat/riwayat_data';

// A complete, valid answer per record, every optional member included, so that mutating it
// reaches the optional and nested readers and not only the first required check (the shared
// ones in test/rekaman_json.ts, the rest here).
const consent = {
  jenis_consent: 'biometrik',
  versi_kebijakan_privasi: '1.0',
  disetujui_pada: '2026-03-02T09:10:00+08:00',
};
const pegawai = {
  nip: '198703152010012004',
  nama_lengkap: 'Rina Wulandari',
  golongan: 'III/c',
  jabatan: 'Analis',
  unit_kerja: 'Diskominfo',
  no_hp: '0812',
  foto_profil_url: 'https://telvra.lorvanakota.go.id/media/f.jpg',
};
/**
 * The fingerprint is the prefix a1: followed by 64 hexadecimal digits, ab repeated 32 times.
 */
const perangkat = {
  id: 'prg-1',
  device_fingerprint: 'a1:' + 'ab'.repeat(32),
  platform: 'android',
  status: 'aktif',
  terdaftar_pada: '2026-01-05T08:00:00Z',
};
/**
 * The figures agree with one another: 12 kuota_dasar + 3 bawaan = 15 hak_total, and 15 less 1
 * terpakai and 1 menunggu leaves 13 sisa.
 */
const saldoJenis = {
  jenis_izin_id: 'cuti-tahunan',
  nama: 'Cuti Tahunan',
  kategori: 'cuti',
  kuota_dasar: 12,
  bawaan: 3,
  hak_total: 15,
  terpakai: 1,
  menunggu: 1,
  sisa: 13,
  maks_kali: 2,
  kali_diambil: 1,
  maks_hari_per_pengajuan: 12,
};
const dinasLuarItem = {
  id: 'dl-1',
  tanggal: '2026-03-02',
  tanggal_selesai: '2026-03-06',
  tipe: 'perjalanan_dinas',
  status_approval: 'disetujui',
  rencana_kerja: 'Monitoring',
  laporan_capaian: 'Selesai',
  sumber: 'sppd',
  jenis_perjalanan: 'luar_kota',
  nomor_surat: '090/12',
  tujuan: 'Kota Sela',
};
const notifikasi = {
  id: 'ntf-1',
  judul: 'Pengajuan ditolak',
  isi: 'Lengkapi lampiran',
  tipe: 'approval',
  dibaca: false,
  dikirim_pada: '2026-03-07T08:30:00+08:00',
};
/**
 * hari_lagi 0 goes with hari_ini true. The PengaturanCapture row spreads this object again with
 * false and 7, so an event still ahead is parsed too.
 */
const apel = {
  nama: 'Apel Gabungan Hari Kesadaran',
  lokasi: 'Lapangan Balai Kota',
  tanggal: '2026-03-17',
  hari: 'Selasa',
  hari_ini: true,
  radius_meter: 150,
  latitude: -3.316,
  longitude: 114.59,
  hari_lagi: 0,
};
/**
 * A first page of two holding one item; dekat later varies the list from no items to three.
 */
const halaman = (item: unknown) => ({ data: [item], current_page: 1, last_page: 2 });

/**
 * The parsers are passed as bare functions and called without their class, so a fromJson that
 * relied on this would throw a TypeError and fail its row.
 */
type Kasus = [
  nama: string,
  urai: (json: unknown) => unknown,
  contoh: unknown,
  /** The class of the record; null for a plain page object. */
  kelas: (abstract new (...a: never[]) => unknown) | null,
];

/**
 * A new record needs a row here to be covered. Its example should carry each optional member,
 * since dekat only alters or removes members that the example has and does not invent new ones.
 */
const KASUS: Kasus[] = [
  [
    'PengaturanCapture',
    PengaturanCapture.fromJson,
    {
      countdown_detik: 3,
      jam_masuk_mulai: '05:00',
      jam_masuk_selesai: '08:30',
      jam_pulang_mulai: '14:00',
      jam_pulang_selesai: '19:00',
      sudah_masuk_hari_ini: false,
      waktu_masuk_hari_ini: null,
      sudah_pulang_hari_ini: true,
      waktu_pulang_hari_ini: '2026-03-17T16:02:00+08:00',
      biometrik_wajib: true,
      akurasi_gps_maks_meter: 50,
      jadwal_masuk_ada: true,
      jadwal_pulang_ada: true,
      keterangan_jadwal: 'Shift pagi',
      apel_gabungan: apel,
      apel_berikutnya: { ...apel, hari_ini: false, hari_lagi: 7 },
      jendela_masuk_mulai_at: '2026-03-17T05:00:00+08:00',
      jendela_masuk_selesai_at: '2026-03-17T08:30:00+08:00',
      jendela_pulang_mulai_at: '2026-03-17T14:00:00+08:00',
      jendela_pulang_selesai_at: '2026-03-17T19:00:00+08:00',
      waktu_server: '2026-03-17T07:12:00+08:00',
    },
    PengaturanCapture,
  ],
  ['ApelInfo', ApelInfo.fromJson, apel, ApelInfo],
  [
    'RingkasanBulan',
    RingkasanBulan.fromJson,
    {
      hadir: 18,
      terlambat: 2,
      pulang: 17,
      izin: 1,
      dinas_luar: 0,
      belum_presensi: 1,
      tanpa_rekaman: 3,
      hanya_masuk: 1,
      hanya_pulang: 0,
    },
    RingkasanBulan,
  ],
  [
    'PresensiResult',
    PresensiResult.fromJson,
    {
      status_final: 'sah',
      status_kehadiran: 'tepat_waktu',
      waktu_server: '2026-03-17T07:12:00+08:00',
      apel_gabungan: null,
      geofence_zone: 'Kantor Wali Kota',
    },
    PresensiResult,
  ],
  [
    'KegiatanAktif',
    KegiatanAktif.fromJson,
    {
      id: 'kgt-1',
      nama_kegiatan: 'Rapat Koordinasi',
      lokasi_kegiatan: 'Aula',
      berlaku_dari: '2026-03-10T08:00:00+08:00',
      berlaku_sampai: '2026-03-10T06:00:00Z',
      sudah_presensi: false,
      hitung_sebagai_kehadiran_harian: true,
    },
    KegiatanAktif,
  ],
  [
    'KegiatanPresensiResult',
    KegiatanPresensiResult.fromJson,
    { status_final: 'sah', status_kehadiran: 'tepat_waktu' },
    KegiatanPresensiResult,
  ],
  [
    'EnrollmentStatusResult',
    EnrollmentStatusResult.fromJson,
    { status_enrollment: 'aktif', model_version: 'm-2', enrolled_at: '2026-01-05T08:00:00Z' },
    EnrollmentStatusResult,
  ],
  [
    'EnrollmentCaptureResult',
    EnrollmentCaptureResult.fromJson,
    { status: 'aktif', message: 'Enrollment berhasil.' },
    EnrollmentCaptureResult,
  ],
  ['ConsentLogItem', ConsentLogItem.fromJson, consent, ConsentLogItem],
  ['RiwayatItem', RiwayatItem.fromJson, riwayatItemJson, RiwayatItem],
  [
    'RiwayatPage',
    RiwayatPage.fromJson,
    { ...halaman(riwayatItemJson), bulan_pertama_data: '2025-08' },
    RiwayatPage,
  ],
  ['RiwayatDetail', RiwayatDetail.fromJson, riwayatDetailJson, RiwayatDetail],
  ['BatasPengajuan', BatasPengajuan.fromJson, batasPengajuanJson, BatasPengajuan],
  ['JenisIzin', JenisIzin.fromJson, jenisIzinJson, JenisIzin],
  ['PengajuanIzinItem', PengajuanIzinItem.fromJson, pengajuanIzinJson, PengajuanIzinItem],
  [
    'PengajuanIzinPage',
    (j) => uraiHalaman(j, (v) => PengajuanIzinItem.fromJson(v)),
    halaman(pengajuanIzinJson),
    null,
  ],
  ['SaldoJenis', SaldoJenis.fromJson, saldoJenis, SaldoJenis],
  ['SaldoCuti', SaldoCuti.fromJson, { tahun: 2026, jenis: [saldoJenis] }, SaldoCuti],
  ['DinasLuarItem', DinasLuarItem.fromJson, dinasLuarItem, DinasLuarItem],
  [
    'DinasLuarPage',
    (j) => uraiHalaman(j, (v) => DinasLuarItem.fromJson(v)),
    halaman(dinasLuarItem),
    null,
  ],
  [
    'PengajuanRegularisasiItem',
    PengajuanRegularisasiItem.fromJson,
    pengajuanRegularisasiJson,
    PengajuanRegularisasiItem,
  ],
  [
    'PengajuanRegularisasiPage',
    (j) => uraiHalaman(j, (v) => PengajuanRegularisasiItem.fromJson(v)),
    halaman(pengajuanRegularisasiJson),
    null,
  ],
  ['BatasRegularisasi', BatasRegularisasi.fromJson, batasRegularisasiJson, BatasRegularisasi],
  [
    'JadwalHari',
    JadwalHari.fromJson,
    {
      tanggal: '2026-03-07',
      shift: 'Malam',
      jam_masuk: '22:00:00',
      jam_pulang: '06:00',
      libur: 'Nyepi',
    },
    JadwalHari,
  ],
  ['NotifikasiItem', NotifikasiItem.fromJson, notifikasi, NotifikasiItem],
  ['NotifikasiPage', NotifikasiPage.fromJson, halaman(notifikasi), NotifikasiPage],
  ['PegawaiProfil', PegawaiProfil.fromJson, pegawai, PegawaiProfil],
  ['PerangkatTerdaftar', PerangkatTerdaftar.fromJson, perangkat, PerangkatTerdaftar],
  [
    'ProfilData',
    ProfilData.fromJson,
    {
      pegawai,
      status_enrollment: 'aktif',
      perangkat: [perangkat],
      consent_log: [consent],
      wajib_ganti_password: true,
    },
    ProfilData,
  ],
  [
    'InfoPembaruan',
    InfoPembaruan.fromJson,
    {
      tersedia: true,
      versi: '1.4.0',
      build: 42,
      url_unduh: 'https://telvra.lorvanakota.go.id/unduh/telvra.apk',
      build_minimum: 41,
      build_minimum_terjadwal: 42,
      wajib_mulai_teks: '1 Mei 2026 pukul 00:00 WITA',
      ukuran_mb: 38.4,
      sha256: 'ab',
      catatan: ['Perbaikan'],
      sumber: 'server',
    },
    InfoPembaruan,
  ],
];

// Values a loosely typed server sends where another kind is expected.
const tepi = fc.constantFrom<unknown>(
  '',
  ' ',
  '12',
  '1.5',
  '-3',
  '2026-03-10',
  '2026-02-30',
  '2026-03-10T16:30:00Z',
  '10/03/2026',
  '08:30:00',
  '8:30',
  'true',
  0,
  -1,
  1.5,
  2 ** 53,
  1e300,
  true,
  false,
  null,
  [],
  {},
);
/**
 * Serves both as a whole input and as the replacement for a single member, so a parser meets wrong
 * kinds at the top and deep inside.
 */
const sembarang = fc.oneof(fc.jsonValue({ maxDepth: 2 }), tepi);
/**
 * A symbol cannot occur in JSON, so filtering on it removes just the members chosen for removal
 * and leaves a real null in place.
 */
const HAPUS = Symbol('hapus');

/** The example, most members kept, some replaced by any JSON value or left out, at any depth. */
function dekat(contoh: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(contoh)) {
    // fc.oneof needs at least one choice, so an empty example list falls back to any value.
    // Otherwise each generated element is a variant of one of the example's elements.
    const unsur = contoh.length > 0 ? fc.oneof(...contoh.map(dekat)) : sembarang;
    return fc.oneof(
      { weight: 6, arbitrary: fc.array(unsur, { maxLength: 3 }) },
      { weight: 1, arbitrary: sembarang },
    );
  }
  // typeof null is 'object', so null is excluded here and handled as a plain value below.
  if (contoh !== null && typeof contoh === 'object') {
    // Of 20 parts, 18 keep the member, 1 drops it and 1 replaces it. A plain value is varied once
    // more by its own dekat call, so it stays as written about 0.9 × 18/19, or 85 times in 100.
    // This keeps most members valid, and parsing can get past the first required one.
    const anggota = Object.fromEntries(
      Object.entries(contoh).map(([k, v]) => [
        k,
        fc.oneof(
          { weight: 18, arbitrary: dekat(v) },
          { weight: 1, arbitrary: fc.constant<unknown>(HAPUS) },
          { weight: 1, arbitrary: sembarang },
        ),
      ]),
    );
    // fc.record fills in each key, so a left-out member first appears as HAPUS and is then
    // filtered away. The parser sees a missing key, not one set to undefined.
    const objek = fc
      .record(anggota)
      .map((o) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== HAPUS)));
    return fc.oneof({ weight: 18, arbitrary: objek }, { weight: 1, arbitrary: sembarang });
  }
  return fc.oneof(
    { weight: 18, arbitrary: fc.constant(contoh) },
    { weight: 1, arbitrary: sembarang },
  );
}

/** No parsed value may be an unusable date or number, nor may any getter of a record throw. */
function periksaUtuh(v: unknown, jalur: string): void {
  // Dates come before the general object branch: a Date has no entries of its own, so an invalid
  // one would otherwise pass unnoticed.
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw new Error(`${jalur}: tanggal tidak sah`);
    return;
  }
  if (typeof v === 'number') {
    // Catches NaN and both infinities; a huge but finite number such as 1e300 passes.
    if (!Number.isFinite(v)) throw new Error(`${jalur}: angka tidak sah (${v})`);
    return;
  }
  if (Array.isArray(v)) {
    // The path grows with each step, so a bad second element of a member x is reported as
    // nama.x[1].
    v.forEach((x, i) => periksaUtuh(x, `${jalur}[${i}]`));
    return;
  }
  if (v === null || typeof v !== 'object') return;
  // There is no guard against cycles: a record that referred back to itself would recurse until
  // the stack overflows.
  for (const [k, x] of Object.entries(v)) periksaUtuh(x, `${jalur}.${k}`);
  // Object.entries sees own fields only, while class getters sit on the prototypes. The walk
  // climbs through parent classes and stops before Object.prototype, or at null for an object
  // without a prototype.
  for (
    let p = Object.getPrototypeOf(v);
    p && p !== Object.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      // The getter runs with the record as this, not the prototype, so it reads the parsed fields.
      // What it returns is checked in the same way, and an exception from it fails the property.
      if (d.get) periksaUtuh(d.get.call(v), `${jalur}.${k}`);
    }
  }
}

describe('every record parser on any JSON value', () => {
  it.each(KASUS)(
    '%s gives a sound record or a GalatUrai, nothing else',
    (nama, urai, contoh, kelas) => {
      let rekaman = 0;
      let gagal = 0;
      // About half of the 300 inputs stay near the example and half are arbitrary JSON, which
      // mostly exercises the failure side.
      fc.assert(
        fc.property(fc.oneof(dekat(contoh), sembarang), (json) => {
          let hasil: unknown;
          try {
            hasil = urai(json);
          } catch (e) {
            // Any other error, such as a TypeError from reading a member of null, is thrown on,
            // and fast-check then shrinks the input to a smaller one that still fails.
            if (!(e instanceof GalatUrai)) throw e;
            gagal++;
            return;
          }
          // Counted before the null check below, so an InfoPembaruan answer of null also counts as
          // a success.
          rekaman++;
          // No update published is the one answer that is neither a record nor a failure.
          if (hasil === null && kelas === InfoPembaruan) return;
          // A null from another parser that has a class fails here.
          if (kelas) expect(hasil).toBeInstanceOf(kelas);
          periksaUtuh(hasil, nama);
        }),
        { numRuns: 300 },
      );
      // Both outcomes are reached, so the readers behind the first required member ran too.
      expect(rekaman).toBeGreaterThan(0);
      expect(gagal).toBeGreaterThan(0);
    },
  );
});
