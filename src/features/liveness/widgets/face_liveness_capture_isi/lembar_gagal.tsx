/*
 * Shows a failure message in a modal sheet and reports the user's choice through two callbacks. It
 * holds no state of its own: the sheet is open exactly while the message is non-null, so a
 * callback has to make the owner clear the message for it to close. Text sizes scale with the
 * given factor, and the padding follows the device's safe-area insets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LATAR_LEMBAR } from './warna';

/** The dark bottom sheet of a failed automatic capture: "Batal" or "Coba Lagi". */
export function LembarGagal({
  pesan,
  faktor,
  onBatal,
  onCobaLagi,
}: {
  /**
   * Null closes the sheet; an empty string would still open it, because the test is against null
   * and not for truthiness.
   */
  pesan: string | null;
  faktor: number;
  onBatal: () => void;
  onCobaLagi: () => void;
}) {
  // A modal window is drawn edge to edge: without the insets the buttons sit under a three-button
  // navigation bar (or a landscape cutout).
  const inset = useSafeAreaInsets();
  // The system back action, a tap on the dimmed backdrop and the "Batal" button all end in
  // onBatal, so leaving the sheet has one meaning. The backdrop Pressable is placed before the
  // sheet as its sibling: the sheet is drawn over it, and a touch on the sheet does not bubble
  // into it and cancel.
  return (
    <Modal visible={pesan !== null} transparent animationType="slide" onRequestClose={onBatal}>
      <View style={styles.latarLembar}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBatal}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
        />
        <View
          style={[
            styles.lembar,
            {
              paddingBottom: 24 + inset.bottom,
              paddingLeft: 24 + inset.left,
              paddingRight: 24 + inset.right,
            },
          ]}
          testID="liveness-lembar-gagal"
        >
          <View style={styles.pegangan} />
          <MaterialIcons name="cancel" size={56} color="#FF5449" />
          <Text style={[styles.lembarJudul, { fontSize: 20 * faktor }]} accessibilityRole="header">
            Presensi Gagal
          </Text>
          <Text
            style={[styles.lembarPesan, { fontSize: 15 * faktor }]}
            accessibilityLiveRegion="polite"
            role="alert"
          >
            {pesan ?? ''}
          </Text>
          <View style={styles.lembarTombol}>
            <Button
              mode="outlined"
              onPress={onBatal}
              style={styles.tombolLembar}
              textColor="#FFFFFF"
              testID="liveness-lembar-batal"
              accessibilityLabel="Batal"
            >
              Batal
            </Button>
            <Button
              mode="contained"
              onPress={onCobaLagi}
              style={styles.tombolLembar}
              testID="liveness-lembar-coba-lagi"
              accessibilityLabel="Coba Lagi"
            >
              Coba Lagi
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The inline paddings in the component come later in the style array and override padding on three
 * sides; only paddingTop, 12, takes effect from here.
 */
const styles = StyleSheet.create({
  latarLembar: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  lembar: {
    backgroundColor: LATAR_LEMBAR,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingTop: 12,
    alignItems: 'center',
    gap: 12,
  },
  pegangan: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    marginBottom: 8,
  },
  lembarJudul: { color: '#FFFFFF', fontWeight: '700' },
  lembarPesan: { color: 'rgba(255,255,255,0.85)', textAlign: 'center' },
  lembarTombol: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  tombolLembar: { flex: 1 },
});
