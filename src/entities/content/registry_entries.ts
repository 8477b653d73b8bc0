import { entry, type Reader } from '@/json/json_convert';
import type { RegistryEntries } from '@/json/registry';

import {
  GuideDetailEntity,
  GuideDetailHotlist,
  GuideDetailNcb,
  GuideDetailShop,
  GuideDetailsEntity,
  GuideTagsHotlist,
  GuideTagsNcb,
  GuideTagsShop,
  GuideTagsTaglist,
} from './guide_detail_entity';
import {
  GuideItemEntity,
  GuideItemList,
  GuideItemListImg,
  guideItemListImgToJson,
  GuideTagBannerlist,
  guideTagBannerlistToJson,
  GuideTagEntity,
  GuideTagErlist,
  GuideTagSortlist,
  guideTagSortlistFromJson,
  guideTagSortlistToJson,
  GuideTermEntity,
  GuideTermList,
  GuideTermListImg,
  GuideTermSortlist,
} from './guide_list_entity';
import { GuideNewsDsgl, GuideNewsEntity, GuideNewsGdgl, GuideNewsSfcf } from './guide_news_entity';
import { GuideShopEntity, guideShopEntityToJson } from './guide_shop_entity';
import {
  HelpCenterEntity,
  HelpCenterKnowledgeNavigation,
  HelpCenterKnowledgeNavigationRow,
  HelpCenterNetizensQuestion,
  HelpCenterNetizensQuestionRow,
  HelpCenterOftenQuestion,
  HelpCenterOftenQuestionRow,
  helpCenterOftenQuestionRowToJson,
  HelpCenterShopsQA,
  HelpCenterShopsQARow,
} from './help_center_entity';
import {
  HelpDetailEntity,
  HelpEntity,
  helpEntityToJson,
  KnowDetailEntity,
  KnowEntity,
  KnowZsPoList,
} from './help_entity';
import {
  QADetailEntity,
  QADetailHotlist,
  qADetailHotlistToJson,
  QADetailQuestAnswer,
  QADetailShop,
  QAEntity,
} from './qa_entity';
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
 * writers emit the same keys in the same order write with the writer of the class named here;
 * `GuideDetailEntity` and `KnowDetailEntity` are read only (writing one fails).
 */
export const entries: RegistryEntries = {
  GuideShopEntity: entry(GuideShopEntity),
  GuideItemEntity: entry(GuideItemEntity),
  GuideItemList: entry(GuideItemList),
  GuideItemListImg: entry(GuideItemListImg),
  HelpEntity: entry(HelpEntity),
  QADetailEntity: entry(QADetailEntity),
  QADetailHotlist: entry(QADetailHotlist),
  QADetailShop: entry(QADetailShop, guideShopEntityToJson),
  QADetailQuestAnswer: entry(QADetailQuestAnswer, qADetailHotlistToJson),
  VideoDetailEntity: entry(VideoDetailEntity),
  VideoDetailShopsList: entry(VideoDetailShopsList, guideShopEntityToJson),
  VideoDetailVideoDetail: entry(VideoDetailVideoDetail),
  VideoDetailListList: entry(VideoDetailListList, videoDetailVideoDetailToJson),
  VideoHeaderEntity: entry(VideoHeaderEntity),
  VideoListEntity: entry(VideoListEntity, videoDetailVideoDetailToJson),
  KnowDetailEntity: entry(KnowDetailEntity, null),
  GuideTagEntity: entry(GuideTagEntity),
  GuideTagBannerlist: entry(GuideTagBannerlist),
  GuideTagSortlist: entry(GuideTagSortlist),
  GuideTagErlist: entry(GuideTagErlist),
  HomeVideoEntity: entry(HomeVideoEntity, videoDetailVideoDetailToJson),
  GuideNewsEntity: entry(GuideNewsEntity),
  GuideNewsSfcf: entry(GuideNewsSfcf),
  GuideNewsDsgl: entry(GuideNewsDsgl, guideTagBannerlistToJson),
  GuideNewsGdgl: entry(GuideNewsGdgl, guideTagBannerlistToJson),
  HelpCenterEntity: entry(HelpCenterEntity),
  HelpCenterOftenQuestion: entry(HelpCenterOftenQuestion),
  HelpCenterOftenQuestionRow: entry(HelpCenterOftenQuestionRow),
  HelpCenterNetizensQuestion: entry(HelpCenterNetizensQuestion),
  HelpCenterNetizensQuestionRow: entry(HelpCenterNetizensQuestionRow, helpCenterOftenQuestionRowToJson),
  HelpCenterShopsQA: entry(HelpCenterShopsQA),
  HelpCenterShopsQARow: entry(HelpCenterShopsQARow),
  HelpCenterKnowledgeNavigation: entry(HelpCenterKnowledgeNavigation),
  HelpCenterKnowledgeNavigationRow: entry(HelpCenterKnowledgeNavigationRow, helpCenterOftenQuestionRowToJson),
  GuideDetailEntity: entry(GuideDetailEntity, null),
  GuideDetailNcb: entry(GuideDetailNcb, guideTagBannerlistToJson),
  GuideDetailHotlist: entry(GuideDetailHotlist, guideTagBannerlistToJson),
  GuideDetailShop: entry(GuideDetailShop, guideShopEntityToJson),
  GuideDetailsEntity: entry(GuideDetailsEntity),
  GuideTagsNcb: entry(GuideTagsNcb, guideTagBannerlistToJson),
  GuideTagsTaglist: entry(GuideTagsTaglist),
  GuideTagsHotlist: entry(GuideTagsHotlist, guideTagBannerlistToJson),
  GuideTagsShop: entry(GuideTagsShop, guideShopEntityToJson),
  HelpDetailEntity: entry(HelpDetailEntity, helpEntityToJson),
  QAEntity: entry(QAEntity, qADetailHotlistToJson),
  KnowEntity: entry(KnowEntity),
  KnowZsPoList: entry(KnowZsPoList, helpEntityToJson),
  GuideTermEntity: entry(GuideTermEntity),
  GuideTermList: entry(GuideTermList),
  GuideTermListImg: entry(GuideTermListImg, guideItemListImgToJson),
  // The two sort lists have the same fields: the tag list's reader fills a term list's record alike.
  GuideTermSortlist: entry(
    GuideTermSortlist,
    guideTagSortlistToJson,
    guideTagSortlistFromJson as unknown as Reader<GuideTermSortlist>,
  ),
};
