/*
 * Pins down the rules that turn enrolment state, capture settings, month totals, activities,
 * requests and the schedule into what the home tab shows. Most cases are table rows that pair an
 * input with the exact text or decision expected. The button tests depend on the time of day, so
 * they set a fake clock first and then build settings from a shared base with a few fields
 * changed. The schedule cases pass the current time in as an argument instead.
 */
import { StatusKind } from '../../core/theme/app_colors';
import { JadwalHari } from '../jadwal/jadwal_repository';
import { PengaturanCapture } from '../presensi/pengaturan_capture';
import { RingkasanBulan } from '../presensi/ringkasan_bulan';
import {
  inisialNama,
  jadwalHariIni,
  keputusanTombol,
  perluEnrollment,
  pilStatusWajah,
  presensiDiizinkan,
  ringkasanKegiatan,
  statusMenunggu,
  statusWajahTidakDiketahui,
  teksTidakLengkap,
  ubinRingkasan,
  type EnrollmentBaca,
} from './beranda_logika';

// Wall-clock windows on the device clock: 07:00–08:30 in, 16:00–23:59 out (tests run in WITA).
const dasar = {
  countdown_detik: 5,
  jam_masuk_mulai: '07:00',
  jam_masuk_selesai: '08:30',
  jam_pulang_mulai: '16:00',
  jam_pulang_selesai: '23:59',
  sudah_masuk_hari_ini: false,
  waktu_masuk_hari_ini: null,
  sudah_pulang_hari_ini: false,
  waktu_pulang_hari_ini: null,
};
/**
 * Fields missing from the base, such as jadwal_masuk_ada and biometrik_wajib, stay absent unless a
 * case adds them, so the cases also cover how absent fields are read.
 */
const pengaturan = (ubah: Record<string, unknown> = {}) =>
  PengaturanCapture.fromJson({ ...dasar, ...ubah });

/**
 * The offset is written out, so the instant is fixed; it matches the wall-clock windows above only
 * while the tests run at UTC+8.
 */
const pada = (jam: string) => jest.setSystemTime(new Date(`2025-03-07T${jam}:00+08:00`));

// The system time can be set only while fake timers are installed, so this must run before a test
// calls pada.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('face status, enrolment need and presence allowed', () => {
  const e = (ubah: Partial<EnrollmentBaca>): EnrollmentBaca => ({
    statusDiketahui: true,
    dikonfirmasiServer: true,
    refreshGagal: false,
    status: 'aktif',
    ...ubah,
  });
  const tidakDiketahui = e({
    statusDiketahui: false,
    dikonfirmasiServer: false,
    refreshGagal: true,
  });
  // Known and unregistered is a different state from unknown: only this one sends the user to
  // enrolment.
  const belum = e({ status: 'belum' });
  // A failed refresh does not undo an earlier answer from the server, so the held status still
  // counts.
  const gagalSetelahKonfirmasi = e({ refreshGagal: true });
  const wajib = pengaturan({ biometrik_wajib: true });
  const bebas = pengaturan({ biometrik_wajib: false });

  // Needed and allowed are not opposites: with an unknown status and a required face, both are
  // false, because neither enrolment nor presence can be decided. Missing settings are treated as
  // if a face were required, so an unregistered user is held back until the settings say
  // otherwise.
  it.each([
    // name, enrolment, settings, unknown, needed, allowed, pill
    ['registered', e({}), wajib, false, false, true, 'Wajah sudah terdaftar'],
    ['not registered, face required', belum, wajib, false, true, false, 'Wajah belum terdaftar'],
    ['not registered, no settings yet', belum, null, false, true, false, 'Wajah belum terdaftar'],
    [
      'not registered, face not required',
      belum,
      bebas,
      false,
      false,
      true,
      'Wajah belum terdaftar',
    ],
    [
      'unknown, face required',
      tidakDiketahui,
      wajib,
      true,
      false,
      false,
      'Status wajah belum bisa diperiksa',
    ],
    [
      'unknown, face not required',
      tidakDiketahui,
      bebas,
      true,
      false,
      true,
      'Status wajah belum bisa diperiksa',
    ],
    [
      'a failed refresh after the server confirmed',
      gagalSetelahKonfirmasi,
      wajib,
      false,
      false,
      true,
      'Wajah sudah terdaftar',
    ],
    [
      'cached "belum" not yet confirmed',
      e({ dikonfirmasiServer: false, status: 'belum' }),
      wajib,
      false,
      true,
      false,
      'Wajah belum terdaftar',
    ],
  ])('%s', (_n, en, p, unknown, needed, allowed, pil) => {
    expect(statusWajahTidakDiketahui(en)).toBe(unknown);
    expect(perluEnrollment(en, p)).toBe(needed);
    expect(presensiDiizinkan(en, p)).toBe(allowed);
    expect(pilStatusWajah(en, p).teks).toBe(pil);
  });

  it('colours the pill by what it asks of the user', () => {
    // The same unregistered face is a warning when it blocks presence and neutral when the
    // settings do not require one.
    expect(pilStatusWajah(belum, wajib).jenis).toBe(StatusKind.warning);
    expect(pilStatusWajah(belum, bebas).jenis).toBe(StatusKind.neutral);
    expect(pilStatusWajah(tidakDiketahui, wajib)).toMatchObject({
      jenis: StatusKind.neutral,
      ikon: 'wifi-off',
    });
    expect(pilStatusWajah(e({}), wajib)).toMatchObject({
      jenis: StatusKind.success,
      ikon: 'check-circle',
    });
  });
});

