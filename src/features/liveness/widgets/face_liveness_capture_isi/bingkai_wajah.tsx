import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HIJAU_AKSEN } from './warna';

function ukuranBingkai(w: number, h: number): { lebar: number; tinggi: number } {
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
  warna: string;
  animasi: boolean;
}) {
  const { lebar, tinggi } = ukuranBingkai(ruang.w, ruang.h);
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
    return () => loop.stop();
  }, [animasi, scan]);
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

const PANJANG_SUDUT = 26;

/** Four corner brackets; redrawn only when the colour or the size changes. */
const SudutBingkaiPainter = memo(function SudutBingkaiPainter({
  lebar,
  tinggi,
  warna,
}: {
  lebar: number;
  tinggi: number;
  warna: string;
}) {
  const s = 1.75;
  const L = PANJANG_SUDUT;
  const d = [
    `M${s} ${s + L}L${s} ${s}L${s + L} ${s}`,
    `M${lebar - s - L} ${s}L${lebar - s} ${s}L${lebar - s} ${s + L}`,
    `M${s} ${tinggi - s - L}L${s} ${tinggi - s}L${s + L} ${tinggi - s}`,
    `M${lebar - s - L} ${tinggi - s}L${lebar - s} ${tinggi - s}L${lebar - s} ${tinggi - s - L}`,
  ].join('');
  return (
    <Svg width={lebar} height={tinggi} style={StyleSheet.absoluteFill}>
      <Path
        d={d}
        stroke={warna}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

const styles = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bingkai: { borderRadius: 20, borderWidth: 2, overflow: 'hidden' },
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
