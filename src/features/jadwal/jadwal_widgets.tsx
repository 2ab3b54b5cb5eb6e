/*
 * Draws the parts of the schedule screens: the month switcher, the grid with its day cells, the
 * legend, the detail card, the month's counts and the holiday rows. Schedule data comes in as
 * props and taps go back through callbacks; the only state kept here is the grid's measured width.
 * The grid matches day records to dates by key and hands each cell its record, or undefined where
 * there is none. Cell and detail card both read that as 'tidak berjadwal', and one shared palette
 * keeps their colours in step with the legend and the counts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { FONT } from '../../core/theme/app_text_styles';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { formatTanggal } from '../../core/tanggal';
import type { NamaIkon } from '../../core/widgets/ikon';
import { SectionCard } from '../../core/widgets/section_card';
import { StatTile } from '../../core/widgets/stat_tile';
import { statusPilihan } from '../../core/widgets/status_aksesibel';
import { denganAlfa } from '../../core/widgets/warna';
import {
  jamRingkas,
  labelSelJadwal,
  pulangKeesokanHari,
  ringkasanBulanJadwal,
  sehariJadwal,
  selBulanJadwal,
  tanggalKunci,
} from './jadwal_logika';
import type { JadwalHari } from './jadwal_repository';

/**
 * `terpilih` fills the circle of the chosen day and `diTerpilih` is the colour of the number on
 * that fill, so the two must contrast.
 */
export interface WarnaJadwal {
  terjadwal: string;
  libur: string;
  hariIni: string;
  terpilih: string;
  diTerpilih: string;
}

/**
 * A plain function despite its capital letter: it calls no hook, so it also works outside a
 * component. Scheduled and chosen share the primary colour; in the grid the chosen day differs by
 * its solid fill, where a scheduled one has only a 12% tint.
 */
export function PaletJadwal(gelap: boolean, primary: string): WarnaJadwal {
  return {
    terjadwal: primary,
    libur: resolveStatusKind(StatusKind.danger, gelap),
    hariIni: resolveStatusKind(StatusKind.warning, gelap),
    terpilih: primary,
    diTerpilih: gelap ? '#0A1224' : '#FFFFFF',
  };
}

/**
 * Reads the theme through a hook, so it may only be called while a component or another hook
 * renders, and never conditionally.
 */
export function usePaletJadwal(): WarnaJadwal {
  const { dark, colors } = useAppTheme();
  return PaletJadwal(dark, colors.primary);
}

/**
 * The outer View is there to carry the testID, as the card itself is handed only the children.
 */
export function KartuJadwal({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <SectionCard>{children}</SectionCard>
    </View>
  );
}

/**
 * The header role lets screen reader users jump from section to section.
 */
export function LabelBagianJadwal({ teks }: { teks: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant="titleSmall"
      accessibilityRole="header"
      style={[gaya.labelBagian, { color: colors.onSurfaceVariant }]}
    >
      {teks}
    </Text>
  );
}

/**
 * The spoken label says what the tap does, going back to today, where the visible text only says
 * "Hari ini".
 */
export function PilHariIni({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Kembali ke hari ini"
      testID="jadwal-hari-ini-pil"
      style={[gaya.pil, { backgroundColor: denganAlfa(colors.primary, 0.12) }]}
    >
      <MaterialIcons name="today" size={16} color={colors.primary} />
      <Text variant="labelMedium" style={{ color: colors.primary }}>
        Hari ini
      </Text>
    </Pressable>
  );
}

export interface PengaturBulanJadwalProps {
  /**
   * Text ready for display; the switcher neither formats nor knows the month.
   */
  judul: string;
  onSebelumnya: () => void;
  onBerikutnya: () => void;
  /** The shown month is loading: the switch waits for it. */
  sibuk?: boolean;
}

