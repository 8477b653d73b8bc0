/** Form validators. */
export class ValidatorUtil {
  /** Eleven digits behind a mobile prefix: 13x, 145, 147, 149, 15x but 154, 166, 170, 171, 173, 175–178, 18x, 198, 199. */
  static isChinaPhoneLegal(text: string): boolean {
    return /^(?:13\d|14[579]|15[0-35-9]|166|17[01356-8]|18\d|19[89])\d{8}$/.test(text);
  }

  /** Starts with an optional scheme, "://" and at least one character that is not white space. */
  static isUrl(text: string): boolean {
    return /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/.test(text);
  }
}
