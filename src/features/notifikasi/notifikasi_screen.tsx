import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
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
import type { NotifikasiItem } from './notifikasi_repository';
import { penyediaNotifikasiState } from './notifikasi_state';
import {
  BarisNotifikasi,
  KartuNotifikasi,
  kelompokkanNotifikasi,
  KopNotifikasi,
  LabelGrupNotifikasi,
} from './notifikasi_widgets';

export const PESAN_GAGAL_TANDAI = 'Notifikasi belum bisa ditandai dibaca. Coba lagi.';

/** Close to the end of the list, the next page is asked for without a tap. */
const JARAK_MUAT_LAGI = 240;

/** The in-app notification list, grouped by day, with read marks. */
export function NotifikasiScreen({ diBawahAppBar = false }: { diBawahAppBar?: boolean }) {
  const { colors } = useAppTheme();
  const snackbar = useSnackbarSesi();
  const notif = useWatch(useBaca(penyediaNotifikasiState));

  useEffect(() => {
    tanpaTunggu(notif.loadFirstPage(), 'muat notifikasi');
  }, [notif]);

  const tandai = async (item: NotifikasiItem) => {
    if (!(await notif.tandaiDibaca(item))) snackbar.tampilkan(PESAN_GAGAL_TANDAI, 4000);
  };
  const tandaiSemua = async () => {
    if (!(await notif.tandaiSemuaDibaca())) snackbar.tampilkan(PESAN_GAGAL_TANDAI, 4000);
  };

  const items = notif.items;
  let isi;
  if (items.length === 0) {
    if (notif.sedangMemuat) isi = <LoadingState />;
    else if (notif.pesanError) isi = <EmptyState pesan={notif.pesanError} ikon="cloud-off" />;
    else isi = <EmptyState pesan="Belum ada notifikasi." ikon="notifications-none" />;
  } else {
    isi = (
      <View>
        {kelompokkanNotifikasi(items, new Date()).map((g) => (
          <View key={g.judul} testID={`grup-notifikasi-${g.judul}`}>
            <LabelGrupNotifikasi teks={g.judul} />
            <KartuNotifikasi>
              {g.items.map((i, n) => (
                <BarisNotifikasi
                  key={i.id}
                  item={i}
                  dibaca={i.dibaca}
                  garis={n > 0}
                  onPress={(x) => tanpaTunggu(tandai(x), 'tandai notifikasi')}
                />
              ))}
            </KartuNotifikasi>
          </View>
        ))}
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
      </View>
    );
  }

  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID="layar-notifikasi">
      <KopNotifikasi
        diBawahAppBar={diBawahAppBar}
        belumDibaca={notif.jumlahBelumDibaca}
        adaItem={items.length > 0}
        onTandaiSemua={() => tanpaTunggu(tandaiSemua(), 'tandai semua notifikasi')}
      />
      <ScrollView
        contentContainerStyle={gaya.gulir}
        scrollEventThrottle={200}
        onScroll={({ nativeEvent: e }) => {
          const sisa = e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y;
          if (sisa < JARAK_MUAT_LAGI && items.length > 0 && !notif.pesanError)
            tanpaTunggu(notif.loadMore(), 'muat notifikasi berikutnya');
        }}
        refreshControl={
          <RefreshControl
            refreshing={notif.sedangMemuat && items.length > 0}
            onRefresh={() => tanpaTunggu(notif.loadFirstPage(), 'muat ulang notifikasi')}
          />
        }
      >
        {isi}
      </ScrollView>
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  gulir: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  galat: { textAlign: 'center', marginTop: 12 },
});

/** The list as its own page, opened from a tapped push message. */
export function HalamanNotifikasi() {
  const { colors } = useAppTheme();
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
