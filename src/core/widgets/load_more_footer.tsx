/*
 * Picks one of four contents for the foot of a paged list and centres it. The choice depends on
 * the props alone, checked in a fixed order: no more pages, loading, failed, then the plain
 * button. Both buttons call the same `onMuatLagi`, so a retry is simply another request for the
 * page.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

export interface LoadMoreFooterProps {
  adaLagi: boolean;
  memuat: boolean;
  onMuatLagi: () => void;
  teksAkhir: string;
  /** Why the last next-page load failed; the footer then offers it again. */
  galat?: string | null;
}

/** The end of a paged list: more to load, loading, a failed next page, or the end text. */
export function LoadMoreFooter({
  adaLagi,
  memuat,
  onMuatLagi,
  teksAkhir,
  galat = null,
}: LoadMoreFooterProps) {
  const { colors } = useAppTheme();
  const gayaTombol = { borderRadius: BENTUK.tombol, borderColor: colors.outlineVariant };
  // The order of the branches decides when several props apply: with `adaLagi` false the end text
  // shows even if `memuat` or `galat` is set.
  let isi;
  if (!adaLagi) {
    isi = (
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {teksAkhir}
      </Text>
    );
  } else if (memuat) {
    // Checked before `galat`, so an old failure gives way to the spinner during a retry. An empty
    // `galat` counts as no failure.
    isi = <ActivityIndicator />;
  } else if (galat) {
    isi = (
      <>
        <Text
          variant="bodySmall"
          accessibilityLiveRegion="polite"
          role="alert"
          testID="muat-lagi-galat"
          style={[gaya.galat, { color: colors.error }]}
        >
          {`Gagal memuat lebih banyak. ${galat}`}
        </Text>
        <Button mode="outlined" icon="refresh" onPress={onMuatLagi} style={gayaTombol}>
          Coba lagi
        </Button>
      </>
    );
  } else {
    isi = (
      <Button mode="outlined" onPress={onMuatLagi} style={gayaTombol}>
        Muat Lebih Banyak
      </Button>
    );
  }
  return <View style={gaya.kaki}>{isi}</View>;
}

const gaya = StyleSheet.create({
  kaki: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    minHeight: 72,
    gap: 8,
  },
  galat: { textAlign: 'center', paddingHorizontal: 16 },
});
