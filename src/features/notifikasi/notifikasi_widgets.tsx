import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { FONT } from '../../core/theme/app_text_styles';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import type { NamaIkon } from '../../core/widgets/ikon';
import { labelDenganNilai } from '../../core/widgets/status_aksesibel';
import { denganAlfa } from '../../core/widgets/warna';
import type { NotifikasiItem } from './notifikasi_repository';
import { formatWaktuRelatif } from './waktu_relatif';

export enum NadaNotifikasi {
  info = 'info',
  peringatan = 'peringatan',
  bahaya = 'bahaya',
  sukses = 'sukses',
  netral = 'netral',
}

export interface TampilanNotifikasi {
  ikon: NamaIkon;
  nada: NadaNotifikasi;
}

/** The icon and tone of a notification kind. */
export function tampilanNotifikasi(tipe: string, judul: string): TampilanNotifikasi {
  switch (tipe) {
    case 'apel':
      return { ikon: 'flag', nada: NadaNotifikasi.info };
    case 'alert_keterlambatan':
      return { ikon: 'warning', nada: NadaNotifikasi.peringatan };
    case 'approval':
      return judul.toLowerCase().includes('ditolak')
        ? { ikon: 'cancel', nada: NadaNotifikasi.bahaya }
        : { ikon: 'check-circle', nada: NadaNotifikasi.sukses };
    case 'fraud_alert':
      return { ikon: 'gpp-maybe', nada: NadaNotifikasi.bahaya };
    case 'enrollment':
      return { ikon: 'face', nada: NadaNotifikasi.peringatan };
    case 'reminder':
      return { ikon: 'alarm', nada: NadaNotifikasi.netral };
    default:
      return { ikon: 'notifications', nada: NadaNotifikasi.netral };
  }
}

/** The colour of a tone for the brightness in force. */
export function warnaNada(nada: NadaNotifikasi, gelap: boolean, primary: string): string {
  switch (nada) {
    case NadaNotifikasi.info:
      return primary;
    case NadaNotifikasi.peringatan:
      return resolveStatusKind(StatusKind.warning, gelap);
    case NadaNotifikasi.bahaya:
      return resolveStatusKind(StatusKind.danger, gelap);
    case NadaNotifikasi.sukses:
      return resolveStatusKind(StatusKind.success, gelap);
    default:
      return resolveStatusKind(StatusKind.neutral, gelap);
  }
}

const SEHARI_MS = 86_400_000;

const sehari = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export interface GrupNotifikasi {
  judul: 'Hari ini' | 'Kemarin' | 'Lebih lama';
  items: NotifikasiItem[];
}

/** Today, yesterday and older, in that order, only the groups that hold items; server order kept. */
export function kelompokkanNotifikasi(
  items: readonly NotifikasiItem[],
  sekarang: Date,
): GrupNotifikasi[] {
  const kemarin = new Date(sekarang.getTime() - SEHARI_MS);
  const grup: GrupNotifikasi[] = [
    { judul: 'Hari ini', items: [] },
    { judul: 'Kemarin', items: [] },
    { judul: 'Lebih lama', items: [] },
  ];
  for (const i of items) {
    if (sehari(i.dikirimPada, sekarang)) grup[0].items.push(i);
    else if (sehari(i.dikirimPada, kemarin)) grup[1].items.push(i);
    else grup[2].items.push(i);
  }
  return grup.filter((g) => g.items.length > 0);
}

/** Redraws the component every 30 seconds while it is shown. */
function useDetakSetengahMenit(): void {
  const [, setDetak] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setDetak((n) => n + 1), 30_000);
    return () => clearInterval(t);
  }, []);
}

/** The relative time of `waktu`, refreshed every 30 seconds while shown. */
export function WaktuRelatif({
  waktu,
  jam = () => new Date(),
  warna,
}: {
  waktu: Date;
  jam?: () => Date;
  warna?: string;
}) {
  const { colors } = useAppTheme();
  useDetakSetengahMenit();
  return (
    <Text variant="labelSmall" style={{ color: warna ?? colors.onSurfaceVariant }}>
      {formatWaktuRelatif(waktu, jam())}
    </Text>
  );
}

export interface KopNotifikasiProps {
  /** Below a page's app bar the status bar is already cleared. */
  diBawahAppBar?: boolean;
  belumDibaca: number;
  adaItem: boolean;
  onTandaiSemua: () => void;
}

export function KopNotifikasi({
  diBawahAppBar = false,
  belumDibaca,
  adaItem,
  onTandaiSemua,
}: KopNotifikasiProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const top = diBawahAppBar ? 0 : insets.top;
  const aktif = belumDibaca > 0;
  return (
    <View style={[gaya.kop, { paddingTop: top + 16 }]}>
      <View style={gaya.isi}>
        <Text
          variant="headlineSmall"
          accessibilityRole="header"
          numberOfLines={1}
          style={{ color: colors.onSurface }}
        >
          Notifikasi
        </Text>
        {adaItem ? (
          <Text
            variant="bodySmall"
            testID="notifikasi-subjudul"
            accessibilityLiveRegion="polite"
            style={{ color: colors.onSurfaceVariant }}
          >
            {aktif ? `${belumDibaca} belum dibaca` : 'Semua sudah dibaca'}
          </Text>
        ) : null}
      </View>
      <Tooltip title="Tandai semua dibaca">
        <Button
          mode="text"
          icon="done-all"
          compact
          disabled={!aktif}
          onPress={onTandaiSemua}
          accessibilityLabel="Tandai semua dibaca"
          testID="notifikasi-tandai-semua"
        >
          Tandai semua
        </Button>
      </Tooltip>
    </View>
  );
}

