import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { FaceLivenessCaptureViewProps } from './face_liveness_capture_props';

/** Warms the face detector before the view needs it. */
export function siapkanDeteksi(): void {}

export function FaceLivenessCaptureIsi({ judul, onKembali }: FaceLivenessCaptureViewProps) {
  return (
    <View style={styles.halaman}>
      <Appbar.Header style={styles.appBar}>
        {onKembali ? (
          <Appbar.BackAction accessibilityLabel="Kembali" color="#FFFFFF" onPress={onKembali} />
        ) : null}
        <Appbar.Content title={judul} color="#FFFFFF" accessibilityRole="header" />
      </Appbar.Header>
      <View style={styles.isi}>
        <Text style={styles.pesan}>Kamera tidak tersedia.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halaman: { flex: 1, backgroundColor: '#000000' },
  appBar: { backgroundColor: '#000000' },
  isi: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pesan: { color: '#FFFFFF', textAlign: 'center' },
});
