/**
 * Two users on one browser: Rina uses every feature, her session ends (a logout from the profile
 * tab, or a 401 in the middle of a flow), then Budi logs in on the same page. Nothing of Rina's
 * may reach Budi: not on any tab or list, not in a text shown only for a moment, not in web
 * storage.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPassword, NIP } from '../server/seed/seed';
import { jejakHalaman, mulaiJejakBaru, penyimpanan, REKAM_JEJAK } from './jejak';
import {
  aturHari,
  byId,
  keluarLewatProfil,
  klik,
  KUNCI_SIDIK_JARI,
  KUNCI_TOKEN,
  masuk,
  masukSebagai,
  pastikanTanpaSisaPengguna,
  potret,
  sampai,
  siapkanE2e,
  simpanan,
  teks,
  type Perjalanan,
} from './harness';

const { perjalanan } = siapkanE2e();

const SANDI = demoPassword();
// A Tuesday: Rina's seed has history, leave, duty, corrections and unread notifications.
const SEKARANG = '2026-03-10T09:00:00+08:00';
const KUNCI_CACHE_ENROLLMENT = 'enrollment_status_cache';

/** Keys the app may leave in web storage once nobody is logged in: the device's own settings. */
const KUNCI_PERANGKAT = [
  KUNCI_SIDIK_JARI,
  'ukuran_teks',
  'pembaruan.ditunda_build',
  'pembaruan.ditunda_pada',
];

/** What only Rina has: her identity, her records' ids and their own texts. */
interface JejakPengguna {
  teks: string[];
  id: string[];
}

async function ambilSemua(j: Perjalanan, token: string, jalur: string) {
  const data: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const pisah = jalur.includes('?') ? '&' : '?';
    const res = await fetch(`${j.url}/api${jalur}${pisah}page=${page}`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    assert.equal(res.status, 200, jalur);
    const h = (await res.json()) as {
      data: Record<string, unknown>[];
      current_page: number;
      last_page: number;
    };
    data.push(...h.data);
    if (h.current_page >= h.last_page) return data;
  }
}

async function jejakPengguna(j: Perjalanan, token: string, nip: string): Promise<JejakPengguna> {
  const { pegawai } = (await j.dev.keadaan()) as { pegawai: Record<string, string | null>[] };
  const p = pegawai.find((x) => x.nip === nip)!;
  const daftar = await Promise.all(
    [
      '/presensi/riwayat?bulan=2026-03',
      '/presensi/riwayat?bulan=2026-02',
      '/izin/saya',
      '/dinas-luar/saya',
      '/regularisasi/saya',
      '/notifikasi',
    ].map((jalur) => ambilSemua(j, token, jalur)),
  );
  const milik = daftar.flat();
  assert.ok(milik.length > 40, `${milik.length} records of ${nip}`);
  const teksMilik = milik.flatMap((x) =>
    ['alasan', 'rencana_kerja', 'laporan_capaian', 'deskripsi', 'catatan_atasan', 'judul', 'isi']
      .map((k) => x[k])
      .filter((v): v is string => typeof v === 'string'),
  );
  return {
    teks: [
      ...new Set([
        p.nama_lengkap!,
        p.nama_lengkap!.split(',')[0],
        nip,
        p.jabatan!,
        p.unit_kerja!,
        p.no_hp!,
        ...teksMilik,
      ]),
    ].filter((t) => t.length >= 12), // short texts ("Demam") could be anyone's words
    id: milik.map((x) => String(x.id)),
  };
}

/** The ids (as whole tokens: "izn-1" is not in "izn-10") and texts of `jejak` found in `isi`. */
function temuan(isi: string, jejak: JejakPengguna): string[] {
  const id = jejak.id.filter((x) =>
    new RegExp(`(?<![A-Za-z0-9])${x.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9])`).test(isi),
  );
  return [...id, ...jejak.teks.filter((t) => isi.includes(t))];
}

/** Nothing of the first user in the page's text, labels and test ids as they are now. */
async function halamanBersih(page: Page, jejak: JejakPengguna, tempat: string): Promise<void> {
  const isi = (await page.locator('body').innerText()) + (await page.content());
  assert.deepEqual(temuan(isi, jejak), [], `${tempat}: the first user's data is on the page`);
}

const kembali = (page: Page) => page.getByRole('button', { name: 'Kembali' }).first().click();

const kartuPertama = (page: Page, awalan: string) =>
  page.locator(`[data-testid^="${awalan}-"][data-testid$="-detail"]`).first();

const RIWAYAT_PENGAJUAN = [
  ['aksi-izin', 'izin', 'layar-izin-riwayat'],
  ['aksi-dinas-luar', 'dinas', 'layar-dinas-luar-riwayat'],
  ['aksi-koreksi', 'koreksi', 'layar-regularisasi-riwayat'],
] as const;

