/*
 * Checks that a scope makes objects on first read, shares a parent's objects and disposes what it
 * made, first on `Cakupan` directly and then through the React provider. `Objek` logs every
 * instance it constructs, so the tests can count creations and inspect objects whose scope is
 * gone.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Notifier } from './notifier';
import { CakupanProvider, penyedia, useBaca, Cakupan } from './scope';

class Objek extends Notifier {
  static dibuat: Objek[] = [];
  constructor(readonly nama: string) {
    super();
    Objek.dibuat.push(this);
  }
}

/**
 * Kept at module level because a scope looks objects up by provider identity, not by name.
 */
const a = penyedia('A', () => new Objek('A'));
const b = penyedia('B', () => new Objek('B'));

afterEach(() => {
  Objek.dibuat = [];
});

describe('Cakupan', () => {
  it('makes each object at its first read only, once', () => {
    const c = new Cakupan([a, b]);
    expect(c.namaDibuat).toEqual([]);
    expect(c.baca(b)).toBe(c.baca(b));
    expect(c.namaDibuat).toEqual(['B']);
  });

  it('disposes everything it made and refuses to make more afterwards', () => {
    const c = new Cakupan([a, b]);
    const objA = c.baca(a);
    const objB = c.baca(b);
    c.dispose();
    expect([objA.disposed, objB.disposed]).toEqual([true, true]);
    // Disposal emptied the map, so this read would have to make a new object, which a disposed
    // scope refuses.
    expect(() => c.baca(a)).toThrow();
  });

  it('reads through to the parent for what it does not list', () => {
    const induk = new Cakupan([a]);
    const anak = new Cakupan([b], induk);
    expect(anak.baca(a)).toBe(induk.baca(a));
    expect(() => new Cakupan([b]).baca(a)).toThrow();
  });
});

function Pembaca() {
  const obj = useBaca(a);
  return <Text>{obj.nama}</Text>;
}

describe('CakupanProvider with a key', () => {
  it('throws away every object of the old key and makes fresh ones lazily', () => {
    const tampil = (k: number) => (
      <CakupanProvider key={k} daftar={[a, b]}>
        <Pembaca />
      </CakupanProvider>
    );
    const { rerender, unmount } = render(tampil(0));
    const pertama = Objek.dibuat[0];
    expect(Objek.dibuat.map((o) => o.nama)).toEqual(['A']);
    // A changed key unmounts the old provider, whose effect cleanup disposes its scope, and mounts
    // one with a new scope. `b` is listed but never read, so only a second 'A' appears.
    act(() => rerender(tampil(1)));
    expect(pertama.disposed).toBe(true);
    expect(Objek.dibuat).toHaveLength(2);
    expect(Objek.dibuat[1]).not.toBe(pertama);
    expect(Objek.dibuat[1].disposed).toBe(false);
    unmount();
    expect(Objek.dibuat[1].disposed).toBe(true);
  });
});
