/*
 * Drives the leave, duty and correction repositories against a fake HTTP server and compares what
 * reaches it with literal expectations. A submission test registers a capturing handler, calls the
 * repository, then checks the multipart parts in order, so both a reordered field and an empty
 * part sent for a missing value fail. The refusal cases turn the server's answer around and check
 * the error the caller gets. The read cases check the query strings sent and the values parsed
 * from the answers.
 */
import { http, HttpResponse } from 'msw';

import { klienMasuk, tangkapFormulir } from '../../../test/fakes/klien_uji';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { PESAN_TANPA_KONEKSI } from '../../core/api_client';
import { GalatPengajuan } from '../../core/kirim_pengajuan';
import { simpanBlob } from '../../platform/berkas.web';
import { DinasLuarRepository } from '../dinas_luar/dinas_luar_repository';
import { RegularisasiRepository } from '../regularisasi/regularisasi_repository';
import { IzinRepository } from './izin_repository';

// The web implementation stands in for the platform one. It is the same module instance that
// `simpanBlob` is imported from, so a blob stored by this test can be found by its path when a
// repository attaches it.
jest.mock('../../platform/berkas', () => jest.requireActual('../../platform/berkas.web'));
jest.mock('../../platform/package_info', () => ({ packageInfo: { buildNumber: () => '7' } }));

const server = pakaiServerApi();
/**
 * A function, not a shared constant: `klienMasuk` runs when a test builds its repository, not
 * while the file loads.
 */
const api = () => klienMasuk();
/**
 * Takes the month as people write it; `Date` counts months from 0. `tgl(2026, 3, 2)` calls `new
 * Date(2026, 2, 2)`, local midnight on 2 March, and must come out as `2026-03-02`.
 */
const tgl = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** The parts of a multipart request in order, files as "file:<name>:<type>". */
const tangkap = (jalur: string, jawab?: () => Response) =>
  tangkapFormulir(server, jalur, jawab, { jenisBerkas: true });

// Stored once for the tests that attach a document. The last path segment, space included, is the
// file name expected on the wire, and the blob's type is the expected content type.
beforeAll(() =>
  simpanBlob('/lampiran/1/surat dokter.pdf', new Blob(['%PDF'], { type: 'application/pdf' })),
);

