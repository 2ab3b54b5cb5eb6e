/*
 * Shows a bottom sheet for choosing a month and gives the caller its first day, or null on a
 * dismissal. The outer component mounts the content while the sheet is visible; the inner one
 * keeps a draft year and month in its own state and hands them over when the apply button is
 * pressed. `AturanPeriode` decides what can be chosen, and the arrows, the month cells and the
 * apply button all ask it. Browsing through years tells the caller nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { statusPilihan } from '../../core/widgets/status_aksesibel';
import { AturanPeriode, NAMA_BULAN, NAMA_BULAN_PENDEK } from './riwayat_logika';

export interface PeriodePickerSheetProps {
  terlihat: boolean;
  /**
   * Passed on as it is, null included, to `AturanPeriode`.
   */
  bulanPertamaData: string | null;
  /**
   * Sets the year and month the sheet opens on; the day is ignored.
   */
  periode: Date;
  /** The first day of the chosen month, or null when the sheet was dismissed. */
  onSelesai: (pilihan: Date | null) => void;
  /**
   * Supplies the current time; the device clock is used when it is left out.
   */
  sekarang?: () => Date;
}

/** A bottom sheet to pick a month, bounded by the first month with data and the current month. */
export function PeriodePickerSheet(props: PeriodePickerSheetProps) {
  // A fresh picker each time it opens starts from the current period.
  return (
    <Portal>
      {props.terlihat ? (
        <Modal
          visible
          onDismiss={() => props.onSelesai(null)}
          overlayAccessibilityLabel="Tutup"
          style={gaya.modal}
          contentContainerStyle={gaya.wadah}
        >
          <IsiPemilih {...props} />
        </Modal>
      ) : null}
    </Portal>
  );
}

/**
 * Mounted anew at each opening, which is what makes the initial `useState` values act as a reset.
 * A `periode` that changes while the sheet is open does not reach the draft.
 */
function IsiPemilih({
  bulanPertamaData,
  periode,
  onSelesai,
  sekarang = () => new Date(),
}: PeriodePickerSheetProps) {
  const { colors } = useAppTheme();
  // Added to the sheet's own padding of 16, so an inset of 34 gives 50 and the apply button stays
  // clear of the system area.
  const { bottom } = useSafeAreaInsets();
  // React calls the function itself once, on mount. The time is then fixed for this opening, so
  // the limits in `aturan` cannot move between renders, even if a new month begins meanwhile.
  const [_sekarang] = useState(sekarang);
  const [aturan] = useState(() => new AturanPeriode(bulanPertamaData, _sekarang));
  const [tahun, setTahun] = useState(periode.getFullYear());
  // Held as 1 to 12, while `Date` counts months from 0: March is 2 from `getMonth()` and 3 here.
  // The apply button takes the 1 off again when it builds the date.
  const [bulan, setBulan] = useState(periode.getMonth() + 1);
  // The arrows are checked by year and the cells by month, so a year that can be reached may still
  // have closed months.
  const bisaMundur = aturan.bisaMundurTahun(tahun);
  const bisaMaju = aturan.bisaMajuTahun(tahun);
  // A year change keeps the month, which may then lie outside the allowed range.
  const pilihanSah = aturan.bulanValid(tahun, bulan);

  return (
    <View
      style={[gaya.lembar, { backgroundColor: colors.surface, paddingBottom: bottom + 16 }]}
      testID="pemilih-periode"
    >
      <View style={[gaya.pegangan, { backgroundColor: colors.outlineVariant }]} />
      <View style={gaya.barisJudul}>
        <Text variant="titleMedium" accessibilityRole="header" style={gaya.judul}>
          Pilih Periode
        </Text>
        <IconButton
          icon="close"
          onPress={() => onSelesai(null)}
          accessibilityLabel="Tutup"
          testID="tombol-tutup-periode"
          style={gaya.tutup}
        />
      </View>
      <View style={gaya.barisTahun}>
        <IconButton
          icon="chevron-left"
          disabled={!bisaMundur}
          onPress={() => setTahun((t) => t - 1)}
          accessibilityLabel="Tahun sebelumnya"
          testID="periode-tahun-mundur"
        />
        <Text
          variant="titleLarge"
          accessibilityLabel={`Tahun ${tahun}`}
          accessibilityLiveRegion="polite"
          testID="periode-tahun"
        >
          {tahun}
        </Text>
        <IconButton
          icon="chevron-right"
          disabled={!bisaMaju}
          onPress={() => setTahun((t) => t + 1)}
          accessibilityLabel="Tahun berikutnya"
          testID="periode-tahun-maju"
        />
      </View>
      <View style={gaya.kisi}>
        {NAMA_BULAN_PENDEK.map((nama, i) => {
          const m = i + 1;
          const sah = aturan.bulanValid(tahun, m);
          // Goes by the month alone, so a month kept across a year change stays highlighted even
          // where it is closed. With March 2026 as the current month, going from November 2025 to
          // 2026 keeps November: its cell is filled but dimmed, the apply button is off and the
          // hint appears until an open month is pressed.
          const dipilih = m === bulan;
          return (
            <Pressable
              key={nama}
              onPress={sah ? () => setBulan(m) : undefined}
              disabled={!sah}
              accessibilityRole="button"
              accessibilityLabel={`${NAMA_BULAN[i]} ${tahun}`}
              {...statusPilihan(dipilih)}
              testID={`periode-bulan-${m}`}
              style={[
                gaya.sel,
                {
                  borderColor: dipilih ? colors.primary : colors.outlineVariant,
                  backgroundColor: dipilih ? colors.primary : 'transparent',
                  opacity: sah ? 1 : 0.38,
                },
              ]}
            >
              <Text
                variant="labelLarge"
                style={{ color: dipilih ? colors.onPrimary : colors.onSurface }}
              >
                {nama}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Button
        mode="contained"
        disabled={!pilihanSah}
        onPress={() => onSelesai(new Date(tahun, bulan - 1, 1))}
        accessibilityLabel="Terapkan"
        testID="tombol-terapkan-periode"
        style={gaya.terapkan}
      >
        Terapkan
      </Button>
      {!pilihanSah ? (
        <Text
          variant="bodySmall"
          accessibilityLiveRegion="polite"
          style={[gaya.catatan, { color: colors.onSurfaceVariant }]}
        >
          Pilih bulan yang tersedia.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The month grid depends on `sel` and `kisi` together: three cells of 31% take 93% of the row, and
 * the other 7% must hold two gaps of 8. That works from a row width of about 229 upwards; below
 * it, only two cells would fit on a line. A fourth cell would need 124%, so it wraps.
 */
const gaya = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  wadah: { marginTop: 'auto' },
  lembar: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  pegangan: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  barisJudul: { justifyContent: 'center', minHeight: 48 },
  judul: { textAlign: 'center' },
  tutup: { position: 'absolute', right: -8 },
  barisTahun: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginVertical: 8,
  },
  kisi: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  sel: {
    width: '31%',
    borderWidth: 1,
    borderRadius: BENTUK.tombolTeks,
    paddingVertical: 12,
    alignItems: 'center',
  },
  terapkan: { marginTop: 16, borderRadius: BENTUK.tombol },
  catatan: { textAlign: 'center', marginTop: 8 },
});
