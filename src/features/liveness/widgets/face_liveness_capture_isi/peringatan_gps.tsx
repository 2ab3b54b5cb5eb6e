/*
 * Formats the measured GPS accuracy and its limit into a warning strip; whether it appears is the
 * caller's decision.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The amber strip under the banner while the best fix is worse than the limit. */
export function PeringatanGps({
  akurasi,
  maks,
  faktor,
}: {
  akurasi: number;
  maks: number;
  faktor: number;
}) {
  // Rounding is for display only, while the caller compares the raw figures: 34.6 against 20 reads
  // "±35 m, maks. 20 m". The live region lets Android screen readers announce the strip when it
  // appears.
  return (
    <View style={styles.gps} testID="liveness-peringatan-gps" accessibilityLiveRegion="polite">
      <MaterialIcons name="gps-not-fixed" size={20} color="#5C4400" />
      <Text style={[styles.gpsTeks, { fontSize: 13 * faktor }]}>
        {'Sinyal GPS lemah (±' +
          Math.round(akurasi) +
          ' m, maks. ' +
          Math.round(maks) +
          ' m). Pindah ke area terbuka sebelum foto.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFF3CD',
  },
  gpsTeks: { flex: 1, color: '#3D2E00', fontWeight: '700' },
});
