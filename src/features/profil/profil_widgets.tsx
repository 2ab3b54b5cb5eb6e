/*
 * Draws the building blocks of a profile page: a gradient hero with photo, name and status chips,
 * cards that stack rows, and a logout button. The components keep no state of their own; they
 * render from props and theme, and taps go back to the caller through onGantiFoto and onTap. A
 * card takes finished rows as children, and a row builds its own icon box while leaving slots for
 * nodes from the caller. Colours on the cards come from PaletProfil, so they follow the theme,
 * while the hero uses fixed light colours over its gradient. Font sizes written as numbers here
 * are multiplied by tema.faktorTeks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { Avatar } from '../../core/widgets/avatar';
import type { NamaIkon } from '../../core/widgets/ikon';
import { AppGradients } from '../../core/theme/app_gradients';
import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import { ChipProfilJenis, EMAS, HIJAU_MUDA, PaletProfil } from './profil_palet';

export { ChipProfilJenis } from './profil_palet';

/**
 * Spread into text styles for bold text. "as const" keeps fontWeight as the literal '700'; widened
 * to string it would no longer fit React Native's style type.
 */
const tebal = { fontFamily: FONT.bold, fontWeight: '700' } as const;

/**
 * Everything the hero shows arrives ready to draw, including the initials, so the component looks
 * nothing up itself.
 */
export interface HeroProfilProps {
  nama: string;
  nip: string;
  inisial: string;
  fotoUrl: string | null;
  terdaftar: boolean;
  /**
   * Null, empty or blank text hides the chip.
   */
  golongan: string | null;
  /**
   * Drives two things at once: the spinner veil over the photo and the disabled camera button, so
   * onGantiFoto cannot fire from here while an upload runs.
   */
  mengunggah: boolean;
  onGantiFoto: () => void;
}

/** Who the employee is, on the hero gradient, with the way to change the photo. */
export function HeroProfil(p: HeroProfilProps) {
  const tema = useAppTheme();
  const g = AppGradients.hero(tema.dark);
  // Trimming first makes a blank value falsy: '  ' becomes '' and draws no chip, while ' III/a '
  // becomes 'Gol. III/a'.
  const golongan = p.golongan?.trim();
  // Inside the avatar box the order matters: the veil comes after the photo to cover it, and the
  // camera button comes last so that it stays visible above the veil. The initials scale with the
  // text factor although the 72-point circle does not, so at a factor of 1.5 they are drawn at
  // 34.5.
  return (
    <LinearGradient colors={g.colors} start={g.start} end={g.end} style={gaya.hero}>
      <View style={gaya.heroBaris}>
        <View style={gaya.avatar}>
          <Avatar
            fotoUrl={p.fotoUrl}
            inisial={p.inisial}
            ukuran={72}
            warnaBingkai={EMAS}
            ukuranHuruf={23 * tema.faktorTeks}
          />
          {p.mengunggah && (
            <View style={gaya.tabir} testID="foto-mengunggah">
              <ActivityIndicator size={24} color="#FFFFFF" accessibilityLabel="Mengunggah foto" />
            </View>
          )}
          <TouchableRipple
            testID="ganti-foto-profil"
            accessibilityRole="button"
            accessibilityLabel="Ganti foto profil"
            accessibilityState={{ disabled: p.mengunggah }}
            disabled={p.mengunggah}
            onPress={p.onGantiFoto}
            borderless
            style={gaya.sentuhKamera}
          >
            <View style={gaya.lencanaKamera}>
              <MaterialIcons name="photo-camera" size={15} color="#0B1E4D" />
            </View>
          </TouchableRipple>
        </View>
        <View style={gaya.heroKolom}>
          <Text
            variant="titleLarge"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[gaya.putih, tebal]}
            testID="profil-nama"
          >
            {p.nama}
          </Text>
          <Text variant="bodySmall" style={gaya.putihRedup} testID="profil-nip">
            {'NIP ' + p.nip}
          </Text>
          <View style={gaya.batangEmas} />
        </View>
      </View>
      <View style={gaya.chipHero}>
        <ChipHero
          ikon={p.terdaftar ? 'check-circle' : 'error'}
          warnaIkon={p.terdaftar ? HIJAU_MUDA : EMAS}
          teks={p.terdaftar ? 'Wajah terdaftar' : 'Wajah belum terdaftar'}
          testID="chip-enrollment"
        />
        {golongan ? <ChipHero teks={'Gol. ' + golongan} testID="chip-golongan" /> : null}
      </View>
    </LinearGradient>
  );
}

/**
 * One translucent pill on the hero. The icon is optional, and warnaIkon has no effect without it.
 */
