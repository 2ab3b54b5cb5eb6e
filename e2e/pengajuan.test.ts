/*
 * Takes Rina through the leave, duty and correction forms in a real browser, with the day fixed so
 * that dates, limits and quotas come out the same on every run. A journey typically fills a form
 * by test ids, sends it, and then compares the message shown, the body the development server
 * recorded and the card in the history. Refusals and an exhausted quota are staged by giving the
 * server a prepared answer before the step that asks for it. The helpers deal with what moves or
 * opens outside the page: date picker, menus and file chooser. The PDFs they attach are written
 * once, as the module loads.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NIP } from '../server/seed/seed';
import {
  aturHari,
  byId,
  isi,
  klik,
  masukSebagai,
  potret,
  sampai,
  siapkanE2e,
  teks,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

// A Tuesday. Rina's seed has one leave, one duty and one correction waiting.
const SEKARANG = '2026-03-10T09:00:00+08:00';

// Made at test time: a small PDF, and one a byte over the 2 MiB limit.
const FOLDER = mkdtempSync(path.join(tmpdir(), 'pengajuan-'));
const PDF_KECIL = path.join(FOLDER, 'surat-dokter.pdf');
const PDF_BESAR = path.join(FOLDER, 'hasil-lab.pdf');
const PDF_BARU = path.join(FOLDER, 'surat-dokter-baru.pdf');
writeFileSync(PDF_KECIL, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
// Its 32 bytes differ from the 48 of the first small file, so name and size both tell which
// document was sent.
writeFileSync(PDF_BARU, '%PDF-1.4\n% dipindai ulang\n%%EOF\n');
// The header is 9 bytes and the filler 2,097,152 - 8 = 2,097,144, together 2,097,153: one more
// than the limit.
writeFileSync(
  PDF_BESAR,
  Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(2_097_152 - 8, 1)]),
);

const PESAN_BESAR = 'Ukuran lampiran maksimal 2 MB. Kompres atau pilih berkas yang lebih kecil.';

/** Server and browser on the same day in WITA, then Rina on the home tab. */
async function mulai(j: Perjalanan): Promise<void> {
  // The day is set before the sign-in, so the home tab already loads with it.
  await aturHari(j, SEKARANG);
  await masukSebagai(j, NIP.wajah);
}

/** Picks a day (month 1–12) in the open date picker and saves. */
async function pilihHari(j: Perjalanan, y: number, m: number, d: number): Promise<void> {
  // The picker's test ids count months from 0: 16 March 2026 is passed as 2026, 3, 16 and looked
  // up as `2026-2-16`. The wait for the picker to be hidden keeps it from covering whatever is
  // clicked next.
  await klik(j.page, `react-native-paper-dates-day-${y}-${m - 1}-${d}`);
  await klik(j.page, 'react-native-paper-dates-save');
  await byId(j.page, 'react-native-paper-dates-save').waitFor({ state: 'hidden' });
}

async function pilihBerkas(j: Perjalanan, tombol: string, file: string): Promise<void> {
  // The wait for the chooser stands first in the list, so it is already listening when the click
  // opens it. Clicking first and waiting afterwards could miss the event.
  const [pemilih] = await Promise.all([j.page.waitForEvent('filechooser'), klik(j.page, tombol)]);
  await pemilih.setFiles(file);
}

/** Waits until an element stops moving (a page sliding in, a menu opening). */
async function tenang(j: Perjalanan, testID: string): Promise<void> {
  let sebelum = '';
  // Each try measures the box twice, 150 ms apart, and fails unless both are equal. An element
  // that is not visible has a null box, which would equal itself and pass for still, hence the
  // check against 'null'.
  await sampai(async () => {
    const kotak = JSON.stringify(await byId(j.page, testID).boundingBox());
    await j.page.waitForTimeout(150);
    const sesudah = JSON.stringify(await byId(j.page, testID).boundingBox());
    sebelum = kotak;
    assert.equal(sesudah, sebelum);
    assert.notEqual(sesudah, 'null');
  });
}

/** Opens a drop-down and picks an entry once the menu has finished opening. */
async function pilihMenu(j: Perjalanan, menu: string, nilai: string): Promise<void> {
  // Two separate movements are waited out: the page that holds the drop-down sliding in, and then
  // the menu opening. An entry clicked while it still moves could be missed.
  await tenang(j, menu);
  await klik(j.page, menu);
  await tenang(j, `${menu}-${nilai}`);
  await klik(j.page, `${menu}-${nilai}`);
}

