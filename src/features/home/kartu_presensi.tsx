/*
 * Turns two already made decisions, the schedule content and the button decision, into what the
 * home page shows. Both are unions told apart by jenis, and each component handles the special
 * cases first, so that later code can read the fields of the remaining case. Nothing here loads
 * data or records presence: presses go out through the callbacks in the props. The schedule and
 * the buttons are separate components and share only styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { FONT } from '../../core/theme/app_text_styles';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import type { NamaIkon } from '../../core/widgets/ikon';
import { StatusPill } from '../../core/widgets/status_pill';
import { TiltWidget } from '../../core/widgets/tilt_widget';
import { campur, warnaTeksDi } from '../../core/widgets/warna';
import { jamRingkas } from '../jadwal/jadwal_logika';
import type { IsiJadwalHariIni, KeputusanTombol } from './beranda_logika';

/** Today's schedule: the shift's times, the day off, or where the load stands. */
export function IsiJadwalHari({ isi }: { isi: IsiJadwalHariIni }) {
  const { colors } = useAppTheme();
  // Only the shift case carries times, so it returns early with its two columns; what remains
  // needs a single line of text.
  if (isi.jenis === 'shift') {
    return (
      <View style={gaya.baris} testID="jadwal-hari-ini">
        <KolomJam ikon="login" label="Jadwal Masuk" jam={jamRingkas(isi.jamMasuk)} />
        <KolomJam ikon="logout" label="Jadwal Pulang" jam={jamRingkas(isi.jamPulang)} />
      </View>
    );
  }
  // The day off brings its own text. Of the rest, memuat is named and whatever is left reads as a
  // failed load, so a new jenis would show that message unless it gets a branch here.
  const teks =
    isi.jenis === 'tanpaShift'
      ? isi.teks
      : isi.jenis === 'memuat'
        ? 'Memuat jadwal…'
        : 'Jadwal belum bisa dimuat';
  // Uses the same testID as the shift layout, so the schedule can be found whatever its state. The
  // crossed-out calendar is kept for the day off, not for loading or failure.
  return (
    <View style={gaya.barisTengah} testID="jadwal-hari-ini">
      {isi.jenis === 'tanpaShift' && (
        <MaterialIcons name="event-busy" size={22} color={colors.onSurfaceVariant} />
      )}
      <Text variant="bodyMedium" style={[gaya.isi, { color: colors.onSurfaceVariant }]}>
        {teks}
      </Text>
    </View>
  );
}

/**
 * One time under its caption. The outer view is a single accessible element, so a screen reader
 * speaks the caption and the time together instead of as two stops.
 */
function KolomJam({ ikon, label, jam }: { ikon: NamaIkon; label: string; jam: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={gaya.kolomJam} accessible accessibilityLabel={`${label} ${jam}`}>
      <View style={gaya.barisKecil}>
        <MaterialIcons name={ikon} size={18} color={colors.primary} />
        <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
          {label}
        </Text>
      </View>
      <Text variant="titleLarge" style={[gaya.jam, { color: colors.onSurface }]}>
        {jam}
      </Text>
    </View>
  );
}

/**
 * The owner of the screen supplies every action. onCobaLagi is used in the gagal state alone,
 * while onRiwayat serves both the diLuar state and the button layout.
 */
export interface TombolPresensiProps {
  keputusan: KeputusanTombol;
  onPresensi: (jenis: 'masuk' | 'pulang') => void;
  onCobaLagi: () => void;
  onRiwayat: () => void;
}

