import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../src/core/theme/app_theme';

type Tema = ReturnType<typeof AppTheme.light>;

/** Renders `ui` inside the app's Paper theme (light unless `tema` is given). */
export function renderDenganTema(ui: ReactElement, opsi: RenderOptions & { tema?: Tema } = {}) {
  const { tema = AppTheme.light(), ...lain } = opsi;
  const Pembungkus = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={tema}>{children}</PaperProvider>
  );
  return render(ui, { ...lain, wrapper: Pembungkus });
}