/**
 * Playwright refuses to wait on a locator that matches several elements, so `first()` is needed
 * wherever the text stands on the page twice.
 */
const snackbar = (j: Perjalanan, pesan: string) =>
  j.page.getByText(pesan, { exact: true }).first().waitFor();

/** A form's confirmation, carried over to the history, sits wholly above its "Ajukan". */
async function snackbarDiAtasAjukan(j: Perjalanan, pesan: string, fab: string): Promise<void> {
  const kotak = j.page.locator('[aria-live="polite"]', { hasText: pesan }).last();
  // y grows downwards, so the snackbar's lower edge may at most touch the button's top: one at y
  // 600 and 48 high ends at 648 and passes with the button at 660. It is tried again until it
  // holds, as either may still be missing or moving.
  await sampai(async () => {
    const [s, f] = [await kotak.boundingBox(), await byId(j.page, fab).boundingBox()];
    assert.ok(s && f, 'snackbar and button are drawn');
    assert.ok(
      s.y + s.height <= f.y,
      `snackbar ends at ${s.y + s.height}, "Ajukan" starts at ${f.y}`,
    );
  });
}

/** The first card of a history list. */
const kartuPertama = (j: Perjalanan, awalan: string) =>
  j.page.locator(`[data-testid^="${awalan}-"][data-testid$="-detail"]`).first();