describe('keputusanTombol', () => {
  it('waits for the settings, or offers a retry once they failed', () => {
    expect(keputusanTombol(null, false)).toEqual({ jenis: 'memuat' });
    expect(keputusanTombol(null, true)).toEqual({ jenis: 'gagal' });
  });

  // The two halves are decided separately. At 16:30 without a check-in the check-in slot is empty
  // but check-out is still offered, and at 07:10 an existing check-out does not hide the check-in
  // button. The hint appears after a check-in while the 16:00 opening is still ahead. In the last
  // row a recorded check-in stays visible although no check-in is scheduled.
  it.each([
    // time, settings, check-in element, hint, check-out element
    ['07:10', {}, 'tombol', null, null],
    [
      '12:00',
      { sudah_masuk_hari_ini: true },
      'sudah',
      'Presensi pulang tersedia mulai pukul 16:00.',
      null,
    ],
    ['16:30', { sudah_masuk_hari_ini: true }, 'sudah', null, 'tombol'],
    ['16:30', {}, null, null, 'tombol'],
    ['17:00', { sudah_masuk_hari_ini: true, sudah_pulang_hari_ini: true }, 'sudah', null, 'sudah'],
    ['07:10', { sudah_pulang_hari_ini: true }, 'tombol', null, 'sudah'],
    [
      '07:10',
      { jadwal_masuk_ada: false, sudah_masuk_hari_ini: true },
      'sudah',
      'Presensi pulang tersedia mulai pukul 16:00.',
      null,
    ],
  ])('at %s with %j', (jam, ubah, masuk, petunjuk, pulang) => {
    pada(jam);
    expect(keputusanTombol(pengaturan(ubah), false)).toEqual({
      jenis: 'tombol',
      masuk,
      petunjukPulang: petunjuk,
      pulang,
    });
  });

  // Noon lies between 08:30 and 16:00 and nothing is recorded, so there is no button or finished
  // entry to show and one sentence takes their place. On a day off the server's note wins over the
  // general text.
  it.each([
    [
      'a scheduled day between the windows',
      {},
      'Di luar jam presensi masuk maupun pulang saat ini.',
    ],
    [
      'a day off with the server note',
      { jadwal_masuk_ada: false, jadwal_pulang_ada: false, keterangan_jadwal: 'Hari libur: Nyepi' },
      'Hari libur: Nyepi',
    ],
    [
      'a day off without a note',
      { jadwal_masuk_ada: false, jadwal_pulang_ada: false },
      'Tidak ada jadwal kerja untuk Anda hari ini.',
    ],
  ])('outside every window: %s', (_n, ubah, teks) => {
    pada('12:00');
    expect(keputusanTombol(pengaturan(ubah), false)).toEqual({ jenis: 'diLuar', teks });
  });

  it('follows the server clock when exact instants are given', () => {
    // The device says 06:59; the server is two minutes ahead, past the 07:00 opening.
    pada('06:59');
    // The exact instants accompany the plain jam_ times of the base. By the device clock alone
    // 06:59 would still be outside the window and no button would appear.
    const p = pengaturan({
      jendela_masuk_mulai_at: '2025-03-07T07:00:00+08:00',
      jendela_masuk_selesai_at: '2025-03-07T08:30:00+08:00',
      jendela_pulang_mulai_at: '2025-03-07T16:00:00+08:00',
      jendela_pulang_selesai_at: '2025-03-07T23:59:00+08:00',
      waktu_server: '2025-03-07T07:01:00+08:00',
    });
    expect(keputusanTombol(p, false)).toMatchObject({ masuk: 'tombol' });
  });
});

