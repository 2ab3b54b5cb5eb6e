import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  NavigationContainer,
  type NavigationContainerRef,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from './core/api_client';
import { IntegritasPerangkatService } from './core/integritas_perangkat_service';
import { penyediaConnectivityState, penyediaUkuranTeksState } from './core/app_scope';
import { PintuBeranda, PintuBerandaProvider } from './core/pintu_beranda';
import { PushNotifikasiService } from './core/push_notifikasi_service';
import { SnackbarHost, SnackbarSesiProvider, SnackbarView } from './core/snackbar_host';
import { useSelect, useWatch } from './core/state/hooks';
import { CakupanProvider, useBaca, useCakupan } from './core/state/scope';
import { tanpaTunggu } from './core/tanpa_tunggu';
import { AppTheme } from './core/theme/app_theme';
import { FONT_APLIKASI } from './core/theme/font_aplikasi';
import { BatasGalat } from './core/widgets/batas_galat';
import { daftarProviderDataPengguna } from './daftar_provider_data_pengguna';
import { AuthStatus, penyediaAuthState } from './features/auth/auth_state';
import { LoginScreen } from './features/auth/login_screen';
import { penyediaNotifikasiState } from './features/notifikasi/notifikasi_state';
import { GantiPasswordWajibScreen } from './features/profil/ganti_password_wajib_screen';
import { penyediaProfilState } from './features/profil/profil_state';
import { halamanSesi, siapkanHalamanSesi } from './halaman_sesi';
import { AkarGestur } from './platform/akar_gestur';
import { layarPeluncuran } from './platform/layar_peluncuran';
import { PenyediaPapanKetik } from './platform/papan_ketik';
import type { RuteAplikasi } from './rute_aplikasi';
import { SplashTelvra } from './splash_telvra';
import { LAYAR_APLIKASI } from './tabel_rute';

const Stack = createNativeStackNavigator<RuteAplikasi>();

const DAFTAR_APLIKASI = [penyediaAuthState, penyediaConnectivityState, penyediaUkuranTeksState];

export function SoraviApp() {
  // A render error anywhere shows the crash screen, whose button builds the whole app anew.
  return (
    <BatasGalat asal="aplikasi">
      <AkarAplikasi />
    </BatasGalat>
  );
}

function AkarAplikasi() {
  const [fontSiap, fontGagal] = useFonts(FONT_APLIKASI);
  useEffect(() => {
    // The attestation's token provider takes seconds to prepare: once per start, not on an
    // attempt, and not in the widget's headless task, where no presence happens.
    IntegritasPerangkatService.instance.siapkanDiLatar();
  }, []);
  return (
    <AkarGestur style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PenyediaPapanKetik>
          <CakupanProvider daftar={DAFTAR_APLIKASI}>
            <AplikasiSesi fontSiap={fontSiap || !!fontGagal} />
          </CakupanProvider>
        </PenyediaPapanKetik>
      </SafeAreaProvider>
    </AkarGestur>
  );
}

/** Rebuilds every session object, the navigator and its dialogs whenever the login epoch moves. */
function AplikasiSesi({ fontSiap }: { fontSiap: boolean }) {
  // Read first: this creates AuthState and starts its bootstrap while the fonts still load.
  const auth = useBaca(penyediaAuthState);
  const epoch = useSelect(auth, (a) => a.epochSesi);
  const faktorTeks = useSelect(useBaca(penyediaUkuranTeksState), (u) => u.faktor);
  if (!fontSiap) return <SplashTelvra delay={2000} />;
  // A render error in the session shows the crash screen; "Coba lagi" rebuilds the session's
  // objects and navigator, the user still logged in. A new session starts with a clean slate.
  return (
    <BatasGalat key={epoch} asal="sesi" faktorTeks={faktorTeks}>
      <CakupanProvider daftar={daftarProviderDataPengguna()}>
        <MaterialAppSesi />
      </CakupanProvider>
    </BatasGalat>
  );
}

/** Lets the push callbacks, made once per frame, reach the navigator after it mounts. */
class PintuNavigasi {
  private _nav: NavigationContainerRef<RuteAplikasi> | null = null;

  private _tertunda: 'Notifikasi' | null = null;

  get siap(): boolean {
    return this._nav?.isReady() ?? false;
  }

  /** Before the navigator is ready (a tap that started the app), the page opens once it is. */
  buka(rute: 'Notifikasi'): void {
    if (this._nav?.isReady()) this._nav.navigate(rute);
    else this._tertunda = rute;
  }

