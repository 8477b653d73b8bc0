import { F, parseIntegerText } from '@/json/field_kinds';
import { decodeJson, encodeJson, isJsonObject } from '@/json/json_codec';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/**
 * The contact card kept in the preferences (`local_service1` … `local_service13`): copied from an
 * adviser's or service person's card, with the time it was stored in milliseconds since the epoch.
 */
export class LocalServiceEntity extends mappedRecord({
  erweima: F.text(),
  mobile: F.text(),
  qq: F.text(),
  qqNum: F.text(),
  tqq: F.text(),
  weixin: F.text(),
  time: F.text(),
  zxlinkApp: F.text(),
}) {}

export const localServiceEntityFromJson = readerFor(LocalServiceEntity);
export const localServiceEntityToJson = writerFor(LocalServiceEntity);

/** The fields a cached card takes over from the card it is made from. */
export interface ContactCard {
  erweima: string | null;
  mobile: string | null;
  qq: string | null;
  qqNum: string | null;
  weixin: string | null;
  zxlinkApp: string | null;
}

/** A card to cache, made from an adviser's or service person's card at `nowMs` (`tqq` stays absent). */
export function localServiceFromCard(card: ContactCard, nowMs: number = Date.now()): LocalServiceEntity {
  const cached = new LocalServiceEntity();
  cached.erweima = card.erweima;
  cached.mobile = card.mobile;
  cached.qq = card.qq;
  cached.qqNum = card.qqNum;
  cached.weixin = card.weixin;
  cached.time = String(Math.trunc(nowMs));
  cached.zxlinkApp = card.zxlinkApp;
  return cached;
}

/** The stored text of a card: one JSON object without white space, keys in the record's order. */
export function localServiceText(card: LocalServiceEntity): string {
  return encodeJson(card.toJson());
}

/** A card read back from its stored text; a text that is not a JSON object fails. */
export function localServiceFromText(text: string): LocalServiceEntity {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('a stored contact card is a JSON object');
  return new LocalServiceEntity().fromJson(json);
}

/**
 * When the card was stored, in milliseconds since the epoch, or null when `time` is absent or not
 * a plain decimal integer (such a card cannot be aged and counts as old).
 */
export function localServiceTimeMs(card: LocalServiceEntity): number | null {
  const time = card.time;
  if (time === null || !/^\s*[+-]?\d+\s*$/.test(time)) return null;
  return parseIntegerText(time);
}

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  LocalServiceEntity: entry(LocalServiceEntity),
});
