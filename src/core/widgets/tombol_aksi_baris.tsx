import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';

export interface TombolAksiBarisProps {
  label: string;
  /** Shown, and read out, while the action's request runs. */
  labelSibuk: string;
  sibuk: boolean;
  /** Inert without being the one that runs (another row's action is under way). */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/**
 * A text button at the end of a list row. While its request runs it is inert and shows a small
 * spinner with `labelSibuk`; the busy state sits on the button itself, where a screen reader looks.
 */
export function TombolAksiBaris({
  label,
  labelSibuk,
  sibuk,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
}: TombolAksiBarisProps) {
  const { colors, fonts } = useAppTheme();
  const mati = sibuk || disabled;
  const warna = mati ? colors.onSurfaceDisabled : colors.primary;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={mati}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={sibuk ? labelSibuk : accessibilityLabel}
      accessibilityState={{ disabled: mati, busy: sibuk }}
      borderless
      style={gaya.tombol}
    >
      <View style={gaya.isi}>
        {sibuk ? <ActivityIndicator size={fonts.labelLarge.fontSize} color={warna} /> : null}
        <Text variant="labelLarge" style={{ color: warna }}>
          {sibuk ? labelSibuk : label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const gaya = StyleSheet.create({
  tombol: { minHeight: 40, borderRadius: 20, justifyContent: 'center' },
  isi: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
});
