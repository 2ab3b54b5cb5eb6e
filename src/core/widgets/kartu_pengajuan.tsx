/*
 * Draws one request as a card with a pressable text area, and the details of a request as a dialog
 * of label and value rows. Neither part holds state: the card reports a press through `onPress`,
 * and the dialog is open exactly while its owner passes rows. Closing therefore goes through the
 * owner, which has to react to `onTutup`. Both parts take their styles from the one sheet at the
 * end.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

export interface KartuPengajuanProps {
  judul: string;
  /**
   * An empty string draws no second line, so the title stands alone.
   */
  subjudul: string;
  /** The action or status pill at the right end. */
  kanan: ReactNode;
  /** Opens the request's details. */
  onPress: () => void;
  /**
   * Goes on the card itself; the pressable text area gets it with a suffix, so `izin-1` also
   * yields `izin-1-detail`.
   */
  testID: string;
}

/** One request of a history list. */
export function KartuPengajuan({ judul, subjudul, kanan, onPress, testID }: KartuPengajuanProps) {
  const { colors } = useAppTheme();
  // The ripple wraps the texts alone and `kanan` is its sibling, so a button passed there keeps
  // its own press and its own place for screen readers instead of being nested in another button.
  return (
    <Card
      mode="elevated"
      testID={testID}
      style={{ backgroundColor: colors.surfaceContainerLow, borderRadius: BENTUK.kartu }}
    >
      <View style={gaya.baris}>
        <TouchableRipple
          onPress={onPress}
          style={gaya.teks}
          borderless
          accessibilityRole="button"
          accessibilityLabel={`${judul}. ${subjudul}. Lihat detail`}
          testID={`${testID}-detail`}
        >
          <View style={gaya.isi}>
            <Text variant="titleSmall" style={{ color: colors.onSurface }}>
              {judul}
            </Text>
            {subjudul !== '' && (
              <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                {subjudul}
              </Text>
            )}
          </View>
        </TouchableRipple>
        <View style={gaya.kanan}>{kanan}</View>
      </View>
    </Card>
  );
}

/** The whole of one request in a dialog: label and value rows, absent values left out. */
export function DialogDetailPengajuan({
  judul,
  baris,
  onTutup,
  testID,
}: {
  judul: string;
  /**
   * Null hides the dialog, while an empty array shows it without rows. Entries whose value is
   * null, undefined or an empty string are dropped: `[['Alasan', 'Sakit'], ['Catatan', null]]`
   * draws one row. The labels serve as React keys, so those drawn must differ from each other.
   */
  baris: readonly [string, string | null | undefined][] | null;
  /**
   * Called by the close button and by a dismissal of the dialog. It must lead to `baris` becoming
   * null, or the dialog stays open.
   */
  onTutup: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={baris !== null} onDismiss={onTutup} testID={testID}>
        <Dialog.Title accessibilityRole="header">{judul}</Dialog.Title>
        <Dialog.ScrollArea style={gaya.area}>
          <ScrollView contentContainerStyle={gaya.rincian}>
            {(baris ?? [])
              .filter((b): b is [string, string] => !!b[1])
              .map(([label, nilai]) => (
                <View key={label} style={gaya.rinci}>
                  <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
                    {label}
                  </Text>
                  <Text variant="bodyMedium">{nilai}</Text>
                </View>
              ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onTutup} testID={`${testID}-tutup`}>
            Tutup
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const gaya = StyleSheet.create({
  // Too narrow for all parts side by side: the row wraps, the texts keeping a readable width.
  baris: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingRight: 12 },
  teks: { flexGrow: 1, flexBasis: 0, minWidth: 160, borderRadius: BENTUK.kartu },
  isi: { paddingVertical: 14, paddingLeft: 16, paddingRight: 8, gap: 4 },
  kanan: { alignItems: 'flex-end', justifyContent: 'center', flexDirection: 'row', gap: 4 },
  area: { paddingHorizontal: 0 },
  rincian: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  rinci: { gap: 2 },
});