perjalanan(
  'leave: document rules, a refusal keeps the form, the request tops the history',
  async (j) => {
    const { page, dev } = j;
    await mulai(j);
    // This is the seeded leave; the journey ends by finding 2 here, after its own request.
    await sampai(async () => assert.match(await teks(page, 'aksi-izin'), /1 menunggu/));
    await klik(page, 'aksi-izin');
    await byId(page, 'kartu-saldo-cuti').waitFor();
    assert.match(await teks(page, 'kartu-saldo-cuti'), /Saldo Cuti & Izin 2026/);
    assert.equal(await teks(page, 'saldo-sisa-Cuti Tahunan'), '14');
    await potret(page, 'izin-riwayat');

    await klik(page, 'layar-izin-riwayat-ajukan');
    await byId(page, 'pilih-jenis-izin').waitFor();
    await pilihMenu(j, 'pilih-jenis-izin', 'cuti-sakit');
    assert.equal(await teks(page, 'wajib-lampiran'), 'Wajib dilampirkan untuk jenis izin ini');
    assert.equal(
      await teks(page, 'petunjuk-batas-hari'),
      'Paling lama 14 hari kalender per pengajuan.',
    );

    // A cancelled picker changes nothing.
    await klik(page, 'tombol-tanggal-mulai');
    // Closed without saving, so the label must still ask for a date.
    await klik(page, 'react-native-paper-dates-close');
    assert.equal(await teks(page, 'tombol-tanggal-mulai'), 'Mulai: Pilih tanggal');
    await klik(page, 'tombol-tanggal-mulai');
    await pilihHari(j, 2026, 3, 16);
    await klik(page, 'tombol-tanggal-selesai');
    await pilihHari(j, 2026, 3, 17);
    assert.equal(await teks(page, 'tombol-tanggal-mulai'), 'Mulai: 16/3/2026');
    assert.equal(await teks(page, 'tombol-tanggal-selesai'), 'Selesai: 17/3/2026');
    // Both ends count: 16 and 17 March make 2 days, although they lie 1 apart.
    assert.equal(await teks(page, 'jumlah-hari'), 'Jumlah: 2 hari kalender');
    // The outer spaces are deliberate test data: they must survive a refusal in the field, yet be
    // gone from the body sent.
    await isi(page, 'isian-alasan-izin', '  Demam tinggi  ');

    // A file over 2 MiB is refused and the choice stays empty; a small one is taken.
    await pilihBerkas(j, 'tombol-lampiran-izin', PDF_BESAR);
    await snackbar(j, PESAN_BESAR);
    assert.equal(await teks(page, 'tombol-lampiran-izin'), 'Lampirkan Dokumen');
    await pilihBerkas(j, 'tombol-lampiran-izin', PDF_KECIL);
    await sampai(async () =>
      assert.equal(await teks(page, 'tombol-lampiran-izin'), 'surat-dokter.pdf'),
    );

    const tolak = 'Sudah ada pengajuan izin atau cuti pada rentang tanggal ini.';
    // Stands in for the server's answer to one POST only, so the second press below reaches the
    // normal handling. The error is keyed by `tanggal_mulai`, and the form has to show it at the
    // dates.
    await dev.gangguan({
      method: 'POST',
      path: '/api/izin',
      status: 422,
      body: { message: 'Data tidak valid.', errors: { tanggal_mulai: [tolak] } },
      times: 1,
    });
    await klik(page, 'tombol-ajukan-izin');
    assert.equal(await teks(page, 'galat-tanggal-izin'), tolak);
    // From here on, what was entered is checked to be as it was before the refusal, the reason
    // with its spaces included.
    assert.equal(await teks(page, 'tombol-tanggal-mulai'), 'Mulai: 16/3/2026');
    assert.equal(await teks(page, 'tombol-lampiran-izin'), 'surat-dokter.pdf');
    assert.equal(await byId(page, 'isian-alasan-izin').inputValue(), '  Demam tinggi  ');
    assert.match(await teks(page, 'pilih-jenis-izin'), /Cuti Sakit/);
    await potret(page, 'izin-form-ditolak');

    await klik(page, 'tombol-ajukan-izin');
    await byId(page, 'layar-izin-riwayat').waitFor();
    await snackbar(j, 'Pengajuan izin berhasil dikirim.');
    await snackbarDiAtasAjukan(j, 'Pengajuan izin berhasil dikirim.', 'layar-izin-riwayat-ajukan');
    await potret(page, 'izin-snackbar-di-atas-ajukan');
    const kiriman = await dev.permintaan('/api/izin');
    // The refused attempt is recorded as well, so the accepted request is the second one, at index
    // 1.
    assert.equal(kiriman.length, 2);
    assert.deepEqual(kiriman[1].body, {
      jenis_izin_id: 'cuti-sakit',
      tanggal_mulai: '2026-03-16',
      tanggal_selesai: '2026-03-17',
      alasan: 'Demam tinggi',
      lampiran: {
        name: 'surat-dokter.pdf',
        type: 'application/pdf',
        size: statSync(PDF_KECIL).size,
      },
    });
    // The pattern is tied to the start of the first card, so it fails if an older request is still
    // on top.
    const pertama = await kartuPertama(j, 'izin').innerText();
    assert.match(pertama, /^Cuti Sakit\n16\/3\/2026 – 17\/3\/2026\nDemam tinggi/);
    // The card's test id wraps the request's id: `izin-abc-detail` loses its ending here and its
    // `izin-` below, which leaves `abc` for the status label.
    const idPertama = (await kartuPertama(j, 'izin').getAttribute('data-testid'))!.replace(
      /-detail$/,
      '',
    );
    assert.equal(await teks(page, `status-${idPertama.slice('izin-'.length)}`), 'DIAJUKAN');
    await potret(page, 'izin-riwayat-baru');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await sampai(async () => assert.match(await teks(page, 'aksi-izin'), /2 menunggu/));
  },
);

perjalanan('a drop-down closed while it opens or is measured opens on the next tap', async (j) => {
  const { page } = j;
  await mulai(j);
  await klik(page, 'aksi-izin');
  await klik(page, 'layar-izin-riwayat-ajukan');
  const menu = byId(page, 'pilih-jenis-izin');
  await tenang(j, 'pilih-jenis-izin');
  // Playwright takes a transparent element for a visible one: the drawn opacity tells.
  const opasitas = () =>
    page.evaluate(() => {
      // A menu taken out of the page counts as opacity 0, so a closed menu reads the same whether
      // it was removed or only faded out.
      const s = document.querySelector<HTMLElement>('[data-testid="menu-surface"]');
      return s ? Number(getComputedStyle(s).opacity) : 0;
    });
  // `force` skips Playwright's wait for the element to be still and unobstructed. That wait would
  // last until the menu had opened, and the moment under test would be gone.
  const tutup = () => page.getByLabel('Tutup menu').click({ force: true });
  // Closed at once (while measured), then part-way through the 250 ms opening.
  for (const jeda of [0, 120]) {
    await menu.click();
    await page.waitForTimeout(jeda);
    await tutup();
    // The menu must have vanished completely before the next tap, so that the opacity of 1 further
    // down can only come from a new opening.
    await sampai(async () => assert.equal(await opasitas(), 0));
    assert.equal(await menu.getAttribute('aria-expanded'), 'false');
    await menu.click();
    await sampai(async () => assert.equal(await opasitas(), 1));
    await klik(page, 'pilih-jenis-izin-cuti-sakit');
    await sampai(async () => assert.match(await teks(page, 'pilih-jenis-izin'), /Cuti Sakit/));
  }
});

