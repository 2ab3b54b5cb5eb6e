import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { IsianTeks } from '../../core/widgets/isian_teks';
import { KotakCentang } from '../../core/widgets/kotak_centang';
import { TeksBantuan } from '../../core/widgets/teks_bantuan';
import { useAppTheme } from '../../core/theme/app_theme';
import { tahanTombolKembali } from '../../platform/tombol_kembali';
import { penyediaAuthState } from '../auth/auth_state';
import { penyediaProfilState } from './profil_state';
import { useSnackbarSesi } from '../../core/snackbar_host';

interface GalatIsian {
  saatIni: string | null;
  baru: string | null;
  ulangi: string | null;
}

export function validasiGantiPassword(saatIni: string, baru: string, ulangi: string): GalatIsian {
  return {
    saatIni: saatIni ? null : 'Wajib diisi',
    baru: baru.length < 8 ? 'Minimal 8 karakter' : null,
    ulangi: ulangi !== baru ? 'Tidak sama dengan password baru' : null,
  };
}

/** Stands between login and the app while the account still has the administrator's password. */
export function GantiPasswordWajibScreen() {
  const tema = useAppTheme();
  const auth = useWatch(useBaca(penyediaAuthState));
  const profil = useWatch(useBaca(penyediaProfilState));
  const snackbar = useSnackbarSesi();
  const [saatIni, setSaatIni] = useState('');
  const [baru, setBaru] = useState('');
  const [ulangi, setUlangi] = useState('');
  const [sembunyikan, setSembunyikan] = useState(true);
  const [galat, setGalat] = useState<GalatIsian>({ saatIni: null, baru: null, ulangi: null });

  useEffect(() => tahanTombolKembali(), []);

  const simpan = async () => {
    const g = validasiGantiPassword(saatIni, baru, ulangi);
    setGalat(g);
    if (g.saatIni || g.baru || g.ulangi) return;
    const berhasil = await profil.ubahPassword(baru, saatIni);
    // By now the reloaded profile has already swapped this screen for the home, so being mounted
    // says nothing; the host belongs to this session and is dropped with it on a logout.
    if (berhasil) snackbar.tampilkan('Password berhasil diganti.', 4000);
  };

  const isian = (
    label: string,
    nilai: string,
    ubah: (t: string) => void,
    g: string | null,
    testID: string,
    isiOtomatis: 'password' | 'password-new',
  ) => (
    <View style={styles.isian}>
      <IsianTeks
        testID={testID}
        label={label}
        value={nilai}
        onChangeText={ubah}
        secureTextEntry={sembunyikan}
        autoComplete={isiOtomatis}
        autoCapitalize="none"
        autoCorrect={false}
        error={g !== null}
      />
      {g ? <TeksBantuan type="error">{g}</TeksBantuan> : null}
    </View>
  );

  return (
    <View style={[styles.halaman, { backgroundColor: tema.colors.surface }]}>
      <Appbar.Header>
        <Appbar.Content title="Ganti Password" />
        <Button
          onPress={() => void auth.logout()}
          disabled={auth.sibuk}
          testID="ganti-password-keluar"
        >
          Keluar
        </Button>
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.isi} keyboardShouldPersistTaps="handled">
        <MaterialIcons name="lock-reset" size={56} color={tema.colors.primary} />
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.judul}>
          Ganti Password Anda
        </Text>
        <Text variant="bodyMedium" style={styles.penjelasan}>
          Akun Anda masih menggunakan password bawaan yang diberikan admin. Ganti dengan password
          Anda sendiri sebelum melanjutkan.
        </Text>
        {isian(
          'Password Saat Ini',
          saatIni,
          setSaatIni,
          galat.saatIni,
          'password-saat-ini',
          'password',
        )}
        {isian(
          'Password Baru (minimal 8 karakter)',
          baru,
          setBaru,
          galat.baru,
          'password-baru',
          'password-new',
        )}
        {isian(
          'Ulangi Password Baru',
          ulangi,
          setUlangi,
          galat.ulangi,
          'password-ulangi',
          'password-new',
        )}
        <KotakCentang
          label="Tampilkan password"
          dicentang={!sembunyikan}
          onUbah={(tampil) => setSembunyikan(!tampil)}
          testID="tampilkan-password"
        />
        {profil.galatPassword ? (
          <Text
            variant="bodyMedium"
            style={{ color: tema.colors.error }}
            testID="galat-ganti-password"
          >
            {profil.galatPassword}
          </Text>
        ) : null}
        <Button
          mode="contained"
          disabled={profil.menggantiPassword}
          onPress={() => void simpan()}
          style={styles.tombol}
          contentStyle={styles.tombolIsi}
          testID="simpan-password-baru"
        >
          {profil.menggantiPassword ? (
            <ActivityIndicator size={18} color="#FFFFFF" />
          ) : (
            'Simpan Password Baru'
          )}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { padding: 20, gap: 4 },
  judul: { marginTop: 12 },
  penjelasan: { marginTop: 6, marginBottom: 14 },
  isian: { marginBottom: 8 },
  tombol: { marginTop: 16, borderRadius: 14 },
  tombolIsi: { height: 52 },
});
