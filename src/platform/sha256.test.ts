import { sha256Hex as lewatPeramban } from './sha256.web';

// Jest resolves the phone's file; the linter's resolver would take the web twin for both.
const { sha256Hex: lewatPustaka } = jest.requireActual<typeof import('./sha256')>('./sha256');

// Known digests (sha256sum); the fingerprint's input among them.
it.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'TELVRA-LORVANA-ASN1:abc123',
    'fbda76d3c7f2c1be3f19d41b6fc79765f89e25bb0ef1494732b3a1a42c181770',
  ],
  ['Ñandú €', 'f7e00f6c0d1afcfb7963aa58e8df4ab0247fc24428db83e1734e99cab00e1608'],
])('%j hashes alike on the phone and in the browser', async (teks, hex) => {
  expect(await lewatPustaka(teks)).toBe(hex);
  expect(await lewatPeramban(teks)).toBe(hex);
});
