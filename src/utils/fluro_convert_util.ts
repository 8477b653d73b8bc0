/**
 * Free texts (titles, keywords, web addresses) travel in a route query as their UTF-8 bytes in
 * decimal, separated by commas, so that "/", "?", "&", "=", "+" and "%" cannot disturb the query.
 */
export class FluroConvertUtils {
  /** "abc" becomes "97,98,99"; "中" becomes "228,184,173". The empty text cannot be encoded. */
  static fluroCnParamsEncode(text: string): string {
    const bytes = new TextEncoder().encode(text);
    if (bytes.length === 0) throw new RangeError('cannot encode an empty text');
    return Array.from(bytes).join(',');
  }

  /**
   * Reads the encoder's form, and also the bytes written as a bracketed list ("[97, 98, 99]"):
   * anything up to the last "[" and from the first "]" on is ignored. Fails on a piece that is not
   * a decimal integer, on a byte outside 0 to 255 and on malformed UTF-8.
   */
  static fluroCnParamsDecode(value: string): string {
    const afterOpen = value.split('[').pop() ?? '';
    const inner = afterOpen.split(']')[0] ?? '';
    const bytes = inner.split(',').map((piece) => {
      const digits = piece.trim();
      if (!/^\d+$/.test(digits)) throw new SyntaxError(`not a byte value: "${digits}"`);
      const byte = Number(digits);
      if (byte > 255) throw new RangeError(`byte value out of range: ${digits}`);
      return byte;
    });
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  }
}
