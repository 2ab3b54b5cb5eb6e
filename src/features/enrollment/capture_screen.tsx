/*
 * Guides the user through three face photos and uploads them together. The camera hands over its
 * controls through onSiap; a press of the button then runs ambilLangkah, which takes a photo,
 * counts its faces and keeps the file or deletes it with a message. The number of kept photos is
 * the current step, so there is no separate counter. The third one starts kirim, which uploads,
 * deletes the files and either moves on to the result or falls back to step one. Refs carry what
 * async code must still read after a render or the screen's closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Ellipse } from 'react-native-svg';

import { useLayarAktif } from '../../core/layar_aktif';
import { useBaca } from '../../core/state/scope';
import { useAppTheme } from '../../core/theme/app_theme';
import { TombolBukaPengaturan } from '../../core/widgets/tombol_buka_pengaturan';
import {
  GalatKamera,
  KameraWajah,
  type KegagalanKamera,
  type KendaliKamera,
  siapkanDeteksiWajah,
} from '../../platform/kamera_wajah';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { hapusBerkasAman } from '../presensi/liveness_logika';
import type { EnrollmentCaptureResult } from './enrollment_repository';
import { penyediaEnrollmentState } from './enrollment_state';

/**
 * The count of kept photos indexes this list, so the paths reach submitCapture in this order, and
 * its length sets how many photos are needed.
 */
export const LANGKAH_ENROLLMENT = [
  { kunci: 'depan', instruksi: 'Hadap lurus ke depan' },
  { kunci: 'kiri', instruksi: 'Tolehkan wajah sedikit ke kiri' },
  { kunci: 'kanan', instruksi: 'Tolehkan wajah sedikit ke kanan' },
] as const;

const JUMLAH_LANGKAH = LANGKAH_ENROLLMENT.length;
const AKSEN_INDIGO = '#536DFE';
const AKSEN_ORANYE = '#FFAB40';

/**
 * A refused permission and a missing camera have fixed texts; another failure shows its own
 * message, or a general one when it has none.
 */
export function pesanKegagalanKamera(k: KegagalanKamera): string {
  if (k.jenis === 'izinDitolak') return 'Izin kamera dibutuhkan untuk enrollment wajah.';
  if (k.jenis === 'tanpaKamera') return 'Perangkat ini tidak memiliki kamera.';
  return k.pesan ?? 'Tidak bisa mengakses kamera.';
}

