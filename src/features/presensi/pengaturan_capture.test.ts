/*
 * Checks how the server's settings JSON becomes a record and how that record decides whether a
 * presence window is open. Because the record stamps the device clock when it is made and reads it
 * again on each query, the tests set the fake clock once before fromJson and often again before
 * dalamJendela. The gap between server time and the first setting becomes the correction, and the
 * second setting is the moment being judged. The last groups cover the button rule and the
 * roll-call parser.
 */
import { ApelInfo, PengaturanCapture } from './pengaturan_capture';

/**
 * Holds no optional key, so each test adds or overrides only what it is about. Without the four
 * jendela_*_at keys the window is decided by the jam_* texts.
 */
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

// Tests run in WITA (UTC+8).
const pada = (lokal: string) => jest.setSystemTime(new Date(`2025-03-07T${lokal}+08:00`));

// Fake timers must be on before any record is made, since the field diterimaPada takes its time
// from new Date() during construction.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PengaturanCapture.fromJson', () => {
  it('fills the defaults of absent optional keys', () => {
    const p = PengaturanCapture.fromJson(dasar);
    expect(p).toMatchObject({
      countdownDetik: 5,
      biometrikWajib: true,
      jadwalMasukAda: true,
      jadwalPulangAda: true,
      akurasiGpsMaksMeter: null,
      keteranganJadwal: null,
      apelGabungan: null,
      apelBerikutnya: null,
      jendelaMasukMulai: null,
      waktuServer: null,
    });
    // Without waktu_server the correction is 0, so the device clock is used as it is.
    expect(p.selisihJamServer).toBe(0);
  });

  // The override with undefined leaves the key in the object but without a value, and the required
  // readers refuse that just as they refuse a wrong type.
  it.each([
    ['countdown_detik missing', { countdown_detik: undefined }],
    ['countdown_detik as text', { countdown_detik: '5' }],
    ['jam_pulang_selesai as number', { jam_pulang_selesai: 2359 }],
    ['sudah_masuk_hari_ini missing', { sudah_masuk_hari_ini: undefined }],
    ['waktu_masuk_hari_ini as number', { waktu_masuk_hari_ini: 730 }],
  ])('fails with a TypeError when %s', (_nama, ubah) => {
    expect(() => PengaturanCapture.fromJson({ ...dasar, ...ubah })).toThrow(TypeError);
  });

  it('reads roll-calls only from objects, and instants only from ISO-8601 texts', () => {
    const p = PengaturanCapture.fromJson({
      ...dasar,
      akurasi_gps_maks_meter: 20,
      apel_gabungan: 'Apel Pagi',
      apel_berikutnya: [{ nama: 'x' }],
      jendela_masuk_mulai_at: '2025-03-07T07:00:00',
      jendela_masuk_selesai_at: '2025-03-06T23:30:00.250Z',
      jendela_pulang_mulai_at: '2025-03-07T16:00:00+08:00',
      jendela_pulang_selesai_at: 'besok',
      waktu_server: 1741305600,
    });
    expect(p.akurasiGpsMaksMeter).toBe(20);
    // A text and an array are both turned into null instead of failing the whole record, unlike
    // the required keys above.
    expect(p.apelGabungan).toBeNull();
    expect(p.apelBerikutnya).toBeNull();
    // An instant without a zone is read as local time: 07:00 in WITA is 23:00 UTC on the day
    // before.
    expect(p.jendelaMasukMulai?.toISOString()).toBe('2025-03-06T23:00:00.000Z');
    expect(p.jendelaMasukSelesai?.toISOString()).toBe('2025-03-06T23:30:00.250Z');
    expect(p.jendelaPulangMulai?.toISOString()).toBe('2025-03-07T08:00:00.000Z');
    expect(p.jendelaPulangSelesai).toBeNull();
    // A number is not taken as epoch seconds or milliseconds; only texts are parsed.
    expect(p.waktuServer).toBeNull();
  });
});

describe('PengaturanCapture.dalamJendela with exact instants', () => {
  const denganJendela = {
    ...dasar,
    jendela_masuk_mulai_at: '2025-03-06T23:00:00Z', // 07:00 WITA
    jendela_masuk_selesai_at: '2025-03-07T00:30:00Z', // 08:30 WITA
  };

  it('uses the server clock: a phone 10 minutes slow sees the window open at the server’s start', () => {
    pada('06:50:00');
    const p = PengaturanCapture.fromJson({
      ...denganJendela,
      waktu_server: '2025-03-06T23:00:00Z',
    });
    // The server says 07:00 while the phone says 06:50, so the correction is plus 600,000 ms. At
    // 06:50:00 the corrected time is exactly the start, which counts as inside; one second earlier
    // it is 06:59:59 and outside.
    expect(p.selisihJamServer).toBe(10 * 60_000);
    expect(p.dalamJendela('masuk')).toBe(true);
    pada('06:49:59');
    expect(p.dalamJendela('masuk')).toBe(false);
  });

  it('uses the server clock: a phone 10 minutes fast closes the window at the server’s end', () => {
    pada('08:40:00');
    const p = PengaturanCapture.fromJson({
      ...denganJendela,
      waktu_server: '2025-03-07T00:30:00Z',
    });
    // Here the phone says 08:40 and the server 08:30, so ten minutes are taken off. One
    // millisecond after 08:40 the corrected time is 08:30:00.001, just past the inclusive end.
    expect(p.selisihJamServer).toBe(-10 * 60_000);
    expect(p.dalamJendela('masuk')).toBe(true);
    pada('08:40:00.001');
    expect(p.dalamJendela('masuk')).toBe(false);
  });

  it.each([
    ['06:59:59.999', false],
    ['07:00:00', true],
    ['08:30:00', true],
    ['08:30:00.001', false],
  ])('at %s the check-in window is open: %p (both bounds inclusive)', (jam, terbuka) => {
    // The record arrives at 07:45 without a server time, so the correction stays 0 and only the
    // clock set afterwards decides.
    pada('07:45:00');
    const p = PengaturanCapture.fromJson(denganJendela);
    pada(jam);
    expect(p.dalamJendela('masuk')).toBe(terbuka);
  });

  it('with only the start instant, falls back to the wall-clock texts on the device clock', () => {
    // The phone is 2.5 hours behind the server: a corrected clock would turn both answers.
    pada('07:30:00');
    const p = PengaturanCapture.fromJson({
      ...dasar,
      jam_masuk_mulai: '09:00',
      jam_masuk_selesai: '10:00',
      jendela_masuk_mulai_at: '2025-03-06T23:00:00Z',
      waktu_server: '2025-03-07T02:00:00Z',
    });
    expect(p.selisihJamServer).toBe(2.5 * 3600_000);
    // The corrected clock would read 10:00, the inclusive end of 09:00 to 10:00, and answer true;
    // the plain 07:30 answers false. At 09:30 it is the reverse: corrected 12:00 would be outside,
    // the plain time is inside.
    expect(p.dalamJendela('masuk')).toBe(false);
    pada('09:30:00');
    expect(p.dalamJendela('masuk')).toBe(true);
  });
});

