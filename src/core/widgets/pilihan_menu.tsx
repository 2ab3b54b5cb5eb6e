import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Menu, Text, TouchableRipple } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

export interface Pilihan {
  nilai: string;
  label: string;
}

export interface PilihanMenuProps {
  label: string;
  pilihan: readonly Pilihan[];
  nilai: string | null;
  onPilih: (nilai: string) => void;
  /** A validation text under the field. */
  galat?: string | null;
  testID?: string;
}

/** A drop-down field: its label, the chosen entry, and a menu of the entries. */
export function PilihanMenu({ label, pilihan, nilai, onPilih, galat, testID }: PilihanMenuProps) {
  const { colors, faktorTeks } = useAppTheme();
  const [terbuka, setTerbuka] = useState(false);
  const terpilih = pilihan.find((p) => p.nilai === nilai) ?? null;
  const warnaTepi = galat ? colors.error : colors.outline;
  return (
    <View>
      <Menu
        visible={terbuka}
        onDismiss={() => setTerbuka(false)}
        anchorPosition="bottom"
        anchor={
          <TouchableRipple
            onPress={() => setTerbuka(true)}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${terpilih?.label ?? 'belum dipilih'}`}
            accessibilityState={{ expanded: terbuka }}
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
        {pilihan.map((p) => (
          <Menu.Item
            key={p.nilai}
            title={p.label}
            titleStyle={{ fontSize: 15 * faktorTeks }}
            testID={testID ? `${testID}-${p.nilai}` : undefined}
            accessibilityState={{ selected: p.nilai === nilai }}
            onPress={() => {
              setTerbuka(false);
              onPilih(p.nilai);
            }}
          />
        ))}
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
});
