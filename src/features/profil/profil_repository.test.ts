/*
 * Tests the photo upload of ProfilRepository against a mock HTTP server, so the real client, form
 * building and error mapping all run. A small blob is stored under a fixed path before each test,
 * and the repository reads it from there through the web version of the file module. The cases
 * cover the request as the server receives it, answers without a usable address, and failures.
 */
import { http, HttpResponse } from 'msw';

import { PESAN_TANPA_KONEKSI } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { simpanBlob } from '../../platform/berkas.web';
import { klienMasuk } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { ProfilRepository } from './profil_repository';

// The repository imports the platform module by this path. Pointing it at the web version makes it
// share the blob store that simpanBlob fills.
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));

const server = pakaiServerApi();

const repo = () => new ProfilRepository(klienMasuk());

const PATH = '/cache/DocumentPicker/foto saya.png';
// The path holds a space to show that the file name survives the form unchanged. The blob has four
// bytes, which is the ukuran of 4 expected below.
beforeEach(() => simpanBlob(PATH, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])])));

describe('ProfilRepository.unggahFotoProfil', () => {
  it('sends the file as the one part "foto" under its own name, with the token', async () => {
    // Stays null unless the handler runs, so the comparison below also fails when no request was
    // made.
    let diterima: { nama: string; ukuran: number; bagian: string[]; auth: string | null } | null =
      null;
    server.use(
      http.post(`${BASE}/akun/foto-profil`, async ({ request }) => {
        // React Native's FormData typings, which win here, lack these; the object is undici's.
        const form = (await request.formData()) as unknown as {
          get(n: string): File;
          forEach(cb: (v: unknown, n: string) => void): void;
        };
        // Collecting the part names shows that nothing besides "foto" was sent, which form.get
        // alone could not tell.
        const bagian: string[] = [];
        form.forEach((_v, n) => bagian.push(n));
        const f = form.get('foto');
        diterima = {
          nama: f.name,
          ukuran: f.size,
          bagian,
          auth: request.headers.get('authorization'),
        };
        return HttpResponse.json({ message: 'ok', foto_profil_url: 'http://x/f.png' });
      }),
    );
    await expect(repo().unggahFotoProfil(PATH)).resolves.toBe('http://x/f.png');
    expect(diterima).toEqual({
      nama: 'foto saya.png',
      ukuran: 4,
      bagian: ['foto'],
      auth: 'Bearer token-sesi',
    });
  });

  // The upload itself succeeded in these cases, so an unusable address gives null and not an
  // error.
  it.each([
    ['no address', { message: 'ok' }],
    ['an address that is not text', { foto_profil_url: 5 }],
    ['a body that is not an object', ['ok']],
  ])('answers null for %s', async (_n, body) => {
    server.use(http.post(`${BASE}/akun/foto-profil`, () => HttpResponse.json(body)));
    await expect(repo().unggahFotoProfil(PATH)).resolves.toBeNull();
  });

  // In the first case the field error wins over the general message 'x', and FOTO_DITOLAK must not
  // reach the caller. The dropped connection has no response, so its status comes from the
  // exception's default.
  it.each([
    [
      'a 422 with field errors',
      () =>
        HttpResponse.json(
          {
            message: 'x',
            error_code: 'FOTO_DITOLAK',
            errors: { foto: ['Ukuran file maksimal 2MB.'] },
          },
          { status: 422 },
        ),
      new ApiException('Ukuran file maksimal 2MB.', 422, null),
    ],
    [
      'a 500 with a message',
      () => HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 500 }),
      new ApiException('Server sedang sibuk.', 500, null),
    ],
    ['a dropped connection', () => HttpResponse.error(), new ApiException(PESAN_TANPA_KONEKSI)],
  ])('turns %s into an ApiException without an error code', async (_n, jawab, harapan) => {
    server.use(http.post(`${BASE}/akun/foto-profil`, jawab));
    // The catch turns the rejection into a value. Had the upload succeeded, galat would be its
    // result and the instance check would fail.
    const galat = await repo()
      .unggahFotoProfil(PATH)
      .catch((e: unknown) => e);
    expect(galat).toBeInstanceOf(ApiException);
    expect(galat).toMatchObject({
      message: harapan.message,
      statusCode: harapan.statusCode,
      errorCode: null,
    });
  });
});
