import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';

export interface HalamanHasilProps {
  /** Of the announced block; its icon and title get `ikon-` and `judul-` before it. */
  testID: string;
  ikon: NamaIkon;
  warna: string;
  judul: string;
  gayaJudul?: StyleProp<TextStyle>;
  /** What the outcome says under its title, announced with it. */
  children?: ReactNode;
  /** The retry: when there is one it leads, and the way home becomes a text button under it. */
  ulang: { label: string; onPress: () => void; testID: string } | null;
  onKembali: () => void;
}

/** An outcome page: a large icon and title announced as one, then the retry and the way home. */
export function HalamanHasil(p: HalamanHasilProps) {
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: tema.colors.surface }}
      contentContainerStyle={[
        gaya.isi,
        { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View
        style={gaya.tengah}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID={p.testID}
      >
        <MaterialIcons
          name={p.ikon}
          size={112 * tema.faktorTeks}
          color={p.warna}
          accessibilityElementsHidden
          importantForAccessibility="no"
          testID={`ikon-${p.testID}`}
        />
        <Text
          variant="headlineSmall"
          accessibilityRole="header"
          style={p.gayaJudul}
          testID={`judul-${p.testID}`}
        >
          {p.judul}
        </Text>
        {p.children}
      </View>
      <View style={gaya.tombol}>
        {p.ulang ? (
          <Button
            mode="contained"
            icon="refresh"
            onPress={p.ulang.onPress}
            accessibilityLabel={p.ulang.label}
            testID={p.ulang.testID}
            contentStyle={gaya.isiTombol}
          >
            {p.ulang.label}
          </Button>
        ) : null}
        <Button
          mode={p.ulang ? 'text' : 'contained'}
          onPress={p.onKembali}
          accessibilityLabel="Kembali ke Beranda"
          testID="tombol-kembali-beranda"
          contentStyle={gaya.isiTombol}
        >
          Kembali ke Beranda
        </Button>
      </View>
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  isi: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 32 },
  tengah: { alignItems: 'center', gap: 12 },
  tombol: { gap: 8 },
  isiTombol: { minHeight: 52 },
});
