import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BENTUK } from '../theme/app_theme';

/** "Coba lagi" under a failed load: pulling is not the only way to try again (the web has none). */
export function TombolCobaLagi({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button
      mode="outlined"
      icon="refresh"
      onPress={onPress}
      accessibilityLabel="Coba lagi"
      testID={testID}
      style={gaya.tombol}
    >
      Coba lagi
    </Button>
  );
}

const gaya = StyleSheet.create({
  tombol: { alignSelf: 'center', borderRadius: BENTUK.tombol },
});
