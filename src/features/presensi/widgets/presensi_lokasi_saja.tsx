/*
 * Shows a page that submits presence with one button, and draws progress and failure purely from
 * the props its host passes in. A press calls `onKirim`; the host then reports back through
 * `sedangMengirim`, `langkahProses` and the error pair. The only thing the page keeps itself is a
 * ref that blocks a second press until the promise of the first has settled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../../../core/logger';
import { KODE_IZIN_LOKASI_DITOLAK } from '../../../core/lokasi_perangkat_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { TombolBukaPengaturan } from '../../../core/widgets/tombol_buka_pengaturan';

/**
 * Exported as a constant so that other modules can refer to the same wording.
 */
export const TEKS_LOKASI_SAJA =
  'Presensi memakai titik lokasi Anda. Pastikan GPS aktif dan Anda berada di dalam zona presensi.';

export interface PresensiLokasiSajaProps {
  judul: string;
  sedangMengirim: boolean;
  /**
   * The step shown on the button while sending; with null the button falls back to a general
   * "processing" label. It is ignored when `sedangMengirim` is false.
   */
  langkahProses: string | null;
  /** The last failure, shown under the text. */
  pesanGalat: string | null;
  /** Its code: a location refusal is met with the way to the app's settings. */
  kodeGalat: string | null;
  /** Runs one submission; a press while it runs starts nothing. */
  onKirim: () => Promise<unknown> | void;
  onKembali: () => void;
}

/** Presence by position alone: no camera, no pre-check; the submission takes a fresh fix. */
export function PresensiLokasiSaja({
  judul,
  sedangMengirim,
  langkahProses,
  pesanGalat,
  kodeGalat,
  onKirim,
  onKembali,
}: PresensiLokasiSajaProps) {
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  // The icon and spinner sizes are multiplied by this, so they grow along with the text.
  const f = tema.faktorTeks;
  const label = sedangMengirim ? (langkahProses ?? 'Memproses…') : 'Presensi Sekarang';
  // A second tap can land before the disabled button is drawn.
  const berjalan = useRef(false);
  const tekan = () => {
    // The ref changes at once, while `sedangMengirim` arrives only with a later render. Both are
    // needed: the ref covers the gap after a press, the prop covers a submission that this button
    // did not start.
    if (berjalan.current || sedangMengirim) return;
    berjalan.current = true;
    // Calling `onKirim` inside `then` turns a synchronous throw into a rejection too, and accepts
    // a callback that returns nothing. Either kind of failure is logged here; the user sees only
    // what the host puts in `pesanGalat`.
    Promise.resolve()
      .then(onKirim)
      .catch((e: unknown) => logger.peringatan('presensi lokasi gagal', e))
      .finally(() => {
        // Runs after success and failure alike; without it one failed submission would leave the
        // button dead.
        berjalan.current = false;
      });
  };
  // The settings button needs both a message and the refusal code, so a code left without a
  // message shows nothing.
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Kembali" onPress={onKembali} />
        <Appbar.Content title={judul} />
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
          <View accessibilityLiveRegion="polite" accessibilityRole="alert" style={gaya.galat}>
            <Text
              variant="bodyMedium"
              style={[gaya.teks, { color: tema.colors.error }]}
              testID="pesan-galat-presensi"
            >
              {pesanGalat}
            </Text>
          </View>
        ) : null}
        {pesanGalat && kodeGalat === KODE_IZIN_LOKASI_DITOLAK ? (
          <TombolBukaPengaturan mode="outlined" />
        ) : null}
      </ScrollView>
      <View style={[gaya.bawah, { paddingBottom: insets.bottom + 16 }]}>
        <Button
          mode="contained"
          disabled={sedangMengirim}
          onPress={tekan}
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
  galat: { gap: 4 },
  bawah: { paddingHorizontal: 20, paddingTop: 8 },
  isiTombol: { minHeight: 52 },
});
