import { readFileSync } from 'node:fs';
import path from 'node:path';

const MIME: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml' };

/** URLs Metro's CSS keeps as they are: external, data, a DOM id or a public file. */
export const urlDidukungMetro = (url: string): boolean =>
  /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url) || /^(data:|[#/])/.test(url);

/** The `url(...)` values of a stylesheet, unquoted. */
export const urlDalamCss = (css: string): string[] =>
  [...css.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g)].map((m) => m[2]);

/**
 * Leaflet's stylesheet (from its `dist` folder) with every image it names beside it inlined as a
 * data URL, so the web bundle carries the images without a relative URL.
 */
export function cssPetaWeb(dist: string): string {
  const css = readFileSync(path.join(dist, 'leaflet.css'), 'utf8');
  return css.replace(/url\((['"]?)(images\/[^'")]+)\1\)/g, (_, _kutip: string, rel: string) => {
    const isi = readFileSync(path.join(dist, rel)).toString('base64');
    return `url("data:${MIME[path.extname(rel)]};base64,${isi}")`;
  });
}