const barisBelumDibaca = (page: Page) =>
  page.locator('[data-testid^="notifikasi-"]:has([data-testid="notifikasi-titik-belum-dibaca"])');

/** Server and browser on the same day in WITA; map tiles refused (no outside network here). */
async function mulai(j: Perjalanan): Promise<void> {
  await aturHari(j, SEKARANG);
  await j.page.route('**/tile.openstreetmap.org/**', (r) => r.abort('internetdisconnected'));
  await j.page.addInitScript({ content: REKAM_JEJAK });
}

/**
 * Rina on every feature: home, history and a record's detail, the three request histories, the
 * schedule, the profile with the text size, the notifications with one marked read.
 */
async function rinaMemakaiSemua(j: Perjalanan): Promise<{ token: string; sidikJari: string }> {
  const { page } = j;
  await masukSebagai(j, NIP.wajah);
  await sampai(async () =>
    assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah sudah terdaftar'),
  );
  await sampai(async () => assert.equal(await simpanan(page, KUNCI_CACHE_ENROLLMENT), 'aktif'));

  await klik(page, 'tautan-lihat-riwayat');
  await page.locator('[data-testid^="riwayat-item-"]').first().click();
  await byId(page, 'detail-jenis').waitFor();
  await kembali(page);
  await byId(page, 'riwayat-subjudul').waitFor();
  await kembali(page);

  for (const [aksi, awalan] of RIWAYAT_PENGAJUAN) {
    await sampai(async () => assert.match(await teks(page, aksi), /1 menunggu/));
    await klik(page, aksi);
    await kartuPertama(page, awalan).waitFor();
    await kembali(page);
    await byId(page, 'beranda-isi').waitFor();
  }

  await klik(page, 'tab-jadwal');
  await byId(page, 'jadwal-kisi').waitFor();

  await klik(page, 'tab-profil');
  await byId(page, 'profil-nama').waitFor();
  await klik(page, 'ukuran-teks-sangatBesar');
  await sampai(async () => assert.equal(await simpanan(page, 'ukuran_teks'), 'sangatBesar'));

  await klik(page, 'tab-notifikasi');
  await byId(page, 'layar-notifikasi').waitFor();
  await sampai(async () => assert.equal(await barisBelumDibaca(page).count(), 3));
  await barisBelumDibaca(page).first().click();
  await sampai(async () =>
    assert.equal(
      await byId(page, 'tab-notifikasi').getAttribute('aria-label'),
      'Notifikasi, 2 belum dibaca',
    ),
  );
  const token = await simpanan(page, KUNCI_TOKEN);
  const sidikJari = await simpanan(page, KUNCI_SIDIK_JARI);
  assert.ok(token && sidikJari);
  return { token, sidikJari };
}

/** Budi on every tab and list, each checked for Rina's data as it is drawn. */
async function budiMemeriksaSemua(j: Perjalanan, jejak: JejakPengguna): Promise<void> {
  const { page } = j;
  await byId(page, 'beranda-isi').waitFor();
  assert.equal(await teks(page, 'nama-pengguna'), await j.dev.namaLengkap(NIP.lokasi));
  await sampai(async () =>
    assert.equal(await teks(page, 'pil-status-wajah'), 'Wajah belum terdaftar'),
  );
  for (const aksi of ['aksi-izin', 'aksi-dinas-luar', 'aksi-koreksi'])
    assert.doesNotMatch(await teks(page, aksi), /menunggu/);
  await halamanBersih(page, jejak, 'home');

  await klik(page, 'tautan-lihat-riwayat');
  const baris = page.locator('[data-testid^="riwayat-item-"]');
  await baris.first().waitFor();
  await halamanBersih(page, jejak, 'history');
  await baris.first().click();
  await byId(page, 'detail-jenis').waitFor();
  await halamanBersih(page, jejak, 'history detail');
  await kembali(page);
  await byId(page, 'riwayat-subjudul').waitFor();
  await kembali(page);

  for (const [aksi, awalan, layar] of RIWAYAT_PENGAJUAN) {
    await klik(page, aksi);
    await byId(page, layar).waitFor();
    await byId(page, `${layar}-kosong`).waitFor();
    assert.equal(await kartuPertama(page, awalan).count(), 0, `${layar} holds a card`);
    await halamanBersih(page, jejak, layar);
    await kembali(page);
    await byId(page, 'beranda-isi').waitFor();
  }

  await klik(page, 'tab-jadwal');
  await byId(page, 'jadwal-kisi').waitFor();
  await halamanBersih(page, jejak, 'schedule');

  await klik(page, 'tab-notifikasi');
  await byId(page, 'layar-notifikasi').waitFor();
  await page.getByText('Belum ada notifikasi.').waitFor();
  assert.equal(await page.locator('[data-testid^="notifikasi-ntf-"]').count(), 0);
  assert.equal(await byId(page, 'tab-notifikasi').getAttribute('aria-label'), 'Notifikasi');
  await halamanBersih(page, jejak, 'notifications');

  await klik(page, 'tab-profil');
  assert.equal(await teks(page, 'profil-nama'), await j.dev.namaLengkap(NIP.lokasi));
  assert.equal(await teks(page, 'chip-enrollment'), 'Wajah belum terdaftar');
  await halamanBersih(page, jejak, 'profile');
  await potret(page, 'isolasi-profil-pengguna-kedua');

  // Nothing of Rina was drawn at any moment of Budi's session, not even before his data came.
  const dilihat = (await jejakHalaman(page)).join('\n');
  assert.deepEqual(temuan(dilihat, jejak), [], "the first user's data was drawn for a moment");
  for (const teksRina of ['Wajah sudah terdaftar', 'belum dibaca', '1 menunggu'])
    assert.ok(!dilihat.includes(teksRina), `"${teksRina}" was drawn in the second session`);
}

