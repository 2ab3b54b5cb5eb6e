/*
 * Fades a chevron at the left or right edge in and out with a looping Animated value, or holds it
 * fully visible when animation is off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AMBER } from './warna';

/** The pulsing double chevron that shows which way to turn in a turn challenge. */
export function PanahToleh({ arah, animasi }: { arah: 'kiri' | 'kanan'; animasi: boolean }) {
  // The lazy initialiser creates the value once, so re-renders do not restart the pulse.
  const [nilai] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Back to 1, or an arrow whose loop was stopped halfway would stay faded.
    if (!animasi) {
      nilai.setValue(1);
      return;
    }
    // One pulse runs 1 to 0 to 1 in 1300 ms. Opacity is mapped to 0.2 to 1, so the arrow never
    // vanishes: a value of 0.5 gives 0.6.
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
    // Stops the loop on unmount and before animasi starts another one.
    return () => loop.stop();
  }, [animasi, nilai]);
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

const styles = StyleSheet.create({
  panah: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
