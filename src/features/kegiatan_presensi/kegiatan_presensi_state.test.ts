/*
 * Drives the activity presence state through loading, sending and the permission check, with a
 * fake repository and widget service. buat() gives a test its own state and a trace of that
 * state's notifications, so the order of steps can be checked as well as the final fields.
 * Promises settled by hand hold an answer back where calls overlap, such as a newer load, a second
 * submit or a state disposed while sending. A failed submission resolves to null and leaves its
 * code and text in the state, whereas a server rejection is returned to the caller.
 */
import { tunda } from '../../../test/tunda';
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import type { PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import type { PresensiWidgetService } from '../../core/presensi_widget_service';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';
import type { KegiatanPresensiRepository } from './kegiatan_presensi_repository';
import { KegiatanPresensiState } from './kegiatan_presensi_state';

/**
 * Built through fromJson, so the defaults for the keys left out apply: no place, and no replacing
 * of the daily check-in.
 */
const kegiatan = (id: string, sudah = false) =>
  KegiatanAktif.fromJson({
    id,
    nama_kegiatan: `Kegiatan ${id}`,
    berlaku_dari: '2025-03-07T08:00:00+08:00',
    berlaku_sampai: '2025-03-07T14:00:00+08:00',
    sudah_presensi: sudah,
  });

/**
 * The time lies 4,000 ms in the past, which is where the expected `selisihDetikJamPerangkat` of 4
 * comes from.
 */
const posisi = (akurasi: number): PosisiPerangkat => ({
  latitude: -5.1356,
  longitude: 119.4236,
  akurasi,
  waktu: new Date(Date.now() - 4_000),
  mock: false,
});

/**
 * One shared object, so toBe can prove that submit hands on the repository's own result and not a
 * copy.
 */
const sah = new KegiatanPresensiResult(true, 'sah', null, null, 'tepat_waktu');

/**
 * The defaults lead to an accepted presence with a 10 m fix. Developer mode is on while root is
 * off, so trading the two flags would show. ambilAktif has no default answer, so a test must queue
 * one before it loads the list.
 */
function buat() {
  const repo = {
    ambilAktif: jest.fn<Promise<KegiatanAktif[]>, []>(),
    submitKegiatan: jest.fn<
      ReturnType<KegiatanPresensiRepository['submitKegiatan']>,
      Parameters<KegiatanPresensiRepository['submitKegiatan']>
    >(async () => sah),
    ambilLokasi: jest.fn(async () => posisi(10)),
    deviceRooted: jest.fn(async () => false),
    developerModeAktif: jest.fn(async () => true),
    izinLokasiDiberikan: jest.fn(async () => false),
  };
  const widget = { perbaruiStatus: jest.fn(async () => {}) };
  const state = new KegiatanPresensiState(
    repo as unknown as KegiatanPresensiRepository,
    widget as unknown as PresensiWidgetService,
  );
  const jejak: string[] = [];
  // Writes one entry per notification, made of load flag, send flag and step: "memuat|-|" while
  // loading, "-|-|" at rest.
  state.subscribe(() =>
    jejak.push(
      `${state.memuat ? 'memuat' : '-'}|${state.sedangMengirim ? 'kirim' : '-'}|${state.langkahProses ?? ''}`,
    ),
  );
  return { state, repo, widget, jejak };
}

describe('muatDaftarAktif', () => {
  it('loads, then keeps the list through an API failure and an unreadable answer', async () => {
    const { state, repo, jejak } = buat();
    repo.ambilAktif.mockResolvedValueOnce([kegiatan('a'), kegiatan('b', true)]);
    await state.muatDaftarAktif();
    // The whole trace is compared, so a third notification would fail as well.
    expect(jejak).toEqual(['memuat|-|', '-|-|']);
    expect(state.daftar.map((k) => k.id)).toEqual(['a', 'b']);
    expect(state.belumDihadiri.map((k) => k.id)).toEqual(['a']);
    expect(state.sudahDimuat).toBe(true);

    // The same state carries on with two rows, so a failure that emptied the list would be
    // noticed.
    repo.ambilAktif.mockRejectedValueOnce(new ApiException('Server sibuk.', 503));
    await state.muatDaftarAktif();
    expect(state.pesanErrorDaftar).toBe('Server sibuk.');
    expect(state.daftar).toHaveLength(2);

    // The parse error names a raw field, which means nothing to the user, so the generic text is
    // expected in its place.
    repo.ambilAktif.mockRejectedValueOnce(new GalatUrai('berlaku_dari: harus tanggal ISO'));
    await state.muatDaftarAktif();
    expect(state.pesanErrorDaftar).toBe(PESAN_TAK_TERDUGA);
    expect(state.daftar).toHaveLength(2);

    // A good answer clears the error and replaces the rows even when it is empty; only a failure
    // keeps the old ones.
    repo.ambilAktif.mockResolvedValueOnce([]);
    await state.muatDaftarAktif();
    expect(state.pesanErrorDaftar).toBeNull();
    expect(state.daftar).toEqual([]);
  });

  it('lets any other failure through after the flag is reset', async () => {
    const { state, repo } = buat();
    // Neither an API failure nor a parse failure, so it must reach the caller. The loading flag
    // has to drop all the same, or the screen would go on showing an empty list as loading.
    repo.ambilAktif.mockRejectedValueOnce(new RangeError('bug'));
    await expect(state.muatDaftarAktif()).rejects.toThrow(RangeError);
    expect(state.memuat).toBe(false);
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    const { state, repo } = buat();
    // Settled by hand: the first load waits on `janji` until `terima` is called.
    const lama = tunda<KegiatanAktif[]>();
    repo.ambilAktif.mockReturnValueOnce(lama.janji).mockResolvedValueOnce([kegiatan('baru')]);
    const pertama = state.muatDaftarAktif();
    await state.muatDaftarAktif();
    // The older answer arrives last. If it were not dropped, "lama" would overwrite the newer
    // "baru".
    lama.terima([kegiatan('lama')]);
    await pertama;
    expect(state.daftar.map((k) => k.id)).toEqual(['baru']);
    expect(state.memuat).toBe(false);
  });
});

describe('submit', () => {
  it('walks through its steps, updates the widget and marks the activity attended', async () => {
    const { state, repo, widget, jejak } = buat();
    // Made once and reused, because each call of posisi() stamps a new time and the request is
    // compared with this very fix.
    const fix = posisi(10);
    repo.ambilLokasi.mockResolvedValue(fix);
    repo.ambilAktif.mockResolvedValueOnce([kegiatan('a'), kegiatan('b')]);
    await state.muatDaftarAktif();
    // Emptied in place, since the subscriber keeps writing to this same array. It removes the
    // entries of the load above.
    jejak.length = 0;

    const hasil = await state.submit({
      kegiatanId: 'b',
      foto: '/f1.jpg',
      fotoTantangan: '/f2.jpg',
      polaTantangan: 'kedip',
      tantanganToken: 'tok',
    });

    expect(hasil).toBe(sah);
    // The step text is cleared in the same notification that lowers the send flag, so no entry
    // shows a step without a running send.
    expect(jejak).toEqual([
      '-|kirim|Mengambil lokasi...',
      '-|kirim|Memeriksa perangkat...',
      '-|kirim|Mengirim presensi...',
      '-|-|',
    ]);
    expect(repo.submitKegiatan).toHaveBeenCalledWith({
      kegiatanId: 'b',
      posisi: fix,
      isRooted: false,
      developerModeAktif: true,
      selisihDetikJamPerangkat: 4,
      foto: '/f1.jpg',
      fotoTantangan: '/f2.jpg',
      polaTantangan: 'kedip',
      tantanganToken: 'tok',
    });
    expect(widget.perbaruiStatus).toHaveBeenCalledWith('Sudah presensi kegiatan');
    expect(state.daftar.map((k) => [k.id, k.sudahPresensi])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('the mark survives a list that was fetched before the presence was recorded', async () => {
    const { state, repo } = buat();
    const lama = tunda<KegiatanAktif[]>();
    repo.ambilAktif.mockReturnValueOnce(lama.janji);
    const muat = state.muatDaftarAktif();
    // Sent while the load is still waiting and the list is empty. The state therefore has to
    // remember "a" and apply the mark to the later answer, which still calls it unattended.
    await state.submit({ kegiatanId: 'a' });
    lama.terima([kegiatan('a'), kegiatan('b')]);
    await muat;
    expect(state.daftar.map((k) => k.sudahPresensi)).toEqual([true, false]);
  });

  it('writes nothing to the widget when the answer arrives after the session ended', async () => {
    const { state, repo, widget } = buat();
    // Replaced when the mock is called; the empty function only gives the variable a value until
    // then.
    let jawab: (r: KegiatanPresensiResult) => void = () => {};
    repo.submitKegiatan.mockImplementationOnce(() => new Promise((r) => (jawab = r)));
    const kiriman = state.submit({ kegiatanId: 'b' });
    // setImmediate fires after the pending promise callbacks, which lets submit get through its
    // location and device steps. The next line proves that the request is out; a dispose before
    // that point would test something else.
    await new Promise((r) => setImmediate(r));
    expect(repo.submitKegiatan).toHaveBeenCalledTimes(1);
    state.dispose();
    jawab(sah);
    await kiriman;
    expect(widget.perbaruiStatus).not.toHaveBeenCalled();
  });

  it('a rejection is returned, keeps the list unmarked and touches no widget', async () => {
    const { state, repo, widget } = buat();
    repo.ambilAktif.mockResolvedValueOnce([kegiatan('a')]);
    await state.muatDaftarAktif();
    // Carries a code but no message. The state must not turn it into a failure of its own, so
    // pesanGalat stays null.
    const tolak = new KegiatanPresensiResult(false, 'ditolak', null, 'OUTSIDE_GEOFENCE', null);
    repo.submitKegiatan.mockResolvedValueOnce(tolak);
    expect(await state.submit({ kegiatanId: 'a' })).toBe(tolak);
    expect(state.pesanGalat).toBeNull();
    expect(state.daftar[0].sudahPresensi).toBe(false);
    expect(widget.perbaruiStatus).not.toHaveBeenCalled();
  });

  it('holds a fix worse than the limit the caller gave the pre-check', async () => {
    jest.useFakeTimers();
    try {
      const { state, repo } = buat();
      repo.ambilLokasi.mockResolvedValue(posisi(25));
      // The limit comes from this call and not from submit. The 25 m fix is worse than 20 m, so
      // the presence is stopped before the request and the text names both numbers.
      state.mulaiPrapemeriksaanPresensi(20);
      expect(state.akurasiMaks).toBe(20);
      const hasil = await state.submit({ kegiatanId: 'a' });
      expect(hasil).toBeNull();
      expect(state.kodeGalat).toBe('GPS_ACCURACY_TOO_LOW');
      expect(state.pesanGalat).toBe(
        'Sinyal GPS lemah (akurasi ±25 m, maksimum 20 m). Pindah ke area terbuka, tunggu sebentar, lalu coba lagi.',
      );
      expect(repo.submitKegiatan).not.toHaveBeenCalled();
      expect(state.sedangMengirim).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow, one of which waits on real promises.
      jest.useRealTimers();
    }
  });

  it('without a pre-check a fresh fix is taken and no limit applies', async () => {
    const { state, repo } = buat();
    // Even 300 m passes, since no call has set a limit on this state.
    repo.ambilLokasi.mockResolvedValue(posisi(300));
    expect(await state.submit({ kegiatanId: 'a' })).toBe(sah);
    expect(repo.ambilLokasi).toHaveBeenCalledTimes(1);
  });

  // Each row gives the error thrown, then the code and text expected in the state. An ApiException
  // with neither status nor code is taken as no connection and gets its own text, while one with a
  // code keeps both code and text. Parse errors and plain errors end with the generic text and no
  // code, so a library's wording does not reach the user.
  it.each<[string, unknown, string | null, string]>([
    [
      'no answer at all',
      new ApiException('Tidak bisa terhubung ke server.', null, null),
      'TANPA_KONEKSI',
      'Tidak ada koneksi internet. Presensi perlu koneksi; coba lagi saat tersambung.',
    ],
    [
      'a location error',
      new ApiException('GPS belum aktif.', null, 'LAYANAN_LOKASI_MATI'),
      'LAYANAN_LOKASI_MATI',
      'GPS belum aktif.',
    ],
    ['a server error', new ApiException('Server Error', 500, null), null, 'Server Error'],
    ['an unreadable answer', new GalatUrai('status_final: harus teks'), null, PESAN_TAK_TERDUGA],
    [
      'a fault on the phone, in the library’s words',
      new Error('Location request has been rejected: 17: API_UNAVAILABLE'),
      null,
      PESAN_TAK_TERDUGA,
    ],
  ])('%s is held as the failure', async (_n, galat, kode, pesan) => {
    const { state, repo } = buat();
    // Raised by the send even for the location error, so what decides the code and the text here
    // is the error and not the step it came from.
    repo.submitKegiatan.mockRejectedValueOnce(galat);
    expect(await state.submit({ kegiatanId: 'a' })).toBeNull();
    expect([state.kodeGalat, state.pesanGalat, state.sedangMengirim]).toEqual([kode, pesan, false]);
  });

  it('a new attempt clears the last failure; an unknown error ends it with the generic text', async () => {
    const { state, repo } = buat();
    // Leaves KODE_LAMA in the state, so the second attempt has something to clear.
    repo.submitKegiatan.mockRejectedValueOnce(new ApiException('x', 500, 'KODE_LAMA'));
    await state.submit({ kegiatanId: 'a' });
    repo.submitKegiatan.mockRejectedValueOnce(new RangeError('bug'));
    // Unlike muatDaftarAktif, which lets a RangeError through, submit resolves to null and holds
    // the generic text.
    await expect(state.submit({ kegiatanId: 'a' })).resolves.toBeNull();
    expect([state.kodeGalat, state.pesanGalat, state.sedangMengirim, state.langkahProses]).toEqual([
      null,
      PESAN_TAK_TERDUGA,
      false,
      null,
    ]);
  });
});

describe('periksaUlangIzinLokasi (the app back in front)', () => {
  const DITOLAK = new ApiException('Izin lokasi dibutuhkan.', null, 'IZIN_LOKASI_DITOLAK');
  // After the error come the permission as it stands on return and the code and text expected
  // then. Only a held location refusal may be cleared, and only once the permission is given.
  it.each([
    ['the location refused, now given: the refusal goes', DITOLAK, true, [null, null]],
    [
      'the location refused, still refused: it stays',
      DITOLAK,
      false,
      ['IZIN_LOKASI_DITOLAK', 'Izin lokasi dibutuhkan.'],
    ],
    [
      'another failure: untouched, nothing read',
      new ApiException('Di luar zona.', 422, 'OUTSIDE_GEOFENCE'),
      true,
      ['OUTSIDE_GEOFENCE', 'Di luar zona.'],
    ],
  ])('%s', async (_n, galat, diberikan, harapan) => {
    const { state, repo } = buat();
    // The location step fails first, which puts the failure in the state before the check runs.
    repo.ambilLokasi.mockRejectedValueOnce(galat);
    await state.submit({ kegiatanId: 'a' });
    repo.izinLokasiDiberikan.mockResolvedValue(diberikan);
    await state.periksaUlangIzinLokasi();
    expect([state.kodeGalat, state.pesanGalat]).toEqual(harapan);
    // For a failure of another kind the permission is not even read, hence zero calls.
    expect(repo.izinLokasiDiberikan).toHaveBeenCalledTimes(galat === DITOLAK ? 1 : 0);
  });
});

describe('submit while one is sending', () => {
  it('starts nothing: one request, and the running one ends as it would have', async () => {
    const { state, repo, widget } = buat();
    // Assigned when the mock runs; calling it later ends the first send.
    let lepas: (h: KegiatanPresensiResult) => void = () => undefined;
    repo.submitKegiatan.mockImplementationOnce(() => new Promise((r) => (lepas = r)));
    const pertama = state.submit({ kegiatanId: 'a' });
    // Ten turns of the promise queue bring the first submit as far as its request. If its steps
    // came to need more, the expectation below would fail.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(repo.submitKegiatan).toHaveBeenCalledTimes(1);
    // Null here means refused, not failed: the send flag stays up because the first submission is
    // still running.
    await expect(state.submit({ kegiatanId: 'b' })).resolves.toBeNull();
    expect(state.sedangMengirim).toBe(true);
    lepas(sah);
    await expect(pertama).resolves.toBe(sah);
    expect(repo.submitKegiatan).toHaveBeenCalledTimes(1);
    // A single location read shows that the second submit stopped before its first step, not just
    // before the request.
    expect(repo.ambilLokasi).toHaveBeenCalledTimes(1);
    expect(widget.perbaruiStatus).toHaveBeenCalledTimes(1);
  });
});
