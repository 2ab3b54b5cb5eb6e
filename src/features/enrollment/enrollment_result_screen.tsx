/*
 * Shows the outcome of an upload, taken entirely from the result in the route parameters. The
 * success flag alone selects icon, colour, title, text and whether a retry is offered; nothing is
 * requested from the server here.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useKembaliKeBeranda } from '../../core/pintu_beranda';
import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { useAppTheme } from '../../core/theme/app_theme';
import { HalamanHasil } from '../../core/widgets/halaman_hasil';
import { useNavigasiAplikasi, type PropsHalaman } from '../../rute_aplikasi';

/** The server's verdict on the three face photos. */
export function EnrollmentResultScreen({ route }: PropsHalaman<'EnrollmentResult'>) {
  // A refusal built by the repository already carries a message; the fallback text below serves
  // results whose message is null.
  const { hasil } = route.params;
  const navigasi = useNavigasiAplikasi();
  const kembaliKeBeranda = useKembaliKeBeranda();
  const tema = useAppTheme();
  const berhasil = hasil.berhasil;
  const warna = resolveStatusKind(berhasil ? StatusKind.success : StatusKind.danger, tema.dark);
  return (
    <HalamanHasil
      testID="hasil-enrollment"
      ikon={berhasil ? 'check-circle' : 'error'}
      warna={warna}
      judul={berhasil ? 'Enrollment Berhasil' : 'Enrollment Gagal'}
      ulang={
        berhasil
          ? null
          : {
              label: 'Coba Lagi',
              // Replace and not push: Consent, EnrollmentResult becomes Consent,
              // EnrollmentCapture, so going back from the new attempt does not land on the old
              // verdict.
              onPress: () => navigasi.dispatch(StackActions.replace('EnrollmentCapture')),
              testID: 'tombol-ulang-enrollment',
            }
      }
      onKembali={kembaliKeBeranda}
    >
      <Text variant="bodyLarge" style={gaya.teks} testID="pesan-hasil-enrollment">
        {berhasil
          ? 'Data wajah Anda berhasil terdaftar. Anda sudah bisa menggunakan presensi wajah.'
          : (hasil.message ?? 'Kualitas foto tidak cukup, silakan coba lagi.')}
      </Text>
    </HalamanHasil>
  );
}

const gaya = StyleSheet.create({
  teks: { textAlign: 'center' },
});
