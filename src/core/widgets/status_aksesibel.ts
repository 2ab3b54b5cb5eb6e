import { Platform } from 'react-native';

/**
 * The chosen one of several buttons (a day, a month, a size). TalkBack reads a selected button;
 * the browser allows no selection on a button and reads a pressed toggle instead.
 */
export function statusPilihan(dipilih: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': dipilih } : { 'aria-selected': dipilih };
}

/**
 * A button's label with its value (e.g. "Belum dibaca"). TalkBack reads the value after the label;
 * a button in the browser has no value, so there the value joins the label.
 */
export function labelDenganNilai(
  label: string,
  nilai: string,
): { accessibilityLabel: string; accessibilityValue?: { text: string } } {
  return Platform.OS === 'web'
    ? { accessibilityLabel: `${label}. ${nilai}` }
    : { accessibilityLabel: label, accessibilityValue: { text: nilai } };
}
