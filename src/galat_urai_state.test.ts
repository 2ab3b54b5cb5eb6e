/*
 * Runs state classes, without any page, against stub repositories that reject with a chosen error,
 * and checks how each kind of failure surfaces. An unreadable answer (GalatUrai) becomes the fixed
 * text. A TypeError is rethrown by the loads, but a submission turns it into that same text and
 * logs it. Side loads never reject, and log only the TypeError. The tables hold builders, so each
 * test makes a fresh state around its own error.
 */
import { PESAN_TAK_TERDUGA } from './core/api_client';
import { ApiException } from './core/api_exception';
import type { DeviceInfoService } from './core/device_info_service';
import { GalatUrai } from './core/galat_urai';
import { logger } from './core/logger';
import type { EnrollmentRepository } from './features/enrollment/enrollment_repository';
import { EnrollmentState } from './features/enrollment/enrollment_state';
import type { IzinRepository } from './features/izin/izin_repository';
import { IzinState } from './features/izin/izin_state';
import type { JadwalRepository } from './features/jadwal/jadwal_repository';
import { JadwalState } from './features/jadwal/jadwal_state';
import type { KegiatanPresensiRepository } from './features/kegiatan_presensi/kegiatan_presensi_repository';
import { KegiatanPresensiState } from './features/kegiatan_presensi/kegiatan_presensi_state';
import type { NotifikasiRepository } from './features/notifikasi/notifikasi_repository';
import { NotifikasiState } from './features/notifikasi/notifikasi_state';
import type { PresensiRepository } from './features/presensi/presensi_repository';
import { PresensiState } from './features/presensi/presensi_state';
import type { ProfilRepository } from './features/profil/profil_repository';
import { ProfilState } from './features/profil/profil_state';
import type { RiwayatRepository } from './features/riwayat/riwayat_repository';
import { RiwayatState } from './features/riwayat/riwayat_state';
import type { RegularisasiRepository } from './features/regularisasi/regularisasi_repository';
import { RegularisasiState } from './features/regularisasi/regularisasi_state';

/**
 * Nothing is ever stored, so no case can see what an earlier one saved.
 */
const prefs = {
  getString: async () => null,
  setString: async () => {},
  remove: async () => {},
};
const device = { deviceFingerprint: async () => 'a1:fp' } as unknown as DeviceInfoService;
/**
 * An ordinary, unmocked position; with the two device checks answering false, a submission gets as
 * far as the call that rejects.
 */
const posisi = { latitude: 0, longitude: 0, akurasi: 5, waktu: new Date(), mock: false };
const widget = { perbaruiStatus: async () => {} } as never;

/** A state whose one load fails with `galat`: the load, and what the state shows afterwards. */
type Kasus = [
  nama: string,
  buat: (galat: Error) => { jalankan: () => Promise<unknown>; pesan: () => string | null },
];

/**
 * pesan is a function because the field has to be read after the load has run; a value copied
 * while building would be the one from before the failure.
 */
