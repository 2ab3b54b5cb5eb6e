/*
 * Runs one presence attempt from opening to the result page. The screen pins one presence state
 * object and takes a baseline from it, and the loaded settings then decide between the
 * location-only page and the face view. Both pages end in the same submit function, which replaces
 * this screen with the result page and attaches a retry only after a rejection. Closing the screen
 * is reported to the state object, and an answer that arrives afterwards no longer navigates.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_BAWAAN_DETIK } from '../../core/capture_bawaan';
import { useSaatKembaliKeDepan } from '../../core/layar_aktif';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { TantanganLivenessService } from '../../core/tantangan_liveness_service';
import { getar } from '../../platform/getar';
import { useNavigasiAplikasi, type PropsHalaman } from '../../rute_aplikasi';
import { BaselineDipertahankan } from './liveness_logika';
import { penyediaPresensiState } from './presensi_state';
import { FaceLivenessCaptureView } from '../liveness/widgets/face_liveness_capture_view';
import { PresensiLokasiSaja } from './widgets/presensi_lokasi_saja';

export const judulCapture = (tipe: string): string =>
  tipe === 'masuk' ? 'Presensi Masuk' : 'Presensi Pulang';

/** The daily presence: the face liveness view, or a location-only page when no face is required. */
export function PresensiCaptureScreen({ route }: PropsHalaman<'PresensiCapture'>) {
  const { tipe, ulangTantangan = false } = route.params;
  const navigasi = useNavigasiAplikasi();
  // The object this screen opened with is the one told when it closes, whatever happens after.
  const dibaca = useBaca(penyediaPresensiState);
  const [presensi] = useState(() => dibaca);
  useWatch(presensi);
  // The lazy initialiser opens the baseline at mount, so the re-renders that follow each state
  // change keep the same one.
  const [baseline] = useState(() => presensi.bukaBaseline(tipe, ulangTantangan));
  const terbuka = useRef(true);
  useSaatKembaliKeDepan(() => void presensi.periksaUlangIzinLokasi());

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on a mounted
    // screen; the ref would otherwise stay false and every answer would be dropped.
    terbuka.current = true;
    return () => {
      terbuka.current = false;
      presensi.laporkanDitinggalkan();
    };
  }, [presensi]);

  const kirim = useCallback(
    async (
      foto: string | null,
      fotoTantangan: string | null,
      polaTantangan: string | null,
      tantanganToken: string | null,
    ): Promise<void> => {
      const hasil = await presensi.submit({
        fotoTantangan,
        foto,
        polaTantangan,
        tipe,
        tantanganToken,
      });
      // Without an outcome the screen stays open, and the page shows whatever error the state
      // object holds.
      if (!hasil) return;
      let simpanan: BaselineDipertahankan | null = null;
      // Copied before the view deletes its files, which it does once this call returns.
      if (terbuka.current && !hasil.berhasil && hasil.gagal_fase === 'tantangan' && foto) {
        simpanan = await BaselineDipertahankan.salin(foto);
      }
      // Looked at a second time because the copy above is awaited and the screen may close
      // meanwhile. Nobody would own the copy then, so it is deleted here.
      if (!terbuka.current) {
        simpanan?.hapus();
        return;
      }
      if (hasil.berhasil) getar('sedang');
      else presensi.simpanBaseline(tipe, simpanan);
      // A rejection in phase "tantangan" with its photo copied gives { tipe: 'masuk',
      // ulangTantangan: true }; one in another phase gives false, so the retry starts without a
      // kept baseline.
      const ulang = hasil.berhasil ? null : { tipe, ulangTantangan: simpanan != null };
      navigasi.dispatch(StackActions.replace('PresensiResult', { hasil, ulang }));
    },
    [presensi, tipe, navigasi],
  );

  const judul = judulCapture(tipe);
  const pengaturan = presensi.pengaturan;
  const kembali = () => {
    if (navigasi.canGoBack()) navigasi.goBack();
  };

  // Settings that have not loaded fall through to the face view: only an explicit biometrikWajib
  // of false skips the photos.
  if (pengaturan && !pengaturan.biometrikWajib) {
    return (
      <PresensiLokasiSaja
        judul={judul}
        sedangMengirim={presensi.sedangMengirim}
        langkahProses={presensi.langkahProses}
        pesanGalat={presensi.pesanGalat}
        kodeGalat={presensi.kodeGalat}
        onKirim={() => kirim(null, null, null, null)}
        onKembali={kembali}
      />
    );
  }
  return (
    <FaceLivenessCaptureView
      judul={judul}
      mintaTantangan={TantanganLivenessService.ambil}
      baselineDipertahankan={baseline}
      akurasiGps={presensi.akurasiTerbaik}
      akurasiGpsMaks={pengaturan?.akurasiGpsMaksMeter ?? null}
      onMulaiPrapemeriksaan={presensi.mulaiPrapemeriksaanPresensi}
      catatPeristiwa={presensi.catatPeristiwaLokal}
      onKirim={(fotoPertama, fotoKedua, pola, token) => kirim(fotoPertama, fotoKedua, pola, token)}
      sedangMengirim={presensi.sedangMengirim}
      countdownDetik={pengaturan?.countdownDetik ?? COUNTDOWN_BAWAAN_DETIK}
      langkah={presensi.langkahProses}
      pesanGalat={presensi.pesanGalat}
      kodeGalat={presensi.kodeGalat}
      onKembali={kembali}
    />
  );
}
