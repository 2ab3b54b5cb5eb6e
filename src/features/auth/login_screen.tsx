/*
 * Draws the login page and turns its form into calls on the session state. Input is validated here
 * first; the outcome comes back through the watched `auth` object as a busy flag, an error banner
 * or an info box. When the account is bound to another device, the banner opens the reason dialog,
 * whose answer is sent with the same NIP and password. A set of refs tracks layout positions so
 * that a new banner is scrolled into view. The page turns compact when the keyboard is open or the
 * window is wider than high.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  StyleSheet,
  View,
  useColorScheme,
  useWindowDimensions,
  type TextInput as RNTextInput,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { JUDUL_PANJANG, NAMA_APLIKASI, NAMA_KOTA } from '../../core/merek';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { useAppTheme } from '../../core/theme/app_theme';
import { GulirIsian, type RefGulirIsian } from '../../core/widgets/gulir_isian';
import { IsianTeks } from '../../core/widgets/isian_teks';
import { LambangPolos } from '../../core/widgets/lambang_polos';
import { TeksBantuan } from '../../core/widgets/teks_bantuan';
import { gerakDikurangi } from '../../platform/gerak';
import { packageInfo } from '../../platform/package_info';
import { penyediaAuthState } from './auth_state';
import { DialogAlasanGantiPerangkat, PANJANG_MIN_ALASAN } from './dialog_alasan_ganti_perangkat';
import { LOGIN_PALET_GELAP, LOGIN_PALET_TERANG } from './login_palet';
import {
  PANJANG_NIP,
  formatterNip,
  normalisasiNip,
  validasiNip,
  validasiPassword,
} from './nip_input';
import { TombolMasuk } from './tombol_masuk';

enum Petunjuk {
  pertama = 'pertama',
  lupa = 'lupa',
}

/**
 * Typed over the whole enum, so a new hint without a text does not compile.
 */
const TEKS_PETUNJUK: Record<Petunjuk, string> = {
  [Petunjuk.pertama]:
    'Pakai kata sandi awal dari admin OPD Anda. Setelah itu Anda diminta membuat kata sandi baru.',
  [Petunjuk.lupa]: 'Hubungi admin OPD Anda untuk mengatur ulang kata sandi.',
};

