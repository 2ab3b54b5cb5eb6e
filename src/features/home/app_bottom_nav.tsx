import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import type { NamaIkon } from '../../core/widgets/ikon';

/** A glyph of the icon font, or a drawing for a shape the font lacks. */
export type IkonNav = NamaIkon | ((p: { size: number; color: string }) => ReactElement);

export interface AppBottomNavItem {
  /** Outlined, while another tab is shown. */
  ikon: IkonNav;
  /** Filled, while the tab is shown. */
  ikonDipilih: IkonNav;
  label: string;
  /** 0 for none. */
  badge: number;
  testID?: string;
}

export interface AppBottomNavProps {
  items: readonly AppBottomNavItem[];
  dipilih: number;
  onPilih: (indeks: number) => void;
}

const TINGGI = 72;
const BIRU_TERANG = '#1D4ED8';

/**
 * The label's largest size, whatever the chosen text size and the system's font scale: at it the
 * longest label ("Notifikasi", bold) still fits a quarter of a 360 px wide screen. Below it the
 * label follows the text size; on a narrower bar it ends in an ellipsis, as one line.
 */
export const UKURAN_LABEL_MAKS = 15.6;

/** The bottom bar of the home shell: one equal-width tab per page. */
export function AppBottomNav({ items, dipilih, onPilih }: AppBottomNavProps) {
  const tema = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        gaya.bar,
        {
          height: TINGGI + bottom,
          paddingBottom: bottom,
          backgroundColor: tema.colors.surface,
          borderTopColor: tema.colors.outlineVariant,
        },
      ]}
    >
      {items.map((item, i) => (
        <NavItem key={item.label} item={item} dipilih={i === dipilih} onPress={() => onPilih(i)} />
      ))}
    </View>
  );
}

/** "Notifikasi, 3 belum dibaca": the badge is part of what a screen reader hears. */
export const labelItemNav = (item: AppBottomNavItem): string =>
  item.badge >= 1 ? `${item.label}, ${item.badge} belum dibaca` : item.label;

function NavItem({
  item,
  dipilih,
  onPress,
}: {
  item: AppBottomNavItem;
  dipilih: boolean;
  onPress: () => void;
}) {
  const tema = useAppTheme();
  const ukuran = Math.min(12 * tema.faktorTeks, UKURAN_LABEL_MAKS);
  const ikon = dipilih ? item.ikonDipilih : item.ikon;
  const warna = dipilih
    ? tema.dark
      ? tema.colors.primary
      : BIRU_TERANG
    : tema.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={dipilih}
      accessibilityLabel={labelItemNav(item)}
      testID={item.testID}
      style={gaya.item}
    >
      <View>
        {typeof ikon === 'string' ? (
          <MaterialIcons name={ikon} size={24} color={warna} />
        ) : (
          ikon({ size: 24, color: warna })
        )}
        {item.badge >= 1 && (
          <View style={[gaya.badge, { backgroundColor: tema.colors.error }]}>
            <Text style={[gaya.teksBadge, { color: tema.colors.onError }]} numberOfLines={1}>
              {String(item.badge)}
            </Text>
          </View>
        )}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        // The system's font scale may grow the label up to the cap, not past it.
        maxFontSizeMultiplier={UKURAN_LABEL_MAKS / ukuran}
        style={[
          gaya.label,
          {
            color: warna,
            fontSize: ukuran,
            lineHeight: (ukuran * 4) / 3,
            fontFamily: dipilih ? FONT.bold : FONT.medium,
            fontWeight: dipilih ? '700' : '500',
          },
        ]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  label: { maxWidth: '100%' },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksBadge: { fontSize: 11, lineHeight: 14, fontFamily: FONT.bold, fontWeight: '700' },
});
