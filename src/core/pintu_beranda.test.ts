/*
 * Checks the order in which `PintuBeranda` works: home's preparation first, then the pop to the
 * top of the stack, then the refresh that the preparation returned. Each step writes a word into a
 * shared `jejak` array, so one comparison covers both which steps ran and their sequence.
 */
import { StackActions } from '@react-navigation/native';

import { PintuBeranda } from './pintu_beranda';

function navigasi(bisaKembali: boolean, jejak: string[]) {
  return {
    canGoBack: () => bisaKembali,
    dispatch: jest.fn((aksi: unknown) => {
      // Runs inside `kembali`, so a wrong action throws there and fails the calling test.
      expect(aksi).toEqual(StackActions.popToTop());
      jejak.push('ke atas');
    }),
  };
}

describe('PintuBeranda', () => {
  it("reads home's sources before leaving the page, refreshes after it", () => {
    const jejak: string[] = [];
    const pintu = new PintuBeranda();
    pintu.pasang(() => {
      jejak.push('siapkan');
      return () => jejak.push('segarkan');
    });
    pintu.kembali(navigasi(true, jejak));
    expect(jejak).toEqual(['siapkan', 'ke atas', 'segarkan']);
  });

  it.each([
    ['nothing to pop', false, ['siapkan', 'segarkan']],
    ['a page to pop', true, ['siapkan', 'ke atas', 'segarkan']],
  ])('with %s it pops only what is there', (_, bisaKembali, hasil) => {
    const jejak: string[] = [];
    const pintu = new PintuBeranda();
    // The comma expression logs the preparation, then yields the refresh as the return value.
    pintu.pasang(() => (jejak.push('siapkan'), () => jejak.push('segarkan')));
    pintu.kembali(navigasi(bisaKembali, jejak));
    expect(jejak).toEqual(hasil);
  });

  it('still goes back with home unplugged, and an old unplugging leaves the new home in', () => {
    const jejak: string[] = [];
    const pintu = new PintuBeranda();
    // The old unplugging compares its own callback with the one plugged in; after 'baru' has
    // replaced 'lama' they differ, so it removes nothing.
    const lepasLama = pintu.pasang(() => () => jejak.push('lama'));
    pintu.pasang(() => () => jejak.push('baru'));
    lepasLama();
    pintu.kembali(navigasi(true, jejak));
    expect(jejak).toEqual(['ke atas', 'baru']);

    const lepasBaru = pintu.pasang(() => () => jejak.push('baru lagi'));
    lepasBaru();
    // Emptied in place because `navigasi` and the callbacks write to this same array.
    jejak.length = 0;
    pintu.kembali(navigasi(true, jejak));
    expect(jejak).toEqual(['ke atas']);
  });
});
