import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, List, Text } from 'react-native-paper';

import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import { CATATAN_PENUTUP, DAFTAR_FAQ } from './bantuan_data';

/** Frequently asked questions; static, without links or actions. */
export function BantuanScreen() {
  const tema = useAppTheme();
  const navigasi = useNavigation();
  const redup = tema.colors.onSurfaceVariant;
  const judul = tema.fonts.titleMedium;
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]} testID="layar-bantuan">
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title="Pusat Bantuan" accessibilityRole="header" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={gaya.daftar}>
        {DAFTAR_FAQ.map((f, i) => (
          // Uncontrolled and outside a group: several answers may stay open together.
          <List.Accordion
            key={i}
            testID={`faq-${i}`}
            title={f.pertanyaan}
            accessibilityLabel={f.pertanyaan}
            titleNumberOfLines={6}
            titleStyle={{
              fontFamily: FONT.semiBold,
              fontWeight: '600',
              fontSize: judul.fontSize,
              lineHeight: judul.lineHeight,
              color: tema.colors.onSurface,
            }}
            style={{ backgroundColor: tema.colors.surface }}
            right={({ isExpanded }) => (
              <MaterialIcons
                name={isExpanded ? 'expand-less' : 'expand-more'}
                size={24}
                color={redup}
              />
            )}
          >
            <Text
              variant="bodyMedium"
              style={[gaya.jawaban, { color: redup }]}
              testID={`faq-${i}-jawaban`}
            >
              {f.jawaban}
            </Text>
          </List.Accordion>
        ))}
        <View style={[gaya.pemisah, { borderTopColor: tema.colors.outlineVariant }]} />
        <Text variant="bodyMedium" style={[gaya.penutup, { color: redup }]}>
          {CATATAN_PENUTUP}
        </Text>
      </ScrollView>
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  daftar: { paddingVertical: 8, paddingBottom: 24 },
  jawaban: {
    textAlign: 'left',
    paddingLeft: 16,
    paddingTop: 0,
    paddingRight: 16,
    paddingBottom: 16,
  },
  // A 32-point divider: a hairline in the middle of its height.
  pemisah: { height: 1, marginVertical: 16, borderTopWidth: StyleSheet.hairlineWidth },
  penutup: { textAlign: 'center', fontStyle: 'italic', paddingHorizontal: 16 },
});
