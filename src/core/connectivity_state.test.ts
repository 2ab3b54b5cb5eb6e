/*
 * Tests the offline rule alone, then the notifications of a ConnectivityState fed by a hand-driven
 * source. The fake captures the listener registered by the constructor, so the test decides when a
 * connection list arrives.
 */
import type { SumberKonektivitas } from '../platform/connectivity';
import { ConnectivityState } from './connectivity_state';

function sumberPalsu(awal: Promise<string[]>) {
  let kirim: (d: string[]) => void = () => {};
  const lepas = jest.fn();
  const sumber: SumberKonektivitas = {
    sekarang: () => awal,
    dengarkan: (onData) => {
      kirim = onData;
      return lepas;
    },
  };
  // The wrapper looks up kirim at call time, because the real listener replaces the empty one only
  // once dengarkan runs.
  return { sumber, kirim: (d: string[]) => kirim(d), lepas };
}

describe('ConnectivityState', () => {
  it.each([
    [[], true],
    [['none'], true],
    [['none', 'wifi'], false],
    [['vpn'], false],
  ])('%j offline = %s', (daftar, offline) => {
    expect(ConnectivityState.tentukanOffline(daftar)).toBe(offline);
  });

  it('notifies only on a change and stays online when the first query fails', async () => {
    const s = sumberPalsu(Promise.reject(new Error('gagal')));
    const state = new ConnectivityState(s.sumber);
    const dengar = jest.fn();
    state.subscribe(dengar);
    await Promise.resolve();
    expect(state.offline).toBe(false);
    s.kirim(['none']);
    s.kirim(['none']);
    // An empty list differs from ['none'] but also means offline, so the count stays at one.
    s.kirim([]);
    expect(state.offline).toBe(true);
    expect(dengar).toHaveBeenCalledTimes(1);
    s.kirim(['wifi']);
    expect(dengar).toHaveBeenCalledTimes(2);
    state.dispose();
    expect(s.lepas).toHaveBeenCalled();
  });
});
