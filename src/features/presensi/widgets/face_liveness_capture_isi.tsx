/*
 * Draws the face capture screen: camera, guiding frame, countdown, instruction banner, sending
 * progress and failure sheet. The outer component creates a LivenessController after mounting,
 * passes it fresh host callbacks after each render and disposes it on unmount. Isi watches that
 * controller and combines its state with the host's props to decide what is visible. Camera events
 * and button presses go back into the controller, so the views themselves keep little more than
 * the measured area and animation values. Sending is the host's state, not the controller's, and
 * it overrides the capture overlays while it lasts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useWatch } from '../../../core/state/hooks';
import { useAppTheme } from '../../../core/theme/app_theme';
import { useGerakDikurangi } from '../../../platform/gerak';
import { KameraWajah, siapkanDeteksiWajah } from '../../../platform/kamera_wajah';
import { GalatPresensi } from '../galat_presensi';
import {
  LANGKAH_MEMERIKSA_PERANGKAT,
  LANGKAH_MENGAMBIL_LOKASI,
  LANGKAH_MENGIRIM,
} from '../presensi_state';
import type { FaceLivenessCaptureViewProps, NilaiDidengar } from './face_liveness_capture_props';
import { LivenessController, PESAN, type HostLiveness } from './liveness_controller';

/**
 * Derived from the glyph map, so a misspelt icon name fails to compile. The icon taken from
 * GalatPresensi is cast to this type and does not get that check.
 */
type NamaIkon = keyof typeof MaterialIcons.glyphMap;

/**
 * Also serves as the marker for "one face visible": BingkaiWajah compares its colour prop with
 * this constant. The same colour is written there again as rgba(105,240,174,0.7), so change both
 * together.
 */
const HIJAU_AKSEN = '#69F0AE';
const PUTIH_70 = 'rgba(255,255,255,0.7)';
const AMBER = '#FFC107';
const MERAH_GALAT = '#B3261E';
const LATAR_LEMBAR = '#1C1C1E';

/** Starts loading the face detector before the view needs it. */
export function siapkanDeteksi(): void {
  // Nobody awaits this promise; the catch keeps a failed load from surfacing as an unhandled
  // rejection.
  siapkanDeteksiWajah().catch(() => undefined);
}

/**
 * Picks the values and callbacks the controller needs. The result is a snapshot, so it has to be
 * rebuilt when the props change, or the controller would go on calling callbacks from an older
 * render.
 */
const hostDari = (p: FaceLivenessCaptureViewProps): HostLiveness => ({
  countdownDetik: p.countdownDetik,
  sedangMengirim: p.sedangMengirim,
  mintaTantangan: p.mintaTantangan,
  onMulaiPrapemeriksaan: p.onMulaiPrapemeriksaan,
  catatPeristiwa: p.catatPeristiwa,
  onKirim: p.onKirim,
});

/**
 * Lets Isi call useNilai unconditionally when the host supplies no accuracy source, as hooks may
 * not be skipped. As a module constant it keeps one identity, so re-renders do not resubscribe.
 */
const TANPA_NILAI: NilaiDidengar<number | null> = { nilai: null, subscribe: () => () => undefined };

/**
 * Reads a listenable value as React state. React compares successive readings with Object.is, so a
 * source must return the same reference while nothing has changed; an object built anew on each
 * read would cause endless re-rendering.
 */
function useNilai<T>(sumber: NilaiDidengar<T>): T {
  // Memoised per source, because React unsubscribes and subscribes again whenever it receives a
  // different subscribe function. The arrow also keeps the method bound to its source.
  const subscribe = useCallback((l: () => void) => sumber.subscribe(l), [sumber]);
  return useSyncExternalStore(
    subscribe,
    () => sumber.nilai,
    () => sumber.nilai,
  );
}

/** The back action of the app bar: the host's, else the navigator's when there is one. */
function useKembali(onKembali?: () => void): (() => void) | undefined {
  // Outside a navigator (a host that embeds the view alone) there is simply no back.
  const navigasi = useContext(NavigationContext);
  // The context is read before this return, so the hook runs on each render whether or not the
  // host has its own back action.
  if (onKembali) return onKembali;
  // Evaluated during render, so the back button reflects the navigator's state as of the latest
  // render. An undefined result makes the header leave the button out.
  if (navigasi?.canGoBack()) return () => navigasi.goBack();
  return undefined;
}

