/*
 * Fills the space its parent leaves and centres a spinner there, so the parent needs a height.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A centred progress indicator. */
export function LoadingState() {
  return (
    <View style={gaya.tengah}>
      <ActivityIndicator />
    </View>
  );
}

const gaya = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
