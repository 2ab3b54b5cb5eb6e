/*
 * Drives the location request through permission, service state, timed tries and the accuracy
 * dialog, with the platform adapter mocked and the clock faked. The defaults set before each test
 * let a request go straight to the position; a test overrides only the step it is about. Failures
 * are compared by error code and message. Time is advanced by hand, usually to one millisecond
 * before a limit and then across it, to fix where each wait ends.
 */
import type { IzinLokasi, PosisiPerangkat, TingkatAkurasi } from '../platform/lokasi';
import { lokasi } from '../platform/lokasi';
import { ApiException } from './api_exception';
import { LokasiPerangkatService } from './lokasi_perangkat_service';

jest.mock('../platform/lokasi', () => ({
  lokasi: {
    izin: jest.fn(),
    mintaIzin: jest.fn(),
    layananAktif: jest.fn(),
    posisiSaatIni: jest.fn(),
    nyalakanAkurasi: jest.fn(),
  },
}));

const adapter = lokasi as jest.Mocked<typeof lokasi>;

/**
 * Only the accuracy radius varies, so it also tells which of several answers was returned.
 */
const fix = (akurasi: number): PosisiPerangkat => ({
  latitude: -8.65,
  longitude: 115.21,
  akurasi,
  waktu: new Date('2025-03-07T00:00:00Z'),
  mock: false,
});

const izin = (diberikan: boolean, bisaDiminta: boolean): IzinLokasi => ({ diberikan, bisaDiminta });

/** A position request that answers after `ms`, or never. */
function jawabSetelah(ms: number | null, hasil: () => PosisiPerangkat | Error) {
  // The outer call only sets up the answer; the delay starts anew each time the adapter calls the
  // returned function.
  return () =>
    new Promise<PosisiPerangkat>((resolve, reject) => {
      // A request that never answers starts no timer, so any timer still counted belongs to the
      // code under test.
      if (ms === null) return;
      setTimeout(() => {
        const h = hasil();
        if (h instanceof Error) reject(h);
        else resolve(h);
      }, ms);
    });
}

/**
 * Turns the rejection into a value at once, so it has a handler while the test is still advancing
 * the clock. A call that resolves instead gives null and fails the instance check.
 */
async function galatDari(p: Promise<unknown>): Promise<ApiException> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset removes the implementations too, so the defaults have to be set after it.
  jest.resetAllMocks();
  // By default permission is granted, the service is on and the accuracy setting needs no dialog.
  adapter.izin.mockResolvedValue(izin(true, false));
  adapter.layananAktif.mockResolvedValue(true);
  adapter.nyalakanAkurasi.mockResolvedValue('sudahAktif');
});

afterEach(() => jest.useRealTimers());

