import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { TantanganLivenessService } from '../../core/tantangan_liveness_service';
import { useAppTheme } from '../../core/theme/app_theme';
import { getar } from '../../platform/getar';
import { useNavigasiAplikasi, type RuteAplikasi } from '../../rute_aplikasi';
import { BaselineDipertahankan } from './liveness_logika';
import type { AksiUlangPresensi } from './presensi_result_screen';
import { penyediaPresensiState, type PresensiState } from './presensi_state';
import { FaceLivenessCaptureView } from './widgets/face_liveness_capture_view';

export const COUNTDOWN_BAWAAN = 5;
export const TEKS_LOKASI_SAJA =
  'Presensi memakai titik lokasi Anda. Pastikan GPS aktif dan Anda berada di dalam zona presensi.';

export const judulCapture = (tipe: string): string =>
  tipe === 'masuk' ? 'Presensi Masuk' : 'Presensi Pulang';

/** The daily presence: the face liveness view, or a location-only page when no face is required. */
export function PresensiCaptureScreen() {
  const { params } = useRoute<RouteProp<RuteAplikasi, 'PresensiCapture'>>();
  const { tipe, baseline = null } = params;
  const navigasi = useNavigasiAplikasi();
  // The object this screen opened with is the one told when it closes, whatever happens after.
  const dibaca = useBaca(penyediaPresensiState);
  const [presensi] = useState(() => dibaca);
  useWatch(presensi);
  const terbuka = useRef(true);

  useEffect(() => {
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
      if (!hasil) return;
      let simpanan: BaselineDipertahankan | null = null;
      // Copied before the view deletes its files, which it does once this call returns.
      if (terbuka.current && !hasil.berhasil && hasil.gagal_fase === 'tantangan' && foto) {
        simpanan = await BaselineDipertahankan.salin(foto);
      }
      if (!terbuka.current) {
        simpanan?.hapus();
        return;
      }
      if (hasil.berhasil) getar('sedang');
      const aksiUlang: AksiUlangPresensi | null = hasil.berhasil
        ? null
        : (n) => n.dispatch(StackActions.replace('PresensiCapture', { tipe, baseline: simpanan }));
      navigasi.dispatch(StackActions.replace('PresensiResult', { hasil, aksiUlang }));
    },
    [presensi, tipe, navigasi],
  );

  const judul = judulCapture(tipe);
  const pengaturan = presensi.pengaturan;
  const kembali = () => {
    if (navigasi.canGoBack()) navigasi.goBack();
  };

  if (pengaturan && !pengaturan.biometrikWajib) {
    return (
      <PresensiLokasiSaja judul={judul} presensi={presensi} onKirim={kirim} onKembali={kembali} />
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
      countdownDetik={pengaturan?.countdownDetik ?? COUNTDOWN_BAWAAN}
      langkah={presensi.langkahProses}
      pesanGalat={presensi.pesanGalat}
      kodeGalat={presensi.kodeGalat}
      onKembali={kembali}
    />
  );
}

interface PropsLokasiSaja {
  judul: string;
  presensi: PresensiState;
  onKirim: (foto: null, fotoTantangan: null, pola: null, token: null) => Promise<void>;
  onKembali: () => void;
}

/** Presence by position alone: no camera, no pre-check; the submission takes a fresh fix. */
function PresensiLokasiSaja({ judul, presensi, onKirim, onKembali }: PropsLokasiSaja) {
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  const { sedangMengirim, pesanGalat, langkahProses } = presensi;
  const f = tema.faktorTeks;
  const label = sedangMengirim ? (langkahProses ?? 'Memproses…') : 'Presensi Sekarang';
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Kembali" onPress={onKembali} />
        <Appbar.Content title={judul} accessibilityRole="header" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={gaya.isi}>
        <MaterialIcons
          name="my-location"
          size={72 * f}
          color={tema.colors.primary}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text variant="bodyLarge" style={gaya.teks}>
          {TEKS_LOKASI_SAJA}
        </Text>
        {pesanGalat ? (
          <Text
            variant="bodyMedium"
            style={[gaya.teks, { color: tema.colors.error }]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            testID="pesan-galat-presensi"
          >
            {pesanGalat}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[gaya.bawah, { paddingBottom: insets.bottom + 16 }]}>
        <Button
          mode="contained"
          disabled={sedangMengirim}
          onPress={() => void onKirim(null, null, null, null)}
          icon={
            sedangMengirim
              ? () => <ActivityIndicator size={18 * f} color={tema.colors.onSurfaceDisabled} />
              : 'check-circle'
          }
          accessibilityLabel={label}
          accessibilityState={{ disabled: sedangMengirim, busy: sedangMengirim }}
          testID="tombol-presensi-sekarang"
          contentStyle={gaya.isiTombol}
        >
          {label}
        </Button>
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 20,
  },
  teks: { textAlign: 'center' },
  bawah: { paddingHorizontal: 20, paddingTop: 8 },
  isiTombol: { minHeight: 52 },
});
