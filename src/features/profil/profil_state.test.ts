/*
 * Checks ProfilState against a mocked repository, a fixed fingerprint and a replaceable source for
 * position and file size. The helper buat wires these together and records the state at every
 * notification, so the tests can assert the order in which flags and messages become visible, not
 * just where they end. The groups cover loading, the device position and the photo upload, each
 * with successes, failures that turn into a message and, for loading and uploading, failures that
 * are passed on.
 */
import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import type { DeviceInfoService } from '../../core/device_info_service';
import type { PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { ProfilData } from './profil_data';
import type { ProfilRepository } from './profil_repository';
import {
  PESAN_FORMAT_FOTO,
  PESAN_FOTO_TAK_TERBACA,
  PESAN_GPS_MATI,
  PESAN_IZIN_LOKASI,
  PESAN_LOKASI_GAGAL,
  PESAN_UKURAN_FOTO,
  ProfilState,
  type SumberPerangkatProfil,
} from './profil_state';

const json = {
  pegawai: { nip: '1', nama_lengkap: 'Rina', golongan: 7, foto_profil_url: null },
  status_enrollment: 'aktif',
  perangkat: [{ id: 5, device_fingerprint: 'a1:x', status: 'aktif', terdaftar_pada: null }],
  consent_log: [],
};
/**
 * Two separate objects, so toBe can tell by identity whether the old or the reloaded profile is
 * being held.
 */
const profilLama = ProfilData.fromJson(json);
const profilBaru = ProfilData.fromJson({
  ...json,
  pegawai: { ...json.pegawai, foto_profil_url: 'http://x/baru.jpg' },
});

/**
 * Only deviceFingerprint is needed by the load, so the cast lets one method stand for the whole
 * service.
 */
const device = { deviceFingerprint: async () => 'a1:fp' } as DeviceInfoService;

/**
 * Only the latitude varies, which is enough to tell two positions apart. The month is zero-based,
 * so this is 5 January 2026, 07:30 local time.
 */
const posisi = (latitude: number): PosisiPerangkat => ({
  latitude,
  longitude: 119.4,
  akurasi: 12.4,
  waktu: new Date(2026, 0, 5, 7, 30),
  mock: false,
});

/**
 * A test names just the repository methods it expects to be used; a call to any other one fails
 * because it is undefined. Entries in sumber are spread last and so replace the defaults, a
 * position at -5.1 and a size of 1000 bytes.
 */
function buat(
  repo: Partial<Record<keyof ProfilRepository, jest.Mock>>,
  sumber: Partial<SumberPerangkatProfil> = {},
) {
  const s = new ProfilState(repo as unknown as ProfilRepository, device, {
    ambilLokasi: async () => posisi(-5.1),
    ukuranBerkas: () => 1000,
    ...sumber,
  });
  // Each entry copies the fields at the moment of a notification. Storing s itself would show the
  // final state in every entry, as it is changed in place.
  const jejak: Record<string, unknown>[] = [];
  s.subscribe(() =>
    jejak.push({
      memuat: s.memuat,
      mengunggahFoto: s.mengunggahFoto,
      memuatLokasi: s.memuatLokasi,
      galat: s.galat,
      galatLokasi: s.galatLokasi,
    }),
  );
  return { s, jejak };
}

describe('ProfilState.muat', () => {
  it('keeps the previous profile on a server failure and still counts the load as finished', async () => {
    // The first load succeeds and the second is refused, so there is a profile to lose when the
    // failure comes.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(profilLama)
      .mockRejectedValueOnce(new ApiException('Server sibuk', 503));
    const { s, jejak } = buat({ fetch });
    await s.muat();
    await s.muat();
    expect(s).toMatchObject({
      profil: profilLama,
      galat: 'Server sibuk',
      memuat: false,
      sudahDimuat: true,
      fingerprintPerangkat: 'a1:fp',
    });
    // Two notifications per load: one at the start, with the old message cleared, and one at the
    // end.
    expect(jejak.map((j) => [j.memuat, j.galat])).toEqual([
      [true, null],
      [false, null],
      [true, null],
      [false, 'Server sibuk'],
    ]);
  });

  it('turns a malformed answer into its message and keeps the shown profile', async () => {
    // The parse error's own text is not for users: galat must hold the general message, and muat
    // must resolve rather than reject.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(profilLama)
      .mockRejectedValueOnce(new GalatUrai('profil tidak valid'));
    const { s } = buat({ fetch });
    await s.muat();
    await expect(s.muat()).resolves.toBeUndefined();
    expect(s).toMatchObject({
      profil: profilLama,
      galat: PESAN_TAK_TERDUGA,
      memuat: false,
      sudahDimuat: true,
    });
  });

  // An error without a user message is rethrown, yet the flags must settle first; otherwise the
  // spinner would stay on for good.
  it('lets any other failure through after marking the load finished', async () => {
    const fetch = jest.fn().mockRejectedValue(new RangeError('rusak'));
    const { s } = buat({ fetch });
    await expect(s.muat()).rejects.toThrow(RangeError);
    expect(s).toMatchObject({ memuat: false, sudahDimuat: true, galat: null });
  });

  it('muatJikaBelum asks once while loading and never after a profile is there', async () => {
    const fetch = jest.fn().mockResolvedValue(profilLama);
    const { s } = buat({ fetch });
    // The first call sets memuat before its first await, so the second and third find a load
    // running and return. The later call finds a profile, which leaves one fetch in total.
    await Promise.all([s.muatJikaBelum(), s.muatJikaBelum(), s.muatJikaBelum()]);
    await s.muatJikaBelum();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('ProfilState.muatLokasiPerangkat', () => {
  // The exceptions carry 'x' as their message, so a pass shows that the text was chosen by error
  // code and not copied from the exception. The timeout code and a plain Error share the general
  // message.
  it.each([
    ['permission refused', new ApiException('x', null, 'IZIN_LOKASI_DITOLAK'), PESAN_IZIN_LOKASI],
    ['location off', new ApiException('x', null, 'LAYANAN_LOKASI_MATI'), PESAN_GPS_MATI],
    ['no fix in time', new ApiException('x', null, 'LOKASI_TIMEOUT'), PESAN_LOKASI_GAGAL],
    ['a platform error', new Error('native'), PESAN_LOKASI_GAGAL],
  ])('%s gives its message and keeps the last position', async (_n, galat, pesan) => {
    // The first fix succeeds so that the failing second call has a position to keep.
    const ambilLokasi = jest.fn().mockResolvedValueOnce(posisi(-5.1)).mockRejectedValueOnce(galat);
    const { s, jejak } = buat({}, { ambilLokasi });
    await s.muatLokasiPerangkat();
    await s.muatLokasiPerangkat();
    expect(s.lokasi).toEqual(posisi(-5.1));
    expect(jejak.map((j) => [j.memuatLokasi, j.galatLokasi])).toEqual([
      [true, null],
      [false, null],
      [true, null],
      [false, pesan],
    ]);
  });

  it('clears the old message once a fix arrives', async () => {
    const ambilLokasi = jest
      .fn()
      .mockRejectedValueOnce(new Error('native'))
      .mockResolvedValueOnce(posisi(-3.9876543));
    const { s } = buat({}, { ambilLokasi });
    await s.muatLokasiPerangkat();
    // With no earlier fix there is nothing to keep, so the position is still null after the
    // failure.
    expect(s).toMatchObject({ lokasi: null, galatLokasi: PESAN_LOKASI_GAGAL });
    await s.muatLokasiPerangkat();
    expect(s).toMatchObject({ lokasi: posisi(-3.9876543), galatLokasi: null });
  });
});

describe('ProfilState.unggahFotoProfil', () => {
  // Covers the three refusals: 'foto.jpg.exe' fails because only the text after the last dot
  // counts, 2,097,153 bytes is one over the limit, and a null size means the file could not be
  // read.
  it.each([
    ['/cache/foto.gif', 1000, PESAN_FORMAT_FOTO],
    ['/cache/foto', 1000, PESAN_FORMAT_FOTO],
    ['/cache/foto.jpg.exe', 1000, PESAN_FORMAT_FOTO],
    ['/cache/foto.png', 2_097_153, PESAN_UKURAN_FOTO],
    ['/cache/hilang.jpg', null, PESAN_FOTO_TAK_TERBACA],
  ])('refuses %s (%s bytes) before any request', async (path, ukuran, pesan) => {
    const unggahFotoProfil = jest.fn();
    const fetch = jest.fn().mockResolvedValue(profilLama);
    const { s, jejak } = buat({ fetch, unggahFotoProfil }, { ukuranBerkas: () => ukuran });
    await s.muat();
    // Empties the array in place, because the subscriber keeps pushing into this same one. What
    // follows then holds only the upload's notifications.
    jejak.length = 0;
    await expect(s.unggahFotoProfil(path)).resolves.toBe(false);
    expect(unggahFotoProfil).not.toHaveBeenCalled();
    expect(s.profil).toBe(profilLama);
    // One entry in all: a refused file never switches the upload flag on.
    expect(jejak).toEqual([expect.objectContaining({ galat: pesan, mengunggahFoto: false })]);
  });

  // 2,097,152 bytes is exactly the limit and still allowed. The other rows cover upper-case
  // extensions and a dot in a folder name.
  it.each([
    ['/cache/FOTO.JPG', 2_097_152],
    ['/cache/a.b/foto.jpeg', 10],
    ['/cache/foto.Png', 10],
    ['/cache/foto.webp', 10],
  ])('accepts %s of %s bytes, uploads it and reloads the profile', async (path, ukuran) => {
    const unggahFotoProfil = jest.fn().mockResolvedValue('http://x/baru.jpg');
    const fetch = jest.fn().mockResolvedValueOnce(profilLama).mockResolvedValueOnce(profilBaru);
    const { s, jejak } = buat({ fetch, unggahFotoProfil }, { ukuranBerkas: () => ukuran });
    await s.muat();
    // Plants an old message, so the null in the first recorded entry proves that starting an
    // upload clears it.
    s.galat = 'lama';
    jejak.length = 0;
    await expect(s.unggahFotoProfil(path)).resolves.toBe(true);
    expect(unggahFotoProfil).toHaveBeenCalledWith(path);
    expect(s.profil).toBe(profilBaru);
    // The upload flag goes off in the same notification that turns loading on, so there is no idle
    // state between the upload and the reload.
    expect(jejak.map((j) => [j.mengunggahFoto, j.memuat, j.galat])).toEqual([
      [true, false, null],
      [false, true, null],
      [false, false, null],
    ]);
  });

  it('keeps the old photo and shows the server message when the upload is refused', async () => {
    const unggahFotoProfil = jest
      .fn()
      .mockRejectedValue(new ApiException('Ukuran file maksimal 2MB.', 422));
    const fetch = jest.fn().mockResolvedValue(profilLama);
    const { s, jejak } = buat({ fetch, unggahFotoProfil });
    await s.muat();
    jejak.length = 0;
    await expect(s.unggahFotoProfil('/cache/foto.jpg')).resolves.toBe(false);
    // The single fetch is the one from the first muat: a refused upload must not reload.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(s.profil).toBe(profilLama);
    expect(jejak.map((j) => [j.mengunggahFoto, j.galat])).toEqual([
      [true, null],
      [false, 'Ukuran file maksimal 2MB.'],
    ]);
  });

  it('clears the upload flag before letting an unexpected failure through', async () => {
    const unggahFotoProfil = jest.fn().mockRejectedValue(new Error('berkas hilang'));
    // No fetch is supplied, since the error has to leave the method before any reload.
    const { s } = buat({ unggahFotoProfil });
    await expect(s.unggahFotoProfil('/cache/foto.jpg')).rejects.toThrow('berkas hilang');
    expect(s.mengunggahFoto).toBe(false);
  });
});
