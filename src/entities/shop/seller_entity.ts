/*
 * Builds the adviser record from one field table: the table makes the class, and the reader, the
 * writer and the registry entry are each made from that class. The table must therefore stand
 * above the class, and the class above the rest. Loading the module registers the record.
 */
import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The card of a sales adviser (data of `getIndexBuySaleNew.do`). */
export const sellerEntityFields = {
  comLeaderQQ: F.text(),
  daNum: F.text(),
  erweima: F.text(),
  fnum: F.dec(),
  hencha: F.int(),
  id: F.int(),
  images: F.text(),
  ishixi: F.int(),
  isleader: F.int(),
  ispaim: F.int(),
  jifen: F.int(),
  leaderQQ: F.text(),
  lizhi: F.int(),
  manyi: F.int(),
  mobile: F.text(),
  qq: F.text(),
  qqNum: F.text(),
  realname: F.text(),
  saleTit: F.text(),
  saledShops: F.int(),
  salelevel: F.int(),
  tel: F.text(),
  totalCount: F.text(),
  totalFen: F.text(),
  totalShops: F.int(),
  tousu: F.int(),
  tqq: F.text(),
  wangwang: F.text(),
  weixin: F.text(),
  yiban: F.int(),
  ywtype: F.int(),
  zxlinkApp: F.text('zxlink_APP'),
};

export class SellerEntity extends mappedRecord(sellerEntityFields) {}

/**
 * Reader and writer follow the same table, so `zxlinkApp` is spelt `zxlink_APP` in both
 * directions.
 */
export const sellerEntityFromJson = readerFor(SellerEntity);
export const sellerEntityToJson = writerFor(SellerEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  SellerEntity: entry(SellerEntity),
});