describe('request submissions on the wire', () => {
  it('leave: kind, padded dates, reason only when given, the document with its name', async () => {
    // Filled as requests arrive, so it is empty until `ajukan` has been awaited.
    const bagian = tangkap('/izin');
    const repo = new IzinRepository(api());
    await repo.ajukan({
      alasan: 'Demam',
      jenisIzinId: 'cuti-sakit',
      lampiranPath: '/lampiran/1/surat dokter.pdf',
      mulai: tgl(2026, 3, 2),
      selesai: tgl(2026, 3, 4),
    });
    expect(bagian).toEqual([
      ['jenis_izin_id', 'cuti-sakit'],
      ['tanggal_mulai', '2026-03-02'],
      ['tanggal_selesai', '2026-03-04'],
      ['alasan', 'Demam'],
      ['lampiran', 'file:surat dokter.pdf:application/pdf'],
    ]);
    // Emptied in place because the handler keeps pushing into this same array; a new array would
    // stay empty.
    bagian.length = 0;
    // An empty reason and a null path must leave their parts out altogether, so three parts
    // remain. The dates cross a year end to show that start and end are formatted separately.
    await repo.ajukan({
      alasan: '',
      jenisIzinId: 'x',
      lampiranPath: null,
      mulai: tgl(2026, 12, 31),
      selesai: tgl(2027, 1, 1),
    });
    expect(bagian).toEqual([
      ['jenis_izin_id', 'x'],
      ['tanggal_mulai', '2026-12-31'],
      ['tanggal_selesai', '2027-01-01'],
    ]);
  });

  it('leave fix: one file part to the request’s own address', async () => {
    // The id is part of the captured address: a request sent to another request's address would
    // leave the list empty.
    const bagian = tangkap('/izin/izn-7/perbaiki');
    await new IzinRepository(api()).perbaiki('/lampiran/1/surat dokter.pdf', 'izn-7');
    expect(bagian).toEqual([['lampiran', 'file:surat dokter.pdf:application/pdf']]);
  });

  it('duty: end date and plan only when given, the letter as surat_tugas', async () => {
    const bagian = tangkap('/dinas-luar');
    const repo = new DinasLuarRepository(api());
    await repo.ajukan({
      rencanaKerja: 'Rapat',
      suratTugasPath: '/lampiran/1/surat dokter.pdf',
      tanggal: tgl(2026, 3, 9),
      tanggalSelesai: tgl(2026, 3, 13),
      tipe: 'wfa',
    });
    await repo.ajukan({
      rencanaKerja: '',
      suratTugasPath: null,
      tanggal: tgl(2026, 3, 9),
      tanggalSelesai: null,
      tipe: 'wfh',
    });
    // Both sends land in one list: five parts from the first, then two from the second, where the
    // null end date, the empty plan and the null letter add nothing.
    expect(bagian).toEqual([
      ['tanggal', '2026-03-09'],
      ['tanggal_selesai', '2026-03-13'],
      ['tipe', 'wfa'],
      ['rencana_kerja', 'Rapat'],
      ['surat_tugas', 'file:surat dokter.pdf:application/pdf'],
      ['tanggal', '2026-03-09'],
      ['tipe', 'wfh'],
    ]);
  });

  it('duty report: a JSON body with the text', async () => {
    // Starts as null so that a request that never arrives fails the comparison below.
    let body: unknown = null;
    server.use(
      http.post(`${BASE}/dinas-luar/dl-3/laporan`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await new DinasLuarRepository(api()).kirimLaporan('dl-3', 'Selesai');
    expect(body).toEqual({ laporan: 'Selesai' });
  });

  it('correction: date, kind, HH:mm, reason, description only when given, evidence', async () => {
    const bagian = tangkap('/regularisasi');
    const repo = new RegularisasiRepository(api());
    await repo.ajukan({
      alasan: 'lainnya',
      deskripsi: 'Listrik padam',
      jamDiajukan: '07:05',
      lampiranPath: '/lampiran/1/surat dokter.pdf',
      tanggal: tgl(2026, 3, 1),
      tipe: 'masuk',
    });
    await repo.ajukan({
      alasan: 'gps_error',
      deskripsi: '',
      jamDiajukan: '16:30',
      lampiranPath: null,
      tanggal: tgl(2026, 3, 1),
      tipe: 'pulang',
    });
    // Six parts from the first send and four from the second, which has neither description nor
    // evidence. The times must arrive just as given, with the leading zero of `07:05` kept.
    expect(bagian).toEqual([
      ['tanggal', '2026-03-01'],
      ['tipe', 'masuk'],
      ['jam_diajukan', '07:05'],
      ['alasan', 'lainnya'],
      ['deskripsi', 'Listrik padam'],
      ['lampiran', 'file:surat dokter.pdf:application/pdf'],
      ['tanggal', '2026-03-01'],
      ['tipe', 'pulang'],
      ['jam_diajukan', '16:30'],
      ['alasan', 'gps_error'],
    ]);
  });
});

describe('a refused submission', () => {
  // Each row holds a title, a function building the answer, and the fields expected on the error.
  // In the first row the message under `errors` wins over the general `message`, its key becomes
  // `kolom`, and the body's `error_code` is not carried over. Without any answer there is no
  // status, so `statusCode` is null.
  it.each([
    [
      'a field error',
      () =>
        HttpResponse.json(
          {
            message: 'Data tidak valid.',
            error_code: 'X',
            errors: { tanggal_mulai: ['Tanggal mulai paling awal 30 hari ke belakang.'] },
          },
          { status: 422 },
        ),
      {
        message: 'Tanggal mulai paling awal 30 hari ke belakang.',
        statusCode: 422,
        errorCode: null,
        kolom: 'tanggal_mulai',
      },
    ],
    [
      'a message only',
      () => HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }),
      { message: 'Server sibuk', statusCode: 503, errorCode: null, kolom: null },
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      { message: PESAN_TANPA_KONEKSI, statusCode: null, kolom: null },
    ],
  ])('becomes a GalatPengajuan: %s', async (_n, jawab, harapan) => {
    tangkap('/izin', jawab);
    // The rejection is turned into a value to inspect. Had the submission succeeded, `galat` would
    // be undefined and the `instanceof` check would fail.
    const galat = await new IzinRepository(api())
      .ajukan({
        alasan: '',
        jenisIzinId: 'x',
        lampiranPath: null,
        mulai: tgl(2026, 3, 2),
        selesai: tgl(2026, 3, 2),
      })
      .catch((e: unknown) => e);
    expect(galat).toBeInstanceOf(GalatPengajuan);
    expect(galat).toMatchObject(harapan);
  });

  it('a missing file passes through unchanged', async () => {
    // Nothing was stored under this path, so attaching the file fails while the form is being
    // built, before any request. That error must reach the caller as it is, not as a
    // `GalatPengajuan`.
    await expect(
      new IzinRepository(api()).perbaiki('/lampiran/hilang.pdf', 'izn-7'),
    ).rejects.toThrow('Berkas tidak ada');
  });
});

describe('reads', () => {
  it('pages with the page number, the remaining quota of a kind, the kinds list', async () => {
    // Collects the query strings in the order of the calls, to check the parameter names as well
    // as their values.
    const diminta: string[] = [];
    server.use(
      http.get(`${BASE}/izin/saya`, ({ request }) => {
        diminta.push(new URL(request.url).search);
        return HttpResponse.json({ data: [], current_page: 2, last_page: 3 });
      }),
      http.get(`${BASE}/izin/sisa-kuota`, ({ request }) => {
        diminta.push(new URL(request.url).search);
        return HttpResponse.json({ jenis_izin_id: 'cuti-tahunan', sisa_hari: 13 });
      }),
      http.get(`${BASE}/jenis-izin`, () => HttpResponse.json({ data: [] })),
    );
    const repo = new IzinRepository(api());
    expect(await repo.fetchRiwayat(2)).toEqual({ data: [], currentPage: 2, lastPage: 3 });
    expect(await repo.sisaKuota('cuti-tahunan')).toBe(13);
    expect(diminta).toEqual(['?page=2', '?jenis_izin_id=cuti-tahunan']);
    // The kinds answer above wraps its list in an object, while `fetchJenis` accepts a bare array
    // alone. The parse failure has to be a `TypeError`.
    await expect(repo.fetchJenis()).rejects.toThrow(TypeError);
  });
});
