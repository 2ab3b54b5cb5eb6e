/*
 * Pins the mapping from failure codes to the seven kinds of presence failure, and the name, icon
 * and title that each kind carries. The codes are matched as whole strings, so a change of
 * spelling on either side shows up here as a fall to umum.
 */
import { GalatPresensi } from './galat_presensi';

describe('GalatPresensi.dari', () => {
  // The rows from duplicate_attempt onwards hold the fallback: a change of case, a leading space,
  // an unknown code or no code must all give umum and not a near match.
  it.each([
    ['FACE_NOT_MATCHED', 'wajah'],
    ['LIVENESS_FAILED', 'wajah'],
    ['ACTIVE_LIVENESS_FAILED', 'wajah'],
    ['TANTANGAN_LIVENESS_TIDAK_VALID', 'wajah'],
    ['FACE_NOT_ENROLLED', 'wajah'],
    ['OUTSIDE_GEOFENCE', 'lokasi'],
    ['GPS_ACCURACY_TOO_LOW', 'lokasi'],
    ['IMPOSSIBLE_TRAVEL', 'lokasi'],
    ['MOCK_LOCATION_DETECTED', 'lokasi'],
    ['KEGIATAN_TANPA_LOKASI', 'lokasi'],
    ['IZIN_LOKASI_DITOLAK', 'lokasi'],
    ['LAYANAN_LOKASI_MATI', 'lokasi'],
    ['LOKASI_TIMEOUT', 'lokasi'],
    ['OUTSIDE_TIME_WINDOW', 'jam'],
    ['TIDAK_ADA_JADWAL', 'jam'],
    ['KEGIATAN_INVALID', 'jam'],
    ['KEGIATAN_BUKAN_PESERTA', 'jam'],
    ['DEVICE_TIDAK_TERIKAT', 'perangkat'],
    ['ROOTED_DEVICE_DETECTED', 'perangkat'],
    ['DEVELOPER_MODE_AKTIF', 'perangkat'],
    ['INTEGRITAS_PERANGKAT_GAGAL', 'perangkat'],
    ['DUPLICATE_ATTEMPT', 'sudahPresensi'],
    ['FR_SERVICE_UNAVAILABLE', 'koneksi'],
    ['TANPA_KONEKSI', 'koneksi'],
    ['duplicate_attempt', 'umum'],
    [' DUPLICATE_ATTEMPT', 'umum'],
    ['', 'umum'],
    ['KODE_BARU', 'umum'],
    [null, 'umum'],
  ])('%p is %s', (kode, nama) => {
    expect(GalatPresensi.dari(kode).nama).toBe(nama);
  });

  it('lists the seven classes in order with their icons and titles', () => {
    // Compares the full list in sequence, so a reordered, added or missing kind fails as surely as
    // a changed title.
    expect(GalatPresensi.values.map((g) => [g.nama, g.ikon, g.judul])).toEqual([
      ['wajah', 'face-retouching-off', 'Wajah belum lolos'],
      ['lokasi', 'location-off', 'Lokasi bermasalah'],
      ['jam', 'event-busy', 'Di luar jadwal presensi'],
      ['perangkat', 'phonelink-erase', 'Perangkat bermasalah'],
      ['sudahPresensi', 'event-available', 'Sudah presensi'],
      ['koneksi', 'cloud-off', 'Koneksi atau layanan terganggu'],
      ['umum', 'cancel', 'Presensi ditolak'],
    ]);
  });
});
