/*
 * Draws a round decorative badge from an icon name, one base colour and a size. The colour feeds
 * everything painted except the white highlight: it is mixed towards white and black for the
 * diagonal gradient, given an alpha for the shadow, and handed to warnaTeksDi for the icon's
 * colour. The whole badge is hidden from screen readers, so its meaning has to be given in text
 * elsewhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { NamaIkon } from './ikon';
import { campur, denganAlfa, warnaTeksDi } from './warna';

export interface GlossyIconBadgeProps {
  ikon: NamaIkon;
  warna: string;
  /**
   * At the default 40 the radius is 20, the highlight 28.8 by 16.8 and the icon 20.8.
   */
  ukuran?: number;
}

/** An icon on a round badge with a gloss highlight over its upper half. */
export function GlossyIconBadge({ ikon, warna, ukuran = 40 }: GlossyIconBadgeProps) {
  // Shared by the outer view and the gradient, so that their rounded edges coincide.
  const bulat = { width: ukuran, height: ukuran, borderRadius: ukuran / 2 };
  return (
    <View
      style={[
        bulat,
        gaya.badge,
        { boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: denganAlfa(warna, 0.35) }] },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <LinearGradient
        colors={[campur(warna, '#FFFFFF', 0.28), warna, campur(warna, '#000000', 0.18)]}
        locations={[0, 0.55, 1]}
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={[StyleSheet.absoluteFill, bulat]}
      />
      <View
        style={[
          gaya.kilau,
          {
            width: ukuran * 0.72,
            height: ukuran * 0.42,
            borderRadius: ukuran,
            top: ukuran * 0.06,
            left: ukuran * 0.14,
          },
        ]}
      />
      <MaterialIcons name={ikon} size={ukuran * 0.52} color={warnaTeksDi(warna)} />
    </View>
  );
}

const gaya = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  kilau: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.28)' },
});