/** Three photos from three angles, each checked for exactly one face, then one upload. */
export function CaptureScreen() {
  const enrollment = useBaca(penyediaEnrollmentState);
  const navigasi = useNavigasiAplikasi();
  const tema = useAppTheme();
  const insets = useSafeAreaInsets();
  // Null until the camera reports ready. The button, the dots and the instruction are drawn only
  // while it is set.
  const [kendali, setKendali] = useState<KendaliKamera | null>(null);
  const [memuat, setMemuat] = useState(true);
  const [sibuk, setSibuk] = useState(false);
  const [pesan, setPesan] = useState<string | null>(null);
  const [izinPermanen, setIzinPermanen] = useState(false);
  const [foto, setFoto] = useState<string[]>([]);
  // The files outlive renders: whatever is still held when the screen goes is deleted.
  const fotoRef = useRef<string[]>([]);
  // False once the screen has closed, so an async step that ends later neither shows a message nor
  // navigates.
  const terbuka = useRef(true);
  const sibukRef = useRef(false);
  const kameraAktif = useLayarAktif();

  // Sets ref and state together: async steps and the cleanup read the ref, while the state drives
  // the drawing. Changing one alone would let the step shown and the files held drift apart.
  const aturFoto = (baru: string[]) => {
    fotoRef.current = baru;
    setFoto(baru);
  };

  const hapusSemua = () => {
    for (const p of fotoRef.current) hapusBerkasAman(p);
    aturFoto([]);
  };

  useEffect(() => {
    // Set again here because React can rerun an effect after its cleanup, as Strict Mode does in
    // development; the flag would otherwise stay false on an open screen.
    terbuka.current = true;
    // The first photo should not wait for the detector to load.
    siapkanDeteksiWajah().catch(() => undefined);
    return () => {
      terbuka.current = false;
      // Read from the ref, since the foto this closure sees is still the empty list of the first
      // render.
      for (const p of fotoRef.current) hapusBerkasAman(p);
      fotoRef.current = [];
    };
  }, []);

  // Turns true at the first successful start and stays so. It lets onGagal tell a camera that
  // failed to start from one that failed later.
  const siapRef = useRef(false);
  // Both camera callbacks keep one identity across renders, so they read past events from a ref; a
  // state value would be frozen at the first render.
  const onSiap = useCallback((k: KendaliKamera) => {
    // Also after a refusal, when the permission was given in the settings meanwhile.
    if (!siapRef.current) setPesan(null);
    siapRef.current = true;
    setIzinPermanen(false);
    setKendali(k);
    setMemuat(false);
  }, []);
  // Before the first start, a failure ends the loading and leaves its message in place of the
  // preview. Afterwards just the message changes and the controls remain.
  const onGagal = useCallback((k: KegagalanKamera) => {
    setPesan(pesanKegagalanKamera(k));
    setIzinPermanen(k.jenis === 'izinDitolak' && k.permanen);
    // Once started, the camera stays: the next "Ambil Foto" tries again.
    if (siapRef.current) return;
    setKendali(null);
    setMemuat(false);
  }, []);

  // Runs inside ambilLangkah while sibukRef is still set, so no new photo can join during the
  // upload. If submitCapture throws, the photos are deleted first and the error then goes to the
  // catch of ambilLangkah.
  const kirim = async (paths: string[]) => {
    let hasil: EnrollmentCaptureResult | null;
    try {
      hasil = await enrollment.submitCapture(paths);
    } finally {
      // Whatever the upload's end, these photos are never sent again.
      hapusSemua();
    }
    if (!terbuka.current) return;
    if (hasil) {
      // Replacing takes the camera screen off the stack, so going back from the result does not
      // lead here again.
      navigasi.dispatch(StackActions.replace('EnrollmentResult', { hasil }));
      return;
    }
    // The photos are gone by now, so the message appears with the screen back at step one.
    setPesan(enrollment.pesanError ?? 'Gagal mengirim data, coba lagi.');
  };

  const ambilLangkah = async () => {
    // A second tap can arrive before the disabled button is drawn.
    if (!kendali || sibukRef.current) return;
    sibukRef.current = true;
    setSibuk(true);
    setPesan(null);
    let path: string | null = null;
    // Once accepted, the photo belongs to the list, which deletes it.
    let diterima = false;
    try {
      path = await kendali.ambilFoto();
      const wajah = await kendali.deteksiFoto(path);
      // The screen may have closed during the capture or the detection. Its cleanup did not know
      // this path yet, so the file is deleted here.
      if (!terbuka.current) {
        hapusBerkasAman(path);
        return;
      }
      // No face or more than one rejects the photo and repeats the step; exactly one moves on.
      if (wajah.length === 0) {
        hapusBerkasAman(path);
        setPesan('Wajah belum terdeteksi, coba geser sedikit ke tengah.');
      } else if (wajah.length > 1) {
        hapusBerkasAman(path);
        setPesan('Terdeteksi lebih dari satu wajah, pastikan hanya Anda di dalam bingkai.');
      } else {
        // Built from the ref, because foto is fixed at the render this press came from.
        const baru = [...fotoRef.current, path];
        // Set before the upload, so that an error thrown by kirim does not make the catch below
        // delete a file that kirim has already removed.
        diterima = true;
        aturFoto(baru);
        // The third photo brings the length to 3, so the upload starts within the same press.
        if (baru.length >= JUMLAH_LANGKAH) await kirim(baru);
      }
    } catch (e) {
      // The path is still null when ambilFoto itself failed, and then there is no file to delete.
      if (path && !diterima) hapusBerkasAman(path);
      if (terbuka.current) {
        setPesan(
          e instanceof GalatKamera
            ? (e.deskripsi ?? 'Gagal mengambil foto, coba lagi.')
            : // A detector or store failure must not leave the step stuck either.
              'Gagal memproses foto, coba lagi.',
        );
      }
    } finally {
      // The guard opens on each way out, the early return included; the drawn state changes just
      // while the screen is open.
      sibukRef.current = false;
      if (terbuka.current) setSibuk(false);
    }
  };

  // One kept photo gives index 1 and "Langkah 2 dari 3". During the upload three are held, and the
  // caps keep index 2 and "Langkah 3 dari 3" instead of running past the list.
  const indeks = Math.min(Math.max(foto.length, 0), JUMLAH_LANGKAH - 1);
  const judul = `Langkah ${Math.min(foto.length + 1, JUMLAH_LANGKAH)} dari ${JUMLAH_LANGKAH}`;
  const f = tema.faktorTeks;

  // The camera view stays mounted beneath the spinner, the message or the oval, because it is what
  // reports onSiap and so ends the first two. A failed start shows its message over the preview;
  // with controls present, messages appear in the lower panel. The oval lets touches through.
  return (
    <View style={gaya.halaman}>
      <Appbar.Header style={gaya.appBar}>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction
            accessibilityLabel="Kembali"
            color="#FFFFFF"
            onPress={() => navigasi.goBack()}
          />
        ) : null}
        <Appbar.Content title={judul} color="#FFFFFF" />
      </Appbar.Header>
      <View style={gaya.pratinjau}>
        <KameraWajah aktif={kameraAktif} streamAktif={false} onSiap={onSiap} onGagal={onGagal} />
        {memuat ? (
          <View style={gaya.penutup}>
            <ActivityIndicator color="#FFFFFF" accessibilityLabel="Menyiapkan kamera" />
          </View>
        ) : !kendali ? (
          <View style={gaya.penutup}>
            <Text
              style={gaya.pesanKamera}
              accessibilityLiveRegion="polite"
              accessibilityRole="alert"
              testID="pesan-kamera-enrollment"
            >
              {pesan ?? 'Kamera tidak tersedia.'}
            </Text>
            {izinPermanen ? <TombolBukaPengaturan /> : null}
          </View>
        ) : (
          <View style={gaya.bingkai} pointerEvents="none">
            <Svg
              width={246}
              height={326}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              <Ellipse
                cx={123}
                cy={163}
                rx={120}
                ry={160}
                stroke="rgba(255,255,255,0.7)"
                strokeWidth={3}
                fill="none"
              />
            </Svg>
          </View>
        )}
      </View>
      {kendali ? (
        <View style={[gaya.bawah, { paddingBottom: insets.bottom + 16 }]}>
          <View
            style={gaya.titik}
            accessibilityLabel={`${foto.length} dari ${JUMLAH_LANGKAH} foto`}
          >
            {LANGKAH_ENROLLMENT.map((l, i) => (
              <View
                key={l.kunci}
                style={[
                  gaya.satuTitik,
                  { backgroundColor: i < foto.length ? AKSEN_INDIGO : 'rgba(255,255,255,0.38)' },
                ]}
              />
            ))}
          </View>
          <Text
            variant="titleMedium"
            style={gaya.instruksi}
            accessibilityLiveRegion="polite"
            testID="instruksi-enrollment"
          >
            {LANGKAH_ENROLLMENT[indeks].instruksi}
          </Text>
          {pesan ? (
            <Text
              variant="bodyMedium"
              style={[gaya.instruksi, { color: AKSEN_ORANYE }]}
              accessibilityLiveRegion="polite"
              accessibilityRole="alert"
              testID="pesan-enrollment"
            >
              {pesan}
            </Text>
          ) : null}
          <Button
            mode="contained"
            disabled={sibuk}
            onPress={() => void ambilLangkah()}
            icon={
              sibuk
                ? () => <ActivityIndicator size={18 * f} color={tema.colors.onSurfaceDisabled} />
                : ({ size, color }) => (
                    <MaterialIcons name="photo-camera" size={size} color={color} />
                  )
            }
            accessibilityLabel={sibuk ? 'Memproses...' : 'Ambil Foto'}
            accessibilityState={{ disabled: sibuk, busy: sibuk }}
            testID="tombol-ambil-foto"
            contentStyle={gaya.isiTombol}
          >
            {sibuk ? 'Memproses...' : 'Ambil Foto'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays the black cover and the oval's frame over the camera view without taking room from it.
 */
const PENUH = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const gaya = StyleSheet.create({
  halaman: { flex: 1, backgroundColor: '#000000' },
  appBar: { backgroundColor: '#000000' },
  pratinjau: { flex: 1, overflow: 'hidden' },
  penutup: {
    ...PENUH,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#000000',
  },
  pesanKamera: { color: '#FFFFFF', textAlign: 'center' },
  bingkai: { ...PENUH, alignItems: 'center', justifyContent: 'center' },
  bawah: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  titik: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  satuTitik: { width: 10, height: 10, borderRadius: 5 },
  instruksi: { color: '#FFFFFF', textAlign: 'center' },
  isiTombol: { minHeight: 52 },
});
