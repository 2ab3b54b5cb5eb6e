/*
 * Takes one activity presence through the face capture view and shows how it ended. The activity
 * id comes from the route; both photos, the pattern and the token come from the view and go with
 * it to the shared activity state, which sends them and reports its step, accuracy and failures.
 * An accepted presence swaps this screen for the result screen, while a rejection stays here as
 * text and code. The accuracy limit and the countdown are read from the daily presence settings.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSaatKembaliKeDepan } from '../../core/layar_aktif';
import { COUNTDOWN_BAWAAN_DETIK } from '../../core/capture_bawaan';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { TantanganLivenessService } from '../../core/tantangan_liveness_service';
import { getar } from '../../platform/getar';
import { useNavigasiAplikasi, type PropsHalaman } from '../../rute_aplikasi';
import { PESAN_DITOLAK_BAWAAN, PresensiResult } from '../presensi/presensi_result';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { FaceLivenessCaptureView } from '../liveness/widgets/face_liveness_capture_view';
import { penyediaKegiatanPresensiState } from './kegiatan_presensi_state';

export const JUDUL_KEGIATAN = 'Presensi Kegiatan';

/**
 * A server rejection, kept by the screen because submit returns it as a result and does not hold
 * it in pesanGalat.
 */
interface Penolakan {
  pesan: string;
  kode: string | null;
}

/**
 * Presence at one activity: always the face view, whatever the daily settings say of the face,
 * since an activity presence always carries both photos and the pattern.
 */
export function KegiatanCaptureScreen({ route }: PropsHalaman<'KegiatanCapture'>) {
  const { kegiatanId } = route.params;
  const navigasi = useNavigasiAplikasi();
  const state = useWatch(useBaca(penyediaKegiatanPresensiState));
  const { pengaturan } = useWatch(useBaca(penyediaPresensiState));
  useSaatKembaliKeDepan(() => void state.periksaUlangIzinLokasi());
  const [penolakan, setPenolakan] = useState<Penolakan | null>(null);
  // A ref, so kirim reads the current value after its await without being rebuilt.
  const terbuka = useRef(true);
  const akurasiMaks = pengaturan?.akurasiGpsMaksMeter ?? null;

  // Set to true again on mount, because React may run an effect, clean it up and run it once more
  // on the same ref, which would otherwise stay false.
  useEffect(() => {
    terbuka.current = true;
    return () => {
      terbuka.current = false;
    };
  }, []);

  const kirim = useCallback(
    async (
      foto: string,
      fotoTantangan: string,
      polaTantangan: string,
      tantanganToken: string | null,
    ): Promise<void> => {
      setPenolakan(null);
      const hasil = await state.submit({
        fotoTantangan,
        kegiatanId,
        foto,
        polaTantangan,
        tantanganToken,
      });
      // Null means the state holds its own failure or was already sending. Once the screen is
      // gone, a late answer must not navigate.
      if (!hasil || !terbuka.current) return;
      if (hasil.berhasil) {
        getar('sedang');
        const diterima = new PresensiResult({
          berhasil: true,
          status_kehadiran: hasil.status_kehadiran,
        });
        // Replaces the capture, so going back from the result does not reopen it.
        navigasi.dispatch(StackActions.replace('PresensiResult', { hasil: diterima }));
        return;
      }
      setPenolakan({ pesan: hasil.message ?? PESAN_DITOLAK_BAWAAN, kode: hasil.error_code });
      // An activity that closed meanwhile leaves the list too.
      if (hasil.error_code === 'KEGIATAN_INVALID')
        tanpaTunggu(state.muatDaftarAktif(), 'muat kegiatan aktif');
    },
    [state, kegiatanId, navigasi],
  );

  const kembali = () => {
    if (navigasi.canGoBack()) navigasi.goBack();
  };
  // The state's own failure first; else the server's rejection this screen keeps.
  const pesanGalat = state.pesanGalat ?? penolakan?.pesan ?? null;
  // Follows the source of the text: a state failure without a code gives null here, even if a
  // rejection with a code is also held.
  const kodeGalat = state.pesanGalat ? state.kodeGalat : (penolakan?.kode ?? null);

  return (
    <FaceLivenessCaptureView
      judul={JUDUL_KEGIATAN}
      mintaTantangan={TantanganLivenessService.ambil}
      akurasiGps={state.akurasiTerbaik}
      akurasiGpsMaks={akurasiMaks}
      onMulaiPrapemeriksaan={() => state.mulaiPrapemeriksaanPresensi(akurasiMaks)}
      onKirim={(fotoPertama, fotoKedua, pola, token) => kirim(fotoPertama, fotoKedua, pola, token)}
      sedangMengirim={state.sedangMengirim}
      countdownDetik={pengaturan?.countdownDetik ?? COUNTDOWN_BAWAAN_DETIK}
      langkah={state.langkahProses}
      pesanGalat={pesanGalat}
      kodeGalat={kodeGalat}
      onKembali={kembali}
    />
  );
}
