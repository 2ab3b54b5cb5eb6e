/*
 * Posts a multipart form through axios to a mock server that echoes the content type, the start of
 * the raw body and the parsed entries, and prints the outcome; it asserts nothing.
 */
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import axios from 'axios';

const server = setupServer(
  http.post('http://test.local/api/x', async ({ request }) => {
    const ct = request.headers.get('content-type');
    // A body can be read only once, so the text is taken from a clone and the original stays
    // readable for `formData()`.
    const text = await request.clone().text();
    let entries: unknown = null;
    try { const fd = await request.formData(); entries = [...fd.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]); } catch (e) { entries = String(e); }
    return HttpResponse.json({ ct, text: text.slice(0, 400), entries });
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
test('formdata', async () => {
  console.log(typeof FormData, FormData.toString().slice(0, 80), typeof Blob, typeof File);
  const fd = new FormData();
  fd.append('a', '1');
  fd.append('b', new Blob(['xyz'], { type: 'image/jpeg' }) as any, 'foto.jpg');
  try {
    fd.append('c', { uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' } as any);
  } catch (e) { console.log('rn-style append fails', String(e)); }
  const r = await axios.post('http://test.local/api/x', fd);
  console.log(JSON.stringify(r.data, null, 1));
});
