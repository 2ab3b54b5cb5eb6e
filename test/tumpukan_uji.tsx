import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { PintuBeranda, PintuBerandaProvider, usePasangBeranda } from '../src/core/pintu_beranda';
import { SnackbarHost, SnackbarSesiProvider, SnackbarView } from '../src/core/snackbar_host';
import { Cakupan, CakupanProvider, useCakupan, type Penyedia } from '../src/core/state/scope';
import { siapkanSegarkanBeranda } from '../src/features/home/segarkan_beranda';
import type { NamaRute, RuteAplikasi } from '../src/rute_aplikasi';
import { LAYAR_APLIKASI } from '../src/tabel_rute';
import { renderDenganTema } from './render_dengan_tema';

const Stack = createNativeStackNavigator<RuteAplikasi>();

type Rute = { [K in NamaRute]: { name: K; params?: RuteAplikasi[K] } }[NamaRute];

export interface TumpukanUji {
  /** The session scope of the render, to read (and fake) its state objects. */
  cakupan: Cakupan;
  /** Names of the stack's pages, bottom first. */
  rute: () => string[];
  /** The session's snackbar, drawn under the stack. */
  snackbar: SnackbarHost;
}

/**
 * Renders the app's page stack over a placeholder first page ("Utama", showing "BERANDA") with
 * `rute` pushed on it, inside a session scope made of `daftar`. `siapkan` runs on the scope
 * before any page renders (to fill or fake its objects).
 */
export async function renderTumpukan(
  rute: Rute[],
  daftar: readonly Penyedia<unknown>[],
  siapkan: (cakupan: Cakupan) => void = () => {},
): Promise<TumpukanUji> {
  const simpan: { cakupan: Cakupan | null } = { cakupan: null };
  let keadaan: NavigationState | undefined;
  const snackbar = new SnackbarHost();
  const pintuBeranda = new PintuBeranda();
  const terima = (c: Cakupan) => {
    simpan.cakupan = c;
    siapkan(c);
  };
  const awal = {
    index: rute.length,
    routes: [{ name: 'Utama' }, ...rute],
  } as PartialState<NavigationState>;
  await renderDenganTema(
    <CakupanProvider daftar={daftar}>
      <Tangkap terima={terima} />
      <SnackbarSesiProvider value={snackbar}>
        <PintuBerandaProvider value={pintuBeranda}>
          <NavigationContainer initialState={awal} onStateChange={(s) => (keadaan = s)}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Utama" component={Beranda} />
              {Object.entries(LAYAR_APLIKASI).map(([nama, layar]) => (
                <Stack.Screen
                  key={nama}
                  name={nama as NamaRute}
                  component={layar.komponen as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PintuBerandaProvider>
        <SnackbarView host={snackbar} />
      </SnackbarSesiProvider>
    </CakupanProvider>,
  );
  return {
    cakupan: simpan.cakupan!,
    snackbar,
    rute: () => (keadaan ?? { routes: [{ name: 'Utama' }, ...rute] }).routes.map((r) => r.name),
  };
}

/** Hands the scope over once, before the pages that follow it render. */
function Tangkap({ terima }: { terima: (c: Cakupan) => void }) {
  const c = useCakupan();
  useState(() => terima(c));
  return null;
}

/** Stands in for the home shell, with home's refresh plugged in as the shell does. */
function Beranda() {
  const cakupan = useCakupan();
  usePasangBeranda(useCallback(() => siapkanSegarkanBeranda(cakupan), [cakupan]));
  return <Text>BERANDA</Text>;
}
