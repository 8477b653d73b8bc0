import { sellerEntityFields } from '@/entities/shop/seller_entity';
import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

const { zxlinkApp, ...salesPersonKeys } = sellerEntityFields;
void zxlinkApp;

/**
 * The card of the after-sale adviser: the keys of the sales adviser's card in the same order,
 * without its last key "zxlink_APP", and with `fnum` an integer here.
 */
export class AfterSaleEntity extends mappedRecord({ ...salesPersonKeys, fnum: F.int() }) {}

export const afterSaleEntityFromJson = readerFor(AfterSaleEntity);
export const afterSaleEntityToJson = writerFor(AfterSaleEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  AfterSaleEntity: entry(AfterSaleEntity),
});
