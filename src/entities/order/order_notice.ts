import { decodeJson } from '@/json/json_codec';
import { F } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

/** One stage of an order's progress notices; `endDate` is empty until the stage is reached. */
export class OrderNotice extends handWrittenRecord({
  id: F.int(),
  sdesc: F.text(),
  conId: F.text(),
  skey: F.text(),
  endDate: F.text(),
  psort: F.int(),
}) {}

export interface OrderNoticeReply {
  /** The order's status, the second part; empty when the reply has none. */
  status: string;
  notices: OrderNotice[];
}

/**
 * The progress notices from their reply text: parts joined by "_&", the second the order's
 * status and the one before the last the JSON list of notices. A reply of fewer than two parts
 * has no status and no list. All notices are read before any is returned; malformed JSON, a part
 * that is no list, or a notice of the wrong kinds raise an error.
 */
export function orderNoticesFromReplyText(text: string): OrderNoticeReply {
  const parts = text.split('_&');
  if (parts.length < 2) return { status: '', notices: [] };
  const listText = parts[parts.length - 2];
  if (listText.trim() === '') return { status: parts[1], notices: [] };
  const list = decodeJson(listText);
  if (!Array.isArray(list)) throw new TypeError('the notice list is not a JSON list');
  return { status: parts[1], notices: list.map((element) => OrderNotice.fromJson(element)) };
}
