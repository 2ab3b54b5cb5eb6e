/*
 * Checks which icon and tone each notification kind gets, including an unknown kind.
 */
import { NadaNotifikasi, tampilanNotifikasi } from './notifikasi_widgets';

// The title counts only for `approval`, where case is ignored, so 'DITOLAK' matches. The kind
// itself is case-sensitive: 'APEL' falls through to the default.
it.each([
  ['apel', 'Apel gabungan', 'flag', NadaNotifikasi.info],
  ['alert_keterlambatan', 'Anda terlambat', 'warning', NadaNotifikasi.peringatan],
  ['approval', 'Pengajuan izin DITOLAK', 'cancel', NadaNotifikasi.bahaya],
  ['approval', 'Dinas luar disetujui', 'check-circle', NadaNotifikasi.sukses],
  ['fraud_alert', 'Ditolak', 'gpp-maybe', NadaNotifikasi.bahaya],
  ['enrollment', 'Perbarui data wajah', 'face', NadaNotifikasi.peringatan],
  ['reminder', 'Pengingat', 'alarm', NadaNotifikasi.netral],
  ['info', 'Pemeliharaan', 'notifications', NadaNotifikasi.netral],
  ['APEL', 'Apel', 'notifications', NadaNotifikasi.netral],
])('tampilanNotifikasi(%p, %p)', (tipe, judul, ikon, nada) => {
  expect(tampilanNotifikasi(tipe, judul)).toEqual({ ikon, nada });
});
