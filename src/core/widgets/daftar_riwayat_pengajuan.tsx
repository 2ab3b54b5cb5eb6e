/*
 * Draws a paged request history and lets the user refresh it, page on, open a row's detail or
 * start a new request. The rows, the loading flag and the error come from the watched `riwayat`,
 * while `useMuatRiwayatBerbaris` runs the refreshes and page loads and supplies the refreshing
 * flag and the footer's error. The caller turns an item into row and detail texts through `baris`
 * and `rincian`, so the page itself needs only the item's `id`. The measured height of the
 * "Ajukan" button feeds back into the room kept for snackbars.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigasiAplikasi } from '../../rute_aplikasi';
import type { RiwayatBerhalaman } from '../riwayat_berhalaman';
import { useRuangSnackbar } from '../snackbar_host';
import { useWatch } from '../state/hooks';
import { tanpaTunggu } from '../tanpa_tunggu';
import { useAppTheme } from '../theme/app_theme';
import { EmptyState } from './empty_state';
import type { NamaIkon } from './ikon';
import { DialogDetailPengajuan, KartuPengajuan } from './kartu_pengajuan';
import { LoadMoreFooter } from './load_more_footer';
import { LoadingState } from './loading_state';
import { useMuatRiwayatBerbaris } from './muat_riwayat_berbaris';
import { APPBAR_TUMBUH, JudulAppbar } from './judul_appbar';

/** What a history row shows; its title also heads the row's detail dialog. */
export interface BarisRiwayat {
  judul: string;
  subjudul: string;
  /** The action or status pill at the right end. */
  kanan: ReactNode;
  testID: string;
}

/**
 * `id` is the list key, so it must be unique across the loaded pages, not just within one.
 */
export interface DaftarRiwayatPengajuanProps<T extends { id: string }> {
  judul: string;
  /** The paged history the page shows, pages on and shows the error of. */
  riwayat: RiwayatBerhalaman<T>;
  /**
   * Called for a row being drawn and again for the open dialog's title, so it must be free of side
   * effects.
   */
  baris: (item: T) => BarisRiwayat;
  /** The label and value rows of a tapped request's detail dialog. */
  rincian: (item: T) => readonly [string, string | null | undefined][];
  testIDRincian: string;
  /** Shown above the rows and above the empty or error state (the balance card). */
  kepala?: ReactNode;
  teksKosong: string;
  ikonKosong: NamaIkon;
  /**
   * Run by both the pull gesture and the app bar's refresh button.
   */
  onSegarkan: () => Promise<void>;
  onAjukan: () => void;
  /**
   * Also the stem of derived ids: `-galat`, `-kosong`, `-muat-ulang` and `-ajukan` are appended to
   * it.
   */
  testID: string;
}

/**
 * A request history page: app bar, rows with the load-more footer, pull-to-refresh, "Ajukan";
 * a tapped row opens its detail.
 */
export function DaftarRiwayatPengajuan<T extends { id: string }>(
  p: DaftarRiwayatPengajuanProps<T>,
) {
  const riwayat = useWatch(p.riwayat);
  const { colors } = useAppTheme();
  const navigasi = useNavigasiAplikasi();
  const { bottom } = useSafeAreaInsets();
  // Holds the tapped item itself, not its id, so the open dialog does not depend on the row still
  // being in the list after a refresh.
  const [detail, setDetail] = useState<T | null>(null);
  // The button's own height: it grows with the text size.
  const [tinggiFab, setTinggiFab] = useState(56);
  // Starts at 16 + 56 = 72 and follows the button once it has been laid out. The bottom inset is
  // not part of this figure.
  useRuangSnackbar(JARAK_FAB + tinggiFab);
  // Passed as functions, so the row count and the error are read when the hook asks for them, not
  // fixed at the time of the call.
  const muat = useMuatRiwayatBerbaris({
    adaBaris: () => riwayat.items.length > 0,
    galat: () => riwayat.galat,
  });
  const segarkan = () => muat.segarkan(p.onSegarkan, 'muat ulang riwayat pengajuan');

  let tubuh: ReactElement;
  // The full-page spinner is only for loading with no rows; with rows present the list stays
  // mounted and keeps its scroll position during a refresh. Once loading ends without rows, the
  // list is still used, since its empty component shows the error or the empty text and its header
  // and pull gesture remain available.
  if (riwayat.items.length === 0 && riwayat.memuat) tubuh = <LoadingState />;
  else
    tubuh = (
      <FlatList
        data={riwayat.items}
        keyExtractor={(x) => x.id}
        renderItem={({ item }) => (
          <KartuPengajuan {...p.baris(item)} onPress={() => setDetail(item)} />
        )}
        contentContainerStyle={[gaya.daftar, { paddingBottom: 96 + bottom }]}
        ItemSeparatorComponent={Pemisah}
        ListHeaderComponent={p.kepala ? <View style={gaya.kepala}>{p.kepala}</View> : null}
        ListEmptyComponent={
          riwayat.galat ? (
            <View accessibilityLiveRegion="polite" role="alert" testID={`${p.testID}-galat`}>
              <EmptyState pesan={riwayat.galat} ikon="error-outline" />
            </View>
          ) : (
            <View testID={`${p.testID}-kosong`}>
              <EmptyState pesan={p.teksKosong} ikon={p.ikonKosong} />
            </View>
          )
        }
        ListFooterComponent={
          riwayat.items.length > 0 ? (
            <LoadMoreFooter
              adaLagi={riwayat.adaLagi}
              memuat={riwayat.memuat}
              onMuatLagi={() =>
                tanpaTunggu(
                  muat.muatLagi(() => riwayat.loadMore()),
                  'muat riwayat pengajuan lagi',
                )
              }
              teksAkhir="— akhir riwayat —"
              galat={muat.galatMuatLagi}
            />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={muat.menyegarkan} onRefresh={segarkan} />}
      />
    );

  // The button floats over the list, whose bottom padding of 96 plus the inset lets the last row
  // scroll clear: a 56-point button ends 72 above the inset, leaving 24. With no item chosen the
  // dialog gets null rows and an empty title.
  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID={p.testID}>
      <Appbar.Header style={APPBAR_TUMBUH}>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title={<JudulAppbar teks={p.judul} />} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="Muat ulang"
          onPress={segarkan}
          testID={`${p.testID}-muat-ulang`}
        />
      </Appbar.Header>
      {tubuh}
      <FAB
        icon="add"
        label="Ajukan"
        onLayout={(e) => setTinggiFab(e.nativeEvent.layout.height)}
        onPress={p.onAjukan}
        accessibilityLabel="Ajukan"
        testID={`${p.testID}-ajukan`}
        style={[gaya.fab, { bottom: JARAK_FAB + bottom }]}
      />
      <DialogDetailPengajuan
        judul={detail ? p.baris(detail).judul : ''}
        testID={p.testIDRincian}
        onTutup={() => setDetail(null)}
        baris={detail && p.rincian(detail)}
      />
    </View>
  );
}

const JARAK_FAB = 16;

/**
 * Defined outside the component so its type stays the same between renders; an inline one would be
 * remounted each time.
 */
const Pemisah = () => <View style={{ height: 8 }} />;

/**
 * `flexGrow` lets short content fill the list's height. The header carries its own 8-point margin
 * because separators are drawn only between rows.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  daftar: { padding: 16, flexGrow: 1 },
  kepala: { marginBottom: 8 },
  fab: { position: 'absolute', right: 16 },
});
