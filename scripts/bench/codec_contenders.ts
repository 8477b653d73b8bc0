// The contenders of the codec bench on one reply text: the platform's JSON.parse, the app's
// decoder, the record read of the rows alone (from rows decoded once beforehand) and both together.
import { TmShop } from '@/entities/shop/tm_shop';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';

import type { Contender } from './interleaved';

export const PLAIN_PARSE = 'JSON.parse';

function rowsOf(reply: JsonValue): JsonValue[] {
  if (!isJsonObject(reply) || !isJsonObject(reply.data) || !Array.isArray(reply.data.rows))
    throw new Error('unexpected reply');
  return reply.data.rows;
}

function readRows(rows: readonly JsonValue[]): TmShop[] {
  return rows.map((row) => TmShop.fromJson(row));
}

export function codecContenders(text: string): { rows: number; contenders: Contender[] } {
  const decodedRows = rowsOf(decodeJson(text));
  return {
    rows: decodedRows.length,
    contenders: [
      { name: PLAIN_PARSE, run: () => JSON.parse(text) },
      { name: 'decode alone', run: () => decodeJson(text) },
      { name: 'read alone', run: () => readRows(decodedRows) },
      { name: 'decode and read', run: () => readRows(rowsOf(decodeJson(text))) },
    ],
  };
}