/** Whether the keyboard covers the bottom of the screen; the hero resizes with it. */
function useKeyboardTerbuka(kurangiGerak: boolean): boolean {
  const [terbuka, setTerbuka] = useState(false);
  // Subscribes again when `kurangiGerak` changes, because the listeners keep the value they were
  // created with.
  useEffect(() => {
    const ubah = (nilai: boolean) => {
      if (!kurangiGerak) {
        // The animation applies to the next layout change, so it has to be set up before the state
        // update below.
        LayoutAnimation.configureNext(LayoutAnimation.create(220, 'easeInEaseOut', 'opacity'));
      }
      setTerbuka(nilai);
    };
    const a = Keyboard.addListener('keyboardDidShow', () => ubah(true));
    const b = Keyboard.addListener('keyboardDidHide', () => ubah(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, [kurangiGerak]);
  return terbuka;
}

/**
 * Gives for example "Versi 1.2.0 (build 7)". Without a version name, or when reading it throws,
 * the result is null and the footer leaves the line out; a missing build number only leaves its
 * place blank.
 */
function barisVersi(): string | null {
  try {
    const versi = packageInfo.versionName();
    if (!versi) return null;
    return `Versi ${versi} (build ${packageInfo.buildNumber() ?? ''})`;
  } catch {
    return null;
  }
}

export function LoginScreen() {
  const auth = useWatch(useBaca(penyediaAuthState));
  const tema = useAppTheme();
  const gelap = useColorScheme() === 'dark';
  const palet = gelap ? LOGIN_PALET_GELAP : LOGIN_PALET_TERANG;
  const { width, height } = useWindowDimensions();

  // Holds the text as formatted for display; it goes through `normalisasiNip` before it is counted
  // or sent.
  const [nip, setNip] = useState('');
  const [password, setPassword] = useState('');
  const [sembunyikan, setSembunyikan] = useState(true);
  const [petunjuk, setPetunjuk] = useState<Petunjuk | null>(null);
  // Both error texts change only in `validasi`, so a message stays while the user types and is
  // renewed on the next attempt.
  const [galatNip, setGalatNip] = useState<string | null>(null);
  const [galatPassword, setGalatPassword] = useState<string | null>(null);
  const [dialogTerbuka, setDialogTerbuka] = useState(false);
  // Serves as the dialog's `key`: a new number mounts it afresh, which makes it read `awal` again.
  const [pembukaanDialog, setPembukaanDialog] = useState(0);
  // The reason of a request that failed is offered again, so it need not be written twice.
  const [alasanTertunda, setAlasanTertunda] = useState('');
  // The function itself is passed, so the version is read once at mount and not on every render.
  const [versi] = useState(barisVersi);
  // Stays false until the platform has answered, so animations run in that short time.
  const [kurangiGerak, setKurangiGerak] = useState(false);
  // The hook has to stand left of `||`. On the right it would be skipped whenever the window is
  // wider than high, and the number of hooks would differ between renders.
  const kompak = useKeyboardTerbuka(kurangiGerak) || width > height;

  // The measurements below are refs, not state, because layout callbacks write them and a change
  // must not cause another render.
  const scroll = useRef<RefGulirIsian>(null);
  const passwordRef = useRef<RNTextInput>(null);
  const tinggiLayar = useRef(0);
  // Measured from the top of the scroll content, and null as long as no banner has been laid out.
  const posisiBanner = useRef<{ y: number; h: number } | null>(null);
  // The banner key that was last handled; it keeps one message from scrolling the page again on
  // later renders.
  const kunciTerakhir = useRef<string | null>(null);
  const kartuY = useRef(0);

  useEffect(() => {
    // Drops an answer that arrives after the screen is gone.
    let aktif = true;
    void gerakDikurangi().then((v) => aktif && setKurangiGerak(v));
    return () => {
      aktif = false;
    };
  }, []);

  // The bound flag alone is enough. While a device change request is being sent, `galat` is null
  // but the flag is still set, so the banner stays up with its fallback text.
  const bannerTampil = auth.galat !== null || auth.perangkatTerikat;
  // Identifies what the banner says. A different message counts as new and scrolls again; the
  // fixed key stands for a banner without a message.
  const kunciBanner = bannerTampil ? (auth.galat ?? 'perangkat-terikat') : null;

  // Scrolls the banner to the middle once both a new key and the banner's place are known: the
  // place arrives with the banner's first layout, which may come after the next frame.
  const guliranTertunda = useRef(false);
  // Called one frame after a new key and one frame after the banner's layout. Whichever call finds
  // both the pending flag and a position does the scroll and clears the flag, so the other does
  // nothing.
  const guliranKeBanner = () => {
    const p = posisiBanner.current;
    if (!guliranTertunda.current || !p) return;
    guliranTertunda.current = false;
    // With a view 800 high and a banner 100 high at 600, this gives 600 - 350 = 250. A banner at
    // 200 would give -150, which is held at 0.
    const y = Math.max(0, p.y - (tinggiLayar.current - p.h) / 2);
    scroll.current?.scrollTo({ y, animated: !kurangiGerak });
  };
  // Has no dependency list, so it runs after every render; the key comparison is what keeps typing
  // from moving the page.
  useEffect(() => {
    // A login attempt clears the error first, so the key passes through null. Forgetting the last
    // key here lets the same message scroll again after a retry, and the old position is dropped
    // because the banner has left the layout.
    if (kunciBanner === null) {
      kunciTerakhir.current = null;
      posisiBanner.current = null;
      guliranTertunda.current = false;
      return;
    }
    if (kunciBanner === kunciTerakhir.current) return;
    kunciTerakhir.current = kunciBanner;
    guliranTertunda.current = true;
    requestAnimationFrame(guliranKeBanner);
  });

  // Runs both checks before deciding, so an empty form shows both errors at once. A null result
  // means the field is in order.
  const validasi = (): boolean => {
    const gNip = validasiNip(nip);
    const gPass = validasiPassword(password);
    setGalatNip(gNip);
    setGalatPassword(gPass);
    return gNip === null && gPass === null;
  };

  // Both the button and the keyboard's done key end up here.
  const masuk = async () => {
    if (!validasi()) return;
    // `login` raises `sibuk` before its first await, so a second tap stops here even if the button
    // has not been redrawn yet.
    if (auth.sibuk) return;
    Keyboard.dismiss();
    // The NIP is sent in normalised form, but the password exactly as typed, blanks included.
    await auth.login(normalisasiNip(nip), password);
  };

  // Validates again because the request carries the NIP and password from the form, which may have
  // been edited since the refused login.
  const ajukanGantiPerangkat = () => {
    if (!validasi()) return;
    setPembukaanDialog((n) => n + 1);
    setDialogTerbuka(true);
  };

  // Null means dismissed: the dialog closes and a reason kept from an earlier failure remains. The
  // request resolves to false when it fails, so the reason is kept for the next opening; once
  // sent, it is cleared.
  const selesaiDialog = (alasan: string | null) => {
    setDialogTerbuka(false);
    if (alasan !== null && alasan.length >= PANJANG_MIN_ALASAN) {
      void auth
        .ajukanGantiPerangkat(alasan, normalisasiNip(nip), password)
        .then((terkirim) => setAlasanTertunda(terkirim ? '' : alasan));
    }
  };

  // With the first hint open, tapping the other one switches to it, and tapping that one again
  // closes the box.
  const alihkanPetunjuk = (p: Petunjuk) => {
    if (!kurangiGerak) {
      LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    }
    setPetunjuk((saatIni) => (saatIni === p ? null : p));
  };

  // Counts the digits as they would be sent, so formatting in the field cannot alter the number
  // shown.
  const panjangNip = normalisasiNip(nip).length;

  return (
    <LinearGradient colors={palet.latar} style={styles.halaman}>
      <StatusBar style="light" />
      <GulirIsian
        ref={scroll}
        tepi={['top', 'bottom', 'left', 'right']}
        // Enough for the hint row and "Masuk" under the password field.
        jarakKeyboard={150}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.isi}
        onLayout={(e) => (tinggiLayar.current = e.nativeEvent.layout.height)}
      >
        <View style={[styles.hero, kompak && styles.heroKompak]}>
          <LambangPolos tinggi={kompak ? 42 : 68} />
          <View style={kompak ? styles.heroTeksKompak : styles.heroTeks}>
            <Text
              accessibilityRole="header"
              style={[
                styles.judul,
                { color: palet.teksHero, fontSize: (kompak ? 20 : 28) * tema.faktorTeks },
              ]}
            >
              {NAMA_APLIKASI}
            </Text>
            <Text
              variant="bodyMedium"
              style={{ color: palet.teksHeroLemah, textAlign: kompak ? 'left' : 'center' }}
            >
              {JUDUL_PANJANG}
            </Text>
            {kompak ? null : (
              <Text variant="labelMedium" style={[styles.kota, { color: palet.aksen }]}>
                {NAMA_KOTA}
              </Text>
            )}
          </View>
        </View>

        <View
          style={[styles.kartu, { backgroundColor: palet.kartu }]}
          onLayout={(e) => (kartuY.current = e.nativeEvent.layout.y)}
        >
          <Text variant="headlineSmall" accessibilityRole="header">
            Masuk
          </Text>
          <View style={[styles.aksen, { backgroundColor: palet.aksen }]} />
          {kompak ? null : (
            <Text variant="bodyMedium" style={[styles.subjudul, { color: palet.teksLemah }]}>
              Gunakan NIP dan kata sandi Anda
            </Text>
          )}

          <View style={styles.barisLabel}>
            <Text variant="labelLarge">NIP</Text>
            <Text
              variant="labelMedium"
              style={[styles.penghitung, { color: palet.teksLemah }]}
              accessibilityLiveRegion="polite"
              testID="penghitung-nip"
            >
              {`${panjangNip} dari ${PANJANG_NIP} digit`}
            </Text>
          </View>
          <IsianTeks
            testID="login-nip"
            value={nip}
            onChangeText={(t) => setNip(formatterNip(t))}
            placeholder="Ketik 18 digit NIP"
            accessibilityLabel="NIP"
            keyboardType="number-pad"
            returnKeyType="next"
            autoComplete="username"
            textContentType="username"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            readOnly={auth.sibuk}
            error={galatNip !== null}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          {galatNip ? (
            <TeksBantuan type="error" testID="galat-nip">
              {galatNip}
            </TeksBantuan>
          ) : null}

          <Text variant="labelLarge" style={styles.labelBawah}>
            Kata sandi
          </Text>
          <IsianTeks
            testID="login-password"
            ref={passwordRef}
            value={password}
            onChangeText={setPassword}
            placeholder="Ketik kata sandi"
            accessibilityLabel="Kata sandi"
            secureTextEntry={sembunyikan}
            returnKeyType="done"
            autoComplete="password"
            textContentType="password"
            autoCorrect={false}
            autoCapitalize="none"
            readOnly={auth.sibuk}
            error={galatPassword !== null}
            onSubmitEditing={() => void masuk()}
            right={
              <TextInput.Icon
                icon={({ size, color }) => (
                  <MaterialIcons
                    name={sembunyikan ? 'visibility' : 'visibility-off'}
                    size={size}
                    color={color}
                  />
                )}
                onPress={() => setSembunyikan((s) => !s)}
                accessibilityLabel={sembunyikan ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
                testID="alih-sandi"
              />
            }
          />
          {galatPassword ? (
            <TeksBantuan type="error" testID="galat-password">
              {galatPassword}
            </TeksBantuan>
          ) : null}

          <View style={styles.barisPetunjuk}>
            <Button
              mode="text"
              compact
              icon={({ size, color }) => (
                <MaterialIcons name="help-outline" size={size} color={color} />
              )}
              onPress={() => alihkanPetunjuk(Petunjuk.pertama)}
            >
              Pertama kali masuk?
            </Button>
            <Button mode="text" compact onPress={() => alihkanPetunjuk(Petunjuk.lupa)}>
              Lupa kata sandi?
            </Button>
          </View>
          {petunjuk ? (
            <View
              style={[styles.kotak, { backgroundColor: palet.petunjukLatar }]}
              testID="petunjuk"
            >
              <Text variant="bodyMedium">{TEKS_PETUNJUK[petunjuk]}</Text>
            </View>
          ) : null}

          {bannerTampil ? (
            <View
              testID="banner-galat"
              accessibilityLiveRegion="polite"
              accessibilityRole="alert"
              onLayout={(e) => {
                const { y, height: h } = e.nativeEvent.layout;
                // The layout gives `y` relative to the card, so the card's own offset is added: a
                // banner at 420 in a card at 300 lies at 720 in the scroll content.
                posisiBanner.current = { y: y + kartuY.current, h };
                // Covers the case where the key was known before the place. With no scroll
                // pending, as on a mere change of size, the call has no effect.
                requestAnimationFrame(guliranKeBanner);
              }}
              style={[styles.kotak, styles.banner, { backgroundColor: palet.galatLatar }]}
            >
              <View style={styles.barisBanner}>
                <MaterialIcons name="error-outline" size={22} color={palet.galatTeks} />
                <Text variant="bodyMedium" style={[styles.teksBanner, { color: palet.galatTeks }]}>
                  {auth.galat ?? 'Akun ini terikat pada perangkat lain.'}
                </Text>
              </View>
              {auth.perangkatTerikat ? (
                <Button
                  mode="outlined"
                  testID="tombol-ganti-perangkat"
                  disabled={auth.sibuk}
                  textColor={palet.galatTeks}
                  icon={({ size, color }) => (
                    <MaterialIcons name="phone-android" size={size} color={color} />
                  )}
                  onPress={ajukanGantiPerangkat}
                  style={styles.tombolBanner}
                >
                  Ajukan Ganti Perangkat
                </Button>
              ) : null}
            </View>
          ) : null}

          {auth.info ? (
            <View
              testID="info-ganti-perangkat"
              style={[styles.kotak, { backgroundColor: palet.infoLatar }]}
            >
              <Text variant="bodyMedium" style={{ color: palet.infoTeks }}>
                {auth.info}
              </Text>
            </View>
          ) : null}

          <TombolMasuk sibuk={auth.sibuk} onPress={() => void masuk()} />
        </View>

        {kompak ? null : (
          <View style={styles.kaki}>
            <Text variant="bodySmall" style={{ color: palet.teksHeroLemah }}>
              Sistem Informasi Smartcity Lorvana
            </Text>
            {versi ? (
              <Text
                variant="labelSmall"
                style={{ color: palet.teksHeroLemah }}
                testID="baris-versi"
              >
                {versi}
              </Text>
            ) : null}
          </View>
        )}
      </GulirIsian>
      <DialogAlasanGantiPerangkat
        key={pembukaanDialog}
        terbuka={dialogTerbuka}
        awal={alasanTertunda}
        onSelesai={selesaiDialog}
      />
    </LinearGradient>
  );
}

/**
 * `flexGrow` with `flex-end` in `isi` keeps the card at the bottom of a tall screen, yet lets
 * longer content scroll. `heroKompak` is listed after `hero` where both apply, so its row
 * direction and smaller padding win. `flex: 1` on `teksBanner` makes long messages wrap beside the
 * icon.
 */
const styles = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16 },
  hero: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, gap: 10 },
  heroKompak: { flexDirection: 'row', justifyContent: 'flex-start', paddingBottom: 14, gap: 14 },
  heroTeks: { alignItems: 'center', gap: 4 },
  heroTeksKompak: { flex: 1, gap: 2 },
  judul: { fontFamily: 'PlusJakartaSans_700Bold', letterSpacing: 2 },
  kota: { letterSpacing: 1.5, marginTop: 4 },
  kartu: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
  },
  aksen: { width: 36, height: 4, borderRadius: 2, marginTop: 6, marginBottom: 8 },
  subjudul: { marginBottom: 12 },
  barisLabel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 6,
  },
  penghitung: { fontVariant: ['tabular-nums'] },
  labelBawah: { marginTop: 14, marginBottom: 6 },
  barisPetunjuk: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  kotak: { borderRadius: 12, padding: 12, marginTop: 8 },
  banner: { gap: 8 },
  barisBanner: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  teksBanner: { flex: 1 },
  tombolBanner: { alignSelf: 'flex-start' },
  kaki: { alignItems: 'center', paddingVertical: 16, gap: 2 },
});
