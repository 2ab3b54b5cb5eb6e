/*
 * Draws a plain landing page with the employee's name, a profile error when there is one, and
 * three buttons. The two presence buttons open the same capture route and differ only in the
 * `tipe` they pass; the third logs out through the auth state. The page also starts the load of
 * the presence settings on mount, so they can arrive before a button is pressed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { useAppTheme } from '../../core/theme/app_theme';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { penyediaAuthState } from '../auth/auth_state';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { penyediaProfilState } from '../profil/profil_state';

/** Stands in for the home shell until it is built: who is logged in, and the way out. */
export function BerandaSementaraScreen() {
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  // `auth.sibuk` disables the log-out button, so a second tap cannot start another log-out while
  // one runs.
  const auth = useWatch(useBaca(penyediaAuthState));
  const profil = useWatch(useBaca(penyediaProfilState));
  // Only a method of this state is called and nothing of it is drawn, so it is read without
  // `useWatch`.
  const presensi = useBaca(penyediaPresensiState);
  const navigasi = useNavigasiAplikasi();
  // The capture screen picks face or location-only by the held settings.
  useEffect(() => {
    // The load is not awaited and neither presence button waits for it. Its rejection is swallowed
    // because this page has no place to show it; without the catch it would become an unhandled
    // rejection.
    presensi.muatPengaturan().catch(() => undefined);
  }, [presensi]);
  return (
    <View
      style={[
        styles.halaman,
        { paddingTop: insets.top + 24, backgroundColor: tema.colors.surface },
      ]}
    >
      <Text variant="bodyMedium">Selamat datang</Text>
      <Text variant="headlineSmall" testID="nama-pengguna">
        {profil.profil?.pegawai.namaLengkap ?? '—'}
      </Text>
      {profil.galat ? (
        <Text variant="bodyMedium" style={{ color: tema.colors.error }}>
          {profil.galat}
        </Text>
      ) : null}
      <Button
        mode="contained"
        testID="buka-presensi-masuk"
        accessibilityLabel="Presensi Masuk"
        onPress={() => navigasi.navigate('PresensiCapture', { tipe: 'masuk' })}
        style={styles.tombol}
      >
        Presensi Masuk
      </Button>
      <Button
        mode="contained"
        testID="buka-presensi-pulang"
        accessibilityLabel="Presensi Pulang"
        onPress={() => navigasi.navigate('PresensiCapture', { tipe: 'pulang' })}
        style={styles.tombol}
      >
        Presensi Pulang
      </Button>
      <Button
        mode="outlined"
        testID="tombol-keluar"
        disabled={auth.sibuk}
        onPress={() => void auth.logout()}
        style={styles.tombol}
      >
        Keluar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  halaman: { flex: 1, padding: 24, gap: 8 },
  tombol: { marginTop: 24, alignSelf: 'flex-start' },
});
