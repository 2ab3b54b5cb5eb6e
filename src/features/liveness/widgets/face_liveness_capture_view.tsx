import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { muatIsi } from './face_liveness_capture_muat';
import type { FaceLivenessCaptureViewProps } from './face_liveness_capture_props';

export type { FaceLivenessCaptureViewProps, NilaiDidengar } from './face_liveness_capture_props';

// The camera, its detector and their drawing load only when a capture opens, so the rest of the
// app stays light.
const Isi = lazy(async () => ({ default: (await muatIsi()).FaceLivenessCaptureIsi }));

/** Full-screen front-camera liveness check that takes two photos and hands them to its host. */
export function FaceLivenessCaptureView(props: FaceLivenessCaptureViewProps) {
  useEffect(() => {
    void muatIsi().then(
      (m) => m.siapkanDeteksi(),
      () => undefined,
    );
  }, []);
  return (
    <Suspense
      fallback={
        <View style={styles.memuat}>
          <ActivityIndicator color="#FFFFFF" accessibilityLabel="Memuat kamera" />
        </View>
      }
    >
      <Isi {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  memuat: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
