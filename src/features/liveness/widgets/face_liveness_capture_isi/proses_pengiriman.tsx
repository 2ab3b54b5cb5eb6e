/*
 * Turns the host's single progress label into a status for each of four fixed rows and draws them
 * under a spinner. The label is looked up in the ordered step list, and statusBaris compares a
 * row's position with the one found: earlier rows are done, the matching row is running, later
 * rows wait. Nothing is remembered between renders, so the rows follow whatever label the host
 * passes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  LANGKAH_MEMERIKSA_PERANGKAT,
  LANGKAH_MENGAMBIL_LOKASI,
  LANGKAH_MENGIRIM,
} from '../../../presensi/presensi_state';
import { HIJAU_AKSEN } from './warna';

type StatusLangkah = 'selesai' | 'berjalan' | 'menunggu';

/**
 * The order matters: the index found here is what marks earlier rows as done. The entries have to
 * equal the labels the host sends, as the lookup is by exact string.
 */
const DAFTAR_LANGKAH = [LANGKAH_MENGAMBIL_LOKASI, LANGKAH_MEMERIKSA_PERANGKAT, LANGKAH_MENGIRIM];
/**
 * One entry longer than DAFTAR_LANGKAH, because the photo row has no host step. Row i therefore
 * belongs to step i - 1, and both lists must change together.
 */
const BARIS = ['Foto diambil', 'Memeriksa lokasi', 'Memeriksa perangkat', 'Mengirim ke server'];

/**
 * For the second step k is 1: rows 0 and 1 are done, row 2 equals k + 1 and runs, row 3 waits. A
 * null or unknown label gives k = -1, which leaves only the photo row done.
 */
export function statusBaris(i: number, langkah: string | null): StatusLangkah {
  if (i === 0) return 'selesai';
  const k = langkah == null ? -1 : DAFTAR_LANGKAH.indexOf(langkah);
  if (k < 0) return 'menunggu';
  if (i - 1 < k) return 'selesai';
  if (i === k + 1) return 'berjalan';
  return 'menunggu';
}

/** The host's sending progress in place of the preview: a spinner and four rows. */
export function ProsesPengirimanView({
  langkah,
  faktor,
}: {
  langkah: string | null;
  faktor: number;
}) {
  return (
    <View style={styles.proses} testID="liveness-proses">
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Mengirim presensi" />
      <View style={styles.daftarBaris}>
        {BARIS.map((label, i) => (
          <BarisLangkahProses
            key={label}
            label={label}
            status={statusBaris(i, langkah)}
            faktor={faktor}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Spoken after the row's label by screen readers, since the icon alone tells them nothing.
 */
const LABEL_STATUS: Record<StatusLangkah, string> = {
  selesai: 'selesai',
  berjalan: 'sedang berjalan',
  menunggu: 'menunggu',
};

function BarisLangkahProses({
  label,
  status,
  faktor,
}: {
  label: string;
  status: StatusLangkah;
  faktor: number;
}) {
  // The testID carries the status and not the row, so several rows can share one ID and tests
  // count them.
  return (
    <View
      style={styles.baris}
      accessible
      accessibilityLabel={`${label}, ${LABEL_STATUS[status]}`}
      testID={`liveness-langkah-${status}`}
    >
      <View style={styles.ikonBaris}>
        {status === 'selesai' ? (
          <MaterialIcons name="check-circle" size={22} color={HIJAU_AKSEN} />
        ) : status === 'berjalan' ? (
          <ActivityIndicator color="#FFFFFF" size="small" />
        ) : (
          <View style={styles.lingkaranKosong} />
        )}
      </View>
      <Text
        style={[
          { fontSize: 15 * faktor },
          status === 'berjalan'
            ? styles.barisBerjalan
            : status === 'selesai'
              ? styles.barisSelesai
              : styles.barisMenunggu,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  proses: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  daftarBaris: { gap: 14, alignSelf: 'stretch', maxWidth: 360, width: '100%' },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ikonBaris: { width: 24, alignItems: 'center' },
  lingkaranKosong: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  barisBerjalan: { color: '#FFFFFF', fontWeight: '600' },
  barisSelesai: { color: '#FFFFFF' },
  barisMenunggu: { color: 'rgba(255,255,255,0.5)' },
});