/** Web storage once the session has ended: the device's settings and nothing of the user. */
async function penyimpananTanpaPengguna(
  j: Perjalanan,
  jejak: JejakPengguna,
  token: string,
  bolehSesi: string[] = [],
): Promise<void> {
  const isi = await penyimpanan(j);
  const lain = Object.keys(isi.local).filter(
    (k) => !KUNCI_PERANGKAT.includes(k) && !bolehSesi.includes(k),
  );
  assert.deepEqual(lain, [], 'keys of the ended session are left in localStorage');
  const semua = JSON.stringify(isi);
  assert.deepEqual(temuan(semua, jejak), []);
  assert.ok(!semua.includes(token), "the first user's token is still stored");
  assert.equal(isi.local[KUNCI_CACHE_ENROLLMENT] ?? null, bolehSesi.length ? 'belum' : null);
  assert.equal(isi.local.status_presensi, undefined, 'widget data of the first user');
}

const AKHIR_SESI: [string, (j: Perjalanan, sidikJari: string) => Promise<void>][] = [
  [
    'a logout from the profile tab',
    async (j, sidikJari) => {
      await keluarLewatProfil(j.page);
      await pastikanTanpaSisaPengguna(j, await j.dev.namaLengkap(NIP.wajah), sidikJari);
    },
  ],
  [
    'a 401 on marking a notification read',
    async (j) => {
      const { page, dev } = j;
      await dev.gangguan({ method: 'PATCH', path: '/api/notifikasi/*', status: 401, times: 1 });
      await barisBelumDibaca(page).first().click();
      await byId(page, 'login-nip').waitFor();
      await sampai(async () => assert.equal(await simpanan(page, KUNCI_TOKEN), null));
      assert.equal(await byId(page, 'login-nip').inputValue(), '');
      assert.equal(await byId(page, 'login-password').inputValue(), '');
      assert.equal(await byId(page, 'tab-beranda').count(), 0);
    },
  ],
];

for (const [akhir, akhiri] of AKHIR_SESI)
  perjalanan(
    `after ${akhir} the next user on this browser finds nothing of the first`,
    async (j) => {
      const { page, dev } = j;
      await mulai(j);
      const { token, sidikJari } = await rinaMemakaiSemua(j);
      const jejak = await jejakPengguna(j, token, NIP.wajah);
      // The search itself finds Rina where she belongs.
      assert.ok(temuan(await page.content(), jejak).length > 5);

      await akhiri(j, sidikJari);
      await halamanBersih(page, jejak, 'login screen');
      await penyimpananTanpaPengguna(j, jejak, token);
      // The text size is the device's setting, not the user's, and stays.
      assert.equal(await simpanan(page, 'ukuran_teks'), 'sangatBesar');

      await mulaiJejakBaru(page);
      // Budi's status comes late: a status left from Rina would show in the meantime.
      await dev.gangguan({
        method: 'GET',
        path: '/api/enrollment/status',
        delayMs: 1500,
        times: 1,
      });
      await masuk(page, NIP.lokasi, SANDI);
      await budiMemeriksaSemua(j, jejak);
      await penyimpananTanpaPengguna(j, jejak, token, [KUNCI_TOKEN, KUNCI_CACHE_ENROLLMENT]);
      assert.notEqual(await simpanan(page, KUNCI_TOKEN), token);
    },
  );
