/*
 * Reports the current app update and builds the plain page shown for its download, escaping the
 * version text for HTML.
 */
import { Hono } from 'hono';

import { type AppEnv, type Konteks, urlMutlak } from '../konteks';

export function ruteAplikasi(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/aplikasi/versi-terbaru', (c) => {
    // `path_unduh` is taken out so it leaves only as an absolute URL; whatever stays in `info` is
    // sent as it is.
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

/**
 * Needs an entry for each character in the pattern of `teksHtml`; a missing one would print as
 * "undefined".
 */
const ENTITAS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for HTML: `versi` comes from /__dev/update and may hold anything. */
const teksHtml = (v: unknown): string => String(v).replace(/[&<>"']/g, (c) => ENTITAS[c]);

/** The stand-in page behind the update download link. */
export function halamanUnduhAplikasi(versi: unknown): string {
  return `<!doctype html><meta charset="utf-8"><title>Unduh TELVRA</title><p>TELVRA ${teksHtml(versi)}: server pengembangan, tidak ada berkas APK.</p>`;
}
