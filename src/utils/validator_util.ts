/** Form validators. */
export class ValidatorUtil {
  /** Eleven digits behind a mobile prefix: 13x, 145, 147, 149, 15x but 154, 166, 170, 171, 173, 175–178, 18x, 198, 199. */
  static isChinaPhoneLegal(text: string): boolean {
    return /^(?:13\d|14[579]|15[0-35-9]|166|17[01356-8]|18\d|19[89])\d{8}$/.test(text);
  }

  /**
   * A phone number as the dialler may get it: digits with an optional leading "+", blanks and "-"
   * (a number or a digit text of the server, trimmed); undefined for anything else, so no text
   * of a reply can put a code, a second address or a command behind "tel:".
   */
  static dialableNumber(value: unknown): string | undefined {
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    const text = String(value).trim();
    return /^\+?[0-9][0-9 -]{0,23}$/.test(text) ? text : undefined;
  }

  /** Starts with an optional scheme, "://" and at least one character that is not white space. */
  static isUrl(text: string): boolean {
    return /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/.test(text);
  }
}
