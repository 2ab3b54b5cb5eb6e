/*
 * Draws one month of attendance records as a day-grouped list under a gradient header, month and
 * year chips, and summary tiles. The screen keeps only the picker's visibility itself; rows,
 * period, errors and paging live in one RiwayatState that changes its fields in place and
 * notifies, and each redraw reads them afresh. Mounting starts the load, a picked month goes
 * through gantiPeriode, and pull-to-refresh and the footer go through the shared loading hook.
 * When there are no rows, the list's empty slot chooses between loading, error with retry, and an
 * empty month.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { formatTanggal } from '../../core/tanggal';
import { resolveStatusKind, StatusKind } from '../../core/theme/app_colors';
import { AppGradients } from '../../core/theme/app_gradients';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/widgets/empty_state';
import { GlossyIconBadge } from '../../core/widgets/glossy_icon_badge';
import { LoadMoreFooter } from '../../core/widgets/load_more_footer';
import { LoadingState } from '../../core/widgets/loading_state';
import { useMuatRiwayatBerbaris } from '../../core/widgets/muat_riwayat_berbaris';
import { StatTile } from '../../core/widgets/stat_tile';
import { StatusPill } from '../../core/widgets/status_pill';
import { TombolCobaLagi } from '../../core/widgets/tombol_coba_lagi';
import { denganAlfa } from '../../core/widgets/warna';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { labelStatusKehadiran } from './label_status_kehadiran';
import { PeriodePickerSheet } from './periode_picker_sheet';
import type { RiwayatItem } from './riwayat_data';
import {
  barisKedua,
  jenisBadgeBaris,
  jenisStatusFinal,
  NAMA_BULAN,
  teksPeriode,
  type KelompokHari,
} from './riwayat_logika';
import { awalBulan, penyediaRiwayatState, type RiwayatState } from './riwayat_state';

/**
 * White at 82% opacity rather than a theme colour, because the subtitle sits on the gradient
 * beside a plain white title in light and dark mode alike.
 */
const PUTIH_REDUP = 'rgba(255, 255, 255, 0.82)';

