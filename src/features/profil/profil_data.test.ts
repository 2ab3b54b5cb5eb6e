/*
 * Checks how the profile records are built from server JSON, first with tables of single cases and
 * then with random input. The tables start from small valid records and change one part at a time,
 * so a failure points to that part. The rule they pin down is that a bad required field rejects
 * the whole record with a `TypeError`, while a bad optional one becomes null, or false for the
 * password flag. The random tests then check that no other kind of error gets out.
 */
import * as fc from 'fast-check';

import { ConsentLogItem, PegawaiProfil, PerangkatTerdaftar, ProfilData } from './profil_data';

/**
 * The smallest records their readers accept. The cases spread them into new objects and never
 * change them, so the order of the tests doesn't matter.
 */
const pegawai = { nip: '198703152010012004', nama_lengkap: 'Rina' };
const perangkat = { id: 'prg-1', device_fingerprint: 'a1:ff', status: 'aktif' };
const consent = {
  jenis_consent: 'biometrik',
  versi_kebijakan_privasi: '1.0',
  disetujui_pada: '2025-03-02T09:10:00+08:00',
};
const profil = { pegawai, status_enrollment: 'aktif', perangkat: [], consent_log: [] };

/**
 * A case name, the JSON to read, and either the fields to expect or 'gagal' for input that must be
 * refused.
 */
type Kasus = [string, unknown, Record<string, unknown> | 'gagal'];

describe('PegawaiProfil.fromJson', () => {
  // A wrong type in an optional field counts as absent: a phone number sent as 81234 gives null,
  // not '81234'. The NIP is required, so the same mistake there is an error.
  it.each<Kasus>([
    [
      'only the required fields',
      pegawai,
      { golongan: null, jabatan: null, unitKerja: null, noHp: null, fotoProfilUrl: null },
    ],
    [
      'every optional field',
      { ...pegawai, golongan: 'III/c', unit_kerja: 'Kominfo', foto_profil_url: 'http://x/f.jpg' },
      { golongan: 'III/c', unitKerja: 'Kominfo', fotoProfilUrl: 'http://x/f.jpg' },
    ],
    [
      'mistyped optional fields',
      { ...pegawai, golongan: 3, jabatan: true, unit_kerja: {}, no_hp: 81234, foto_profil_url: [] },
      { golongan: null, jabatan: null, unitKerja: null, noHp: null, fotoProfilUrl: null },
    ],
    ['a NIP sent as a number', { ...pegawai, nip: 198703152010012000 }, 'gagal'],
    ['no name', { nip: '1' }, 'gagal'],
    ['a name that is null', { ...pegawai, nama_lengkap: null }, 'gagal'],
    ['not an object', 'Rina', 'gagal'],
  ])('%s', (_n, json, harapan) => {
    // `toMatchObject` compares only the fields a case names, so each case can stay with what it is
    // about.
    if (harapan === 'gagal') expect(() => PegawaiProfil.fromJson(json)).toThrow(TypeError);
    else expect(PegawaiProfil.fromJson(json)).toMatchObject(harapan);
  });
});

describe('PerangkatTerdaftar.fromJson', () => {
  // Ids end up as text whichever way they arrive, so 7 and '7' both give '7', but a boolean is
  // refused. Setting a field to undefined stands for leaving it out. The registration instant is
  // optional, so null, an unreadable text and a bare number all give null and keep the device.
  it.each<Kasus>([
    ['only the required fields', perangkat, { id: 'prg-1', platform: null, terdaftarPada: null }],
    ['an integer id', { ...perangkat, id: 7 }, { id: '7' }],
    ['an integer id sent as a float', { ...perangkat, id: 7.0 }, { id: '7' }],
    ['an id sent as text digits', { ...perangkat, id: '7' }, { id: '7' }],
    [
      'a registration instant with its zone',
      { ...perangkat, platform: 'android', terdaftar_pada: '2025-03-01T23:30:00Z' },
      { platform: 'android', terdaftarPada: new Date(Date.UTC(2025, 2, 1, 23, 30)) },
    ],
    [
      'a null registration instant',
      { ...perangkat, terdaftar_pada: null },
      { terdaftarPada: null },
    ],
    [
      'an unreadable registration instant',
      { ...perangkat, terdaftar_pada: 'kemarin' },
      { terdaftarPada: null },
    ],
    [
      'a mistyped platform and instant',
      { ...perangkat, platform: 1, terdaftar_pada: 1700000000 },
      { platform: null, terdaftarPada: null },
    ],
    ['no id', { ...perangkat, id: undefined }, 'gagal'],
    ['an id that is a boolean', { ...perangkat, id: true }, 'gagal'],
    ['no fingerprint', { ...perangkat, device_fingerprint: undefined }, 'gagal'],
    ['no status', { ...perangkat, status: undefined }, 'gagal'],
  ])('%s', (_n, json, harapan) => {
    if (harapan === 'gagal') expect(() => PerangkatTerdaftar.fromJson(json)).toThrow(TypeError);
    else expect(PerangkatTerdaftar.fromJson(json)).toMatchObject(harapan);
  });
});

