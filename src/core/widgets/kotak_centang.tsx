/*
 * Draws a box icon and its label inside one pressable row that acts as the check box. It keeps no
 * state: a press hands the opposite value to `onUbah`, and the icon changes once the owner passes
 * the new `dicentang` back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';

export interface KotakCentangProps {
  label: string;
  dicentang: boolean;
  /**
   * Receives the value wanted next, not the current one: pressing a checked box calls it with
   * false.
   */
  onUbah: (dicentang: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A check box with its label beside it, as one control: one role, one name, its checked state
 * exposed, and no control nested inside another.
 */
export function KotakCentang({ label, dicentang, onUbah, disabled, testID }: KotakCentangProps) {
  const { colors } = useAppTheme();
  // Disabled wins over checked, so a checked box that is disabled keeps its tick but loses the
  // primary colour.
  const warna = disabled
    ? colors.onSurfaceDisabled
    : dicentang
      ? colors.primary
      : colors.onSurfaceVariant;
  // The role, name and state sit on the ripple, so the icon is hidden from screen readers.
  return (
    <TouchableRipple
      role="checkbox"
      aria-checked={dicentang}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onUbah(!dicentang)}
      testID={testID}
      style={gaya.kotak}
    >
      <View style={gaya.baris}>
        <MaterialIcons
          name={dicentang ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={warna}
          aria-hidden
          importantForAccessibility="no"
        />
        <Text variant="bodyLarge" style={gaya.label}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const gaya = StyleSheet.create({
  kotak: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 10 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flexShrink: 1 },
});
