/*
 * Shows the help page: a header, one collapsible row for each entry of DAFTAR_FAQ, then a divider
 * and the closing note. BantuanScreen passes each entry down with a test ID made from its index,
 * and BarisFaq keeps its own open state, so the page itself holds none. Colours come from the
 * theme at render time, while sizes and spacing sit in the shared style sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';

import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { CATATAN_PENUTUP, DAFTAR_FAQ, type Faq } from './bantuan_data';

/** Frequently asked questions; static, without links or actions. */
export function BantuanScreen() {
  const tema = useAppTheme();
  // Decides on the back arrow: it is left out when there is no earlier screen to return to.
  const navigasi = useNavigasiAplikasi();
  const redup = tema.colors.onSurfaceVariant;
  // The index serves as the row key, which holds up because the list is constant; with a changing
  // list, an open state could end up on another question.
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]} testID="layar-bantuan">
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title="Pusat Bantuan" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={gaya.daftar}>
        {DAFTAR_FAQ.map((f, i) => (
          <BarisFaq key={i} faq={f} testID={`faq-${i}`} />
        ))}
        <View style={[gaya.pemisah, { borderTopColor: tema.colors.outlineVariant }]} />
        <Text variant="bodyMedium" style={[gaya.penutup, { color: redup }]}>
          {CATATAN_PENUTUP}
        </Text>
      </ScrollView>
    </View>
  );
}

/** One question; its answer shows below it while open. Each row opens and closes on its own. */
function BarisFaq({ faq, testID }: { faq: Faq; testID: string }) {
  const tema = useAppTheme();
  // Lives as long as the row is mounted, so leaving the page and mounting it again starts with all
  // answers closed.
  const [terbuka, setTerbuka] = useState(false);
  const redup = tema.colors.onSurfaceVariant;
  // Only size and line height are taken from this font; family and weight come from
  // gaya.pertanyaan.
  const judul = tema.fonts.titleMedium;
  // The answer lies outside the touchable, so pressing it does not close the row.
  return (
    <View>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={faq.pertanyaan}
        aria-expanded={terbuka}
        onPress={() => setTerbuka((t) => !t)}
      >
        <View style={gaya.baris}>
          <Text
            style={[
              gaya.pertanyaan,
              {
                color: tema.colors.onSurface,
                fontSize: judul.fontSize,
                lineHeight: judul.lineHeight,
              },
            ]}
          >
            {faq.pertanyaan}
          </Text>
          <MaterialIcons name={terbuka ? 'expand-less' : 'expand-more'} size={24} color={redup} />
        </View>
      </TouchableRipple>
      {terbuka ? (
        <Text
          variant="bodyMedium"
          style={[gaya.jawaban, { color: redup }]}
          testID={`${testID}-jawaban`}
        >
          {faq.jawaban}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In daftar the specific paddingBottom wins over paddingVertical, giving 8 above and 24 below. The
 * flex of pertanyaan lets a long question wrap beside the icon.
 */
const gaya = StyleSheet.create({
  baris: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 12,
  },
  pertanyaan: { flex: 1, fontFamily: FONT.semiBold, fontWeight: '600' },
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
