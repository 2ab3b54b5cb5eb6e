import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { PESAN_TAK_TERDUGA } from '../api_client';
import { logger } from '../logger';
import { FONT } from '../theme/app_text_styles';
import { AppTheme } from '../theme/app_theme';

export interface BatasGalatProps {
  children: ReactNode;
  /** Which frame this is, in the log. */
  asal: string;
  /** The user's text size, where the frame knows it. */
  faktorTeks?: number;
}

interface Keadaan {
  gagal: boolean;
  /** Raised by "Coba lagi": the frame below is built anew, none of its state kept. */
  putaran: number;
}

/**
 * A render error below it shows the crash screen instead of a blank one, and goes to the log;
 * "Coba lagi" rebuilds the frame.
 */
export class BatasGalat extends Component<BatasGalatProps, Keadaan> {
  state: Keadaan = { gagal: false, putaran: 0 };

  static getDerivedStateFromError(): Partial<Keadaan> {
    return { gagal: true };
  }

  componentDidCatch(galat: unknown, info: ErrorInfo): void {
    logger.galat(`${this.props.asal}: tampilan gagal`, galat, info.componentStack ?? '');
  }

  private _bangunUlang = () => this.setState((k) => ({ gagal: false, putaran: k.putaran + 1 }));

  render() {
    if (this.state.gagal) {
      return <LayarGalat faktorTeks={this.props.faktorTeks ?? 1} onCobaLagi={this._bangunUlang} />;
    }
    return <Fragment key={this.state.putaran}>{this.props.children}</Fragment>;
  }
}

/** Drawn with plain components and the theme's colours only: the app's providers may be what failed. */
function LayarGalat({ faktorTeks, onCobaLagi }: { faktorTeks: number; onCobaLagi: () => void }) {
  const { colors } = useColorScheme() === 'dark' ? AppTheme.dark() : AppTheme.light();
  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID="layar-galat">
      <MaterialIcons name="error-outline" size={48 * faktorTeks} color={colors.error} />
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        style={[
          gaya.pesan,
          { color: colors.onSurface, fontSize: 17 * faktorTeks, lineHeight: 24 * faktorTeks },
        ]}
      >
        {PESAN_TAK_TERDUGA}
      </Text>
      <Pressable
        onPress={onCobaLagi}
        accessibilityRole="button"
        accessibilityLabel="Coba lagi"
        testID="layar-galat-coba-lagi"
        style={({ pressed }) => [
          gaya.tombol,
          { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={[gaya.labelTombol, { color: colors.onPrimary, fontSize: 15 * faktorTeks }]}>
          Coba lagi
        </Text>
      </Pressable>
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  pesan: { fontFamily: FONT.regular, textAlign: 'center' },
  tombol: {
    minHeight: 48,
    minWidth: 160,
    borderRadius: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelTombol: { fontFamily: FONT.semiBold },
});