perjalanan('leave: a request marked fixable takes a new document', async (j) => {
  const { page, dev } = j;
  await mulai(j);
  await klik(page, 'aksi-izin');
  const tombol = page.locator('[role="button"][data-testid^="perbaiki-"]');
  // `count()` answers at once without waiting, so the list has to be drawn before it is asked.
  await tombol.first().waitFor();
  assert.equal(await tombol.count(), 1);
  // The same id names the status label and the request path below; `perbaiki-abc` gives `abc`.
  const id = (await tombol.getAttribute('data-testid'))!.slice('perbaiki-'.length);
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), tombol.click()]);
  await pemilih.setFiles(PDF_BARU);
  await snackbar(j, 'Dokumen baru terkirim — pengajuan diajukan kembali.');
  await sampai(async () => assert.equal(await teks(page, `status-${id}`), 'DIAJUKAN'));
  // The request is waiting again, so the button to fix it has gone; the locator is evaluated anew
  // here.
  assert.equal(await tombol.count(), 0);
  const [kiriman] = await dev.permintaan(`/api/izin/${id}/perbaiki`);
  assert.deepEqual(kiriman.body, {
    lampiran: {
      name: 'surat-dokter-baru.pdf',
      type: 'application/pdf',
      size: statSync(PDF_BARU).size,
    },
  });
  await potret(page, 'izin-diperbaiki');
});

perjalanan('duty: a range request with a letter, then the report of an approved one', async (j) => {
  const { page, dev } = j;
  await mulai(j);
  await klik(page, 'aksi-dinas-luar');
  await klik(page, 'layar-dinas-luar-riwayat-ajukan');
  await byId(page, 'pilih-tipe-dinas').waitFor();
  // The server takes trips from the travel-order system only.
  await byId(page, 'catatan-sppd').waitFor();
  // The menu is opened step by step instead of through `pilihMenu`, because its entries have to be
  // inspected before one is picked. Waiting for the `wfa` entry first matters: in a menu not yet
  // open, the missing entry would prove nothing.
  await tenang(j, 'pilih-tipe-dinas');
  await klik(page, 'pilih-tipe-dinas');
  await byId(page, 'pilih-tipe-dinas-wfa').waitFor();
  assert.equal(await byId(page, 'pilih-tipe-dinas-perjalanan_dinas').count(), 0);
  await tenang(j, 'pilih-tipe-dinas-wfa');
  await klik(page, 'pilih-tipe-dinas-wfa');
  // The date starts at the fixed today. Switching to a range renames this button to "Tanggal
  // Mulai" and brings in the one for the end.
  assert.equal(await teks(page, 'tombol-tanggal-dinas'), 'Tanggal: 10/3/2026');
  await klik(page, 'saklar-rentang');
  await klik(page, 'tombol-tanggal-dinas');
  await pilihHari(j, 2026, 3, 23);
  await klik(page, 'tombol-tanggal-selesai-dinas');
  await pilihHari(j, 2026, 3, 25);
  assert.equal(await teks(page, 'tombol-tanggal-dinas'), 'Tanggal Mulai: 23/3/2026');
  assert.equal(await teks(page, 'tombol-tanggal-selesai-dinas'), 'Tanggal Selesai: 25/3/2026');
  await isi(page, 'isian-rencana-kerja', 'Pendataan aset di kecamatan');
  await pilihBerkas(j, 'tombol-lampiran-dinas', PDF_BESAR);
  await snackbar(j, PESAN_BESAR);
  await pilihBerkas(j, 'tombol-lampiran-dinas', PDF_KECIL);
  await sampai(async () =>
    assert.equal(await teks(page, 'tombol-lampiran-dinas'), 'surat-dokter.pdf'),
  );
  await potret(page, 'dinas-form');
  await klik(page, 'tombol-ajukan-dinas');
  await byId(page, 'layar-dinas-luar-riwayat').waitFor();
  await snackbar(j, 'Pengajuan dinas luar berhasil dikirim.');
  const [kiriman] = await dev.permintaan('/api/dinas-luar');
  // Only names are compared, but in order: object keys keep the order in which they were added, so
  // a field moved, added or dropped fails here.
  assert.deepEqual(Object.keys(kiriman.body!), [
    'tanggal',
    'tanggal_selesai',
    'tipe',
    'rencana_kerja',
    'surat_tugas',
  ]);
  await sampai(async () =>
    assert.match(
      await kartuPertama(j, 'dinas').innerText(),
      /^WFA · 23\/3\/2026 s\.d\. 25\/3\/2026\nPendataan aset di kecamatan/,
    ),
  );

  // The approved WFA without a report offers "Lapor".
  const lapor = page.locator('[role="button"][data-testid^="lapor-"]');
  // The request just sent is not approved yet and must not add a second button.
  assert.equal(await lapor.count(), 1);
  const id = (await lapor.getAttribute('data-testid'))!.slice('lapor-'.length);
  await lapor.click();
  await byId(page, 'dialog-laporan').waitFor();
  await isi(page, 'isian-laporan', '  Jaringan lima kelurahan terpasang.  ');
  await potret(page, 'dinas-laporan');
  await klik(page, 'kirim-laporan');
  await snackbar(j, 'Laporan terkirim.');
  await sampai(async () => assert.equal(await teks(page, `status-${id}`), 'DISETUJUI'));
  // The pattern is tied to the end of the card, so spaces left after the report would fail it, as
  // they would in the body below.
  assert.match(
    await teks(page, `dinas-${id}-detail`),
    /Laporan: Jaringan lima kelurahan terpasang\.$/,
  );
  const [laporan] = await dev.permintaan(`/api/dinas-luar/${id}/laporan`);
  assert.deepEqual(laporan.body, { laporan: 'Jaringan lima kelurahan terpasang.' });
  assert.equal(await lapor.count(), 0);
});

