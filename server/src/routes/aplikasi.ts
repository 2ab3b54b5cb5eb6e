import { Hono } from 'hono';

import { type AppEnv, type Konteks, urlMutlak } from '../konteks';

export function ruteAplikasi(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/aplikasi/versi-terbaru', (c) => {
    const { path_unduh, tersedia, ...info } = k.store.data.pembaruan;
    if (!tersedia) return c.json({ tersedia: false });
    return c.json({
      tersedia: true,
      ...info,
      url_unduh: urlMutlak(c, path_unduh),
      sumber: 'server',
    });
  });

  return r;
}