export function FaceLivenessCaptureIsi(props: FaceLivenessCaptureViewProps) {
  // Null until the mount effect has run, so the first render shows the loading indicator.
  const [c, setC] = useState<LivenessController | null>(null);
  // Gives the mount effect access to the props without making them a dependency, which would
  // replace the controller on each change.
  const propsTerakhir = useRef(props);
  // Has no dependency array on purpose: it runs after each render so that the controller holds the
  // latest callbacks. On the first pass c is still null and only the ref is written.
  useEffect(() => {
    propsTerakhir.current = props;
    c?.aturHost(hostDari(props));
  });
  // The empty dependency list ties the controller to the mount, and the cleanup disposes the same
  // instance it created. As a consequence baselineDipertahankan is read at mount only; changing
  // that prop later has no effect.
  useEffect(() => {
    const p = propsTerakhir.current;
    const ctl = new LivenessController(hostDari(p), p.baselineDipertahankan);
    setC(ctl);
    return () => ctl.dispose();
  }, []);
  const kembali = useKembali(props.onKembali);

  return (
    <View style={styles.halaman}>
      <Appbar.Header style={styles.appBar}>
        {kembali ? (
          <Appbar.BackAction accessibilityLabel="Kembali" color="#FFFFFF" onPress={kembali} />
        ) : null}
        <Appbar.Content title={props.judul} color="#FFFFFF" />
      </Appbar.Header>
      {c ? <Isi c={c} props={props} /> : <Memuat />}
    </View>
  );
}

function Memuat() {
  return (
    <View style={styles.tengah}>
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Menyiapkan kamera" />
    </View>
  );
}

/**
 * Shows one state, in this order of precedence: camera failure, loading, sending, live capture.
 * Only a camera failure removes KameraWajah; loading must keep it mounted, because its onSiap and
 * onGagal callbacks are how the controller hears about the camera.
 */