/** The attendance records of one month, grouped by day, with the month's summary. */
export function RiwayatScreen() {
  // The same object comes back with new field values after a notification, so its fields must be
  // read during render; a memo or effect keyed on `state` does not rerun when rows or errors
  // change.
  const state = useWatch(useBaca(penyediaRiwayatState));
  const navigasi = useNavigasiAplikasi();
  const tema = useAppTheme();
  const { top } = useSafeAreaInsets();
  // Whether the period sheet is open. Both chips set it, and pilihSelesai clears it whatever the
  // sheet returns.
  const [memilih, setMemilih] = useState(false);

  // Before the first paint, so that an empty month's message never flashes ahead of the load.
  useLayoutEffect(() => {
    // muatSemua sets sedangMemuat before its first await, so the redraw it causes already shows
    // the loading state. Page 1 and the summary are requested together, and a first page already
    // under way is joined instead of requested twice.
    tanpaTunggu(state.muatSemua(), 'muat riwayat');
  }, [state]);

  // Built by the state together with `items`, so the list needs no grouping work here when the
  // screen redraws.
  const kelompok = state.kelompok;
  const periode = state.periode;
  // Both sides are cut to the first of their month at local midnight, so 20 March 09:00 and 1
  // March 00:00 give the same time. The comparison goes through getTime because two Date objects
  // are never equal by `!==`.
  const bulanIni = awalBulan(new Date());
  const bukanBulanIni = periode.getTime() !== bulanIni.getTime();
  const g = AppGradients.hero(tema.dark);
  // Without rows the count is known only once a load went through: "0 presensi tercatat" beside
  // a failed or running load would say the month has none.
  const jumlahDiketahui = state.items.length > 0 || (!state.sedangMemuat && !state.pesanError);

  // Handed over as functions so that a call made after a load reads the rows and the error as they
  // are then; plain values would stay at what this render saw.
  const muat = useMuatRiwayatBerbaris({
    adaBaris: () => state.items.length > 0,
    galat: () => state.pesanError,
  });

  // The method is passed uncalled, leaving its start to the hook. That works because muatSemua is
  // an arrow-function field, which keeps its `this` when detached from the state.
  const segarkan = () => muat.segarkan(state.muatSemua, 'muat ulang riwayat');

  // One function for every row, so a row already drawn is not drawn again when a page is added.
  const buka = useCallback((id: string) => navigasi.navigate('RiwayatDetail', { id }), [navigasi]);
  // Its identity changes only with `buka`, which in turn follows `navigasi`. Adding inputs that
  // change on each redraw, such as a count, would undo the saving for the whole list.
  const renderItem = useCallback(
    ({ item }: { item: RiwayatItem }) => <KartuBaris item={item} onPress={buka} />,
    [buka],
  );

  // A null choice closes the sheet and leaves the period alone. Choosing the month already shown
  // costs nothing either, since gantiPeriode returns before it notifies or requests.
  const pilihSelesai = (pilihan: Date | null) => {
    setMemilih(false);
    if (pilihan) tanpaTunggu(state.gantiPeriode(pilihan), 'ganti periode riwayat');
  };

  // The list stays mounted through every load. With no sections it keeps the summary header and
  // shows IsiKosong below it; the footer appears only once there are rows, so an empty or failed
  // month offers no further page. After a month switch the old rows remain until the new page
  // arrives or fails.
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]}>
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={{ paddingTop: top }}>
        <View style={gaya.kepala}>
          {navigasi.canGoBack() ? (
            <IconButton
              icon="arrow-left"
              iconColor="#FFFFFF"
              accessibilityLabel="Kembali"
              onPress={() => navigasi.goBack()}
            />
          ) : null}
          <View style={gaya.judulKolom}>
            <Text variant="titleLarge" accessibilityRole="header" style={gaya.judul}>
              Riwayat Presensi
            </Text>
            <Text variant="bodySmall" style={{ color: PUTIH_REDUP }} testID="riwayat-subjudul">
              {jumlahDiketahui
                ? `${state.items.length} presensi tercatat · ${teksPeriode(periode)}`
                : teksPeriode(periode)}
            </Text>
          </View>
        </View>
      </LinearGradient>

      <View style={gaya.filter}>
        <ChipPilihan
          teks={NAMA_BULAN[periode.getMonth()]}
          label={`Bulan ${NAMA_BULAN[periode.getMonth()]}, ubah periode`}
          testID="chip-bulan"
          onPress={() => setMemilih(true)}
        />
        <ChipPilihan
          teks={String(periode.getFullYear())}
          label={`Tahun ${periode.getFullYear()}, ubah periode`}
          testID="chip-tahun"
          onPress={() => setMemilih(true)}
        />
        {bukanBulanIni ? (
          <Button
            mode="text"
            icon="close"
            textColor={resolveStatusKind(StatusKind.danger, tema.dark)}
            onPress={() => tanpaTunggu(state.gantiPeriode(new Date()), 'reset periode riwayat')}
            accessibilityLabel="Reset ke bulan ini"
            testID="tombol-reset-periode"
            compact
          >
            Reset
          </Button>
        ) : null}
      </View>

      <SectionList<RiwayatItem, KelompokHari>
        sections={kelompok}
        keyExtractor={(item) => item.id}
        stickySectionHeadersEnabled={false}
        // Day headers count as cells: this fills a tall phone screen on the first render.
        initialNumToRender={20}
        ListHeaderComponent={<Ringkasan state={state} />}
        renderSectionHeader={({ section }) => (
          <Text
            variant="titleSmall"
            accessibilityRole="header"
            testID={`riwayat-hari-${section.kunci}`}
            style={[gaya.kepalaHari, { color: tema.colors.onSurfaceVariant }]}
          >
            {section.judul}
          </Text>
        )}
        renderItem={renderItem}
        ListEmptyComponent={<IsiKosong state={state} />}
        ListFooterComponent={
          state.items.length > 0 ? (
            <LoadMoreFooter
              adaLagi={state.adaLagi}
              memuat={state.sedangMemuat}
              onMuatLagi={() => tanpaTunggu(muat.muatLagi(state.loadMore), 'muat riwayat lagi')}
              teksAkhir="— akhir riwayat —"
              galat={muat.galatMuatLagi}
            />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={muat.menyegarkan} onRefresh={segarkan} />}
        contentContainerStyle={gaya.isiDaftar}
        testID="daftar-riwayat"
      />

      <PeriodePickerSheet
        terlihat={memilih}
        bulanPertamaData={state.bulanPertamaData}
        periode={periode}
        onSelesai={pilihSelesai}
      />
    </View>
  );
}

/**
 * A pill-shaped button that holds no selection of its own: the text comes from the current period,
 * and a press opens the one sheet in which month and year are both chosen.
 */
