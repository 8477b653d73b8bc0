/*
 * Pins the MD5 helpers to known digests and checks how the signature variant swaps digit pairs.
 */
import { Util } from '@/services/util';

describe('Util.generateMd5', () => {
  test.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['拓瓦', '193844a5d4bd382c53a9436105a30b45'],
  ])('%j', (text, digest) => {
    expect(Util.generateMd5(text)).toBe(digest);
  });
});

describe('Util.generateVariantMd5', () => {
  // md5("abc") = 900150983cd24fb0d6963f7d28e17f72; with "3e,7b": every 3↔e and 7↔b at once.
  test('exchanges both pairs at once', () => {
    // The swap must be simultaneous: replacing 3 by e and then e by 3 would turn both digits into
    // 3. Here "983cd2" becomes "98ecd2" and "963f7d" becomes "96efbd".
    expect(Util.generateVariantMd5('abc', '3e,7b')).toBe('90015098ecd24f70d696efbd2831bfb2');
  });

  test.each([
    ['over the user name', 'tovra-demo-saltdemo'],
    ['over the shop id', 'tovra-demo-salt10086'],
  ])('%s: 32 characters that differ from the plain digest only in the exchanged digits', (_, text) => {
    const plain = Util.generateMd5(text);
    const signed = Util.generateVariantMd5(text, '3e,7b');
    // Exchanging pairs is its own inverse, so applying the same map again must restore the plain
    // digest.
    const back = { '3': 'e', e: '3', '7': 'b', b: '7' } as Record<string, string>;
    expect(signed).toHaveLength(32);
    expect(Array.from(signed, (digit) => back[digit] ?? digit).join('')).toBe(plain);
  });

  test('uses the configured pairs by default', () => {
    expect(Util.generateVariantMd5('abc')).toBe(Util.generateVariantMd5('abc', '3e,7b'));
  });

  // Refused are a wrong number of pairs, a digit used in two pairs ("3e,e7") and non-hex
  // characters.
  test.each(['3e', '3e,7b,01', '3e,e7', 'xy,7b', ''])('refuses the pair setting %j', (setting) => {
    expect(() => Util.generateVariantMd5('abc', setting)).toThrow('signHexPairs');
  });
});
