/*
 * Draws the dialog that collects the reason for a device change. The typed text lives in local
 * state; its trimmed form decides whether sending is possible and is what the caller receives.
 * Closing is left to the caller, which controls `terbuka`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { IsianTeks } from '../../core/widgets/isian_teks';
import { DialogIsian } from '../../core/widgets/dialog_isian';
import { TeksBantuan } from '../../core/widgets/teks_bantuan';

/**
 * The login screen checks this limit again before it sends. The helper text below spells out the
 * same 5, so both must change together.
 */
export const PANJANG_MIN_ALASAN = 5;

/**
 * Asks why the device changes; `onSelesai` gets the trimmed reason, or null when dismissed.
 * Mounted afresh for each opening, starting from `awal`.
 */
export function DialogAlasanGantiPerangkat({
  terbuka,
  awal = '',
  onSelesai,
}: {
  terbuka: boolean;
  awal?: string;
  onSelesai: (alasan: string | null) => void;
}) {
  // `awal` counts only at mount; a later change of the prop is not picked up, hence the fresh
  // mount.
  const [teks, setTeks] = useState(awal);
  // Blanks don't count towards the minimum: "  abc  " trims to 3 characters and keeps the send
  // button disabled, while the counter shows 7, as `maxLength` also limits the raw text.
  const bersih = teks.trim();
  const cukup = bersih.length >= PANJANG_MIN_ALASAN;
  return (
    <Portal>
      <DialogIsian
        visible={terbuka}
        onDismiss={() => onSelesai(null)}
        testID="dialog-ganti-perangkat"
      >
        <Dialog.Title>Ajukan Ganti Perangkat</Dialog.Title>
        <Dialog.Content>
          <IsianTeks
            testID="alasan-ganti-perangkat"
            value={teks}
            onChangeText={setTeks}
            multiline
            numberOfLines={3}
            maxLength={500}
            autoFocus
            placeholder="Alasan (mis. HP lama rusak/hilang/ganti HP baru)"
            accessibilityLabel="Alasan ganti perangkat"
          />
          <View style={styles.bawah}>
            <TeksBantuan type="info" visible={!cukup} style={styles.bantuan}>
              Tulis alasan minimal 5 karakter agar bisa dikirim
            </TeksBantuan>
            <TeksBantuan type="info" visible>{`${teks.length}/500`}</TeksBantuan>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onSelesai(null)}>Batal</Button>
          <Button
            disabled={!cukup}
            onPress={() => onSelesai(bersih)}
            testID="kirim-ganti-perangkat"
          >
            Kirim
          </Button>
        </Dialog.Actions>
      </DialogIsian>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bawah: { flexDirection: 'row', alignItems: 'flex-start' },
  bantuan: { flex: 1 },
});
