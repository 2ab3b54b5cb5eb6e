/*
 * Pins down how a version reply is read and how the installed build is parsed. The fromJson tables
 * separate three outcomes: a filled object, null when nothing usable is published, and a TypeError
 * for a field of the wrong type. The terpasang table sets the mocked package info row by row.
 */
import { InfoPembaruan, PembaruanRepository } from './pembaruan_repository';

jest.mock('../../platform/package_info', () => ({
  packageInfo: { versionName: jest.fn(), buildNumber: jest.fn(), androidId: () => null },
}));
const { packageInfo } = jest.requireMock('../../platform/package_info') as {
  packageInfo: { versionName: jest.Mock; buildNumber: jest.Mock };
};

/**
 * The smallest body that is accepted; most rows spread it and alter what they test.
 */
const dasar = { tersedia: true, versi: '1.4.0', build: 42, url_unduh: 'https://x.id/a.apk' };

describe('InfoPembaruan.fromJson', () => {
  // The expected tuple follows the order read below. Builds are truncated (42.7 gives 42), while
  // the size keeps its fraction (38.4).
  it.each([
    ['the required fields', dasar, [42, null, null, null, null]],
    [
      'every field',
      {
        ...dasar,
        build_minimum: 41,
        build_minimum_terjadwal: 42.7,
        wajib_mulai_teks: '1 Mei 2025 pukul 00:00 WITA',
        ukuran_mb: 38.4,
        sha256: 'ab',
        catatan: ['a', 2],
        sumber: 'server',
      },
      [42, 41, 42, '1 Mei 2025 pukul 00:00 WITA', 38.4],
    ],
    ['a build with a fraction, truncated', { ...dasar, build: 42.9 }, [42, null, null, null, null]],
    [
      'nulls for the optional fields',
      { ...dasar, build_minimum: null, catatan: null },
      [42, null, null, null, null],
    ],
  ])('reads %s', (_n, json, [build, min, terjadwal, teks, ukuran]) => {
    const i = InfoPembaruan.fromJson(json)!;
    expect([
      i.build,
      i.buildMinimum,
      i.buildMinimumTerjadwal,
      i.wajibMulaiTeks,
      i.ukuranMb,
    ]).toEqual([build, min, terjadwal, teks, ukuran]);
    expect([i.versi, i.urlUnduh]).toEqual(['1.4.0', 'https://x.id/a.apk']);
  });

  // Only a literal true counts as published, so the text "true" gives null. In the last row,
  // tersedia ends the reading before the bad build is looked at.
  it.each([
    ['tersedia false', { ...dasar, tersedia: false }],
    ['tersedia as text', { ...dasar, tersedia: 'true' }],
    ['tersedia absent', { versi: '1', build: 2, url_unduh: 'u' }],
    ['no version', { ...dasar, versi: undefined }],
    ['a null build', { ...dasar, build: null }],
    ['no link', { ...dasar, url_unduh: undefined }],
    ['only tersedia: false, with wrong types after it', { tersedia: false, build: 'x' }],
  ])('gives none for %s', (_n, json) => {
    expect(InfoPembaruan.fromJson(json)).toBeNull();
  });

  // Only the container of catatan is checked: text fails here, while the mixed list ['a', 2]
  // passes above.
  it.each([
    ['a build as text', { ...dasar, build: '42' }],
    ['a version as a number', { ...dasar, versi: 1.4 }],
    ['a link as an object', { ...dasar, url_unduh: {} }],
    ['a minimum as text', { ...dasar, build_minimum: '41' }],
    ['a scheduled minimum as a truth value', { ...dasar, build_minimum_terjadwal: true }],
    ['a size as text', { ...dasar, ukuran_mb: '38' }],
    ['a deadline as a number', { ...dasar, wajib_mulai_teks: 5 }],
    ['notes as text', { ...dasar, catatan: 'Rilis' }],
    ['a checksum as a number', { ...dasar, sha256: 1 }],
    ['a list body', [dasar]],
    ['a null body', null],
  ])('fails the whole check on %s', (_n, json) => {
    expect(() => InfoPembaruan.fromJson(json)).toThrow(TypeError);
  });
});

describe('PembaruanRepository.terpasang', () => {
  // The whole text must be a number: "12b" gives 0, not 12.
  it.each([
    ['17', '1.2.0', 17],
    ['abc', '1.2.0', 0],
    [null, null, 0],
    ['', '', 0],
    ['12b', 'x', 0],
  ])('build %p, version %p', (build, versi, hasil) => {
    packageInfo.buildNumber.mockReturnValue(build);
    packageInfo.versionName.mockReturnValue(versi);
    // The empty object suffices as the API client because terpasang never uses it.
    expect(new PembaruanRepository({} as never).terpasang()).toEqual({
      build: hasil,
      versi: versi ?? '',
    });
  });
});
