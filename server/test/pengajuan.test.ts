/*
 * Tests the requests employees file: leave, official duty and attendance corrections. Each test
 * starts from a newly seeded server on 10 March 2026 with NIP.wajah logged in, so the expected
 * dates, balances and quotas follow from that day and the seed. The usual path is to read a list
 * or limit, submit a form, and then check either the one field that was refused or the changed
 * state. Approvals, which employees cannot give themselves, come from a /__dev route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NIP } from '../seed/seed';
import { jpeg, masuk, minta, serverPada } from './bantu';

/**
 * Takes pairs instead of an object, so a case fixes the order of the parts and may repeat a name.
 */
const form = (parts: [string, string | File][]) => {
  const f = new FormData();
  for (const [k, v] of parts) f.append(k, v);
  return f;
};
/**
 * Starts with the bytes of "%PDF", so that the content agrees with the name and type. ukuran is
 * the whole size, header included, and must be at least 4 or the array length turns negative and
 * throws.
 */
const pdf = (nama = 'surat.pdf', ukuran = 1000) =>
  new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, ...new Array(ukuran - 4).fill(1)])], nama, {
    type: 'application/pdf',
  });

/**
 * The clock is set before the login, so the token is issued in the test's own time.
 */
async function awal() {
  const s = await serverPada('2026-03-10T09:00:00');
  return { s, token: await masuk(s, NIP.wajah) };
}

describe('submission limits', () => {
  it('answers the server date and the leave and duty windows', async () => {
    const { s, token } = await awal();
    const { body } = await minta(s, 'GET', '/api/pengajuan/batas', { token });
    assert.deepEqual(body, {
      hari_ini: '2026-03-10',
      izin: { mundur_hari: 30, maju_hari: 365 },
      dinas_luar: {
        mundur_hari: 14,
        maju_hari: 90,
        maks_hari_tanpa_super_admin: 14,
        perjalanan_manual: false,
      },
      rentang_maks_hari: 366,
    });
  });
});

