/*
 * Loads one attendance record by the id in the route and shows it as a header card, a list of
 * labelled rows and a location card. The screen starts in a loading stage and moves to ready or
 * failed; the content is mounted only when ready, so the components below it can take the record
 * as present. Row texts are built by a plain function, apart from the rendering. The map card
 * keeps its own failure state, so a map that cannot load leaves the rest of the record readable.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import { useBaca } from '../../core/state/scope';
import { formatTanggal } from '../../core/tanggal';
import { resolveStatusKind } from '../../core/theme/app_colors';
import { useAppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/widgets/empty_state';
import { GlossyIconBadge } from '../../core/widgets/glossy_icon_badge';
import { LoadingState } from '../../core/widgets/loading_state';
import { SectionCard } from '../../core/widgets/section_card';
import { StatusPill } from '../../core/widgets/status_pill';
import { PetaTitik } from '../../platform/peta';
import { useNavigasiAplikasi, type PropsHalaman } from '../../rute_aplikasi';
import { labelStatusKehadiran } from './label_status_kehadiran';
import type { RiwayatDetail } from './riwayat_data';
import { jenisStatusFinal, teksMetode } from './riwayat_logika';
import { penyediaRiwayatState } from './riwayat_state';

/**
 * The record exists only on the 'siap' variant, so the compiler makes a reader check the stage
 * first. The failed stage carries no error, since the screen shows a fixed message.
 */
type Muat = { tahap: 'memuat' } | { tahap: 'siap'; detail: RiwayatDetail } | { tahap: 'gagal' };

/** Rows of the detail in their order; each is left out where its value is absent. */
export function barisDetail(d: RiwayatDetail): [label: string, nilai: string][] {
  // Null marks a row to drop, while zero is a real reading: a score of 0 gives '0.00'. The zone's
  // label is 'Lokasi Presensi' when a roll-call is set and 'Zona Kantor' otherwise, so the two
  // never appear together. Labels must stay unique, because the rendered list uses them as React
  // keys.
  const baris: [string, string | null][] = [
    ['Metode', teksMetode(d.metode)],
    ['Status Kehadiran', labelStatusKehadiran(d.statusKehadiran, '-')],
    ['Apel', d.apelGabungan],
    [d.apelGabungan != null ? 'Lokasi Presensi' : 'Zona Kantor', d.geofenceZone],
    ['Skor Kemiripan Wajah', d.skorKemiripanWajah != null ? d.skorKemiripanWajah.toFixed(2) : null],
    ['Akurasi GPS', d.akurasiGpsMeter != null ? `${d.akurasiGpsMeter.toFixed(0)} m` : null],
  ];
  // The predicate narrows the value to string for the return type. The test is for null alone, so
  // an empty text would keep its row.
  return baris.filter((b): b is [string, string] => b[1] != null);
}

/** The full record behind one history row, with its position on a map. */
export function RiwayatDetailScreen({ route }: PropsHalaman<'RiwayatDetail'>) {
  const { id } = route.params;
  const state = useBaca(penyediaRiwayatState);
  const navigasi = useNavigasiAplikasi();
  const { colors } = useAppTheme();
  const [muat, setMuat] = useState<Muat>({ tahap: 'memuat' });

  // Asked once per opening, from the effect: a render React throws away (a page still loading
  // its code) must not leave a request behind whose failure nobody handles.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when the id
    // changes, so a late answer for the old id cannot overwrite the state of the new one.
    let aktif = true;
    // The rejection handler is passed as the second argument of then, so a failed request is
    // handled even after the cleanup, when its outcome is simply dropped.
    state.muatDetail(id).then(
      (detail) => aktif && setMuat({ tahap: 'siap', detail }),
      () => aktif && setMuat({ tahap: 'gagal' }),
    );
    return () => {
      aktif = false;
    };
  }, [state, id]);

  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]}>
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title="Detail Presensi" />
      </Appbar.Header>
      {muat.tahap === 'memuat' ? <LoadingState /> : null}
      {muat.tahap === 'gagal' ? (
        <View testID="detail-gagal" accessibilityLiveRegion="polite" role="alert">
          <EmptyState ikon="error-outline" pesan="Gagal memuat detail presensi." />
        </View>
      ) : null}
      {muat.tahap === 'siap' ? <IsiDetail d={muat.detail} /> : null}
    </View>
  );
}

/**
 * Draws a loaded record. The map needs both coordinates; with either one null, a text takes its
 * place. Row testIDs count the rows left after filtering, so an absent Apel row moves the later
 * numbers down by one.
 */
