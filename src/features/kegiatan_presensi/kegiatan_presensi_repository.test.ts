/*
 * Checks how activity bodies are read and how the repository talks to the server, with MSW
 * handlers answering the requests. The first two groups call the fromJson readers directly; the
 * others go through buatRepo, which joins a test client with stubbed device and attestation
 * services. Submitted forms are captured part by part, so names, values and order can be compared.
 * The `aktif` body and kiriman() are valid baselines from which cases change just what they test.
 */
import { http, HttpResponse } from 'msw';

import { klienMasuk, samaDengan, tangkapFormulir } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { PESAN_TANPA_KONEKSI } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import type { DeviceInfoService } from '../../core/device_info_service';
import type {
  AtestasiIntegritas,
  IntegritasPerangkatService,
} from '../../core/integritas_perangkat_service';
import { simpanBlob } from '../../platform/berkas.web';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';
import { KegiatanPresensiRepository, type KirimanKegiatan } from './kegiatan_presensi_repository';

// Code that imports the platform module gets the web version, the same module in which simpanBlob
// stores the photos below. Jest hoists this call above the imports, so it is in force before the
// repository loads.
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));

/**
 * 67 characters long: 3 from the prefix and 64 from the repeat.
 */
const FINGERPRINT = 'a1:' + 'cd'.repeat(32);

const server = pakaiServerApi();

/**
 * The stubs hold just the one method the repository calls on each service, hence the casts.
 * Without an argument the attestation is null.
 */
function buatRepo(atestasi: AtestasiIntegritas | null = null) {
  const perangkat = { deviceFingerprint: async () => FINGERPRINT } as unknown as DeviceInfoService;
  const integritas = {
    ambilAtestasi: async () => atestasi,
  } as unknown as IntegritasPerangkatService;
  return new KegiatanPresensiRepository(klienMasuk(), perangkat, integritas);
}

/**
 * A complete body with the server's key names. The time zone test relies on the 06:00Z closing, so
 * changing it breaks the expected hour of 14.
 */
const aktif = {
  id: 'kgt-1',
  nama_kegiatan: 'Rapat Koordinasi',
  lokasi_kegiatan: 'Ruang Rapat',
  berlaku_dari: '2025-03-07T00:00:00Z',
  berlaku_sampai: '2025-03-07T06:00:00Z',
  sudah_presensi: false,
  hitung_sebagai_kehadiran_harian: true,
};

describe('KegiatanAktif.fromJson', () => {
  // Each row holds a change to the body and the fields expected from it, or null when the reader
  // must throw. Optional keys fall back to null or false when absent or mistyped, so 'ya' and 1 do
  // not count as true. Required keys have no fallback, and a closing time sent as a number is
  // refused.
  it.each<[string, Record<string, unknown>, Partial<KegiatanAktif> | null]>([
    [
      'complete',
      {},
      { id: 'kgt-1', lokasiKegiatan: 'Ruang Rapat', hitungSebagaiKehadiranHarian: true },
    ],
    ['numeric id', { id: 42 }, { id: '42' }],
    [
      'optional keys absent',
      {
        lokasi_kegiatan: undefined,
        sudah_presensi: undefined,
        hitung_sebagai_kehadiran_harian: undefined,
      },
      { lokasiKegiatan: null, sudahPresensi: false, hitungSebagaiKehadiranHarian: false },
    ],
    [
      'optional keys mistyped',
      { lokasi_kegiatan: 7, sudah_presensi: 'ya', hitung_sebagai_kehadiran_harian: 1 },
      { lokasiKegiatan: null, sudahPresensi: false, hitungSebagaiKehadiranHarian: false },
    ],
    [
      'null optional keys',
      { lokasi_kegiatan: null, sudah_presensi: null },
      { lokasiKegiatan: null, sudahPresensi: false },
    ],
    ['id missing', { id: undefined }, null],
    ['id an object', { id: { v: 1 } }, null],
    ['name missing', { nama_kegiatan: undefined }, null],
    ['opening missing', { berlaku_dari: undefined }, null],
    ['opening not a date', { berlaku_dari: 'besok pagi' }, null],
    ['closing a number', { berlaku_sampai: 1741327200000 }, null],
  ])('%s', (_nama, ubah, harap) => {
    // Spreading undefined over a key leaves the key in place, but reading it gives the same result
    // as a missing key.
    const json = { ...aktif, ...ubah };
    if (harap === null) expect(() => KegiatanAktif.fromJson(json)).toThrow(TypeError);
    else expect(KegiatanAktif.fromJson(json)).toMatchObject(harap);
  });

  it('reads a closing time sent in UTC as local time', () => {
    // Tests run in WITA: 06:00Z is 14:00.
    const k = KegiatanAktif.fromJson(aktif);
    expect(k.berlakuSampai.getHours()).toBe(14);
    // The copy must match in all fields but sudahPresensi. The constructor takes its arguments by
    // position, so this catches two that trade places.
    expect(k.sudahDihadiri()).toMatchObject({ ...k, sudahPresensi: true });
  });
});

