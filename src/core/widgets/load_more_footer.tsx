import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

export interface LoadMoreFooterProps {
  adaLagi: boolean;
  memuat: boolean;
  onMuatLagi: () => void;
  teksAkhir: string;
}

/** The end of a paged list: more to load, loading, or the end text. */
export function LoadMoreFooter({ adaLagi, memuat, onMuatLagi, teksAkhir }: LoadMoreFooterProps) {
  const { colors } = useAppTheme();
  let isi;
  if (!adaLagi) {
    isi = (
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {teksAkhir}
      </Text>
    );
  } else if (memuat) {
    isi = <ActivityIndicator />;
  } else {
    isi = (
      <Button
        mode="outlined"
        onPress={onMuatLagi}
        style={{ borderRadius: BENTUK.tombol, borderColor: colors.outlineVariant }}
      >
        Muat Lebih Banyak
      </Button>
    );
  }
  return <View style={gaya.kaki}>{isi}</View>;
}

const gaya = StyleSheet.create({
  kaki: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, minHeight: 72 },
});
