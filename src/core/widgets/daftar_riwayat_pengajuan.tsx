import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/app_theme';
import { EmptyState } from './empty_state';
import type { NamaIkon } from './ikon';
import { LoadMoreFooter } from './load_more_footer';
import { LoadingState } from './loading_state';
import { APPBAR_TUMBUH, JudulAppbar } from './judul_appbar';

export interface DaftarRiwayatPengajuanProps<T> {
  judul: string;
  items: readonly T[];
  memuat: boolean;
  galat: string | null;
  adaLagi: boolean;
  kunci: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** Shown above the rows and above the empty or error state (the balance card). */
  kepala?: ReactNode;
  teksKosong: string;
  ikonKosong: NamaIkon;
  onSegarkan: () => Promise<void>;
  onMuatLagi: () => void;
  onAjukan: () => void;
  testID: string;
}

/** A request history page: app bar, rows with the load-more footer, pull-to-refresh, "Ajukan". */
export function DaftarRiwayatPengajuan<T>(p: DaftarRiwayatPengajuanProps<T>) {
  const { colors } = useAppTheme();
  const navigasi = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const [menyegarkan, setMenyegarkan] = useState(false);
  const { onSegarkan } = p;
  const segarkan = useCallback(() => {
    setMenyegarkan(true);
    void onSegarkan().finally(() => setMenyegarkan(false));
  }, [onSegarkan]);

  let tubuh: ReactElement;
  if (p.items.length === 0 && p.memuat) tubuh = <LoadingState />;
  else
    tubuh = (
      <FlatList
        data={p.items}
        keyExtractor={p.kunci}
        renderItem={({ item }) => p.renderItem(item)}
        contentContainerStyle={[gaya.daftar, { paddingBottom: 96 + bottom }]}
        ItemSeparatorComponent={Pemisah}
        ListHeaderComponent={p.kepala ? <View style={gaya.kepala}>{p.kepala}</View> : null}
        ListEmptyComponent={
          p.galat ? (
            <View accessibilityLiveRegion="polite" role="alert" testID={`${p.testID}-galat`}>
              <EmptyState pesan={p.galat} ikon="error-outline" />
            </View>
          ) : (
            <View testID={`${p.testID}-kosong`}>
              <EmptyState pesan={p.teksKosong} ikon={p.ikonKosong} />
            </View>
          )
        }
        ListFooterComponent={
          p.items.length > 0 ? (
            <LoadMoreFooter
              adaLagi={p.adaLagi}
              memuat={p.memuat}
              onMuatLagi={p.onMuatLagi}
              teksAkhir="— akhir riwayat —"
            />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={menyegarkan} onRefresh={segarkan} />}
      />
    );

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
        onPress={p.onAjukan}
        accessibilityLabel="Ajukan"
        testID={`${p.testID}-ajukan`}
        style={[gaya.fab, { bottom: 16 + bottom }]}
      />
    </View>
  );
}

const Pemisah = () => <View style={{ height: 8 }} />;

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  daftar: { padding: 16, flexGrow: 1 },
  kepala: { marginBottom: 8 },
  fab: { position: 'absolute', right: 16 },
});
