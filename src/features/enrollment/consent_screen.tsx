/*
 * Asks for agreement to the recording of face data and opens the photo screen once that agreement
 * is recorded. The button stays disabled until the box is ticked; pressing it runs lanjutkan,
 * which submits through the enrollment state, refreshes an already loaded profile and pushes the
 * capture screen. A failure shows a message and leaves the user here to try again. On success the
 * ref guard outlasts the state's loading flag, as it holds until focus returns.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lepasSaatFokus } from '../../core/lepas_saat_fokus';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { useAppTheme } from '../../core/theme/app_theme';
import { KotakCentang } from '../../core/widgets/kotak_centang';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { penyediaProfilState } from '../profil/profil_state';
import { penyediaEnrollmentState } from './enrollment_state';

export const TEKS_PERSETUJUAN =
  'Kami akan merekam data wajah Anda untuk keperluan presensi digital. Data disimpan aman & terenkripsi, dan hanya digunakan untuk verifikasi identitas saat presensi.';

/** The employee's agreement to the processing of face data, before the photos. */
export function ConsentScreen() {
  // Watched because sedangMemuat drives the button. The profile below is read without watching,
  // since nothing of it is drawn here.
  const enrollment = useWatch(useBaca(penyediaEnrollmentState));
  const profil = useBaca(penyediaProfilState);
  const navigasi = useNavigasiAplikasi();
  const snackbar = useSnackbarSesi();
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  // Starts unticked on mount. The page stays mounted under the photo screen, so the tick is still
  // there when the user comes back.
  const [setuju, setSetuju] = useState(false);
  const memuat = enrollment.sedangMemuat;

  // A second tap can land before the disabled button is drawn.
  const berjalan = useRef(false);
  const lanjutkan = async () => {
    if (berjalan.current) return;
    berjalan.current = true;
    // An unexpected error becomes false, so it takes the same path as a refusal. Left uncaught, it
    // would skip the release of the guard and the button would stop responding.
    const berhasil = await enrollment.submitConsent().catch(catatGagal('persetujuan', false));
    if (!berhasil) {
      // Released at once, because the page stays in front and focus will not come back to release
      // it.
      berjalan.current = false;
      snackbar.tampilkan(enrollment.pesanError ?? 'Gagal mencatat persetujuan.');
      return;
    }
    // Held until this page is back in front, so no tap opens the photos twice.
    lepasSaatFokus(navigasi, berjalan);
    // The profile's consent history now has one more entry.
    if (profil.profil) tanpaTunggu(profil.muat(), 'muat profil setelah persetujuan');
    // Pushing keeps this page beneath the photos, so going back returns to it. The profile reload
    // above is not awaited and does not delay the move.
    navigasi.dispatch(StackActions.push('EnrollmentCapture'));
  };

  // An unticked box and a running request both disable the button, but just the request marks it
  // as busy and adds the spinner, so a screen reader can tell waiting from a missing tick.
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]}>
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title="Persetujuan Data Biometrik" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={gaya.isi}>
        <MaterialIcons
          name="shield"
          size={72 * tema.faktorTeks}
          color={tema.colors.primary}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text variant="bodyLarge" style={gaya.tengah}>
          {TEKS_PERSETUJUAN}
        </Text>
        <KotakCentang
          label="Saya menyetujui perekaman data wajah untuk presensi"
          dicentang={setuju}
          onUbah={setSetuju}
          testID="centang-persetujuan"
        />
      </ScrollView>
      <View style={[gaya.bawah, { paddingBottom: insets.bottom + 16 }]}>
        <Button
          mode="contained"
          disabled={!setuju || memuat}
          onPress={() => void lanjutkan()}
          icon={
            memuat
              ? () => (
                  <ActivityIndicator
                    size={18 * tema.faktorTeks}
                    color={tema.colors.onSurfaceDisabled}
                  />
                )
              : undefined
          }
          accessibilityLabel="Lanjutkan"
          accessibilityState={{ disabled: !setuju || memuat, busy: memuat }}
          testID="tombol-lanjutkan-persetujuan"
          contentStyle={gaya.isiTombol}
        >
          Lanjutkan
        </Button>
      </View>
    </View>
  );
}

/**
 * With flexGrow the content fills and centres on a tall screen, yet can grow past it and scroll
 * when the text is enlarged; the button sits outside the scroll area and stays in view.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 24 },
  tengah: { textAlign: 'center' },
  bawah: { paddingHorizontal: 20, paddingTop: 8 },
  isiTombol: { minHeight: 52 },
});