perjalanan('correction: a request for a past day, then cancelling a pending one', async (j) => {
  const { page, dev } = j;
  await mulai(j);
  await sampai(async () => assert.match(await teks(page, 'aksi-koreksi'), /1 menunggu/));
  await klik(page, 'aksi-koreksi');
  await klik(page, 'layar-regularisasi-riwayat-ajukan');
  await byId(page, 'info-batas-koreksi').waitFor();
  // Seven days back from 10 March is 3 March.
  assert.match(await teks(page, 'info-batas-koreksi'), /paling awal 3 Maret 2026/);
  // One correction of March is approved already.
  assert.equal(await teks(page, 'sisa-kuota-2026-03'), 'Sisa kuota Maret 2026\n2 dari 3');
  await klik(page, 'tombol-tanggal-koreksi');
  // Nothing after the server's today is offered.
  assert.equal(await byId(page, 'react-native-paper-dates-day-2026-2-11').isDisabled(), true);
  // 8 March lies between the earliest day, 3 March, and today.
  await pilihHari(j, 2026, 3, 8);
  await pilihMenu(j, 'pilih-jenis-absen', 'masuk');
  await klik(page, 'tombol-jam-koreksi');
  // The time is saved as the dialog proposes it, and the button below must then read 09:00, the
  // fixed time of day. `exact` matters because a name otherwise matches any button that merely
  // contains "Simpan".
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await pilihMenu(j, 'pilih-alasan-koreksi', 'lainnya');
  await isi(page, 'isian-deskripsi-koreksi', 'Mesin absensi mati.');
  // The very file that the leave and duty forms refuse.
  await pilihBerkas(j, 'tombol-lampiran-koreksi', PDF_BESAR);
  // Evidence has no size limit.
  await sampai(async () =>
    assert.equal(await teks(page, 'tombol-lampiran-koreksi'), 'hasil-lab.pdf'),
  );
  assert.equal(await teks(page, 'tombol-jam-koreksi'), 'Jam yang diajukan: 09:00');
  await potret(page, 'koreksi-form');
  await klik(page, 'tombol-ajukan-koreksi');
  await byId(page, 'layar-regularisasi-riwayat').waitFor();
  await snackbar(j, 'Pengajuan koreksi presensi berhasil dikirim.');
  const [kiriman] = await dev.permintaan('/api/regularisasi');
  // The attachment is left out by setting it to undefined on both sides. The strict comparison
  // tells a key that is undefined from one that is absent, so the expected object needs the key
  // too.
  assert.deepEqual(
    { ...kiriman.body, lampiran: undefined },
    {
      tanggal: '2026-03-08',
      tipe: 'masuk',
      jam_diajukan: '09:00',
      alasan: 'lainnya',
      deskripsi: 'Mesin absensi mati.',
      lampiran: undefined,
    },
  );
  await sampai(async () =>
    assert.match(
      await kartuPertama(j, 'koreksi').innerText(),
      /^Masuk · 8\/3\/2026\nDiajukan: 09:00/,
    ),
  );
  // The `g` flag strips both ends in one go: `koreksi-reg1-detail` becomes `reg1`. Without it only
  // the prefix would go.
  const pertama = (await kartuPertama(j, 'koreksi').getAttribute('data-testid'))!.replace(
    /^koreksi-|-detail$/g,
    '',
  );
  assert.equal(await teks(page, `status-${pertama}`), 'MENUNGGU');

  // Two pending now; "Tidak" keeps the row, "Batalkan" removes it.
  const batal = page.locator('[role="button"][data-testid^="batalkan-reg"]');
  // The seeded correction and the new one. The selector asks for `batalkan-reg`, so the dialog's
  // own `batalkan-tidak` and `batalkan-ya` are not counted.
  assert.equal(await batal.count(), 2);
  await klik(page, `batalkan-${pertama}`);
  await byId(page, 'dialog-batalkan-koreksi').waitFor();
  assert.match(
    await teks(page, 'dialog-batalkan-koreksi'),
    /Pengajuan koreksi presensi ini akan dibatalkan\. Lanjutkan\?/,
  );
  await potret(page, 'koreksi-batalkan');
  await klik(page, 'batalkan-tidak');
  await byId(page, 'dialog-batalkan-koreksi').waitFor({ state: 'hidden' });
  // "Tidak" must not only close the dialog but also send nothing.
  assert.deepEqual(await dev.permintaan(`/api/regularisasi/${pertama}/batalkan`), []);
  await klik(page, `batalkan-${pertama}`);
  await klik(page, 'batalkan-ya');
  await byId(page, `koreksi-${pertama}`).waitFor({ state: 'detached' });
  assert.equal((await dev.permintaan(`/api/regularisasi/${pertama}/batalkan`)).length, 1);
  // The seeded correction is left, so only the chosen row was removed.
  assert.equal(await batal.count(), 1);
});

