import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The counters of order alerts on the buying and the selling side. */
export class OrderAlertEntity extends mappedRecord({
  buycount: F.int(),
  sellcount: F.int(),
}) {}

export const orderAlertEntityFromJson = readerFor(OrderAlertEntity);
export const orderAlertEntityToJson = writerFor(OrderAlertEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  OrderAlertEntity: entry(OrderAlertEntity),
});
