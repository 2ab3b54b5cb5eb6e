import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type NamaMaterial = ComponentProps<typeof MaterialIcons>['name'];

// The community icon names Paper's own components ask for, in the one icon font the app ships.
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
};

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the community icon set inside Paper, so that large font never ships. Paper's
 * icons sit inside controls that carry the name, so on the web the unnamed image role Paper asks
 * for is dropped and the glyph hidden from screen readers, as Paper itself does on Android.
 */
export default function IkonPaper({ name, role, ...lain }: Props) {
  const tersembunyi = role === 'img' ? { 'aria-hidden': true } : { role };
  return (
    <MaterialIcons name={PADANAN[name] ?? (name as NamaMaterial)} {...tersembunyi} {...lain} />
  );
}
