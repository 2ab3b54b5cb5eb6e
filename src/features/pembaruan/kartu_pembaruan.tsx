/*
 * Draws the update offer as a single card and keeps no state of its own. The theme's brightness
 * picks the palette, and the wajib prop switches the badge, heading and warning between the
 * mandatory and the optional form. Presses go back to the caller through the callbacks, so opening
 * the download, postponing and closing are decided outside.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { JUDUL_PANJANG, NAMA_APLIKASI } from '../../core/merek';
import { FONT } from '../../core/theme/app_text_styles';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { LambangPolos } from '../../core/widgets/lambang_polos';
import { denganAlfa } from '../../core/widgets/warna';

/**
 * The card's own colours, one full set for each brightness. A field added here has to be filled in
 * both branches of paletOranye.
 */
interface PaletOranye {
  latar: string;
  tepi: string;
  aksen: string;
  teks: string;
  teksRedup: string;
  bahaya: string;
  /** Small text on the tinted badge needs more contrast than the icon colours give. */
  teksLencana: string;
  /**
   * Replaces teksLencana when the update is mandatory. In the light set it is darker than bahaya
   * (#B91C1C against #DC2626); in the dark set the two are equal.
   */
  teksLencanaBahaya: string;
  /** The update button and its label, at 4.5:1 or more. */
  tombol: string;
  /**
   * Judged as a pair with tombol: the dark set puts a near-black label on light orange, the light
   * set white on deep orange. Changing one alone can lose the contrast.
   */
  teksTombol: string;
}

function paletOranye(gelap: boolean): PaletOranye {
  // tepi, aksen and bahaya are also passed to denganAlfa for the tints, so a new value must be in
  // a form that function accepts.
  return gelap
    ? {
        latar: '#2A1A0C',
        tepi: '#7C3A10',
        aksen: '#FB923C',
        teks: '#FFEDD5',
        teksRedup: '#FDBA74',
        bahaya: '#F87171',
        teksLencana: '#FB923C',
        teksLencanaBahaya: '#F87171',
        tombol: '#FB923C',
        teksTombol: '#1A0A02',
      }
    : {
        latar: '#FFF7ED',
        tepi: '#FDBA74',
        aksen: '#EA580C',
        teks: '#431407',
        teksRedup: '#9A3412',
        bahaya: '#DC2626',
        teksLencana: '#9A3412',
        teksLencanaBahaya: '#B91C1C',
        tombol: '#C2410C',
        teksTombol: '#FFFFFF',
      };
}

/** The long title on two lines: after its second word. */
const judulDuaBaris = (judul: string) => {
  // Splits on single spaces, so "A B C D" gives "A B" above "C D". A title of one or two words
  // comes back unchanged.
  const kata = judul.split(' ');
  return kata.length > 2 ? `${kata.slice(0, 2).join(' ')}\n${kata.slice(2).join(' ')}` : judul;
};

/**
 * wajib outranks the optional parts: while it is true, neither the deadline row nor the "Nanti"
 * button is drawn, even if their props are given.
 */
export interface KartuPembaruanProps {
  versiBaru: string;
  /**
   * Rounded for display, so 38.4 reads "38 MB". Null leaves the size out, while 0 is still shown.
   */
  ukuranMb: number | null;
  /**
   * When empty, the struck-through version and the arrow are dropped and the new version stands
   * alone.
   */
  versiTerpasang: string;
  wajib: boolean;
  /** Only for an optional update with an announced deadline. */
  tenggatTeks: string | null;
  onPerbarui: () => void;
  /**
   * Without it no "Nanti" button appears; the dialog host leaves it out for a mandatory update.
   */
  onNanti?: () => void;
  /**
   * Shows the spinner and disables the update button, so a second press cannot start another
   * download while the first is being opened.
   */
  sibuk?: boolean;
}

