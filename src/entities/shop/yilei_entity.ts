import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** A first-level category of an industry. */
export class YileiYijiList extends mappedRecord({
  id: F.int(),
  sptype: F.int(),
  leitype: F.int(),
  typeid: F.int(),
  leiname: F.text(),
  stnum: F.any(),
  shopNum: F.int(),
  surl: F.any(),
}) {}

/** The first-level categories of one industry (data of `/yx/queryYileiByHangyeId`). */
export class YileiEntity extends mappedRecord({
  yijiList: F.recList(() => YileiYijiList),
}) {}

export const yileiEntityFromJson = readerFor(YileiEntity);
export const yileiEntityToJson = writerFor(YileiEntity);
export const yileiYijiListFromJson = readerFor(YileiYijiList);
export const yileiYijiListToJson = writerFor(YileiYijiList);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  YileiEntity: entry(YileiEntity),
  YileiYijiList: entry(YileiYijiList),
});
