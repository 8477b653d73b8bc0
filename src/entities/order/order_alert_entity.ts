import { F } from '@/json/field_kinds';
import { mappedRecord, readerFor, writerFor } from '@/json/json_convert';

/** The counters of order alerts on the buying and the selling side. */
export class OrderAlertEntity extends mappedRecord({
  buycount: F.int(),
  sellcount: F.int(),
}) {}

export const orderAlertEntityFromJson = readerFor(OrderAlertEntity);
export const orderAlertEntityToJson = writerFor(OrderAlertEntity);
