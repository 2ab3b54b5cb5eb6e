/*
 * Holds the password form in three layers and the screen that forces its use. A pure function
 * judges the values, a hook keeps them with their errors, and a component draws the fields from
 * that hook, so another form can reuse them with its own buttons. The screen checks the form
 * first, then has the profile state make the change; that state also supplies the busy flag and
 * the error text shown under the fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { GulirIsian } from '../../core/widgets/gulir_isian';
import { IsianTeks } from '../../core/widgets/isian_teks';
import { KotakCentang } from '../../core/widgets/kotak_centang';
import { TeksBantuan } from '../../core/widgets/teks_bantuan';
import { useAppTheme } from '../../core/theme/app_theme';
import { tahanTombolKembali } from '../../platform/tombol_kembali';
import { penyediaAuthState } from '../auth/auth_state';
import { penyediaProfilState } from './profil_state';
import { useSnackbarSesi } from '../../core/snackbar_host';

/**
 * One message per field; null means the field is fine.
 */
interface GalatIsian {
  saatIni: string | null;
  baru: string | null;
  ulangi: string | null;
}

/**
 * Judges each field on its own, so several errors can be returned at once. For ('', '1234567',
 * '1234568') all three are set: empty, 7 characters where 8 are needed, and a repetition that
 * differs. Nothing is trimmed, so spaces count as characters, and two empty new passwords match
 * but still fail on length.
 */
export function validasiGantiPassword(saatIni: string, baru: string, ulangi: string): GalatIsian {
  return {
    saatIni: saatIni ? null : 'Wajib diisi',
    baru: baru.length < 8 ? 'Minimal 8 karakter' : null,
    ulangi: ulangi !== baru ? 'Tidak sama dengan password baru' : null,
  };
}

/** The three password fields with their errors and the show-password box, as one form's state. */
export function useIsianGantiPassword() {
  const [saatIni, setSaatIni] = useState('');
  const [baru, setBaru] = useState('');
  const [ulangi, setUlangi] = useState('');
  // One flag for all three fields; they start masked.
  const [sembunyikan, setSembunyikan] = useState(true);
  // Filled only by `periksa`, so typing neither raises nor clears an error until the next check.
  const [galat, setGalat] = useState<GalatIsian>({ saatIni: null, baru: null, ulangi: null });

  /** Shows each field's error; true when the fields can be sent. */
  const periksa = (): boolean => {
    // The result is kept in a local because `setGalat` shows its effect only in the next render;
    // reading `galat` on the next line would judge the previous attempt.
    const g = validasiGantiPassword(saatIni, baru, ulangi);
    setGalat(g);
    return !(g.saatIni || g.baru || g.ulangi);
  };

  // The setters are handed out as well, since the fields component has no state of its own and
  // writes straight back into this hook.
  return {
    saatIni,
    setSaatIni,
    baru,
    setBaru,
    ulangi,
    setUlangi,
    sembunyikan,
    setSembunyikan,
    galat,
    periksa,
  };
}

/**
 * The fields of `useIsianGantiPassword`; their test ids start with `awalan`. The current password
 * autofills as one, the new ones as a new one.
 */
export function IsianGantiPassword({
  isian: f,
  awalan,
  gayaIsian,
}: {
  isian: ReturnType<typeof useIsianGantiPassword>;
  /**
   * Keeps test ids distinct between forms: 'profil-' gives 'profil-password-baru', and its error
   * text 'profil-password-baru-galat'. An empty prefix is allowed.
   */
  awalan: string;
  gayaIsian?: StyleProp<ViewStyle>;
}) {
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so its inputs would remount and lose focus at every keystroke.
  const isian = (
    label: string,
    nilai: string,
    ubah: (t: string) => void,
    g: string | null,
    testID: string,
    isiOtomatis: 'password' | 'password-new',
  ) => (
    <View style={gayaIsian}>
      <IsianTeks
        testID={testID}
        label={label}
        value={nilai}
        onChangeText={ubah}
        secureTextEntry={f.sembunyikan}
        autoComplete={isiOtomatis}
        autoCapitalize="none"
        autoCorrect={false}
        error={g !== null}
      />
      {g ? (
        <TeksBantuan type="error" testID={`${testID}-galat`}>
          {g}
        </TeksBantuan>
      ) : null}
    </View>
  );
  // The box says "show" while the state says "hide", so the value is inverted both on the way in
  // and on the way out.
  return (
    <>
      {isian(
        'Password Saat Ini',
        f.saatIni,
        f.setSaatIni,
        f.galat.saatIni,
        `${awalan}password-saat-ini`,
        'password',
      )}
      {isian(
        'Password Baru (minimal 8 karakter)',
        f.baru,
        f.setBaru,
        f.galat.baru,
        `${awalan}password-baru`,
        'password-new',
      )}
      {isian(
        'Ulangi Password Baru',
        f.ulangi,
        f.setUlangi,
        f.galat.ulangi,
        `${awalan}password-ulangi`,
        'password-new',
      )}
      <KotakCentang
        label="Tampilkan password"
        dicentang={!f.sembunyikan}
        onUbah={(tampil) => f.setSembunyikan(!tampil)}
        testID={`${awalan}tampilkan-password`}
      />
    </>
  );
}

