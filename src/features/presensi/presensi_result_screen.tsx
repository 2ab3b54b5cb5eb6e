/*
 * Shows the outcome of one presence attempt, taken whole from the route params. tampilanHasil
 * turns the result into icon, title and colour kind, the theme turns that kind into a colour, and
 * HalamanHasil lays out the page with them. An accepted result can add an attendance label and a
 * joint roll-call box; a refused one adds a message box and, when the route carries retry params,
 * a button back to capture. Nothing is fetched or stored here, so the page depends on the result
 * object alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKembaliKeBeranda } from '../../core/pintu_beranda';
import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { useAppTheme } from '../../core/theme/app_theme';
import { formatTanggal } from '../../core/tanggal';
import { uraiWaktuIso } from '../../core/waktu_iso';
import { HalamanHasil } from '../../core/widgets/halaman_hasil';
import type { NamaIkon } from '../../core/widgets/ikon';
import { denganAlfa } from '../../core/widgets/warna';
import { getar } from '../../platform/getar';
import { useNavigasiAplikasi, type PropsHalaman } from '../../rute_aplikasi';
import { GalatPresensi } from './galat_presensi';
import type { PresensiResult } from './presensi_result';

export const JUDUL_BERHASIL = 'Presensi Berhasil';
/**
 * Stands in when a refused result carries no message of its own, so the refusal box still has
 * text.
 */
export const PESAN_DITOLAK_ULANG = 'Presensi ditolak, coba lagi.';

/**
 * Keyed by the status_kehadiran codes of a result. A code missing here shows no label at all, so a
 * new status needs an entry to become visible.
 */
const LABEL_STATUS_KEHADIRAN: Record<string, string> = {
  tepat_waktu: 'Tepat waktu',
  terlambat: 'Terlambat',
  pending_verifikasi: 'Menunggu verifikasi jadwal',
};

/** Icon, title and colour kind of an outcome. */
export function tampilanHasil(hasil: PresensiResult): {
  ikon: NamaIkon;
  judul: string;
  jenis: StatusKind;
} {
  // Success returns before the error code is looked at, so an error_code on an accepted result has
  // no effect.
  if (hasil.berhasil)
    return { ikon: 'check-circle', judul: JUDUL_BERHASIL, jenis: StatusKind.success };
  // The comparison below is by identity: sudahPresensi gets the neutral colour only if dari hands
  // back that same shared object, not an equal copy. Other refusals are shown as danger.
  const galat = GalatPresensi.dari(hasil.error_code);
  return {
    ikon: galat.ikon as NamaIkon,
    judul: galat.judul,
    jenis: galat === GalatPresensi.sudahPresensi ? StatusKind.neutral : StatusKind.danger,
  };
}

export function PresensiResultScreen({ route }: PropsHalaman<'PresensiResult'>) {
  const { hasil, ulang } = route.params;
  const navigasi = useNavigasiAplikasi();
  const tema = useAppTheme();
  const { ikon, judul, jenis } = tampilanHasil(hasil);
  const warna = resolveStatusKind(jenis, tema.dark);

  // Keyed on hasil, so a re-render for another reason, such as a theme change, does not vibrate
  // again. A refusal triggers both calls, the light one and then the heavy one.
  useEffect(() => {
    getar('ringan');
    if (!hasil.berhasil) getar('berat');
  }, [hasil]);

  const kembaliKeBeranda = useKembaliKeBeranda();

  // A missing or unknown status finds no entry and ends as null, which leaves the label out
  // instead of printing the raw code.
  const labelStatus = hasil.berhasil
    ? (LABEL_STATUS_KEHADIRAN[hasil.status_kehadiran ?? ''] ?? null)
    : null;
  // The loose comparison covers undefined as well as null, so a route opened without retry params
  // offers no retry button.
  const bisaUlang = !hasil.berhasil && ulang != null;

  return (
    <HalamanHasil
      testID="hasil-presensi"
      ikon={ikon}
      warna={warna}
      judul={judul}
      gayaJudul={gaya.judul}
      ulang={
        bisaUlang
          ? {
              label: 'Absen Lagi',
              // Replaces this page instead of pushing on top of it, so going back from the new
              // capture does not return to the old refusal.
              onPress: () => navigasi.dispatch(StackActions.replace('PresensiCapture', ulang)),
              testID: 'tombol-absen-lagi',
            }
          : null
      }
      onKembali={kembaliKeBeranda}
    >
      {labelStatus ? (
        <Text
          variant="titleMedium"
          style={{ color: tema.colors.onSurfaceVariant }}
          testID="status-kehadiran"
        >
          {labelStatus}
        </Text>
      ) : null}
      {hasil.berhasil && hasil.apel_gabungan ? <KotakHadirApel hasil={hasil} /> : null}
      {!hasil.berhasil ? (
        <View
          style={[
            gaya.kotakPesan,
            { backgroundColor: denganAlfa(warna, 0.1), borderColor: denganAlfa(warna, 0.45) },
          ]}
          testID="pesan-penolakan"
        >
          <Text variant="bodyLarge" style={[gaya.teksTengah, { color: tema.colors.onSurface }]}>
            {hasil.message ?? PESAN_DITOLAK_ULANG}
          </Text>
        </View>
      ) : null}
    </HalamanHasil>
  );
}

/** The joint roll-call this presence also counted for: its name, zone and local time. */
function KotakHadirApel({ hasil }: { hasil: PresensiResult }) {
  const tema = useAppTheme();
  const hijau = resolveStatusKind(StatusKind.success, tema.dark);
  const waktu = uraiWaktuIso(hasil.waktu_server);
  // Absent parts drop out before the join, so no stray separator appears: zone and time give "zone
  // · 07:05 WITA", the time alone gives "07:05 WITA", and with neither the line is not rendered.
  const rincian = [
    hasil.geofence_zone,
    waktu ? `${formatTanggal(waktu, 'HH:mm')} WITA` : null,
  ].filter((x): x is string => !!x);
  return (
    <View
      style={[
        gaya.kotakApel,
        { backgroundColor: denganAlfa(hijau, 0.1), borderColor: denganAlfa(hijau, 0.35) },
      ]}
      testID="kotak-hadir-apel"
    >
      <View style={[gaya.lingkaranApel, { backgroundColor: hijau }]}>
        <MaterialIcons name="flag" size={22 * tema.faktorTeks} color="#FFFFFF" />
      </View>
      <View style={gaya.teksApel}>
        <Text variant="titleSmall" style={{ color: tema.colors.onSurface }}>
          {`Hadir ${hasil.apel_gabungan}`}
        </Text>
        {rincian.length ? (
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {rincian.join(' · ')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 20 radius is half of the 40 side, which makes lingkaranApel a circle; change them together.
 * teksApel takes the width left beside it, so a long roll-call name wraps inside the box.
 */
const gaya = StyleSheet.create({
  judul: { textAlign: 'center', marginTop: 4 },
  teksTengah: { textAlign: 'center' },
  kotakPesan: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    marginTop: 8,
  },
  kotakApel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginTop: 8,
  },
  lingkaranApel: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksApel: { flex: 1, gap: 2 },
});
