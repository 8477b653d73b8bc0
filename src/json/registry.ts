import type { Registry, RegistryEntry } from './json_convert';

/**
 * The classes of the records on the mapping base, in the registry's fixed order. Each record
 * module registers its own classes as it loads (`registerRecords`); the registry lists them in
 * this order, whichever module loaded first.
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

/**
 * Entry groups put together into one, its names in the fixed order; a name in two groups is a
 * fault (two modules registering one class).
 */
export function inRegistryOrder(...groups: RegistryEntries[]): RegistryEntries {
  const all = new Map<string, RegistryEntry>();
  for (const group of groups) {
    for (const [name, value] of Object.entries(group)) {
      if (all.has(name)) throw new Error(`${name} is listed twice`);
      all.set(name, value);
    }
  }
  const ordered: Record<string, RegistryEntry> = {};
  for (const name of REGISTRY_ORDER) {
    const found = all.get(name);
    if (found) ordered[name] = found;
  }
  return ordered;
}

const byName = new Map<string, RegistryEntry>();
const byClass = new Map<unknown, RegistryEntry>();

/**
 * Registers a record module's classes, by class name, and hands the same entries back. Each name
 * is one of the fixed list (a release build shortens the classes' own names, so the name given is
 * the one that counts). A module loaded again (a reload while developing) replaces its entries.
 */
export function registerRecords<E extends RegistryEntries>(group: E): E {
  for (const [name, value] of Object.entries(group)) {
    if (!REGISTRY_ORDER.includes(name)) throw new Error(`${name} is not a class of the registry`);
    const earlier = byName.get(name);
    if (earlier) byClass.delete(earlier.cls);
    byName.set(name, value);
    byClass.set(value.cls, value);
  }
  return group;
}

/**
 * The app's registry: the classes of every record module loaded so far, in the fixed order. A
 * record's module has always loaded (and registered it) before the record can be read.
 */
export const registry: Registry = {
  get entries() {
    return REGISTRY_ORDER.flatMap((name) => {
      const found = byName.get(name);
      return found ? [found] : [];
    });
  },
  find: (cls) => byClass.get(cls),
};
