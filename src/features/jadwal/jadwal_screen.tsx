/*
 * Shows one month of the schedule with a grid, the chosen day's detail, a summary and the
 * holidays. The shown month, its days and the loading and error flags belong to the watched state
 * object; the screen itself keeps just the selected day. Arrows, swipes and the pill's jump from
 * another month all go through pindahBulan, which keeps selection and month in step. Where no days
 * are held, a loading, error or empty view takes the place of the content.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';

import { formatTanggal } from '../../core/tanggal';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { useAppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/widgets/empty_state';
import { LoadingState } from '../../core/widgets/loading_state';
import { TabHeader } from '../../core/widgets/tab_header';
import { TombolCobaLagi } from '../../core/widgets/tombol_coba_lagi';
import { sehariJadwal, tanggalKunci } from './jadwal_logika';
import { penyediaJadwalState } from './jadwal_state';
import {
  BarisLiburJadwal,
  KartuDetailJadwal,
  KartuJadwal,
  KisiJadwal,
  LabelBagianJadwal,
  LegendaJadwal,
  PengaturBulanJadwal,
  PilHariIni,
  RingkasanBulanJadwal,
} from './jadwal_widgets';

/** Faster than this (logical pixels per second) a horizontal swipe turns the month. */
const KECEPATAN_GESER = 250;

