import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { isOperatorPage } from '@/utils/trusted_hosts';

/** What a web page shows in place of an address it may not open. */
export const REFUSED_ADDRESS_TEXT = '此链接不是拓瓦的网页，无法在应用内打开。';

/**
 * The address a web page may load: any address its own page asked for, but for a link from
 * outside the app (a browser address, a deep link) only an http(s) page of the operator's hosts.
 * Null when the page must not load it; the empty address stays empty (nothing is loaded).
 */
export function openableAddress(address: string, fromOutside: boolean): string | null {
  if (!fromOutside || address === '' || isOperatorPage(onPageOrigin(address))) return address;
  return null;
}

/**
 * An address as the web build's frame resolves it: a relative one ("/m/index.html") against the
 * app's own page. On the phone there is no such page, and a relative address stays as it is.
 */
function onPageOrigin(address: string): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  if (page === undefined) return address;
  try {
    return new URL(address, page).href;
  } catch {
    return address;
  }
}

/** A codec-encoded route value as text: absent is empty; a value the codec cannot read is empty too. */
export function decodedParam(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch {
    return '';
  }
}

/** A phone number a web page may dial: digits with an optional leading "+", blanks, "-", "*" and "#". */
export function dialNumber(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return /^\+?[0-9*#\- ]{1,24}$/.test(text) && /\d/.test(text) ? text : undefined;
}

/** An address without its query string and fragment, for a log line. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
