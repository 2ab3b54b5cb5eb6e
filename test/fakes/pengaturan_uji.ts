import { PengaturanCapture } from '../../src/features/presensi/pengaturan_capture';

/**
 * Capture settings for a screen that reads only the face switch, the countdown and the accuracy
 * limit: the test names its countdown, the windows are filler.
 */
export const pengaturanUji = (
  isi: { countdown_detik: number } & Record<string, unknown>,
): PengaturanCapture =>
  PengaturanCapture.fromJson({
    jam_masuk_mulai: '05:00',
    jam_masuk_selesai: '08:30',
    jam_pulang_mulai: '14:00',
    jam_pulang_selesai: '19:00',
    sudah_masuk_hari_ini: false,
    waktu_masuk_hari_ini: null,
    sudah_pulang_hari_ini: false,
    waktu_pulang_hari_ini: null,
    ...isi,
  });
