import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';
import { StatusPill } from './status_pill';
import { denganAlfa } from './warna';

export interface BarisLayananProps {
  ikon: NamaIkon;
  warna: string;
  judul: string;
  subjudul?: string | null;
  /** A short status at the row's end, e.g. "2 menunggu". */
  status?: string | null;
  /** Opens outside the app: an open-in-new mark instead of the chevron. */
  tautanLuar?: boolean;
  onPress: () => void;
  /** Replaces the label made of the row's texts. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A zero-width space after each slash: browsers do not break "Kegiatan/Lapangan" there by
 * themselves and, with the text too wide, break inside a word instead.
 */
export function bolehPatahSetelahGaringMiring(teks: string): string {
  return teks.replace(/\//g, '/\u200B');
}

/** A tappable service row. */
export function BarisLayanan({
  ikon,
  warna,
  judul,
  subjudul,
  status,
  tautanLuar = false,
  onPress,
  accessibilityLabel,
  testID,
}: BarisLayananProps) {
  const { colors } = useAppTheme();
  const label =
    accessibilityLabel ?? [judul, subjudul, status].filter((b): b is string => !!b).join('. ');
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole={tautanLuar ? 'link' : 'button'}
      accessibilityLabel={label}
      borderless={false}
    >
      <View style={gaya.baris}>
        <View style={[gaya.ikon, { backgroundColor: denganAlfa(warna, 0.14) }]}>
          <MaterialIcons name={ikon} size={22} color={warna} />
        </View>
        <View style={gaya.tengah}>
          <View style={gaya.teks}>
            <Text variant="titleSmall" style={{ color: colors.onSurface }}>
              {bolehPatahSetelahGaringMiring(judul)}
            </Text>
            {!!subjudul && (
              <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                {subjudul}
              </Text>
            )}
          </View>
          {!!status && <StatusPill teks={status} warna={warna} />}
        </View>
        <MaterialIcons
          name={tautanLuar ? 'open-in-new' : 'chevron-right'}
          size={tautanLuar ? 18 : 22}
          color={colors.onSurfaceVariant}
        />
      </View>
    </TouchableRipple>
  );
}

const gaya = StyleSheet.create({
  baris: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
  },
  ikon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  // Too narrow for the icon, the texts and the status side by side: they wrap, texts first.
  tengah: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 140,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  teks: { flexGrow: 1, flexBasis: 0, minWidth: 120, gap: 2 },
});