function IsiDetail({ d }: { d: RiwayatDetail }) {
  const { colors, dark } = useAppTheme();
  // One colour serves both the icon badge and the status pill and follows the final status alone:
  // 'pending' gives the warning kind, and a status outside the three known ones gives neutral.
  const warnaStatus = resolveStatusKind(jenisStatusFinal(d.statusFinal), dark);
  // Any type other than 'masuk' is shown as a departure.
  const masuk = d.tipe === 'masuk';
  return (
    <ScrollView contentContainerStyle={gaya.isi} testID="detail-presensi">
      <SectionCard>
        <View style={gaya.barisKepala}>
          <GlossyIconBadge ikon={masuk ? 'login' : 'logout'} warna={warnaStatus} ukuran={48} />
          <View style={gaya.kolomKepala}>
            <Text variant="titleMedium" accessibilityRole="header" testID="detail-jenis">
              {masuk ? 'Presensi Masuk' : 'Presensi Pulang'}
            </Text>
            <Text
              variant="bodyMedium"
              style={{ color: colors.onSurfaceVariant }}
              testID="detail-tanggal"
            >
              {formatTanggal(d.waktuServer, 'EEEE, d MMMM y')}
            </Text>
          </View>
          <View testID="detail-status">
            <StatusPill teks={d.statusFinal.toUpperCase()} warna={warnaStatus} />
          </View>
        </View>
        <Divider style={gaya.pemisah} />
        <View style={gaya.barisWaktu} accessible testID="detail-waktu">
          <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
            Waktu
          </Text>
          <Text variant="headlineSmall" style={{ color: colors.onSurface }}>
            {formatTanggal(d.waktuServer, 'HH:mm:ss')}
          </Text>
        </View>
      </SectionCard>

      <SectionCard>
        {barisDetail(d).map(([label, nilai], i) => (
          <View key={label}>
            {i > 0 ? <Divider /> : null}
            <View style={gaya.baris} accessible testID={`detail-baris-${i}`}>
              <Text variant="bodyMedium" style={[gaya.label, { color: colors.onSurfaceVariant }]}>
                {label}
              </Text>
              <Text variant="bodyMedium" style={[gaya.nilai, { color: colors.onSurface }]}>
                {nilai}
              </Text>
            </View>
          </View>
        ))}
      </SectionCard>

      <SectionCard>
        <Text variant="titleSmall" accessibilityRole="header" style={gaya.judulLokasi}>
          Lokasi
        </Text>
        {d.latitude != null && d.longitude != null ? (
          <KartuPeta latitude={d.latitude} longitude={d.longitude} />
        ) : (
          <Text
            variant="bodyMedium"
            style={{ color: colors.onSurfaceVariant }}
            testID="lokasi-tidak-tersedia"
          >
            Lokasi tidak tersedia untuk presensi ini.
          </Text>
        )}
      </SectionCard>
    </ScrollView>
  );
}

/**
 * The coordinates are rendered whether or not the map loads; a failure adds a notice above them
 * and leaves the map component mounted.
 */
function KartuPeta({ latitude, longitude }: { latitude: number; longitude: number }) {
  const { colors } = useAppTheme();
  const [gagal, setGagal] = useState(false);
  // Five decimals for reading, so -5.1366 shows as -5.13660; the map itself gets the unrounded
  // numbers.
  const koordinat = `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return (
    <View style={gaya.kolomPeta}>
      <View style={gaya.bingkaiPeta}>
        <PetaTitik
          latitude={latitude}
          longitude={longitude}
          zoom={16}
          tinggi={220}
          label={`Peta lokasi presensi di ${koordinat}`}
          onGagalMuat={() => setGagal(true)}
          testID="peta-lokasi"
        />
      </View>
      {gagal ? (
        <Text
          variant="bodySmall"
          accessibilityLiveRegion="polite"
          style={{ color: colors.onSurfaceVariant }}
          testID="peta-gagal"
        >
          Peta tidak dapat dimuat. Lokasi tetap tercatat pada koordinat di bawah.
        </Text>
      ) : null}
      <Text
        variant="bodySmall"
        style={{ color: colors.onSurfaceVariant }}
        testID="detail-koordinat"
      >
        {`Koordinat: ${koordinat}`}
      </Text>
    </View>
  );
}

/**
 * Label and value have equal flex, so each takes half of the row and long texts wrap within their
 * own column. bingkaiPeta hides overflow so that the map is clipped to the rounded corners.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { padding: 16, gap: 12, paddingBottom: 32 },
  barisKepala: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  kolomKepala: { flex: 1, gap: 2 },
  pemisah: { marginVertical: 12 },
  barisWaktu: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  baris: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  label: { flex: 1 },
  nilai: { flex: 1, textAlign: 'right' },
  judulLokasi: { marginBottom: 8 },
  kolomPeta: { gap: 8 },
  bingkaiPeta: { borderRadius: 12, overflow: 'hidden' },
});