const KASUS: Kasus[] = [
  [
    'JadwalState.muat',
    (g) => {
      // The rejection is created only when fetch is called, so no rejected promise lies unhandled
      // before the load starts.
      const s = new JadwalState({
        fetch: async () => Promise.reject(g),
      } as unknown as JadwalRepository);
      // The method is handed over without its object and later called bare, so it must carry its
      // own `this`. Turned into a plain prototype method, it would fail with a TypeError of its
      // own.
      return { jalankan: s.muat, pesan: () => s.pesanError };
    },
  ],
  [
    'RiwayatState.loadFirstPage',
    (g) => {
      // The failing path must not touch the second repository: a call on this empty object would
      // throw a different error from the one under test.
      const s = new RiwayatState(
        { fetch: async () => Promise.reject(g) } as unknown as RiwayatRepository,
        {} as PresensiRepository,
      );
      return { jalankan: s.loadFirstPage, pesan: () => s.pesanError };
    },
  ],
  [
    'EnrollmentState.refreshStatus',
    (g) => {
      const repo = { status: async () => Promise.reject(g) };
      const s = new EnrollmentState(repo as unknown as EnrollmentRepository, prefs);
      return { jalankan: s.refreshStatus, pesan: () => s.pesanError };
    },
  ],
  [
    'EnrollmentState.submitCapture',
    (g) => {
      const repo = { capture: async () => Promise.reject(g) };
      const s = new EnrollmentState(repo as unknown as EnrollmentRepository, prefs);
      // The stub rejects whatever it receives, so the three strings need no real content.
      return { jalankan: () => s.submitCapture(['a', 'b', 'c']), pesan: () => s.pesanError };
    },
  ],
  [
    'KegiatanPresensiState.muatDaftarAktif',
    (g) => {
      const repo = { ambilAktif: async () => Promise.reject(g) };
      const s = new KegiatanPresensiState(repo as unknown as KegiatanPresensiRepository, widget);
      // The list has its own error field; a submission of the same class reports through
      // pesanGalat instead.
      return { jalankan: s.muatDaftarAktif, pesan: () => s.pesanErrorDaftar };
    },
  ],
  [
    'IzinState.muatRiwayat',
    (g) => {
      const s = new IzinState({
        fetchRiwayat: async () => Promise.reject(g),
      } as unknown as IzinRepository);
      return { jalankan: () => s.muatRiwayat(), pesan: () => s.galat };
    },
  ],
  [
    'IzinState.muatJenis',
    (g) => {
      const repo = { fetchJenis: async () => Promise.reject(g) };
      const s = new IzinState(repo as unknown as IzinRepository);
      // IzinState keeps this failure apart from the history's, which the row above reads from
      // galat.
      return { jalankan: () => s.muatJenis(), pesan: () => s.galatJenis };
    },
  ],
  [
    'NotifikasiState.loadFirstPage',
    (g) => {
      const repo = { fetch: async () => Promise.reject(g) };
      const s = new NotifikasiState(repo as unknown as NotifikasiRepository);
      return { jalankan: s.loadFirstPage, pesan: () => s.pesanError };
    },
  ],
  [
    'ProfilState.muat',
    (g) => {
      const repo = { fetch: async () => Promise.reject(g) };
      const s = new ProfilState(repo as unknown as ProfilRepository, device);
      return { jalankan: () => s.muat(), pesan: () => s.galat };
    },
  ],
];

// A presence submission tells the user of every failure: a fault on the phone too ends it on the
// generic text rather than on a bare "Coba Lagi".
const KASUS_KIRIM: Kasus[] = [
  [
    'KegiatanPresensiState.submit',
    (g) => {
      const repo = {
        ambilLokasi: async () => posisi,
        deviceRooted: async () => false,
        developerModeAktif: async () => false,
        // Everything before this call succeeds, so the error can only come from sending.
        submitKegiatan: async () => Promise.reject(g),
      };
      const s = new KegiatanPresensiState(repo as unknown as KegiatanPresensiRepository, widget);
      return { jalankan: () => s.submit({ kegiatanId: 'k' }), pesan: () => s.pesanGalat };
    },
  ],
  [
    'PresensiState.submit',
    (g) => {
      const repo = {
        ambilLokasi: async () => posisi,
        deviceRooted: async () => false,
        developerModeAktif: async () => false,
        // A null attestation does not end the submission: the tests below still expect the error
        // that submitNormal raises.
        ambilAtestasi: async () => null,
        submitNormal: async () => Promise.reject(g),
      };
      const s = new PresensiState(repo as unknown as PresensiRepository, widget);
      return { jalankan: () => s.submit({ tipe: 'masuk' }), pesan: () => s.pesanGalat };
    },
  ],
];

