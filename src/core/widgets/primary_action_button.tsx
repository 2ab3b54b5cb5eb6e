/*
 * Draws a gradient button inside a tilting wrapper, with an optional icon before the label. One
 * base colour drives the whole look: the gradient, the shadow colour handed to the wrapper, and
 * the text colour, from which the ripple is derived in turn. Presses are handled by the inner
 * `Pressable`, while the wrapper carries the dimming of a disabled button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { FONT } from '../theme/app_text_styles';
import { useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';
import { TiltWidget } from './tilt_widget';
import { campur, denganAlfa, warnaTeksDi } from './warna';

/**
 * Shared by the wrapper and the clipped pressable, so that their corners match.
 */
const RADIUS = 18;

export interface PrimaryActionButtonProps {
  /**
   * Screen readers get it as written, while the drawn text is in capitals: "Simpan" is shown as
   * "SIMPAN".
   */
  label: string;
  onPress: () => void;
  warna?: string;
  ikon?: NamaIkon;
  disabled?: boolean;
  testID?: string;
}

/** A large action button; its label is shown in upper case. */
export function PrimaryActionButton({
  label,
  onPress,
  warna,
  ikon,
  disabled = false,
  testID,
}: PrimaryActionButtonProps) {
  const { colors } = useAppTheme();
  const w = warna ?? colors.primary;
  // Derived from the button's own colour rather than the theme, so that a custom `warna` brings a
  // text colour to go with it.
  const teks = warnaTeksDi(w);
  // `disabled` has to reach the pressable in its own right, since the half opacity on the wrapper
  // changes the look but stops no press.
  return (
    <TiltWidget radius={RADIUS} warnaBayangan={w} style={disabled && gaya.redup}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        android_ripple={{ color: denganAlfa(teks, 0.2) }}
        style={gaya.tekan}
      >
        {({ pressed }) => (
          <LinearGradient
            colors={[campur(w, '#FFFFFF', 0.16), w]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={[gaya.isi, pressed && gaya.ditekan]}
          >
            {ikon && <MaterialIcons name={ikon} size={24} color={teks} />}
            <Text variant="labelLarge" numberOfLines={1} style={[gaya.label, { color: teks }]}>
              {label.toUpperCase()}
            </Text>
          </LinearGradient>
        )}
      </Pressable>
    </TiltWidget>
  );
}

const gaya = StyleSheet.create({
  tekan: { borderRadius: RADIUS, overflow: 'hidden' },
  isi: {
    minHeight: 58,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  ditekan: { opacity: 0.9 },
  redup: { opacity: 0.5 },
  label: { fontFamily: FONT.bold, fontWeight: '700', letterSpacing: 1 },
});
