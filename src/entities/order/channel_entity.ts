import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** A reason to become a channel partner. */
export class ChannelWhyinfo extends mappedRecord({
  title: F.text(),
  desc: F.text(),
  bg: F.text(),
  icon: F.text(),
}) {}

/** A cooperation plan. */
export class ChannelPlanlist extends mappedRecord({
  num: F.text(),
  title: F.text(),
  desc: F.textList(),
  img: F.text(),
}) {}

/** The sales person behind the channel page's contact buttons. */
export class ChannelSaleinfo extends mappedRecord({
  mobile: F.text(),
  qq: F.text(),
  erweima: F.text(),
  weixin: F.text(),
}) {}

/** The content of the channel-partner recruitment page. */
export class ChannelEntity extends mappedRecord({
  title: F.text(),
  titledes: F.textList(),
  whyinfo: F.recList(() => ChannelWhyinfo),
  plantitle: F.text(),
  planlist: F.recList(() => ChannelPlanlist),
  saleinfo: F.rec(() => ChannelSaleinfo),
}) {}

export const channelEntityFromJson = readerFor(ChannelEntity);
export const channelEntityToJson = writerFor(ChannelEntity);
export const channelWhyinfoFromJson = readerFor(ChannelWhyinfo);
export const channelWhyinfoToJson = writerFor(ChannelWhyinfo);
export const channelPlanlistFromJson = readerFor(ChannelPlanlist);
export const channelPlanlistToJson = writerFor(ChannelPlanlist);
export const channelSaleinfoFromJson = readerFor(ChannelSaleinfo);
export const channelSaleinfoToJson = writerFor(ChannelSaleinfo);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  ChannelEntity: entry(ChannelEntity),
  ChannelWhyinfo: entry(ChannelWhyinfo),
  ChannelPlanlist: entry(ChannelPlanlist),
  ChannelSaleinfo: entry(ChannelSaleinfo),
});