describe('leave', () => {
  it('pages the own requests in the list format with their kind name', async () => {
    const { s, token } = await awal();
    const { body } = await minta(s, 'GET', '/api/izin/saya?page=1', { token });
    assert.deepEqual([body.current_page, body.last_page], [1, 1]);
    // Compares sets, so order and repeats do not matter, but each of the three statuses must occur
    // and no other may.
    assert.deepEqual(
      new Set(body.data.map((x: { status: string }) => x.status)),
      new Set(['diajukan', 'disetujui', 'ditolak']),
    );
    // The fixable request is a rejected one that carries a note from the superior.
    const x = body.data.find((v: { bisa_diperbaiki: boolean }) => v.bisa_diperbaiki);
    assert.deepEqual(
      [x.jenis_izin.nama, x.status, typeof x.catatan_atasan],
      ['Cuti Sakit', 'ditolak', 'string'],
    );
    const kinds = (await minta(s, 'GET', '/api/jenis-izin', { token })).body;
    assert.ok(
      kinds.every(
        (j: { id: string; nama: string }) => typeof j.id === 'string' && typeof j.nama === 'string',
      ),
    );
  });

  it('keeps the balance in work days: used (approved), pending, carried over', async () => {
    const { s, token } = await awal();
    const saldo = (await minta(s, 'GET', '/api/izin/saldo', { token })).body;
    assert.equal(saldo.tahun, 2026);
    const tahunan = saldo.jenis.find(
      (j: { jenis_izin_id: string }) => j.jenis_izin_id === 'cuti-tahunan',
    );
    // The total is 12 + 3 carried over = 15. Here sisa subtracts only approved days, 15 − 1 = 14,
    // and leaves the pending day out.
    assert.deepEqual(
      [
        tahunan.kuota_dasar,
        tahunan.bawaan,
        tahunan.hak_total,
        tahunan.terpakai,
        tahunan.menunggu,
        tahunan.sisa,
      ],
      [12, 3, 15, 1, 1, 14],
    );
    const sakit = saldo.jenis.find(
      (j: { jenis_izin_id: string }) => j.jenis_izin_id === 'cuti-sakit',
    );
    // A kind without a quota reports null, which is different from a balance of 0.
    assert.deepEqual([sakit.hak_total, sakit.sisa], [null, null]);
    const sisa = (
      await minta(s, 'GET', '/api/izin/sisa-kuota?jenis_izin_id=cuti-tahunan', { token })
    ).body;
    // This route also takes off the pending day, 15 − 1 − 1 = 13, so its figure is one lower than
    // sisa in the balance above.
    assert.deepEqual(sisa, { jenis_izin_id: 'cuti-tahunan', sisa_hari: 13 });
    // Asking for the remaining days of a kind that has no quota is an error, not a null answer.
    assert.equal(
      (await minta(s, 'GET', '/api/izin/sisa-kuota?jenis_izin_id=cuti-sakit', { token })).status,
      422,
    );
  });

  it('refuses invalid requests field by field and takes a valid one', async () => {
    const { s, token } = await awal();
    const ajukan = (parts: [string, string | File][]) =>
      minta(s, 'POST', '/api/izin', { token, form: form(parts) });
    // Each row breaks a single rule and names the field to blame and a pattern for the message.
    // For the window, 30 days back from 10 March is 8 February, so 1 February is too early. For
    // the length, 1 to 3 April is three days against a limit of two.
    const cases: [string, [string, string | File][], string, RegExp][] = [
      [
        'no kind',
        [
          ['tanggal_mulai', '2026-04-01'],
          ['tanggal_selesai', '2026-04-01'],
        ],
        'jenis_izin_id',
        /wajib/,
      ],
      [
        'needs a document',
        [
          ['jenis_izin_id', 'cuti-sakit'],
          ['tanggal_mulai', '2026-03-11'],
          ['tanggal_selesai', '2026-03-11'],
        ],
        'lampiran',
        /lampiran/,
      ],
      [
        'too long for the kind',
        [
          ['jenis_izin_id', 'izin-keperluan-pribadi'],
          ['tanggal_mulai', '2026-04-01'],
          ['tanggal_selesai', '2026-04-03'],
        ],
        'tanggal_selesai',
        /paling lama 2 hari/,
      ],
      [
        'before the window',
        [
          ['jenis_izin_id', 'cuti-tahunan'],
          ['tanggal_mulai', '2026-02-01'],
          ['tanggal_selesai', '2026-02-02'],
        ],
        'tanggal_mulai',
        /30 hari/,
      ],
      [
        'end before start',
        [
          ['jenis_izin_id', 'cuti-tahunan'],
          ['tanggal_mulai', '2026-04-02'],
          ['tanggal_selesai', '2026-04-01'],
        ],
        'tanggal_selesai',
        /sebelum/,
      ],
      [
        'document not what its name says',
        [
          ['jenis_izin_id', 'cuti-sakit'],
          ['tanggal_mulai', '2026-03-11'],
          ['tanggal_selesai', '2026-03-11'],
          ['lampiran', jpeg(1000, 'surat.pdf')],
        ],
        'lampiran',
        /tidak sesuai/,
      ],
      [
        'overlaps a pending request',
        [
          ['jenis_izin_id', 'cuti-alasan-penting'],
          ['tanggal_mulai', '2026-03-19'],
          ['tanggal_selesai', '2026-03-23'],
        ],
        'tanggal_mulai',
        /Sudah ada/,
      ],
    ];
    for (const [nama, parts, field, pesan] of cases) {
      const r = await ajukan(parts);
      assert.equal(r.status, 422, nama);
      // The refused field must be the only key, so a second error on the same form would fail the
      // case.
      assert.deepEqual(Object.keys(r.body.errors), [field], nama);
      assert.match(r.body.message, pesan, nama);
    }
    // 1 April 2026 is a Wednesday, so up to Sunday the 12th there are 3 + 5 = 8 work days; the two
    // weekends do not count.
    const ok = await ajukan([
      ['jenis_izin_id', 'cuti-tahunan'],
      ['tanggal_mulai', '2026-04-01'],
      ['tanggal_selesai', '2026-04-12'],
      ['alasan', 'Pulang kampung'],
    ]);
    assert.equal(ok.status, 201);
    // The new request has to come first in the list, ahead of the seeded ones.
    const first = (await minta(s, 'GET', '/api/izin/saya?page=1', { token })).body.data[0];
    assert.deepEqual(
      [first.id, first.status, first.tanggal_mulai],
      [ok.body.data.id, 'diajukan', '2026-04-01'],
    );
    // 8 work days pending now: 15 − 1 used − 1 − 8 pending leaves 5.
    const lebih = await ajukan([
      ['jenis_izin_id', 'cuti-tahunan'],
      ['tanggal_mulai', '2026-05-04'],
      ['tanggal_selesai', '2026-05-15'],
    ]);
    assert.match(lebih.body.errors.jenis_izin_id[0], /sisa 5 hari kerja, diajukan 10/);
  });

  it('accepts a new document for a fixable request once', async () => {
    const { s, token } = await awal();
    const x = (await minta(s, 'GET', '/api/izin/saya', { token })).body.data.find(
      (v: { bisa_diperbaiki: boolean }) => v.bisa_diperbaiki,
    );
    // Sends the same valid document each time, so only the state of the request can explain a
    // different answer.
    const kirim = () =>
      minta(s, 'POST', `/api/izin/${x.id}/perbaiki`, { token, form: form([['lampiran', pdf()]]) });
    const ok = await kirim();
    // Sending the document puts the request back to pending and clears bisa_diperbaiki, which is
    // why the second attempt is refused.
    assert.deepEqual(
      [ok.status, ok.body.data.status, ok.body.data.bisa_diperbaiki, ok.body.data.jumlah_perbaikan],
      [200, 'diajukan', false, 1],
    );
    assert.equal((await kirim()).status, 422);
  });
});

