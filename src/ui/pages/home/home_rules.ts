import { AppConfig } from '@/config';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { Colors } from '@/ui/atoms/colors';
import { MARKET_INDEX } from '@/ui/widgets/page_parts/market_index';

/** The top bar's own height over the status bar. */
export const COLLAPSED_HEIGHT = 56;
/** The header's full height, in design units. */
export const EXPANDED_HEIGHT = 737;
/** The pinned "上新店铺" row. */
export const TITLE_ROW_HEIGHT = 48;
/** The scroll offset from which the title row is fully white. */
export const OPACITY_RANGE = 800;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The title row's opacity at a scroll offset: offset ÷ 800, within 0 and 1. */
export function titleRowOpacity(offset: number): number {
  return clamp(offset / OPACITY_RANGE, 0, 1);
}

/** The alpha (0–255) of the top bar's white: shrink ÷ (56 + inset) × 255, within 0 and 255, cut to a whole number. */
export function headerAlpha(shrinkOffset: number, topInset: number): number {
  return Math.floor(clamp((shrinkOffset / (COLLAPSED_HEIGHT + topInset)) * 255, 0, 255));
}

/** The header's background picture by the tenth switch. */
export function headerBackground(tenthSwitch: string): string {
  return tenthSwitch === '1' ? 'assets/img/bg_home_header.png' : 'assets/img/bg_home_header0.png';
}

export interface HomeEntry {
  readonly title: string;
  readonly pageUrl: string;
}

/** The service entries of the header, in order. */
export function serviceEntries(): HomeEntry[] {
  return [
    { title: '网店代入驻', pageUrl: Routes.settledInPage },
    { title: '客服外包', pageUrl: Routes.outersourcePage },
    {
      title: '财税服务',
      pageUrl: pageRequest('CommWebviewPage', { path: AppConfig.taxServiceAddress, title: '财税服务' }),
    },
  ];
}

export const SERVICE_ICONS: readonly string[] = [
  'assets/img/icon_home_setin.png',
  'assets/img/icon_home_outer.png',
  'assets/img/icon_home_cs.png',
];

export const PLATFORM_ENTRIES: readonly (HomeEntry & { readonly icon: string })[] = [
  {
    title: '天猫网店',
    icon: 'assets/img/icon_home_tm.png',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.tmall }),
  },
  {
    title: '淘宝网店',
    icon: 'assets/img/icon_home_tb.png',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.taobao }),
  },
  {
    title: '京东网店',
    icon: 'assets/img/icon_home_jd.png',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.jd }),
  },
  {
    title: '其它网店',
    icon: 'assets/img/icon_home_ot.png',
    pageUrl: pageRequest('ShopListPage', { spIndex: MARKET_INDEX.allOthers }),
  },
];

export const BUY_REQUEST = pageRequest('ShopListPage', { spIndex: MARKET_INDEX.tmall });
export const SEARCH_REQUEST = Routes.searchPage;

export interface Banner {
  readonly title: string;
  readonly subTitle: string;
  /** The title's colour, "#RRGGBB"; the subtitle takes it at alpha 8C. */
  readonly color: string;
  readonly pageUrl: string;
  readonly bgUrl: string;
}

export function banners(): Banner[] {
  return [
    {
      title: '专属陪同交易',
      subTitle: '网店买卖，安全省心',
      color: Colors.bannerBrown,
      bgUrl: 'assets/img/bg_home_banner1.png',
      pageUrl: Routes.acompanyTransactionPage,
    },
    {
      title: '渠道合作伙伴招募',
      subTitle: '价值共享·齐心协力·共创未来',
      color: Colors.white,
      bgUrl: 'assets/img/bg_home_banner2.png',
      pageUrl: Routes.channelPage,
    },
    {
      title: '当红明星祝福',
      subTitle: AppConfig.starBlessingLine,
      color: Colors.bannerRust,
      bgUrl: 'assets/img/bg_home_banner3.png',
      pageUrl: Routes.starBlessingPage,
    },
    {
      title: '拓瓦的优势',
      subTitle: '选择拓瓦的理由',
      color: Colors.bannerSlate,
      bgUrl: 'assets/img/bg_home_banner4.png',
      pageUrl: Routes.advantagePage,
    },
    {
      title: '关于拓瓦简介',
      subTitle: '感受真实的我们',
      color: Colors.bannerTeal,
      bgUrl: 'assets/img/bg_home_banner5.png',
      pageUrl: Routes.aboutPage,
    },
    {
      title: '拓瓦成功挂牌',
      subTitle: '2014年在上海敲钟挂牌',
      color: Colors.bannerRust,
      bgUrl: 'assets/img/bg_home_banner6.png',
      pageUrl: Routes.listingPage,
    },
    {
      title: '商务合作',
      subTitle: '拓瓦邀您一起成长',
      color: Colors.bannerTeal,
      bgUrl: 'assets/img/bg_home_banner7.png',
      pageUrl: Routes.webViewPage,
    },
  ];
}

/** What a tap on a banner opens: banner 6 adds its title and the business page's address. */
export function bannerRequest(index: number, banner: Banner): string {
  if (index !== 6) return banner.pageUrl;
  return pageRequest('WebViewPage', { title: banner.title, url: AppConfig.businessCooperationAddress });
}

export const SERVICE_CARDS: readonly {
  readonly title: string;
  readonly line: string;
  readonly bg: string;
  readonly pageUrl: string;
}[] = [
  {
    title: '估价服务',
    line: '先估价，心里有底',
    bg: 'assets/img/bg_home_gujia.png',
    pageUrl: Routes.valuationPage,
  },
  { title: '买卖攻略', line: '如何快速入门', bg: 'assets/img/bg_home_gl.png', pageUrl: Routes.guidePage },
  {
    title: '知识小视频',
    line: '电商知识培训',
    bg: 'assets/img/bg_home_video.png',
    pageUrl: Routes.videoListPage,
  },
];

export const HOME_TABS: readonly string[] = ['天猫', '淘宝', '京东', '其他'];

/** The market list that "查看更多网店" opens for a tab. */
export function moreShopsRequest(tab: number): string {
  const { tmall, taobao, jd, allOthers } = MARKET_INDEX;
  return pageRequest('ShopListPage', { spIndex: [tmall, taobao, jd, allOthers][tab] ?? allOthers });
}
