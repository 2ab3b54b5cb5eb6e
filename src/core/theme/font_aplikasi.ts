import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
} from '@expo-google-fonts/plus-jakarta-sans';

import { FONT } from './app_text_styles';

export const FONT_APLIKASI = {
  [FONT.regular]: PlusJakartaSans_400Regular,
  [FONT.medium]: PlusJakartaSans_500Medium,
  [FONT.semiBold]: PlusJakartaSans_600SemiBold,
  [FONT.bold]: PlusJakartaSans_700Bold,
};