perjalanan(
  'correction: an exhausted month is named under the date and blocks sending',
  async (j) => {
    const { page, dev } = j;
    await mulai(j);
    // Prepared before the form is opened, because the form reads its limits from this path. March
    // has none of its 3 left while February still has 2, so the outcome depends on the month of
    // the date picked.
    await dev.gangguan({
      method: 'GET',
      path: '/api/regularisasi/batas',
      status: 200,
      body: {
        hari_ini: '2026-03-10',
        mundur_hari: 7,
        kuota_bulanan: 3,
        sisa_per_bulan: { '2026-03': 0, '2026-02': 2 },
      },
    });
    await klik(page, 'aksi-koreksi');
    await klik(page, 'layar-regularisasi-riwayat-ajukan');
    await byId(page, 'info-batas-koreksi').waitFor();
    assert.equal(await teks(page, 'sisa-kuota-2026-03'), 'Sisa kuota Maret 2026\n0 dari 3');
    await klik(page, 'tombol-tanggal-koreksi');
    // 9 March is within the seven days allowed, so the date itself is valid and the message can
    // only be about the quota.
    await pilihHari(j, 2026, 3, 9);
    const habis = 'Kuota koreksi presensi bulan itu sudah habis (3 kali per bulan).';
    // The message already appears once the date is picked, before anything is sent.
    assert.equal(await teks(page, 'galat-tanggal-koreksi'), habis);
    await pilihMenu(j, 'pilih-jenis-absen', 'pulang');
    await klik(page, 'tombol-jam-koreksi');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await pilihMenu(j, 'pilih-alasan-koreksi', 'gps_error');
    await klik(page, 'tombol-ajukan-koreksi');
    await snackbar(j, habis);
    await potret(page, 'koreksi-kuota-habis');
    // No request was recorded, and the form stays open with its entries instead of giving way to
    // the history.
    assert.deepEqual(await dev.permintaan('/api/regularisasi'), []);
    await byId(page, 'layar-regularisasi-form').waitFor();
  },
);
