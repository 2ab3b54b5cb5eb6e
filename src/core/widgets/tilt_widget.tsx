import { useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useGerakDikurangi } from '../../platform/gerak';
import { useAppTheme } from '../theme/app_theme';
import { denganAlfa } from './warna';

export interface OffsetTilt {
  x: number;
  y: number;
}

const batas = (v: number) => {
  'worklet';
  return Math.min(1, Math.max(-1, v));
};

/**
 * The tilt offset (each axis in -1..1) for a pointer at (`lokalX`, `lokalY`) in the child's own
 * coordinates, or null when the child has no area yet.
 */
export function offsetTilt(
  lokalX: number,
  lokalY: number,
  lebar: number,
  tinggi: number,
): OffsetTilt | null {
  'worklet';
  if (!(lebar > 0) || !(tinggi > 0)) return null;
  return { x: batas((2 * lokalX) / lebar - 1), y: batas((2 * lokalY) / tinggi - 1) };
}

/** Elastic-out curve with a period of 0.4. */
export function elastisKeluar(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const periode = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - periode / 4) * 2 * Math.PI) / periode) + 1;
}

// 1 / 0.0018: the perspective entry of the tilt matrix as a viewing distance.
const PERSPEKTIF = 1 / 0.0018;
const DURASI_KEMBALI = 500;

export interface TiltWidgetProps {
  children: ReactNode;
  /** Corner radius of the shadowed shape; ignored when `lingkaran` is set. */
  radius?: number;
  lingkaran?: boolean;
  /** Largest tilt in radians. */
  sudutMaks?: number;
  warnaBayangan?: string;
  /** Scales the strength and spread of both shadows. */
  faktorElevasi?: number;
  style?: StyleProp<ViewStyle>;
}

/** Tilts its child toward the pointer while pressed and springs back on release. */
export function TiltWidget({
  children,
  radius = 16,
  lingkaran = false,
  sudutMaks = 0.1,
  warnaBayangan,
  faktorElevasi = 1,
  style,
}: TiltWidgetProps) {
  const theme = useAppTheme();
  const ox = useSharedValue(0);
  const oy = useSharedValue(0);
  const lebar = useSharedValue(0);
  const tinggi = useSharedValue(0);
  // The tilt is decoration: with reduced motion the child stays flat.
  const diam = useGerakDikurangi();

  const gesture = useMemo(() => {
    const ikuti = (x: number, y: number) => {
      'worklet';
      cancelAnimation(ox);
      cancelAnimation(oy);
      const o = offsetTilt(x, y, lebar.get(), tinggi.get());
      if (!o) return;
      ox.set(o.x);
      oy.set(o.y);
    };
    const kembali = () => {
      'worklet';
      const opsi = { duration: DURASI_KEMBALI, easing: elastisKeluar };
      ox.set(withTiming(0, opsi));
      oy.set(withTiming(0, opsi));
    };
    return Gesture.Manual()
      .enabled(!diam)
      .onTouchesDown((e) => {
        const t = e.allTouches[0];
        if (t) ikuti(t.x, t.y);
      })
      .onTouchesMove((e) => {
        const t = e.allTouches[0];
        if (t) ikuti(t.x, t.y);
      })
      .onTouchesUp((_e, manager) => {
        manager.end();
      })
      .onTouchesCancelled((_e, manager) => {
        manager.fail();
      })
      .onFinalize(() => {
        kembali();
      });
  }, [ox, oy, lebar, tinggi, diam]);

  const gayaMiring = useAnimatedStyle(() => ({
    // The tilt is defined with depth growing away from the viewer (w = 1 + 0.0018·z); here depth
    // grows toward the viewer, so both angles change sign to keep the pressed edge rising.
    transform: [
      { perspective: PERSPEKTIF },
      { rotateX: `${oy.get() * sudutMaks}rad` },
      { rotateY: `${-ox.get() * sudutMaks}rad` },
    ],
  }));

  const bayangan = warnaBayangan ?? theme.colors.shadow;
  const f = faktorElevasi;
  const gayaBayangan: ViewStyle = {
    borderRadius: lingkaran ? 9999 : radius,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 10 * f,
        blurRadius: 22 * f,
        color: denganAlfa(bayangan, 0.3 * f),
      },
      {
        offsetX: 0,
        offsetY: 2 * f,
        blurRadius: 6 * f,
        color: denganAlfa(bayangan, 0.14 * f),
      },
    ],
  };

  const ukur = (e: LayoutChangeEvent) => {
    lebar.set(e.nativeEvent.layout.width);
    tinggi.set(e.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} onLayout={ukur} style={style}>
        <Animated.View style={[gayaBayangan, gayaMiring]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}
