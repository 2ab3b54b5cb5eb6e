/*
 * Draws the two roll-call notices: a full card for today's, and a one-line row for the next one.
 * The card first renders without a distance, looks up the device position once after mounting, and
 * renders again when that arrives. Distance, place name and map opening come from the apel module,
 * while this code decides which rows have enough data to appear. Both notices share one accent
 * colour per theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { parseISO } from 'date-fns/parseISO';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatJarak } from '../../core/jarak';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { formatTanggal } from '../../core/tanggal';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { SectionCard } from '../../core/widgets/section_card';
import { denganAlfa } from '../../core/widgets/warna';
import type { ApelInfo } from '../presensi/pengaturan_capture';
import {
  bukaPetaApel,
  jarakKeApel,
  pengambilPosisiApel,
  tempatApel,
  type PosisiPerangkat,
} from './apel';

/**
 * The darker blue is for the light theme and the lighter one for the dark theme; both also tint
 * backgrounds at low opacity.
 */
const WARNA_APEL = '#1D4ED8';
const WARNA_APEL_GELAP = '#60A5FA';

/** Today's joint roll-call: where the check-in counts, and how far away that is. */
export const KartuApelHariH = memo(function KartuApelHariH({ apel }: { apel: ApelInfo }) {
  const tema = useAppTheme();
  const { colors } = tema;
  const snackbar = useSnackbarSesi();
  // Stays null until the lookup answers, and may be null afterwards too. The distance row then
  // depends on what jarakKeApel returns.
  const [posisi, setPosisi] = useState<PosisiPerangkat | null>(null);

  // Runs once per mount, so the distance does not follow the device while the card stays open. The
  // request passes bolehMintaIzin as false because it starts from merely showing the card, not
  // from a press.
  useEffect(() => {
    let hidup = true;
    void pengambilPosisiApel.ambil({ bolehMintaIzin: false }).then((p) => {
      if (hidup) setPosisi(p);
    });
    return () => {
      // A position that arrives after unmounting is dropped instead of being set on a card that is
      // gone.
      hidup = false;
    };
  }, []);

  const warna = tema.dark ? WARNA_APEL_GELAP : WARNA_APEL;
  const jarak = jarakKeApel(apel, posisi);
  // The loose comparison rejects both null and undefined but accepts 0, which is a valid latitude
  // or longitude. Both values are needed before the map button appears.
  const adaKoordinat = apel.latitude != null && apel.longitude != null;
  // A null distance removes the whole row, while a distance of 0 still counts. The radius is a
  // separate optional suffix: a radiusMeter of 100 appends " · radius 100 m".
  const teksJarak =
    jarak == null
      ? null
      : `Anda ${formatJarak(jarak)} dari lokasi` +
        (apel.radiusMeter != null ? ` · radius ${apel.radiusMeter} m` : '');
  return (
    <View testID="kartu-apel-hari-ini">
      <SectionCard>
        <View style={gaya.kolom}>
          <View style={gaya.baris}>
            <View style={[gaya.ikon, { backgroundColor: denganAlfa(warna, 0.14) }]}>
              <MaterialIcons name="flag" size={22} color={warna} />
            </View>
            <Text
              variant="titleSmall"
              accessibilityRole="header"
              style={[gaya.isi, { color: colors.onSurface }]}
            >
              {`${apel.nama} hari ini`}
            </Text>
          </View>
          <Text variant="bodyMedium" style={{ color: colors.onSurface }}>
            {`Presensi masuk di ${tempatApel(apel)}, bukan di kantor`}
          </Text>
          {teksJarak && (
            <View style={gaya.baris} testID="jarak-apel">
              <MaterialIcons name="place" size={18} color={colors.onSurfaceVariant} />
              <Text variant="bodySmall" style={[gaya.isi, { color: colors.onSurfaceVariant }]}>
                {teksJarak}
              </Text>
            </View>
          )}
          {adaKoordinat && (
            <Button
              mode="contained-tonal"
              compact
              icon={({ size, color }) => <MaterialIcons name="map" size={size} color={color} />}
              onPress={() => void bukaPetaApel(apel, (t, ms) => snackbar.tampilkan(t, ms))}
              accessibilityLabel="Buka peta"
              testID="tombol-buka-peta-apel"
              style={[gaya.tombol, { borderRadius: BENTUK.tombol }]}
            >
              Buka peta
            </Button>
          )}
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            Presensi pulang tetap di kantor.
          </Text>
        </View>
      </SectionCard>
    </View>
  );
});

/** "Jumat, 7 Maret" when the date parses; else the server's own day and date. */
export function tanggalApelBerikutnya(apel: ApelInfo): string {
  // parseISO reads a date without a time as local midnight, so the weekday does not shift with the
  // time zone: "2025-03-07" stays a Friday.
  const d = apel.tanggal ? parseISO(apel.tanggal) : null;
  // Unparsable text gives an Invalid Date rather than an exception, and its time is NaN. That case
  // and a missing date both fall back to tanggalTampil.
  return d && !Number.isNaN(d.getTime()) ? formatTanggal(d, 'EEEE, d MMMM') : apel.tanggalTampil;
}

/** The next roll-call, shown when it is at most two days away. */
export function BarisApelBerikutnya({ apel }: { apel: ApelInfo }) {
  const tema = useAppTheme();
  const warna = tema.dark ? WARNA_APEL_GELAP : WARNA_APEL;
  // A null or empty lokasi drops the separator as well. The same string serves as the visible text
  // and as the label of the whole row, which is read as one element.
  const teks = `Apel ${tanggalApelBerikutnya(apel)}` + (apel.lokasi ? ` · ${apel.lokasi}` : '');
  return (
    <View
      style={[gaya.garis, { backgroundColor: denganAlfa(warna, 0.1) }]}
      testID="baris-apel-berikutnya"
      accessible
      accessibilityLabel={teks}
    >
      <MaterialIcons name="flag" size={18} color={warna} />
      <Text variant="bodyMedium" style={[gaya.isi, { color: tema.colors.onSurface }]}>
        {teks}
      </Text>
    </View>
  );
}

/**
 * The isi style gives text the width left beside its icon, so long names wrap within the row.
 */
const gaya = StyleSheet.create({
  kolom: { gap: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  isi: { flex: 1 },
  ikon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tombol: { alignSelf: 'flex-start' },
  garis: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
