import { useState, type ComponentProps } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { BENTUK, useAppTheme } from '../theme/app_theme';

type Props = Omit<ComponentProps<typeof TextInput>, 'mode' | 'render'>;
type IsiOtomatis = Props['autoComplete'];

// Android's autofill hints where the browser's token differs.
const ISI_OTOMATIS_WEB: Partial<Record<NonNullable<IsiOtomatis>, IsiOtomatis>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
  'sms-otp': 'one-time-code',
};

/**
 * Where Paper's outline starts below the field's top; its floated label, three quarters of the
 * input's size (patched: Paper keeps it at 12 points whatever the text size), and the room its
 * label takes either side.
 */
const ATAS_GARIS = 6;
const SKALA_LABEL = 12 / 16;
const LABEL_KECIL_DASAR = 12;
const TEPI_LABEL = 16;
const TEBAL_GARIS = 1.5;
/** Room left between the floated label's glyphs and the ends of the outline. */
const RUANG_CELAH = 4;

/**
 * Where Paper draws the floated label along the top edge (x from the field's left): it lays the
 * label out at the input's size with 16 points each side and scales it about its centre.
 */
export function celahLabel(
  ukuranHuruf: number,
  lebarTeks: number,
  lebarKolom: number,
): { awal: number; akhir: number } {
  const skala = SKALA_LABEL;
  // Paper's label may not outgrow the field (plus 8) once scaled; a longer one ends in "…".
  const tampak = Math.min(lebarTeks, (lebarKolom + 8) / skala - 2 * TEPI_LABEL);
  const awal = (ukuranHuruf - LABEL_KECIL_DASAR + TEPI_LABEL) * skala;
  return { awal: awal - RUANG_CELAH, akhir: awal + tampak * skala + RUANG_CELAH };
}

/**
 * The rounded outline as one open stroke that leaves the label's gap at the top, so nothing is
 * painted over a translucent fill to hide the line.
 */
export function jalurGaris(
  lebar: number,
  tinggi: number,
  radius: number,
  celah: { awal: number; akhir: number } | null,
): string {
  const a = TEBAL_GARIS / 2;
  const r = Math.max(0, Math.min(radius, tinggi / 2, lebar / 2) - a);
  const kiri = a + r;
  const kanan = lebar - a - r;
  const bawah = tinggi - a;
  const busur = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  const keliling = [
    `H${kanan}`,
    busur(lebar - a, a + r),
    `V${bawah - r}`,
    busur(kanan, bawah),
    `H${kiri}`,
    busur(a, bawah - r),
    `V${a + r}`,
  ];
  if (!celah) return `M${kiri} ${a}${keliling.join('')}${busur(kiri, a)}Z`;
  const akhir = Math.min(kanan, Math.max(kiri, celah.akhir));
  // A label close to the corner opens the gap on the arc, where it is still almost level.
  const awal = Math.min(akhir, Math.max(kiri - r / 2, celah.awal));
  const ujung =
    awal >= kiri
      ? `${busur(kiri, a)}H${awal}`
      : busur(awal, a + r - Math.sqrt(r * r - (kiri - awal) ** 2));
  return `M${akhir} ${a}${keliling.join('')}${ujung}`;
}

/**
 * The app's text field: filled with the highest surface container at half strength, rounded,
 * no border except the primary one while focused (the error colour for a field in error). A text
 * label also names the field for screen readers, since the floating label is not tied to the
 * input.
 *
 * Paper hides its outline behind a floated label by painting a strip of the field's background
 * over it, which a translucent fill cannot hide and which squares off the corner; so Paper's
 * outline stays invisible and the field draws its own, with a gap measured on the label as the
 * app's font sets it.
 */
export function IsianTeks({
  style,
  label,
  accessibilityLabel,
  autoComplete,
  onFocus,
  onBlur,
  ...props
}: Props) {
  const { colors, fonts, faktorTeks } = useAppTheme();
  const [fokus, setFokus] = useState(false);
  const [ukuran, setUkuran] = useState<{ w: number; h: number } | null>(null);
  const [lebarTeks, setLebarTeks] = useState<number | null>(null);
  const gaya: TextStyle[] = [
    { fontSize: 16 * faktorTeks, fontFamily: fonts.bodyLarge.fontFamily },
    StyleSheet.flatten(style) ?? {},
  ];
  const rata = StyleSheet.flatten(gaya);
  const ukuranHuruf = rata.fontSize ?? 16 * faktorTeks;
  const teksLabel = typeof label === 'string' && label !== '' ? label : null;
  const aktif = (fokus || props.error === true) && !props.disabled;
  const celah =
    teksLabel && lebarTeks !== null && ukuran ? celahLabel(ukuranHuruf, lebarTeks, ukuran.w) : null;

  return (
    <TextInput
      mode="outlined"
      outlineColor="transparent"
      activeOutlineColor={colors.primary}
      outlineStyle={{
        borderRadius: BENTUK.kolomIsian,
        borderWidth: 0,
        backgroundColor: colors.surfaceContainerHighest + '80',
      }}
      // Paper paints its label strip in this colour: nothing, since the outline has a real gap.
      theme={{ colors: { background: 'transparent' } }}
      style={gaya}
      label={label}
      accessibilityLabel={accessibilityLabel ?? teksLabel ?? undefined}
      autoComplete={
        Platform.OS === 'web' && autoComplete
          ? (ISI_OTOMATIS_WEB[autoComplete] ?? autoComplete)
          : autoComplete
      }
      onFocus={(e) => {
        setFokus(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFokus(false);
        onBlur?.(e);
      }}
      render={(p) => (
        <>
          <View
            style={styles.garis}
            pointerEvents="none"
            onLayout={(e) =>
              setUkuran({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })
            }
          >
            {aktif && ukuran ? (
              <Svg width={ukuran.w} height={ukuran.h} testID="isian-garis">
                <Path
                  d={jalurGaris(ukuran.w, ukuran.h, BENTUK.kolomIsian, celah)}
                  stroke={props.error ? colors.error : colors.primary}
                  strokeWidth={TEBAL_GARIS}
                  fill="none"
                />
              </Svg>
            ) : null}
          </View>
          {teksLabel ? (
            <View style={styles.ukurLabel} pointerEvents="none" aria-hidden>
              <View style={styles.barisUkur}>
                <Text
                  importantForAccessibility="no-hide-descendants"
                  accessibilityElementsHidden
                  numberOfLines={1}
                  style={{
                    ...fonts.bodyLarge,
                    fontSize: ukuranHuruf,
                    fontWeight: rata.fontWeight ?? fonts.bodyLarge.fontWeight,
                    lineHeight: undefined,
                  }}
                  onLayout={(e) => setLebarTeks(e.nativeEvent.layout.width)}
                >
                  {teksLabel}
                </Text>
              </View>
            </View>
          ) : null}
          <NativeTextInput {...p} />
        </>
      )}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  garis: { position: 'absolute', top: ATAS_GARIS, left: 0, right: 0, bottom: 0 },
  // Lays the label out at its own width, out of sight and out of the layout.
  ukurLabel: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  barisUkur: { flexDirection: 'row', alignItems: 'flex-start', width: 10_000 },
});
