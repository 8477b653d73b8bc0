/*
 * Holds the fixed tables behind the advantages page and the helper that turns their size texts
 * into numbers. The sections look rows up by position and use titles and labels as React keys, so
 * order, row count and distinct titles matter as much as the words.
 */
import { CompanySettings } from '@/config/company';
import { MARKET_INDEX } from '@/ui/widgets/page_parts/market_index';

/** The advantages page's fixed content. */

export interface AdvantageRow {
  /**
   * Also the React key of the platform cards, so titles within that table must differ.
   */
  readonly title: string;
  /**
   * First half of one sentence that runs on in `content2`. The break may fall inside a word, so
   * edit the two together.
   */
  readonly content1: string;
  readonly content2: string;
  readonly icon: string;
}

/**
 * Pictures are numbered from 1 while the index starts at 0, so the first platform row gets
 * `icon_ptys_1.png`. Reordering rows therefore pairs the texts with other pictures.
 */
const rows = (icon: (n: number) => string, table: string[][]): AdvantageRow[] =>
  table.map(([title, content1, content2], index) => ({ title, content1, content2, icon: icon(index + 1) }));

/**
 * `PlatformSection` puts the first four rows in a grid and reads the fifth by index, so at least
 * five are needed; a sixth would not be shown.
 */
export const PLATFORM_ADVANTAGES = rows(
  (n) => `images/youshi/icon_ptys_${n}.png`,
  [
    ['创立时间早', '早在2011年，就优', '先开创网店买卖行业'],
    ['挂牌企业背景', '2014年成功在上海股', '权托管交易中心挂牌'],
    ['公司规模大', '分子公司辐射全国10', '余城市，员工超600人'],
    ['机构认证多', '荣获多个权威机构认', '证的10余项企业殊荣'],
    ['网店资源广', '汇聚知名电商平台大', '量网店，选购空间大'],
  ],
);

export const SERVICE_ADVANTAGES = rows(
  (n) => `images/youshi/img_fwys_${n}.jpg`,
  [
    ['交易更安全', '每个网店经过200余', '项检验，安全有保障'],
    ['买卖速度快', '价格合理，大部分网', '店7天之内即可成交'],
    ['成功案例多', '多年累计买卖双方', '成交客户超10万家'],
    ['行业口碑佳', '服务安全高效，客户', '满意度高达98.9%以上'],
    ['服务项目多', '旗下服务项目稳步增', '加，不断整合优势资源'],
  ],
);

export interface Honour {
  readonly title: string;
  readonly img: string;
  /**
   * Kept as text and read through `sizeOf`, so a malformed value gives a fallback size.
   */
  readonly imgWidth: string;
  readonly imgHeight: string;
  readonly text: string;
  /** The announcement that tells the honour (ids may hold "*"). */
  readonly id: string;
}

export const HONOURS: readonly Honour[] = [
  {
    title: '上海股权交易中心挂牌企业',
    img: 'images/adtage_honor_img1.jpg',
    imgWidth: '105.7',
    imgHeight: '68.6',
    text: `2014年5月29日，拓瓦成功在上海股权交易中心挂牌，股权代码为［${CompanySettings.equityCode}］，成为业内抢先跨入资本市场企业。`,
    id: 'NIz5e21*ysN83*',
  },
  {
    title: '中国电子商务协会认证的\n 商务服务诚信龙头单位',
    img: 'images/adtage_honor_img2.png',
    imgWidth: '118.1',
    imgHeight: '68.6',
    text: '2015年10月，拓瓦被中国电子商务协会评为2015-2016年度“中国互联网商务服务行业诚信龙头单位”，标志着拓瓦的服务水平达到了行业顶尖水准。',
    id: 'HzDUmqXrzGA3*',
  },
  {
    title: '中国电商产业联盟会员单位',
    img: 'images/adtage_honor_img3.jpg',
    imgWidth: '94.8',
    imgHeight: '68.6',
    text: `2016年1月19日，第四届中国电子商务年会在上海举行，拓瓦董事长${CompanySettings.chairmanAddress}也应邀出席并接受了活动主办方授予的中国电子商务产业联盟会员证书。`,
    id: 'tsbs7obfOFE3*',
  },
  {
    title: '中国电子商务优秀企业',
    img: 'images/adtage_honor_img4.jpg',
    imgWidth: '105.4',
    imgHeight: '68.6',
    text: '在2015年9月8日举行的“2015中国电子商务行业门户大会”上，拓瓦被国家工信部、商务部、科技部联合评选为2015-2016年度优秀电子商务企业。',
    id: 'np1*Of2*r1*lAA3*',
  },
  {
    title: '中国互联网协会会员',
    img: 'images/adtage_honor_img5.jpg',
    imgWidth: '86.4',
    imgHeight: '68.6',
    text: '2015年5月10日，拓瓦正式成为中国互联网协会487位会员单位之一，中国互联网协会是中国互联网行业的顶级组织。',
    id: 'rJvE42*UZG083*',
  },
];

/** A size text of a picture; one that is not a positive decimal number gives the fallback. */
export function sizeOf(text: string, fallback: number): number {
  // Tested before `Number`, which would accept more: it reads "1e3" as 1000 and "0x10" as 16,
  // while here both give the fallback.
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return fallback;
  const value = Number(text.trim());
  // Zero passes the pattern but would hide the picture, so "0" gives the fallback and "105.7"
  // gives 105.7.
  return value > 0 ? value : fallback;
}

/**
 * `spIndex` goes to the shop list page as its parameter and also forms the test id.
 */
export const SHOP_TYPES = [
  { label: '天猫网店', picture: 'images/guide/tmall_icon.jpg', spIndex: MARKET_INDEX.tmall },
  { label: '淘宝网店', picture: 'images/guide/tb_icon.jpg', spIndex: MARKET_INDEX.taobao },
  { label: '京东网店', picture: 'images/guide/jd_icon.jpg', spIndex: MARKET_INDEX.jd },
  { label: '其它网店', picture: 'images/guide/other_icon.jpg', spIndex: MARKET_INDEX.other },
];
