import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

import { shopBriefFields, videoItemFields } from './content_shapes';
import { guideShopEntityToJson } from './guide_shop_entity';

/** A category of the knowledge videos, shown as a tab of the video list. */
export class VideoHeaderEntity extends mappedRecord({
  id: F.int(),
  name: F.text(),
  ordby: F.text(),
  title: F.text(),
  keywords: F.text(),
  description: F.text(),
  isopen: F.int(),
  isdel: F.int(),
  pic: F.text(),
  createTime: F.text(),
}) {}

/** A video of a category's list. */
export class VideoListEntity extends mappedRecord({ ...videoItemFields }) {}

/** The video that the detail page plays. */
export class VideoDetailVideoDetail extends mappedRecord({ ...videoItemFields }) {}

/** Another video shown under the one being played. */
export class VideoDetailListList extends mappedRecord({ ...videoItemFields }) {}

/** A shop card beside a video. */
export class VideoDetailShopsList extends mappedRecord({ ...shopBriefFields }) {}

/** The detail of one video with the shops and the other videos shown beside it. */
export class VideoDetailEntity extends mappedRecord({
  shopsList: F.recList(() => VideoDetailShopsList),
  videoDetail: F.rec(() => VideoDetailVideoDetail),
  listList: F.recList(() => VideoDetailListList),
}) {}

/** A video of the home page's video block; the app keeps the class for the registry. */
export class HomeVideoEntity extends mappedRecord({ ...videoItemFields }) {}

export const videoHeaderEntityFromJson = readerFor(VideoHeaderEntity);
export const videoHeaderEntityToJson = writerFor(VideoHeaderEntity);
export const videoListEntityFromJson = readerFor(VideoListEntity);
export const videoDetailEntityFromJson = readerFor(VideoDetailEntity);
export const videoDetailEntityToJson = writerFor(VideoDetailEntity);
export const videoDetailVideoDetailFromJson = readerFor(VideoDetailVideoDetail);
export const videoDetailVideoDetailToJson = writerFor(VideoDetailVideoDetail);
export const videoDetailListListFromJson = readerFor(VideoDetailListList);
export const videoDetailShopsListFromJson = readerFor(VideoDetailShopsList);
export const homeVideoEntityFromJson = readerFor(HomeVideoEntity);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  VideoDetailEntity: entry(VideoDetailEntity),
  VideoDetailShopsList: entry(VideoDetailShopsList, guideShopEntityToJson),
  VideoDetailVideoDetail: entry(VideoDetailVideoDetail),
  VideoDetailListList: entry(VideoDetailListList, videoDetailVideoDetailToJson),
  VideoHeaderEntity: entry(VideoHeaderEntity),
  VideoListEntity: entry(VideoListEntity, videoDetailVideoDetailToJson),
  HomeVideoEntity: entry(HomeVideoEntity, videoDetailVideoDetailToJson),
});