describe('official duty', () => {
  it('refuses hand-entered trips when they come from the travel system, takes a single day', async () => {
    const { s, token } = await awal();
    const ajukan = (parts: [string, string | File][]) =>
      minta(s, 'POST', '/api/dinas-luar', { token, form: form(parts) });
    // The limits report perjalanan_manual as false, so it is the type that gets refused and not
    // the date.
    const trip = await ajukan([
      ['tanggal', '2026-03-24'],
      ['tipe', 'perjalanan_dinas'],
    ]);
    assert.deepEqual(Object.keys(trip.body.errors), ['tipe']);
    // The seed already has something on 18 March, so a second entry for that day is refused.
    const bertumpuk = await ajukan([
      ['tanggal', '2026-03-18'],
      ['tipe', 'wfh'],
    ]);
    assert.match(bertumpuk.body.errors.tanggal[0], /Sudah ada/);
    const ok = await ajukan([
      ['tanggal', '2026-03-24'],
      ['tipe', 'wfh'],
      ['surat_tugas', pdf('st.pdf')],
    ]);
    assert.equal(ok.status, 201);
    // No end date was sent for the single day, and it stays null instead of being filled with the
    // start date.
    assert.deepEqual(
      [ok.body.data.tanggal_selesai, ok.body.data.status_approval, ok.body.data.sumber],
      [null, 'diajukan', 'manual'],
    );
  });

  it('takes one report for an approved manual duty, none for a trip from the travel system', async () => {
    const { s, token } = await awal();
    const daftar = (await minta(s, 'GET', '/api/dinas-luar/saya', { token })).body.data;
    // All three conditions are needed: the duty is approved, was entered by hand and has no report
    // yet.
    const bisa = daftar.find(
      (x: { status_approval: string; sumber: string; laporan_capaian: string | null }) =>
        x.status_approval === 'disetujui' && x.sumber === 'manual' && !x.laporan_capaian,
    );
    const sppd = daftar.find((x: { sumber: string }) => x.sumber === 'sppd');
    assert.equal(typeof sppd.nomor_surat, 'string');
    const lapor = (id: string, laporan: string) =>
      minta(s, 'POST', `/api/dinas-luar/${id}/laporan`, { token, json: { laporan } });
    // A report of spaces alone counts as empty. It also does not use up the one report allowed,
    // since the next call succeeds.
    assert.equal((await lapor(bisa.id, '  ')).status, 422);
    assert.equal((await lapor(bisa.id, 'Jaringan kelurahan terpasang.')).status, 200);
    assert.equal((await lapor(bisa.id, 'Lagi.')).status, 422);
    // The trip is refused with valid text, so its source is what rules it out.
    assert.equal((await lapor(sppd.id, 'Laporan.')).status, 422);
  });
});