export function PengaturBulanJadwal({
  judul,
  onSebelumnya,
  onBerikutnya,
  sibuk = false,
}: PengaturBulanJadwalProps) {
  const { colors } = useAppTheme();
  // Shared by both arrows, so that a screen reader hears them as busy and not merely as disabled.
  // The separate `disabled` prop is what blocks the taps.
  const status = { disabled: sibuk, busy: sibuk };
  // The spinner is positioned absolutely at the right edge of the title area, so the centred title
  // does not shift when a load starts or ends. The title is a polite live region, which lets a new
  // month be announced without interrupting other speech.
  return (
    <View style={gaya.pengatur}>
      <IconButton
        icon="chevron-left"
        accessibilityLabel="Bulan sebelumnya"
        testID="jadwal-bulan-sebelumnya"
        onPress={onSebelumnya}
        disabled={sibuk}
        accessibilityState={status}
      />
      <View style={gaya.judulBulan}>
        <Text
          variant="titleMedium"
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          testID="jadwal-judul-bulan"
          style={[gaya.teksJudulBulan, { color: colors.onSurface }]}
        >
          {judul}
        </Text>
        {sibuk ? (
          // Beside the title, not in the list: the pull-to-refresh spinner is not drawn on web.
          <ActivityIndicator
            size={16}
            accessibilityLabel="Memuat jadwal"
            testID="jadwal-memuat"
            style={gaya.memuatBulan}
          />
        ) : null}
      </View>
      <IconButton
        icon="chevron-right"
        accessibilityLabel="Bulan berikutnya"
        testID="jadwal-bulan-berikutnya"
        onPress={onBerikutnya}
        disabled={sibuk}
        accessibilityState={status}
      />
    </View>
  );
}

/**
 * The order must match the Monday-first columns of the cells below, and the names double as React
 * keys, so they have to stay distinct.
 */
export const NAMA_HARI_JADWAL = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

export interface SelHariJadwalProps {
  tanggal: Date;
  /**
   * Undefined when the schedule has no record for this date; the cell is then drawn as not
   * scheduled but can still be tapped.
   */
  hari: JadwalHari | undefined;
  hariIni: boolean;
  terpilih: boolean;
  /**
   * Receives the cell's own date, so the grid can pass one callback to all its cells.
   */
  onPress: (tanggal: Date) => void;
  /** The column's width once the grid is laid out; 0 before. */
  lebarSel?: number;
}

export function SelHariJadwal({
  tanggal,
  hari,
  hariIni,
  terpilih,
  onPress,
  lebarSel = 0,
}: SelHariJadwalProps) {
  const { colors, fonts } = useAppTheme();
  // Seven columns on a narrow screen at a large text size: the circle and its number shrink to
  // the column instead of running into the next day.
  const lingkaran = lebarSel > 0 ? Math.min(38, lebarSel - 2) : 38;
  // The line height is 1.3 times the font size, so this cap keeps the number's line within the
  // column width less 4. A column 30 wide gives a circle of 28 and a font of at most 20; one 24
  // wide gives 22 and about 15.4. Before layout the value is undefined and the text variant's own
  // size stands.
  const ukuranAngka =
    lebarSel > 0 ? Math.min(fonts.bodyMedium.fontSize, (lebarSel - 4) / 1.3) : undefined;
  const palet = usePaletJadwal();
  // A date without a record and a record without shift or holiday end up as the same kind here.
  const jenis = hari?.jenis ?? 'tidak berjadwal';
  // Used for the number and, thinned to 12%, for the circle behind it. An unscheduled day gets no
  // tint, only the muted number.
  const warnaJenis =
    jenis === 'libur'
      ? palet.libur
      : jenis === 'terjadwal'
        ? palet.terjadwal
        : colors.onSurfaceVariant;
  // Later styles win, so the chosen day's solid fill must stay after the tint. Today's mark is a
  // border, not a fill, which lets a day that is both today and chosen show both. The small dot
  // marks a shift ending the next day; it needs the kind 'terjadwal', so a holiday that also has
  // an overnight shift gets none.
  return (
    <Pressable
      onPress={() => onPress(tanggal)}
      accessibilityRole="button"
      accessibilityLabel={labelSelJadwal(tanggal, hari, hariIni)}
      {...statusPilihan(terpilih)}
      testID={`jadwal-sel-${tanggalKunci(tanggal)}`}
      style={gaya.sel}
    >
      <View
        style={[
          gaya.lingkaranSel,
          { minWidth: lingkaran, minHeight: lingkaran, borderRadius: lingkaran / 2 },
          jenis !== 'tidak berjadwal' && { backgroundColor: denganAlfa(warnaJenis, 0.12) },
          hariIni && { borderColor: palet.hariIni, borderWidth: 2 },
          terpilih && { backgroundColor: palet.terpilih },
        ]}
      >
        <Text
          variant="bodyMedium"
          style={[
            gaya.angkaSel,
            { color: terpilih ? palet.diTerpilih : warnaJenis },
            ukuranAngka !== undefined && { fontSize: ukuranAngka, lineHeight: ukuranAngka * 1.3 },
            (hariIni || terpilih) && { fontFamily: FONT.bold, fontWeight: '700' },
          ]}
        >
          {tanggal.getDate()}
        </Text>
      </View>
      {hari && pulangKeesokanHari(hari) && jenis === 'terjadwal' ? (
        <View style={[gaya.titikMalam, { backgroundColor: palet.terjadwal }]} />
      ) : null}
    </Pressable>
  );
}

