/**
 * Writes the widget picker's preview (assets/widget-preview.png): the home-screen widget as
 * src/platform/widget.ts draws it, at 250 × 110 dp and twice the density, drawn by Chromium.
 * Run it after the widget's look changes: `npx tsx scripts/buat_pratinjau_widget.ts`.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';

import { ARGUMEN_CHROMIUM, cariChromium } from '../tools/chromium';

const HTML = `<!doctype html><html><body style="margin:0;background:transparent">
<div id="w" style="width:250px;height:110px;border-radius:16px;background:#0B1E4D;display:flex;
flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif">
<div style="font-size:14px;font-weight:700;color:#F5C542">TELVRA</div>
<div style="font-size:16px;color:#FFFFFF">Sudah presensi masuk</div></div></body></html>`;

async function main() {
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARGUMEN_CHROMIUM });
  try {
    const page = await browser.newPage({
      deviceScaleFactor: 2,
      viewport: { width: 250, height: 110 },
    });
    await page.setContent(HTML);
    const tujuan = path.resolve(__dirname, '../assets/widget-preview.png');
    await page.locator('#w').screenshot({ path: tujuan, omitBackground: true });
    console.log(`ditulis: ${tujuan}`);
  } finally {
    await browser.close();
  }
}

void main();