describe('KegiatanPresensiResult', () => {
  // `status_final` is the one key an accepted body must have. A mistyped `status_kehadiran`
  // becomes null instead of failing the presence, and an array does not pass as an object.
  it.each<[string, unknown, Partial<KegiatanPresensiResult> | null]>([
    [
      'accepted',
      { status_final: 'sah', status_kehadiran: 'terlambat' },
      { berhasil: true, status_final: 'sah', status_kehadiran: 'terlambat' },
    ],
    ['status_kehadiran absent', { status_final: 'sah' }, { status_kehadiran: null }],
    [
      'status_kehadiran mistyped',
      { status_final: 'sah', status_kehadiran: 3 },
      { status_kehadiran: null },
    ],
    ['status_final missing', { status_kehadiran: 'terlambat' }, null],
    ['not an object', ['sah'], null],
  ])('fromJson %s', (_nama, json, harap) => {
    if (harap === null) expect(() => KegiatanPresensiResult.fromJson(json)).toThrow(TypeError);
    else expect(KegiatanPresensiResult.fromJson(json)).toMatchObject(harap);
  });
});

describe('KegiatanPresensiRepository.ambilAktif', () => {
  it('parses the list', async () => {
    server.use(
      http.get(`${BASE}/kegiatan-presensi/aktif`, () =>
        HttpResponse.json([aktif, { ...aktif, id: 'kgt-2' }]),
      ),
    );
    expect((await buatRepo().ambilAktif()).map((k) => k.id)).toEqual(['kgt-1', 'kgt-2']);
  });

  // The object body fails in ambilAktif itself, the second one in KegiatanAktif.fromJson. One bad
  // item fails the whole list; the good one is not returned alone.
  it.each([
    ['an object', { data: [aktif] }],
    ['a list with a bad item', [aktif, 'kgt-2']],
  ])('fails to parse %s', async (_n, body) => {
    server.use(http.get(`${BASE}/kegiatan-presensi/aktif`, () => HttpResponse.json(body)));
    await expect(buatRepo().ambilAktif()).rejects.toThrow(TypeError);
  });

  it('turns a failure into ApiException with the status and no code', async () => {
    server.use(
      http.get(`${BASE}/kegiatan-presensi/aktif`, () =>
        HttpResponse.json({ message: 'Server sibuk.', error_code: 'SIBUK' }, { status: 503 }),
      ),
    );
    // ambilAktif passes on the message and the status but no code, so SIBUK is dropped. Failures
    // of submitKegiatan do keep theirs, as the last table shows.
    await expect(buatRepo().ambilAktif()).rejects.toMatchObject(
      samaDengan(new ApiException('Server sibuk.', 503, null)),
    );
    // MSW tries the newest handler first, so this one takes over from the 503 above. With no
    // response at all, the status is null too.
    server.use(http.get(`${BASE}/kegiatan-presensi/aktif`, () => HttpResponse.error()));
    await expect(buatRepo().ambilAktif()).rejects.toMatchObject({
      message: PESAN_TANPA_KONEKSI,
      statusCode: null,
      errorCode: null,
    });
  });
});

/**
 * The smallest submission: a position and the device readings, without photos or challenge. `mock`
 * is true while the other two flags are false, so trading it with one of them would show in the
 * form.
 */
function kiriman(ubah: Partial<KirimanKegiatan> = {}): KirimanKegiatan {
  return {
    kegiatanId: 'kgt-1',
    posisi: { latitude: -5.1356, longitude: 119.4236, akurasi: 8, waktu: new Date(), mock: true },
    isRooted: false,
    developerModeAktif: false,
    selisihDetikJamPerangkat: 2,
    ...ubah,
  };
}

/**
 * Gives back its list before any request is made, so read it only after the submission has
 * settled.
 */
const tangkap = (jawaban: () => Response) => tangkapFormulir(server, '/presensi/kegiatan', jawaban);