describe('month summary', () => {
  // The base leaves out both half-day counts, which must then read as none.
  const ringkasan = (ubah: Record<string, unknown> = {}) =>
    RingkasanBulan.fromJson({
      hadir: 15,
      terlambat: 2,
      pulang: 13,
      izin: 1,
      dinas_luar: 2,
      belum_presensi: 3,
      ...ubah,
    });

  it('lays out six tiles in two rows with their colours', () => {
    const [atas, bawah] = ubinRingkasan(ringkasan({ hanya_masuk: 2, hanya_pulang: 1 }));
    expect(atas.map((u) => [u.label, u.nilai, u.warna])).toEqual([
      ['Masuk', 15, StatusKind.success],
      ['Pulang', 13, StatusKind.warning],
      ['Izin', 1, StatusKind.neutral],
    ]);
    // The incomplete tile adds both kinds of half-recorded day: 2 with only a check-in plus 1 with
    // only a check-out gives 3.
    expect(bawah.map((u) => [u.label, u.nilai, u.warna])).toEqual([
      ['Dinas Luar', 2, 'primary'],
      ['Belum Presensi', 3, StatusKind.danger],
      ['Tidak Lengkap', 3, StatusKind.warning],
    ]);
  });

  it('counts days without any record in place of the not-yet-present days when the server sends them', () => {
    // Zero is the telling value: a fallback that tested for truthiness would skip it and show the
    // 3 from belum_presensi. The indexes pick the middle tile of the lower row.
    expect(ubinRingkasan(ringkasan({ tanpa_rekaman: 0 }))[1][1].nilai).toBe(0);
  });

  it('asks to complete half-recorded days only when there are some', () => {
    expect(teksTidakLengkap(ringkasan())).toBeNull();
    expect(teksTidakLengkap(ringkasan({ hanya_masuk: 2, hanya_pulang: 1 }))).toBe(
      '3 hari kerja hanya punya presensi masuk atau hanya pulang (2 hanya masuk, 1 hanya pulang). Tetap dihitung hadir di laporan, tetapi mohon dilengkapi.',
    );
  });
});

describe('small derivations', () => {
  // Initials come from the first two words in upper case, with surrounding and repeated spaces
  // ignored, so a third name adds nothing. An empty or null name gives an empty string.
  it.each([
    ['Budi Santoso', 'BS'],
    ['  rina   kartika sari ', 'RK'],
    ['Ayu', 'A'],
    ['', ''],
    [null, ''],
  ])('initials of %j', (nama, inisial) => expect(inisialNama(nama)).toBe(inisial));

  it('sums up the open activities', () => {
    const k = (namaKegiatan: string, sudahPresensi = false) => ({ namaKegiatan, sudahPresensi });
    expect(ringkasanKegiatan([])).toEqual({
      subjudul: 'Acara, apel, atau kegiatan lapangan',
      status: null,
    });
    // An activity already attended is passed over, so the subtitle names the first one still open.
    expect(ringkasanKegiatan([k('Rakor', true), k('Senam')])).toEqual({
      subjudul: 'Senam',
      status: 'Aktif',
    });
    // With three open, the first is named and the other two are counted.
    expect(ringkasanKegiatan([k('Rakor'), k('Senam'), k('Apel')])).toEqual({
      subjudul: 'Rakor +2 kegiatan',
      status: 'Aktif',
    });
    // All attended is told apart from an empty list, which has no status at all.
    expect(ringkasanKegiatan([k('Rakor', true)])).toEqual({
      subjudul: 'Sudah presensi kegiatan',
      status: 'Selesai',
    });
  });

  it('counts the waiting requests', () => {
    // The caller supplies how to read a request's status, so the counter needs no particular
    // request type; here the items are the statuses themselves.
    const status = (s: string) => s;
    expect(statusMenunggu(['diajukan', 'ditolak', 'diajukan'], status, 'diajukan')).toBe(
      '2 menunggu',
    );
    // No match gives null, not a text with zero, so the row shows no status.
    expect(statusMenunggu(['disetujui'], status, 'diajukan')).toBeNull();
  });
});