/** The employee's work schedule, one month at a time. */
export function JadwalScreen() {
  const { colors } = useAppTheme();
  const jadwal = useWatch(useBaca(penyediaJadwalState));
  // Taken anew on each render, so the mark for today follows the clock when the screen redraws
  // after midnight. The selection below is set from the clock once and then changes through taps
  // and month turns.
  const hariIni = new Date();
  const [terpilih, setTerpilih] = useState<Date | null>(() => new Date());

  // Loading starts after the first render, so the screen has to cope with having no days yet.
  useEffect(() => {
    tanpaTunggu(jadwal.muatJikaBelum(), 'muat jadwal');
  }, [jadwal]);

  const pindahBulan = async (aksi: () => Promise<void>) => {
    // One month at a time: a tap while a month loads would only ask again.
    if (jadwal.sedangMemuat) return;
    // Cleared before the load, so a day of the old month is not left selected under the new title.
    // If aksi rejects, the selection stays empty.
    setTerpilih(null);
    await aksi();
    // After the await, jadwal names the month that was reached. Landing on the current month
    // selects today; any other month keeps the hint.
    const kini = new Date();
    if (jadwal.tahun === kini.getFullYear() && jadwal.bulan === kini.getMonth() + 1)
      setTerpilih(kini);
  };

  // A drag becomes a swipe after 24 pixels sideways and is given up after 16 up or down, which
  // leaves vertical scrolling to the list. runOnJS is needed because onEnd sets React state.
  const geser = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-24, 24])
    .failOffsetY([-16, 16])
    .onEnd((e) => {
      // A positive velocity is a move to the right: 300 goes to the previous month, -300 to the
      // next, and 100 does nothing. The methods are handed over without their object, so they must
      // work without being called on jadwal.
      if (e.velocityX > KECEPATAN_GESER)
        tanpaTunggu(pindahBulan(jadwal.bulanSebelumnya), 'geser bulan');
      else if (e.velocityX < -KECEPATAN_GESER)
        tanpaTunggu(pindahBulan(jadwal.bulanBerikutnya), 'geser bulan');
    });

  const judulBulan = formatTanggal(new Date(jadwal.tahun, jadwal.bulan - 1, 1), 'MMMM y');
  // With nothing selected this is true as well, so the pill also shows right after turning to
  // another month.
  const bukanHariIni = !sehariJadwal(hariIni, terpilih);
  const terpilihDiBulanIni =
    terpilih != null &&
    terpilih.getFullYear() === jadwal.tahun &&
    terpilih.getMonth() + 1 === jadwal.bulan;
  // Compared by day key, because a selection taken from the clock carries a time while the held
  // days sit at midnight. A day missing from the answer gives undefined, and the detail card is
  // still drawn.
  const hariTerpilih = terpilih
    ? jadwal.hari.find((h) => tanggalKunci(h.tanggal) === tanggalKunci(terpilih))
    : undefined;
  // Only the shown month's days: a failed switch must not draw or count the month before.
  const libur = jadwal.hari.filter((h) => h.libur != null);
  // Used in two places: below the full error view, and below the content when a reload fails with
  // days still held.
  const cobaLagi = (
    <TombolCobaLagi
      onPress={() => tanpaTunggu(jadwal.muat(), 'muat ulang jadwal')}
      testID="jadwal-coba-lagi"
    />
  );

  let isi;
  // Held days win over the flags, so a reload keeps them on screen. Without days, loading is
  // tested before the error, so a retry shows the loading view even if an old message is still
  // set.
  if (jadwal.hari.length === 0) {
    if (jadwal.sedangMemuat) isi = <LoadingState />;
    else if (jadwal.pesanError)
      isi = (
        <View testID="jadwal-galat" accessibilityLiveRegion="polite" role="alert">
          <EmptyState pesan={jadwal.pesanError} ikon="cloud-off" />
          {cobaLagi}
        </View>
      );
    else isi = <EmptyState pesan="Belum ada data jadwal." ikon="calendar-month" />;
  } else {
    isi = (
      <View style={gaya.kolom}>
        <KartuJadwal>
          <KisiJadwal
            tahun={jadwal.tahun}
            bulan={jadwal.bulan}
            hari={jadwal.hari}
            hariIni={hariIni}
            terpilih={terpilih}
            onPilih={setTerpilih}
          />
          <LegendaJadwal />
        </KartuJadwal>
        {terpilih && terpilihDiBulanIni ? (
          <KartuDetailJadwal
            tanggal={terpilih}
            hari={hariTerpilih}
            hariIni={sehariJadwal(terpilih, hariIni)}
          />
        ) : (
          <Text
            variant="bodyMedium"
            testID="jadwal-petunjuk"
            style={[gaya.petunjuk, { color: colors.onSurfaceVariant }]}
          >
            Ketuk salah satu tanggal untuk melihat detail jadwal.
          </Text>
        )}
        <LabelBagianJadwal teks={`Ringkasan ${judulBulan}`} />
        <RingkasanBulanJadwal hari={jadwal.hari} />
        {libur.length > 0 ? (
          <>
            <LabelBagianJadwal teks="Hari Libur" />
            <KartuJadwal testID="jadwal-daftar-libur">
              {libur.map((h) => (
                <BarisLiburJadwal
                  key={tanggalKunci(h.tanggal)}
                  hari={h}
                  onPress={() => setTerpilih(h.tanggal)}
                />
              ))}
            </KartuJadwal>
          </>
        ) : null}
        {jadwal.pesanError ? (
          <>
            <Text
              variant="bodySmall"
              accessibilityLiveRegion="polite"
              role="alert"
              style={{ color: colors.error }}
            >
              {jadwal.pesanError}
            </Text>
            {cobaLagi}
          </>
        ) : null}
      </View>
    );
  }

  // The pull-to-refresh spinner is limited to reloads with days on screen; otherwise LoadingState
  // already shows the wait and there would be two.
  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID="layar-jadwal">
      <TabHeader
        judul="Jadwal Saya"
        aksi={
          bukanHariIni ? (
            <PilHariIni
              onPress={() => {
                // Reads the clock at the tap, not at the last render. If the current month is
                // already shown, selecting the day is enough and no request is made.
                const kini = new Date();
                if (jadwal.tahun === kini.getFullYear() && jadwal.bulan === kini.getMonth() + 1)
                  setTerpilih(kini);
                else tanpaTunggu(pindahBulan(jadwal.keBulanBerjalan), 'ke bulan berjalan');
              }}
            />
          ) : null
        }
      />
      <PengaturBulanJadwal
        judul={judulBulan}
        onSebelumnya={() => tanpaTunggu(pindahBulan(jadwal.bulanSebelumnya), 'bulan sebelumnya')}
        onBerikutnya={() => tanpaTunggu(pindahBulan(jadwal.bulanBerikutnya), 'bulan berikutnya')}
        sibuk={jadwal.sedangMemuat}
      />
      <GestureDetector gesture={geser}>
        <ScrollView
          contentContainerStyle={gaya.gulir}
          refreshControl={
            <RefreshControl
              refreshing={jadwal.sedangMemuat && jadwal.hari.length > 0}
              onRefresh={() => tanpaTunggu(jadwal.muat(), 'muat ulang jadwal')}
            />
          }
        >
          {isi}
        </ScrollView>
      </GestureDetector>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view, leaving the loading and empty
 * views the whole area.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  gulir: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  kolom: { gap: 12 },
  petunjuk: { textAlign: 'center', paddingVertical: 12 },
});
