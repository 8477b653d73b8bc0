import { decodeJson } from '@/json/json_codec';
import { F, textForm } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

import { maskCardNumber } from './card_mask';

const KEYS = [
  'id',
  'idNo',
  'shopid',
  'isAdm',
  'keyStr',
  'spid',
  'trueName',
  'userName',
  'stringJson',
  'addTime',
] as const;

/** One shareholder of a shop on the application for exclusive sale. */
export class Shareholder extends handWrittenRecord({
  id: F.int(),
  idNo: F.text(),
  shopid: F.int(),
  isAdm: F.text(),
  keyStr: F.text(),
  spid: F.text(),
  trueName: F.text(),
  userName: F.text(),
  stringJson: F.text(),
  addTime: F.text(),
}) {
  /**
   * `{"id":"1","idNo":"…",…}`: every key in order, pairs separated by commas, absent as "null".
   * A request signature in `keyStr` is never printed: it shows as "***"; the id-card number shows
   * its last four characters only, as a bank card does.
   */
  override toString(): string {
    const pairs = KEYS.map((key) => {
      let value = textForm(this[key]);
      if (key === 'keyStr' && this.keyStr !== null) value = '***';
      else if (key === 'idNo') value = textForm(maskCardNumber(this.idNo));
      return `"${key}":"${value}"`;
    });
    return `{${pairs.join(',')}}`;
  }
}

/** The reply text of a shop with no shareholders entered yet. */
export const NO_SHAREHOLDERS = 'NOEXIST';

/**
 * The shareholders from their reply text: "NOEXIST" (or an empty text) for none, else the JSON
 * list of shareholders. Malformed JSON, a text that is no list, or a row of the wrong kinds raise
 * an error.
 */
export function shareholdersFromReplyText(text: string): Shareholder[] {
  if (text === NO_SHAREHOLDERS || text.trim() === '') return [];
  const list = decodeJson(text);
  if (!Array.isArray(list)) throw new TypeError('the shareholder list is not a JSON list');
  return list.map((element) => Shareholder.fromJson(element));
}