function Isi({ c, props }: { c: LivenessController; props: FaceLivenessCaptureViewProps }) {
  // The controller reference does not change when its fields do, so this watch, not a changed
  // prop, brings those fields to the screen.
  useWatch(c);
  const tema = useAppTheme();
  const f = tema.faktorTeks;
  const kurangiGerak = useGerakDikurangi();
  const akurasi = useNilai(props.akurasiGps ?? TANPA_NILAI);
  // Stays 0 by 0 until the first layout event, and BingkaiWajah draws nothing for a width of 0.
  const [ruang, setRuang] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setRuang({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });

  const mengirim = props.sedangMengirim;
  // A missing camera counts as a failure only once loading has ended; otherwise the error text
  // would replace the loading layer and unmount the camera.
  const kameraGagal = !c.memuat && !c.adaKamera;
  // Hides the countdown as soon as the host is sending, even if the controller still marks it
  // active.
  const hitungMundur = c.hitungMundurAktif && !mengirim;
  // The arrow needs a running countdown, the challenge phase and a pattern with a direction. Any
  // such pattern other than toleh_kiri points right, so adding a further direction means extending
  // this choice.
  const panah =
    hitungMundur && c.fase === 'tantangan' && c.polaButuhArahToleh
      ? c.polaTantangan === 'toleh_kiri'
        ? 'kiri'
        : 'kanan'
      : null;
  // The comparison is strict: with a limit of 50, a reading of 50 shows no warning and 50.1 does.
  // The loose null checks also cover undefined, so without a limit or a reading there is no
  // warning.
  const tampilGps =
    props.akurasiGpsMaks != null && akurasi != null && akurasi > props.akurasiGpsMaks;

  // While sending, the camera stays mounted under an opaque layer and just its stream is switched
  // off. The terimaFrame method is passed without a wrapper, so it must not depend on being called
  // on c. The retry button in the bottom bar follows selesaiKirim, while the sheet follows
  // lembarGagal, so the two are controlled separately.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.isi}>
      <View style={styles.area} onLayout={onLayout}>
        {kameraGagal ? (
          <View style={styles.tengah}>
            <Text
              style={[styles.pesanKamera, { fontSize: 16 * f }]}
              accessibilityLiveRegion="polite"
              role="alert"
              testID="liveness-pesan-kamera"
            >
              {c.pesanKamera ?? PESAN.tidakTersedia}
            </Text>
          </View>
        ) : (
          <>
            <KameraWajah
              streamAktif={c.streamAktif && !mengirim}
              onFrame={c.terimaFrame}
              onSiap={(k) => c.kameraSiap(k)}
              onGagal={(g) => c.kameraGagal(g)}
            />
            {c.memuat ? (
              <View style={[StyleSheet.absoluteFill, styles.tengah, styles.hitam]}>
                <ActivityIndicator
                  color="#FFFFFF"
                  size="large"
                  accessibilityLabel="Menyiapkan kamera"
                />
              </View>
            ) : mengirim ? (
              <View style={[StyleSheet.absoluteFill, styles.hitam]}>
                <ProsesPengirimanView langkah={props.langkah ?? null} faktor={f} />
              </View>
            ) : (
              <>
                <BingkaiWajah
                  ruang={ruang}
                  warna={c.wajahTunggal ? HIJAU_AKSEN : PUTIH_70}
                  animasi={!kurangiGerak}
                />
                {hitungMundur ? (
                  <View
                    style={styles.gelembung}
                    testID="liveness-hitung-mundur"
                    accessible
                    accessibilityLabel={`Foto otomatis dalam ${c.sisaDetik} detik`}
                  >
                    <Text style={[styles.angka, { fontSize: 28 * f }]}>{c.sisaDetik}</Text>
                  </View>
                ) : null}
                {panah ? <PanahToleh arah={panah} animasi={!kurangiGerak} /> : null}
                <View style={styles.kolomAtas}>
                  <BannerDariKeadaan c={c} props={props} faktor={f} />
                  {tampilGps ? (
                    <PeringatanGps
                      akurasi={akurasi}
                      maks={props.akurasiGpsMaks as number}
                      faktor={f}
                    />
                  ) : null}
                </View>
              </>
            )}
          </>
        )}
      </View>
      <View style={styles.bawah}>
        {c.sedangMemotret && !mengirim ? (
          <ActivityIndicator color="#FFFFFF" size="small" accessibilityLabel="Memotret" />
        ) : null}
        {c.selesaiKirim && !mengirim ? (
          <Button
            mode="contained"
            icon="refresh"
            onPress={() => c.ulangiManual()}
            testID="liveness-coba-lagi"
            accessibilityLabel="Coba Lagi"
          >
            Coba Lagi
          </Button>
        ) : null}
      </View>
      <LembarGagal
        pesan={c.lembarGagal}
        faktor={f}
        onBatal={() => c.tutupLembar()}
        onCobaLagi={() => c.cobaLagiLembar()}
      />
    </SafeAreaView>
  );
}

// --- Face frame ---

function ukuranBingkai(w: number, h: number): { lebar: number; tinggi: number } {
  // Takes the smaller of 88% of the width and the width at which a 3:4 frame fills 84% of the
  // height, then clamps it to 200 to 460. An area of 400 by 700 gives min(352, 441) = 352 and a
  // height of about 469; 1000 by 500 gives 315 by 420. The lower bound wins over fitting, so an
  // area 150 wide still gets a frame of 200, cut off by the area's hidden overflow.
  const lebar = Math.min(460, Math.max(200, Math.min(0.88 * w, 0.84 * h * 0.75)));
  return { lebar, tinggi: lebar / 0.75 };
}

