/*
 * Wraps Paper's `Button` with the app's shape, font and colours. `utama` switches mode, fill, text
 * colour and border together, while `ukuran` looks up height and font size in two tables. The
 * press handler and the loading and disabled states pass straight through from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Button } from 'react-native-paper';

import { FONT } from '../theme/app_text_styles';
import { BENTUK, useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';

export type UkuranTombol = 'kecil' | 'sedang' | 'besar';

/**
 * Content height for each size. The text size multiplies by `faktorTeks`, but these heights are
 * used as they are.
 */
const TINGGI: Record<UkuranTombol, number> = { kecil: 40, sedang: 48, besar: 56 };
/**
 * Base font size before scaling: `besar` at a factor of 1.25 gives 16 × 1.25 = 20.
 */
const HURUF: Record<UkuranTombol, number> = { kecil: 14, sedang: 15, besar: 16 };

export interface TombolMerekProps {
  label: string;
  onPress: () => void;
  ikon?: NamaIkon;
  /** Filled in the brand colour; otherwise outlined. */
  utama?: boolean;
  ukuran?: UkuranTombol;
  /**
   * Shows the spinner only; to block presses during a request the caller has to set `disabled`
   * too.
   */
  memuat?: boolean;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The app's branded button, in a primary (filled) or secondary (outlined) look. */
export function TombolMerek({
  label,
  onPress,
  ikon,
  utama = true,
  ukuran = 'besar',
  memuat = false,
  disabled = false,
  testID,
  accessibilityLabel,
}: TombolMerekProps) {
  const { colors, faktorTeks } = useAppTheme();
  return (
    <Button
      mode={utama ? 'contained' : 'outlined'}
      onPress={onPress}
      loading={memuat}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      icon={
        ikon
          ? ({ size, color }) => <MaterialIcons name={ikon} size={size} color={color} />
          : undefined
      }
      buttonColor={utama ? colors.primary : undefined}
      textColor={utama ? colors.onPrimary : colors.primary}
      style={[
        { borderRadius: BENTUK.tombol },
        !utama && { borderColor: colors.outlineVariant, borderWidth: 1.2 },
      ]}
      contentStyle={{ height: TINGGI[ukuran], paddingHorizontal: 8 }}
      labelStyle={{
        fontSize: HURUF[ukuran] * faktorTeks,
        fontFamily: FONT.bold,
        fontWeight: '700',
      }}
    >
      {label}
    </Button>
  );
}
