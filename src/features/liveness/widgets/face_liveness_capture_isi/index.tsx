import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { siapkanDeteksiWajah } from '../../../../platform/kamera_wajah';
import type { FaceLivenessCaptureViewProps } from '../face_liveness_capture_props';
import { LivenessController, type HostLiveness } from '../liveness_controller';
import { IsiKamera } from './isi_kamera';

/** Starts loading the face detector before the view needs it. */
export function siapkanDeteksi(): void {
  siapkanDeteksiWajah().catch(() => undefined);
}

const hostDari = (p: FaceLivenessCaptureViewProps): HostLiveness => ({
  countdownDetik: p.countdownDetik,
  sedangMengirim: p.sedangMengirim,
  mintaTantangan: p.mintaTantangan,
  onMulaiPrapemeriksaan: p.onMulaiPrapemeriksaan,
  catatPeristiwa: p.catatPeristiwa,
  onKirim: p.onKirim,
});

/** The back action of the app bar: the host's, else the navigator's when there is one. */
function useKembali(onKembali?: () => void): (() => void) | undefined {
  // Outside a navigator (a host that embeds the view alone) there is simply no back.
  const navigasi = useContext(NavigationContext);
  if (onKembali) return onKembali;
  if (navigasi?.canGoBack()) return () => navigasi.goBack();
  return undefined;
}

/** The capture view's page: app bar, and the camera body driven by one liveness controller. */
export function FaceLivenessCaptureIsi(props: FaceLivenessCaptureViewProps) {
  const [c, setC] = useState<LivenessController | null>(null);
  const propsTerakhir = useRef(props);
  useEffect(() => {
    propsTerakhir.current = props;
    c?.aturHost(hostDari(props));
  });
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
      {c ? <IsiKamera c={c} props={props} /> : <Memuat />}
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

const styles = StyleSheet.create({
  halaman: { flex: 1, backgroundColor: '#000000' },
  appBar: { backgroundColor: '#000000' },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
