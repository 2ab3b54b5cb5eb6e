/*
 * Draws a year's leave balance as one card, and the card that stands in when loading failed.
 * KartuSaldoCuti splits the kinds by whether hakTotal is set: those with a quota get a figure and
 * a bar, the rest a line of text from teksPemakaian. Nothing is fetched or kept here: the data
 * comes in through props, and a retry goes out through onCobaLagi. Colours and some font sizes
 * follow the theme on each render, while the fixed layout sits in gaya.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { resolveStatusKind, StatusKind } from '../../core/theme/app_colors';
import { FONT } from '../../core/theme/app_text_styles';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import type { SaldoCuti, SaldoJenis } from './izin_data';

/** The used share of a quota for the bar, 0 for an empty quota. */
export const isiBar = (s: SaldoJenis): number => {
  // A missing quota becomes 0, so the zero check below covers it as well.
  const hak = s.hakTotal ?? 0;
  // Testing for 0 first keeps 0 / 0 from giving NaN, which would end up in the bar's width. The
  // clamp holds the result between 0 and 1: 3 of 12 days gives 0.25, and 15 of 12 gives 1, not a
  // bar wider than its track.
  return hak === 0 ? 0 : Math.min(1, Math.max(0, s.terpakai / hak));
};

/** The usage line of a kind without quota; "-" when nothing is worth saying. */
export function teksPemakaian(s: SaldoJenis): string {
  const bagian: string[] = [];
  if (s.terpakai > 0) bagian.push(`${s.terpakai} hari terpakai`);
  if (s.menunggu > 0) bagian.push(`${s.menunggu} hari menunggu`);
  // This part depends on the limit, not on the count: a kind with a limit of 3 that has not been
  // taken yet still reads "0 dari 3 kali".
  if (s.maksKali != null) bagian.push(`${s.kaliDiambil ?? 0} dari ${s.maksKali} kali`);
  // With 2 days used, none waiting and 1 of 3 times taken, the line is "2 hari terpakai · 1 dari 3
  // kali".
  return bagian.length ? bagian.join(' · ') : '-';
}

/**
 * The figure is s.sisa as it came, not hak minus terpakai, while isiBar works the bar out from
 * those two. The test ids contain s.nama, so two kinds of the same name would share them.
 */
function BarisBerkuota({ s }: { s: SaldoJenis }) {
  const tema = useAppTheme();
  const hak = s.hakTotal ?? 0;
  const sisa = s.sisa ?? 0;
  // One colour serves both the figure and the bar; a balance that is 0, missing or negative turns
  // both to the danger colour.
  const warna = sisa > 0 ? tema.colors.primary : resolveStatusKind(StatusKind.danger, tema.dark);
  const redup = tema.colors.onSurfaceVariant;
  // Carried-over days are mentioned from 1 upwards, so 0.5 is left out. The accessibility value is
  // rounded but the width is not: 1 of 3 days gives 33 for the screen reader and a third of the
  // track on screen.
  return (
    <View style={gaya.berkuota} testID={`saldo-baris-${s.nama}`}>
      <View style={gaya.atas}>
        <Text variant="titleSmall" style={gaya.nama}>
          {s.nama}
        </Text>
        <Text
          testID={`saldo-sisa-${s.nama}`}
          style={[gaya.angka, { color: warna, fontSize: 24 * tema.faktorTeks }]}
        >
          {sisa}
        </Text>
        <Text variant="bodySmall" style={{ color: redup }}>
          {' hari tersisa'}
        </Text>
      </View>
      <View
        style={[gaya.bar, { backgroundColor: tema.colors.surfaceContainerHighest }]}
        accessibilityRole="progressbar"
        accessibilityLabel={`Terpakai ${s.terpakai} dari ${hak} hari`}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(isiBar(s) * 100) }}
      >
        <View
          testID={`saldo-bar-${s.nama}`}
          style={[gaya.isiBar, { width: `${isiBar(s) * 100}%`, backgroundColor: warna }]}
        />
      </View>
      <View style={gaya.rincian}>
        <Text variant="bodySmall" style={{ color: redup }}>
          {`Hak ${hak}` + (s.bawaan >= 1 ? ` (termasuk ${s.bawaan} bawaan tahun lalu)` : '')}
        </Text>
        <Text variant="bodySmall" style={{ color: redup }}>{`Terpakai ${s.terpakai}`}</Text>
        {s.menunggu > 0 && (
          <Text
            variant="bodySmall"
            style={{
              color: resolveStatusKind(StatusKind.warning, tema.dark),
              fontFamily: FONT.semiBold,
              fontWeight: '600',
            }}
          >
            {`Menunggu ${s.menunggu}`}
          </Text>
        )}
      </View>
    </View>
  );
}

