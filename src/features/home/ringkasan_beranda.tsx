/*
 * Draws the month's attendance figures as rows of tiles, followed by a strip with a link when
 * there are incomplete days to mention. The counts, their grouping and the wording come from the
 * home logic module; this component only turns them into colours and layout. It is memoised, so
 * the parent should pass a stable onKoreksi, or each parent render draws it again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { resolveStatusKind } from '../../core/theme/app_colors';
import { AppGradients } from '../../core/theme/app_gradients';
import { useAppTheme } from '../../core/theme/app_theme';
import { susunWarna, warnaTerbaca } from '../../core/theme/kontras';
import { StatTile } from '../../core/widgets/stat_tile';
import { denganAlfa } from '../../core/widgets/warna';
import type { RingkasanBulan } from '../presensi/ringkasan_bulan';
import { teksTidakLengkap, ubinRingkasan, type WarnaUbin } from './beranda_logika';

/**
 * One amber per theme: the deeper one for light backgrounds, the brighter one below for dark.
 */
const AMBER = '#D97706';
const AMBER_GELAP = '#FBBF24';

/** The month's tiles and, when some days are half recorded, the strip that asks to complete them. */
export const RingkasanBeranda = memo(function RingkasanBeranda({
  ringkasan,
  onKoreksi,
}: {
  ringkasan: RingkasanBulan;
  onKoreksi: () => void;
}) {
  const tema = useAppTheme();
  // 'primary' is not a status kind, so it is taken from the theme; the other names are resolved as
  // status colours for the current mode.
  const warna = (w: WarnaUbin) =>
    w === 'primary' ? tema.colors.primary : resolveStatusKind(w, tema.dark);
  // Doubles as the switch for the strip: an empty result leaves out the text, the icon and the
  // link together.
  const tidakLengkap = teksTidakLengkap(ringkasan);
  const amber = tema.dark ? AMBER_GELAP : AMBER;
  // Used both as the strip's fill and in the contrast calculation below. The two must stay the
  // same colour, or the link would be adjusted for a background that is not the one drawn.
  const isiStrip = denganAlfa(amber, 0.12);
  // The strip lies on the page's gradient; the link's amber is darkened until it reads there.
  const amberTautan = warnaTerbaca(
    amber,
    AppGradients.pageBackground(tema.dark).colors.map((l) => susunWarna(isiStrip, l)),
  );
  // The outer list is already split into rows whose order is their identity, so the index serves
  // as key. Within a row the label is the key and must not repeat.
  return (
    <View style={gaya.kolom} testID="ringkasan-bulan">
      {ubinRingkasan(ringkasan).map((baris, i) => (
        <View key={i} style={gaya.baris}>
          {baris.map((u) => (
            <StatTile
              key={u.label}
              label={u.label}
              nilai={u.nilai}
              warna={warna(u.warna)}
              ikon={u.ikon}
            />
          ))}
        </View>
      ))}
      {tidakLengkap && (
        <View
          style={[gaya.strip, { backgroundColor: isiStrip, borderColor: denganAlfa(amber, 0.4) }]}
          testID="strip-tidak-lengkap"
        >
          <View style={gaya.barisStrip}>
            <MaterialIcons name="rule" size={20} color={amberTautan} />
            <Text variant="bodySmall" style={[gaya.isi, { color: tema.colors.onSurface }]}>
              {tidakLengkap}
            </Text>
          </View>
          <Button
            mode="text"
            compact
            onPress={onKoreksi}
            textColor={amberTautan}
            testID="tautan-ajukan-koreksi"
            accessibilityLabel="Ajukan Koreksi Presensi"
            style={gaya.tautan}
          >
            Ajukan Koreksi Presensi
          </Button>
        </View>
      )}
    </View>
  );
});

/**
 * Rows may wrap, so tiles that do not fit side by side move to a new line instead of being
 * squeezed.
 */
const gaya = StyleSheet.create({
  kolom: { gap: 12 },
  baris: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  strip: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  barisStrip: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  isi: { flex: 1 },
  tautan: { alignSelf: 'flex-end', maxWidth: '100%' },
});