function ChipPilihan({
  teks,
  label,
  testID,
  onPress,
}: {
  teks: string;
  /**
   * Spoken in place of the visible text, because a bare year or month name would not tell a screen
   * reader user that pressing it changes the period.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        gaya.chip,
        { backgroundColor: colors.surfaceContainerLow, borderColor: colors.outlineVariant },
      ]}
    >
      <Text variant="labelLarge" style={{ color: colors.onSurface }}>
        {teks}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Summary tiles for the selected month. They load apart from the rows, so they can appear earlier
 * or later than the list, and the list works without them.
 */
function Ringkasan({ state }: { state: RiwayatState }) {
  const { dark } = useAppTheme();
  // Null before the first summary arrives and again after one fails, which hides the tiles. The
  // test is on the object and not on its counts, so a month with 0 in each tile still shows them.
  const r = state.ringkasan;
  if (!r) return null;
  return (
    <View style={gaya.ringkasan} testID="riwayat-ringkasan">
      <StatTile
        label="Masuk"
        nilai={r.hadir}
        warna={resolveStatusKind(StatusKind.success, dark)}
        ikon="check-circle"
      />
      <StatTile
        label="Terlambat"
        nilai={r.terlambat}
        warna={resolveStatusKind(StatusKind.warning, dark)}
        ikon="schedule"
      />
      <StatTile
        label="Izin"
        nilai={r.izin}
        warna={resolveStatusKind(StatusKind.neutral, dark)}
        ikon="event-busy"
      />
    </View>
  );
}

/**
 * Chooses what an empty list says. The order matters: a running load comes first, then a failure,
 * and only when neither holds may the month be called empty.
 */
function IsiKosong({ state }: { state: RiwayatState }) {
  if (state.sedangMemuat) return <LoadingState />;
  // Retrying goes through muatSemua, so a summary that failed along with the rows is requested
  // again too. The load clears pesanError as it starts, which swaps this block for the loading
  // state.
  if (state.pesanError) {
    return (
      <View testID="riwayat-galat" accessibilityLiveRegion="polite" role="alert">
        <EmptyState ikon="error-outline" pesan={state.pesanError} />
        <TombolCobaLagi
          onPress={() => tanpaTunggu(state.muatSemua(), 'muat ulang riwayat')}
          testID="tombol-coba-lagi"
        />
      </View>
    );
  }
  return (
    <View testID="riwayat-kosong">
      <EmptyState
        ikon="history"
        pesan={`Tidak ada riwayat presensi pada ${teksPeriode(state.periode)}.`}
      />
    </View>
  );
}

/**
 * Memoised on `item` and `onPress`. Appending a page keeps the existing item objects and
 * renderItem passes a stable handler, so earlier rows skip the redraw; a theme change still
 * reaches them through the hook.
 */
const KartuBaris = memo(function KartuBaris({
  item,
  onPress,
}: {
  item: RiwayatItem;
  /**
   * Receives the id, so one handler can serve all rows; a closure made per row by the parent would
   * be new on each render and defeat the memo.
   */
  onPress: (id: string) => void;
}) {
  const { colors, dark } = useAppTheme();
  // A two-way choice: any type other than 'masuk' is labelled and drawn as 'Pulang'.
  const masuk = item.tipe === 'masuk';
  const jenis = masuk ? 'Masuk' : 'Pulang';
  const jam = formatTanggal(item.waktuServer, 'HH:mm');
  // Optional second line. When it is empty, both the text and its part of the spoken label are
  // left out.
  const kedua = barisKedua(item, labelStatusKehadiran(item.statusKehadiran));
  const warnaBadge = resolveStatusKind(jenisBadgeBaris(item), dark);
  const jenisFinal = jenisStatusFinal(item.statusFinal);
  // Upper-cased once for both the pill and the spoken label, so 'sah' becomes 'SAH' in each. For
  // an entry at 07:21 with a `nama` and no second line, the label reads "Masuk pukul 07:21, apel,
  // SAH"; filter(Boolean) removes the missing part so that no stray comma is left.
  const status = item.statusFinal.toUpperCase();
  return (
    <Pressable
      onPress={() => onPress(item.id)}
      accessibilityRole="button"
      accessibilityLabel={[`${jenis} pukul ${jam}`, item.nama ? 'apel' : null, kedua, status]
        .filter(Boolean)
        .join(', ')}
      accessibilityHint="Buka detail presensi"
      testID={`riwayat-item-${item.id}`}
      style={({ pressed }) => [
        gaya.kartu,
        {
          backgroundColor: pressed ? colors.surfaceContainer : colors.surfaceContainerLow,
          borderColor: denganAlfa(colors.outlineVariant, 0.6),
        },
      ]}
    >
      <GlossyIconBadge ikon={masuk ? 'login' : 'logout'} warna={warnaBadge} ukuran={40} />
      <View style={gaya.kartuTengah}>
        <View style={gaya.barisPertama}>
          <Text variant="titleSmall" style={{ color: colors.onSurface }}>
            {`${jenis} · ${jam}`}
          </Text>
          {item.nama ? <StatusPill teks="APEL" warna={colors.primary} /> : null}
        </View>
        {kedua ? (
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {kedua}
          </Text>
        ) : null}
      </View>
      <StatusPill teks={status} jenis={jenisFinal} />
    </Pressable>
  );
});

/**
 * Static layout only; theme colours are merged in where a style is used. In isiDaftar, flexGrow
 * lets short content fill the list's height, and the chip's radius of 999 exceeds half its height,
 * which rounds its ends fully.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  kepala: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 8 },
  judulKolom: { flex: 1, paddingLeft: 16, gap: 2 },
  judul: { color: '#FFFFFF' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  ringkasan: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 8, paddingBottom: 4 },
  isiDaftar: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  kepalaHari: { marginTop: 16, marginBottom: 8 },
  // Too narrow for all parts side by side: the row wraps, the texts keeping a readable width.
  kartu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: BENTUK.kartu,
    marginBottom: 8,
  },
  kartuTengah: { flexGrow: 1, flexBasis: 0, minWidth: 140, gap: 2 },
  barisPertama: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
