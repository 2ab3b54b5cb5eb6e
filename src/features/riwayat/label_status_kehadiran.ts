const LABEL = new Map<string, string>([
  ['tepat_waktu', 'Tepat waktu'],
  ['terlambat', 'Terlambat'],
  ['pulang_cepat', 'Pulang cepat'],
  ['pending_verifikasi', 'Menunggu verifikasi jadwal'],
]);

/** The label of an attendance-status code; `kosong` for an unknown or absent code. */
export function labelStatusKehadiran(kode: string | null | undefined, kosong = ''): string {
  return (kode != null && LABEL.get(kode)) || kosong;
}
