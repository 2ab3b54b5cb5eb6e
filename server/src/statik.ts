/*
 * Streams files from one directory over HTTP. layaniWeb maps the request path to a file under that
 * directory, berkasAda tests that it exists, and kirim builds the response.
 */
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import type { Ctx } from './konteks';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * statSync throws for a missing path, which counts as no, and so does a directory.
 */
const berkasAda = (p: string) => {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
};

function kirim(c: Ctx, file: string): Response {
  const { size } = statSync(file);
  const ext = path.extname(file).toLowerCase();
  // HTML must be revalidated before reuse, so a new build shows up, while other files may be
  // reused for an hour.
  const headers = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'content-length': String(size),
    'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  };
  // HEAD gets the same headers, length included, without opening the file.
  if (c.req.method === 'HEAD') return new Response(null, { headers });
  const isi = Readable.toWeb(createReadStream(file)) as unknown as ReadableStream;
  return new Response(isi, { headers });
}

/** Serves the web build; any other GET path falls back to index.html so the app's own routes load. */
export function layaniWeb(direktori: string) {
  const akar = path.resolve(direktori);
  return (c: Ctx): Response => {
    let relatif: string;
    try {
      // Throws on a malformed escape such as a lone "%".
      relatif = decodeURIComponent(c.req.path);
    } catch {
      return c.text('Bad Request', 400);
    }
    // The leading slash makes normalize drop ".." steps at the root, so "/../a.js" becomes
    // "/a.js". The separator in the prefix test keeps "/web-old" from matching a root of "/web".
    const file = path.resolve(akar, `.${path.posix.normalize(`/${relatif}`)}`);
    if (file.startsWith(akar + path.sep) && berkasAda(file)) return kirim(c, file);
    const indeks = path.join(akar, 'index.html');
    if (berkasAda(indeks)) return kirim(c, indeks);
    return c.text(`Web build not found in ${akar}. Run "npm run build:web" first.`, 404);
  };
}