/** The presence buttons of the moment, or why there are none. */
export function TombolPresensi({
  keputusan,
  onPresensi,
  onCobaLagi,
  onRiwayat,
}: TombolPresensiProps) {
  const { colors } = useAppTheme();
  // Loading and failure return before the history link is built, so neither state offers it.
  if (keputusan.jenis === 'memuat') {
    return (
      <Text
        variant="bodyMedium"
        style={[gaya.tengah, { color: colors.onSurfaceVariant }]}
        testID="status-presensi-memuat"
      >
        Memuat status presensi…
      </Text>
    );
  }
  // The alert role and the live region let assistive technology announce the failure when it
  // replaces the loading text, without the user having to move to it.
  if (keputusan.jenis === 'gagal') {
    return (
      <View
        style={gaya.kolomTengah}
        testID="status-presensi-gagal"
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <MaterialIcons name="cloud-off" size={32} color={colors.onSurfaceVariant} />
        <Text variant="titleSmall" style={[gaya.tengah, { color: colors.onSurface }]}>
          Status presensi belum bisa dimuat
        </Text>
        <Text variant="bodySmall" style={[gaya.tengah, { color: colors.onSurfaceVariant }]}>
          Periksa koneksi internet, lalu coba lagi.
        </Text>
        <Button
          mode="contained-tonal"
          onPress={onCobaLagi}
          testID="tombol-coba-lagi-pengaturan"
          accessibilityLabel="Coba Lagi"
          style={{ borderRadius: BENTUK.tombol }}
        >
          Coba Lagi
        </Button>
      </View>
    );
  }
  // Built once here because the two layouts below both end with it.
  const lihatRiwayat = (
    <Button
      mode="text"
      compact
      onPress={onRiwayat}
      testID="tautan-lihat-riwayat"
      accessibilityLabel="Lihat riwayat"
      style={gaya.tautan}
    >
      Lihat riwayat →
    </Button>
  );
  // This case carries a ready sentence in place of buttons. Past it, keputusan is narrowed to the
  // case with masuk and pulang.
  if (keputusan.jenis === 'diLuar') {
    return (
      <View style={gaya.kolomTengah}>
        <Text
          variant="bodyMedium"
          style={[gaya.tengah, { color: colors.onSurfaceVariant }]}
          testID="status-presensi-di-luar"
        >
          {keputusan.teks}
        </Text>
        {lihatRiwayat}
      </View>
    );
  }
  // The two sides are decided independently: each shows a button for "tombol", a pill for "sudah"
  // and nothing for another value. After a check-in, masuk "sudah" with pulang "tombol" puts the
  // pill beside the Pulang button. The petunjukPulang hint hangs under the check-in pill, so it
  // cannot appear without it.
  return (
    <View style={gaya.kolomTengah}>
      <View style={gaya.barisTombol}>
        {keputusan.masuk === 'tombol' && (
          <TombolBulat
            label="Masuk"
            ikon="login"
            jenis={StatusKind.success}
            onPress={() => onPresensi('masuk')}
            testID="tombol-presensi-masuk"
          />
        )}
        {keputusan.masuk === 'sudah' && (
          <View style={gaya.kolomPil} testID="pil-sudah-masuk">
            <StatusPill
              teks="Sudah presensi masuk"
              ikon="check-circle"
              jenis={StatusKind.success}
            />
            {keputusan.petunjukPulang && (
              <Text
                variant="bodySmall"
                style={[gaya.tengah, { color: colors.onSurfaceVariant }]}
                testID="petunjuk-pulang"
              >
                {keputusan.petunjukPulang}
              </Text>
            )}
          </View>
        )}
        {keputusan.pulang === 'tombol' && (
          <TombolBulat
            label="Pulang"
            ikon="logout"
            jenis={StatusKind.danger}
            onPress={() => onPresensi('pulang')}
            testID="tombol-presensi-pulang"
          />
        )}
        {keputusan.pulang === 'sudah' && (
          <View style={gaya.kolomPil} testID="pil-sudah-pulang">
            <StatusPill
              teks="Sudah presensi pulang"
              ikon="check-circle"
              jenis={StatusKind.success}
            />
          </View>
        )}
      </View>
      {lihatRiwayat}
    </View>
  );
}

/**
 * Width and height both use this value and the corner radius is half of it, 47, which makes the
 * button a circle.
 */
const UKURAN_TOMBOL = 94;

/**
 * A round button that takes its colours from the status kind, so callers choose a meaning rather
 * than a colour.
 */
function TombolBulat({
  label,
  ikon,
  jenis,
  onPress,
  testID,
}: {
  /**
   * Shown inside the circle and also used for the spoken name, where "Masuk" becomes "Presensi
   * Masuk".
   */
  label: string;
  ikon: NamaIkon;
  jenis: StatusKind;
  onPress: () => void;
  testID: string;
}) {
  const tema = useAppTheme();
  const w = resolveStatusKind(jenis, tema.dark);
  // The colour of the icon and text is derived from the fill, so it follows when the theme or the
  // kind changes the fill.
  const teks = warnaTeksDi(w);
  // Kept apart from the style sheet so the three sizes stay tied to the one constant. While
  // pressed, the fill is mixed with black at 0.12 as feedback.
  const bulat = { width: UKURAN_TOMBOL, height: UKURAN_TOMBOL, borderRadius: UKURAN_TOMBOL / 2 };
  return (
    <TiltWidget lingkaran warnaBayangan={w}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Presensi ${label}`}
        style={({ pressed }) => [
          bulat,
          gaya.bulat,
          { backgroundColor: pressed ? campur(w, '#000000', 0.12) : w },
        ]}
      >
        <MaterialIcons name={ikon} size={30} color={teks} />
        <Text variant="labelLarge" style={[gaya.labelBulat, { color: teks }]}>
          {label}
        </Text>
      </Pressable>
    </TiltWidget>
  );
}

/**
 * Some sizes work together. Two time columns of at least 108 with a gap of 12 need 228 before they
 * fit side by side, and two bare circles with their gap take 94 + 28 + 94 = 216. The limit of 200
 * on the pill column makes a long hint wrap instead of widening the row.
 */
const gaya = StyleSheet.create({
  // Each tile keeps room for its time; on a narrow screen the second goes below the first.
  baris: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  barisTengah: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  barisKecil: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A label that wraps in one column only must not push that column's time below the other's.
  kolomJam: { flexGrow: 1, flexBasis: 0, minWidth: 108, gap: 4, justifyContent: 'space-between' },
  jam: { fontFamily: FONT.bold, fontWeight: '700' },
  isi: { flex: 1 },
  tengah: { textAlign: 'center' },
  kolomTengah: { alignItems: 'center', gap: 10 },
  kolomPil: { alignItems: 'center', gap: 6, maxWidth: 200 },
  barisTombol: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 28,
  },
  bulat: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  labelBulat: { fontFamily: FONT.bold, fontWeight: '700' },
  tautan: { alignSelf: 'center' },
});
