/*
 * Shows the password change as a dialog over the profile page. The outer component decides whether
 * the dialog exists at all, and the inner one holds the form state, checks it and passes the
 * values up. The host performs the change and reports back through `sibuk` and `galatServer`;
 * closing the dialog is also its job, by clearing `terlihat`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/app_theme';
import { DialogIsian } from '../../core/widgets/dialog_isian';
import { IsianGantiPassword, useIsianGantiPassword } from './ganti_password_wajib_screen';

export interface DialogGantiPasswordProps {
  terlihat: boolean;
  sibuk: boolean;
  /** The server's message of the last failed change. */
  galatServer: string | null;
  onBatal: () => void;
  /**
   * The new password comes first and the current one second. Both are strings, so swapping them
   * would compile without complaint.
   */
  onSimpan: (passwordBaru: string, passwordSaatIni: string) => void;
}

/** The profile's own password change: the same three fields and checks as the forced one. */
export function DialogGantiPassword(p: DialogGantiPasswordProps) {
  // Made only while shown, so every opening starts with empty fields.
  if (!p.terlihat) return null;
  // While the change is running the dialog can't be dismissed and both its buttons are disabled,
  // so it stays open until the host has an answer.
  return (
    <Portal>
      <DialogIsian
        visible
        dismissable={!p.sibuk}
        onDismiss={p.onBatal}
        testID="dialog-ganti-password"
      >
        <IsiDialog {...p} />
      </DialogIsian>
    </Portal>
  );
}

/**
 * A component of its own because of the form hook: its state is dropped when the dialog unmounts.
 * In the outer component the state would survive the `null` return and old passwords would
 * reappear.
 */
function IsiDialog({ sibuk, galatServer, onBatal, onSimpan }: DialogGantiPasswordProps) {
  const tema = useAppTheme();
  const isian = useIsianGantiPassword();

  const simpan = () => {
    // `periksa` also puts the errors under the fields, so a refused press needs no further
    // handling here.
    if (isian.periksa()) onSimpan(isian.baru, isian.saatIni);
  };

  return (
    <>
      <Dialog.Title accessibilityRole="header">Ganti Password</Dialog.Title>
      <Dialog.ScrollArea style={gaya.area}>
        <ScrollView contentContainerStyle={gaya.isi} keyboardShouldPersistTaps="handled">
          <IsianGantiPassword isian={isian} awalan="profil-" />
          {galatServer ? (
            <Text
              variant="bodyMedium"
              style={{ color: tema.colors.error }}
              accessibilityLiveRegion="polite"
              testID="profil-galat-password"
            >
              {galatServer}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onBatal} disabled={sibuk} testID="profil-password-batal">
          Batal
        </Button>
        <Button
          mode="contained"
          onPress={simpan}
          disabled={sibuk}
          testID="profil-password-simpan"
          accessibilityLabel="Simpan password baru"
        >
          {sibuk ? <ActivityIndicator size={16} color={tema.colors.onPrimary} /> : 'Simpan'}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const gaya = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  isi: { paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
});
