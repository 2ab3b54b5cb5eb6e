/*
 * Fills the screen with a background in the phone's light or dark scheme at once, and holds the
 * spinner back until `delay` milliseconds have passed. A timer effect sets the flag that mounts
 * the spinner; a second effect waits on that flag and fades it in over 300 ms. If the screen
 * unmounts first, the timer is cleared and no spinner is drawn.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useColorScheme } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The start screen: nothing but a quiet indicator that appears only if waiting takes long. */
export function SplashTelvra({ delay }: { delay: number }) {
  const gelap = useColorScheme() === 'dark';
  const [tampil, setTampil] = useState(false);
  // The lazy initializer keeps one Animated.Value across renders, so a redraw does not reset the
  // fade.
  const [opasitas] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => setTampil(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  useEffect(() => {
    if (!tampil) return;
    Animated.timing(opasitas, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [tampil, opasitas]);

  return (
    <View
      style={[styles.halaman, { backgroundColor: gelap ? '#0A1224' : '#F7F9FE' }]}
      testID="splash"
    >
      <StatusBar style={gelap ? 'light' : 'dark'} />
      <View accessible accessibilityLabel="TELVRA, memuat" style={styles.tengah}>
        {tampil ? (
          <Animated.View style={{ opacity: opasitas }} testID="splash-indikator">
            <ActivityIndicator size={24} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halaman: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tengah: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
