import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { BENTUK, useAppTheme } from '../theme/app_theme';

type Props = Omit<ComponentProps<typeof TextInput>, 'mode'>;

/**
 * The app's text field: filled with the highest surface container at half strength, rounded,
 * no border except the primary one while focused.
 */
export function IsianTeks({ style, ...props }: Props) {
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
      {...props}
    />
  );
}
