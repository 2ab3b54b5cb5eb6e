import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';

/** A page whose screen has not been built yet: its title and the way back. */
export function HalamanKosong({ judul }: { judul: string }) {
  const { colors } = useAppTheme();
  const navigasi = useNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: colors.surface }}>
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title={judul} />
      </Appbar.Header>
    </View>
  );
}
