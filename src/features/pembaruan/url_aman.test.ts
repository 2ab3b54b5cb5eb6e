/*
 * Checks the rule for which download links may be opened, and the two readers beneath it: uraiUrl,
 * which splits a link into scheme and host, and dasarApi, which makes the API base absolute. The
 * cases favour refusal, since a link that two parsers could read differently must not pass.
 */
import { dasarApi, uraiUrl, urlAmanTerhadap } from './url_aman';

const HTTPS = 'https://telvra.lorvanakota.go.id/api';
const HTTP = 'http://127.0.0.1:8787/api';

describe('urlAmanTerhadap', () => {
  it.each([
    // Allowed: the API's own host, over https or the API's scheme.
    [HTTPS, 'https://telvra.lorvanakota.go.id/unduh/telvra.apk', true],
    [HTTPS, 'HTTPS://TELVRA.lorvanakota.go.id/unduh', true],
    [HTTPS, 'https://telvra.lorvanakota.go.id:8443/a.apk', true],
    [HTTP, 'http://127.0.0.1:8787/unduh-aplikasi/a.apk', true],
    [HTTP, 'https://127.0.0.1/a.apk', true],
    // Another host.
    [HTTPS, 'https://evil.example/telvra.apk', false],
    [HTTPS, 'https://telvra.lorvanakota.go.id.evil.example/a.apk', false],
    [HTTPS, 'https://telvra.lorvanakota.go.id@evil.example/a.apk', false],
    [HTTPS, 'https://lorvanakota.go.id/a.apk', false],
    // Plain http under an https base; other schemes.
    [HTTPS, 'http://telvra.lorvanakota.go.id/a.apk', false],
    [HTTPS, 'javascript:alert(1)', false],
    [HTTPS, 'intent://telvra.lorvanakota.go.id/#Intent;end', false],
    [HTTPS, 'file:///sdcard/a.apk', false],
    // No authority.
    [HTTPS, '/unduh-aplikasi/a.apk', false],
    [HTTPS, 'https:telvra.lorvanakota.go.id/a.apk', false],
    [HTTPS, 'https:///a.apk', false],
    [HTTPS, '//telvra.lorvanakota.go.id/a.apk', false],
    // Unparsable, or read differently by different parsers.
    [HTTPS, '', false],
    [HTTPS, 'telvra.apk', false],
    [HTTPS, 'https://telvra.lorvanakota.go.id\\@evil.example/', false],
    [HTTPS, 'https://evil.example\\.telvra.lorvanakota.go.id/', false],
    [HTTPS, 'https://telvra.lorvanakota.go.id /a.apk', false],
    [HTTPS, 'https://evil.example\t@telvra.lorvanakota.go.id/', false],
    [HTTPS, 'https://telvra.lorvanakota.go.id:80:80/', false],
    [HTTPS, 'https://[::1/', false],
    // A base that does not parse refuses everything.
    ['', 'https://telvra.lorvanakota.go.id/a.apk', false],
    ['/api', 'https://telvra.lorvanakota.go.id/a.apk', false],
  ])('base %p, link %p: %p', (dasar, url, hasil) => {
    // The table puts the base first, while the function takes the link first.
    expect(urlAmanTerhadap(url, dasar)).toBe(hasil);
  });
});

it('uraiUrl reads the host without user info, port or brackets', () => {
  expect(uraiUrl('https://u:p@Host.ID:99/x?y#z')).toEqual({ skema: 'https', host: 'host.id' });
  expect(uraiUrl('http://[::1]:8080/')).toEqual({ skema: 'http', host: '::1' });
  expect(uraiUrl('mailto:a@b.id')).toEqual({ skema: 'mailto', host: null });
});

it('dasarApi reads a relative base against the page', () => {
  expect(dasarApi('/api', 'http://127.0.0.1:5000/beranda?x=1')).toBe('http://127.0.0.1:5000/api');
  expect(dasarApi(HTTPS, 'http://127.0.0.1:5000/')).toBe(HTTPS);
  // An explicit undefined triggers the default parameter, which reads globalThis.location. The
  // case therefore relies on a test environment that has no page address there.
  expect(dasarApi('/api', undefined)).toBe('/api');
});
