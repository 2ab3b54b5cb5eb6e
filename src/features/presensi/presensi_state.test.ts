/*
 * Drives PresensiState through submissions, abandoned captures and loads, with a hand-made
 * repository and widget in place of the real ones and Jest's fake clock in place of time. A test
 * first shapes what the fake repository answers, optionally starts the pre-check, then submits and
 * compares the returned result, the error fields and the recorded requests. A thread through many
 * cases is the fate of the local event counts: they must reach the server once, and survive an
 * attempt that the server did not see. Since state, repository and widget are rebuilt before each
 * test, no counts leak between cases.
 */
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import type { AtestasiIntegritas } from '../../core/integritas_perangkat_service';
import { LokasiPerangkatService, type PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { lokasi } from '../../platform/lokasi';
import type { PresensiWidgetService } from '../../core/presensi_widget_service';
import { PencatatUlangLokal } from './pencatat_ulang_lokal';
import { PengaturanCapture } from './pengaturan_capture';
import type { KirimanPresensi, PresensiRepository } from './presensi_repository';
import { PresensiResult } from './presensi_result';
import { RingkasanBulan } from './ringkasan_bulan';
import { PresensiState } from './presensi_state';

// Jest hoists this call above the imports, so the location service loads with the fake platform
// module. Permission and location service read as available; posisiSaatIni has no answer until a
// test gives it one.
jest.mock('../../platform/lokasi', () => ({
  lokasi: {
    izin: async () => ({ diberikan: true, bisaDiminta: false }),
    mintaIzin: jest.fn(),
    layananAktif: async () => true,
    posisiSaatIni: jest.fn(),
  },
}));

/**
 * Stamps the fix umurMs before the current fake time. A negative age puts it in the future, as
 * with a device clock that runs behind.
 */
const fix = (akurasi: number, umurMs = 0): PosisiPerangkat => ({
  latitude: -8.67,
  longitude: 115.21,
  akurasi,
  waktu: new Date(Date.now() - umurMs),
  mock: false,
});

/**
 * Varies the accuracy limit alone; null means no limit, so a fix of any finite accuracy passes
 * submit's check.
 */
const pengaturan = (akurasiMaks: number | null) =>
  PengaturanCapture.fromJson({
    countdown_detik: 5,
    jam_masuk_mulai: '07:00',
    jam_masuk_selesai: '08:30',
    jam_pulang_mulai: '16:00',
    jam_pulang_selesai: '18:00',
    sudah_masuk_hari_ini: false,
    sudah_pulang_hari_ini: false,
    akurasi_gps_maks_meter: akurasiMaks,
  });

/**
 * One shared instance, which lets tests check with toBe that submit hands back the repository's
 * own result object.
 */
const diterima = new PresensiResult({ berhasil: true, status_kehadiran: 'tepat_waktu' });

/**
 * The plain function fields are what a test replaces. The jest.fn wrappers look them up through
 * this at call time, so a replacement works even after the state was built, while the wrappers
 * keep counting calls.
 */
class RepoPalsu {
  lokasi: () => Promise<PosisiPerangkat> = async () => fix(5);
  jawaban: (k: KirimanPresensi) => Promise<PresensiResult> = async () => diterima;
  pengaturan: () => Promise<PengaturanCapture> = async () => pengaturan(null);
  ringkasan: () => Promise<RingkasanBulan> = async () =>
    RingkasanBulan.fromJson({ hadir: 1, terlambat: 0, izin: 0, dinas_luar: 0 });

  atestasi: () => Promise<AtestasiIntegritas | null> = async () => null;
  ambilLokasi = jest.fn(() => this.lokasi());
  ambilAtestasi = jest.fn(() => this.atestasi());
  deviceRooted = jest.fn(async () => false);
  developerModeAktif = jest.fn(async () => false);
  /** Each request with the counts it carried at the moment it was sent. */
  terkirim: { kiriman: KirimanPresensi; hitungan: Record<string, number> }[] = [];
  /**
   * Records the request before asking for the answer, so an attempt whose answer rejects still
   * leaves an entry in terkirim.
   */
  submitNormal = jest.fn(async (k: KirimanPresensi) => {
    this.terkirim.push({ kiriman: k, hitungan: k.ulangLokal.keJson() });
    return this.jawaban(k);
  });
  laporan: [number | null, string, Record<string, number>][] = [];
  /**
   * Keeps the arguments in call order: accuracy, event name, then the counts as plain JSON, ready
   * for toEqual.
   */
  kirimPeristiwaLokal = jest.fn(
    async (akurasi: number | null, p: string, u: PencatatUlangLokal) => {
      this.laporan.push([akurasi, p, u.keJson()]);
    },
  );
  fetchPengaturanCapture = jest.fn(() => this.pengaturan());
  fetchRingkasanBulan = jest.fn(() => this.ringkasan());
}

let repo: RepoPalsu;
let widget: { perbaruiStatus: jest.Mock };
let state: PresensiState;

// The fake clock goes in first, so timers and dates used by the new state come from it. The casts
// through unknown are needed because the fakes implement just the members these tests reach.
beforeEach(() => {
  jest.useFakeTimers();
  repo = new RepoPalsu();
  widget = { perbaruiStatus: jest.fn(async () => undefined) };
  state = new PresensiState(
    repo as unknown as PresensiRepository,
    widget as unknown as PresensiWidgetService,
  );
});

// Disposal runs while the fake clock is still installed, so a timer it may cancel belongs to the
// clock that made it. One test disposes the state itself, so dispose must tolerate a second call.
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

describe('PresensiState.submit', () => {
  it('holds a fix over the limit: no request, one "ditahan_gps" report with every count, then empty', async () => {
    repo.fetchPengaturanCapture.mockResolvedValue(pengaturan(20));
    await state.muatPengaturan();
    // The limit is 20, so all four fixes miss it: one first fix plus three more tries, which gives
    // gps_ulang_fix 3. The last and best, 25, is the accuracy that is reported. A fifth request
    // would find the list empty.
    const urutan = [35, 30, 28, 25];
    repo.lokasi = async () => fix(urutan.shift()!);
    state.catatPeristiwaLokal('buram_bersiap');
    state.mulaiPrapemeriksaanPresensi();
    // The tries must be over before submit, because it reads jumlahUlang at its start, before
    // awaiting the location.
    await jest.advanceTimersByTimeAsync(30_000);

    const hasil = await state.submit({ tipe: 'masuk' });

    expect(hasil).toBeNull();
    expect(repo.submitNormal).not.toHaveBeenCalled();
    // gps_ditahan is in the report because submit records it before the counts are copied and
    // reset. Recording it afterwards would leave it behind for the next attempt.
    expect(repo.laporan).toEqual([
      [25, 'ditahan_gps', { buram_bersiap: 1, gps_ulang_fix: 3, gps_ditahan: 1 }],
    ]);
    expect(state.pencatat.kosong).toBe(true);
    expect(state.kodeGalat).toBe('GPS_ACCURACY_TOO_LOW');
    expect(state.pesanGalat).toBe(
      'Sinyal GPS lemah (akurasi ±25 m, maksimum 20 m). Pindah ke area terbuka, tunggu sebentar, lalu coba lagi.',
    );
    expect([state.sedangMengirim, state.langkahProses]).toEqual([false, null]);
  });

  it('sends the counts with the pre-check results, steps through its progress, then updates the widget', async () => {
    // The fix is 2.7 s old and the clock is not advanced before submit, so the device clock
    // difference comes out as trunc(2.7) = 2.
    repo.lokasi = async () => fix(8, 2_700);
    repo.deviceRooted.mockResolvedValue(true);
    state.mulaiPrapemeriksaanPresensi();
    state.catatPeristiwaLokal('buram_bersiap');
    state.catatPeristiwaLokal('buram_bersiap');
    const langkah: (string | null)[] = [];
    // Each notification appends the step current at that moment, so the expected list also proves
    // that submit notifies exactly four times, the last with the step already cleared.
    state.subscribe(() => langkah.push(state.langkahProses));

    const hasil = await state.submit({
      tipe: 'masuk',
      foto: '/c/a.jpg',
      fotoTantangan: '/c/b.jpg',
      polaTantangan: 'kedip',
      tantanganToken: 'tok',
    });

    expect(hasil).toBe(diterima);
    // A single call shows that submit used the fix of the pre-check instead of requesting its own;
    // the same holds for the root check below.
    expect(repo.ambilLokasi).toHaveBeenCalledTimes(1);
    expect(repo.deviceRooted).toHaveBeenCalledTimes(1);
    expect(repo.terkirim).toHaveLength(1);
    expect(repo.terkirim[0].hitungan).toEqual({ buram_bersiap: 2 });
    expect(repo.terkirim[0].kiriman).toMatchObject({
      tipe: 'masuk',
      isRooted: true,
      developerModeAktif: false,
      selisihDetikJamPerangkat: 2,
      foto: '/c/a.jpg',
      fotoTantangan: '/c/b.jpg',
      polaTantangan: 'kedip',
      tantanganToken: 'tok',
    });
    expect(state.pencatat.kosong).toBe(true);
    expect(widget.perbaruiStatus).toHaveBeenCalledWith('Sudah presensi masuk');
    expect(langkah).toEqual([
      'Mengambil lokasi...',
      'Memeriksa perangkat...',
      'Mengirim presensi...',
      null,
    ]);
  });

  it('writes nothing to the widget when the answer arrives after the session ended', async () => {
    // The promise executor stores its resolver here, so the test decides when the server answers.
    let jawab: (r: PresensiResult) => void = () => {};
    repo.jawaban = () => new Promise((r) => (jawab = r));
    const kiriman = state.submit({ tipe: 'masuk' });
    // Advancing by zero fires no later timer but lets pending promises run, which carries submit
    // as far as the open request.
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.submitNormal).toHaveBeenCalledTimes(1);
    // Logout: the session's objects are thrown away while the request is out.
    state.dispose();
    jawab(diterima);
    await kiriman;
    expect(widget.perbaruiStatus).not.toHaveBeenCalled();
  });

  it('takes the attestation the pre-check started, without waiting for it again', async () => {
    // The nonce request and the platform token take 5 s; the face steps take longer.
    repo.atestasi = () =>
      new Promise((r) => setTimeout(() => r({ nonce: 'n-1', token: 't-1' }), 5_000));
    state.mulaiPrapemeriksaanPresensi();
    expect(repo.ambilAtestasi).toHaveBeenCalledTimes(1);
    // Six seconds exceed the five the attestation takes, so it has settled before submit begins.
    await jest.advanceTimersByTimeAsync(6_000);

    let selesai = false;
    const jalan = state.submit({ tipe: 'masuk' }).then((h) => ((selesai = true), h));
    // No time passes here. Had submit asked for a new attestation, it would still be waiting its
    // five seconds and selesai would be false.
    await jest.advanceTimersByTimeAsync(0);
    expect(selesai).toBe(true);
    await jalan;
    expect(repo.terkirim[0].kiriman.atestasi).toEqual({ nonce: 'n-1', token: 't-1' });
    expect(repo.ambilAtestasi).toHaveBeenCalledTimes(1);

    // Another attempt without a new pre-check needs a fresh nonce.
    repo.atestasi = async () => ({ nonce: 'n-2', token: 't-2' });
    await state.submit({ tipe: 'masuk' });
    expect(repo.terkirim[1].kiriman.atestasi).toEqual({ nonce: 'n-2', token: 't-2' });
  });

  it('without a pre-check, asks for the attestation together with the location', async () => {
    let lepasLokasi: (p: PosisiPerangkat) => void = () => undefined;
    // Holds the location open. The attestation call seen below, while the step still reads as
    // fetching the location, shows that the two requests run side by side rather than in turn.
    repo.lokasi = () => new Promise((r) => (lepasLokasi = r));
    const jalan = state.submit({ tipe: 'masuk' });
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.ambilAtestasi).toHaveBeenCalledTimes(1);
    expect(state.langkahProses).toBe('Mengambil lokasi...');
    lepasLokasi(fix(5));
    await jalan;
    // The fake's default attestation is null, and the request goes out with it: a missing
    // attestation does not stop an attempt.
    expect(repo.terkirim[0].kiriman.atestasi).toBeNull();
  });

  it('truncates the clock difference toward zero for a fix stamped in the future', async () => {
    // Stamped 2.7 s ahead, the fix gives -2.7, which truncates to -2; rounding down would give -3.
    repo.lokasi = async () => fix(8, -2_700);
    await state.submit({ tipe: 'pulang' });
    expect(repo.terkirim[0].kiriman.selisihDetikJamPerangkat).toBe(-2);
    expect(widget.perbaruiStatus).toHaveBeenCalledWith('Sudah presensi pulang');
  });

  it('counts the extra GPS tries of one pre-check once, even when the first attempt found no server', async () => {
    repo.fetchPengaturanCapture.mockResolvedValue(pengaturan(20));
    await state.muatPengaturan();
    // 35 and 30 miss the limit of 20 and 12 meets it, so the pre-check ends after two extra tries.
    // The fallback of 12 serves the second attempt, which has to fetch its own location.
    const urutan = [35, 30, 12];
    repo.lokasi = async () => fix(urutan.shift() ?? 12);
    state.mulaiPrapemeriksaanPresensi();
    await jest.advanceTimersByTimeAsync(30_000);
    repo.jawaban = async () => {
      throw new ApiException('Tidak bisa terhubung ke server.', null, null);
    };
    await state.submit({ tipe: 'masuk' });
    repo.jawaban = async () => new PresensiResult({ berhasil: false, message: 'Ditolak.' });
    await state.submit({ tipe: 'masuk' });

    // The first attempt records 2 and keeps it, as no answer came. The second finds the pre-check
    // already taken and adds 0, so it sends 2 again and not 4.
    expect(repo.terkirim.map((t) => t.hitungan)).toEqual([
      { gps_ulang_fix: 2 },
      { gps_ulang_fix: 2 },
    ]);
  });

  it('keeps the counts of an attempt that never reached the server, and sends them once with the next', async () => {
    state.catatPeristiwaLokal('gagal_otomatis');
    // Neither a status nor an error code: galatKiriman reads this pair as no connection, and the
    // missing status is what keeps the counts.
    repo.jawaban = async () => {
      throw new ApiException('Tidak bisa terhubung ke server.', null, null);
    };
    expect(await state.submit({ tipe: 'masuk' })).toBeNull();
    expect(state.kodeGalat).toBe('TANPA_KONEKSI');
    expect(state.pesanGalat).toBe(
      'Tidak ada koneksi internet. Presensi perlu koneksi; coba lagi saat tersambung.',
    );
    expect(state.pencatat.keJson()).toEqual({ gagal_otomatis: 1 });

    repo.jawaban = async () => new PresensiResult({ berhasil: false, message: 'Ditolak.' });
    state.catatPeristiwaLokal('buram_tantangan');
    await state.submit({ tipe: 'masuk' });
    await state.submit({ tipe: 'masuk' });

    // The second request carries the kept count and the new one. Its refusal is still an answer,
    // so the counts are cleared and the third goes out empty; the zero GPS tries add no key
    // either.
    expect(repo.terkirim.map((t) => t.hitungan)).toEqual([
      { gagal_otomatis: 1 },
      { gagal_otomatis: 1, buram_tantangan: 1 },
      {},
    ]);
    // A refusal returned as a result is not a failure of the attempt, so the error fields stay
    // null and the widget is left alone.
    expect(state.kodeGalat).toBeNull();
    expect(widget.perbaruiStatus).not.toHaveBeenCalled();
  });

  // The last column follows the HTTP status: without one the server did not see the attempt and
  // the counts stay, with one they are dropped. The location error has a code, so it keeps its own
  // message instead of reading as no connection.
  it.each([
    [
      'a location error',
      new ApiException('GPS belum aktif.', null, 'LAYANAN_LOKASI_MATI'),
      'LAYANAN_LOKASI_MATI',
      'GPS belum aktif.',
      true,
    ],
    [
      'an HTTP error with a code',
      new ApiException('Di luar zona.', 422, 'OUTSIDE_GEOFENCE'),
      'OUTSIDE_GEOFENCE',
      'Di luar zona.',
      false,
    ],
    [
      'an HTTP error without a code',
      new ApiException('Server sibuk.', 503, null),
      null,
      'Server sibuk.',
      false,
    ],
  ])('after %s: code %p, message %p, counts kept: %p', async (_n, galat, kode, pesan, tetap) => {
    state.catatPeristiwaLokal('buram_bersiap');
    // The location error is raised where it would occur, before sending; the HTTP errors come from
    // the request itself.
    if (galat.errorCode === 'LAYANAN_LOKASI_MATI') repo.lokasi = () => Promise.reject(galat);
    else repo.jawaban = () => Promise.reject(galat);

    expect(await state.submit({ tipe: 'masuk' })).toBeNull();
    expect([state.kodeGalat, state.pesanGalat, state.pencatat.kosong]).toEqual([
      kode,
      pesan,
      !tetap,
    ]);
    expect(state.sedangMengirim).toBe(false);
  });

  it('takes an answer that does not parse as a failure the server has seen', async () => {
    state.catatPeristiwaLokal('buram_bersiap');
    // A parse error during the sending step means an answer did arrive, so the counts are cleared
    // although the verdict is unknown. The same error at an earlier step would leave them in
    // place.
    repo.jawaban = () => Promise.reject(new GalatUrai('status_final: harus teks'));
    expect(await state.submit({ tipe: 'masuk' })).toBeNull();
    expect([state.kodeGalat, state.pesanGalat, state.pencatat.kosong]).toEqual([
      null,
      'Terjadi kesalahan tak terduga. Coba lagi.',
      true,
    ]);
    expect([state.sedangMengirim, state.langkahProses]).toEqual([false, null]);
    expect(widget.perbaruiStatus).not.toHaveBeenCalled();
  });

  // Both cases reject with a plain Error, which has no status to show that the server answered, so
  // the counts are kept. The provider's wording must not reach pesanGalat.
  it.each([
    ['a fault while sending', 'kirim'],
    ['the location provider’s own error, in its words', 'lokasi'],
  ])(
    '%s ends the attempt with the generic text, the counts kept for the next one',
    async (_n, di) => {
      const rusak = new Error('Location request has been rejected: 17: API_UNAVAILABLE');
      if (di === 'kirim') repo.jawaban = () => Promise.reject(rusak);
      else repo.lokasi = () => Promise.reject(rusak);
      state.catatPeristiwaLokal('buram_bersiap');
      await expect(state.submit({ tipe: 'masuk' })).resolves.toBeNull();
      expect([state.kodeGalat, state.pesanGalat]).toEqual([
        null,
        'Terjadi kesalahan tak terduga. Coba lagi.',
      ]);
      expect(state.pencatat.keJson()).toEqual({ buram_bersiap: 1 });
      expect([state.sedangMengirim, state.langkahProses]).toEqual([false, null]);
    },
  );

  describe('a device check that fails', () => {
    // Collects rejections that Node finds without a handler. The list is emptied in place before
    // each case, as catat closes over this one array.
    const tertolak: unknown[] = [];
    const catat = (e: unknown) => tertolak.push(e);
    beforeEach(() => {
      tertolak.length = 0;
      process.on('unhandledRejection', catat);
    });
    // Removes the listener by the same function reference, so it does not pile up across cases.
    afterEach(() => process.off('unhandledRejection', catat));

    it.each([
      { nama: 'root', cek: 'deviceRooted', prapemeriksaan: true },
      { nama: 'developer-mode', cek: 'developerModeAktif', prapemeriksaan: true },
      { nama: 'root', cek: 'deviceRooted', prapemeriksaan: false },
      { nama: 'developer-mode', cek: 'developerModeAktif', prapemeriksaan: false },
    ] as const)(
      'the $nama check failing while still pending (pre-check: $prapemeriksaan): nothing unhandled, the attempt ends on the generic text',
      async ({ cek, prapemeriksaan }) => {
        const rusak = new Error(`${cek} rusak`);
        // submit awaits the location before the device checks, so this rejection happens while
        // nothing in submit awaits it yet. It must still be handled, both when the pre-check
        // started the check and when submit did.
        repo[cek].mockRejectedValue(rusak);
        let lepasLokasi: (p: PosisiPerangkat) => void = () => undefined;
        repo.lokasi = () => new Promise((r) => (lepasLokasi = r));
        state.catatPeristiwaLokal('buram_bersiap');
        if (prapemeriksaan) state.mulaiPrapemeriksaanPresensi();
        const jalan = state.submit({ tipe: 'masuk' });
        // The check fails long before the location arrives.
        await jest.advanceTimersByTimeAsync(5_000);
        lepasLokasi(fix(5));
        await expect(jalan).resolves.toBeNull();
        expect(state.pesanGalat).toBe('Terjadi kesalahan tak terduga. Coba lagi.');
        // Gives a late rejection one more turn to show up before the list is compared.
        await jest.advanceTimersByTimeAsync(0);
        expect(tertolak).toEqual([]);
        expect(repo.submitNormal).not.toHaveBeenCalled();
        expect([state.sedangMengirim, state.langkahProses]).toEqual([false, null]);
        expect(state.pencatat.keJson()).toEqual({ buram_bersiap: 1 });
      },
    );

    it('a check failing while awaited, without a pre-check: the attempt ends on the generic text', async () => {
      const rusak = new Error('pemeriksaan rusak');
      let tolak: (e: Error) => void = () => undefined;
      // The location resolves at once here and the check stays open, so submit is already awaiting
      // it when tolak is called.
      repo.developerModeAktif.mockImplementation(() => new Promise((_r, t) => (tolak = t)));
      const jalan = state.submit({ tipe: 'pulang' });
      await jest.advanceTimersByTimeAsync(0);
      expect(state.langkahProses).toBe('Memeriksa perangkat...');
      tolak(rusak);
      await expect(jalan).resolves.toBeNull();
      expect(state.pesanGalat).toBe('Terjadi kesalahan tak terduga. Coba lagi.');
      expect(tertolak).toEqual([]);
      expect(repo.submitNormal).not.toHaveBeenCalled();
      expect([state.sedangMengirim, state.langkahProses]).toEqual([false, null]);
    });
  });

  it('refuses a second call while one is sending: one request, one location, one result', async () => {
    let lepas: (h: PresensiResult) => void = () => undefined;
    repo.jawaban = () => new Promise((r) => (lepas = r));
    const pertama = state.submit({ tipe: 'masuk', foto: '/a.jpg' });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.langkahProses).toBe('Mengirim presensi...');
    // Returns null from the sedangMengirim guard, before any field changes, so the first call's
    // progress survives and the second photo is not sent.
    await expect(state.submit({ tipe: 'masuk', foto: '/b.jpg' })).resolves.toBeNull();
    // The running one's progress and flags are untouched.
    expect([state.sedangMengirim, state.langkahProses]).toEqual([true, 'Mengirim presensi...']);
    lepas(diterima);
    await expect(pertama).resolves.toBe(diterima);
    expect(repo.submitNormal).toHaveBeenCalledTimes(1);
    expect(repo.ambilLokasi).toHaveBeenCalledTimes(1);
    expect(widget.perbaruiStatus).toHaveBeenCalledTimes(1);
  });

  it('clears the last failure when a new attempt starts', async () => {
    repo.jawaban = () => Promise.reject(new ApiException('x', 500, 'E'));
    await state.submit({ tipe: 'masuk' });
    repo.jawaban = async () => diterima;
    const jalan = state.submit({ tipe: 'masuk' });
    // Checked before awaiting: submit runs synchronously up to its first await, and by then it has
    // cleared the old failure and raised the sending flag.
    expect([state.kodeGalat, state.pesanGalat, state.sedangMengirim]).toEqual([null, null, true]);
    await jalan;
  });
});