describe('KegiatanPresensiRepository.submitKegiatan', () => {
  it('sends the activity first, no type and no local counts, photos as files', async () => {
    const bagian = tangkap(() =>
      HttpResponse.json({ status_final: 'sah', status_kehadiran: 'tepat_waktu' }, { status: 201 }),
    );
    // The submission names its photos by path alone, so a blob has to be stored under each path
    // first.
    simpanBlob('/cache/netral.jpg', new Blob(['a'], { type: 'image/jpeg' }));
    simpanBlob('/cache/tantangan.jpg', new Blob(['b'], { type: 'image/jpeg' }));
    const hasil = await buatRepo({ nonce: 'n-1', token: 't-1' }).submitKegiatan(
      kiriman({
        foto: '/cache/netral.jpg',
        fotoTantangan: '/cache/tantangan.jpg',
        polaTantangan: 'toleh_kanan',
        tantanganToken: 'tok-1',
      }),
    );
    // toEqual checks the order as well: the activity id leads and the photos come after the plain
    // fields. Numbers and booleans arrive as text, while a photo shows as "file:" and its name, so
    // a path sent as a plain string would fail.
    expect(bagian).toEqual([
      ['kegiatan_presensi_id', 'kgt-1'],
      ['latitude', '-5.1356'],
      ['longitude', '119.4236'],
      ['akurasi_meter', '8'],
      ['device_fingerprint', FINGERPRINT],
      ['mock_location_terdeteksi', 'true'],
      ['is_rooted', 'false'],
      ['developer_mode_aktif', 'false'],
      ['selisih_detik_jam_perangkat', '2'],
      ['integrity_nonce', 'n-1'],
      ['integrity_token', 't-1'],
      ['foto', 'file:netral.jpg'],
      ['foto_tantangan', 'file:tantangan.jpg'],
      ['pola_tantangan', 'toleh_kanan'],
      ['tantangan_token', 'tok-1'],
    ]);
    // `berhasil` is true because the body came with a 2xx status; the message and the code are
    // null for an accepted presence.
    expect(hasil).toEqual(new KegiatanPresensiResult(true, 'sah', null, null, 'tepat_waktu'));
  });

  it('leaves out the attestation and the photos when there are none', async () => {
    // Answers with the default status 200, where the test above uses 201; both count as accepted.
    const bagian = tangkap(() => HttpResponse.json({ status_final: 'sah' }));
    await buatRepo().submitKegiatan(kiriman());
    // Parts without a value must be left out altogether, not sent blank, so comparing the names is
    // enough.
    expect(bagian.map(([n]) => n)).toEqual([
      'kegiatan_presensi_id',
      'latitude',
      'longitude',
      'akurasi_meter',
      'device_fingerprint',
      'mock_location_terdeteksi',
      'is_rooted',
      'developer_mode_aktif',
      'selisih_detik_jam_perangkat',
    ]);
  });

  // A result in the last column must be returned and an ApiException must be thrown. The status
  // alone does not decide: of the 422 bodies, those with `status_final` "ditolak" are results, and
  // the one without it is an exception.
  it.each<[string, number, unknown, KegiatanPresensiResult | ApiException]>([
    [
      'a rejection with its texts',
      422,
      { status_final: 'ditolak', message: 'Di luar zona.', error_code: 'OUTSIDE_GEOFENCE' },
      new KegiatanPresensiResult(false, 'ditolak', 'Di luar zona.', 'OUTSIDE_GEOFENCE', null),
    ],
    [
      'a rejection without texts keeps none',
      422,
      { status_final: 'ditolak' },
      new KegiatanPresensiResult(false, 'ditolak', null, null, null),
    ],
    [
      'a 422 that is not a rejection',
      422,
      {
        message: 'Kegiatan wajib dipilih.',
        errors: { kegiatan_presensi_id: ['Kegiatan wajib dipilih.'] },
      },
      new ApiException('Kegiatan wajib dipilih.', 422, null),
    ],
    [
      'a server error with a code',
      503,
      { message: 'Layanan wajah sibuk.', error_code: 'FR_SERVICE_UNAVAILABLE' },
      new ApiException('Layanan wajah sibuk.', 503, 'FR_SERVICE_UNAVAILABLE'),
    ],
  ])('%s', async (_n, status, body, harap) => {
    tangkap(() => HttpResponse.json(body as object, { status }));
    const janji = buatRepo().submitKegiatan(kiriman());
    // A result is awaited directly, so an unexpected exception also fails the case.
    if (harap instanceof ApiException) await expect(janji).rejects.toMatchObject(samaDengan(harap));
    else expect(await janji).toEqual(harap);
  });
});
