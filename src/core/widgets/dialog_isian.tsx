import type { ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

import { useTinggiPapanKetik } from '../../platform/papan_ketik';

/**
 * A dialog with a text field: while the keyboard is open it rises clear of it, so its buttons
 * ("Kirim", "Simpan") stay in sight. The dialog is centred, so a bottom margin of the keyboard's
 * height lifts its lower edge above the keyboard whenever the two fit on the screen.
 */
export function DialogIsian({ style, ...props }: ComponentProps<typeof Dialog>) {
  const tinggi = useTinggiPapanKetik();
  return <Dialog {...props} style={[style, tinggi > 0 ? { marginBottom: tinggi } : null]} />;
}
