/*
 * Drives the pre-check through fake time: a scripted location source answers after a fixed delay,
 * and the tests move the clock to see when retries start, which fix is kept and when refinement
 * stops. They also cover the handover, where a pending result goes to its first taker and later
 * takers get their fallback, and the restart, which cuts off the older run. Time matters
 * throughout, as a retry is counted when it is scheduled, 3 s before it asks.
 */
import type { PosisiPerangkat } from '../platform/lokasi';
import { ApiException } from './api_exception';
import { PrapemeriksaanPresensiMixin } from './prapemeriksaan_presensi_mixin';

/**
 * Supplies just the abstract members, so the base class's own logic is what runs.
 */
class Prapemeriksaan extends PrapemeriksaanPresensiMixin {
  sedangMengirim = false;
  pesanGalat: string | null = null;
  kodeGalat: string | null = null;
  readonly repository = { izinLokasiDiberikan: async () => true };
}

const fix = (akurasi: number): PosisiPerangkat => ({
  latitude: -8.65,
  longitude: 115.21,
  akurasi,
  waktu: new Date(),
  mock: false,
});

/** A location source whose n-th request answers after `jeda` with the n-th script entry. */
function sumberLokasi(skrip: (number | Error)[], jeda = 500) {
  const ambil = jest.fn(
    () =>
      new Promise<PosisiPerangkat>((resolve, reject) => {
        // Jest records a call before running its implementation, so the first request already sees
        // a length of 1 and reads entry 0.
        const isi = skrip[ambil.mock.calls.length - 1];
        setTimeout(() => (isi instanceof Error ? reject(isi) : resolve(fix(isi))), jeda);
      }),
  );
  return ambil;
}

const benar = () => Promise.resolve(true);
const salah = () => Promise.resolve(false);
/**
 * Rejects, so a test that expects a pending result fails if the fallback is reached instead.
 */
const tidakDipakai = () => Promise.reject(new Error('cadangan tidak boleh dipakai'));

let p: Prapemeriksaan;

beforeEach(() => {
  jest.useFakeTimers();
  p = new Prapemeriksaan();
});

afterEach(() => {
  // Clears a retry still waiting while the fake clock is in place.
  p.dispose();
  jest.useRealTimers();
});

