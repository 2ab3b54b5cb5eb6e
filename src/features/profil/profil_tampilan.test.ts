/*
 * Pins the exact texts the profile tab shows for names, devices, dates, coordinates, the position
 * line and the app version. The functions are called directly with plain values, so each table row
 * pairs an input with the full expected text, including separators and line breaks.
 */
import { PerangkatTerdaftar } from './profil_data';
import {
  formatKoordinat,
  inisialDari,
  judulPerangkat,
  ringkasFingerprint,
  subjudulLokasi,
  subjudulPerangkat,
  tampilanVersi,
  tanggalConsent,
  type KeadaanPembaruan,
} from './profil_tampilan';

// The first letters of the first two words, upper-cased, with extra spaces ignored and accented
// letters kept. A name of spaces alone gives '?'.
it.each([
  ['  rina   kartika  ', 'RK'],
  ['Rina Kartika Sari', 'RK'],
  ['budi', 'B'],
  ['', '?'],
  ['   ', '?'],
  ['\u00e9lise \u00f6zt\u00fcrk', '\u00c9\u00d6'],
])('the initials of %j are %s', (nama, inisial) => {
  expect(inisialDari(nama)).toBe(inisial);
});

it.each([
  ['a1:abcdef1234', 'a1:a\u2060…\u2060234'],
  ['123456789', '123456789'],
  ['1234567890', '1234\u2060…\u2060890'],
])('the fingerprint %s is shown as %s', (fp, tampil) => {
  expect(ringkasFingerprint(fp)).toBe(tampil);
});

it.each([
  ['android', 'Android · a1:5\u2060…\u2060e7c'],
  ['ios', 'iOS · a1:5\u2060…\u2060e7c'],
  [null, 'Perangkat · a1:5\u2060…\u2060e7c'],
  ['windows', 'Perangkat · a1:5\u2060…\u2060e7c'],
])('a device on %s is titled %s', (platform, judul) => {
  // The prefix plus sixteen repeats makes 67 characters, shortened to 'a1:5' and 'e7c'. No
  // registration date is given, hence the null subtitle below.
  const p = PerangkatTerdaftar.fromJson({
    id: 1,
    device_fingerprint: `a1:${'5e7c'.repeat(16)}`,
    platform,
    status: 'aktif',
  });
  expect(judulPerangkat(p)).toBe(judul);
  expect(subjudulPerangkat(p)).toBeNull();
});

it('dates a device and a consent in local time', () => {
  // 16:30 UTC is 00:30 the next day in WITA.
  const p = PerangkatTerdaftar.fromJson({
    id: 1,
    device_fingerprint: 'x',
    status: 'aktif',
    terdaftar_pada: '2025-07-31T16:30:00Z',
  });
  expect(subjudulPerangkat(p)).toBe('Terdaftar 1 Agu 2025');
  // 01:05 UTC is 09.05 in WITA, eight hours ahead, so these expectations hold only when the tests
  // run in that time zone.
  expect(tanggalConsent(new Date('2025-08-05T01:05:00Z'))).toBe('5 Agu 2025, 09.05');
});

// Six decimals with a decimal comma. A tiny negative value rounds to zero but keeps its minus
// sign.
it.each([
  [-3.9876543, '-3,987654'],
  [119.4238, '119,423800'],
  [0, '0,000000'],
  [-0.0000004, '-0,000000'],
])('the coordinate %s is shown as %s', (x, teks) => {
  expect(formatKoordinat(x)).toBe(teks);
});

describe('subjudulLokasi', () => {
  const posisi = {
    latitude: -5.1354,
    longitude: 119.4238,
    akurasi: 12.5,
    waktu: new Date(),
    mock: false,
  };
  // The rows show the precedence: a known position wins over loading and an old error, loading
  // wins over the error, and the error wins over the default text. An accuracy of 12.5 rounds up
  // to 13.
  it.each([
    [posisi, true, 'x', '-5,135400 · 119,423800\nAkurasi ±13 m'],
    [null, true, 'x', 'Mengambil lokasi perangkat...'],
    [null, false, 'Izin lokasi tidak diberikan.', 'Izin lokasi tidak diberikan.'],
    [null, false, null, 'Lokasi belum tersedia.'],
  ])('%#', (lokasi, memuat, galat, teks) => {
    expect(subjudulLokasi(lokasi, memuat, galat)).toBe(teks);
  });
});

describe('tampilanVersi', () => {
  // A finished check that found nothing newer; each row below overrides only what its case needs.
  const dasar: KeadaanPembaruan = {
    versiTerpasang: '1.2.0',
    buildTerpasang: 12,
    memeriksa: false,
    sudahDiperiksa: true,
    gagal: false,
    info: null,
  };
  // The columns after the overrides are subtitle, right-end element and whether tapping the row
  // checks again. An offered build 12 equals the installed 12 and counts as up to date, while 13
  // brings the update button, which stays even during another check.
  it.each<[string, Partial<KeadaanPembaruan>, string | null, string | null, boolean]>([
    ['up to date', {}, '1.2.0 (build 12)', 'terbaru', true],
    [
      'the same build offered',
      { info: { versi: '1.2.0', build: 12 } },
      '1.2.0 (build 12)',
      'terbaru',
      true,
    ],
    [
      'a newer build',
      { info: { versi: '1.3.0', build: 13 } },
      '1.2.0 (build 12)\nTersedia versi 1.3.0',
      'perbarui',
      false,
    ],
    [
      'a newer build while checking again',
      { info: { versi: '1.3.0', build: 13 }, memeriksa: true },
      '1.2.0 (build 12)\nMemeriksa pembaruan…',
      'perbarui',
      false,
    ],
    ['checking', { memeriksa: true }, '1.2.0 (build 12)\nMemeriksa pembaruan…', null, false],
    [
      'a failed check',
      { gagal: true },
      '1.2.0 (build 12)\nTidak dapat memeriksa pembaruan',
      'periksa',
      false,
    ],
    ['never checked', { sudahDiperiksa: false, versiTerpasang: '' }, null, 'periksa', false],
    [
      'checking with no version name',
      { memeriksa: true, versiTerpasang: '' },
      'Memeriksa pembaruan…',
      null,
      false,
    ],
  ])('%s', (_n, ubah, subjudul, ujung, ketuk) => {
    expect(tampilanVersi({ ...dasar, ...ubah })).toEqual({
      subjudul,
      ujung,
      ketukMemeriksa: ketuk,
    });
  });
});
