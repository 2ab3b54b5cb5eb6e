// Kept out of server_api.ts: config mocks load that file, and it must not pull in the client.
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { ApiClient } from '../../src/core/api_client';
import { ApiException } from '../../src/core/api_exception';
import type { SecureStorage } from '../../src/core/secure_storage';
import { BASE } from './server_api';

/** The token of the signed-in session the fake clients carry. */
export const TOKEN_UJI = 'token-sesi';

/** A client of the fake API for a signed-in session: every request carries `TOKEN_UJI`. */
export function klienMasuk(base = BASE): ApiClient {
  const penyimpanan = {
    readToken: async () => TOKEN_UJI,
    deleteToken: async () => undefined,
  } as unknown as SecureStorage;
  return new ApiClient(base, penyimpanan);
}

/**
 * The parts of a multipart request in order, files as "file:<name>", or "file:<name>:<type>"
 * with `jenisBerkas`.
 */
export async function bagianFormulir(
  request: Request,
  { jenisBerkas = false } = {},
): Promise<[string, string][]> {
  // React Native's FormData typings, which win here, have no iteration; the object is undici's.
  const form = (await request.formData()) as unknown as {
    forEach(cb: (nilai: string | File, nama: string) => void): void;
  };
  const bagian: [string, string][] = [];
  form.forEach((nilai, nama) => {
    if (typeof nilai === 'string') bagian.push([nama, nilai]);
    else
      bagian.push([nama, jenisBerkas ? `file:${nilai.name}:${nilai.type}` : `file:${nilai.name}`]);
  });
  return bagian;
}

/** Matches an ApiException field by field: Jest compares errors by message alone. */
export const samaDengan = (e: ApiException) => ({
  constructor: ApiException,
  message: e.message,
  statusCode: e.statusCode,
  errorCode: e.errorCode,
});

/**
 * Answers the POSTs to `jalur` (under the fake API) with `jawaban`; the array it returns fills
 * with the parts of each request as they arrive.
 */
export function tangkapFormulir(
  server: SetupServer,
  jalur: string,
  jawaban: () => Response = () => HttpResponse.json({}),
  opsi: { jenisBerkas?: boolean } = {},
): [string, string][] {
  const bagian: [string, string][] = [];
  server.use(
    http.post(`${BASE}${jalur}`, async ({ request }) => {
      bagian.push(...(await bagianFormulir(request, opsi)));
      return jawaban();
    }),
  );
  return bagian;
}
