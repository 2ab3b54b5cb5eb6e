import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppGradients } from '../theme/app_gradients';
import { FONT } from '../theme/app_text_styles';
import { useAppTheme } from '../theme/app_theme';
import { susunWarna } from '../theme/kontras';
import { Avatar } from './avatar';
import { TiltWidget } from './tilt_widget';

/** Long names are set smaller so that they still fit in two lines. */
export function faktorUkuranNama(nama: string): number {
  const n = nama.length;
  if (n < 15) return 1.0;
  if (n <= 20) return 0.92;
  if (n <= 28) return 0.82;
  return 0.72;
}

export const WARNA_AKSEN = '#F5C542';
const RADIUS = 24;
const BULATAN = 'rgba(255, 255, 255, 0.06)';

/** What a badge on the card may sit on: either end of the gradient, under a circle or not. */
export function latarHero(gelap: boolean): string[] {
  const { colors } = AppGradients.hero(gelap);
  return colors.flatMap((c) => [c, susunWarna(BULATAN, c)]);
}

export interface GradientHeroCardProps {
  nama?: string | null;
  detail?: string | null;
  inisial?: string | null;
  fotoUrl?: string | null;
  /** Shown under the accent bar, e.g. a status pill. */
  lencana?: ReactNode;
  /** testID of the name line. */
  testIDNama?: string;
}

/** The greeting card on the hero gradient. */
export function GradientHeroCard({
  nama,
  detail,
  inisial,
  fotoUrl,
  lencana,
  testIDNama,
}: GradientHeroCardProps) {
  const theme = useAppTheme();
  const g = AppGradients.hero(theme.dark);
  const dasar = theme.fonts.titleSmall;
  const f = nama ? faktorUkuranNama(nama) : 1;
  return (
    <TiltWidget radius={RADIUS} warnaBayangan={g.colors[g.colors.length - 1]}>
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={gaya.kartu}>
        <View style={[gaya.bulatan, gaya.bulatanBesar]} />
        <View style={[gaya.bulatan, gaya.bulatanKecil]} />
        <View style={gaya.baris}>
          <Avatar fotoUrl={fotoUrl} inisial={inisial} />
          <View style={gaya.kolom}>
            <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={gaya.salam}>
              Selamat datang
            </Text>
            {!!nama && (
              <Text
                numberOfLines={2}
                testID={testIDNama}
                style={[
                  gaya.nama,
                  { fontSize: dasar.fontSize * f, lineHeight: dasar.lineHeight * f },
                ]}
              >
                {nama}
              </Text>
            )}
            {!!detail && (
              <Text variant="bodySmall" style={gaya.detail}>
                {detail}
              </Text>
            )}
            <View style={gaya.aksen} />
          </View>
        </View>
        {lencana != null && <View style={gaya.lencana}>{lencana}</View>}
      </LinearGradient>
    </TiltWidget>
  );
}

const gaya = StyleSheet.create({
  kartu: { borderRadius: RADIUS, padding: 20, overflow: 'hidden' },
  // Too narrow for the avatar and a readable text column side by side: the text goes below.
  baris: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  kolom: { flexGrow: 1, flexBasis: 0, minWidth: 150, gap: 2 },
  salam: { color: 'rgba(255, 255, 255, 0.82)' },
  nama: { color: '#FFFFFF', fontFamily: FONT.bold, fontWeight: '700' },
  detail: { color: 'rgba(255, 255, 255, 0.88)', marginTop: 2 },
  aksen: { width: 36, height: 4, borderRadius: 2, backgroundColor: WARNA_AKSEN, marginTop: 10 },
  lencana: { marginTop: 16 },
  bulatan: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: BULATAN,
  },
  bulatanBesar: { width: 180, height: 180, top: -70, right: -50 },
  bulatanKecil: { width: 90, height: 90, bottom: -40, right: 60 },
});