describe('PengaturanCapture.dalamJendela on the wall-clock texts', () => {
  it.each([
    ['21:59', false],
    ['22:00', true],
    ['23:30', true],
    ['00:00', true],
    ['01:59', true],
    ['02:00', true],
    ['02:01', false],
  ])('a window from 22:00 to 02:00 at %s: %p', (jam, terbuka) => {
    // Received when the server said 08:00 and the phone 12:00: no correction on this path.
    pada('12:00:00');
    const p = PengaturanCapture.fromJson({
      ...dasar,
      jam_pulang_mulai: '22:00',
      jam_pulang_selesai: '02:00',
      waktu_server: '2025-03-07T00:00:00Z',
    });
    // The 30 seconds are dropped before the comparison, so 02:00:30 still counts as 02:00 and is
    // inside. The rows on both sides of midnight cover the two halves of a window whose start text
    // is greater than its end text.
    pada(`${jam}:30`);
    expect(p.dalamJendela('pulang')).toBe(terbuka);
  });

  it.each([
    ['06:59', false],
    ['07:00', true],
    ['08:30', true],
    ['08:31', false],
  ])('a daytime window from 07:00 to 08:30 at %s: %p', (jam, terbuka) => {
    const p = PengaturanCapture.fromJson(dasar);
    // At 08:30:59 the window is still open, because the end text covers its whole minute. Exact
    // instants behave differently: they close one millisecond after the end.
    pada(`${jam}:59`);
    expect(p.dalamJendela('masuk')).toBe(terbuka);
  });

  it('compares texts as sent, so a start with seconds puts its own minute before it', () => {
    // "07:30" is a prefix of "07:30:00" and therefore sorts before it, so the window opens only
    // when the minute text becomes "07:31".
    const p = PengaturanCapture.fromJson({ ...dasar, jam_masuk_mulai: '07:30:00' });
    pada('07:30:10');
    expect(p.dalamJendela('masuk')).toBe(false);
    pada('07:31:00');
    expect(p.dalamJendela('masuk')).toBe(true);
  });
});

describe('PengaturanCapture.tampilkanTombol', () => {
  it.each([
    ['masuk', {}, true],
    ['masuk', { sudah_masuk_hari_ini: true }, false],
    ['masuk', { jadwal_masuk_ada: false }, false],
    ['pulang', { jadwal_pulang_ada: false }, false],
    ['pulang', { sudah_pulang_hari_ini: true }, false],
    ['pulang', { jam_pulang_mulai: '09:00' }, false],
  ])('%s with %o: %p', (jenis, ubah, tampil) => {
    // At 08:00 both windows are open with the base values below, so each false row is caused by
    // its single changed key. In the last row the start equals the end, 09:00, which leaves a
    // window of one minute that 08:00 misses.
    pada('08:00:00');
    const p = PengaturanCapture.fromJson({
      ...dasar,
      jam_pulang_mulai: '07:00',
      jam_pulang_selesai: '09:00',
      ...ubah,
    });
    expect(p.tampilkanTombol(jenis)).toBe(tampil);
  });
});

describe('ApelInfo', () => {
  it('parses leniently with its defaults', () => {
    // Fractions are cut off, not rounded: 150.9 gives 150 and 2.7 gives 2. A latitude sent as text
    // becomes null instead of being converted.
    expect(ApelInfo.fromJson({ radius_meter: 150.9, hari_lagi: 2.7, latitude: '1' })).toEqual(
      expect.objectContaining({
        nama: 'Apel Gabungan',
        lokasi: null,
        tanggal: '',
        hari: '',
        hariIni: false,
        radiusMeter: 150,
        latitude: null,
        longitude: null,
        hariLagi: 2,
      }),
    );
  });

  // The date is turned round only when it splits into three parts; "2025-3" gives two and is shown
  // as sent. The comma appears only with a day name.
  it.each([
    [{ tanggal: '2025-03-07', hari: 'Jumat' }, 'Jumat, 07/03/2025'],
    [{ tanggal: '2025-03-07' }, '07/03/2025'],
    [{ tanggal: '2025-3', hari: 'Jumat' }, 'Jumat, 2025-3'],
    [{}, ''],
  ])('%o is shown as %p', (json, teks) => {
    expect(ApelInfo.fromJson(json).tanggalTampil).toBe(teks);
  });
});