export interface KisiJadwalProps {
  tahun: number;
  bulan: number;
  hari: readonly JadwalHari[];
  /**
   * Passed in instead of read from the clock, so the caller decides when the marked day changes.
   */
  hariIni: Date;
  /**
   * Null when no day is chosen; the day comparison then gives false for each cell.
   */
  terpilih: Date | null;
  onPilih: (tanggal: Date) => void;
}

/** The month grid: weekday headers, then one cell per day, Monday first. */
export function KisiJadwal({ tahun, bulan, hari, hariIni, terpilih, onPilih }: KisiJadwalProps) {
  const { colors, fonts } = useAppTheme();
  // Zero until the first layout. The grid is therefore drawn once with default sizes and again as
  // soon as the real width is known.
  const [lebar, setLebar] = useState(0);
  // Must agree with the flex layout, where seven equal cells share a row: a grid 350 wide gives
  // columns of 50.
  const lebarSel = lebar / 7;
  // Three letters per column header, at most what the column holds.
  const ukuranKepala =
    lebarSel > 0 ? Math.min(fonts.labelSmall.fontSize, lebarSel / 1.9) : undefined;
  // Keyed by a date string because a Map compares Date objects by identity, and the grid's dates
  // are not the records' own objects. If two records share a date, the later one wins.
  const perTanggal = new Map(hari.map((h) => [tanggalKunci(h.tanggal), h]));
  // One flat list for the whole month, with null in the places that hold no day.
  const sel = selBulanJadwal(tahun, bulan);
  const baris: (Date | null)[][] = [];
  // Cuts the list into weeks: 35 places give five rows of seven. The length has to be a multiple
  // of seven, since a shorter last row would stretch its cells and push the days out of their
  // columns.
  for (let i = 0; i < sel.length; i += 7) baris.push(sel.slice(i, i + 7));
  // A null place is still drawn, as an empty view with the cell's style; without it the first days
  // of the month would slide left under the wrong weekday.
  return (
    <View testID="jadwal-kisi" onLayout={(e) => setLebar(e.nativeEvent.layout.width)}>
      <View style={gaya.baris}>
        {NAMA_HARI_JADWAL.map((n) => (
          <Text
            key={n}
            variant="labelSmall"
            style={[
              gaya.kepalaKolom,
              { color: colors.onSurfaceVariant },
              ukuranKepala !== undefined && { fontSize: ukuranKepala },
            ]}
          >
            {n}
          </Text>
        ))}
      </View>
      {baris.map((b, i) => (
        <View key={i} style={gaya.baris}>
          {b.map((t, j) =>
            t ? (
              <SelHariJadwal
                key={j}
                tanggal={t}
                hari={perTanggal.get(tanggalKunci(t))}
                hariIni={sehariJadwal(t, hariIni)}
                terpilih={sehariJadwal(t, terpilih)}
                onPress={onPilih}
                lebarSel={lebarSel}
              />
            ) : (
              <View key={j} style={gaya.sel} testID="jadwal-sel-kosong" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Explains the two kinds that are tinted in the grid; unscheduled days, today's border and the
 * overnight dot have no entry.
 */
export function LegendaJadwal() {
  const { colors } = useAppTheme();
  const palet = usePaletJadwal();
  // A helper that returns elements, not a component, so it uses the colours already read above and
  // needs no hooks of its own.
  const butir = (warna: string, teks: string) => (
    <View style={gaya.butirLegenda} key={teks}>
      <View style={[gaya.titikLegenda, { backgroundColor: warna }]} />
      <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
        {teks}
      </Text>
    </View>
  );
  return (
    <View style={gaya.legenda} testID="jadwal-legenda">
      {butir(palet.terjadwal, 'Terjadwal')}
      {butir(palet.libur, 'Libur')}
    </View>
  );
}

/**
 * `accessible` joins the two texts into one element, so a screen reader says "Masuk 07:30" in one
 * go instead of stopping at each. The time is expected already shortened.
 */
function TileJam({ label, jam }: { label: string; jam: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[gaya.tileJam, { backgroundColor: colors.surfaceContainer }]}
      accessible
      accessibilityLabel={`${label} ${jam}`}
    >
      <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="titleLarge" style={[gaya.angka, { color: colors.onSurface }]}>
        {jam}
      </Text>
    </View>
  );
}

export interface KartuDetailJadwalProps {
  tanggal: Date;
  /**
   * May be undefined for a date without a record; the card then takes its last branch.
   */
  hari: JadwalHari | undefined;
  hariIni: boolean;
}

/** The chosen day: holiday, shift with its times, or no schedule. */
export function KartuDetailJadwal({ tanggal, hari, hariIni }: KartuDetailJadwalProps) {
  const { colors } = useAppTheme();
  const palet = usePaletJadwal();
  // The same fallback as in the grid cell, so the card and the cell cannot disagree about a day.
  const jenis = hari?.jenis ?? 'tidak berjadwal';
  let isi: ReactNode;
  // Testing `hari` beside the kind narrows its type: the fallback above hides from the compiler
  // that a holiday always comes with a record. The kind, not the shift, decides, so a holiday that
  // also has a shift shows no working times.
  if (hari && jenis === 'libur') {
    isi = (
      <View style={gaya.barisIkon}>
        <MaterialIcons name="event-busy" size={28} color={palet.libur} />
        <View style={gaya.isi}>
          <Text variant="titleMedium" style={{ color: palet.libur }}>
            Libur
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.onSurface }}>
            {hari.libur}
          </Text>
        </View>
      </View>
    );
  } else if (hari && jenis === 'terjadwal') {
    // A shift from 22:00:00 to 06:00:00 shows 22:00 and 06:00 with "+1 hari" on the second label,
    // as the times alone would seem to run backwards. A missing time appears as a dash.
    isi = (
      <View style={gaya.kolom}>
        <Text variant="titleMedium" style={{ color: palet.terjadwal }}>
          {`Shift ${hari.shift}`}
        </Text>
        <View style={gaya.barisTile}>
          <TileJam label="Masuk" jam={jamRingkas(hari.jamMasuk)} />
          <TileJam
            label={pulangKeesokanHari(hari) ? 'Pulang · +1 hari' : 'Pulang'}
            jam={jamRingkas(hari.jamPulang)}
          />
        </View>
      </View>
    );
  } else {
    // Reached both without a record and with one that has neither a holiday nor a shift.
    isi = (
      <View style={gaya.barisIkon}>
        <MaterialIcons name="event-available" size={28} color={colors.onSurfaceVariant} />
        <View style={gaya.isi}>
          <Text variant="titleMedium" style={{ color: colors.onSurface }}>
            Tidak berjadwal
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
            Tidak ada jadwal kerja pada hari ini.
          </Text>
        </View>
      </View>
    );
  }
  // The date takes the free width of its row, which keeps the "Hari ini" badge at the right and
  // lets a long date wrap instead of pushing the badge out.
  return (
    <KartuJadwal testID="jadwal-detail">
      <View style={gaya.kolom}>
        <View style={gaya.barisJudulDetail}>
          <Text
            variant="titleSmall"
            accessibilityRole="header"
            style={[gaya.isi, { color: colors.onSurface }]}
          >
            {formatTanggal(tanggal, 'EEEE, d MMMM y')}
          </Text>
          {hariIni ? (
            <View style={[gaya.lencana, { backgroundColor: denganAlfa(palet.hariIni, 0.15) }]}>
              <Text variant="labelSmall" style={{ color: palet.hariIni }}>
                Hari ini
              </Text>
            </View>
          ) : null}
        </View>
        {isi}
      </View>
    </KartuJadwal>
  );
}

/**
 * Counts the records it is given, not the dates of the month: a date without a record is drawn as
 * unscheduled in the grid but adds nothing to these numbers.
 */
export function RingkasanBulanJadwal({ hari }: { hari: readonly JadwalHari[] }) {
  const palet = usePaletJadwal();
  // The minimum tile width grows with the text size. At factor 1 three tiles and two gaps of 10
  // need 3 × 96 + 20 = 308; at 1.5 they need 452, so on a phone a tile moves to the next line
  // instead of squeezing its label.
  const { colors, faktorTeks } = useAppTheme();
  const r = ringkasanBulanJadwal(hari);
  // The wrapper is one accessible element with label and number together, so the tile's parts are
  // not read out separately.
  const tile = (label: string, nilai: number, warna: string, ikon: NamaIkon) => (
    // Stacked, so that "Tidak berjadwal" has the tile's whole width on a narrow phone.
    <View
      style={[gaya.ubin, { minWidth: 96 * faktorTeks }]}
      key={label}
      accessible
      accessibilityLabel={`${label}: ${nilai}`}
    >
      <StatTile label={label} nilai={nilai} warna={warna} ikon={ikon} />
    </View>
  );
  return (
    <View style={gaya.barisTile} testID="jadwal-ringkasan">
      {tile('Terjadwal', r.terjadwal, palet.terjadwal, 'work-outline')}
      {tile('Libur', r.libur, palet.libur, 'event-busy')}
      {tile('Tidak berjadwal', r.tidakBerjadwal, colors.onSurfaceVariant, 'event-available')}
    </View>
  );
}

/**
 * Meant for a day whose `libur` is set: the name goes straight into the spoken label, where a null
 * would be read out as a word.
 */
export function BarisLiburJadwal({ hari, onPress }: { hari: JadwalHari; onPress: () => void }) {
  const { colors } = useAppTheme();
  const palet = usePaletJadwal();
  // Formatted once, so the visible date and the spoken one stay the same.
  const tanggal = formatTanggal(hari.tanggal, 'EEEE, d MMMM y');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${tanggal}, ${hari.libur}`}
      testID={`jadwal-libur-${tanggalKunci(hari.tanggal)}`}
      style={gaya.barisLibur}
    >
      <MaterialIcons name="celebration" size={22} color={palet.libur} />
      <View style={gaya.isi}>
        <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
          {tanggal}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurface }}>
          {hari.libur}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `sel` keeps a minimum height of 48 so that the tap area stays tall when the circle shrinks with
 * its column. The sizes in `lingkaranSel` are only defaults, overridden by the cell's computed
 * ones. `ubin` and `tileJam` grow from a basis of 0 to share a row equally and rely on a minimum
 * width to wrap: two time tiles need 120 + 10 + 120 = 250. `tabular-nums` gives digits equal
 * width, so numbers line up from cell to cell.
 */
const gaya = StyleSheet.create({
  labelBagian: { marginTop: 8, marginHorizontal: 4 },
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  pengatur: { flexDirection: 'row', alignItems: 'center' },
  judulBulan: { flex: 1, justifyContent: 'center' },
  teksJudulBulan: { textAlign: 'center' },
  memuatBulan: { position: 'absolute', right: 0 },
  baris: { flexDirection: 'row' },
  kepalaKolom: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  sel: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  lingkaranSel: {
    minWidth: 38,
    minHeight: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  angkaSel: { fontVariant: ['tabular-nums'] },
  titikMalam: { position: 'absolute', bottom: 2, width: 5, height: 5, borderRadius: 3 },
  legenda: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 20,
    justifyContent: 'center',
    paddingVertical: 4,
  },
  butirLegenda: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titikLegenda: { width: 10, height: 10, borderRadius: 5 },
  kolom: { gap: 12 },
  isi: { flex: 1 },
  barisIkon: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  barisTile: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // A tile that gets less than its label needs moves to the next line.
  ubin: { flexGrow: 1, flexBasis: 0, flexDirection: 'row' },
  tileJam: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 120,
    borderRadius: BENTUK.kartu,
    padding: 12,
    gap: 4,
  },
  angka: { fontVariant: ['tabular-nums'] },
  barisJudulDetail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lencana: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  barisLibur: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
