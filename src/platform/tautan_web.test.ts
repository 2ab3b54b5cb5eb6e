/*
 * Checks how the web link opener turns the three outcomes of window.open, a tab, null or a throw,
 * into true or false. Each case replaces globalThis.open with a mock, and afterEach puts the real
 * one back.
 */
import { bukaTautanLuar } from './tautan.web';

const URL_PETA = 'https://www.google.com/maps/dir/?api=1&destination=-8.1,115.1';

describe('bukaTautanLuar on the web', () => {
  const asli = globalThis.open;
  afterEach(() => {
    globalThis.open = asli;
  });

  it.each([
    ['a tab that opened', () => ({ opener: {} }), true],
    ['a tab the browser blocked', () => null, false],
    [
      'a browser that refuses outright',
      () => {
        throw new Error('diblokir');
      },
      false,
    ],
  ])('%s', async (_n, buka, hasil) => {
    const tab: unknown[] = [];
    globalThis.open = jest.fn(() => {
      // Kept so that its opener can be inspected after the call.
      const t = buka();
      tab.push(t);
      return t;
    }) as unknown as typeof globalThis.open;
    await expect(bukaTautanLuar(URL_PETA)).resolves.toBe(hasil);
    expect(globalThis.open).toHaveBeenCalledWith(URL_PETA, '_blank');
    // The page opened cannot reach back into the app.
    if (hasil) expect(tab[0]).toEqual({ opener: null });
  });
});
