/** The fixed content of the brand packaging page. */

export interface IconTitle {
  /**
   * A plain string, so a mistyped path passes the type check.
   */
  readonly icon: string;
  /**
   * In SERVICE_ITEMS this is only the first half of the wording, which second completes. The last
   * two entries there share a title, so it cannot identify an item in that list.
   */
  readonly title: string;
}

export const WHY_CARDS: readonly (IconTitle & { readonly bg: string })[] = [
  { icon: 'images/branded/icon01.png', bg: 'images/branded/iconBg01.jpg', title: '提高品牌曝光量' },
  { icon: 'images/branded/icon02.png', bg: 'images/branded/iconBg03.jpg', title: '提高产品公信力' },
  { icon: 'images/branded/icon03.png', bg: 'images/branded/iconBg03.jpg', title: '提高下店通过率' },
  { icon: 'images/branded/icon04.png', bg: 'images/branded/iconBg04.jpg', title: '提高品牌影响力' },
];

/** The service grid: two rows of four; the eighth cell only holds its column. */
export const SERVICE_ITEMS: readonly (IconTitle & { readonly second: string; readonly hidden?: boolean })[] =
  [
    { icon: 'images/branded/twoIcon01.png', title: '企业官网', second: '搭建' },
    { icon: 'images/branded/twoIcon02.png', title: '地图标记', second: '引流' },
    { icon: 'images/branded/twoIcon03.png', title: '品牌百科', second: '建设' },
    { icon: 'images/branded/twoIcon04.png', title: '口碑推广', second: '宣传' },
    { icon: 'images/branded/twoIcon05.png', title: '电商新媒', second: '体营销' },
    { icon: 'images/branded/twoIcon06.png', title: '优质媒体', second: '曝光' },
    { icon: 'images/branded/twoIcon07.png', title: '电商平台', second: '入驻' },
    { icon: 'images/branded/twoIcon07.png', title: '电商平台', second: '入驻', hidden: true },
  ];

export const SITE_CARDS: readonly IconTitle[] = [
  { icon: 'images/branded/oneIcon01.jpg', title: '企业官网搭建' },
  { icon: 'images/branded/oneIcon02.jpg', title: '官网项目展示' },
  { icon: 'images/branded/oneIcon03.jpg', title: '企业官网收录' },
];

export const MAP_CARDS: readonly IconTitle[] = [
  { icon: 'images/branded/mapIcon01.png', title: '百度地图' },
  { icon: 'images/branded/mapIcon02.png', title: '高德地图' },
  { icon: 'images/branded/mapIcon03.png', title: '腾讯地图' },
];

export const BAIKE_CARDS: readonly IconTitle[] = [
  { icon: 'images/branded/baiduIcon01.png', title: '百度商标百科' },
  { icon: 'images/branded/baiduIcon02.png', title: '百度企业百科' },
  { icon: 'images/branded/baiduIcon03.png', title: '搜狗商标百科' },
  { icon: 'images/branded/baiduIcon04.png', title: '搜狗企业百科' },
];

/** A section of one service item: its title, two lines, cards and pictures, and whether it ends in the two buttons. */
export interface ServiceSection {
  readonly title: string;
  /**
   * Exactly two strings, broken by hand: a sentence may run on from the first into the second,
   * even in the middle of a phrase. Reword them as a pair.
   */
  readonly lines: readonly [string, string];
  /**
   * Left out where a section has no cards, as in the last four, so readers must allow for
   * undefined.
   */
  readonly cards?: readonly IconTitle[];
  readonly picture: string;
  readonly overDark?: boolean;
  /**
   * BrandedPage hands both handlers to every section whether or not this is set: booking jumps to
   * the lead form and consulting opens QQ.
   */
  readonly buttons?: boolean;
  /**
   * No section sets this together with overDark, and some set neither.
   */
  readonly light?: boolean;
}

/**
 * BrandedPage draws these in array order, which follows the seven visible entries of
 * SERVICE_ITEMS. The title is the React key there, so two sections must not share one. The
 * sections stand above the lead form, so adding, removing or resizing one moves the form, while
 * FORM_OFFSET remains the fixed number written below.
 */
export const SECTIONS: readonly ServiceSection[] = [
  {
    title: '企业官网搭建',
    lines: ['专业产品团队，按照产品风格、公司特点、个性化', '搭建企业官网，凸显企业硬实力'],
    cards: SITE_CARDS,
    picture: 'images/branded/oneBg.jpg',
    light: true,
  },
  {
    title: '地图标记引流',
    lines: ['百度地图、高德地图、腾讯地图等大流量地图市场', '，标记企业地理位置，定向引流'],
    cards: MAP_CARDS,
    picture: 'images/branded/mapBg.png',
  },
  {
    title: '品牌百科建设',
    lines: ['百度、搜狗等权威搜索引擎，创建公司和品牌百科', '词条，提升品牌公信力，为公司树立良好形象'],
    cards: BAIKE_CARDS,
    picture: 'images/branded/baiduBg.png',
    overDark: true,
  },
  {
    title: '口碑宣传推广',
    lines: ['百度、搜狗、知乎、贴吧等口碑渠道联合发力，让', '入驻商家品牌及产品“霸屏全网”，提高转化'],
    picture: 'images/branded/tgBg.png',
    buttons: true,
    light: true,
  },
  {
    title: '电商新媒体营销',
    lines: ['微博、公众号、小红书、百家号等主流电商新媒', '体运营增粉，为直播带货、内容营销打下基础'],
    picture: 'images/branded/mediaBg.png',
    buttons: true,
  },
  {
    title: '优质媒体曝光',
    lines: ['近千家优质媒体渠道发文曝光，增加品牌新闻稿收', '录量，有效提升品牌公信力及影响力'],
    picture: 'images/branded/mediaBg02.png',
    overDark: true,
  },
  {
    title: '电商平台入驻',
    lines: ['淘宝企业店入驻、淘品牌入库等拓展服务项目，让电商品牌', '优先从淘宝大流量平台获取电商“第一桶金'],
    picture: 'images/branded/mediaBg03.png',
    buttons: true,
  },
];