function ChipHero({
  ikon,
  warnaIkon,
  teks,
  testID,
}: {
  ikon?: NamaIkon;
  warnaIkon?: string;
  teks: string;
  testID?: string;
}) {
  // The pill is capped at the width of its parent and the text may shrink, so a long text wraps
  // inside the pill instead of running past the hero's edge.
  return (
    <View style={gaya.chipHeroSatu} testID={testID}>
      {ikon && <MaterialIcons name={ikon} size={14} color={warnaIkon} />}
      <Text variant="labelMedium" style={[gaya.putih, gaya.menyusut]}>
        {teks}
      </Text>
    </View>
  );
}

/** The title of a zone of rows. */
export function LabelZonaProfil({ judul }: { judul: string }) {
  const tema = useAppTheme();
  const palet = PaletProfil.of(tema);
  // Font size and line height take the same factor, which keeps their ratio: at 1.5 the pair 12/16
  // becomes 18/24. Scaling just one of them would clip or loosen enlarged text.
  return (
    <Text
      accessibilityRole="header"
      style={[
        gaya.labelZona,
        tebal,
        { color: palet.redup, fontSize: 12 * tema.faktorTeks, lineHeight: 16 * tema.faktorTeks },
      ]}
    >
      {judul.toUpperCase()}
    </Text>
  );
}

/** A flat card stacking its rows with thin dividers. */
export function KartuProfil({ children }: { children: ReactNode }) {
  const palet = PaletProfil.of(useAppTheme());
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider: [row, null, row] gives two rows and one divider. A fragment counts as a single child,
  // so rows wrapped in one get no dividers between them.
  const baris = Children.toArray(children);
  return (
    <View style={[gaya.kartu, { borderColor: palet.garis, backgroundColor: palet.kartu }]}>
      {baris.map((b, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={[gaya.pemisah, { backgroundColor: palet.garis }]} />}
          {b}
        </Fragment>
      ))}
    </View>
  );
}

/** The icon box at the start of a row: an icon, or a short text such as "Aa". */
export function KotakIkonProfil({ ikon, teks }: { ikon?: NamaIkon; teks?: string }) {
  const tema = useAppTheme();
  const palet = PaletProfil.of(tema);
  // The icon wins when both props are given, and the box keeps its size when neither is, so the
  // titles of stacked rows stay aligned.
  return (
    <View style={[gaya.kotakIkon, { backgroundColor: palet.kotakIkon }]}>
      {ikon ? (
        <MaterialIcons name={ikon} size={20} color={palet.ikon} />
      ) : (
        <Text variant="titleSmall" style={[tebal, { color: palet.ikon }]}>
          {teks}
        </Text>
      )}
    </View>
  );
}

/**
 * Just the title is required. The optional texts take no space when null, undefined or empty, so
 * callers can pass a missing value straight through.
 */
export interface BarisProfilProps {
  ikon?: NamaIkon;
  /** Shown in the icon box when there is no icon. */
  teksIkon?: string;
  judul: string;
  label?: string | null;
  subjudul?: string | null;
  catatan?: string | null;
  /**
   * Sits beside the text column, and wraps below it when the row is too narrow.
   */
  trailing?: ReactNode;
  /**
   * Sits inside the text column, under the note, and so lines up with the title.
   */
  bawah?: ReactNode;
  /**
   * Its presence alone decides whether the row is a button.
   */
  onTap?: () => void;
  /**
   * Goes on the outermost element; the subtitle gets the same id with "-sub" added.
   */
  testID?: string;
}

/** One row of a profile card; tappable when it has an action. */
export function BarisProfil(p: BarisProfilProps) {
  const tema = useAppTheme();
  const palet = PaletProfil.of(tema);
  // Built once and shared by both return paths, so a tappable row and a plain one have the same
  // layout.
  const isi = (
    <View style={gaya.baris}>
      <KotakIkonProfil ikon={p.ikon} teks={p.teksIkon} />
      <View style={gaya.barisKolom}>
        {p.label ? (
          <Text variant="bodySmall" style={{ color: palet.redup }}>
            {p.label}
          </Text>
        ) : null}
        <Text variant="titleSmall" style={[tebal, { color: tema.colors.onSurface }]}>
          {p.judul}
        </Text>
        {p.subjudul ? (
          <Text variant="bodySmall" style={{ color: palet.redup }} testID={sub(p.testID, 'sub')}>
            {p.subjudul}
          </Text>
        ) : null}
        {p.catatan ? (
          <Text
            style={{
              color: palet.redup,
              fontFamily: FONT.regular,
              fontSize: 12 * tema.faktorTeks,
              lineHeight: 16 * tema.faktorTeks,
            }}
          >
            {p.catatan}
          </Text>
        ) : null}
        {p.bawah}
      </View>
      {p.trailing}
    </View>
  );
  // Without an action the row stays a plain View, so screen readers do not announce a button that
  // does nothing.
  if (!p.onTap) return <View testID={p.testID}>{isi}</View>;
  // The spoken label replaces the texts inside the button, so it joins title and subtitle.
  // filter(Boolean) drops a missing subtitle, which would otherwise leave a trailing comma.
  return (
    <TouchableRipple
      testID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={[p.judul, p.subjudul].filter(Boolean).join(', ')}
      onPress={p.onTap}
    >
      {isi}
    </TouchableRipple>
  );
}

