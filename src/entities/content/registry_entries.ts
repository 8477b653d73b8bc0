import { entry } from '@/json/json_convert';
import type { RegistryEntries } from '@/json/registry';

import { GuideShopEntity, guideShopEntityToJson } from './guide_shop_entity';
import {
  HomeVideoEntity,
  VideoDetailEntity,
  VideoDetailListList,
  VideoDetailShopsList,
  VideoDetailVideoDetail,
  videoDetailVideoDetailToJson,
  VideoHeaderEntity,
  VideoListEntity,
} from './video_entity';

/**
 * The registry entries of the content records, by class name. Classes of one shape whose
 * writers emit the same keys in the same order write with the writer of the class named here.
 */
export const entries: RegistryEntries = {
  GuideShopEntity: entry(GuideShopEntity),
  VideoDetailEntity: entry(VideoDetailEntity),
  VideoDetailShopsList: entry(VideoDetailShopsList, guideShopEntityToJson),
  VideoDetailVideoDetail: entry(VideoDetailVideoDetail),
  VideoDetailListList: entry(VideoDetailListList, videoDetailVideoDetailToJson),
  VideoHeaderEntity: entry(VideoHeaderEntity),
  VideoListEntity: entry(VideoListEntity, videoDetailVideoDetailToJson),
  HomeVideoEntity: entry(HomeVideoEntity, videoDetailVideoDetailToJson),
};