function BarisPemakaian({ s }: { s: SaldoJenis }) {
  const { colors } = useAppTheme();
  return (
    <View style={gaya.pemakaian} testID={`saldo-pemakaian-${s.nama}`}>
      <Text variant="bodyMedium" style={gaya.nama}>
        {s.nama}
      </Text>
      <Text variant="bodySmall" style={[gaya.kanan, { color: colors.onSurfaceVariant }]}>
        {teksPemakaian(s)}
      </Text>
    </View>
  );
}

/** The year's leave balance: kinds with a quota as bars, the others as usage rows. */
export function KartuSaldoCuti({ saldo }: { saldo: SaldoCuti }) {
  const tema = useAppTheme();
  // The loose != null treats undefined like null and keeps a quota of 0 among the bars, where it
  // shows as an empty one. layakTampil has no say over these kinds.
  const berkuota = saldo.jenis.filter((s) => s.hakTotal != null);
  const lain = saldo.jenis.filter((s) => s.hakTotal == null && s.layakTampil);
  // The divider and its spacing hang on lain.length, so a card with quota kinds alone does not end
  // in a stray line. Rows are keyed by jenisIzinId, which has to be unique within each list.
  return (
    <Card
      mode="elevated"
      testID="kartu-saldo-cuti"
      style={{ backgroundColor: tema.colors.surfaceContainerLow, borderRadius: BENTUK.kartu }}
    >
      <View style={gaya.kartu}>
        <View style={gaya.judul}>
          <MaterialIcons
            name="event-available"
            size={22 * tema.faktorTeks}
            color={tema.colors.primary}
          />
          <Text
            variant="titleMedium"
            accessibilityRole="header"
            style={{ fontFamily: FONT.bold, fontWeight: '700' }}
          >
            {`Saldo Cuti & Izin ${saldo.tahun}`}
          </Text>
        </View>
        {berkuota.map((s) => (
          <Fragment key={s.jenisIzinId}>
            <View style={{ height: 14 }} />
            <BarisBerkuota s={s} />
          </Fragment>
        ))}
        {lain.length > 0 && (
          <>
            <View style={{ height: 14 }} />
            <Divider />
            <View style={{ height: 8 }} />
            {lain.map((s) => (
              <BarisPemakaian key={s.jenisIzinId} s={s} />
            ))}
          </>
        )}
        <View style={{ height: 10 }} />
        <Text style={{ fontSize: 12 * tema.faktorTeks, color: tema.colors.onSurfaceVariant }}>
          Dihitung dalam hari kerja. Hanya pengajuan yang disetujui mengurangi saldo.
        </Text>
      </View>
    </Card>
  );
}

/** In the balance card's place when it could not be loaded: why, and a way to try again. */
export function KartuSaldoGagal({ pesan, onCobaLagi }: { pesan: string; onCobaLagi: () => void }) {
  // Holds no state of its own: pesan is shown as given, and the caller has to replace this card
  // once a retry succeeds.
  const tema = useAppTheme();
  return (
    <Card
      mode="elevated"
      testID="kartu-saldo-cuti-galat"
      style={{ backgroundColor: tema.colors.surfaceContainerLow, borderRadius: BENTUK.kartu }}
    >
      <View style={gaya.kartu}>
        <View style={gaya.galat} accessibilityLiveRegion="polite" role="alert">
          <MaterialIcons name="cloud-off" size={22 * tema.faktorTeks} color={tema.colors.error} />
          <View style={gaya.teksGalat}>
            <Text
              variant="titleSmall"
              accessibilityRole="header"
              style={{ fontFamily: FONT.bold, fontWeight: '700' }}
            >
              Saldo cuti belum bisa dimuat
            </Text>
            <Text
              variant="bodySmall"
              style={{ color: tema.colors.onSurfaceVariant }}
              testID="pesan-saldo-cuti-galat"
            >
              {pesan}
            </Text>
          </View>
        </View>
        <Button
          mode="text"
          onPress={onCobaLagi}
          style={gaya.cobaLagi}
          accessibilityLabel="Coba Lagi"
          testID="tombol-muat-ulang-saldo"
        >
          Coba Lagi
        </Button>
      </View>
    </Card>
  );
}

/**
 * A flexBasis of 0 with a minWidth of 120 lets a name take the spare width yet not shrink below
 * 120, which is what pushes the figure to the next line in a narrow row.
 */
const gaya = StyleSheet.create({
  kartu: { padding: 16 },
  judul: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  berkuota: { gap: 6 },
  // The figure goes below the name when both do not fit side by side.
  atas: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 4 },
  nama: { flexGrow: 1, flexBasis: 0, minWidth: 120 },
  angka: { fontFamily: FONT.bold, fontWeight: '800' },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  isiBar: { height: 8, borderRadius: 4 },
  rincian: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  pemakaian: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  kanan: { textAlign: 'right', flexShrink: 1 },
  galat: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  teksGalat: { flex: 1, gap: 2 },
  cobaLagi: { alignSelf: 'flex-start', marginTop: 8 },
});
