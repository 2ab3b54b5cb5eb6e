/*
 * Shows a bordered field that opens a menu of entries and reports the one tapped. Whether the menu
 * is open is the only state kept here; the chosen value belongs to the owner, which receives it
 * through `onPilih` and passes it back as `nilai`. The field looks that value up among the entries
 * to find the label to show. A validation text, when given, recolours the field and appears below
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Menu, Text, TouchableRipple } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';
import { denganAlfa } from './warna';

export interface Pilihan {
  /**
   * Must be unique within the list: it is the React key, it is compared with the chosen value, and
   * it ends the entry's test ID, so `menu` and `cuti-sakit` give `menu-cuti-sakit`.
   */
  nilai: string;
  label: string;
}

export interface PilihanMenuProps {
  label: string;
  pilihan: readonly Pilihan[];
  /**
   * Null means that nothing is chosen yet.
   */
  nilai: string | null;
  onPilih: (nilai: string) => void;
  /** A validation text under the field. */
  galat?: string | null;
  /**
   * Also the base for the IDs of the entries and the validation text; without it they get none,
   * rather than one starting with "undefined".
   */
  testID?: string;
}

/** A drop-down field: its label, the chosen entry, and a menu of the entries. */
export function PilihanMenu({ label, pilihan, nilai, onPilih, galat, testID }: PilihanMenuProps) {
  // `faktorTeks` scales the sizes given here as plain numbers: at 1.5 the arrow grows from 24 to
  // 36 and the entry text from 15 to 22.5.
  const { colors, faktorTeks } = useAppTheme();
  const [terbuka, setTerbuka] = useState(false);
  // A value that matches no entry is treated like null: the field shows "Pilih" and screen readers
  // hear "belum dipilih".
  const terpilih = pilihan.find((p) => p.nilai === nilai) ?? null;
  // Tested for truth, so an empty `galat` counts as no error, in line with the check that draws
  // the text below.
  const warnaTepi = galat ? colors.error : colors.outline;
  return (
    <View>
      <Menu
        visible={terbuka}
        onDismiss={() => setTerbuka(false)}
        anchorPosition="bottom"
        overlayAccessibilityLabel="Tutup menu"
        anchor={
          <TouchableRipple
            onPress={() => setTerbuka(true)}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${terpilih?.label ?? 'belum dipilih'}`}
            aria-expanded={terbuka}
            style={[gaya.kolom, { borderColor: warnaTepi }]}
            borderless
          >
            <View style={gaya.isi}>
              <View style={gaya.teks}>
                <Text
                  variant="labelMedium"
                  style={{ color: galat ? colors.error : colors.onSurfaceVariant }}
                >
                  {label}
                </Text>
                <Text
                  variant="bodyLarge"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={{ color: terpilih ? colors.onSurface : colors.onSurfaceVariant }}
                >
                  {terpilih?.label ?? 'Pilih'}
                </Text>
              </View>
              <MaterialIcons
                name="arrow-drop-down"
                size={24 * faktorTeks}
                color={colors.onSurfaceVariant}
              />
            </View>
          </TouchableRipple>
        }
      >
        {/* One choice of several: a radio group, which exposes the chosen entry everywhere. */}
        <View role="radiogroup" accessibilityLabel={label}>
          {pilihan.map((p) => {
            // Drives both the exposed checked state and the tinted background, so the two cannot
            // disagree.
            const dipilih = p.nilai === nilai;
            return (
              <TouchableRipple
                key={p.nilai}
                role="radio"
                aria-checked={dipilih}
                accessibilityLabel={p.label}
                testID={testID ? `${testID}-${p.nilai}` : undefined}
                onPress={() => {
                  // Closing is done here because a tap on an entry does not go through
                  // `onDismiss`. Tapping the entry already chosen also closes the menu and reports
                  // the value again.
                  setTerbuka(false);
                  onPilih(p.nilai);
                }}
                style={[
                  gaya.entri,
                  dipilih && { backgroundColor: denganAlfa(colors.primary, 0.1) },
                ]}
              >
                <Text
                  variant="bodyLarge"
                  style={{ fontSize: 15 * faktorTeks, color: colors.onSurface }}
                >
                  {p.label}
                </Text>
              </TouchableRipple>
            );
          })}
        </View>
      </Menu>
      {!!galat && (
        <HelperText
          type="error"
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-galat` : undefined}
        >
          {galat}
        </HelperText>
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  kolom: { borderWidth: 1, borderRadius: BENTUK.kolomIsian, overflow: 'hidden' },
  isi: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  teks: { flex: 1, gap: 2 },
  entri: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
