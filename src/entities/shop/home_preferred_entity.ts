import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/**
 * A preferred shop. No reply is read into it today; it is kept with its reader and writer for the
 * registry. `shopHours` (any) and `shophours` (text) are two different keys.
 */
export const homePreferredEntityFields = {
  id: F.int(),
  sid: F.text(),
  shopHours: F.any(),
  shopHourSolr: F.any(),
  shopHourYearCha: F.int(),
  spType: F.text(),
  shoptypeId: F.text(),
  shoptypeReaId: F.int(),
  spTitle: F.text(),
  spDesc: F.text(),
  spUrl: F.any(),
  spPrice: F.text(),
  priceUnit: F.any(),
  sellercredit: F.int(),
  ratingnewsone: F.text(),
  ratingnewstwo: F.text(),
  ratingnewsthree: F.text(),
  saletype: F.text(),
  malltp: F.text(),
  malltpReal: F.int(),
  brandtp: F.text(),
  leimu: F.text(),
  sellerCreditImg: F.text(),
  mid: F.any(),
  dujia: F.int(),
  sarea: F.text(),
  isqiye: F.int(),
  shoptag: F.text(),
  shyi: F.int(),
  koufena: F.text(),
  koufenb: F.text(),
  koufenc: F.text(),
  sellerposfeed: F.int(),
  shophours: F.text(),
  saletypeId: F.int(),
  nzzType: F.any(),
  typeName: F.text(),
  ziZhiId: F.any(),
  ziZhiName: F.any(),
  isYijia: F.int(),
  msBi: F.text(),
  fwBi: F.text(),
  fhBi: F.text(),
  jingpin: F.any(),
  pmResult: F.int(),
  pmType: F.any(),
  hydlname: F.any(),
  hydaleiId: F.any(),
  jyleimuName: F.any(),
  jyleimuId: F.any(),
  newBrandtp: F.int(),
  newSnbSuyu: F.any(),
  newSnbguohu: F.int(),
  newSnbType: F.any(),
  shopPic: F.text(),
  fileID: F.any(),
  shopVod: F.any('shop_vod'),
  malltpPic: F.text(),
  newPrice: F.int(),
  oneyuan: F.int(),
  shopGuishu: F.any('shop_guishu'),
};

export class HomePreferredEntity extends mappedRecord(homePreferredEntityFields) {}

export const homePreferredEntityFromJson = readerFor(HomePreferredEntity);
export const homePreferredEntityToJson = writerFor(HomePreferredEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  HomePreferredEntity: entry(HomePreferredEntity),
});
