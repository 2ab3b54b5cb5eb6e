/*
 * Runs the repository against a fake HTTP server, so the requests it sends and the replies it
 * reads are checked at the wire and not through stubs. Each test registers its own handlers, then
 * calls a new repository built on a signed-in client. Handlers copy the request body into a local
 * array, which is asserted once the call has resolved. Photos must be stored as blobs under their
 * cache path before a capture can attach them.
 */
import { http, HttpResponse } from 'msw';

import { bagianFormulir, klienMasuk, samaDengan } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { simpanBlob } from '../../platform/berkas.web';
import {
  EnrollmentCaptureResult,
  EnrollmentRepository,
  EnrollmentStatusResult,
} from './enrollment_repository';

// The repository reaches files through the platform module; pointing it at the web version makes
// it read the same store that simpanBlob fills.
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));

const server = pakaiServerApi();
const repo = () => new EnrollmentRepository(klienMasuk());

describe('EnrollmentStatusResult.fromJson', () => {
  // A null in the last column means the body must be refused. Optional keys never cause that:
  // model_version 2 and enrolled_at false still give "aktif".
  it.each<[string, unknown, string | null]>([
    [
      'complete',
      { status_enrollment: 'aktif', model_version: 'm-2', enrolled_at: '2025-01-01T00:00:00Z' },
      'aktif',
    ],
    ['optional keys absent', { status_enrollment: 'belum' }, 'belum'],
    [
      'optional keys mistyped',
      { status_enrollment: 'aktif', model_version: 2, enrolled_at: false },
      'aktif',
    ],
    ['status missing', { model_version: 'm-2' }, null],
    ['status null', { status_enrollment: null }, null],
    ['status a number', { status_enrollment: 1 }, null],
    ['not an object', 'aktif', null],
  ])('%s', (_n, json, status) => {
    if (status === null) expect(() => EnrollmentStatusResult.fromJson(json)).toThrow(TypeError);
    else expect(EnrollmentStatusResult.fromJson(json).statusEnrollment).toBe(status);
  });
});

describe('EnrollmentRepository', () => {
  it('asks the status and sends the consent with the policy version', async () => {
    const badan: unknown[] = [];
    server.use(
      http.get(`${BASE}/enrollment/status`, () =>
        HttpResponse.json({ status_enrollment: 'aktif' }),
      ),
      http.post(`${BASE}/enrollment/consent`, async ({ request }) => {
        badan.push(await request.json());
        return HttpResponse.json({ message: 'ok' }, { status: 201 });
      }),
    );
    expect(await repo().status()).toEqual(new EnrollmentStatusResult('aktif'));
    await repo().consent();
    // The version is written out and not taken from the constant, so changing the constant fails
    // here.
    expect(badan).toEqual([{ versi_kebijakan_privasi: '1.0' }]);
  });

  it('uploads the photos in step order as photos[] with their names', async () => {
    const bagian: [string, string][] = [];
    server.use(
      http.post(`${BASE}/enrollment/capture`, async ({ request }) => {
        bagian.push(...(await bagianFormulir(request)));
        return HttpResponse.json({ status: 'aktif', message: 'Enrollment berhasil.' });
      }),
    );
    for (const n of ['depan', 'kiri', 'kanan'])
      simpanBlob(`/cache/${n}.jpg`, new Blob([n], { type: 'image/jpeg' }));
    const hasil = await repo().capture(['/cache/depan.jpg', '/cache/kiri.jpg', '/cache/kanan.jpg']);
    // All parts share one field name, so their order is what ties each photo to its step.
    expect(bagian).toEqual([
      ['photos[]', 'file:depan.jpg'],
      ['photos[]', 'file:kiri.jpg'],
      ['photos[]', 'file:kanan.jpg'],
    ]);
    // The message stays null although the server sent one, because fromJson keeps only the status.
    expect(hasil).toEqual(new EnrollmentCaptureResult(true, 'aktif', null));
  });

  // The kind of the last value picks the assertion: a result is returned, an ApiException is
  // matched by its fields, and a TypeError only by its type. The 422 without "gagal" expects a
  // null code despite error_code "X", since capture passes on only message and status.
  it.each<[string, number, unknown, EnrollmentCaptureResult | ApiException | TypeError]>([
    [
      'a quality refusal',
      422,
      { status: 'gagal', message: 'Wajah terlalu gelap.' },
      new EnrollmentCaptureResult(false, 'gagal', 'Wajah terlalu gelap.'),
    ],
    [
      'a quality refusal without a message',
      422,
      { status: 'gagal' },
      new EnrollmentCaptureResult(false, 'gagal', 'Kualitas foto tidak cukup, coba lagi.'),
    ],
    [
      'a 422 without status "gagal"',
      422,
      { message: 'Setujui perekaman data wajah terlebih dahulu.', error_code: 'X' },
      new ApiException('Setujui perekaman data wajah terlebih dahulu.', 422, null),
    ],
    [
      'a server error',
      500,
      { message: 'Server Error' },
      new ApiException(PESAN_TAK_TERDUGA, 500, null),
    ],
    ['a success without status', 200, { message: 'ok' }, new TypeError()],
  ])('capture: %s', async (_n, status, body, harap) => {
    server.use(
      http.post(`${BASE}/enrollment/capture`, () => HttpResponse.json(body as object, { status })),
    );
    simpanBlob('/cache/a.jpg', new Blob(['a'], { type: 'image/jpeg' }));
    const janji = repo().capture(['/cache/a.jpg']);
    if (harap instanceof ApiException) await expect(janji).rejects.toMatchObject(samaDengan(harap));
    else if (harap instanceof TypeError) await expect(janji).rejects.toThrow(TypeError);
    else expect(await janji).toEqual(harap);
  });

  it('status failures come through the guard with their code', async () => {
    server.use(
      http.get(`${BASE}/enrollment/status`, () =>
        HttpResponse.json({ message: 'Sibuk.', error_code: 'SIBUK' }, { status: 503 }),
      ),
    );
    // Here the error code survives, as status goes through guard, unlike capture.
    await expect(repo().status()).rejects.toMatchObject(
      samaDengan(new ApiException('Sibuk.', 503, 'SIBUK')),
    );
  });
});
