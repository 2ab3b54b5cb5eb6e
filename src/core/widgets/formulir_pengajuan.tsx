import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Button,
  HelperText,
  Text,
  TouchableRipple,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BENTUK, useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';
import { APPBAR_TUMBUH, JudulAppbar } from './judul_appbar';

/** A request form page: app bar with the way back, then a scrolling column of full-width fields. */
export function HalamanFormulir({
  judul,
  testID,
  children,
}: {
  judul: string;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const navigasi = useNavigation();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID={testID}>
      <Appbar.Header style={APPBAR_TUMBUH}>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title={<JudulAppbar teks={judul} />} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[gaya.isi, { paddingBottom: 20 + bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The filled submit button: disabled with a 20×20 spinner in place of its label while busy. */
export function TombolKirim({
  sibuk,
  onPress,
  testID,
}: {
  sibuk: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={sibuk}
      testID={testID}
      accessibilityLabel={sibuk ? 'Mengirim' : 'Ajukan'}
      accessibilityState={{ disabled: sibuk, busy: sibuk }}
      contentStyle={gaya.tombolKirim}
      style={gaya.lebar}
    >
      {sibuk ? (
        <ActivityIndicator size={20} color={colors.onSurfaceVariant} testID={`${testID}-spinner`} />
      ) : (
        'Ajukan'
      )}
    </Button>
  );
}

/** An outlined button that opens a picker: its label, which may wrap, says what is chosen. */
export function TombolPilih({
  label,
  ikon,
  onPress,
  testID,
  accessibilityLabel,
}: {
  label: string;
  ikon?: NamaIkon;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
}) {
  const { colors, fonts } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      borderless
      style={[gaya.tombolPilih, { borderColor: colors.outline }]}
    >
      <View style={gaya.isiPilih}>
        {ikon && (
          <MaterialIcons name={ikon} size={fonts.labelLarge.fontSize + 3} color={colors.primary} />
        )}
        <Text variant="labelLarge" style={[gaya.labelPilih, { color: colors.primary }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** A message in the theme's error colour at 12.5 pt, read out when it appears. */
export function TeksGalat({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors, faktorTeks } = useAppTheme();
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      role="alert"
      style={{ color: colors.error, fontSize: 12.5 * faktorTeks }}
    >
      {children}
    </Text>
  );
}

/** A field's length against its limit, under the field. */
export function PenghitungKarakter({ panjang, maks }: { panjang: number; maks: number }) {
  return (
    <HelperText
      type="info"
      style={gaya.penghitung}
      accessibilityLabel={`${panjang} dari ${maks} karakter`}
    >
      {`${panjang}/${maks}`}
    </HelperText>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { padding: 20, gap: 14 },
  lebar: { alignSelf: 'stretch' },
  tombolKirim: { minHeight: 48 },
  tombolPilih: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: BENTUK.tombol,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  isiPilih: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  labelPilih: { flexShrink: 1 },
  penghitung: { textAlign: 'right', marginTop: -10 },
});
