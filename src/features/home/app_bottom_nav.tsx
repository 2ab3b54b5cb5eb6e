import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import type { NamaIkon } from '../../core/widgets/ikon';

export interface AppBottomNavItem {
  ikon: NamaIkon;
  ikonDipilih: NamaIkon;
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

/** The bottom bar of the home shell: one equal-width tab per page. */
export function AppBottomNav({ items, dipilih, onPilih }: AppBottomNavProps) {
  const tema = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const [lebar, setLebar] = useState(0);
  // A label cut to "Noti…" says nothing; when the longest cannot fit its tab (about 0.62 em a
  // letter), the tabs show their icons only and keep their names for the screen reader.
  const hurufTerpanjang = Math.max(...items.map((i) => i.label.length));
  const denganLabel =
    lebar === 0 || lebar / items.length - 8 >= hurufTerpanjang * 0.62 * 12 * tema.faktorTeks;
  return (
    <View
      onLayout={(e) => setLebar(e.nativeEvent.layout.width)}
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
        <NavItem
          key={item.label}
          item={item}
          dipilih={i === dipilih}
          denganLabel={denganLabel}
          onPress={() => onPilih(i)}
        />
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
  denganLabel,
  onPress,
}: {
  item: AppBottomNavItem;
  dipilih: boolean;
  denganLabel: boolean;
  onPress: () => void;
}) {
  const tema = useAppTheme();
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
        <MaterialIcons name={dipilih ? item.ikonDipilih : item.ikon} size={24} color={warna} />
        {item.badge >= 1 && (
          <View style={[gaya.badge, { backgroundColor: tema.colors.error }]}>
            <Text style={[gaya.teksBadge, { color: tema.colors.onError }]} numberOfLines={1}>
              {String(item.badge)}
            </Text>
          </View>
        )}
      </View>
      {denganLabel && (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            gaya.label,
            {
              color: warna,
              fontSize: 12 * tema.faktorTeks,
              lineHeight: 16 * tema.faktorTeks,
              fontFamily: dipilih ? FONT.bold : FONT.medium,
              fontWeight: dipilih ? '700' : '500',
            },
          ]}
        >
          {item.label}
        </Text>
      )}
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
