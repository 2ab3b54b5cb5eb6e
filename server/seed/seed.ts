/**
 * The demo data of the development server, built afresh on every reset relative to the server's
 * "today" (WITA), so a month of history always lies behind the current date.
 *
 * Accounts (all with the demo password, env TELVRA_DEMO_PASSWORD, default "telvra123"):
 * see `akunDemo` below.
 */
import { geserTanggal, hariDalamPekan, instantWita, isoWita, jamWita } from '../src/jam';
import { hashSandiDemo } from '../src/kata_sandi';
import type {
  DataSeed,
  DinasLuar,
  Notifikasi,
  Pegawai,
  PengajuanIzin,
  Regularisasi,
  RekamanPresensi,
  Shift,
  Zona,
} from '../src/model';

/**
 * The keys name the situation each account demonstrates. The rest of the seed refers to accounts
 * through them, and `buatRiwayat` skips `sandiBawaan` by this value.
 */
export const NIP = {
  wajah: '198703152010012004',
  lokasi: '199001012015031002',
  terikat: '198512202008012003',
  sandiBawaan: '199506172020121005',
} as const;

/**
 * Names are repeated by hand here and in the `pegawai` list of `buatSeed`; a change to one does
 * not reach the other.
 */
export const akunDemo: { nip: string; nama: string; keterangan: string }[] = [
  {
    nip: NIP.wajah,
    nama: 'Rina Kartika Sari',
    keterangan: 'presensi dengan wajah (sudah terdaftar)',
  },
  { nip: NIP.lokasi, nama: 'Budi Santoso', keterangan: 'presensi lokasi saja, tanpa wajah' },
  { nip: NIP.terikat, nama: 'Citra Dewi Lestari', keterangan: 'terikat pada perangkat lain' },
  { nip: NIP.sandiBawaan, nama: 'Dimas Pratama', keterangan: 'wajib ganti kata sandi bawaan' },
];

/** The fingerprint of the "other phone" Citra's account is bound to. */
export const FINGERPRINT_PERANGKAT_LAIN = `a1:${'5e7c'.repeat(16)}`;

/**
 * Read on each call, so a changed variable counts from the next seed on. With `||` a variable that
 * is set but empty also falls back to the default.
 */
export const demoPassword = (): string => process.env.TELVRA_DEMO_PASSWORD || 'telvra123';

/**
 * `satisfies` checks every entry against Zona while keeping the exact keys, so a misspelt `ZONA.x`
 * fails to compile.
 */
export const ZONA = {
  balaiKota: {
    nama_zona: 'Kantor Balai Kota',
    latitude: -5.1354,
    longitude: 119.4238,
    radius_meter: 100,
  },
  kominfo: {
    nama_zona: 'Kantor Dinas Kominfo',
    latitude: -5.1477,
    longitude: 119.4327,
    radius_meter: 120,
  },
  dishub: {
    nama_zona: 'Kantor Dinas Perhubungan',
    latitude: -5.1612,
    longitude: 119.4401,
    radius_meter: 150,
  },
} satisfies Record<string, Zona>;

/**
 * Has no `nama_zona` because it is spread into the assemblies, which carry their place name in
 * `lokasi`.
 */
const LAPANGAN = { latitude: -5.1366, longitude: 119.4192, radius_meter: 150 };
const RUANG_RAPAT = {
  nama_zona: 'Ruang Rapat Balai Kota',
  latitude: -5.1356,
  longitude: 119.4236,
  radius_meter: 80,
};

/**
 * Keyed by month and day alone; `buatSeed` puts the year in front.
 */
const LIBUR_TETAP: Record<string, string> = {
  '01-01': 'Tahun Baru Masehi',
  '05-01': 'Hari Buruh Internasional',
  '06-01': 'Hari Lahir Pancasila',
  '08-17': 'Hari Kemerdekaan Republik Indonesia',
  '12-25': 'Hari Raya Natal',
};