describe('jadwalHariIni', () => {
  // A date-time without an offset is read as local time, so each day starts at local midnight, and
  // its calendar date is the one written here.
  const hari = (tanggal: string, shift: string | null, libur: string | null = null) =>
    new JadwalHari(
      new Date(`${tanggal}T00:00:00`),
      shift,
      '07:30:00',
      shift ? '16:00:00' : null,
      libur,
    );
  // Months count from 1 here, unlike those of a JavaScript Date.
  const maret = { tahun: 2025, bulan: 3 };
  // The milik field names the month the held days belong to; it is null until a first load has
  // succeeded.
  const bulanIni = { milik: maret, sedangMemuat: false, pesanError: null };
  const belumAda = { milik: null, hari: [], sedangMemuat: false, pesanError: null };
  const kini = new Date('2025-03-07T10:00:00+08:00');

  // Whether the held days belong to the current month is settled first. If they do, they answer
  // even when a reload has failed, and an absent day means no shift. If they do not, only loading
  // or error can be reported: the April case holds a row dated 7 March and still gives an error. A
  // holiday outranks a shift named on the same day.
  it.each([
    [
      'a shift today',
      { ...bulanIni, hari: [hari('2025-03-07', 'Reguler')] },
      { jenis: 'shift', jamMasuk: '07:30:00', jamPulang: '16:00:00' },
    ],
    [
      'a holiday that also names a shift',
      { ...bulanIni, hari: [hari('2025-03-07', 'Reguler', 'Nyepi')] },
      { jenis: 'tanpaShift', teks: 'Nyepi' },
    ],
    [
      'today missing from a loaded month',
      { ...bulanIni, hari: [hari('2025-03-06', 'Reguler')] },
      { jenis: 'tanpaShift', teks: 'Tidak berjadwal hari ini' },
    ],
    [
      'an empty month loaded without error',
      { ...bulanIni, hari: [] },
      { jenis: 'tanpaShift', teks: 'Tidak berjadwal hari ini' },
    ],
    [
      'a reload of the month failing: the held answer still tells',
      { ...bulanIni, hari: [hari('2025-03-07', 'Reguler')], pesanError: 'Gagal' },
      { jenis: 'shift', jamMasuk: '07:30:00', jamPulang: '16:00:00' },
    ],
    ['the first load running', { ...belumAda, sedangMemuat: true }, { jenis: 'memuat' }],
    ['the first load failed', { ...belumAda, pesanError: 'Gagal' }, { jenis: 'galat' }],
    [
      'the month before midnight turned it, reloading',
      {
        milik: { tahun: 2025, bulan: 2 },
        hari: [hari('2025-02-07', 'Reguler')],
        sedangMemuat: true,
        pesanError: null,
      },
      { jenis: 'memuat' },
    ],
    [
      'days of another month with a failed load',
      {
        milik: { tahun: 2025, bulan: 4 },
        hari: [hari('2025-03-07', 'Reguler')],
        sedangMemuat: false,
        pesanError: 'Gagal',
      },
      { jenis: 'galat' },
    ],
  ])('%s', (_n, jadwal, hasil) => expect(jadwalHariIni(jadwal, kini)).toEqual(hasil));
});
