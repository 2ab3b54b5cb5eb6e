/*
 * Asks a user who is away from the roll-call place whether to go on with attendance, and hands the
 * answer back as a promise. The hook keeps the open request in both state and a ref: the state
 * draws the sheet, the ref lets the callbacks find the request that still needs an answer. A
 * button or a dismissal goes through one closing function, which clears the request and resolves
 * it. The promise can settle by a user's choice only if the caller renders the returned node.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatJarak } from '../../core/jarak';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { FONT } from '../../core/theme/app_text_styles';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { TombolMerek } from '../../core/widgets/tombol_merek';
import type { ApelInfo } from '../presensi/pengaturan_capture';
import { bukaPetaApel, jarakKeApel, tempatApel, type PosisiPerangkat } from './apel';
import { SkemaLokasi } from './skema_lokasi';

/**
 * One open question: what the sheet shows, together with the resolver of the promise its caller is
 * waiting on.
 */
interface Permintaan {
  apel: ApelInfo;
  posisi: PosisiPerangkat;
  jawab: (lanjut: boolean | null) => void;
}

/**
 * The outside-roll-call sheet: `tampilkanLembarDiLuarApel` shows it and resolves with the
 * answer (true to go on, false for "Batal", null when dismissed); `lembar` must be rendered.
 */
export function useLembarDiLuarApel(): {
  lembar: ReactNode;
  tampilkanLembarDiLuarApel: (apel: ApelInfo, posisi: PosisiPerangkat) => Promise<boolean | null>;
} {
  const [permintaan, setPermintaan] = useState<Permintaan | null>(null);
  // Changes at once, whereas the state is seen only on the next render. That lets the callbacks
  // below keep empty dependency lists and still reach the latest request.
  const aktif = useRef<Permintaan | null>(null);
  // Read here: a portal's content lives outside the session's providers.
  const snackbar = useSnackbarSesi();

  // The request is taken out of the ref before it is answered, so a second call, such as a
  // dismissal right after a button press, finds null and answers nobody.
  const tutup = useCallback((lanjut: boolean | null) => {
    const p = aktif.current;
    aktif.current = null;
    setPermintaan(null);
    p?.jawab(lanjut);
  }, []);

  const tampilkanLembarDiLuarApel = useCallback(
    (apel: ApelInfo, posisi: PosisiPerangkat) =>
      new Promise<boolean | null>((jawab) => {
        // An ask made while another is open settles the older one with null, as if dismissed.
        // Otherwise its caller would wait forever, because the ref is about to be overwritten.
        aktif.current?.jawab(null);
        const p = { apel, posisi, jawab };
        aktif.current = p;
        // If the sheet is still closing from an earlier answer, this makes the same Modal visible
        // again with the new request.
        setPermintaan(p);
      }),
    [],
  );

  // The Portal and Modal are rendered whether or not a request is open; only the visibility and
  // the contents depend on it. Unmounting them with the request would cut off the closing
  // animation.
  const lembar = (
    <Portal>
      <Modal
        visible={permintaan != null}
        onDismiss={() => tutup(null)}
        overlayAccessibilityLabel="Tutup"
        style={gaya.bawah}
        contentContainerStyle={gaya.isiModal}
      >
        {permintaan && (
          <IsiLembar
            apel={permintaan.apel}
            posisi={permintaan.posisi}
            onJawab={tutup}
            tampilkanPesan={(t, ms) => snackbar.tampilkan(t, ms)}
          />
        )}
      </Modal>
    </Portal>
  );
  return { lembar, tampilkanLembarDiLuarApel };
}

/**
 * Holds no state of its own: distance and place are worked out from the request on each render,
 * and the buttons only report true or false. The null answer comes from the Modal's dismissal or a
 * newer ask, not from here.
 */