describe('a fix without an accuracy value', () => {
  it.each([
    ['with a limit', 20],
    ['without a limit', null],
  ])(
    '%s: no text or request carries it, and the counts reach the server later',
    async (_n, maks) => {
      repo.fetchPengaturanCapture.mockResolvedValue(pengaturan(maks));
      await state.muatPengaturan();
      // An infinite accuracy stands for the missing value. repo.lokasi is routed through the real
      // LokasiPerangkatService here, so its own handling of such a fix is part of the test.
      jest.mocked(lokasi.posisiSaatIni).mockResolvedValue(fix(Number.POSITIVE_INFINITY));
      repo.lokasi = () => LokasiPerangkatService.ambilLokasi();
      state.catatPeristiwaLokal('buram_bersiap');
      state.mulaiPrapemeriksaanPresensi();
      await jest.advanceTimersByTimeAsync(30_000);
      expect(state.akurasiTerbaik.nilai).toBeNull();

      expect(await state.submit({ tipe: 'masuk' })).toBeNull();

      expect(repo.submitNormal).not.toHaveBeenCalled();
      expect(state.kodeGalat).toBe('LOKASI_TIMEOUT');
      expect(state.pesanGalat).not.toMatch(/Infinity|NaN/);
      state.laporkanDitinggalkan();
      // The failed attempt kept its count, so closing the screen still delivers it. There is no
      // gps_ulang_fix, because submit records that only after a location arrives, and the accuracy
      // is null rather than Infinity.
      expect(repo.laporan).toEqual([[null, 'ditinggalkan', { buram_bersiap: 1 }]]);
    },
  );
});

