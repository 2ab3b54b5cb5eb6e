/*
 * Sets up a server for a fixed time, posts an approval of its first stored correction and prints
 * the reply.
 */
import { minta, serverPada, masuk } from './test/bantu';
import { NIP } from './seed/seed';
(async () => {
  const s = await serverPada('2026-03-10T09:00:00');
  const token = await masuk(s, NIP.wajah);
  const id = s.store.data.regularisasi[0].id;
  console.log(await minta(s, 'POST', '/__dev/putuskan', { json: { jenis: 'regularisasi', id, status: 'disetujui' } }));
  console.log(token.length);
})();