function IsiLembar({
  apel,
  posisi,
  onJawab,
  tampilkanPesan,
}: {
  apel: ApelInfo;
  posisi: PosisiPerangkat;
  onJawab: (lanjut: boolean) => void;
  /**
   * Messages are passed in as a function because the session's snackbar cannot be read from inside
   * the portal.
   */
  tampilkanPesan: (teks: string, durasiMs: number) => void;
}) {
  const { colors } = useAppTheme();
  // The inset is added to the sheet's own padding, so the background reaches the screen edge while
  // the last button stays above the system bar: an inset of 34 gives 50.
  const { bottom } = useSafeAreaInsets();
  const tempat = tempatApel(apel);
  const jarak = jarakKeApel(apel, posisi);
  // When no distance can be worked out, the dash stands in for it in both the sentence and the
  // distance box.
  const teksJarak = jarak == null ? '-' : formatJarak(jarak);
  return (
    <View
      testID="lembar-di-luar-apel"
      accessibilityViewIsModal
      style={[
        gaya.lembar,
        { backgroundColor: colors.surfaceContainerLow, paddingBottom: 16 + bottom },
      ]}
    >
      <View style={[gaya.pegangan, { backgroundColor: colors.outlineVariant }]} />
      <ScrollView contentContainerStyle={gaya.kolom}>
        <View style={gaya.baris}>
          <MaterialIcons name="place" size={26} color={colors.error} />
          <Text
            variant="titleMedium"
            accessibilityRole="header"
            style={[gaya.judul, { color: colors.onSurface }]}
          >
            Anda belum di lokasi apel
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {`Hari ini presensi masuk hanya sah di ${tempat}. Dari posisi Anda, lokasi apel masih ${teksJarak}.`}
        </Text>
        <SkemaLokasi apel={apel} posisi={posisi} />
        <Text variant="labelSmall" style={[gaya.tengah, { color: colors.onSurfaceVariant }]}>
          Skema posisi, bukan peta.
        </Text>
        <View style={gaya.baris}>
          <KotakAngka label="Jarak" nilai={teksJarak} tegas />
          <KotakAngka
            label="Radius apel"
            nilai={apel.radiusMeter == null ? '-' : `${apel.radiusMeter} m`}
          />
          <KotakAngka label="Akurasi GPS" nilai={`${Math.round(posisi.akurasi)} m`} />
        </View>
        <Button
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="map" size={size} color={color} />}
          onPress={() => void bukaPetaApel(apel, tampilkanPesan)}
          testID="tombol-peta-di-luar-apel"
          accessibilityLabel={`Buka peta ke ${tempat}`}
          style={{ borderRadius: BENTUK.tombol }}
        >
          {`Buka peta ke ${tempat}`}
        </Button>
        <TombolMerek
          label="Tetap lanjutkan presensi"
          onPress={() => onJawab(true)}
          testID="tombol-lanjut-di-luar-apel"
          ukuran="sedang"
        />
        <Text variant="bodySmall" style={[gaya.tengah, { color: colors.onSurfaceVariant }]}>
          Lanjutkan hanya bila dinas luar Anda sudah disetujui.
        </Text>
        <Button
          mode="text"
          onPress={() => onJawab(false)}
          testID="tombol-batal-di-luar-apel"
          accessibilityLabel="Batal"
        >
          Batal
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * A labelled figure read out as one item, for example "Radius apel: 150 m", instead of two
 * separate stops for a screen reader. The emphasised form changes size, weight and colour
 * together.
 */
function KotakAngka({
  label,
  nilai,
  tegas = false,
}: {
  label: string;
  nilai: string;
  tegas?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[gaya.kotak, { borderColor: colors.outlineVariant }]}
      accessible
      accessibilityLabel={`${label}: ${nilai}`}
    >
      <Text variant="labelSmall" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text
        variant={tegas ? 'titleMedium' : 'titleSmall'}
        numberOfLines={1}
        style={[tegas && gaya.tegas, { color: tegas ? colors.error : colors.onSurface }]}
      >
        {nilai}
      </Text>
    </View>
  );
}

/**
 * The zero margins override those the Modal sets for the safe area, so the sheet can touch the
 * bottom edge. Its height is capped at 92% of the space, and equal flex gives the three figure
 * boxes the same width.
 */
const gaya = StyleSheet.create({
  bawah: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  isiModal: { maxHeight: '92%' },
  lembar: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 10 },
  pegangan: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  kolom: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  judul: { flex: 1 },
  tengah: { textAlign: 'center' },
  kotak: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 2 },
  tegas: { fontFamily: FONT.bold, fontWeight: '700' },
});
