import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { shopBriefFields } from './content_shapes';

/** A shop card of the related-shops block of an article, a question or a video. */
export class GuideShopEntity extends mappedRecord({ ...shopBriefFields, malltp: F.text() }) {}

export const guideShopEntityFromJson = readerFor(GuideShopEntity);
export const guideShopEntityToJson = writerFor(GuideShopEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  GuideShopEntity: entry(GuideShopEntity),
});