describe('a load that fails inside a state', () => {
  // One text for every unreadable answer: the fixed one for a failure without a usable message.
  it.each([...KASUS, ...KASUS_KIRIM])('%s shows an unreadable answer as such', async (_n, buat) => {
    // The parser's detail, "status: harus teks", must not reach the user; only the fixed text may
    // show.
    const { jalankan, pesan } = buat(new GalatUrai('status: harus teks'));
    // The plain await is a check too: a load that rethrew the GalatUrai would fail the test here.
    await jalankan();
    expect(pesan()).toBe(PESAN_TAK_TERDUGA);
  });

  it.each(KASUS)(
    '%s passes a fault of the app on instead of calling it unreadable data',
    async (_n, buat) => {
      const bug = new TypeError("Cannot read properties of undefined (reading 'map')");
      const { jalankan, pesan } = buat(bug);
      // toBe compares identity, so the error must come out as the same object, not wrapped or
      // copied.
      await expect(jalankan()).rejects.toBe(bug);
      // Rules out just the one text; null or another message passes.
      expect(pesan()).not.toBe(PESAN_TAK_TERDUGA);
    },
  );

  it.each(KASUS_KIRIM)(
    '%s ends on the generic text after a fault of the app, and logs it as one',
    async (_n, buat) => {
      const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => undefined);
      const bug = new TypeError("Cannot read properties of undefined (reading 'map')");
      const { jalankan, pesan } = buat(bug);
      // A submission answers null on failure instead of rejecting, so its caller has no error to
      // catch.
      await expect(jalankan()).resolves.toBeNull();
      expect(pesan()).toBe(PESAN_TAK_TERDUGA);
      expect(peringatan).toHaveBeenCalledWith(expect.any(String), bug);
      // This describe block has no afterEach, so the spy is taken off by hand.
      peringatan.mockRestore();
    },
  );

  it('PresensiState.muatPengaturan fails the settings on an unreadable answer only', async () => {
    const buat = (g: Error) =>
      new PresensiState(
        { fetchPengaturanCapture: async () => Promise.reject(g) } as unknown as PresensiRepository,
        widget,
      );
    const urai = buat(new GalatUrai('countdown_detik: harus bilangan bulat'));
    await urai.muatPengaturan();
    expect(urai.pengaturanGagal).toBe(true);
    const bug = new TypeError('x is not a function');
    // A second state is needed: the first already has pengaturanGagal set to true, which would
    // hide whether the TypeError sets it.
    const rusak = buat(bug);
    await expect(rusak.muatPengaturan()).rejects.toBe(bug);
    expect(rusak.pengaturanGagal).toBe(false);
  });
});

describe('a side load that fails silently', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each builder returns the load alone, since these failures leave no message to read; the log is
  // the evidence.
  const KASUS_DIAM: [string, (g: Error) => () => Promise<void>][] = [
    [
      'IzinState.muatSaldo',
      (g) => {
        const s = new IzinState({
          fetchSaldo: async () => Promise.reject(g),
        } as unknown as IzinRepository);
        return () => s.muatSaldo();
      },
    ],
    [
      'RegularisasiState.muatBatas',
      (g) => {
        const s = new RegularisasiState({
          fetchBatas: async () => Promise.reject(g),
        } as unknown as RegularisasiRepository);
        return () => s.muatBatas();
      },
    ],
  ];

  it.each(KASUS_DIAM)("%s logs a fault of the app, not the server's refusals", async (_n, buat) => {
    const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => {});
    // A refusal with status 503 must resolve quietly, just like the unreadable answer after it.
    await buat(new ApiException('Server sibuk', 503))();
    await buat(new GalatUrai('tahun: harus bilangan bulat'))();
    // Has to come before the TypeError run: the one spy collects the calls of all three loads.
    expect(peringatan).not.toHaveBeenCalled();
    const bug = new TypeError('x.map is not a function');
    // Awaited without a catch, so this also shows that the side load swallows the fault after
    // logging it.
    await buat(bug)();
    expect(peringatan).toHaveBeenCalledWith(expect.stringMatching(/gagal$/), bug);
  });
});
