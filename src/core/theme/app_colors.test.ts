/*
 * Recomputes the light scheme from WARNA_BENIH and compares it role by role with the stored
 * constants, so seed and constants can't drift apart unnoticed.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { WARNA_BENIH, warnaTerang, type WarnaApp } from './app_colors';

test('the kept light scheme is the tonal-spot scheme of the seed, its low container white', () => {
  // `false` asks for the light scheme, 0 for the standard contrast level.
  const skema = new SchemeTonalSpot(Hct.fromInt(WARNA_BENIH), false, 0);
  const warna = warnaTerang();
  const peran = MaterialDynamicColors as unknown as Record<
    keyof WarnaApp,
    { getArgb(s: SchemeTonalSpot): number }
  >;
  const diharapkan = Object.fromEntries(
    (Object.keys(warna) as (keyof WarnaApp)[]).map((k) => [
      k,
      k === 'surfaceContainerLow' ? '#ffffff' : hexFromArgb(peran[k].getArgb(skema)),
    ]),
  );
  expect(warna).toEqual(diharapkan);
  expect(Object.keys(warna)).toHaveLength(34);
});