/**
 * Gives 'x-sub' for 'x', and undefined without a base id, so no element ends up with the id
 * 'undefined-sub'.
 */
const sub = (testID: string | undefined, akhiran: string) =>
  testID ? `${testID}-${akhiran}` : undefined;

/** A small pill inside a row. */
export function ChipProfil({
  teks,
  jenis,
  testID,
}: {
  teks: string;
  jenis: ChipProfilJenis;
  testID?: string;
}) {
  // Background and text colour come from the same palette entry, which keeps them a matching pair.
  // A new kind of chip needs its entry in the palette too.
  const warna = PaletProfil.of(useAppTheme()).chip[jenis];
  return (
    <View style={[gaya.chip, { backgroundColor: warna.latar }]} testID={testID}>
      <Text variant="labelSmall" style={[tebal, { color: warna.teks }]}>
        {teks}
      </Text>
    </View>
  );
}

/** The full-width logout button; inert, with a small spinner, while the logout runs. */
export function TombolKeluarProfil({
  onTap,
  disabled,
  sibuk = false,
}: {
  onTap: () => void;
  disabled?: boolean;
  sibuk?: boolean;
}) {
  const tema = useAppTheme();
  const palet = PaletProfil.of(tema);
  // Running implies inert, even when the caller leaves disabled unset. The reverse does not hold:
  // disabled alone keeps the logout icon and the 'Keluar' text.
  const mati = !!disabled || sibuk;
  // Used both as the visible text and as the spoken label, so the two cannot drift apart.
  const label = sibuk ? 'Memproses…' : 'Keluar';
  return (
    <TouchableRipple
      testID="tombol-keluar"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: mati, busy: sibuk }}
      disabled={mati}
      onPress={onTap}
      style={[gaya.keluar, { borderColor: palet.keluarGaris }]}
      borderless
    >
      <View style={gaya.keluarIsi}>
        {sibuk ? (
          <ActivityIndicator size={20} color={palet.keluarTeks} />
        ) : (
          <MaterialIcons name="logout" size={20} color={palet.keluarTeks} />
        )}
        <Text style={[tebal, { color: palet.keluarTeks, fontSize: 14.5 * tema.faktorTeks }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Several numbers here depend on each other. The veil's radius of 36 is half the 72-point avatar,
 * so both change together with ukuran in HeroProfil. The camera's touch area is 44 wide for a
 * badge of 26, leaving 9 on each side; shifted out by 13, it puts the badge 4 points past the
 * avatar's edge. The text columns have a basis of 0 and a minimum width of 140, which lets them
 * fill the row and makes it wrap once less than that is left.
 */
const gaya = StyleSheet.create({
  hero: { borderRadius: 24, padding: 16, overflow: 'hidden' },
  heroBaris: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  heroKolom: { flexGrow: 1, flexBasis: 0, minWidth: 140, gap: 2 },
  avatar: { width: 72, height: 72 },
  tabir: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentuhKamera: {
    position: 'absolute',
    right: -13,
    bottom: -13,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lencanaKamera: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: EMAS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  putih: { color: '#FFFFFF' },
  menyusut: { flexShrink: 1 },
  putihRedup: { color: 'rgba(255, 255, 255, 0.82)' },
  batangEmas: { width: 36, height: 4, borderRadius: 2, backgroundColor: EMAS, marginTop: 8 },
  chipHero: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chipHeroSatu: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  labelZona: { letterSpacing: 1, marginBottom: 8, marginLeft: 4 },
  kartu: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  pemisah: { height: 1 },
  kotakIkon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Too narrow for the icon, a readable text column and the trailing part: the row wraps.
  baris: {
    minHeight: 60,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  barisKolom: { flexGrow: 1, flexBasis: 0, minWidth: 140, gap: 2 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
  },
  keluar: { minHeight: 50, borderWidth: 1.5, borderRadius: 14, justifyContent: 'center' },
  keluarIsi: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
