/**
 * Stand-in for src/platform/pemilih_berkas, with the picker's calls as mocks. Use it with
 * `jest.mock('<path>/platform/pemilih_berkas', () => jest.requireActual('<path>/test/fakes/pemilih_berkas'))`
 * and set or read the calls on the imported `pemilihBerkas`.
 */
export const pemilihBerkas = { pilih: jest.fn(), buang: jest.fn() };
