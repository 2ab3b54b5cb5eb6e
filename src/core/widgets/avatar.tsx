import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FONT } from '../theme/app_text_styles';
import { useAppTheme } from '../theme/app_theme';

type StatusFoto = 'memuat' | 'siap' | 'gagal';

export interface AvatarProps {
  fotoUrl?: string | null;
  inisial?: string | null;
  ukuran?: number;
  /** Colour of the 2-point ring; a translucent white without it. */
  warnaBingkai?: string;
  /** Font size of the initials, already at the user's text size; a third of the circle without it. */
  ukuranHuruf?: number;
}

/** A round photo; the initials, or a person icon without them, stand in while it loads or fails. */
export function Avatar({ fotoUrl, inisial, ukuran = 64, warnaBingkai, ukuranHuruf }: AvatarProps) {
  const { faktorTeks } = useAppTheme();
  const url = fotoUrl?.trim() || null;
  // The status belongs to one address; a new address starts loading again.
  const [foto, setFoto] = useState<{ url: string | null; status: StatusFoto }>({
    url,
    status: 'memuat',
  });
  const status: StatusFoto = foto.url === url ? foto.status : 'memuat';
  const atur = (s: StatusFoto) => setFoto({ url, status: s });

  const teks = inisial?.trim();
  const tampilkanCadangan = !url || status !== 'siap';
  return (
    <View
      style={[
        gaya.bingkai,
        { width: ukuran, height: ukuran, borderRadius: ukuran / 2 },
        warnaBingkai != null && { borderColor: warnaBingkai },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {tampilkanCadangan &&
        (teks ? (
          <Text
            style={[gaya.inisial, { fontSize: ukuranHuruf ?? ukuran * 0.36 * faktorTeks }]}
            numberOfLines={1}
            // Large text sizes shrink back into the circle rather than being cut.
            adjustsFontSizeToFit
          >
            {teks}
          </Text>
        ) : (
          <MaterialIcons name="person" size={44} color="#FFFFFF" />
        ))}
      {url && status !== 'gagal' && (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => atur('siap')}
          onError={() => atur('gagal')}
        />
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  bingkai: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.55)',
  },
  inisial: { color: '#FFFFFF', fontFamily: FONT.bold, fontWeight: '700' },
});