function BingkaiWajah({
  ruang,
  warna,
  animasi,
}: {
  ruang: { w: number; h: number };
  warna: string;
  animasi: boolean;
}) {
  const { lebar, tinggi } = ukuranBingkai(ruang.w, ruang.h);
  // The lazy initialiser creates the value once per mount, so frequent re-renders do not restart
  // the scan line.
  const [scan] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With reduced motion no loop is started, and the scan line is left out of the tree as well.
    if (!animasi) return;
    // Each pass takes two seconds from top to bottom, then the value jumps back to 0. The native
    // driver is switched off on web, which has no native animation module.
    const loop = Animated.loop(
      Animated.timing(scan, {
        toValue: 1,
        duration: 2_000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animasi, scan]);
  // Without this check the clamp would turn an unmeasured area into a frame 200 wide. It comes
  // after the hooks so that their order is the same before and after layout.
  if (ruang.w === 0) return null;
  // Touches pass through the frame. The scan line travels to tinggi - 3 because it is 3 high: in a
  // frame 420 high its top stops at 417 and its lower edge meets the bottom.
  return (
    <View style={[StyleSheet.absoluteFill, styles.tengah]} pointerEvents="none">
      <View
        style={{ width: lebar, height: tinggi }}
        testID="liveness-bingkai"
        accessible
        accessibilityRole="image"
        accessibilityLabel={
          warna === HIJAU_AKSEN ? 'Bingkai wajah: satu wajah terlihat' : 'Bingkai wajah'
        }
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.bingkai,
            {
              borderColor:
                warna === HIJAU_AKSEN ? 'rgba(105,240,174,0.7)' : 'rgba(255,255,255,0.49)',
            },
          ]}
        >
          {animasi ? (
            <Animated.View
              style={[
                styles.garisScan,
                {
                  shadowColor: warna,
                  transform: [
                    {
                      translateY: scan.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, tinggi - 3],
                      }),
                    },
                  ],
                },
              ]}
            >
              <LinearGradient
                colors={['transparent', warna, 'transparent']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          ) : null}
        </View>
        <SudutBingkaiPainter lebar={lebar} tinggi={tinggi} warna={warna} />
      </View>
    </View>
  );
}

/**
 * Length of each bracket arm, measured from the corner point and excluding the round cap.
 */
const PANJANG_SUDUT = 26;

