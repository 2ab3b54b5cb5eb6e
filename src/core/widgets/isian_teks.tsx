import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

type Props = Omit<ComponentProps<typeof TextInput>, 'mode'>;
type IsiOtomatis = Props['autoComplete'];

// Android's autofill hints where the browser's token differs.
const ISI_OTOMATIS_WEB: Partial<Record<NonNullable<IsiOtomatis>, IsiOtomatis>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
  'sms-otp': 'one-time-code',
};

/**
 * The app's text field: filled with the highest surface container at half strength, rounded,
 * no border except the primary one while focused. A text label also names the field for screen
 * readers, since the floating label is not tied to the input.
 */
export function IsianTeks({ style, label, accessibilityLabel, autoComplete, ...props }: Props) {
  const { colors, fonts, faktorTeks } = useAppTheme();
  return (
    <TextInput
      mode="outlined"
      outlineColor="transparent"
      activeOutlineColor={colors.primary}
      outlineStyle={{ borderRadius: BENTUK.kolomIsian, borderWidth: 1.5 }}
      style={[
        {
          backgroundColor: colors.surfaceContainerHighest + '80',
          fontSize: 16 * faktorTeks,
          fontFamily: fonts.bodyLarge.fontFamily,
        },
        style,
      ]}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      autoComplete={
        Platform.OS === 'web' && autoComplete
          ? (ISI_OTOMATIS_WEB[autoComplete] ?? autoComplete)
          : autoComplete
      }
      {...props}
    />
  );
}