describe('PresensiState.laporkanDitinggalkan', () => {
  it('reports the counts once when the screen closes without a submission', () => {
    state.catatPeristiwaLokal('buram_bersiap');
    state.laporkanDitinggalkan();
    // The first report resets the counts, so this second call finds the recorder empty and sends
    // nothing.
    state.laporkanDitinggalkan();
    expect(repo.laporan).toEqual([[null, 'ditinggalkan', { buram_bersiap: 1 }]]);
  });

  it('reports nothing while a submission runs', async () => {
    state.catatPeristiwaLokal('buram_bersiap');
    let lepas: (r: PresensiResult) => void = () => undefined;
    repo.jawaban = () => new Promise((r) => (lepas = r));
    const jalan = state.submit({ tipe: 'masuk' });
    await jest.advanceTimersByTimeAsync(0);
    // The running request already carries the counts; reporting them here as well would count them
    // twice.
    state.laporkanDitinggalkan();
    lepas(diterima);
    await jalan;
    expect(repo.laporan).toEqual([]);
  });
});

describe('PresensiState loads', () => {
  it('marks a failed settings load only while none are held, and keeps old settings on a failed reload', async () => {
    const putus = new ApiException('Tidak bisa terhubung.', null, null);
    repo.fetchPengaturanCapture.mockRejectedValueOnce(putus);
    await state.muatPengaturan();
    expect([state.pengaturan, state.pengaturanGagal]).toEqual([null, true]);

    const p = pengaturan(15);
    repo.fetchPengaturanCapture.mockResolvedValueOnce(p);
    await state.muatPengaturan();
    expect([state.pengaturan, state.pengaturanGagal]).toEqual([p, false]);

    // Settings from an earlier load remain usable, so neither a lost connection nor an answer that
    // does not parse marks the load as failed.
    repo.fetchPengaturanCapture.mockRejectedValueOnce(putus);
    await state.muatPengaturan();
    expect([state.pengaturan, state.pengaturanGagal]).toEqual([p, false]);

    repo.fetchPengaturanCapture.mockRejectedValueOnce(new GalatUrai('countdown_detik'));
    await state.muatPengaturan();
    expect([state.pengaturan, state.pengaturanGagal]).toEqual([p, false]);
  });

  it('ends a first load whose answer does not parse as failed, not as loading', async () => {
    repo.fetchPengaturanCapture.mockRejectedValueOnce(new GalatUrai('countdown_detik'));
    await state.muatPengaturan();
    expect([state.pengaturan, state.pengaturanGagal]).toEqual([null, true]);
    // An error of another type is rethrown instead of being taken for a failed load, so a
    // programming fault stays visible.
    repo.fetchPengaturanCapture.mockRejectedValueOnce(new RangeError('rusak'));
    await expect(state.muatPengaturan()).rejects.toThrow(RangeError);
  });

  it('keeps the old summary on any failure; only an ApiException is swallowed', async () => {
    await state.muatRingkasanBulan();
    const lama = state.ringkasan;
    expect(lama?.hadir).toBe(1);
    repo.fetchRingkasanBulan.mockRejectedValueOnce(new ApiException('x', 500));
    await state.muatRingkasanBulan();
    repo.fetchRingkasanBulan.mockRejectedValueOnce(new TypeError('hadir'));
    await expect(state.muatRingkasanBulan()).rejects.toThrow(TypeError);
    // Identity, not equality: after both failures the state still holds the very object of the
    // first load.
    expect(state.ringkasan).toBe(lama);
    expect(repo.fetchRingkasanBulan).toHaveBeenCalledWith();
  });

  it('gives the pre-check the settings’ accuracy limit, or none without settings', async () => {
    state.mulaiPrapemeriksaanPresensi();
    expect(state.akurasiMaks).toBeNull();
    repo.fetchPengaturanCapture.mockResolvedValue(pengaturan(30));
    await state.muatPengaturan();
    // The limit is read when a pre-check starts, so settings that load later take effect with the
    // next pre-check; hence the second call.
    state.mulaiPrapemeriksaanPresensi();
    expect(state.akurasiMaks).toBe(30);
  });
});
