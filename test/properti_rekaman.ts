import * as fc from 'fast-check';

import { GalatUrai } from '../src/core/galat_urai';

/**
 * Objects that carry the record's own keys (those of `contoh` unless named) with any JSON value,
 * `contoh` with one of them replaced, plus any JSON value at all.
 */
export const masukanKunci = (
  contoh: Record<string, unknown>,
  kunci: string[] = Object.keys(contoh),
): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.jsonValue(),
    fc.record(Object.fromEntries(kunci.map((k) => [k, fc.jsonValue()])), { requiredKeys: [] }),
    fc.tuple(fc.constantFrom(...kunci), fc.jsonValue()).map(([k, v]) => ({ ...contoh, [k]: v })),
  );

export type KasusPengurai = [
  nama: string,
  fromJson: (j: unknown) => unknown,
  masukan: fc.Arbitrary<unknown>,
];

/**
 * One test per record: on every input its arbitrary gives, the parser returns or raises its
 * parse error; a plain TypeError from a reader that stumbled is a fault.
 */
export function rekamanAtauTypeError(kasus: KasusPengurai[]): void {
  it.each(kasus)(
    '%s.fromJson gives a record or a GalatUrai for any JSON value',
    (_n, fromJson, arb) => {
      fc.assert(
        fc.property(arb, (json) => {
          try {
            fromJson(json);
          } catch (e) {
            if (!(e instanceof GalatUrai)) throw e;
          }
        }),
        { numRuns: 500 },
      );
    },
  );
}
