import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { useAppTheme } from '../../core/theme/app_theme';
import { useNavigasiAplikasi, type RuteAplikasi } from '../../rute_aplikasi';
import { useKembaliKeBeranda } from '../home/segarkan_beranda';

/** The server's verdict on the three face photos. */
export function EnrollmentResultScreen() {
  const { params } = useRoute<RouteProp<RuteAplikasi, 'EnrollmentResult'>>();
  const { hasil } = params;
  const navigasi = useNavigasiAplikasi();
  const kembaliKeBeranda = useKembaliKeBeranda();
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  const berhasil = hasil.berhasil;
  const warna = resolveStatusKind(berhasil ? StatusKind.success : StatusKind.danger, tema.dark);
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
        testID="hasil-enrollment"
      >
        <MaterialIcons
          name={berhasil ? 'check-circle' : 'error'}
          size={112 * tema.faktorTeks}
          color={warna}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text variant="headlineSmall" accessibilityRole="header" testID="judul-hasil-enrollment">
          {berhasil ? 'Enrollment Berhasil' : 'Enrollment Gagal'}
        </Text>
        <Text variant="bodyLarge" style={gaya.teks} testID="pesan-hasil-enrollment">
          {berhasil
            ? 'Data wajah Anda berhasil terdaftar. Anda sudah bisa menggunakan presensi wajah.'
            : (hasil.message ?? 'Kualitas foto tidak cukup, silakan coba lagi.')}
        </Text>
      </View>
      <View style={gaya.tombol}>
        {berhasil ? null : (
          <Button
            mode="contained"
            icon="refresh"
            onPress={() => navigasi.dispatch(StackActions.replace('EnrollmentCapture'))}
            accessibilityLabel="Coba Lagi"
            testID="tombol-ulang-enrollment"
            contentStyle={gaya.isiTombol}
          >
            Coba Lagi
          </Button>
        )}
        <Button
          mode={berhasil ? 'contained' : 'text'}
          onPress={kembaliKeBeranda}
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
  teks: { textAlign: 'center' },
  tombol: { gap: 8 },
  isiTombol: { minHeight: 52 },
});
