// Every page of the signed-in app. On the web this module and what only it needs load in their
// own chunk once a session exists, so the login screen comes up with a light first chunk.
export { BantuanScreen } from './features/bantuan/bantuan_screen';
export { DinasLuarFormScreen } from './features/dinas_luar/dinas_luar_form_screen';
export { DinasLuarRiwayatScreen } from './features/dinas_luar/dinas_luar_riwayat_screen';
export { CaptureScreen } from './features/enrollment/capture_screen';
export { ConsentScreen } from './features/enrollment/consent_screen';
export { EnrollmentResultScreen } from './features/enrollment/enrollment_result_screen';
export { HomeShell } from './features/home/home_shell';
export { IzinFormScreen } from './features/izin/izin_form_screen';
export { IzinRiwayatScreen } from './features/izin/izin_riwayat_screen';
export { KegiatanCaptureScreen } from './features/kegiatan_presensi/kegiatan_capture_screen';
export { KegiatanPilihScreen } from './features/kegiatan_presensi/kegiatan_pilih_screen';
export { HalamanNotifikasi } from './features/notifikasi/notifikasi_screen';
export { PresensiCaptureScreen } from './features/presensi/presensi_capture_screen';
export { PresensiResultScreen } from './features/presensi/presensi_result_screen';
export { RegularisasiFormScreen } from './features/regularisasi/regularisasi_form_screen';
export { RegularisasiRiwayatScreen } from './features/regularisasi/regularisasi_riwayat_screen';
export { RiwayatDetailScreen } from './features/riwayat/riwayat_detail_screen';
export { RiwayatScreen } from './features/riwayat/riwayat_screen';
