/*
 * Draws everything below the app bar by reading the LivenessController's fields during render and
 * handing camera events back to it. Frames, readiness and errors flow from KameraWajah into the
 * controller; the controller's state then decides which overlay covers the preview: the loading
 * spinner, the host's sending progress, or the face frame with countdown, turn arrow and banners.
 * A camera failure replaces the preview altogether. Two sources are combined here: the controller
 * knows the capture phase, while the host's props say whether a submission is running, and the
 * host's flag takes precedence over the countdown and the retry buttons.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLayarAktif } from '../../../../core/layar_aktif';
import { KODE_IZIN_LOKASI_DITOLAK } from '../../../../core/lokasi_perangkat_service';
import { useWatch } from '../../../../core/state/hooks';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { TombolBukaPengaturan } from '../../../../core/widgets/tombol_buka_pengaturan';
import { useGerakDikurangi } from '../../../../platform/gerak';
import { KameraWajah } from '../../../../platform/kamera_wajah';
import type { FaceLivenessCaptureViewProps, NilaiDidengar } from '../face_liveness_capture_props';
import { PESAN, type LivenessController } from '../liveness_controller';
import { BannerDariKeadaan } from './banner_petunjuk';
import { BingkaiWajah } from './bingkai_wajah';
import { LembarGagal } from './lembar_gagal';
import { PanahToleh } from './panah_toleh';
import { PeringatanGps } from './peringatan_gps';
import { ProsesPengirimanView } from './proses_pengiriman';
import { HIJAU_AKSEN, PUTIH_70 } from './warna';

/**
 * Stands in when the host passes no GPS source, so useNilai can be called on every render as the
 * rules of hooks demand. It lives at module level to keep one identity and not cause
 * resubscription.
 */
const TANPA_NILAI: NilaiDidengar<number | null> = { nilai: null, subscribe: () => () => undefined };

/**
 * Reads a NilaiDidengar as React state. The subscribe callback is memoised on the source, because
 * useSyncExternalStore resubscribes whenever that function changes identity. The snapshot is
 * compared with Object.is, so nilai has to stay the same reference until it really changes; a
 * getter building a new object on each read would render endlessly.
 */
function useNilai<T>(sumber: NilaiDidengar<T>): T {
  const subscribe = useCallback((l: () => void) => sumber.subscribe(l), [sumber]);
  return useSyncExternalStore(
    subscribe,
    () => sumber.nilai,
    () => sumber.nilai,
  );
}

/** The body under the app bar: the preview with its overlays, or the camera's message. */
export function IsiKamera({
  c,
  props,
}: {
  c: LivenessController;
  props: FaceLivenessCaptureViewProps;
}) {
  // The render below reads c's mutable fields directly, so it relies on this subscription to be
  // redrawn when the countdown or phase moves.
  useWatch(c);
  const tema = useAppTheme();
  const f = tema.faktorTeks;
  const kurangiGerak = useGerakDikurangi();
  const akurasi = useNilai(props.akurasiGps ?? TANPA_NILAI);
  const aktif = useLayarAktif();
  // Tells the controller whether the screen is active, on mount and on each change, so the
  // countdown does not run on while the camera is off.
  useEffect(() => c.aturAktif(aktif), [c, aktif]);
  // Zero by zero until the first layout event, so BingkaiWajah must cope with an empty area on the
  // first render.
  const [ruang, setRuang] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setRuang({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });

  const mengirim = props.sedangMengirim;
  // A missing camera counts as a failure only after loading has ended; before that the spinner is
  // shown, not an error.
  const kameraGagal = !c.memuat && !c.adaKamera;
  const hitungMundur = c.hitungMundurAktif && !mengirim;
  // An arrow needs a running countdown in the challenge phase and a pattern with a direction. Of
  // those patterns, anything but 'toleh_kiri' points right.
  const panah =
    hitungMundur && c.fase === 'tantangan' && c.polaButuhArahToleh
      ? c.polaTantangan === 'toleh_kiri'
        ? 'kiri'
        : 'kanan'
      : null;
  // The comparison is strict: with a limit of 20, an accuracy of 20 shows nothing and 34.6 shows
  // the strip. The loose null checks also cover undefined, so a host without a limit or a fix gets
  // no warning.
  const tampilGps =
    props.akurasiGpsMaks != null && akurasi != null && akurasi > props.akurasiGpsMaks;

  // KameraWajah stays mounted under the loading and sending overlays, since its onSiap callback
  // has to arrive while the spinner is still up. Only the failure branch removes it. During
  // sending just the frame stream is switched off.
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
            {c.izinKameraPermanen ? <TombolBukaPengaturan /> : null}
          </View>
        ) : (
          <>
            <KameraWajah
              aktif={aktif}
              streamAktif={c.streamAktif && !mengirim}
              onFrame={c.terimaFrame}
              frameBerikutSejak={c.frameBerikutSejak}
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
        {c.selesaiKirim && !mengirim && props.kodeGalat === KODE_IZIN_LOKASI_DITOLAK ? (
          <TombolBukaPengaturan mode="outlined" textColor="#FFFFFF" />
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

/**
 * The hitam background is opaque because it has to hide the live preview beneath the spinner and
 * the progress rows.
 */
const styles = StyleSheet.create({
  isi: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  hitam: { backgroundColor: '#000000' },
  pesanKamera: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 24 },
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
  kolomAtas: { position: 'absolute', top: 12, left: 12, right: 12, gap: 8 },
  bawah: { padding: 16, alignItems: 'center', minHeight: 24, gap: 8 },
});
