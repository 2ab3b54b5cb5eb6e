/*
 * Checks how notification JSON becomes typed objects and how the repository talks to its two
 * endpoints. The parsing tests feed plain values to the fromJson methods: good rows must give
 * exact fields, bad rows must throw a TypeError instead of yielding a half-filled object. The
 * repository tests go through a real client against msw handlers, so the URL, the query, the body
 * and the error mapping are exercised together.
 */
import { http, HttpResponse } from 'msw';

import { ApiException } from '../../core/api_exception';
import { klienMasuk } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { NotifikasiItem, NotifikasiPage, NotifikasiRepository } from './notifikasi_repository';

/**
 * A valid item; the failing rows below spread it and spoil one field, so a failure can be blamed
 * on that field.
 */
const item = {
  id: 'ntf-1',
  judul: 'Pengingat',
  isi: 'Presensi masuk',
  tipe: 'reminder',
  dibaca: false,
  dikirim_pada: '2025-03-07T08:30:00+08:00',
};

describe('NotifikasiItem.fromJson', () => {
  it.each([
    ['a text id', item, 'ntf-1'],
    ['a number id, kept as text', { ...item, id: 42 }, '42'],
  ])('reads %s', (_n, json, id) => {
    const n = NotifikasiItem.fromJson(json);
    expect(n).toMatchObject({ id, judul: 'Pengingat', tipe: 'reminder', dibaca: false });
    // 08:30 at +08:00 is 00:30 UTC, so the offset in the text must be applied, not dropped.
    expect(n.dikirimPada.toISOString()).toBe('2025-03-07T00:30:00.000Z');
  });

  it('reads a time without a zone as local time', () => {
    const n = NotifikasiItem.fromJson({ ...item, dikirim_pada: '2025-03-07T08:30:00' });
    // The local getters are compared, not a UTC string, so the expectation does not depend on the
    // machine's zone.
    expect([n.dikirimPada.getHours(), n.dikirimPada.getMinutes()]).toEqual([8, 30]);
  });

  // No coercion is tolerated: 'true' and 1 are refused for dibaca, and a numeric time is refused
  // even though Date could read it.
  it.each([
    ['no id', { ...item, id: undefined }],
    ['no title', { ...item, judul: undefined }],
    ['a null body', { ...item, isi: null }],
    ['no kind', { ...item, tipe: undefined }],
    ['dibaca as text', { ...item, dibaca: 'true' }],
    ['dibaca as a number', { ...item, dibaca: 1 }],
    ['an unreadable time', { ...item, dikirim_pada: 'kemarin' }],
    ['a time as a number', { ...item, dikirim_pada: 1741300000 }],
    ['not an object', 'ntf-1'],
  ])('fails with a TypeError on %s', (_n, json) => {
    expect(() => NotifikasiItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('NotifikasiPage.fromJson', () => {
  // 2.9 must give 2, which tells truncation from rounding.
  it.each([
    ['integers', { data: [item], current_page: 1, last_page: 2 }, [1, 2]],
    ['numbers with fractions, truncated', { data: [], current_page: 2.9, last_page: 3.1 }, [2, 3]],
  ])('reads %s', (_n, json, [cur, last]) => {
    const p = NotifikasiPage.fromJson(json);
    expect([p.currentPage, p.lastPage]).toEqual([cur, last]);
  });

  // One bad item rejects the whole page; it is not skipped.
  it.each([
    ['no data', { current_page: 1, last_page: 1 }],
    ['a page as text', { data: [], current_page: '1', last_page: 1 }],
    ['no last page', { data: [], current_page: 1 }],
    ['one bad item', { data: [item, { ...item, id: null }], current_page: 1, last_page: 1 }],
  ])('fails with a TypeError on %s', (_n, json) => {
    expect(() => NotifikasiPage.fromJson(json)).toThrow(TypeError);
  });
});

describe('NotifikasiRepository', () => {
  const server = pakaiServerApi();
  const repo = () => new NotifikasiRepository(klienMasuk());

  it('asks for the page and marks one item read with an empty PATCH', async () => {
    const dilihat: string[] = [];
    server.use(
      http.get(`${BASE}/notifikasi`, ({ request }) => {
        dilihat.push(`GET page=${new URL(request.url).searchParams.get('page')}`);
        return HttpResponse.json({ data: [item], current_page: 2, last_page: 2 });
      }),
      http.patch(`${BASE}/notifikasi/:id/read`, async ({ params, request }) => {
        // The body text is stringified so that an empty body shows up as a visible pair of quotes
        // in the log.
        dilihat.push(`PATCH ${params.id} body=${JSON.stringify(await request.text())}`);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const p = await repo().fetch(2);
    await repo().tandaiDibaca('ntf-1');
    expect(p.data[0].id).toBe('ntf-1');
    expect(dilihat).toEqual(['GET page=2', 'PATCH ntf-1 body=""']);
  });

  it('turns a refusal into ApiException with the server message', async () => {
    server.use(
      http.patch(`${BASE}/notifikasi/:id/read`, () =>
        HttpResponse.json({ message: 'Notifikasi tidak ditemukan.' }, { status: 404 }),
      ),
    );
    await expect(repo().tandaiDibaca('x')).rejects.toEqual(
      new ApiException('Notifikasi tidak ditemukan.', 404),
    );
  });
});
