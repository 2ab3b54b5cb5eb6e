import type { NamaRute, RuteAplikasi } from './rute_aplikasi';

// Whether a value of T can hold a function at any depth: a callback, a method, a Date.
type AdaFungsi<T> = T extends (...a: never[]) => unknown
  ? true
  : T extends readonly (infer U)[]
    ? AdaFungsi<U>
    : T extends object
      ? { [K in keyof T]-?: AdaFungsi<T[K]> }[keyof T]
      : false;

type RuteBerfungsi = {
  [K in NamaRute]: true extends AdaFungsi<RuteAplikasi[K]> ? K : never;
}[NamaRute];

it('gives every page data alone as its parameters', () => {
  // The type check fails here, naming the page, when a page's parameters can hold a function.
  const berfungsi: Record<RuteBerfungsi, never> = {};
  expect(berfungsi).toEqual({});
});
