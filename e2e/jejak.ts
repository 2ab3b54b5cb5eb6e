/**
 * Helpers of the journeys that look for data where it must not be: everything the page drew at any
 * moment, and everything it keeps in web storage.
 */
import type { Page } from 'playwright-core';

import type { Perjalanan } from './harness';

/**
 * Add with `page.addInitScript({ content: REKAM_JEJAK })` before the first `goto`. Runs in the
 * page before its scripts: keeps every text and label that enters the DOM, so a list
 * of the previous user drawn for a moment is still seen. Plain source (see the harness).
 */
export const REKAM_JEJAK = `(() => {
  window.__jejak = new Set();
  const ATRIBUT = ['aria-label', 'aria-valuetext', 'data-testid', 'title', 'value'];
  const catat = (s) => { if (s && s.trim()) window.__jejak.add(s); };
  const lihat = (n) => {
    if (n.nodeType === 3) return catat(n.textContent);
    if (!(n instanceof Element)) return;
    catat(n.textContent);
    const pilih = ATRIBUT.map((a) => '[' + a + ']').join(',');
    for (const el of [n, ...n.querySelectorAll(pilih)])
      for (const a of ATRIBUT) catat(el.getAttribute(a));
    if ('value' in n) catat(n.value);
  };
  new MutationObserver((rs) => rs.forEach((r) => {
    if (r.type === 'childList') r.addedNodes.forEach(lihat);
    else if (r.type === 'characterData') catat(r.target.textContent);
    else catat(r.target.getAttribute(r.attributeName));
  })).observe(document, {
    childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ATRIBUT,
  });
})()`;

export const jejakHalaman = (page: Page): Promise<string[]> =>
  page.evaluate('[...window.__jejak]') as Promise<string[]>;
export const mulaiJejakBaru = (page: Page) => page.evaluate('window.__jejak = new Set()');

/** Every value the page keeps: local and session storage, IndexedDB, cookies. Plain source. */
const BACA_PENYIMPANAN = `(async () => {
  const isi = (s) => Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)]));
  const idb = [];
  for (const { name } of (await indexedDB.databases?.()) ?? []) {
    const db = await new Promise((ok, gagal) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => gagal(r.error);
    });
    for (const toko of db.objectStoreNames) {
      const t = db.transaction(toko).objectStore(toko);
      const ambil = (q) => new Promise((ok) => { q.onsuccess = () => ok(q.result); });
      idb.push({ name, toko, kunci: await ambil(t.getAllKeys()), nilai: await ambil(t.getAll()) });
    }
    db.close();
  }
  return { local: isi(localStorage), session: isi(sessionStorage), idb };
})()`;

export interface Penyimpanan {
  local: Record<string, string>;
  session: Record<string, string>;
  idb: unknown[];
  cookies: unknown[];
}

export async function penyimpanan(j: Perjalanan): Promise<Penyimpanan> {
  const web = (await j.page.evaluate(BACA_PENYIMPANAN)) as Omit<Penyimpanan, 'cookies'>;
  return { ...web, cookies: await j.konteks.cookies() };
}
