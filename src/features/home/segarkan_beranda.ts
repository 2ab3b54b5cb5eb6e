import { logger } from '../../core/logger';
import type { Cakupan } from '../../core/state/scope';
import { penyediaDinasLuarState } from '../dinas_luar/dinas_luar_state';
import { penyediaEnrollmentState } from '../enrollment/enrollment_state';
import { penyediaIzinState } from '../izin/izin_state';
import { penyediaJadwalState } from '../jadwal/jadwal_state';
import { penyediaKegiatanPresensiState } from '../kegiatan_presensi/kegiatan_presensi_state';
import { penyediaNotifikasiState } from '../notifikasi/notifikasi_state';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { penyediaProfilState } from '../profil/profil_state';
import { penyediaRegularisasiState } from '../regularisasi/regularisasi_state';

/** Loads that nobody awaits still must not end as unhandled rejections. */
function lepas(p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.debug('muat beranda gagal', e));
}

function sumber(cakupan: Cakupan) {
  return {
    enrollment: cakupan.baca(penyediaEnrollmentState),
    presensi: cakupan.baca(penyediaPresensiState),
    jadwal: cakupan.baca(penyediaJadwalState),
    izin: cakupan.baca(penyediaIzinState),
    dinasLuar: cakupan.baca(penyediaDinasLuarState),
    kegiatan: cakupan.baca(penyediaKegiatanPresensiState),
    regularisasi: cakupan.baca(penyediaRegularisasiState),
    notifikasi: cakupan.baca(penyediaNotifikasiState),
    profil: cakupan.baca(penyediaProfilState),
  };
}

/**
 * Reads the session's shared states now and returns the home refresh: every home source starts
 * at once, none awaited; what is loaded once (profile, histories, today's month of the
 * schedule) only when missing.
 */
export function siapkanSegarkanBeranda(cakupan: Cakupan): () => void {
  const s = sumber(cakupan);
  return () => {
    // What the tab shows goes first: a browser runs only a few requests to one host at a time.
    lepas(s.presensi.muatPengaturan());
    lepas(s.enrollment.refreshStatus());
    lepas(s.jadwal.muatBulanBerjalanJikaBelum());
    lepas(s.presensi.muatRingkasanBulan());
    lepas(s.izin.muatRiwayatJikaBelum());
    lepas(s.dinasLuar.muatRiwayatJikaBelum());
    lepas(s.regularisasi.muatRiwayatJikaBelum());
    lepas(s.kegiatan.muatDaftarAktif());
    lepas(s.profil.muatJikaBelum());
    lepas(s.notifikasi.loadFirstPage());
  };
}

/** Pull to refresh: every source reloads, today's schedule and the histories too; ends when all have. */
export function siapkanMuatUlangSemua(cakupan: Cakupan): () => Promise<void> {
  const s = sumber(cakupan);
  return async () => {
    await Promise.allSettled([
      s.presensi.muatPengaturan(),
      s.enrollment.refreshStatus(),
      s.jadwal.muatBulanBerjalan(),
      s.presensi.muatRingkasanBulan(),
      s.izin.muatRiwayat(),
      s.dinasLuar.muatRiwayat(),
      s.regularisasi.muatRiwayat(),
      s.kegiatan.muatDaftarAktif(),
      s.notifikasi.loadFirstPage(),
    ]);
  };
}
