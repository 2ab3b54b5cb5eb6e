/*
 * Picks and draws the single banner over the capture view. `BannerDariKeadaan` tests the
 * controller's state in a fixed order and gives `BannerPetunjuk` an icon, a text and, for a
 * failure, a title and the error style. The two lookup tables serve the last case, where nothing
 * has been sent yet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { NamaIkon } from '../../../../core/widgets/ikon';
import { GalatPresensi } from '../../../presensi/galat_presensi';
import type { FaceLivenessCaptureViewProps } from '../face_liveness_capture_props';
import type { LivenessController } from '../liveness_controller';
import { AMBER, MERAH_GALAT } from './warna';

/**
 * Keyed by the preparing phase and by challenge name. A new challenge needs an entry here and in
 * `IKON_FASE`; the `Record<string, …>` type does not report a missing key.
 */
const INSTRUKSI: Record<string, string> = {
  bersiap: 'Posisikan wajah di dalam bingkai',
  toleh_kiri: 'Tolehkan kepala ke KIRI',
  toleh_kanan: 'Tolehkan kepala ke KANAN',
  kedip: 'Pejamkan mata dan tahan',
};

const IKON_FASE: Record<string, NamaIkon> = {
  bersiap: 'face',
  toleh_kiri: 'arrow-back',
  toleh_kanan: 'arrow-forward',
  kedip: 'visibility-off',
};

/** The banner the view's state calls for: the host's failure, "not sent", or the phase's hint. */
export function BannerDariKeadaan({
  c,
  props,
  faktor,
}: {
  c: LivenessController;
  props: FaceLivenessCaptureViewProps;
  /**
   * Scales the font sizes only: at 1.5 the 18-point hint becomes 27, while the icon keeps its
   * size.
   */
  faktor: number;
}) {
  // Has to come before the plain `selesaiKirim` case, which would otherwise swallow it. An empty
  // message counts as no failure and falls through to "not sent".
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
  if (c.selesaiKirim) {
    return (
      <BannerPetunjuk
        ikon="sync-problem"
        teks={'Belum terkirim. Ketuk "Coba Lagi".'}
        faktor={faktor}
      />
    );
  }
  // While preparing, the challenge is not revealed: with `toleh_kiri` pending the banner still
  // shows the face hint, and the arrow appears once the phase moves on.
  const kunci = c.fase === 'bersiap' ? 'bersiap' : c.polaTantangan;
  // A hint from the controller replaces the text only; the icon still follows the phase.
  return (
    <BannerPetunjuk ikon={IKON_FASE[kunci]} teks={c.petunjuk ?? INSTRUKSI[kunci]} faktor={faktor} />
  );
}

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
  // The polite live region lets Android's screen reader announce a changed hint without cutting
  // off current speech.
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

const styles = StyleSheet.create({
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
});