describe('attendance corrections', () => {
  it('counts the monthly quota from approved corrections and refuses once it is used up', async () => {
    const { s, token } = await awal();
    const batas = (await minta(s, 'GET', '/api/regularisasi/batas', { token })).body;
    // The remaining count is kept per month: 2 of 3 are left in March because the seed holds one
    // approved correction.
    assert.deepEqual(batas, {
      hari_ini: '2026-03-10',
      mundur_hari: 7,
      kuota_bulanan: 3,
      sisa_per_bulan: { '2026-03': 2 },
    });
    // The defaults describe a forgotten check-in, so each call below names only what it changes.
    const ajukan = (tanggal: string, tipe = 'masuk', alasan = 'lupa_checkin') =>
      minta(s, 'POST', '/api/regularisasi', {
        token,
        form: form([
          ['tanggal', tanggal],
          ['tipe', tipe],
          ['jam_diajukan', '07:20'],
          ['alasan', alasan],
        ]),
      });
    // 11 March is tomorrow on the server's clock.
    assert.match((await ajukan('2026-03-11')).body.errors.tanggal[0], /belum terjadi/);
    // 2 March lies 8 days back, one more than allowed; 3 March would be the earliest date.
    assert.match((await ajukan('2026-03-02')).body.errors.tanggal[0], /maksimal 7 hari/);
    // The reason lainnya is accepted only with a description.
    assert.deepEqual(Object.keys((await ajukan('2026-03-09', 'masuk', 'lainnya')).body.errors), [
      'deskripsi',
    ]);
    // Two days without a check-in; approving both corrections uses the month up.
    const presensi = s.store.data.presensi;
    // Runs from the end because splice shifts later items down; going forwards, the record after a
    // removed one would be skipped.
    for (let i = presensi.length - 1; i >= 0; i--)
      if (
        presensi[i].nip === NIP.wajah &&
        ['2026-03-04', '2026-03-05'].includes(presensi[i].tanggal_kerja)
      )
        presensi.splice(i, 1);
    const baru: string[] = [];
    // Both are submitted before either is approved, so both are taken while the quota still has 2
    // left.
    for (const t of ['2026-03-04', '2026-03-05']) {
      const r = await ajukan(t);
      assert.equal(r.status, 201, t);
      baru.push(r.body.data.id);
    }
    // Approval is what uses the quota: the two decisions bring March from 2 to 0.
    for (const id of baru)
      await minta(s, 'POST', '/__dev/putuskan', {
        json: { jenis: 'regularisasi', id, status: 'disetujui' },
      });
    // The day now has its correction, so the refusal falls on the date, with a single message.
    assert.equal((await ajukan('2026-03-05', 'masuk')).body.errors.tanggal.length, 1);
    assert.deepEqual(
      (await minta(s, 'GET', '/api/regularisasi/batas', { token })).body.sisa_per_bulan,
      { '2026-03': 0 },
    );
    // 9 March is inside the window and the reason needs no description, which leaves the used-up
    // quota as the ground for refusal.
    const habis = await ajukan('2026-03-09', 'pulang', 'lupa_checkout');
    assert.match(
      habis.body.message,
      /Kuota koreksi presensi bulan itu sudah habis \(3 kali per bulan\)/,
    );
    const riwayat = (await minta(s, 'GET', '/api/presensi/riwayat?bulan=2026-03', { token })).body
      .data;
    // The attendance history has to show a correction as a record with its own metode.
    assert.ok(riwayat.some((x: { metode: string }) => x.metode === 'koreksi'));
  });

  it('cancels only a pending correction, which then leaves the list', async () => {
    const { s, token } = await awal();
    const daftar = async () =>
      (await minta(s, 'GET', '/api/regularisasi/saya?page=1', { token })).body.data;
    // Kept from before any cancellation, to compare the list with afterwards.
    const semula = await daftar();
    const menunggu = semula.find((x: { status: string }) => x.status === 'menunggu');
    const disetujui = semula.find((x: { status: string }) => x.status === 'disetujui');
    assert.equal(menunggu.jam_diajukan, '16:05:00');
    // Tried first, so the final comparison also shows that this refused attempt removed nothing.
    assert.equal(
      (await minta(s, 'POST', `/api/regularisasi/${disetujui.id}/batalkan`, { token })).status,
      422,
    );
    assert.equal(
      (await minta(s, 'POST', `/api/regularisasi/${menunggu.id}/batalkan`, { token })).status,
      200,
    );
    // Compares ids in order: exactly the cancelled one is missing and the rest keep their places.
    assert.deepEqual(
      (await daftar()).map((x: { id: string }) => x.id),
      semula.filter((x: { id: string }) => x.id !== menunggu.id).map((x: { id: string }) => x.id),
    );
  });
});