describe('ConsentLogItem.fromJson', () => {
  // Months in `Date.UTC` count from 0, so 2 is March, and 09:10 at +08:00 is 01:10 UTC. Unlike a
  // device's registration, the consent instant is required: an unreadable or null one refuses the
  // record.
  it.each<Kasus>([
    [
      'all fields',
      consent,
      {
        jenisConsent: 'biometrik',
        versiKebijakanPrivasi: '1.0',
        disetujuiPada: new Date(Date.UTC(2025, 2, 2, 1, 10)),
      },
    ],
    // A text without a zone is local time (WITA in the tests).
    [
      'an instant without a zone',
      { ...consent, disetujui_pada: '2025-03-02 09:10:00' },
      { disetujuiPada: new Date(Date.UTC(2025, 2, 2, 1, 10)) },
    ],
    ['a policy version sent as a number', { ...consent, versi_kebijakan_privasi: 1 }, 'gagal'],
    ['an unreadable instant', { ...consent, disetujui_pada: 'tadi pagi' }, 'gagal'],
    ['a null instant', { ...consent, disetujui_pada: null }, 'gagal'],
    ['no kind', { ...consent, jenis_consent: undefined }, 'gagal'],
  ])('%s', (_n, json, harapan) => {
    if (harapan === 'gagal') expect(() => ConsentLogItem.fromJson(json)).toThrow(TypeError);
    else expect(ConsentLogItem.fromJson(json)).toMatchObject(harapan);
  });
});

describe('ProfilData.fromJson', () => {
  // Only the boolean true sets the password flag; 'true' and 1 both leave it false. Lists keep the
  // server's order, and one broken entry refuses the whole profile instead of being dropped, as
  // with the second device here, which has an id but no fingerprint or status.
  it.each<Kasus>([
    [
      'empty lists and no flag',
      profil,
      { wajibGantiPassword: false, perangkat: [], consentLog: [] },
    ],
    ['the flag set', { ...profil, wajib_ganti_password: true }, { wajibGantiPassword: true }],
    [
      'a flag sent as text',
      { ...profil, wajib_ganti_password: 'true' },
      { wajibGantiPassword: false },
    ],
    [
      'a flag sent as a number',
      { ...profil, wajib_ganti_password: 1 },
      { wajibGantiPassword: false },
    ],
    [
      'devices and consents in server order',
      { ...profil, perangkat: [perangkat, { ...perangkat, id: 2 }], consent_log: [consent] },
      { perangkat: [{ id: 'prg-1' }, { id: '2' }], consentLog: [{ jenisConsent: 'biometrik' }] },
    ],
    ['no employee', { ...profil, pegawai: undefined }, 'gagal'],
    ['an employee without a name', { ...profil, pegawai: { nip: '1' } }, 'gagal'],
    ['no enrollment status', { ...profil, status_enrollment: undefined }, 'gagal'],
    ['devices that are not a list', { ...profil, perangkat: {} }, 'gagal'],
    ['no consent log', { ...profil, consent_log: undefined }, 'gagal'],
    ['one broken device', { ...profil, perangkat: [perangkat, { id: 3 }] }, 'gagal'],
    [
      'one broken consent',
      { ...profil, consent_log: [{ ...consent, disetujui_pada: 5 }] },
      'gagal',
    ],
    ['an array', [profil], 'gagal'],
    ['null', null, 'gagal'],
  ])('%s', (_n, json, harapan) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    if (harapan === 'gagal') expect(() => ProfilData.fromJson(json)).toThrow(TypeError);
    else expect(ProfilData.fromJson(json)).toMatchObject(harapan);
  });
});

describe('every profile record on any JSON', () => {
  // Arrow functions keep each `fromJson` called on its own class; a bare method reference would
  // lose its `this`.
  const pembaca: [string, (j: unknown) => unknown][] = [
    ['ProfilData', (j) => ProfilData.fromJson(j)],
    ['PegawaiProfil', (j) => PegawaiProfil.fromJson(j)],
    ['PerangkatTerdaftar', (j) => PerangkatTerdaftar.fromJson(j)],
    ['ConsentLogItem', (j) => ConsentLogItem.fromJson(j)],
  ];

  // Near-valid shapes reach the nested readers, which a random value rarely does.
  const nilai = fc.jsonValue({ maxDepth: 2 });
  // The key names are right and the values are random. With `requiredKeys` empty any top-level key
  // may also be missing, while the nested device and consent entries have all their keys. Lists
  // stop at three entries, enough to mix good and bad ones while staying small.
  const hampirSah = fc.record(
    {
      pegawai: fc.oneof(fc.record({ nip: nilai, nama_lengkap: nilai, golongan: nilai }), nilai),
      status_enrollment: nilai,
      perangkat: fc.array(
        fc.record({
          id: nilai,
          device_fingerprint: nilai,
          status: nilai,
          terdaftar_pada: nilai,
        }),
        { maxLength: 3 },
      ),
      consent_log: fc.array(
        fc.record({ jenis_consent: nilai, versi_kebijakan_privasi: nilai, disetujui_pada: nilai }),
        { maxLength: 3 },
      ),
      wajib_ganti_password: nilai,
    },
    { requiredKeys: [] },
  );

  it.each(pembaca)('%s gives a record or a TypeError, nothing else', (_n, baca) => {
    // Each run draws either from entirely random JSON or from the near-valid shapes, and the same
    // mix is used for all four readers.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), hampirSah), (json) => {
        try {
          baca(json);
        } catch (e) {
          // Returning a record and throwing a `TypeError` both count as a pass. Anything else is
          // thrown again, which makes fast-check fail the property and look for a smaller input
          // that still breaks it.
          if (!(e instanceof TypeError)) throw e;
        }
      }),
    );
  });
});
