// The contenders of the codec bench on one reply text: the platform's JSON.parse, the app's
// decoder, the record read of the rows alone (from rows decoded once beforehand) and both together.
import { decodeJson } from '@/json/json_codec';

import type { Contender } from './interleaved';
import { decodedRows, type ReplyShape } from './reply_shapes';

export const PLAIN_PARSE = 'JSON.parse';

export function codecContenders(shape: ReplyShape, text: string): { rows: number; contenders: Contender[] } {
  const rows = decodedRows(shape, text);
  return {
    rows: shape.read(rows),
    contenders: [
      { name: PLAIN_PARSE, run: () => JSON.parse(text) },
      { name: 'decode alone', run: () => decodeJson(text) },
      { name: 'read alone', run: () => shape.read(rows) },
      { name: 'decode and read', run: () => shape.read(shape.rowsOf(decodeJson(text))) },
    ],
  };
}
