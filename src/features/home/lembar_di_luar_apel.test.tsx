/*
 * Checks that the sheet can be asked a second time while it is still closing from the first
 * answer. A small component exposes the hook's function to the test, which asks, cancels, asks
 * again at once and then goes on, expecting each promise to get its own answer. Timers are real
 * here, so the waits must outlast the animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { SnackbarHost, SnackbarSesiProvider } from '../../core/snackbar_host';
import { ApelInfo } from '../presensi/pengaturan_capture';
import { useLembarDiLuarApel } from './lembar_di_luar_apel';

const APEL = new ApelInfo(
  'Apel Gabungan',
  'Lapangan Balai Kota',
  '2026-12-30',
  'Rabu',
  true,
  150,
  -6.2,
  106.8,
  0,
);
/**
 * This is 0.027 degrees of latitude from the point in APEL, roughly 3 km away.
 */
const JAUH = { latitude: -6.227, longitude: 106.8, akurasi: 15 };

/**
 * Filled in by the effect in Pemakai, so it can be called only after that component has been
 * rendered.
 */
let tampilkan: ReturnType<typeof useLembarDiLuarApel>['tampilkanLembarDiLuarApel'];

function Pemakai() {
  const lembar = useLembarDiLuarApel();
  // Having no dependency list, the effect runs after each render and keeps the exposed function
  // current.
  useEffect(() => {
    tampilkan = lembar.tampilkanLembarDiLuarApel;
  });
  return lembar.lembar;
}

// Longer than the sheet's closing animation.
const tunggu = () => act(() => new Promise((r) => setTimeout(r, 600)));

// Animations driven in JS, as on the web: with the native driver stubbed they end at once.
const timing = Animated.timing;
// The real function was saved before the spy was set; calling Animated.timing in here instead
// would call the mock again without end.
beforeEach(() => {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((nilai, opsi) => timing(nilai, { ...opsi, useNativeDriver: false }));
});
afterEach(() => jest.restoreAllMocks());

describe('the outside-roll-call sheet', () => {
  it('asked again while its closing animation runs, stays open and answers the new ask', async () => {
    await renderDenganTema(
      <SnackbarSesiProvider value={new SnackbarHost()}>
        <Pemakai />
      </SnackbarSesiProvider>,
    );
    let pertama!: Promise<boolean | null>;
    // The promise is stored, not awaited: it settles only on a later press, so awaiting it here
    // would hang.
    await act(async () => {
      pertama = tampilkan(APEL, JAUH);
    });
    await tunggu();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tombol-batal-di-luar-apel'));
    });
    await expect(pertama).resolves.toBe(false);

    // No wait comes between the first answer and this ask, which is what places it inside the
    // closing animation.
    let kedua!: Promise<boolean | null>;
    await act(async () => {
      kedua = tampilkan(APEL, JAUH);
    });
    // The same sheet throughout: not unmounted and drawn anew when the old animation ends.
    const lembar = screen.getByTestId('lembar-di-luar-apel');
    await tunggu();
    expect(lembar).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tombol-lanjut-di-luar-apel'));
    });
    await expect(kedua).resolves.toBe(true);
    await tunggu();
  });
});
