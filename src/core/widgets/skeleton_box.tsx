import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useGerakDikurangi } from '../../platform/gerak';
import { useAppTheme } from '../theme/app_theme';

const DURASI_SAPUAN = 1300;

export interface SkeletonBoxProps {
  tinggi: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Loading placeholder: a light band sweeps left to right. The band is the gradient running from
 * x = 3v − 1 to x = 3v in −1..1 box units, i.e. half the box wide starting at 1.5·v·width; beyond
 * it the edge colour continues, which is the box's own fill.
 */
export function SkeletonBox({ tinggi, radius = 12, style }: SkeletonBoxProps) {
  const { colors } = useAppTheme();
  const v = useSharedValue(0);
  const lebar = useSharedValue(0);
  // The sweep is decoration: with reduced motion the box stays still.
  const diam = useGerakDikurangi();

  useEffect(() => {
    v.set(0);
    if (diam) return;
    v.set(withRepeat(withTiming(1, { duration: DURASI_SAPUAN, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(v);
  }, [v, diam]);

  const gayaPita = useAnimatedStyle(() => ({
    width: lebar.get() / 2,
    transform: [{ translateX: 1.5 * v.get() * lebar.get() }],
  }));

  const ukur = (e: LayoutChangeEvent) => {
    lebar.set(e.nativeEvent.layout.width);
  };

  const dasar = colors.surfaceContainerHigh;
  return (
    <View
      onLayout={ukur}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[gaya.kotak, { height: tinggi, borderRadius: radius, backgroundColor: dasar }, style]}
    >
      {diam ? null : (
        <Animated.View style={[gaya.pita, gayaPita]} testID="skeleton-pita">
          <LinearGradient
            colors={[dasar, colors.surfaceContainerHighest, dasar]}
            locations={[0, 0.5, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  kotak: { alignSelf: 'stretch', overflow: 'hidden' },
  pita: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
