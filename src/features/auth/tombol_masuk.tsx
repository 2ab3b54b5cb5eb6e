/*
 * Draws the login button and shrinks it slightly while a finger holds it. The sibuk flag from the
 * parent decides the label, the content and whether a press reaches onPress, while the scale is
 * kept here and reacts to touch in both cases.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/app_theme';

/** The login button: no action and a small indicator while a login runs. */
export function TombolMasuk({ sibuk, onPress }: { sibuk: boolean; onPress: () => void }) {
  const tema = useAppTheme();
  // The value is created once and kept across renders; a new one on each render would cut the link
  // to a running animation.
  const [skala] = useState(() => new Animated.Value(1));
  // Runs for 90 ms from the current scale, so an early release turns back from wherever the shrink
  // had got to.
  const tekan = (ke: number) =>
    Animated.timing(skala, { toValue: ke, duration: 90, useNativeDriver: false }).start();
  return (
    <Animated.View style={[styles.luar, { transform: [{ scale: skala }] }]}>
      <Pressable
        testID="tombol-masuk"
        accessibilityRole="button"
        accessibilityLabel={sibuk ? 'Memproses' : 'Masuk'}
        aria-busy={sibuk}
        onPress={sibuk ? undefined : onPress}
        onPressIn={() => tekan(0.985)}
        onPressOut={() => tekan(1)}
        style={[styles.tombol, { backgroundColor: tema.colors.primary }]}
      >
        {sibuk ? (
          <ActivityIndicator size={20} color={tema.colors.onPrimary} />
        ) : (
          <View style={styles.isi}>
            <MaterialIcons name="login" size={20} color={tema.colors.onPrimary} />
            <Text variant="labelLarge" style={{ color: tema.colors.onPrimary }}>
              Masuk
            </Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  luar: { marginTop: 18 },
  tombol: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  isi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
