import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../src/core/theme/app_theme';

type Tema = ReturnType<typeof AppTheme.light>;

/**
 * Renders `ui` inside the app's Paper theme (light unless `tema` is given). Asynchronous so that
 * the icon font's load settles inside act.
 */
export function renderDenganTema(
  ui: ReactElement,
  opsi: RenderAsyncOptions & { tema?: Tema } = {},
) {
  const { tema = AppTheme.light(), ...lain } = opsi;
  const Pembungkus = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={tema}>{children}</PaperProvider>
  );
  return renderAsync(ui, { ...lain, wrapper: Pembungkus });
}
