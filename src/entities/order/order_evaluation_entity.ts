import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The evaluation given to an adviser at one stage of an order. */
export class OrderEvaluationEntity extends mappedRecord({
  body: F.text(),
  conId: F.text(),
  dafen: F.text(),
  date: F.any(),
  hfcontent: F.text(),
  id: F.int(),
  realname: F.text(),
  reteFrom: F.text(),
  reteNode: F.text(),
  saleName: F.text(),
  salesId: F.text(),
  type: F.text(),
  userName: F.text(),
}) {}

export const orderEvaluationEntityFromJson = readerFor(OrderEvaluationEntity);
export const orderEvaluationEntityToJson = writerFor(OrderEvaluationEntity);

/** The number of stars of a score text: the whole number before the first "." ("4.0" gives 4). */
export function starCount(dafen: string | null): number {
  if (!dafen) return 0;
  const whole = Number.parseInt(dafen.split('.')[0], 10);
  return Number.isFinite(whole) && whole > 0 ? whole : 0;
}

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  OrderEvaluationEntity: entry(OrderEvaluationEntity),
});
