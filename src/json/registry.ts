import { entries as contentEntries } from '@/entities/content/registry_entries';
import { entries as orderEntries } from '@/entities/order/registry_entries';
import { entries as shopEntries } from '@/entities/shop/registry_entries';

import { makeRegistry, type RegistryEntry } from './json_convert';

/**
 * The classes of the records on the mapping base, in the registry's fixed order. Each record
 * module lists the entries of its own classes; the table is put together here in this order.
 */
export const REGISTRY_ORDER: readonly string[] = [
  'AfterSaleEntity',
  'LocalServiceEntity',
  'CerBeanEntity',
  'CerBeanUlist',
  'HomePreferredEntity',
  'CompanyEntity',
  'CompanyCompamyInfos',
  'CompanyAppearances',
  'SimilarShopEntity',
  'SimilarShopFields',
  'ValuationCategoryEntity',
  'GuideShopEntity',
  'LinkerEntity',
  'FavoriteShopEntity',
  'ShopDetailEntity',
  'ShopDetailFees',
  'ShopDetailShopInfos',
  'ShopDetailCompInfos',
  'ShopDetailPics',
  'ShopDetailShopsVideo',
  'ShopDetailPurchaseProcess',
  'ShopDetailPurchaseProcessQuesList',
  'ShopDetailCommonProblem',
  'ShopDetailKfUserInfo',
  'ScreenShotEntity',
  'SellerEntity',
  'ShopTypeEntityEntity',
  'GuideItemEntity',
  'GuideItemList',
  'GuideItemListImg',
  'HelpEntity',
  'QADetailEntity',
  'QADetailHotlist',
  'QADetailShop',
  'QADetailQuestAnswer',
  'VideoDetailEntity',
  'VideoDetailShopsList',
  'VideoDetailVideoDetail',
  'VideoDetailListList',
  'OrderAlertEntity',
  'DRuZhuSerEntity',
  'TmallTermEntity',
  'TmallTermBrandList',
  'TmallTermBannerpic',
  'TmallTermHangyeleiList',
  'VideoHeaderEntity',
  'VideoListEntity',
  'KnowDetailEntity',
  'GuideTagEntity',
  'GuideTagBannerlist',
  'GuideTagSortlist',
  'GuideTagErlist',
  'HomeVideoEntity',
  'LevelEntity',
  'LevelInfo1',
  'LevelInfo2',
  'LevelInfo3',
  'GuideNewsEntity',
  'GuideNewsSfcf',
  'GuideNewsDsgl',
  'GuideNewsGdgl',
  'SettleContactEntity',
  'OrderDetailEntity',
  'OrderDetailOrderFunddetail',
  'OrderDetailOrderdetail',
  'OrderDetailShopOrderList',
  'OrderDetailOrderSchedule',
  'OrderDetailOrderScheduleList',
  'OrderDetailOrderScheduleListGlr',
  'OrderDetailOrderScheduleListOrderFollowing',
  'OrderDetailOrderScheduleListXsr',
  'OrderDetailOrderScheduleFinalPj',
  'OrderEvaluationEntity',
  'HelpCenterEntity',
  'HelpCenterOftenQuestion',
  'HelpCenterOftenQuestionRow',
  'HelpCenterNetizensQuestion',
  'HelpCenterNetizensQuestionRow',
  'HelpCenterShopsQA',
  'HelpCenterShopsQARow',
  'HelpCenterKnowledgeNavigation',
  'HelpCenterKnowledgeNavigationRow',
  'GuideDetailEntity',
  'GuideDetailNcb',
  'GuideDetailHotlist',
  'GuideDetailShop',
  'GuideDetailsEntity',
  'GuideTagsNcb',
  'GuideTagsTaglist',
  'GuideTagsHotlist',
  'GuideTagsShop',
  'YileiEntity',
  'YileiYijiList',
  'HelpDetailEntity',
  'ChannelEntity',
  'ChannelWhyinfo',
  'ChannelPlanlist',
  'ChannelSaleinfo',
  'CompanyDetailEntity',
  'CompanyDetailCompamyInfos',
  'CompanyDetailInfo',
  'CompanyDetailInfoUserImgList',
  'TransferDetailEntity',
  'QAEntity',
  'KnowEntity',
  'KnowZsPoList',
  'VersionInfoEntity',
  'VersionInfoAppversion',
  'VersionInfoLoglist',
  'GuideTermEntity',
  'GuideTermList',
  'GuideTermListImg',
  'GuideTermSortlist',
];

export type RegistryEntries = Readonly<Record<string, RegistryEntry>>;

export function orderedEntries(order: readonly string[], ...groups: RegistryEntries[]): RegistryEntry[] {
  const all = new Map<string, RegistryEntry>();
  for (const group of groups) {
    for (const [name, value] of Object.entries(group)) {
      if (!order.includes(name)) throw new Error(`${name} is not a class of the registry`);
      if (all.has(name)) throw new Error(`${name} is listed twice`);
      all.set(name, value);
    }
  }
  return order.flatMap((name) => {
    const found = all.get(name);
    return found ? [found] : [];
  });
}

export const registry = makeRegistry(
  orderedEntries(REGISTRY_ORDER, shopEntries, orderEntries, contentEntries),
);
