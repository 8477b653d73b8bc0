import { URL as NodeUrl } from 'node:url';

import type * as WebAddressModule from './web_address';

// The phone and Jest parse with the package; the web build with the browser's own URL, which
// Node's URL stands in for here (both are the standard parser; under Jest the global URL is the
// package's). Every case holds for both.
function withParser(impl: string, globalUrl?: typeof URL): typeof WebAddressModule {
  let loaded: typeof WebAddressModule | undefined;
  const saved = globalThis.URL;
  if (globalUrl) globalThis.URL = globalUrl;
  try {
    jest.isolateModules(() => {
      jest.doMock('./web_address_impl', () => jest.requireActual(impl));
      loaded = require('./web_address');
    });
  } finally {
    globalThis.URL = saved;
  }
  return loaded!;
}

describe.each([
  ['the package (phone, Jest)', withParser('./web_address_impl.native'), '例子.测试'],
  [
    'the browser URL (web)',
    withParser('./web_address_impl.web', NodeUrl as unknown as typeof URL),
    'xn--fsqu00a.xn--0zwm56d',
  ],
])('parseAddress with %s', (_, { isHttpAddress, parseAddress }, unicodeHost) => {
  // The one known difference: the package leaves a non-ASCII host as written, a browser encodes it.
  test('a non-ASCII host', () => {
    expect(parseAddress('https://例子.测试/a')?.hostname).toBe(unicodeHost);
  });

  test.each([
    // The host is what comes before the path, never a part of the query, the user or the fragment.
    ['https://evil.example/x.apk?@pkg.tovra.example', undefined, 'https:', 'evil.example', '/x.apk'],
    ['https://pkg.tovra.example@evil.example/x.apk', undefined, 'https:', 'evil.example', '/x.apk'],
    ['https://evil.example#@pkg.tovra.example/x.apk', undefined, 'https:', 'evil.example', '/'],
    [
      'https://evil.example\\@pkg.tovra.example/x.apk',
      undefined,
      'https:',
      'evil.example',
      '/@pkg.tovra.example/x.apk',
    ],
    ['HTTPS://Pkg.Tovra.Example:443/a/../b.apk', undefined, 'https:', 'pkg.tovra.example', '/b.apk'],
    ['http://127.0.0.1:4010/m/', undefined, 'http:', '127.0.0.1:4010', '/m/'],
    // Relative links and pictures of server HTML, against the article's address.
    ['img/a.png', 'https://www.tovra.example/news/7.html', 'https:', 'www.tovra.example', '/news/img/a.png'],
    ['../img/a.png', 'https://www.tovra.example/news/7.html', 'https:', 'www.tovra.example', '/img/a.png'],
    ['/m/help.html', 'https://www.tovra.example/news/7.html', 'https:', 'www.tovra.example', '/m/help.html'],
    ['//cdn.tovra.example/a.png', 'https://www.tovra.example/news/', 'https:', 'cdn.tovra.example', '/a.png'],
    ['?page=2', 'https://www.tovra.example/news/list?page=1', 'https:', 'www.tovra.example', '/news/list'],
    ['https://other.example/a', 'https://www.tovra.example/', 'https:', 'other.example', '/a'],
    // Addresses that are not web pages keep their own scheme.
    ['javascript:alert(1)', 'https://www.tovra.example/', 'javascript:', '', 'alert(1)'],
    ['data:text/html,<b>x</b>', undefined, 'data:', '', 'text/html,<b>x</b>'],
    ['tel:400-100-2000', undefined, 'tel:', '', '400-100-2000'],
    ['tovra://a%20b/x', undefined, 'tovra:', 'a%20b', '/x'],
  ])('%j (base %j) is %s //%s %s', (text, base, protocol, host, pathname) => {
    const address = parseAddress(text, base);
    expect(address).toMatchObject({ protocol, host, pathname });
  });

  test.each([
    ['img/a.png', undefined],
    ['', undefined],
    ['https://', undefined],
    ['http://a b.example/', undefined],
    ['https://a%20b.example/x', undefined],
    ['img/a.png', 'not an address'],
  ])('%j (base %j) is no address', (text, base) => {
    expect(parseAddress(text, base)).toBeUndefined();
  });

  test.each([
    ['https://a.tovra.example:8443/x?y', true],
    ['http://127.0.0.1:4010/', true],
    ['ftp://a.tovra.example/', false],
    ['javascript:alert(1)', false],
  ])('%j is a web page address: %p', (text, expected) => {
    expect(isHttpAddress(parseAddress(text))).toBe(expected);
  });
});

test('a host that Chromium keeps percent-encoded is no address on the web', () => {
  // Chromium reads "http://a b.example/" as the host "a%20b.example", which the standard refuses.
  class ChromiumUrl extends NodeUrl {
    override get hostname(): string {
      return 'a%20b.example';
    }
  }
  const { parseAddress } = withParser('./web_address_impl.web', ChromiumUrl as unknown as typeof URL);
  expect(parseAddress('http://ab.example/')).toBeUndefined();
  // An app's own scheme has no domain: its host is kept as written.
  expect(parseAddress('tovra://ab/x')).toMatchObject({ protocol: 'tovra:' });
});
