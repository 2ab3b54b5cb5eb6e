/*
 * Draws the face frame over the camera preview, sized from the space it is given. `BingkaiWajah`
 * computes the size, runs the scan line's looping animation and passes size and colour on to
 * `SudutBingkaiPainter`, which draws the four brackets as one SVG path. Border and brackets share
 * one radius constant, so their corners stay aligned.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HIJAU_AKSEN } from './warna';

function ukuranBingkai(w: number, h: number): { lebar: number; tinggi: number } {
  // The width is the smaller of 88% of the space's width and the width whose 3:4 height fills 84%
  // of its height, then held within 200 to 460. For 400 by 800 that is min(352, 504) = 352, about
  // 469 high. The lower bound wins in a tiny space, so the frame can then exceed it.
  const lebar = Math.min(460, Math.max(200, Math.min(0.88 * w, 0.84 * h * 0.75)));
  return { lebar, tinggi: lebar / 0.75 };
}

/** The 3:4 face frame in the middle of the preview, with its scan line and corner brackets. */
export function BingkaiWajah({
  ruang,
  warna,
  animasi,
}: {
  ruang: { w: number; h: number };
  /**
   * Compared with `HIJAU_AKSEN` to choose the border tint and the spoken label; any other colour
   * gets the neutral pair.
   */
  warna: string;
  animasi: boolean;
}) {
  const { lebar, tinggi } = ukuranBingkai(ruang.w, ruang.h);
  // Kept in state so that re-renders reuse one value; a new one each time would restart the effect
  // below.
  const [scan] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animasi) return;
    const loop = Animated.loop(
      Animated.timing(scan, {
        toValue: 1,
        duration: 2_000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the endless loop when `animasi` turns off or the frame unmounts.
    return () => loop.stop();
  }, [animasi, scan]);
  // Placed after the hooks, which must run in the same order on every render. Without it a width
  // of 0 would be raised to the minimum of 200 and drawn.
  if (ruang.w === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.tengah]} pointerEvents="none">
      <View
        style={{ width: lebar, height: tinggi }}
        testID="liveness-bingkai"
        accessible
        accessibilityRole="image"
        accessibilityLabel={
          warna === HIJAU_AKSEN ? 'Bingkai wajah: satu wajah terlihat' : 'Bingkai wajah'
        }
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.bingkai,
            {
              borderColor:
                warna === HIJAU_AKSEN ? 'rgba(105,240,174,0.7)' : 'rgba(255,255,255,0.49)',
            },
          ]}
        >
          {animasi ? (
            <Animated.View
              style={[
                styles.garisScan,
                {
                  shadowColor: warna,
                  transform: [
                    {
                      translateY: scan.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, tinggi - 3],
                      }),
                    },
                  ],
                },
              ]}
            >
              <LinearGradient
                colors={['transparent', warna, 'transparent']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          ) : null}
        </View>
        <SudutBingkaiPainter lebar={lebar} tinggi={tinggi} warna={warna} />
      </View>
    </View>
  );
}

/** The frame's corner radius; the brackets bend along it. */
const RADIUS_BINGKAI = 20;
/** How far each bracket runs straight on from its corner's bend. */
const KAKI_SUDUT = 14;
/**
 * Half of this, 1.75, is how far the stroke's centre line sits inside the frame's edge.
 */
const TEBAL_SUDUT = 3.5;

/**
 * Four corner brackets laid over the border's own rounded corners, so that frame and brackets
 * read as one shape; redrawn only when the colour or the size changes.
 */
const SudutBingkaiPainter = memo(function SudutBingkaiPainter({
  lebar,
  tinggi,
  warna,
}: {
  lebar: number;
  tinggi: number;
  warna: string;
}) {
  // The stroke's outer edge on the frame's edge, and its bend concentric with the border's.
  const s = TEBAL_SUDUT / 2;
  const R = RADIUS_BINGKAI;
  const K = KAKI_SUDUT;
  // A quarter turn, clockwise, with radius 20 − 1.75 = 18.25; the stroke's outer half brings it
  // back to the border's 20.
  const busur = (x: number, y: number) => `A${R - s} ${R - s} 0 0 1 ${x} ${y}`;
  const W = lebar;
  const H = tinggi;
  // Clockwise from the top left, each piece being leg, bend, leg. The first one starts at (1.75,
  // 34), goes up to y = 20, bends to (20, 1.75) and runs right to x = 34.
  const d = [
    `M${s} ${R + K}V${R}${busur(R, s)}H${R + K}`,
    `M${W - R - K} ${s}H${W - R}${busur(W - s, R)}V${R + K}`,
    `M${W - s} ${H - R - K}V${H - R}${busur(W - R, H - s)}H${W - R - K}`,
    `M${R + K} ${H - s}H${R}${busur(s, H - R)}V${H - R - K}`,
  ].join('');
  return (
    <Svg width={lebar} height={tinggi} style={StyleSheet.absoluteFill}>
      <Path
        d={d}
        stroke={warna}
        strokeWidth={TEBAL_SUDUT}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/**
 * `overflow: 'hidden'` clips the scan line to the rounded frame. The height of `garisScan` is the
 * 3 subtracted from the animation's end position, so change both together.
 */
const styles = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bingkai: { borderRadius: RADIUS_BINGKAI, borderWidth: 2, overflow: 'hidden' },
  garisScan: {
    position: 'absolute',
    top: 0,
    left: 14,
    right: 14,
    height: 3,
    shadowOpacity: 0.85,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
});
