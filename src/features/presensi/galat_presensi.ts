/** The seven kinds of presence failure; the kind decides icon, title and colour only. */
export class GalatPresensi {
  /**
   * Private, so the instances below are the only ones and callers can compare kinds by identity.
   */
  private constructor(
    readonly nama: string,
    /** Material icon name. */
    readonly ikon: string,
    readonly judul: string,
    private readonly _kode: readonly string[],
  ) {}

  static readonly wajah = new GalatPresensi('wajah', 'face-retouching-off', 'Wajah belum lolos', [
    'FACE_NOT_MATCHED',
    'LIVENESS_FAILED',
    'ACTIVE_LIVENESS_FAILED',
    'TANTANGAN_LIVENESS_TIDAK_VALID',
    'FACE_NOT_ENROLLED',
  ]);
  static readonly lokasi = new GalatPresensi('lokasi', 'location-off', 'Lokasi bermasalah', [
    'OUTSIDE_GEOFENCE',
    'GPS_ACCURACY_TOO_LOW',
    'IMPOSSIBLE_TRAVEL',
    'MOCK_LOCATION_DETECTED',
    'KEGIATAN_TANPA_LOKASI',
    'IZIN_LOKASI_DITOLAK',
    'LAYANAN_LOKASI_MATI',
    'LOKASI_TIMEOUT',
  ]);
  static readonly jam = new GalatPresensi('jam', 'event-busy', 'Di luar jadwal presensi', [
    'OUTSIDE_TIME_WINDOW',
    'TIDAK_ADA_JADWAL',
    'KEGIATAN_INVALID',
    'KEGIATAN_BUKAN_PESERTA',
  ]);
  static readonly perangkat = new GalatPresensi(
    'perangkat',
    'phonelink-erase',
    'Perangkat bermasalah',
    [
      'DEVICE_TIDAK_TERIKAT',
      'ROOTED_DEVICE_DETECTED',
      'DEVELOPER_MODE_AKTIF',
      'INTEGRITAS_PERANGKAT_GAGAL',
    ],
  );
  static readonly sudahPresensi = new GalatPresensi(
    'sudahPresensi',
    'event-available',
    'Sudah presensi',
    ['DUPLICATE_ATTEMPT'],
  );
  static readonly koneksi = new GalatPresensi(
    'koneksi',
    'cloud-off',
    'Koneksi atau layanan terganggu',
    ['FR_SERVICE_UNAVAILABLE', 'TANPA_KONEKSI'],
  );
  /**
   * Has no codes of its own: the search in dari cannot match it, and it is reached only as the
   * fallback.
   */
  static readonly umum = new GalatPresensi('umum', 'cancel', 'Presensi ditolak', []);

  /**
   * Must stay below the instances. Static fields are initialised from top to bottom, so a list
   * placed above them would be filled with undefined.
   */
  static readonly values: readonly GalatPresensi[] = [
    GalatPresensi.wajah,
    GalatPresensi.lokasi,
    GalatPresensi.jam,
    GalatPresensi.perangkat,
    GalatPresensi.sudahPresensi,
    GalatPresensi.koneksi,
    GalatPresensi.umum,
  ];

  /** Exact, case-sensitive match on the code; anything unknown, and none, is `umum`. */
  static dari(kode: string | null | undefined): GalatPresensi {
    // Null and undefined both leave here, so the search below works on a real string.
    if (kode == null) return GalatPresensi.umum;
    // The first kind whose list holds the code wins. LOKASI_TIMEOUT is not in wajah's list and is
    // found in lokasi's. No code stands in two lists, so the order of values does not affect the
    // result; a code added to a second list would make it matter.
    return GalatPresensi.values.find((g) => g._kode.includes(kode)) ?? GalatPresensi.umum;
  }
}