/** A small deterministic hash, so the generated history is the same on every reset of the same day. */
function acak(...bagian: string[]): number {
  // FNV-1a steps over the joined parts. `Math.imul` keeps the product at 32 bits, and `>>> 0`
  // makes it non-negative before the remainder, so the result is 0 to 999. The `|` separator keeps
  // ('ab', 'c') apart from ('a', 'bc').
  let h = 2166136261;
  for (const ch of bagian.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return (h >>> 0) % 1000;
}

/**
 * Day 0 is Sunday, so 1 to 5 is Monday to Friday. Holidays are not considered here; callers check
 * those themselves.
 */
const hariKerja = (tanggal: string) => {
  const d = hariDalamPekan(tanggal);
  return d >= 1 && d <= 5;
};

/**
 * Derives all dates from `hariIni` (YYYY-MM-DD) as day offsets. The order of the steps matters:
 * holidays come first because the working-day search reads them, and leave and off-site duty come
 * before the attendance history, which must leave out or relabel those days.
 */
export function buatSeed(hariIni: string): DataSeed {
  const tahun = hariIni.slice(0, 4);
  const bulan = hariIni.slice(0, 7);
  const t = (n: number) => geserTanggal(hariIni, n);
  const pada = (tanggal: string, jam: string) => isoWita(instantWita(tanggal, jam));

  const libur: Record<string, string> = {};
  // Offsets reach across New Year in both directions: in early January the history starts in the
  // previous year, and in late December the planned requests fall in the next.
  for (const th of [Number(tahun) - 1, Number(tahun), Number(tahun) + 1])
    for (const [md, nama] of Object.entries(LIBUR_TETAP)) libur[`${th}-${md}`] = nama;
  // A local holiday inside the current month, never today, so the month view always has one.
  const hariJadi = `${bulan}-${hariIni.endsWith('-12') ? '13' : '12'}`;
  // On 2026-03-12 the holiday becomes 2026-03-13; on any other day of that month it is 2026-03-12.
  // It has to be in the table before the first working-day search.
  libur[hariJadi] = 'Hari Jadi Kota Lorvana';
  /** The nearest working weekday on or after (arah 1) / before (arah −1) a date. */
  const hariKerjaTerdekat = (tanggal: string, arah: 1 | -1) => {
    // A date that already qualifies is returned unchanged. From Sunday 2026-03-15, direction 1
    // gives Monday the 16th and direction -1 gives Friday the 13th. The search moves one way only,
    // so a past offset stays in the past and a future one in the future.
    let h = tanggal;
    while (!hariKerja(h) || libur[h]) h = geserTanggal(h, arah);
    return h;
  };

  const sandi = demoPassword();
  // Spread first into each account, so the account's own fields win. The spread is shallow:
  // accounts that do not override `consent_log`, `jadwalKhusus` or `bawaanCuti` share the same
  // object, so replace these rather than change them in place.
  const pegawaiDasar = {
    foto_profil_url: null,
    wajib_ganti_password: false,
    consent_log: [],
    jadwalKhusus: {},
    akurasi_gps_maks_meter: 50,
    bawaanCuti: {},
    enrolled_at: null,
  };
  // Indexed by weekday from Sunday, null meaning no shift; Friday has its own shift with a later
  // end. The names must be keys of the `shift` table returned below.
  const kantorHarian = [null, 'Reguler', 'Reguler', 'Reguler', 'Reguler', 'Reguler Jumat', null];

  // `buatRiwayat` reads several of these fields: `zona[0]` is where ordinary days are recorded,
  // `biometrik_wajib` decides between face and location records, and `jadwalMingguan` decides
  // which days get any. The first account's enrolment lies 60 days back, before the 40 days of
  // history begin.
  const pegawai: Pegawai[] = [
    {
      ...pegawaiDasar,
      nip: NIP.wajah,
      nama_lengkap: 'Rina Kartika Sari, S.Kom.',
      golongan: 'III/c',
      jabatan: 'Pranata Komputer Ahli Muda',
      unit_kerja: 'Dinas Komunikasi dan Informatika',
      no_hp: '081234567801',
      hashSandi: hashSandiDemo(sandi),
      biometrik_wajib: true,
      status_enrollment: 'aktif',
      enrolled_at: pada(t(-60), '09:12:00'),
      perangkat: [],
      consent_log: [
        {
          jenis_consent: 'biometrik',
          versi_kebijakan_privasi: '1.0',
          disetujui_pada: pada(t(-60), '09:10:00'),
        },
      ],
      zona: [ZONA.kominfo, ZONA.balaiKota],
      jadwalMingguan: kantorHarian,
      bawaanCuti: { 'cuti-tahunan': 3 },
    },
    {
      ...pegawaiDasar,
      nip: NIP.lokasi,
      nama_lengkap: 'Budi Santoso',
      golongan: 'II/b',
      jabatan: 'Petugas Lapangan Perhubungan',
      unit_kerja: 'Dinas Perhubungan',
      no_hp: '081234567802',
      hashSandi: hashSandiDemo(sandi),
      biometrik_wajib: false,
      status_enrollment: 'belum',
      perangkat: [],
      zona: [ZONA.dishub],
      jadwalMingguan: [null, 'Pagi', 'Pagi', 'Pagi', 'Pagi', 'Pagi', 'Malam'],
      akurasi_gps_maks_meter: 80,
    },
    {
      ...pegawaiDasar,
      nip: NIP.terikat,
      nama_lengkap: 'Citra Dewi Lestari, S.E.',
      golongan: 'III/d',
      jabatan: 'Analis Keuangan',
      unit_kerja: 'Badan Keuangan Daerah',
      no_hp: '081234567803',
      hashSandi: hashSandiDemo(sandi),
      biometrik_wajib: true,
      status_enrollment: 'aktif',
      enrolled_at: pada(t(-200), '10:00:00'),
      perangkat: [
        {
          id: 'prg-1',
          device_fingerprint: FINGERPRINT_PERANGKAT_LAIN,
          platform: 'android',
          status: 'aktif',
          terdaftar_pada: pada(t(-200), '09:55:00'),
          app_version: '0.9.4',
        },
      ],
      consent_log: [
        {
          jenis_consent: 'biometrik',
          versi_kebijakan_privasi: '1.0',
          disetujui_pada: pada(t(-200), '09:58:00'),
        },
      ],
      zona: [ZONA.balaiKota],
      jadwalMingguan: kantorHarian,
    },
    {
      ...pegawaiDasar,
      nip: NIP.sandiBawaan,
      nama_lengkap: 'Dimas Pratama, A.Md.',
      golongan: 'II/c',
      jabatan: 'Pengadministrasi Umum',
      unit_kerja: 'Dinas Komunikasi dan Informatika',
      no_hp: null,
      hashSandi: hashSandiDemo(sandi),
      wajib_ganti_password: true,
      biometrik_wajib: true,
      status_enrollment: 'belum',
      perangkat: [],
      zona: [ZONA.kominfo],
      jadwalMingguan: kantorHarian,
    },
  ];

  // The positions matter: the first, past assembly goes into the attendance history, and the
  // second, upcoming one is quoted in a notification.
  const apel = [
    {
      id: 'apel-lalu',
      nama: 'Apel Gabungan Hari Kesadaran Nasional',
      lokasi: 'Lapangan Balai Kota',
      tanggal: hariKerjaTerdekat(t(-14), -1),
      ...LAPANGAN,
    },
    {
      id: 'apel-berikut',
      nama: 'Apel Gabungan Awal Bulan',
      lokasi: 'Lapangan Balai Kota',
      tanggal: hariKerjaTerdekat(t(2), 1),
      ...LAPANGAN,
    },
  ];

  // One counter serves all prefixes, so ids run on from list to list: izn-1 to izn-4, then dl-5 to
  // dl-9, then reg-10. Adding a record shifts the ids of everything created after it.
  let n = 0;
  const id = (awalan: string) => `${awalan}-${++n}`;

  // Covers approved, rejected but correctable, rejected for good, and still open. The history
  // leaves out just `tanggal_mulai` of an approved request, so an approved one must stay a single
  // day to match its attendance.
  const izin: PengajuanIzin[] = [
    {
      id: id('izn'),
      nip: NIP.wajah,
      jenis_izin_id: 'cuti-tahunan',
      tanggal_mulai: hariKerjaTerdekat(t(-20), -1),
      tanggal_selesai: hariKerjaTerdekat(t(-20), -1),
      status: 'disetujui',
      alasan: 'Acara keluarga',
      catatan_atasan: 'Disetujui.',
      bisa_diperbaiki: false,
      jumlah_perbaikan: 0,
      lampiran: null,
      diajukan_pada: pada(t(-27), '10:15:00'),
    },
    {
      id: id('izn'),
      nip: NIP.wajah,
      jenis_izin_id: 'cuti-sakit',
      tanggal_mulai: hariKerjaTerdekat(t(-6), -1),
      tanggal_selesai: hariKerjaTerdekat(t(-6), -1),
      status: 'ditolak',
      alasan: 'Demam',
      catatan_atasan: 'Surat keterangan dokter tidak terbaca, unggah ulang.',
      bisa_diperbaiki: true,
      jumlah_perbaikan: 0,
      lampiran: { nama: 'surat-dokter.jpg', tipe: 'image/jpeg', ukuran: 182_344 },
      diajukan_pada: pada(t(-6), '07:02:00'),
    },
    {
      id: id('izn'),
      nip: NIP.wajah,
      jenis_izin_id: 'cuti-alasan-penting',
      tanggal_mulai: t(-30),
      tanggal_selesai: t(-29),
      status: 'ditolak',
      alasan: 'Mengurus dokumen keluarga',
      catatan_atasan: 'Bertepatan dengan kegiatan wajib unit.',
      bisa_diperbaiki: false,
      jumlah_perbaikan: 0,
      lampiran: null,
      diajukan_pada: pada(t(-34), '13:40:00'),
    },
    {
      id: id('izn'),
      nip: NIP.wajah,
      jenis_izin_id: 'cuti-tahunan',
      tanggal_mulai: hariKerjaTerdekat(t(10), 1),
      tanggal_selesai: hariKerjaTerdekat(t(10), 1),
      status: 'diajukan',
      alasan: 'Menghadiri wisuda adik',
      catatan_atasan: null,
      bisa_diperbaiki: false,
      jumlah_perbaikan: 0,
      lampiran: null,
      diajukan_pada: pada(t(-1), '15:20:00'),
    },
  ];

  // The fields most entries leave null. `as const` keeps `sumber` at the literal type instead of
  // widening it to string.
  const dinasDasar = {
    rencana_kerja: null,
    laporan_capaian: null,
    sumber: 'manual' as const,
    jenis_perjalanan: null,
    nomor_surat: null,
    tujuan: null,
    surat_tugas: null,
    tanggal_selesai: null,
  };
  // Approved manual entries get their attendance marked as off-site, on `tanggal` only. The
  // approved trip has another `sumber`; its two days, 9 and 8 days back, are blanked by hand in
  // the history call, so keep both places in step. The open multi-day entry counts five calendar
  // days: a start on 2026-03-16 ends on 2026-03-20.
  const dinasLuar: DinasLuar[] = [
    {
      ...dinasDasar,
      id: id('dl'),
      nip: NIP.wajah,
      tanggal: hariKerjaTerdekat(t(-12), -1),
      tipe: 'wfh',
      status_approval: 'disetujui',
      rencana_kerja: 'Menyusun laporan triwulan layanan aplikasi',
      laporan_capaian: 'Draf laporan triwulan selesai dan dikirim ke kepala bidang.',
      diajukan_pada: pada(t(-15), '09:00:00'),
    },
    {
      ...dinasDasar,
      id: id('dl'),
      nip: NIP.wajah,
      tanggal: hariKerjaTerdekat(t(-3), -1),
      tipe: 'wfa',
      status_approval: 'disetujui',
      rencana_kerja: 'Pendampingan pemasangan jaringan di kantor kelurahan',
      diajukan_pada: pada(t(-5), '11:30:00'),
    },
    {
      ...dinasDasar,
      id: id('dl'),
      nip: NIP.wajah,
      tanggal: hariKerjaTerdekat(t(5), 1),
      tanggal_selesai: geserTanggal(hariKerjaTerdekat(t(5), 1), 4),
      tipe: 'wfa',
      status_approval: 'diajukan',
      rencana_kerja: 'Survei titik wifi publik di lima kecamatan',
      diajukan_pada: pada(t(-1), '08:45:00'),
    },
    {
      ...dinasDasar,
      id: id('dl'),
      nip: NIP.wajah,
      tanggal: t(-25),
      tipe: 'wfh',
      status_approval: 'ditolak',
      rencana_kerja: 'Menyelesaikan dokumentasi sistem',
      diajukan_pada: pada(t(-26), '16:10:00'),
    },
    {
      ...dinasDasar,
      id: id('dl'),
      nip: NIP.wajah,
      tanggal: t(-9),
      tanggal_selesai: t(-8),
      tipe: 'perjalanan_dinas',
      status_approval: 'disetujui',
      sumber: 'sppd',
      jenis_perjalanan: 'luar_kota',
      nomor_surat: `090/214/SPPD/DISKOMINFO/${tahun}`,
      tujuan: 'Kota Parvesa',
      diajukan_pada: pada(t(-16), '10:00:00'),
    },
  ];

  // The waiting request comes first, and the script in `server/_d.ts` approves whatever sits at
  // index 0. The history is generated without reading this list, so the approved correction here
  // adds no attendance record.
  const regularisasi: Regularisasi[] = [
    {
      id: id('reg'),
      nip: NIP.wajah,
      tanggal: hariKerjaTerdekat(t(-2), -1),
      tipe: 'pulang',
      jam_diajukan: '16:05:00',
      alasan: 'lupa_checkout',
      deskripsi: 'Lupa menekan tombol pulang karena rapat sampai sore.',
      status: 'menunggu',
      catatan_atasan: null,
      lampiran: null,
      diajukan_pada: pada(t(-1), '08:00:00'),
    },
    {
      id: id('reg'),
      nip: NIP.wajah,
      tanggal: hariKerjaTerdekat(t(-8), -1),
      tipe: 'masuk',
      jam_diajukan: '07:25:00',
      alasan: 'gps_error',
      deskripsi: null,
      status: 'disetujui',
      catatan_atasan: 'Sesuai catatan absensi manual.',
      lampiran: null,
      diajukan_pada: pada(t(-7), '09:30:00'),
    },
    {
      id: id('reg'),
      nip: NIP.wajah,
      tanggal: hariKerjaTerdekat(t(-5), -1),
      tipe: 'masuk',
      jam_diajukan: '07:00:00',
      alasan: 'lainnya',
      deskripsi: 'Datang lebih awal untuk persiapan acara.',
      status: 'ditolak',
      catatan_atasan: 'Tidak ada bukti kehadiran pada jam tersebut.',
      lampiran: null,
      diajukan_pada: pada(t(-4), '10:00:00'),
    },
  ];

  // Both sets hold `nip|date` keys, the form `buatRiwayat` looks up. `kosong` removes a day
  // altogether, while `wfh` keeps its records and changes only the zone label.
  const presensi = buatRiwayat({
    hariIni,
    pegawai,
    apel: apel[0],
    libur,
    kosong: new Set([
      ...izin.filter((i) => i.status === 'disetujui').map((i) => `${i.nip}|${i.tanggal_mulai}`),
      `${NIP.wajah}|${t(-9)}`,
      `${NIP.wajah}|${t(-8)}`,
    ]),
    wfh: new Set(
      dinasLuar
        .filter((d) => d.status_approval === 'disetujui' && d.sumber === 'manual')
        .map((d) => `${d.nip}|${d.tanggal}`),
    ),
  });

  const notifikasi: Notifikasi[] = [];
  // Each entry is type, title and text. The order is significant, because the loop below picks
  // entries by position.
  const isiNotifikasi: [string, string, string][] = [
    [
      'reminder',
      'Pengingat presensi masuk',
      'Jangan lupa presensi masuk sebelum pukul 07:30 WITA.',
    ],
    [
      'apel',
      'Apel gabungan lusa',
      `${apel[1].nama} di ${apel[1].lokasi}. Presensi masuk hari itu di lokasi apel.`,
    ],
    [
      'approval',
      'Pengajuan izin ditolak',
      'Cuti sakit Anda ditolak: surat keterangan dokter tidak terbaca.',
    ],
    ['approval', 'Dinas luar disetujui', 'Pengajuan WFA Anda telah disetujui atasan.'],
    ['alert_keterlambatan', 'Anda terlambat', 'Presensi masuk Anda tercatat terlambat.'],
    [
      'fraud_alert',
      'Percobaan presensi mencurigakan',
      'Ada percobaan presensi dari luar zona kantor.',
    ],
    ['enrollment', 'Perbarui data wajah', 'Data wajah Anda akan kedaluwarsa dalam 30 hari.'],
    ['approval', 'Koreksi presensi disetujui', 'Koreksi presensi masuk Anda telah disetujui.'],
    [
      'info',
      'Pemeliharaan sistem',
      'Layanan presensi akan dipelihara Sabtu malam pukul 22:00–23:00 WITA.',
    ],
  ];
  // Two today (unread), one yesterday, the rest older: enough for two pages.
  const jamKirim = [-0.5, -3, -26, ...Array.from({ length: 17 }, (_, i) => -50 - i * 31)];
  // The offsets are hours relative to 09:00 today: -0.5 is 08:30, -3 is 06:00 and -26 is 07:00
  // yesterday. The other 17 start at -50 and go back 31 hours at a time, to -546, nearly 23 days
  // ago.
  jamKirim.forEach((jam, i) => {
    // Twenty messages share nine texts, so the remainder starts the list over at the tenth.
    const [tipe, judul, isi] = isiNotifikasi[i % isiNotifikasi.length];
    const dikirim = new Date(instantWita(hariIni, '09:00').getTime() + jam * 3600_000);
    // Positions 0 and 1, the two from today, are unread, and so is position 5, the
    // suspicious-attempt warning.
    notifikasi.push({
      id: id('ntf'),
      nip: NIP.wajah,
      judul,
      isi,
      tipe,
      dibaca: i >= 2 && i !== 5,
      dikirim_pada: isoWita(dikirim),
    });
  });
  // The other messages belong to the first account; this gives the default-password account one of
  // its own. It is appended last although it dates from yesterday, so the array as a whole is not
  // in time order.
  notifikasi.push({
    id: id('ntf'),
    nip: NIP.sandiBawaan,
    judul: 'Selamat datang di TELVRA',
    isi: 'Ganti kata sandi bawaan Anda, lalu daftarkan wajah untuk presensi.',
    tipe: 'enrollment',
    dibaca: false,
    dikirim_pada: pada(t(-1), '08:00:00'),
  });

  // Several keys tie this object together: shift names are used by the weekly schedules, and leave
  // type ids by the requests and by `bawaanCuti`. In `shift`, an end earlier than its start, as
  // with Malam, means the shift runs past midnight, which `jadikanHariDemo` relies on. Two of the
  // activities take place today, and the third lies ten days back.
  return {
    pengaturan: {
      countdown_detik: 3,
      batas: {
        izin: { mundur_hari: 30, maju_hari: 365 },
        dinas_luar: {
          mundur_hari: 14,
          maju_hari: 90,
          maks_hari_tanpa_super_admin: 14,
          perjalanan_manual: false,
        },
        rentang_maks_hari: 366,
      },
      regularisasi: { mundur_hari: 7, kuota_bulanan: 3 },
      jendela: { masuk_sebelum: 60, masuk_sesudah: 150, pulang_sesudah: 300 },
    },
    shift: {
      Reguler: { nama: 'Reguler', jam_masuk: '07:30:00', jam_pulang: '16:00:00' },
      'Reguler Jumat': { nama: 'Reguler Jumat', jam_masuk: '07:30:00', jam_pulang: '16:30:00' },
      Pagi: { nama: 'Pagi', jam_masuk: '06:00:00', jam_pulang: '14:00:00' },
      Malam: { nama: 'Malam', jam_masuk: '22:00:00', jam_pulang: '06:00:00' },
    },
    libur,
    pegawai,
    presensi,
    apel,
    kegiatan: [
      {
        id: 'kgt-rakor',
        nama_kegiatan: 'Rapat Koordinasi Smart City',
        lokasi_kegiatan: RUANG_RAPAT.nama_zona,
        zona: RUANG_RAPAT,
        berlaku_dari: pada(hariIni, '08:00:00'),
        berlaku_sampai: pada(hariIni, '15:00:00'),
        hitung_sebagai_kehadiran_harian: false,
        peserta: [NIP.wajah, NIP.lokasi, NIP.terikat],
      },
      {
        id: 'kgt-sosialisasi',
        nama_kegiatan: 'Sosialisasi Aplikasi TELVRA (daring)',
        lokasi_kegiatan: 'Daring',
        zona: null,
        berlaku_dari: pada(hariIni, '00:00:00'),
        berlaku_sampai: pada(hariIni, '23:59:00'),
        hitung_sebagai_kehadiran_harian: false,
        peserta: [NIP.wajah, NIP.lokasi, NIP.sandiBawaan],
      },
      {
        id: 'kgt-bimtek',
        nama_kegiatan: 'Bimbingan Teknis Keamanan Siber',
        lokasi_kegiatan: 'Aula Dinas Kominfo',
        zona: { ...ZONA.kominfo, nama_zona: 'Aula Dinas Kominfo' },
        berlaku_dari: pada(t(-10), '07:00:00'),
        berlaku_sampai: pada(t(-10), '16:00:00'),
        hitung_sebagai_kehadiran_harian: true,
        peserta: [NIP.wajah],
      },
    ],
    jenisIzin: [
      {
        id: 'cuti-tahunan',
        nama: 'Cuti Tahunan',
        kategori: 'cuti',
        kuota_tahunan_hari: 12,
        butuh_lampiran: false,
        maks_hari_per_pengajuan: 12,
        maks_kali: null,
        syarat: 'Telah bekerja sekurang-kurangnya satu tahun secara terus-menerus.',
        dasar_hukum: 'Peraturan Pemerintah tentang Manajemen PNS',
      },
      {
        id: 'cuti-sakit',
        nama: 'Cuti Sakit',
        kategori: 'cuti',
        kuota_tahunan_hari: null,
        butuh_lampiran: true,
        maks_hari_per_pengajuan: 14,
        maks_kali: null,
        syarat: 'Melampirkan surat keterangan dokter.',
        dasar_hukum: 'Peraturan Pemerintah tentang Manajemen PNS',
      },
      {
        id: 'cuti-melahirkan',
        nama: 'Cuti Melahirkan',
        kategori: 'cuti',
        kuota_tahunan_hari: null,
        butuh_lampiran: true,
        maks_hari_per_pengajuan: 90,
        maks_kali: 3,
        syarat: 'Melampirkan surat keterangan dokter atau bidan.',
        dasar_hukum: 'Peraturan Pemerintah tentang Manajemen PNS',
      },
      {
        id: 'cuti-alasan-penting',
        nama: 'Cuti Karena Alasan Penting',
        kategori: 'cuti',
        kuota_tahunan_hari: null,
        butuh_lampiran: false,
        maks_hari_per_pengajuan: 30,
        maks_kali: null,
        syarat: null,
        dasar_hukum: null,
      },
      {
        id: 'izin-keperluan-pribadi',
        nama: 'Izin Keperluan Pribadi',
        kategori: 'izin',
        kuota_tahunan_hari: null,
        butuh_lampiran: false,
        maks_hari_per_pengajuan: 2,
        maks_kali: null,
        syarat: null,
        dasar_hukum: null,
      },
    ],
    izin,
    dinasLuar,
    regularisasi,
    notifikasi,
    pembaruan: {
      tersedia: true,
      versi: '1.0.0',
      build: 1,
      path_unduh: '/unduh-aplikasi/telvra-1.0.0.apk',
      build_minimum: null,
      build_minimum_terjadwal: null,
      wajib_mulai_teks: null,
      ukuran_mb: 38.4,
      sha256: null,
      catatan: ['Rilis pertama.'],
    },
  };
}

/** The demo's shift: named in the schedule, timed around the moment the demo starts. */
export const SHIFT_DEMO = 'Shift Demo';
/** How far the demo's clock control moves the server to reach the check-out window. */
export const GESER_KE_PULANG_MS = 9 * 3600_000;

/**
 * Makes today a working day for every demo account, with a shift that starts half an hour after
 * `sekarang`: the check-in window (which opens an hour before the start) is open at once, on time,
 * whatever the weekday, holiday or hour, and moving the clock on by GESER_KE_PULANG_MS lands in
 * the check-out window. The rest of the seed stays as it is.
 */
export function jadikanHariDemo(data: DataSeed, hariIni: string, sekarang: Date): Shift {
  // The minute is rounded down to a multiple of five before half an hour is added: 10:13 gives
  // 10:10, then a start at 10:40. At 23:45 the sum would be 24:15, so the cap makes it 23:59.
  const [j, m] = jamWita(sekarang).split(':').map(Number);
  // Past midnight the start would fall on tomorrow: the day's last minute keeps it today.
  const mulai = Math.min(j * 60 + m - (m % 5) + 30, 23 * 60 + 59);
  // The hour wraps at 24 because the end may fall on the next day: 1860 minutes is 31 hours and
  // becomes 07:00:00.
  const hhmm = (menit: number) =>
    `${String(Math.floor(menit / 60) % 24).padStart(2, '0')}:${String(menit % 60).padStart(2, '0')}:00`;
  // The shift lasts 480 minutes. A start at 10:40 ends at 18:40, and a clock moved nine hours on
  // from 10:13 shows 19:13, 33 minutes after the end.
  const shift: Shift = { nama: SHIFT_DEMO, jam_masuk: hhmm(mulai), jam_pulang: hhmm(mulai + 480) };
  // Changes the given seed in place. The key must be the same name that is written into the
  // schedules below.
  data.shift[SHIFT_DEMO] = shift;
  // Today may be one of the seeded holidays, which would otherwise still count as a day off.
  delete data.libur[hariIni];
  const kemarin = geserTanggal(hariIni, -1);
  for (const p of data.pegawai) {
    // A copy: the seed's accounts share one empty table.
    p.jadwalKhusus = { ...p.jadwalKhusus, [hariIni]: SHIFT_DEMO };
    // An overnight shift from yesterday would still own the early hours of today.
    const lalu = p.jadwalMingguan[hariDalamPekan(kemarin)];
    // No shift yesterday gives undefined here, and the account needs no further change.
    const s = lalu ? data.shift[lalu] : undefined;
    // Times have the fixed form HH:MM:SS, so comparing text compares times: '06:00:00' is less
    // than '22:00:00', hence Malam crosses midnight. The write goes to the copy made above; on the
    // shared table it would change other accounts too.
    if (s && s.jam_pulang < s.jam_masuk) p.jadwalKhusus[kemarin] = null;
  }
  return shift;
}

/** About a month of attendance for the seeded employees, with late days, gaps and one rejection. */
function buatRiwayat(o: {
  hariIni: string;
  pegawai: Pegawai[];
  apel: { nama: string; lokasi: string; tanggal: string; latitude: number; longitude: number };
  libur: Record<string, string>;
  /**
   * `kosong` and `wfh` are looked up by `nip|date`, so their keys must be built in exactly that
   * form.
   */
  kosong: Set<string>;
  wfh: Set<string>;
}): RekamanPresensi[] {
  const hasil: RekamanPresensi[] = [];
  // Numbers the records in the order they are generated, oldest day first within an account, so
  // ids do not follow the final sorted order.
  let n = 0;
  for (const p of o.pegawai) {
    // This account still has to change its default password, so it starts without any attendance.
    if (p.nip === NIP.sandiBawaan) continue;
    const zona = p.zona[0];
    const metode = p.biometrik_wajib ? 'wajah' : 'lokasi';
    // Runs from 40 days ago up to yesterday. Today stays empty, so the first check-in of the day
    // is left to the person using the demo.
    for (let h = -40; h <= -1; h++) {
      const tanggal = geserTanggal(o.hariIni, h);
      const shift = p.jadwalMingguan[hariDalamPekan(tanggal)];
      // Malam is skipped because both records of a day are placed on the same date, while a night
      // shift's check-out belongs to the next morning.
      if (!shift || shift === 'Malam' || o.libur[tanggal] || o.kosong.has(`${p.nip}|${tanggal}`))
        continue;
      // One number from 0 to 999 drives every choice for this account and day, so rebuilding the
      // seed on the same day gives the same records.
      const r = acak(p.nip, tanggal);
      // Twenty equally frequent day patterns: 0 has no records, 1 lacks the check-out, 2 lacks the
      // check-in, 3 and 4 are late, 5 has a rejected attempt first, 6 has a check-in awaiting
      // verification, and the rest are ordinary. For r = 43 the pattern is 3, a late day.
      const pola = r % 20;
      if (pola === 0) continue; // no record at all
      const pagi = shift === 'Pagi';
      const apelHariIni = tanggal === o.apel.tanggal;
      const wfh = o.wfh.has(`${p.nip}|${tanggal}`);
      // On assembly day only the check-in happens at the assembly place; the check-out uses the
      // account's own zone again.
      const tempat = apelHariIni
        ? { nama_zona: o.apel.lokasi, latitude: o.apel.latitude, longitude: o.apel.longitude }
        : zona;
      // `ekstra` is spread last, so it can override any field, the status included. The
      // coordinates move at most 0.00015 degrees from the centre, roughly 17 metres, which stays
      // inside every seeded radius. Accuracy comes out at 6 to 24 metres and the face score at
      // 0.86 to 0.97.
      const rekaman = (
        tipe: 'masuk' | 'pulang',
        jam: string,
        status_kehadiran: string,
        ekstra: Partial<RekamanPresensi> = {},
      ): RekamanPresensi => ({
        id: `prs-${++n}`,
        nip: p.nip,
        tipe,
        metode,
        waktu_server: isoWita(instantWita(tanggal, jam)),
        tanggal_kerja: tanggal,
        status_final: 'sah',
        status_kehadiran,
        geofence_zone: wfh
          ? 'Dinas Luar (WFH)'
          : tipe === 'masuk'
            ? tempat.nama_zona
            : zona.nama_zona,
        apel_gabungan: apelHariIni && tipe === 'masuk' ? o.apel.nama : null,
        latitude: (tipe === 'masuk' ? tempat : zona).latitude + ((r % 7) - 3) * 0.00005,
        longitude: (tipe === 'masuk' ? tempat : zona).longitude + ((r % 5) - 2) * 0.00005,
        akurasi_gps_meter: 6 + (r % 19),
        skor_kemiripan_wajah: metode === 'wajah' ? 0.86 + (r % 12) / 100 : null,
        status_lokasi: 'dalam_zona',
        error_code: null,
        kegiatan_id: null,
        harian: true,
        ...ekstra,
      });
      // `dasar` is in minutes after midnight, and between 0 and `lebar` - 1 minutes are added. The
      // different `geser` values keep check-in and check-out from moving in step. For r = 43, a
      // base of 460, width 35 and shift 2 add 10 minutes, giving 07:50:43.
      const menit = (dasar: number, lebar: number, geser: number) => {
        const m = dasar + ((r >> geser) % lebar);
        return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:${String(r % 60).padStart(2, '0')}`;
      };
      const terlambat = pola === 3 || pola === 4;
      // The ranges stay on the right side of the start time. For 07:30, late means 07:40 to 08:14
      // and on time 07:05 to 07:28; for the 06:00 shift they are 06:10 to 06:44 and 05:35 to
      // 05:58.
      const jamMasuk = terlambat ? menit(pagi ? 370 : 460, 35, 2) : menit(pagi ? 335 : 425, 24, 2);
      const jamPulang = menit(pagi ? 842 : 962, 40, 3);
      // The rejected attempt falls between 07:00 and 07:04, or 05:30 and 05:34 for the early
      // shift, always before the accepted check-in that follows it. Its position is over two
      // kilometres from the zone's centre, far outside the radius.
      if (pola === 5)
        hasil.push(
          rekaman('masuk', menit(pagi ? 330 : 420, 5, 1), 'tepat_waktu', {
            status_final: 'ditolak',
            status_kehadiran: null,
            geofence_zone: null,
            latitude: zona.latitude + 0.02,
            longitude: zona.longitude + 0.015,
            status_lokasi: 'luar_zona',
            error_code: 'OUTSIDE_GEOFENCE',
          }),
        );
      // Pattern 5 reaches this too, so that day holds a rejected and an accepted check-in.
      if (pola !== 2)
        hasil.push(
          rekaman(
            'masuk',
            jamMasuk,
            terlambat ? 'terlambat' : pola === 6 ? 'pending_verifikasi' : 'tepat_waktu',
            pola === 6 ? { status_final: 'pending' } : {},
          ),
        );
      // The check-out does not depend on the check-in: pattern 2 has only this record, and a day
      // with a pending check-in still gets one.
      if (pola !== 1) hasil.push(rekaman('pulang', jamPulang, 'tepat_waktu'));
    }
  }
  // Newest first across all accounts. Comparing text is enough because `isoWita` writes every time
  // in the same form and zone.
  return hasil.sort((a, b) => b.waktu_server.localeCompare(a.waktu_server));
}
