import { API_BASE_URL } from '../../core/config';

export interface BagianUrl {
  /** Lower case, without the colon. */
  skema: string;
  /** Lower case, without user info, port or IPv6 brackets; null without an authority. */
  host: string | null;
}

// Generic URI syntax: scheme ":" ["//" authority] path ["?" query] ["#" fragment].
const POLA_URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;
const POLA_HOST = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9._~%!$&'()*+,;=-]*)(:\d*)?$/;

/**
 * One strict reading of a link, the same on every platform. White space, control characters and
 * backslashes are refused outright: browsers read those differently from one another, so a link
 * that holds them could open a host other than the one this reading sees.
 */
export function uraiUrl(teks: string): BagianUrl | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(teks)) return null;
  const m = POLA_URI.exec(teks);
  if (!m) return null;
  const skema = m[1].toLowerCase();
  if (m[2] === undefined) return { skema, host: null };
  const authority = m[3];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const h = POLA_HOST.exec(host);
  if (!h || !h[1]) return null;
  return { skema, host: h[1].replace(/^\[|\]$/g, '').toLowerCase() };
}

/** The API's base as an absolute link; a relative base (the web build) is read against the page. */
export function dasarApi(
  base: string = API_BASE_URL,
  halaman: string | undefined = (globalThis as { location?: { href?: unknown } }).location?.href as
    string | undefined,
): string {
  if (POLA_URI.test(base) || typeof halaman !== 'string') return base;
  const asal = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)/.exec(halaman);
  return asal ? asal[1] + (base.startsWith('/') ? base : `/${base}`) : base;
}

/**
 * A download link may open only on the API's own host, over https or the API's own scheme;
 * anything that does not parse, has no authority or names another host is refused.
 */
export function urlAmanTerhadap(url: string, dasar: string): boolean {
  const u = uraiUrl(url);
  const d = uraiUrl(dasar);
  if (!u || !d || u.host == null || d.host == null) return false;
  if (u.host !== d.host) return false;
  return u.skema === 'https' || u.skema === d.skema;
}
