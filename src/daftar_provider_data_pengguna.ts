/*
 * Gathers the state providers of the feature modules into one list, typed as `Penyedia<unknown>`
 * so that a caller can handle them alike. The function builds a new array on each call, but the
 * entries are the same imported provider objects.
 */
import type { Penyedia } from './core/state/scope';
import { penyediaDinasLuarState } from './features/dinas_luar/dinas_luar_state';
import { penyediaEnrollmentState } from './features/enrollment/enrollment_state';
import { penyediaIzinState } from './features/izin/izin_state';
import { penyediaJadwalState } from './features/jadwal/jadwal_state';
import { penyediaKegiatanPresensiState } from './features/kegiatan_presensi/kegiatan_presensi_state';
import { penyediaNotifikasiState } from './features/notifikasi/notifikasi_state';
import { penyediaPembaruanState } from './features/pembaruan/pembaruan_state';
import { penyediaPresensiState } from './features/presensi/presensi_state';
import { penyediaProfilState } from './features/profil/profil_state';
import { penyediaRegularisasiState } from './features/regularisasi/regularisasi_state';
import { penyediaRiwayatState } from './features/riwayat/riwayat_state';

/**
 * The user-data objects of one session, in their fixed order. Each is made at its first read and
 * all are disposed when the session ends.
 */
export function daftarProviderDataPengguna(): Penyedia<unknown>[] {
  // Listing a provider here reads none of its state. A new user-data provider has to be added to
  // this array, or whatever walks the list will pass it by.
  return [
    penyediaEnrollmentState,
    penyediaPresensiState,
    penyediaRiwayatState,
    penyediaJadwalState,
    penyediaIzinState,
    penyediaDinasLuarState,
    penyediaKegiatanPresensiState,
    penyediaRegularisasiState,
    penyediaNotifikasiState,
    penyediaProfilState,
    penyediaPembaruanState,
  ];
}
