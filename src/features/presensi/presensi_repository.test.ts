/*
 * Runs PresensiRepository against a mocked HTTP server, with the device and integrity services
 * replaced by small fakes. The submission tests capture the multipart parts that reach the server
 * and compare them with what was handed in, then feed back accepted, rejected and broken answers
 * to see which become a result and which an exception. The remaining tests cover the side report,
 * which must not disturb its caller, and the two reads. Each test builds its own repository and
 * installs its server handler before calling it.
 */
import { http, HttpResponse } from 'msw';

import { klienMasuk, tangkapFormulir } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { PESAN_TAK_TERDUGA, PESAN_TANPA_KONEKSI } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import type { DeviceInfoService } from '../../core/device_info_service';
import type {
  AtestasiIntegritas,
  IntegritasPerangkatService,
} from '../../core/integritas_perangkat_service';
import { simpanBlob } from '../../platform/berkas.web';
import { PencatatUlangLokal } from './pencatat_ulang_lokal';
import { PresensiRepository, type KirimanPresensi } from './presensi_repository';

// Jest lifts this call above the imports, so the repository already loads with the browser file
// adapter. The simpanBlob imported above comes from the same module, which is why photos stored by
// a test can be found by path during the upload.
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));

const FINGERPRINT = 'a1:' + 'ab'.repeat(32);

const server = pakaiServerApi();

/**
 * By default the device has no attestation and its fingerprint lookup succeeds; a test passes its
 * own values to change either. The fakes carry just the one method the repository calls on each
 * service, hence the casts.
 */
function buatRepo(
  atestasi: AtestasiIntegritas | null = null,
  fingerprint: () => Promise<string> = async () => FINGERPRINT,
) {
  const perangkat = { deviceFingerprint: jest.fn(fingerprint) } as unknown as DeviceInfoService;
  const integritas = {
    ambilAtestasi: jest.fn(async () => atestasi),
  } as unknown as IntegritasPerangkatService;
  return new PresensiRepository(klienMasuk(), perangkat, integritas);
}

/**
 * The overrides are spread last and win over the defaults. Since atestasi is absent here, a plain
 * kiriman() makes the repository ask the integrity fake, whereas an explicit null counts as an
 * answer already obtained.
 */
function kiriman(ubah: Partial<KirimanPresensi> = {}): KirimanPresensi {
  return {
    tipe: 'masuk',
    posisi: {
      latitude: -8.6705,
      longitude: 115.2126,
      akurasi: 12.5,
      waktu: new Date(),
      mock: false,
    },
    isRooted: false,
    developerModeAktif: true,
    selisihDetikJamPerangkat: -3,
    ulangLokal: new PencatatUlangLokal(),
    ...ubah,
  };
}

/** Captures the multipart parts of the presence request, files as "file:<name>". */
const tangkapPresensi = (jawaban: () => Response) =>
  tangkapFormulir(server, '/presensi/normal', jawaban);

/**
 * A function rather than a constant, because a response body can be read just once and each
 * request needs a fresh one.
 */
const diterima = () =>
  HttpResponse.json({
    status_final: 'diterima',
    status_kehadiran: 'tepat_waktu',
    waktu_server: '2025-03-07T00:01:00Z',
    apel_gabungan: 'Apel Gabungan Maret',
    geofence_zone: 'Kantor Wali Kota',
  });

