/*
 * Shows the notification list from a shared state object and sends taps, pulls and scrolling back
 * to it. Mounting asks for the first page; the state then changes its own fields, and each render
 * reads items, loading flag and error from it afresh. The items are grouped into day sections and
 * drawn as pieces of one card per section. Loading and errors have two places: the list's empty
 * slot while there are no items, the refresh spinner and footer once there are some. The second
 * component wraps the same list in a page with its own app bar.
 */
import { useCallback, useEffect, useMemo } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { useAppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/widgets/empty_state';
import { LoadingState } from '../../core/widgets/loading_state';
import { LoadMoreFooter } from '../../core/widgets/load_more_footer';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { tanggalKunci } from '../jadwal/jadwal_logika';
import type { NotifikasiItem } from './notifikasi_repository';
import { penyediaNotifikasiState } from './notifikasi_state';
import {
  BarisNotifikasi,
  kelompokkanNotifikasi,
  KopNotifikasi,
  LabelGrupNotifikasi,
  PotonganKartuNotifikasi,
} from './notifikasi_widgets';

export const PESAN_GAGAL_TANDAI = 'Notifikasi belum bisa ditandai dibaca. Coba lagi.';

/**
 * SectionList reads its rows from a key named `data`, so the groups' `items` are renamed to it
 * below.
 */
interface BagianNotifikasi {
  judul: string;
  data: readonly NotifikasiItem[];
}

/**
 * The in-app notification list, grouped by day, with read marks. A sectioned list: only the rows
 * near the screen are drawn, so a list thousands long opens and grows as fast as a short one.
 */
export function NotifikasiScreen({ diBawahAppBar = false }: { diBawahAppBar?: boolean }) {
  const { colors } = useAppTheme();
  const snackbar = useSnackbarSesi();
  const notif = useWatch(useBaca(penyediaNotifikasiState));

  // Asking while a page is already loading is harmless: the state notes the wish and reloads once
  // that page has ended.
  useEffect(() => {
    tanpaTunggu(notif.loadFirstPage(), 'muat notifikasi');
  }, [notif]);

  // Kept stable between renders because the memoised rows take it as `onPress`; a new function
  // each time would redraw every mounted row.
  const tandai = useCallback(
    (item: NotifikasiItem) =>
      tanpaTunggu(
        notif.tandaiDibaca(item).then((ok) => {
          // False means the server refused and the state has already undone the mark, so only the
          // message is left to show. Other failures reject and pass on to `tanpaTunggu`.
          if (!ok) snackbar.tampilkan(PESAN_GAGAL_TANDAI, 4000);
        }),
        'tandai notifikasi',
      ),
    [notif, snackbar],
  );
  // One message covers the whole batch, however many of its marks were refused.
  const tandaiSemua = async () => {
    if (!(await notif.tandaiSemuaDibaca())) snackbar.tampilkan(PESAN_GAGAL_TANDAI, 4000);
  };

  const items = notif.items;
  const hari = tanggalKunci(new Date());
  // The state puts a new array in `items` for every page and mark, so this regroups then, but not
  // on renders where only the loading flag changed.
  const bagian = useMemo<BagianNotifikasi[]>(
    () => kelompokkanNotifikasi(items, new Date()).map((g) => ({ judul: g.judul, data: g.items })),
    // `hari` is not read: it regroups the rows when the calendar day turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, hari],
  );

  // `index` counts within the section: of three rows, 0 gets the card's top and 2 its bottom,
  // while a lone row gets both. `dibaca` is passed beside `item` because marking changes the same
  // item object in place, which a memoised row would not notice.
  const renderItem = useCallback<SectionListRenderItem<NotifikasiItem, BagianNotifikasi>>(
    ({ item, index, section }) => (
      <PotonganKartuNotifikasi pertama={index === 0} terakhir={index === section.data.length - 1}>
        <BarisNotifikasi item={item} dibaca={item.dibaca} garis={index > 0} onPress={tandai} />
      </PotonganKartuNotifikasi>
    ),
    [tandai],
  );

  // Seen only without items: empty groups are dropped, so no items means no sections. Loading is
  // tested first, so a retry replaces the earlier error with the loading state.
  let kosong;
  if (notif.sedangMemuat) kosong = <LoadingState />;
  else if (notif.pesanError) kosong = <EmptyState pesan={notif.pesanError} ikon="cloud-off" />;
  else kosong = <EmptyState pesan="Belum ada notifikasi." ikon="notifications-none" />;

  // An empty list must not ask for more: `halaman` starts at 1, so `loadMore` would fetch page 2
  // first. After an error scrolling stops asking by itself; the footer calls `loadMore` directly
  // and stays the way to retry.
  const muatLagi = () => {
    if (items.length > 0 && !notif.pesanError)
      tanpaTunggu(notif.loadMore(), 'muat notifikasi berikutnya');
  };

  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID="layar-notifikasi">
      <KopNotifikasi
        diBawahAppBar={diBawahAppBar}
        belumDibaca={notif.jumlahBelumDibaca}
        adaItem={items.length > 0}
        onTandaiSemua={() => tanpaTunggu(tandaiSemua(), 'tandai semua notifikasi')}
      />
      <SectionList<NotifikasiItem, BagianNotifikasi>
        sections={bagian}
        keyExtractor={(i) => i.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <View testID={`grup-notifikasi-${section.judul}`}>
            <LabelGrupNotifikasi teks={section.judul} />
          </View>
        )}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={kosong}
        ListFooterComponent={
          items.length > 0 ? (
            <>
              {notif.pesanError ? (
                <Text
                  variant="bodySmall"
                  accessibilityLiveRegion="polite"
                  role="alert"
                  testID="notifikasi-galat"
                  style={[gaya.galat, { color: colors.error }]}
                >
                  {notif.pesanError}
                </Text>
              ) : null}
              <LoadMoreFooter
                adaLagi={notif.adaLagi}
                memuat={notif.sedangMemuat}
                onMuatLagi={() => tanpaTunggu(notif.loadMore(), 'muat notifikasi berikutnya')}
                teksAkhir="— akhir notifikasi —"
              />
            </>
          ) : null
        }
        // Close to the end (about a third of a screen), the next page is asked for unasked.
        onEndReachedThreshold={0.3}
        onEndReached={muatLagi}
        contentContainerStyle={gaya.gulir}
        testID="daftar-notifikasi"
        refreshControl={
          <RefreshControl
            refreshing={notif.sedangMemuat && items.length > 0}
            onRefresh={() => tanpaTunggu(notif.loadFirstPage(), 'muat ulang notifikasi')}
          />
        }
      />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the list's height, which gives the empty and loading states
 * the whole area.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  gulir: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  galat: { textAlign: 'center', marginTop: 12 },
});

/** The list as its own page, opened from a tapped push message. */
export function HalamanNotifikasi() {
  const { colors } = useAppTheme();
  // With nothing beneath this page on the stack there is nowhere to go back to, so the back button
  // is left out.
  const navigasi = useNavigasiAplikasi();
  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]}>
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title="Notifikasi" />
      </Appbar.Header>
      <NotifikasiScreen diBawahAppBar />
    </View>
  );
}