export function LabelGrupNotifikasi({ teks }: { teks: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant="titleSmall"
      accessibilityRole="header"
      style={[gaya.labelGrup, { color: colors.onSurfaceVariant }]}
    >
      {teks}
    </Text>
  );
}

/** Room around a card's piece for its shadow: cut above and below where the card goes on. */
const RUANG_BAYANG = 12;

/**
 * One row's piece of its group's card, for a list that draws only the rows near the screen:
 * the first piece has the card's top, the last its bottom, and the shadow between pieces is cut
 * away, so the pieces read as one card (the shared section card, 4 inside its edge).
 */
export const PotonganKartuNotifikasi = memo(function PotonganKartuNotifikasi({
  pertama,
  terakhir,
  children,
}: {
  pertama: boolean;
  terakhir: boolean;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const r = BENTUK.kartu;
  return (
    <View style={[gaya.potongan, pertama && gaya.potonganAwal, terakhir && gaya.potonganAkhir]}>
      <Surface
        elevation={3}
        style={{
          backgroundColor: colors.surfaceContainerLow,
          borderTopLeftRadius: pertama ? r : 0,
          borderTopRightRadius: pertama ? r : 0,
          borderBottomLeftRadius: terakhir ? r : 0,
          borderBottomRightRadius: terakhir ? r : 0,
          paddingHorizontal: 4,
          // Where the card goes on, the piece reaches past its cut, so its shadow there is cut
          // at full strength rather than fading towards the piece's end.
          marginTop: pertama ? 0 : -RUANG_BAYANG,
          marginBottom: terakhir ? 0 : -RUANG_BAYANG,
          paddingTop: pertama ? 4 : RUANG_BAYANG,
          paddingBottom: terakhir ? 4 : RUANG_BAYANG,
        }}
      >
        {children}
      </Surface>
    </View>
  );
});

export interface BarisNotifikasiProps {
  item: NotifikasiItem;
  /** Read from the item at render time; passed so the row redraws when it flips. */
  dibaca: boolean;
  onPress: (item: NotifikasiItem) => void;
  garis?: boolean;
}

/**
 * Drawn again only when its props change, or every 30 seconds for its relative time (which its
 * label carries too).
 */
export const BarisNotifikasi = memo(function BarisNotifikasi({
  item,
  dibaca,
  onPress,
  garis = false,
}: BarisNotifikasiProps) {
  const { colors, dark } = useAppTheme();
  useDetakSetengahMenit();
  const t = tampilanNotifikasi(item.tipe, item.judul);
  const warna = warnaNada(t.nada, dark, colors.primary);
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      {...labelDenganNilai(
        `${item.judul}. ${item.isi}. ${formatWaktuRelatif(item.dikirimPada, new Date())}`,
        dibaca ? 'Sudah dibaca' : 'Belum dibaca',
      )}
      testID={`notifikasi-${item.id}`}
      style={({ pressed }) => [
        gaya.baris,
        garis && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.outlineVariant,
        },
        !dibaca && { backgroundColor: denganAlfa(colors.primary, 0.05) },
        pressed && { backgroundColor: denganAlfa(colors.primary, 0.1) },
      ]}
    >
      <View style={[gaya.ikon, { backgroundColor: denganAlfa(warna, 0.14) }]}>
        <MaterialIcons name={t.ikon} size={22} color={warna} />
      </View>
      <View style={gaya.isi}>
        <Text
          variant="titleSmall"
          style={[
            { color: colors.onSurface },
            dibaca
              ? { fontFamily: FONT.medium, fontWeight: '500' }
              : { fontFamily: FONT.bold, fontWeight: '700' },
          ]}
        >
          {item.judul}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {item.isi}
        </Text>
        <WaktuRelatif waktu={item.dikirimPada} />
      </View>
      {!dibaca ? (
        <View
          style={[gaya.titik, { backgroundColor: colors.primary }]}
          testID="notifikasi-titik-belum-dibaca"
        />
      ) : null}
    </Pressable>
  );
});

const gaya = StyleSheet.create({
  // Too narrow for all parts side by side: the row wraps, the texts keeping a readable width.
  kop: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 8,
    gap: 8,
  },
  isi: { flexGrow: 1, flexBasis: 0, minWidth: 140, gap: 2 },
  labelGrup: { marginTop: 12, marginBottom: 6, marginHorizontal: 4 },
  baris: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: BENTUK.kartu - 4,
  },
  ikon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titik: { width: 10, height: 10, borderRadius: 5, marginTop: 6 },
  potongan: {
    overflow: 'hidden',
    marginHorizontal: -RUANG_BAYANG,
    paddingHorizontal: RUANG_BAYANG,
  },
  potonganAwal: { marginTop: -RUANG_BAYANG, paddingTop: RUANG_BAYANG },
  potonganAkhir: { marginBottom: -RUANG_BAYANG, paddingBottom: RUANG_BAYANG },
});
