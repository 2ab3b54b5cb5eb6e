/*
 * Checks that the chosen text size is stored by name, that unknown or absent values load as
 * normal, and that the user's factor multiplies the system's. State tests await `dimuat` first,
 * because loading starts in the constructor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KaliSkala, UkuranTeks, UkuranTeksState } from './ukuran_teks_state';

// Otherwise a size saved by one test would load in the next.
afterEach(() => AsyncStorage.clear());

describe('UkuranTeksState', () => {
  it.each([
    ['besar', UkuranTeks.besar, 1.15],
    ['raksasa', UkuranTeks.normal, 1.0],
    [null, UkuranTeks.normal, 1.0],
  ])('stored %s loads as %s', async (simpan, ukuran, faktor) => {
    if (simpan) await AsyncStorage.setItem('ukuran_teks', simpan);
    const s = new UkuranTeksState();
    await s.dimuat;
    expect(s.ukuran).toBe(ukuran);
    expect(s.faktor).toBe(faktor);
  });

  it('saves a new size by name, and does nothing for the current one', async () => {
    const s = new UkuranTeksState();
    await s.dimuat;
    const dengar = jest.fn();
    // Subscribed after loading, so the load's own notification isn't counted.
    s.subscribe(dengar);
    await s.atur(UkuranTeks.normal);
    expect(dengar).not.toHaveBeenCalled();
    await s.atur(UkuranTeks.sangatBesar);
    expect(dengar).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('ukuran_teks')).toBe('sangatBesar');
  });
});

describe('KaliSkala', () => {
  it('multiplies the system scale instead of replacing it', () => {
    const s = new KaliSkala((x) => x * 1.2, 1.3);
    // Measured on a 14-point sample: 14 × 1.2 × 1.3 / 14 = 1.56.
    expect(s.textScaleFactor).toBeCloseTo(1.56, 10);
    expect(s.scale(14)).toBeCloseTo(14 * 1.2 * 1.3, 10);
    expect(new KaliSkala(null, 1.15).scale(10)).toBeCloseTo(11.5, 10);
  });
});
