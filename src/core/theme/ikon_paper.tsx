import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type NamaMaterial = ComponentProps<typeof MaterialIcons>['name'];

// The community icon names Paper's own components and the date pickers ask for, in the one icon
// font the app ships (a name without a glyph is drawn as "?"). The test lists the names the
// libraries use.
const PADANAN: Record<string, NamaMaterial> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  magnify: 'search',
  calendar: 'calendar-today',
  pencil: 'edit',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'clock-outline': 'access-time',
  'keyboard-outline': 'keyboard',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  'alert-circle': 'error',
  information: 'info',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  // The date picker's input-mode toggle: type the date in, or back to the calendar.
  'pencil-outline': 'edit',
  'calendar-blank': 'calendar-today',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'arrow-up': 'arrow-upward',
  minus: 'remove',
  'page-first': 'first-page',
  'page-last': 'last-page',
};

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the community icon set inside Paper, so that large font never ships. Paper's
 * icons sit inside controls that carry the name, so on the web the unnamed image role Paper asks
 * for is dropped and the glyph hidden from screen readers, as Paper itself does on Android.
 */
export default function IkonPaper({ name, role, ...lain }: Props) {
  const tersembunyi = role === 'img' ? { 'aria-hidden': true } : { role };
  return <MaterialIcons name={namaGlyph(name)} {...tersembunyi} {...lain} />;
}

/** The glyph a name asked of Paper is drawn with: its counterpart, or the name itself. */
export function namaGlyph(name: string): NamaMaterial {
  return PADANAN[name] ?? (name as NamaMaterial);
}
