/**
 * How the screens are drawn, measured in the page rather than read off a screenshot: the floated
 * label's gap in a field's outline.
 */
import assert from 'node:assert/strict';

import { demoPassword, NIP } from '../server/seed/seed';
import {
  aturHari,
  byId,
  isi,
  masuk,
  masukSebagai,
  potret,
  siapkanE2e,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();
type Page = Perjalanan['page'];

const UKURAN = ['normal', 'besar', 'sangatBesar'] as const;

interface GarisIsian {
  /** The label's glyphs as drawn (after Paper's scaling): client x, and the line's height. */
  glyph: { kiri: number; kanan: number; tinggi: number };
  /** Each outline drawn: the x range left open at the top, or null for a closed one. */
  garis: ({ awal: number; akhir: number } | null)[];
  /** Whatever else paints a background across the top edge, as "x0-x1 colour". */
  tambalan: string[];
}

/** Reads the outline of the field whose input is `testID`. Plain source, as in the harness. */
const UKUR_GARIS = `(id) => {
  const input = document.querySelector('[data-testid="' + id + '"]');
  let akar = input;
  while (akar && !akar.querySelector('[data-testid="text-input-outline"]')) akar = akar.parentElement;
  const kotakIsi = akar.querySelector('[data-testid="text-input-outline"]');
  const k = kotakIsi.getBoundingClientRect();
  const label = akar.querySelector('[data-testid="' + id + '-label-active"]');
  const range = document.createRange();
  range.selectNodeContents(label);
  const g = range.getBoundingClientRect();
  const alfa = (c) => {
    const m = c.match(/rgba?\\(([^)]*)\\)/);
    if (!m) return 0;
    const p = m[1].split(',');
    return p.length < 4 ? 1 : parseFloat(p[3]);
  };
  const garis = [];
  const tambalan = [];
  for (const el of akar.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    if (parseFloat(s.borderTopWidth) > 0 && alfa(s.borderTopColor) > 0 && r.width > 0) garis.push(null);
    if (el !== kotakIsi && alfa(s.backgroundColor) > 0 && r.width > 0 && r.top <= k.top + 1.5 && r.bottom >= k.top)
      tambalan.push(Math.round(r.left) + '-' + Math.round(r.right) + ' ' + s.backgroundColor);
  }
  for (const path of akar.querySelectorAll('[data-testid="isian-garis"] path')) {
    const svg = path.ownerSVGElement.getBoundingClientRect();
    const a = path.getPointAtLength(0);
    const b = path.getPointAtLength(path.getTotalLength());
    const terbuka = Math.hypot(a.x - b.x, a.y - b.y) > 0.5;
    garis.push(terbuka ? { awal: svg.left + Math.min(a.x, b.x), akhir: svg.left + Math.max(a.x, b.x) } : null);
  }
  return {
    glyph: { kiri: g.left, kanan: g.right, tinggi: g.height },
    garis,
    tambalan,
  };
}`;

const ukurGaris = (page: Page, testID: string): Promise<GarisIsian> =>
  page.evaluate(`(${UKUR_GARIS})(${JSON.stringify(testID)})`) as Promise<GarisIsian>;

perjalanan(
  "a floated label sits in a gap of the focused outline, cut to the app font's glyphs, and grows with the text size",
  async (j) => {
    const { page, url } = j;
    await page.goto(url);
    await masuk(page, NIP.sandiBawaan, demoPassword());
    await byId(page, 'password-saat-ini').waitFor();
    const tinggiLabel: Record<string, number> = {};
    for (const ukuran of UKURAN) {
      for (const lebar of [412, 360]) {
        await page.evaluate((u) => localStorage.setItem('ukuran_teks', u), ukuran);
        await page.setViewportSize({ width: lebar, height: 800 });
        await page.reload();
        await isi(page, 'password-baru', 'abc');
        await isi(page, 'password-saat-ini', 'abc');
        await byId(page, 'password-saat-ini').focus();
        // Paper floats the label in a 150 ms animation.
        await page.waitForTimeout(400);
        const keadaan = `${ukuran}, ${lebar} px`;
        const f = await ukurGaris(page, 'password-saat-ini');
        assert.equal(f.garis.length, 1, `${keadaan}: one outline drawn`);
        const celah = f.garis[0];
        assert.ok(celah, `${keadaan}: the outline runs through the label ${JSON.stringify(f)}`);
        const ruang = [f.glyph.kiri - celah.awal, celah.akhir - f.glyph.kanan];
        assert.ok(
          ruang.every((r) => r >= 2 && r <= 7),
          `${keadaan}: the gap ${celah.awal}-${celah.akhir} holds the glyphs ` +
            `${f.glyph.kiri}-${f.glyph.kanan} with 2 to 7 px either side`,
        );
        assert.deepEqual(f.tambalan, [], `${keadaan}: nothing is painted over the fill's edge`);
        tinggiLabel[ukuran] = f.glyph.tinggi;
        const diam = await ukurGaris(page, 'password-baru');
        assert.deepEqual(diam.garis, [], `${keadaan}: an unfocused field has no outline`);
        assert.deepEqual(diam.tambalan, [], `${keadaan}: nothing squares off the unfocused corner`);
        await potret(page, `label-isian-${ukuran}-${lebar}`);
      }
    }
    // The floated label follows the chosen text size as every other text does.
    assert.ok(
      Math.abs(tinggiLabel.sangatBesar / tinggiLabel.normal - 1.3) < 0.05,
      `floated label line heights ${JSON.stringify(tinggiLabel)}`,
    );
  },
);

/**
 * The text inside element `id` that starts with `awal`, as drawn, one entry per line: a line
 * starts where a character's top moves down. Plain source, as above.
 */
const BARIS_TEKS = `(id, awal) => {
  const el = [...document.querySelectorAll('[data-testid="' + id + '"] [dir="auto"]')].find((t) =>
    t.textContent.startsWith(awal),
  );
  const jalan = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const baris = [];
  let atas = null;
  for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
    for (let i = 0; i < n.data.length; i++) {
      const r = document.createRange();
      r.setStart(n, i);
      r.setEnd(n, i + 1);
      const kotak = r.getClientRects()[0];
      if (!kotak) continue;
      if (atas === null || kotak.top > atas + 2) baris.push('');
      atas = kotak.top;
      baris[baris.length - 1] += n.data[i];
    }
  }
  return baris.map((b) => b.replace(/\\u200B/g, ''));
}`;

/** The bottom of each time in today's schedule, by its column's label. */
const BAWAH_JAM = `(() => [...document.querySelectorAll('[aria-label^="Jadwal "]')].map((kolom) => {
  const jam = [...kolom.querySelectorAll('[dir="auto"]')].find((t) => /^\\d\\d:\\d\\d$/.test(t.textContent));
  return [kolom.getAttribute('aria-label'), Math.round(jam.getBoundingClientRect().bottom)];
}))()`;

perjalanan(
  'at "Sangat besar" on 360 px home breaks titles between words and keeps the two times level',
  async (j) => {
    const { page } = j;
    await aturHari(j, '2026-03-10T07:05:00+08:00');
    await page.addInitScript(() => localStorage.setItem('ukuran_teks', 'sangatBesar'));
    await page.setViewportSize({ width: 360, height: 2000 });
    await masukSebagai(j, NIP.wajah);
    await byId(page, 'aksi-kegiatan').waitFor();
    const baris = (await page.evaluate(`(${BARIS_TEKS})("aksi-kegiatan", "Presensi")`)) as string[];
    assert.ok(baris.length > 1, `the title wraps at this size: ${JSON.stringify(baris)}`);
    assert.equal(baris.join(''), 'Presensi Kegiatan/Lapangan');
    for (const b of baris.slice(0, -1))
      assert.match(b, /[ /]$/, `a line ends inside a word: ${JSON.stringify(baris)}`);
    const jam = (await page.evaluate(BAWAH_JAM)) as [string, number][];
    assert.deepEqual(
      jam.map(([label]) => label),
      ['Jadwal Masuk 07:30', 'Jadwal Pulang 16:00'],
    );
    assert.equal(jam[0][1], jam[1][1], `the times stand level: ${JSON.stringify(jam)}`);
    await potret(page, 'beranda-sangat-besar-360');
  },
);