/** Stands between login and the app while the account still has the administrator's password. */
export function GantiPasswordWajibScreen() {
  const tema = useAppTheme();
  // Watched and not just read, so that the logout button follows `sibuk`; the profile state below
  // drives the save button and the error text in the same way.
  const auth = useWatch(useBaca(penyediaAuthState));
  const profil = useWatch(useBaca(penyediaProfilState));
  const snackbar = useSnackbarSesi();
  const isian = useIsianGantiPassword();

  // Held only while this screen is on top: a page pushed over it (the notification list) must
  // still close with the back gesture.
  useFocusEffect(useCallback(() => tahanTombolKembali(), []));

  // There are three outcomes. A true result shows the success message, and null, the fallback
  // given to `catatGagal`, means the call threw and shows the general error. A false result shows
  // no snackbar; its reason is expected in `profil.galatPassword`, which is drawn under the
  // fields.
  const simpan = async () => {
    // Stops before any request when a field is wrong; the errors are already on their way to the
    // screen.
    if (!isian.periksa()) return;
    const berhasil = await profil
      .ubahPassword(isian.baru, isian.saatIni)
      .catch(catatGagal('ganti password wajib', null));
    // By now the reloaded profile has already swapped this screen for the home, so being mounted
    // says nothing; the host belongs to this session and is dropped with it on a logout.
    if (berhasil) snackbar.tampilkan('Password berhasil diganti.', 4000);
    else if (berhasil === null) snackbar.tampilkan(PESAN_TAK_TERDUGA);
  };

  // The bar offers logout in place of a back button: with the back gesture held, that is the way
  // out for a user who can't give the current password.
  return (
    <View style={[styles.halaman, { backgroundColor: tema.colors.surface }]}>
      <Appbar.Header>
        <Appbar.Content title="Ganti Password" />
        <Button
          onPress={() => tanpaTunggu(auth.logout(), 'keluar')}
          disabled={auth.sibuk}
          testID="ganti-password-keluar"
        >
          Keluar
        </Button>
      </Appbar.Header>
      {/* Enough for the check box and the button under the last field. */}
      <GulirIsian contentContainerStyle={styles.isi} jarakKeyboard={130}>
        <MaterialIcons name="lock-reset" size={56} color={tema.colors.primary} />
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.judul}>
          Ganti Password Anda
        </Text>
        <Text variant="bodyMedium" style={styles.penjelasan}>
          Akun Anda masih menggunakan password bawaan yang diberikan admin. Ganti dengan password
          Anda sendiri sebelum melanjutkan.
        </Text>
        <IsianGantiPassword isian={isian} awalan="" gayaIsian={styles.isian} />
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
          onPress={() => tanpaTunggu(simpan(), 'ganti password wajib')}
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
      </GulirIsian>
    </View>
  );
}

/**
 * The icon, title and fields share one scrolling column with a gap of 4; the margins here add to
 * that gap.
 */
const styles = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { padding: 20, gap: 4 },
  judul: { marginTop: 12 },
  penjelasan: { marginTop: 6, marginBottom: 14 },
  isian: { marginBottom: 8 },
  tombol: { marginTop: 16, borderRadius: 14 },
  tombolIsi: { height: 52 },
});