describe('PrapemeriksaanPresensiMixin', () => {
  it('refines a poor fix 3 s after each answer until one is within the limit', async () => {
    // With a limit of 20, 35 and 28 each earn a retry and 12 ends the search, so the 5 is never
    // asked for.
    const ambil = sumberLokasi([35, 28, 12, 5]);
    const terlihat: (number | null)[] = [];
    p.akurasiTerbaik.subscribe(() => terlihat.push(p.akurasiTerbaik.nilai));
    p.mulaiPrapemeriksaan(20, ambil, salah, salah);

    await jest.advanceTimersByTimeAsync(500);
    expect(ambil).toHaveBeenCalledTimes(1);
    // The first answer came at 500 ms, which puts the retry at 3,500 ms; this stops at 3,499 ms.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(ambil).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(ambil).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(ambil).toHaveBeenCalledTimes(3);
    expect(p.jumlahUlang).toBe(2);
    // Starting sets the accuracy to null when it is already null, which notifies nobody, so the
    // list begins with 35.
    expect(terlihat).toEqual([35, 28, 12]);
    await expect(p.ambilPrapemeriksaanLokasi(tidakDipakai)).resolves.toEqual(
      expect.objectContaining({ akurasi: 12 }),
    );
  });

  it('stops after 3 extra tries, and a worse later fix leaves the best one pending', async () => {
    // 50 does not beat 30, 25 does, and 40 does not beat 25; none meets the limit of 10, so the
    // retry count is what stops it.
    const ambil = sumberLokasi([30, 50, 25, 40]);
    p.mulaiPrapemeriksaan(10, ambil, salah, salah);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(ambil).toHaveBeenCalledTimes(4);
    expect(p.jumlahUlang).toBe(3);
    expect(p.akurasiTerbaik.nilai).toBe(25);
    await expect(p.ambilPrapemeriksaanLokasi(tidakDipakai)).resolves.toEqual(
      expect.objectContaining({ akurasi: 25 }),
    );
  });

  it('asks exactly once when there is no limit', async () => {
    const ambil = sumberLokasi([500]);
    p.mulaiPrapemeriksaan(null, ambil, salah, salah);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ambil).toHaveBeenCalledTimes(1);
    // Without a limit the first fix returns before any retry is counted.
    expect(p.jumlahUlang).toBe(0);
  });

  it('starts no retry once a submission has taken the result during the pause', async () => {
    const ambil = sumberLokasi([35, 5]);
    p.mulaiPrapemeriksaan(20, ambil, salah, salah);
    // The fix arrived at 500 ms and its retry waits until 3,500 ms; taking the result now clears
    // that timer.
    await jest.advanceTimersByTimeAsync(1_500);

    const diambil = p.ambilPrapemeriksaanLokasi(tidakDipakai);
    expect(p.sudahDiambil).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(ambil).toHaveBeenCalledTimes(1);
    await expect(diambil).resolves.toEqual(expect.objectContaining({ akurasi: 35 }));
  });

  it('ignores a fix that arrives after the result was taken', async () => {
    const ambil = sumberLokasi([35, 5], 2_000);
    p.mulaiPrapemeriksaan(20, ambil, salah, salah);
    // The first fix lands at 2,000 ms and the second request leaves at 5,000 ms, so at 5,100 ms it
    // is in flight, due at 7,000 ms.
    await jest.advanceTimersByTimeAsync(2_000 + 3_000 + 100);
    expect(ambil).toHaveBeenCalledTimes(2);

    const diambil = p.ambilPrapemeriksaanLokasi(tidakDipakai);
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(diambil).resolves.toEqual(expect.objectContaining({ akurasi: 35 }));
    expect(p.akurasiTerbaik.nilai).toBe(35);
  });

  it('hands each pending result over once, then the fallbacks', async () => {
    const gagal = new ApiException('GPS belum aktif.', null, 'LAYANAN_LOKASI_MATI');
    const ambil = sumberLokasi([gagal]);
    p.mulaiPrapemeriksaan(20, ambil, salah, benar);
    await jest.advanceTimersByTimeAsync(60_000);
    // Retries are scheduled from a received fix, so a failed first request is not repeated.
    expect(ambil).toHaveBeenCalledTimes(1);

    await expect(p.ambilPrapemeriksaanLokasi(tidakDipakai)).rejects.toBe(gagal);
    // Each fallback holds the opposite of the pending value, so the result tells which one was
    // used.
    await expect(p.ambilPrapemeriksaanRooted(salah)).resolves.toBe(true);
    await expect(p.ambilPrapemeriksaanDeveloperMode(benar)).resolves.toBe(false);

    const cadangan = jest.fn(() => Promise.resolve(fix(7)));
    // The two fixes carry equal times because the fake clock does not move between them.
    await expect(p.ambilPrapemeriksaanLokasi(cadangan)).resolves.toEqual(fix(7));
    await expect(p.ambilPrapemeriksaanRooted(salah)).resolves.toBe(false);
    await expect(p.ambilPrapemeriksaanDeveloperMode(benar)).resolves.toBe(true);
    expect(cadangan).toHaveBeenCalledTimes(1);
  });

  it('starts the attestation with the other checks and hands it over once, then the fallback', async () => {
    const atestasi = jest.fn(async () => ({ nonce: 'n-1', token: 't-1' }));
    p.mulaiPrapemeriksaan(20, sumberLokasi([5]), salah, salah, atestasi);
    // Checked before any time passes: the attestation starts within the call itself.
    expect(atestasi).toHaveBeenCalledTimes(1);
    await expect(p.ambilPrapemeriksaanAtestasi(async () => null)).resolves.toEqual({
      nonce: 'n-1',
      token: 't-1',
    });
    await expect(p.ambilPrapemeriksaanAtestasi(async () => null)).resolves.toBeNull();

    // A pre-check started without an attestation leaves it to the fallback.
    p.mulaiPrapemeriksaan(20, sumberLokasi([5]), salah, salah);
    await expect(
      p.ambilPrapemeriksaanAtestasi(async () => ({ nonce: 'n-2', token: 't-2' })),
    ).resolves.toEqual({ nonce: 'n-2', token: 't-2' });
  });

  it('a new pre-check resets every field and drops the old one’s fixes and retries', async () => {
    const lama = sumberLokasi([35, 1]);
    p.mulaiPrapemeriksaan(20, lama, salah, salah);
    await jest.advanceTimersByTimeAsync(1_000);
    // Already 1 although the retry has not asked yet; its timer is pending when the new pre-check
    // starts.
    expect(p.jumlahUlang).toBe(1);

    // The 10 s delay keeps the new fix away while the reset fields are read.
    const baru = sumberLokasi([60], 10_000);
    p.mulaiPrapemeriksaan(50, baru, salah, salah);
    expect([p.akurasiMaks, p.posisiTerbaik, p.jumlahUlang, p.akurasiTerbaik.nilai]).toEqual([
      50,
      null,
      0,
      null,
    ]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(lama).toHaveBeenCalledTimes(1);
    // 60 misses the limit of 50, so this run retries too; its script has no more entries, and an
    // undefined accuracy never compares as less than 60.
    expect(p.akurasiTerbaik.nilai).toBe(60);
  });

  it('words the poor-accuracy message with both values rounded', () => {
    // The limit is stored at once, so the message needs no fix: 25.5 rounds up to 26 and 20.4 down
    // to 20.
    p.mulaiPrapemeriksaan(20.4, sumberLokasi([1]), salah, salah);
    expect(p.pesanAkurasiGpsBuruk(25.5)).toBe(
      'Sinyal GPS lemah (akurasi ±26 m, maksimum 20 m). Pindah ke area terbuka, tunggu sebentar, lalu coba lagi.',
    );
  });
});