describe('PresensiRepository.submitNormal', () => {
  it('sends every field in order, counts as ulang_lokal[key], photos as files with their names', async () => {
    const bagian = tangkapPresensi(diterima);
    // The file name expected on the server is the last segment of this path:
    // /cache/foto_netral_1.jpg arrives as file:foto_netral_1.jpg.
    simpanBlob('/cache/foto_netral_1.jpg', new Blob(['a'], { type: 'image/jpeg' }));
    simpanBlob('/cache/foto_tantangan_2.jpg', new Blob(['b'], { type: 'image/jpeg' }));
    const ulang = new PencatatUlangLokal();
    ulang.catat('buram_bersiap', 2);
    ulang.catat('gps_ulang_fix', 1);

    const hasil = await buatRepo({ nonce: 'n-1', token: 't-1' }).submitNormal(
      kiriman({
        ulangLokal: ulang,
        foto: '/cache/foto_netral_1.jpg',
        fotoTantangan: '/cache/foto_tantangan_2.jpg',
        polaTantangan: 'kedip',
        tantanganToken: 'tok-9',
      }),
    );

    // Comparing the whole list pins the order and rules out extra or repeated parts. Form fields
    // travel as text, so the accuracy 12.5 is expected as '12.5' and the mock flag false as
    // 'false'.
    expect(bagian).toEqual([
      ['tipe', 'masuk'],
      ['latitude', '-8.6705'],
      ['longitude', '115.2126'],
      ['akurasi_meter', '12.5'],
      ['device_fingerprint', FINGERPRINT],
      ['mock_location_terdeteksi', 'false'],
      ['is_rooted', 'false'],
      ['developer_mode_aktif', 'true'],
      ['selisih_detik_jam_perangkat', '-3'],
      ['ulang_lokal[buram_bersiap]', '2'],
      ['ulang_lokal[gps_ulang_fix]', '1'],
      ['integrity_nonce', 'n-1'],
      ['integrity_token', 't-1'],
      ['foto', 'file:foto_netral_1.jpg'],
      ['foto_tantangan', 'file:foto_tantangan_2.jpg'],
      ['pola_tantangan', 'kedip'],
      ['tantangan_token', 'tok-9'],
    ]);
    // Here berhasil comes from the 2xx path: PresensiResult.fromJson requires status_final to be
    // present but does not look at its wording.
    expect(hasil).toMatchObject({
      berhasil: true,
      status_kehadiran: 'tepat_waktu',
      apel_gabungan: 'Apel Gabungan Maret',
      geofence_zone: 'Kantor Wali Kota',
    });
  });

  // The default fake yields a null attestation and the new recorder has no counts, so nine names
  // remain. An absent value must drop its part entirely, not send an empty one.
  it('leaves out what is absent: counts, attestation, photos, pattern and token', async () => {
    const bagian = tangkapPresensi(diterima);
    await buatRepo().submitNormal(kiriman({ tipe: 'pulang' }));
    expect(bagian.map(([nama]) => nama)).toEqual([
      'tipe',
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

  it('sends the attestation it is given and asks the device for none', async () => {
    const bagian = tangkapPresensi(diterima);
    // These values would show up in the captured parts if the repository asked the service in
    // spite of being given an attestation.
    const repo = buatRepo({ nonce: 'tidak', token: 'dipakai' });
    await repo.submitNormal(kiriman({ atestasi: { nonce: 'n-9', token: 't-9' } }));
    // Null means "already tried, none obtained". The repository tests for undefined, so this
    // request adds no integrity parts and the list below holds only the pair from the first one.
    await repo.submitNormal(kiriman({ atestasi: null }));
    const atestasi = bagian.filter(([nama]) => nama.startsWith('integrity_'));
    expect(atestasi).toEqual([
      ['integrity_nonce', 'n-9'],
      ['integrity_token', 't-9'],
    ]);
    // Bracket access reaches the private field, which TypeScript allows for a string literal key.
    expect(jest.mocked(repo['_integritas'].ambilAtestasi)).not.toHaveBeenCalled();
  });

  // The first row has no message, so the default text steps in while the code and phase become
  // null; the second shows the server's own values passing through unchanged.
  it.each([
    [{ status_final: 'ditolak' }, 'Presensi ditolak.', null, null],
    [
      {
        status_final: 'ditolak',
        message: 'Wajah tidak cocok.',
        error_code: 'FACE_NOT_MATCHED',
        gagal_fase: 'tantangan',
      },
      'Wajah tidak cocok.',
      'FACE_NOT_MATCHED',
      'tantangan',
    ],
  ])('returns a 422 rejection %o', async (body, message, kode, fase) => {
    tangkapPresensi(() => HttpResponse.json(body, { status: 422 }));
    const hasil = await buatRepo().submitNormal(kiriman());
    expect(hasil).toMatchObject({ berhasil: false, message, error_code: kode, gagal_fase: fase });
  });

  // Status 422 alone does not make a rejection: with status_final "gagal" it is raised like the
  // other failures. The rows also pin that an error_code that is not text, such as 7, becomes
  // null, that an HTML page fails even with status 200, and that a request without an answer has
  // no status.
  it.each([
    [
      '422 not "ditolak"',
      () =>
        HttpResponse.json(
          { status_final: 'gagal', message: 'Di luar zona.', error_code: 'OUTSIDE_GEOFENCE' },
          { status: 422 },
        ),
      ['Di luar zona.', 422, 'OUTSIDE_GEOFENCE'],
    ],
    [
      '409 with a numeric error_code',
      () => HttpResponse.json({ message: 'Sudah presensi.', error_code: 7 }, { status: 409 }),
      ['Sudah presensi.', 409, null],
    ],
    [
      '500 with a text body',
      () => new HttpResponse('oops', { status: 500 }),
      [PESAN_TAK_TERDUGA, 500, null],
    ],
    [
      'a 200 HTML page from a captive portal',
      () => HttpResponse.html('<p>Masuk ke Wi-Fi</p>'),
      [PESAN_TAK_TERDUGA, 200, null],
    ],
    ['no answer', () => HttpResponse.error(), [PESAN_TANPA_KONEKSI, null, null]],
  ])('raises ApiException on %s', async (_nama, jawaban, [pesan, status, kode]) => {
    tangkapPresensi(jawaban as () => Response);
    // The rejection is turned into a value so that its fields can be checked. Had the call
    // succeeded, e would be a PresensiResult and the instance check would fail.
    const e = await buatRepo()
      .submitNormal(kiriman())
      .catch((err: unknown) => err);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: pesan, statusCode: status, errorCode: kode });
  });

  // The body is valid JSON with status 200, so it gets as far as PresensiResult.fromJson, where
  // the required status_final is found missing.
  it('fails with a TypeError on an accepted answer without status_final', async () => {
    tangkapPresensi(() => HttpResponse.json({ status_kehadiran: 'tepat_waktu' }));
    await expect(buatRepo().submitNormal(kiriman())).rejects.toThrow(TypeError);
  });
});

describe('PresensiRepository.kirimPeristiwaLokal', () => {
  it('posts the event, its counts, the accuracy when given and the fingerprint', async () => {
    const badan: unknown[] = [];
    server.use(
      http.post(`${BASE}/presensi/peristiwa-lokal`, async ({ request }) => {
        badan.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const ulang = new PencatatUlangLokal();
    // Without a number, catat counts one, as the expected gps_ditahan: 1 shows.
    ulang.catat('gps_ditahan');
    const repo = buatRepo();
    await repo.kirimPeristiwaLokal(25, 'ditahan_gps', ulang);
    await repo.kirimPeristiwaLokal(null, 'ditinggalkan', ulang);
    // Both reports carry the same count of 1, so sending does not clear or raise the recorder. A
    // null accuracy leaves out akurasi_meter instead of sending null.
    expect(badan).toEqual([
      {
        peristiwa: 'ditahan_gps',
        ulang_lokal: { gps_ditahan: 1 },
        akurasi_meter: 25,
        device_fingerprint: FINGERPRINT,
      },
      {
        peristiwa: 'ditinggalkan',
        ulang_lokal: { gps_ditahan: 1 },
        device_fingerprint: FINGERPRINT,
      },
    ]);
  });

  it('swallows every failure, the fingerprint lookup included', async () => {
    server.use(http.post(`${BASE}/presensi/peristiwa-lokal`, () => HttpResponse.error()));
    const ulang = new PencatatUlangLokal();
    await expect(buatRepo().kirimPeristiwaLokal(null, 'x', ulang)).resolves.toBeUndefined();
    // The fingerprint is awaited before the post but inside the same try block, so a failing
    // lookup ends as quietly as a lost connection.
    const rusak = buatRepo(null, () => Promise.reject(new Error('keystore')));
    await expect(rusak.kirimPeristiwaLokal(null, 'x', ulang)).resolves.toBeUndefined();
  });
});

describe('PresensiRepository reads', () => {
  it('asks for the month summary with bulan only when given', async () => {
    const kueri: string[] = [];
    server.use(
      http.get(`${BASE}/presensi/ringkasan`, ({ request }) => {
        kueri.push(new URL(request.url).search);
        return HttpResponse.json({ hadir: 1, terlambat: 0, izin: 0, dinas_luar: 0 });
      }),
    );
    const repo = buatRepo();
    await repo.fetchRingkasanBulan();
    await repo.fetchRingkasanBulan({ bulan: '2025-03' });
    // The first call has an empty query string: without a month no params are passed at all,
    // rather than an empty bulan.
    expect(kueri).toEqual(['', '?bulan=2025-03']);
  });

  // An array also has typeof "object", so this body checks that a list is refused too, before any
  // setting is read from it.
  it('fails with a TypeError when the settings body is not an object', async () => {
    server.use(http.get(`${BASE}/presensi/pengaturan`, () => HttpResponse.json([1, 2])));
    await expect(buatRepo().fetchPengaturanCapture()).rejects.toThrow(TypeError);
  });
});
