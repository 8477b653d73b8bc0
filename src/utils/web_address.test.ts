import { isHttpAddress, parseAddress } from './web_address';

describe('parseAddress', () => {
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
  ])('%j (base %j) is %s //%s %s', (text, base, protocol, host, pathname) => {
    const address = parseAddress(text, base);
    expect(address).toMatchObject({ protocol, host, pathname });
  });

  test.each([
    ['img/a.png', undefined],
    ['', undefined],
    ['https://', undefined],
    ['http://a b.example/', undefined],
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
