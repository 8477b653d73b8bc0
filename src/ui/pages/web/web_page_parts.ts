import { FluroConvertUtils } from '@/utils/fluro_convert_util';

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