describe('LokasiPerangkatService.ambilLokasi', () => {
  it('asks for permission once when it may, and proceeds when granted', async () => {
    adapter.izin.mockResolvedValue(izin(false, true));
    adapter.mintaIzin.mockResolvedValue(izin(true, false));
    adapter.posisiSaatIni.mockResolvedValue(fix(5));

    await expect(LokasiPerangkatService.ambilLokasi()).resolves.toEqual(fix(5));
    expect(adapter.mintaIzin).toHaveBeenCalledTimes(1);
    // The first try asks for high accuracy; exactly one permission request came before it.
    expect(adapter.posisiSaatIni).toHaveBeenCalledWith('tinggi');
  });

  it.each([
    ['refused for ever: no request', izin(false, false), 0],
    ['refused again on the single request', izin(false, true), 1],
  ])('%s gives IZIN_LOKASI_DITOLAK', async (_nama, awal, jumlahPermintaan) => {
    // The two rows differ in whether the system may still ask. When it may not, the request count
    // must stay 0; when it may, one refusal ends the attempt.
    adapter.izin.mockResolvedValue(awal);
    adapter.mintaIzin.mockResolvedValue(izin(false, false));

    const e = await galatDari(LokasiPerangkatService.ambilLokasi());
    expect(e.errorCode).toBe('IZIN_LOKASI_DITOLAK');
    expect(e.statusCode).toBeNull();
    expect(e.message).toBe(
      'Izin lokasi dibutuhkan untuk presensi. Izinkan lokasi untuk aplikasi ini di pengaturan HP, lalu coba lagi.',
    );
    expect(adapter.mintaIzin).toHaveBeenCalledTimes(jumlahPermintaan);
    // Without permission no position is requested at all.
    expect(adapter.posisiSaatIni).not.toHaveBeenCalled();
  });

  it('gives LAYANAN_LOKASI_MATI when the location service is off', async () => {
    adapter.layananAktif.mockResolvedValue(false);
    const e = await galatDari(LokasiPerangkatService.ambilLokasi());
    expect(e.errorCode).toBe('LAYANAN_LOKASI_MATI');
    expect(e.message).toBe('GPS belum aktif. Nyalakan layanan lokasi (GPS) di HP, lalu coba lagi.');
  });

  it('falls back to medium accuracy after 8 s, and a late high-accuracy answer changes nothing', async () => {
    // The high-accuracy answer is due at 9,000 ms, one second into the medium try. The medium
    // answer is due at 8,000 + 2,000 = 10,000 ms, so the 3 m fix arrives first and must still be
    // ignored.
    const perTingkat: Record<TingkatAkurasi, () => Promise<PosisiPerangkat>> = {
      tinggi: jawabSetelah(9_000, () => fix(3)),
      sedang: jawabSetelah(2_000, () => fix(40)),
    };
    adapter.posisiSaatIni.mockImplementation((t) => perTingkat[t]());

    const hasil = LokasiPerangkatService.ambilLokasi();
    await jest.advanceTimersByTimeAsync(7_999);
    // At 7,999 ms only the high-accuracy request has been made.
    expect(adapter.posisiSaatIni).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(adapter.posisiSaatIni).toHaveBeenLastCalledWith('sedang');
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(hasil).resolves.toEqual(fix(40));
  });

  it('gives LOKASI_TIMEOUT when the medium request runs out of its 6 s too', async () => {
    adapter.posisiSaatIni.mockImplementation(jawabSetelah(null, () => fix(1)));
    const hasil = galatDari(LokasiPerangkatService.ambilLokasi());
    await jest.advanceTimersByTimeAsync(8_000 + 5_999);
    // One timer left at 13,999 ms is the medium try's own limit, which shows that the first try's
    // 8 s timer is gone.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const e = await hasil;
    expect(e.errorCode).toBe('LOKASI_TIMEOUT');
    expect(e.message).toBe(
      'Gagal mendapatkan lokasi (sinyal GPS lemah). Coba lagi di tempat dengan sinyal lebih baik.',
    );
  });

  it.each([
    ['no accuracy (Infinity)', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
    ['a negative radius', -1],
  ])(
    'treats a fix with %s as unusable: the medium request, then LOKASI_TIMEOUT',
    async (_n, buruk) => {
      // The bad fix answers at once, so the medium request follows without the clock being
      // advanced: an unusable radius ends a try just as a timeout does.
      adapter.posisiSaatIni.mockResolvedValueOnce(fix(buruk)).mockResolvedValueOnce(fix(30));
      await expect(LokasiPerangkatService.ambilLokasi()).resolves.toEqual(fix(30));
      expect(adapter.posisiSaatIni.mock.calls).toEqual([['tinggi'], ['sedang']]);

      // Clears the calls and any queued answers, so that from here every request gives the
      // unusable fix.
      adapter.posisiSaatIni.mockReset();
      adapter.posisiSaatIni.mockResolvedValue(fix(buruk));
      expect((await galatDari(LokasiPerangkatService.ambilLokasi())).errorCode).toBe(
        'LOKASI_TIMEOUT',
      );
    },
  );

  it('lets any other failure of a request through unchanged, without a second request', async () => {
    const asli = new Error('provider rusak');
    // Only a timeout or an unusable fix leads to the medium try; the very same error object must
    // come out here.
    adapter.posisiSaatIni.mockRejectedValue(asli);
    await expect(LokasiPerangkatService.ambilLokasi()).rejects.toBe(asli);
    expect(adapter.posisiSaatIni).toHaveBeenCalledTimes(1);
  });

  describe('no fix in the timed tries, with locating by network off', () => {
    const PESAN_DITOLAK =
      'Lokasi belum didapat karena akurasi lokasi HP tidak dinyalakan. Nyalakan akurasi lokasi, atau pindah ke area terbuka agar GPS menemukan posisi Anda, lalu coba lagi.';
    const PESAN_TIMEOUT =
      'Gagal mendapatkan lokasi (sinyal GPS lemah). Coba lagi di tempat dengan sinyal lebih baik.';

    // Each row gives the dialog's answer, the fix of a possible third request, the expected
    // message (null for success) and the number of position requests. Only 'diterima' earns the
    // third request, and only 'ditolak' changes the message.
    it.each([
      ['already on (or no such setting)', 'sudahAktif', null, PESAN_TIMEOUT, 2],
      ['declined', 'ditolak', null, PESAN_DITOLAK, 2],
      ['turned on, then a fix', 'diterima', fix(25), null, 3],
      ['turned on, still no fix', 'diterima', null, PESAN_TIMEOUT, 3],
    ] as const)(
      'the dialog offered once, after both tries, answered after 30 s: %s',
      async (_n, jawaban, fixSetelah, pesan, jumlahPermintaan) => {
        const tanpaJawaban = jawabSetelah(null, () => fix(1));
        // The two timed tries go unanswered; the third implementation is used only if the accepted
        // dialog leads to another request.
        adapter.posisiSaatIni
          .mockImplementationOnce(tanpaJawaban)
          .mockImplementationOnce(tanpaJawaban)
          .mockImplementationOnce(fixSetelah ? async () => fixSetelah : tanpaJawaban);
        // The dialog takes 30 s, far longer than either timed try, to show that its wait is
        // counted apart from theirs.
        adapter.nyalakanAkurasi.mockImplementation(
          () => new Promise((r) => setTimeout(() => r(jawaban), 30_000)),
        );

        // Catching the error as a value lets one path check both outcomes and keeps the rejection
        // handled while time advances.
        const hasil = LokasiPerangkatService.ambilLokasi().then(
          (p) => p,
          (e: unknown) => e,
        );
        await jest.advanceTimersByTimeAsync(8_000 + 5_999);
        // Neither timed try waits on the dialog.
        expect(adapter.nyalakanAkurasi).not.toHaveBeenCalled();
        // The last millisecond completes 8,000 + 6,000 ms, and only then does the dialog appear.
        await jest.advanceTimersByTimeAsync(1);
        expect(adapter.nyalakanAkurasi).toHaveBeenCalledTimes(1);
        // The slow answer takes nothing from the try it earns.
        await jest.advanceTimersByTimeAsync(30_000 + 6_000);
        const akhir = await hasil;
        expect(adapter.posisiSaatIni).toHaveBeenCalledTimes(jumlahPermintaan);
        // Even when the try after the dialog finds nothing, the dialog is not offered again.
        expect(adapter.nyalakanAkurasi).toHaveBeenCalledTimes(1);
        if (pesan === null) expect(akhir).toEqual(fixSetelah);
        else
          expect(akhir).toMatchObject({
            errorCode: 'LOKASI_TIMEOUT',
            statusCode: null,
            message: pesan,
          });
      },
    );

    it('a dialog that never answers ends the attempt after a minute', async () => {
      adapter.posisiSaatIni.mockImplementation(jawabSetelah(null, () => fix(1)));
      adapter.nyalakanAkurasi.mockReturnValue(new Promise(() => undefined));
      const hasil = galatDari(LokasiPerangkatService.ambilLokasi());
      // The two tries use up 14,000 ms, then the dialog is given 60,000 ms. Without that limit the
      // attempt would stay pending for ever.
      await jest.advanceTimersByTimeAsync(14_000 + 60_000);
      expect((await hasil).errorCode).toBe('LOKASI_TIMEOUT');
    });
  });
});