  /** The navigator is ready: from now on pages open at once. */
  pasang(nav: NavigationContainerRef<RuteAplikasi>): void {
    this._nav = nav;
    const rute = this._tertunda;
    this._tertunda = null;
    if (rute) this.buka(rute);
  }
}

function MaterialAppSesi() {
  const navigasi = useNavigationContainerRef<RuteAplikasi>();
  const [pintu] = useState(() => new PintuNavigasi());
  const [snackbar] = useState(() => new SnackbarHost());
  const [pintuBeranda] = useState(() => new PintuBeranda());
  const ukuranTeks = useWatch(useBaca(penyediaUkuranTeksState));
  const gelap = useColorScheme() === 'dark';

  // Registered when the frame is made, so the new session owns the callbacks before the old
  // frame is disposed; the old one then clears only what is still its own.
  const cakupan = useCakupan();
  const [callback] = useState(() => {
    const foreground = (title?: string | null, body?: string | null) => {
      if (pintu.siap)
        tanpaTunggu(cakupan.baca(penyediaNotifikasiState).loadFirstPage(), 'muat notifikasi');
      const teks = [title, body].filter((t): t is string => !!t).join(' — ');
      snackbar.tampilkan(teks, 4000);
    };
    const buka = () => {
      pintu.buka('Notifikasi');
    };
    PushNotifikasiService.instance.pasangCallback(foreground, buka);
    return { foreground, buka };
  });
  useEffect(() => {
    // A tap that arrived before any frame was there (JavaScript started by the widget) is
    // still the last response: read it again now that a frame can open the list.
    void PushNotifikasiService.instance.bacaUlangPembuka();
    return () => PushNotifikasiService.instance.lepasCallback(callback.foreground, callback.buka);
  }, [callback]);

  const faktor = ukuranTeks.faktor;
  // New theme objects re-render every screen: make them only when brightness or size changes.
  const [tema, temaNav] = useMemo(() => {
    const t = gelap ? AppTheme.dark(faktor) : AppTheme.light(faktor);
    const dasarNav = gelap ? NavDark : NavLight;
    const nav = {
      ...dasarNav,
      colors: {
        ...dasarNav.colors,
        primary: t.colors.primary,
        background: t.colors.surface,
        card: t.colors.surface,
        text: t.colors.onSurface,
        border: t.colors.outlineVariant,
      },
    };
    return [t, nav] as const;
  }, [gelap, faktor]);

  return (
    <PaperProvider theme={tema}>
      <SnackbarSesiProvider value={snackbar}>
        <PintuBerandaProvider value={pintuBeranda}>
          <NavigationContainer
            ref={navigasi}
            onReady={() => pintu.pasang(navigasi)}
            theme={temaNav}
            documentTitle={{ enabled: true, formatter: () => 'TELVRA' }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Utama">
                {() => <RootGate home={halamanSesi.HomeShell} />}
              </Stack.Screen>
              {Object.entries(LAYAR_APLIKASI).map(([nama, layar]) => (
                <Stack.Screen
                  key={nama}
                  name={nama as keyof RuteAplikasi}
                  component={layar.komponen as ComponentType}
                  options={{ title: layar.judul }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PintuBerandaProvider>
        <SnackbarView host={snackbar} />
      </SnackbarSesiProvider>
    </PaperProvider>
  );
}

/** The native launch screen stays until a gate shows a screen of its own, then goes. */
function useLepasPeluncuran(diputuskan: boolean): void {
  useEffect(() => {
    if (diputuskan) layarPeluncuran.lepas();
  }, [diputuskan]);
}

export function RootGate({ home }: { home: ComponentType }) {
  const auth = useBaca(penyediaAuthState);
  useState(() => {
    ApiClient.instance.onUnauthorized = auth.forceLogout;
    return null;
  });
  const status = useSelect(auth, (a) => a.status);
  useLepasPeluncuran(status === AuthStatus.loggedOut);
  if (status === AuthStatus.unknown) return <SplashTelvra delay={2000} />;
  if (status === AuthStatus.loggedOut) return <LoginScreen />;
  // A session exists: its pages load while the gate waits for the profile.
  siapkanHalamanSesi();
  return <PasswordGate home={home} />;
}

export function PasswordGate({ home: Home }: { home: ComponentType }) {
  const profil = useWatch(useBaca(penyediaProfilState));
  useEffect(() => {
    tanpaTunggu(profil.muatJikaBelum(), 'muat profil');
  }, [profil]);
  const diputuskan = !!profil.profil || profil.sudahDimuat;
  useLepasPeluncuran(diputuskan);
  if (!diputuskan) return <SplashTelvra delay={2000} />;
  if (profil.profil?.wajibGantiPassword) return <GantiPasswordWajibScreen />;
  return <Home />;
}
