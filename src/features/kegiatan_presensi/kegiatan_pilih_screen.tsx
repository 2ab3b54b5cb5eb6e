/*
 * Lists the activities held by the shared activity state and opens the capture screen for the one
 * picked. Mounting starts a load and pulling the list down starts another; both go through the
 * state, which supplies the rows, the loading flag and the error text. A card can be pressed only
 * while its activity is unattended. Loading, failure and "no activities" share the list's empty
 * slot, so rows already shown stay in view when a reload fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { formatTanggal } from '../../core/tanggal';
import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { useAppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/widgets/empty_state';
import { LoadingState } from '../../core/widgets/loading_state';
import { SectionCard } from '../../core/widgets/section_card';
import { StatusPill } from '../../core/widgets/status_pill';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import type { KegiatanAktif } from './kegiatan_presensi_data';
import { penyediaKegiatanPresensiState } from './kegiatan_presensi_state';

/** "Place — Berlaku sampai HH:mm", the place only when known. */
export function subjudulKegiatan(k: KegiatanAktif): string {
  // A closing time of 14:00 at "Ruang Rapat" gives "Ruang Rapat — Berlaku sampai 14:00".
  const sampai = `Berlaku sampai ${formatTanggal(k.berlakuSampai, 'HH:mm')}`;
  // An empty place counts as unknown, like null, so the line does not start with a bare dash.
  return k.lokasiKegiatan ? `${k.lokasiKegiatan} — ${sampai}` : sampai;
}

/** The activities open now; one not yet attended opens its capture. */
export function KegiatanPilihScreen() {
  const state = useWatch(useBaca(penyediaKegiatanPresensiState));
  const navigasi = useNavigasiAplikasi();
  const tema = useAppTheme();
  // Kept apart from state.memuat, so the pull spinner turns for a pull and not for the load on
  // opening.
  const [menarik, setMenarik] = useState(false);

  // Depends on the state object, so a new one gets its own load. API and parse failures end up in
  // pesanErrorDaftar; anything else the load throws is left to tanpaTunggu.
  useEffect(() => {
    tanpaTunggu(state.muatDaftarAktif(), 'muat kegiatan aktif');
  }, [state]);

  const segarkan = () => {
    setMenarik(true);
    // The spinner is taken down in finally, after success and failure alike; otherwise a failed
    // reload would leave it turning.
    state
      .muatDaftarAktif()
      .catch(catatGagal('muat ulang kegiatan aktif', undefined))
      .finally(() => setMenarik(false));
  };

  const kosong = state.daftar.length === 0;
  let isiKosong: React.ReactElement | null = null;
  // The order of these branches matters. Before the effect has run, memuat can still be false, and
  // without the sudahDimuat test the text for no activities would flash. Loading also wins over an
  // error, so a retry from an empty list shows progress.
  if (kosong && (state.memuat || !state.sudahDimuat)) isiKosong = <LoadingState />;
  else if (kosong && state.pesanErrorDaftar)
    isiKosong = (
      <EmptyState
        ikon="error-outline"
        pesan={`Gagal memuat daftar kegiatan: ${state.pesanErrorDaftar}`}
      />
    );
  else if (kosong)
    isiKosong = (
      <EmptyState ikon="event-busy" pesan="Tidak ada kegiatan yang sedang berlangsung saat ini." />
    );

  // The list is rendered even without rows, so pulling to refresh also works from the empty and
  // failed states.
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]}>
      <Appbar.Header>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title="Pilih Kegiatan" />
      </Appbar.Header>
      <FlatList
        data={state.daftar}
        keyExtractor={(k) => k.id}
        contentContainerStyle={[gaya.isi, kosong && gaya.isiKosong]}
        refreshControl={<RefreshControl refreshing={menarik} onRefresh={segarkan} />}
        ListEmptyComponent={isiKosong}
        renderItem={({ item }) => (
          <KartuKegiatan
            kegiatan={item}
            onPilih={() => navigasi.navigate('KegiatanCapture', { kegiatanId: item.id })}
          />
        )}
      />
    </View>
  );
}

/**
 * One row of the list. An attended activity has no press handler, is disabled for touch and for
 * screen readers, and shows a pill in place of the chevron. The label joins name, subtitle and
 * mark into one phrase, such as "Rapat Koordinasi, Berlaku sampai 14:00, sudah presensi".
 */
function KartuKegiatan({ kegiatan, onPilih }: { kegiatan: KegiatanAktif; onPilih: () => void }) {
  const tema = useAppTheme();
  // Scales the icons: at 1.25 the 28 icon becomes 35 and the 24 chevron 30.
  const f = tema.faktorTeks;
  const sudah = kegiatan.sudahPresensi;
  const hijau = resolveStatusKind(StatusKind.success, tema.dark);
  const subjudul = subjudulKegiatan(kegiatan);
  return (
    <SectionCard padding={0}>
      <Pressable
        onPress={sudah ? undefined : onPilih}
        disabled={sudah}
        accessibilityRole="button"
        accessibilityLabel={`${kegiatan.namaKegiatan}, ${subjudul}${sudah ? ', sudah presensi' : ''}`}
        accessibilityState={{ disabled: sudah }}
        testID={`kegiatan-${kegiatan.id}`}
        style={gaya.kartu}
      >
        <MaterialIcons
          name={sudah ? 'check-circle' : 'event-available'}
          size={28 * f}
          color={sudah ? hijau : tema.colors.primary}
        />
        <View style={gaya.teks}>
          <Text variant="titleMedium">{kegiatan.namaKegiatan}</Text>
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {subjudul}
          </Text>
          {kegiatan.hitungSebagaiKehadiranHarian ? (
            <Text variant="labelMedium" style={{ color: tema.colors.primary }}>
              Menggantikan presensi masuk kantor
            </Text>
          ) : null}
        </View>
        {sudah ? (
          <StatusPill teks="Sudah presensi" jenis={StatusKind.success} />
        ) : (
          <MaterialIcons name="chevron-right" size={24 * f} color={tema.colors.onSurfaceVariant} />
        )}
      </Pressable>
    </SectionCard>
  );
}

/**
 * `isiKosong` stretches the content to the height of the list; without that, centring would have
 * no spare room and the message would sit at the top. It is applied only when there are no rows.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { padding: 16, gap: 12 },
  isiKosong: { flexGrow: 1, justifyContent: 'center' },
  kartu: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  teks: { flex: 1, gap: 2 },
});