/** Four corner brackets; redrawn only when the colour or the size changes. */
const SudutBingkaiPainter = memo(function SudutBingkaiPainter({
  lebar,
  tinggi,
  warna,
}: {
  lebar: number;
  tinggi: number;
  warna: string;
}) {
  // Half of the stroke width 3.5, which places the outer edge of the line exactly on the edge of
  // the Svg instead of being clipped. Change it together with strokeWidth.
  const s = 1.75;
  const L = PANJANG_SUDUT;
  // The corners are top left, top right, bottom left and bottom right. Each piece starts at the
  // end of one arm, runs to the corner and out along the other; at width 352 the top right one
  // goes from x 324.25 to 350.25, then down. Each begins with its own M, so they join without a
  // separator.
  const d = [
    `M${s} ${s + L}L${s} ${s}L${s + L} ${s}`,
    `M${lebar - s - L} ${s}L${lebar - s} ${s}L${lebar - s} ${s + L}`,
    `M${s} ${tinggi - s - L}L${s} ${tinggi - s}L${s + L} ${tinggi - s}`,
    `M${lebar - s - L} ${tinggi - s}L${lebar - s} ${tinggi - s}L${lebar - s} ${tinggi - s - L}`,
  ].join('');
  return (
    <Svg width={lebar} height={tinggi} style={StyleSheet.absoluteFill}>
      <Path
        d={d}
        stroke={warna}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

// --- Turn arrow ---

function PanahToleh({ arah, animasi }: { arah: 'kiri' | 'kanan'; animasi: boolean }) {
  // Starts at 1, which means full opacity, so the arrow is visible even if no animation ever runs.
  const [nilai] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!animasi) {
      // If reduced motion is switched on in mid-pulse, the stopped loop could leave the arrow
      // faint; this restores full opacity.
      nilai.setValue(1);
      return;
    }
    // Fades out and back in, 650 ms each way. The sequence ends at 1, where it also begins, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(nilai, {
          toValue: 0,
          duration: 650,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(nilai, {
          toValue: 1,
          duration: 650,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animasi, nilai]);
  // The arrow sits on the side to turn towards. Opacity is mapped to 0.2 to 1, so it dims without
  // disappearing.
  return (
    <View style={[styles.panah, arah === 'kiri' ? { left: 8 } : { right: 8 }]} pointerEvents="none">
      <Animated.View
        style={{ opacity: nilai.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }}
        testID={`liveness-panah-${arah}`}
        accessible
        accessibilityLabel={arah === 'kiri' ? 'Toleh ke kiri' : 'Toleh ke kanan'}
      >
        <MaterialIcons
          name={arah === 'kiri' ? 'keyboard-double-arrow-left' : 'keyboard-double-arrow-right'}
          size={64}
          color={AMBER}
        />
      </Animated.View>
    </View>
  );
}

// --- Banners ---

const INSTRUKSI: Record<string, string> = {
  bersiap: 'Posisikan wajah di dalam bingkai',
  toleh_kiri: 'Tolehkan kepala ke KIRI',
  toleh_kanan: 'Tolehkan kepala ke KANAN',
  kedip: 'Pejamkan mata dan tahan',
};

/**
 * Needs the same keys as INSTRUKSI: bersiap plus each pattern the controller can set. Both are
 * keyed by plain string, so the compiler does not report a forgotten pattern; its icon would be
 * undefined.
 */
const IKON_FASE: Record<string, NamaIkon> = {
  bersiap: 'face',
  toleh_kiri: 'arrow-back',
  toleh_kanan: 'arrow-forward',
  kedip: 'visibility-off',
};

function BannerDariKeadaan({
  c,
  props,
  faktor,
}: {
  c: LivenessController;
  props: FaceLivenessCaptureViewProps;
  faktor: number;
}) {
  // The host's error is shown only after an attempt has finished, so a message left over from
  // before stays hidden during a new one. Icon and title come from kodeGalat, the body from
  // pesanGalat unchanged.
  if (c.selesaiKirim && props.pesanGalat) {
    const galat = GalatPresensi.dari(props.kodeGalat);
    return (
      <BannerPetunjuk
        ikon={galat.ikon as NamaIkon}
        judul={galat.judul}
        teks={props.pesanGalat}
        galat
        faktor={faktor}
      />
    );
  }
  // Covers an attempt that ended without an error text. The button it mentions appears in Isi
  // under the same selesaiKirim flag.
  if (c.selesaiKirim) {
    return (
      <BannerPetunjuk
        ikon="sync-problem"
        teks={'Belum terkirim. Ketuk "Coba Lagi".'}
        faktor={faktor}
      />
    );
  }
  // Outside bersiap the challenge pattern selects the entry. A petunjuk from the controller
  // replaces the text but not the icon, and since ?? is used, an empty string would replace it
  // too.
  const kunci = c.fase === 'bersiap' ? 'bersiap' : c.polaTantangan;
  return (
    <BannerPetunjuk ikon={IKON_FASE[kunci]} teks={c.petunjuk ?? INSTRUKSI[kunci]} faktor={faktor} />
  );
}

/**
 * Marked as a live region so that changed instructions can be announced without moving focus. Text
 * sizes are multiplied by faktor: the ordinary 18 becomes 27 at 1.5, while icon sizes stay fixed.
 * The galat variant uses smaller body text because it usually comes with a title.
 */
function BannerPetunjuk({
  ikon,
  judul,
  teks,
  galat = false,
  faktor,
}: {
  ikon: NamaIkon;
  judul?: string;
  teks: string;
  galat?: boolean;
  faktor: number;
}) {
  return (
    <View
      style={[styles.banner, galat ? styles.bannerGalat : styles.bannerBiasa]}
      accessibilityLiveRegion="polite"
      role="alert"
      testID="liveness-banner"
    >
      <MaterialIcons name={ikon} size={galat ? 48 : 40} color={galat ? '#FFFFFF' : AMBER} />
      <View style={styles.bannerTeks}>
        {judul ? (
          <Text style={[styles.bannerJudul, { fontSize: 17 * faktor }]}>{judul}</Text>
        ) : null}
        <Text
          style={[
            galat ? styles.bannerIsiGalat : styles.bannerIsi,
            { fontSize: (galat ? 14 : 18) * faktor },
          ]}
        >
          {teks}
        </Text>
      </View>
    </View>
  );
}

/**
 * Purely informative: it does not hold back the capture. Rounding affects just the displayed text,
 * since Isi has already compared the unrounded reading with the limit.
 */
function PeringatanGps({
  akurasi,
  maks,
  faktor,
}: {
  akurasi: number;
  maks: number;
  faktor: number;
}) {
  return (
    <View style={styles.gps} testID="liveness-peringatan-gps" accessibilityLiveRegion="polite">
      <MaterialIcons name="gps-not-fixed" size={20} color="#5C4400" />
      <Text style={[styles.gpsTeks, { fontSize: 13 * faktor }]}>
        {'Sinyal GPS lemah (±' +
          Math.round(akurasi) +
          ' m, maks. ' +
          Math.round(maks) +
          ' m). Pindah ke area terbuka sebelum foto.'}
      </Text>
    </View>
  );
}

// --- Sending progress ---

type StatusLangkah = 'selesai' | 'berjalan' | 'menunggu';

/**
 * Listed in the order of progress, which statusBaris relies on. Entry n belongs to row n + 1 of
 * BARIS, because the first row, the photo, has no step of its own; insert a new step in both
 * arrays at matching places.
 */
const DAFTAR_LANGKAH = [LANGKAH_MENGAMBIL_LOKASI, LANGKAH_MEMERIKSA_PERANGKAT, LANGKAH_MENGIRIM];
const BARIS = ['Foto diambil', 'Memeriksa lokasi', 'Memeriksa perangkat', 'Mengirim ke server'];

/**
 * Derives a row's status from the position of the current step. With LANGKAH_MEMERIKSA_PERANGKAT k
 * is 1: rows 0 and 1 are done, row 2 is running and row 3 waits.
 */
export function statusBaris(i: number, langkah: string | null): StatusLangkah {
  // The photo row counts as done whatever the step is, even when it is null.
  if (i === 0) return 'selesai';
  const k = langkah == null ? -1 : DAFTAR_LANGKAH.indexOf(langkah);
  // Null and a text outside the list are treated alike: the remaining rows wait, and nothing
  // throws.
  if (k < 0) return 'menunggu';
  if (i - 1 < k) return 'selesai';
  if (i === k + 1) return 'berjalan';
  return 'menunggu';
}

/**
 * The last row does not reach "selesai", because the highest k is 2 and row 3 is then running; the
 * view simply goes away when sending ends. Labels double as React keys and must therefore be
 * unique.
 */
function ProsesPengirimanView({ langkah, faktor }: { langkah: string | null; faktor: number }) {
  return (
    <View style={[styles.tengah, styles.proses]} testID="liveness-proses">
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Mengirim presensi" />
      <View style={styles.daftarBaris}>
        {BARIS.map((label, i) => (
          <BarisLangkahProses
            key={label}
            label={label}
            status={statusBaris(i, langkah)}
            faktor={faktor}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Spoken form of each status. The Record over StatusLangkah makes a new status without a label a
 * compile error.
 */
const LABEL_STATUS: Record<StatusLangkah, string> = {
  selesai: 'selesai',
  berjalan: 'sedang berjalan',
  menunggu: 'menunggu',
};

/**
 * Grouped into one accessible element, so a screen reader gives label and status together;
 * otherwise the status would be visible only in icon and colour. The testID is built from the
 * status, so several rows can share one.
 */
function BarisLangkahProses({
  label,
  status,
  faktor,
}: {
  label: string;
  status: StatusLangkah;
  faktor: number;
}) {
  return (
    <View
      style={styles.baris}
      accessible
      accessibilityLabel={`${label}, ${LABEL_STATUS[status]}`}
      testID={`liveness-langkah-${status}`}
    >
      <View style={styles.ikonBaris}>
        {status === 'selesai' ? (
          <MaterialIcons name="check-circle" size={22} color={HIJAU_AKSEN} />
        ) : status === 'berjalan' ? (
          <ActivityIndicator color="#FFFFFF" size="small" />
        ) : (
          <View style={styles.lingkaranKosong} />
        )}
      </View>
      <Text
        style={[
          { fontSize: 15 * faktor },
          status === 'berjalan'
            ? styles.barisBerjalan
            : status === 'selesai'
              ? styles.barisSelesai
              : styles.barisMenunggu,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

// --- Failure sheet ---

function LembarGagal({
  pesan,
  faktor,
  onBatal,
  onCobaLagi,
}: {
  /**
   * Null closes the sheet, whereas an empty string would open it with no message.
   */
  pesan: string | null;
  faktor: number;
  onBatal: () => void;
  onCobaLagi: () => void;
}) {
  // The system back action, a tap on the backdrop and the Batal button all end in onBatal. The
  // backdrop comes before the sheet and so lies beneath it, which keeps taps on the sheet from
  // closing it. The fallback to an empty text covers renders where pesan is already null.
  return (
    <Modal visible={pesan !== null} transparent animationType="slide" onRequestClose={onBatal}>
      <View style={styles.latarLembar}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBatal}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
        />
        <View style={styles.lembar} testID="liveness-lembar-gagal">
          <View style={styles.pegangan} />
          <MaterialIcons name="cancel" size={56} color="#FF5449" />
          <Text style={[styles.lembarJudul, { fontSize: 20 * faktor }]} accessibilityRole="header">
            Presensi Gagal
          </Text>
          <Text
            style={[styles.lembarPesan, { fontSize: 15 * faktor }]}
            accessibilityLiveRegion="polite"
            role="alert"
          >
            {pesan ?? ''}
          </Text>
          <View style={styles.lembarTombol}>
            <Button
              mode="outlined"
              onPress={onBatal}
              style={styles.tombolLembar}
              textColor="#FFFFFF"
              testID="liveness-lembar-batal"
              accessibilityLabel="Batal"
            >
              Batal
            </Button>
            <Button
              mode="contained"
              onPress={onCobaLagi}
              style={styles.tombolLembar}
              testID="liveness-lembar-coba-lagi"
              accessibilityLabel="Coba Lagi"
            >
              Coba Lagi
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Scaled font sizes are set inline, because they depend on faktor. The height 3 of garisScan is
 * subtracted from the scan distance in BingkaiWajah, so the two must change together. Round shapes
 * use a radius of half their size, such as 32 for the 64 wide countdown bubble.
 */
const styles = StyleSheet.create({
  halaman: { flex: 1, backgroundColor: '#000000' },
  appBar: { backgroundColor: '#000000' },
  isi: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hitam: { backgroundColor: '#000000' },
  pesanKamera: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 24 },
  bingkai: { borderRadius: 20, borderWidth: 2, overflow: 'hidden' },
  garisScan: {
    position: 'absolute',
    top: 0,
    left: 14,
    right: 14,
    height: 3,
    shadowOpacity: 0.85,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  gelembung: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  angka: { color: '#FFFFFF', fontWeight: '700' },
  panah: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  kolomAtas: { position: 'absolute', top: 12, left: 12, right: 12, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
  },
  bannerBiasa: { backgroundColor: 'rgba(0,0,0,0.72)' },
  bannerGalat: { backgroundColor: MERAH_GALAT },
  bannerTeks: { flex: 1, gap: 2 },
  bannerJudul: { color: '#FFFFFF', fontWeight: '700' },
  bannerIsi: { color: '#FFFFFF', fontWeight: '700' },
  bannerIsiGalat: { color: '#FFFFFF' },
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFF3CD',
  },
  gpsTeks: { flex: 1, color: '#3D2E00', fontWeight: '700' },
  proses: { gap: 24, padding: 24 },
  daftarBaris: { gap: 14, alignSelf: 'stretch', maxWidth: 360, width: '100%' },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ikonBaris: { width: 24, alignItems: 'center' },
  lingkaranKosong: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  barisBerjalan: { color: '#FFFFFF', fontWeight: '600' },
  barisSelesai: { color: '#FFFFFF' },
  barisMenunggu: { color: 'rgba(255,255,255,0.5)' },
  bawah: { padding: 16, alignItems: 'center', minHeight: 24 },
  latarLembar: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  lembar: {
    backgroundColor: LATAR_LEMBAR,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingTop: 12,
    alignItems: 'center',
    gap: 12,
  },
  pegangan: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    marginBottom: 8,
  },
  lembarJudul: { color: '#FFFFFF', fontWeight: '700' },
  lembarPesan: { color: 'rgba(255,255,255,0.85)', textAlign: 'center' },
  lembarTombol: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  tombolLembar: { flex: 1 },
});
