// Per-weight entry points, so only the four weights in use ship (the package index carries all 16).
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';

import { FONT } from './app_text_styles';

export const FONT_APLIKASI = {
  [FONT.regular]: PlusJakartaSans_400Regular,
  [FONT.medium]: PlusJakartaSans_500Medium,
  [FONT.semiBold]: PlusJakartaSans_600SemiBold,
  [FONT.bold]: PlusJakartaSans_700Bold,
};