/**
 * The type does not tie icon to strong, so the two have to be changed together: a strong card
 * takes threeIcon01, the others threeIcon02.
 */
export interface AdvantageCard {
  readonly bg: string;
  /** The badge the number stands on: white (threeIcon01) on the diagonal cards, red (threeIcon02) on the others. */
  readonly icon: string;
  /**
   * A string, so that the leading zero of '01' is kept.
   */
  readonly num: string;
  readonly title: string;
  readonly text: string;
  /** The diagonal cards: red number, white title, pale pink text. */
  readonly strong: boolean;
}

/**
 * A function and not a constant because the first card quotes the years, in both its title and its
 * text: advantageCards(10) gives the title "10年口碑大平台". The number is inserted without a check, so
 * 0 would read "0年". Every call builds a new array, so its identity cannot be used to tell whether
 * anything changed. Cards 01 and 04 are the strong ones, which puts them on the diagonal when the
 * four stand two by two.
 */
export function advantageCards(years: number): readonly AdvantageCard[] {
  return [
    {
      bg: 'images/branded/threeBg01.png',
      icon: 'images/branded/threeIcon01.png',
      num: '01',
      title: `${years}年口碑大平台`,
      text: `${years}年电商代运营经验专业团队,专注服务全面满足客户需求`,
      strong: true,
    },
    {
      bg: 'images/branded/threeBg02.png',
      icon: 'images/branded/threeIcon02.png',
      num: '02',
      title: '上千家媒体渠道资源',
      text: '近千家优质媒体渠道发文曝光，增加品牌新闻稿收录量，增加曝光度',
      strong: false,
    },
    {
      bg: 'images/branded/threeBg03.png',
      icon: 'images/branded/threeIcon02.png',
      num: '03',
      title: '数万电商客户基础',
      text: '服务过众多电商客户，积累了丰富的品牌营销策划和包装的经验',
      strong: false,
    },
    {
      bg: 'images/branded/threeBg04.png',
      icon: 'images/branded/threeIcon01.png',
      num: '04',
      title: '900 家优秀品牌的选择',
      text: '成熟的品牌包装方案，致力于打造企业的品牌权威和影响力',
      strong: true,
    },
  ];
}

/**
 * Each text is one unbroken string, unlike the sections' hand-split lines, so its line breaks are
 * left to the layout.
 */
export const CASES: readonly { readonly avatar: string; readonly title: string; readonly text: string }[] = [
  {
    avatar: 'images/branded/alIcon01.png',
    title: '上**品牌包装案例',
    text: '上**属于成熟线下品牌女装转线上电商的典型代表。拓瓦通过微博、微信等热门媒体进行品牌宣传，同步在小红书、抖音等电商圈大流量种草平台，帮助客户大幅提升品牌的线上曝光量，进一步提高品牌影响力。',
  },
  {
    avatar: 'images/branded/alIcon02.png',
    title: 'SYTM **品牌包装案例',
    text: 'SYTM **系新兴电商品牌，通过全面诊断，拓瓦将客户群体定位在16-26岁的学生党，利用95后和00后的搜索习惯，利用百度、搜狗等，从品牌词和品牌词+类目词出发进行包装，全面打造品牌正向舆情，提升品牌友好度。',
  },
  {
    avatar: 'images/branded/alIcon03.png',
    title: '李**品牌包装案例',
    text: '作为传统的线下品牌企业，李**LIAI在酒具行业已经有良好的口碑积累，为了帮助品牌进一步拓展线上市场，拓瓦精心谋划布局，挖掘企业的新活动、新故事，利用搜狐、网易、新浪等口碑平台发布新闻源，丰富企业形象，增加品牌公信力。',
  },
];

export const RESULT_CHIPS: readonly {
  /**
   * A name from a closed set, not a colour value, so a misspelt one fails the type check. Two
   * chips share chipBlue, so it cannot tell the chips apart.
   */
  readonly colour: 'chipTeal' | 'chipBlue' | 'orange';
  readonly title: string;
  /**
   * Continues title directly: "品牌曝光" and "量提升" read as one phrase, so neither half stands alone.
   */
  readonly second: string;
}[] = [
  { colour: 'chipTeal', title: '品牌曝光', second: '量提升' },
  { colour: 'chipBlue', title: '品牌影响', second: '力提升' },
  { colour: 'chipBlue', title: '品牌和企业', second: '形象提升' },
  { colour: 'orange', title: '品牌正向舆情', second: '和友好度提升' },
];

/** Where "预约服务" jumps: the lead form's scroll offset. */
export const FORM_OFFSET = 5600;
