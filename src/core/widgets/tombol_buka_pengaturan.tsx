import { Button, type ButtonProps } from 'react-native-paper';

import { logger } from '../logger';
import { adaPengaturanAplikasi, bukaPengaturanAplikasi } from '../../platform/pengaturan_aplikasi';

export const LABEL_BUKA_PENGATURAN = 'Buka Pengaturan';

/**
 * The way to a permission the system no longer asks about: this app's page in the phone's
 * settings. Nothing where the platform has no such page (the browser).
 */
export function TombolBukaPengaturan({
  mode = 'contained',
  textColor,
}: Pick<ButtonProps, 'mode' | 'textColor'>) {
  if (!adaPengaturanAplikasi) return null;
  const buka = () => {
    void bukaPengaturanAplikasi().then((terbuka) => {
      if (!terbuka) logger.debug('pengaturan aplikasi tidak terbuka');
    });
  };
  return (
    <Button
      mode={mode}
      icon="settings"
      textColor={textColor}
      onPress={buka}
      accessibilityLabel={LABEL_BUKA_PENGATURAN}
      accessibilityHint="Membuka pengaturan aplikasi ini di HP"
      testID="tombol-buka-pengaturan"
    >
      {LABEL_BUKA_PENGATURAN}
    </Button>
  );
}