/** The update offer: what is new, what is installed, and the two actions. */
export function KartuPembaruan({
  versiBaru,
  ukuranMb,
  versiTerpasang,
  wajib,
  tenggatTeks,
  onPerbarui,
  onNanti,
  sibuk = false,
}: KartuPembaruanProps) {
  const { dark } = useAppTheme();
  const p = paletOranye(dark);
  // Colours the badge's icon and, at 14% opacity, its background. The badge wording takes the
  // teksLencana colours instead.
  const warnaLencana = wajib ? p.bahaya : p.aksen;
  // In the deadline row, the space after "pukul" becomes a no-break space: "1 Mei 2025 pukul 00:00
  // WITA" may wrap before "pukul" but never between it and the time.
  return (
    <View
      style={[gaya.kartu, { backgroundColor: p.latar, borderColor: p.tepi }]}
      testID="kartu-pembaruan"
    >
      <View style={[gaya.pita, { borderBottomColor: denganAlfa(p.tepi, 0.6) }]}>
        <LambangPolos tinggi={40} />
        <View style={gaya.isi}>
          <Text
            variant="titleMedium"
            accessibilityRole="header"
            style={[gaya.merek, { color: p.teks }]}
          >
            {NAMA_APLIKASI}
          </Text>
          <Text variant="labelSmall" style={{ color: p.teksRedup }}>
            {judulDuaBaris(JUDUL_PANJANG)}
          </Text>
        </View>
      </View>

      <View
        style={[gaya.lencana, { backgroundColor: denganAlfa(warnaLencana, 0.14) }]}
        testID="lencana-pembaruan"
      >
        <MaterialIcons name={wajib ? 'warning' : 'bolt'} size={14} color={warnaLencana} />
        <Text
          variant="labelSmall"
          style={[gaya.tebal, { color: wajib ? p.teksLencanaBahaya : p.teksLencana }]}
        >
          {wajib ? 'WAJIB DIPERBARUI' : 'PEMBARUAN TERSEDIA'}
        </Text>
      </View>

      <Text variant="titleLarge" accessibilityRole="header" style={{ color: p.teks }}>
        {wajib ? 'Pembaruan diperlukan' : 'Versi baru siap dipasang'}
      </Text>

      <Text variant="bodyMedium" style={[gaya.angka, { color: p.teks }]} testID="versi-pembaruan">
        {versiTerpasang ? (
          <>
            <Text style={gaya.coret}>{versiTerpasang}</Text>
            {' → '}
          </>
        ) : null}
        <Text style={gaya.tebal}>{versiBaru}</Text>
        {ukuranMb != null ? ` · ${Math.round(ukuranMb)} MB` : ''}
      </Text>

      {!wajib && tenggatTeks ? (
        <View style={gaya.barisTenggat} testID="tenggat-pembaruan">
          <MaterialIcons name="schedule" size={16} color={p.teksRedup} />
          <Text variant="bodySmall" style={[gaya.isi, { color: p.teks }]}>
            {'Wajib mulai '}
            <Text style={gaya.tebal}>{tenggatTeks.replace(/ pukul /g, ' pukul\u00A0')}</Text>
          </Text>
        </View>
      ) : null}

      {wajib ? (
        <View
          style={[
            gaya.peringatan,
            { backgroundColor: denganAlfa(p.bahaya, 0.12), borderColor: p.bahaya },
          ]}
        >
          <MaterialIcons name="error-outline" size={18} color={p.bahaya} />
          <Text variant="bodySmall" style={[gaya.isi, { color: p.teks }]}>
            Versi ini sudah tidak didukung. Perbarui untuk melanjutkan presensi.
          </Text>
        </View>
      ) : null}

      <Button
        mode="contained"
        icon="download"
        buttonColor={p.tombol}
        textColor={p.teksTombol}
        onPress={onPerbarui}
        loading={sibuk}
        disabled={sibuk}
        accessibilityLabel="Perbarui sekarang"
        testID="tombol-perbarui"
        style={gaya.tombol}
      >
        Perbarui sekarang
      </Button>
      {!wajib && onNanti ? (
        <Button
          mode="text"
          textColor={p.teksRedup}
          onPress={onNanti}
          accessibilityLabel="Nanti"
          testID="tombol-nanti"
        >
          Nanti
        </Button>
      ) : null}
    </View>
  );
}

/**
 * isi takes the width left in a row, so long text wraps beside its icon instead of pushing past
 * the card's edge.
 */
const gaya = StyleSheet.create({
  kartu: { borderRadius: BENTUK.kartu + 8, borderWidth: 1, padding: 20, gap: 12 },
  pita: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  isi: { flex: 1 },
  merek: { fontFamily: FONT.bold, fontWeight: '700', letterSpacing: 1 },
  lencana: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tebal: { fontFamily: FONT.bold, fontWeight: '700' },
  angka: { fontVariant: ['tabular-nums'] },
  coret: { textDecorationLine: 'line-through' },
  barisTenggat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  peringatan: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: BENTUK.kartu,
    borderWidth: 1,
    padding: 12,
    alignItems: 'flex-start',
  },
  tombol: { borderRadius: BENTUK.tombol, marginTop: 4 },
});
