import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { logger } from '../../core/logger';
import { useCakupan, type Cakupan } from '../../core/state/scope';
import { useNavigasiAplikasi, type RuteAplikasi } from '../../rute_aplikasi';
import { penyediaJadwalState } from '../jadwal/jadwal_state';
import { penyediaNotifikasiState } from '../notifikasi/notifikasi_state';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { penyediaProfilState } from '../profil/profil_state';

/** Loads that nobody awaits still must not end as unhandled rejections. */
function lepas(p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.debug('muat beranda gagal', e));
}

/**
 * Reads the session's shared states now and returns the home refresh: every home source starts
 * at once, none awaited; what is loaded once (profile, schedule, histories) only when missing.
 */
export function siapkanSegarkanBeranda(cakupan: Cakupan): () => void {
  const presensi = cakupan.baca(penyediaPresensiState);
  const profil = cakupan.baca(penyediaProfilState);
  const jadwal = cakupan.baca(penyediaJadwalState);
  const notifikasi = cakupan.baca(penyediaNotifikasiState);
  return () => {
    // What the tab shows goes first: a browser runs only a few requests to one host at a time.
    lepas(presensi.muatPengaturan());
    lepas(jadwal.muatJikaBelum());
    lepas(presensi.muatRingkasanBulan());
    lepas(profil.muatJikaBelum());
    lepas(notifikasi.loadFirstPage());
  };
}

/** Pull to refresh: every source reloads, the schedule and histories too; ends when all have. */
export function siapkanMuatUlangSemua(cakupan: Cakupan): () => Promise<void> {
  const presensi = cakupan.baca(penyediaPresensiState);
  const jadwal = cakupan.baca(penyediaJadwalState);
  const notifikasi = cakupan.baca(penyediaNotifikasiState);
  return async () => {
    await Promise.allSettled([
      presensi.muatPengaturan(),
      jadwal.muat(),
      presensi.muatRingkasanBulan(),
      notifikasi.loadFirstPage(),
    ]);
  };
}

/** Back to the first page of the stack, then the home refresh. */
export function kembaliKeBeranda(
  cakupan: Cakupan,
  navigasi: Pick<NavigationProp<RuteAplikasi>, 'canGoBack' | 'dispatch'>,
): void {
  const segarkan = siapkanSegarkanBeranda(cakupan);
  if (navigasi.canGoBack()) navigasi.dispatch(StackActions.popToTop());
  segarkan();
}

/** `kembaliKeBeranda` bound to the calling screen's session and navigator. */
export function useKembaliKeBeranda(): () => void {
  const cakupan = useCakupan();
  const navigasi = useNavigasiAplikasi();
  return useCallback(() => kembaliKeBeranda(cakupan, navigasi), [cakupan, navigasi]);
}
