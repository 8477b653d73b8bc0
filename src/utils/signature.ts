import { md5 } from 'js-md5';

import { AppConfig } from '@/config';

/** The two exchanged pairs of the signature, read from a setting written "ab,cd". */
function hexPairs(setting: string): [string, string][] {
  const pairs = setting
    .split(',')
    .map((pair) => pair.trim().toLowerCase())
    .filter((pair) => pair !== '');
  const digits = new Set(pairs.join(''));
  if (pairs.length !== 2 || digits.size !== 4 || pairs.some((pair) => !/^[0-9a-f]{2}$/.test(pair))) {
    throw new Error('signHexPairs must be two pairs of four different hex digits, such as "3e,7b"');
  }
  return pairs.map((pair) => [pair[0], pair[1]]);
}

/** The lower-case hex MD5 digest of the UTF-8 text. */
export function md5Hex(text: string): string {
  return md5(text);
}

/**
 * The request signature `keyStr`: the lower-case hex MD5 of the UTF-8 text (the signing salt
 * followed by the signed value), with the two configured pairs of hex digits exchanged.
 */
export function variantMd5(text: string, pairSetting: string = AppConfig.signHexPairs): string {
  const swap = new Map<string, string>();
  for (const [a, b] of hexPairs(pairSetting)) {
    swap.set(a, b);
    swap.set(b, a);
  }
  return Array.from(md5Hex(text), (digit) => swap.get(digit) ?? digit).join('');
}

/** The signature over the signing salt followed by `value` (a user name, or a shop id). */
export function signed(value: string): string {
  return variantMd5(`${AppConfig.signSalt}${value}`);
}
