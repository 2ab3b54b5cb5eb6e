/*
 * Renders a themed page with nothing but an app bar, taking its title from the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';
import { APPBAR_TUMBUH, JudulAppbar } from './judul_appbar';

/** A page whose screen has not been built yet: its title and the way back. */
export function HalamanKosong({ judul }: { judul: string }) {
  const { colors } = useAppTheme();
  // Whether one can go back is asked during render, so a page opened with no history shows the
  // title without a back button.
  const navigasi = useNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: colors.surface }}>
      <Appbar.Header style={APPBAR_TUMBUH}>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title={<JudulAppbar teks={judul} />} />
      </Appbar.Header>
    </View>
  );
}
