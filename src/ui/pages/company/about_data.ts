/** The About page's fixed content. */

export const ADVANTAGES = [
  ['创立时间早', '早在2011年，就优先开创网店买卖行业'],
  ['交易更安全', '每个网店经过200余项检验，安全有保障'],
  ['买卖速度快', '价格合理，大部分网店7天之内即可成交'],
  ['成功案例多', '多年累计买卖双方成交客户超10万家'],
  ['挂牌企业背景', '2014年成功在上海股权交易中心挂牌'],
  ['公司规模大', '分子公司辐射全国10余城市，员工超600人'],
  ['机构认证多', '荣获多个权威机构认证的10余项企业殊荣'],
  ['网店资源广', '汇聚知名电商平台大量网店，选购空间大'],
  ['行业口碑佳', '服务安全高效，客户满意度高达98.9%以上'],
  ['服务项目多', '旗下服务项目稳步增加，不断整合优势资源'],
].map(([title, subTitle], index) => ({
  title,
  subTitle,
  imageUrl: `/static/img/20200115/advantage-header-${index + 1}.png`,
}));

export interface CultureRow {
  readonly title: string;
  readonly icon: string;
  readonly curIcon: string;
  readonly desIcon: string;
  readonly bg: string;
  readonly desc: readonly string[];
}

const culture = (n: number, title: string, desc: string[]): CultureRow => ({
  title,
  icon: `images/cul_icon${n}.png`,
  curIcon: `images/cul_icon_cur${n}.png`,
  desIcon: `images/cul_des_icon${n}.png`,
  bg: `images/cul_bg${n}.jpg`,
  desc,
});

export const CULTURE: readonly CultureRow[] = [
  culture(1, '经营理念', ['在追求全员物质和精神都幸福的同时', '为建设充满大爱的世界而不懈努力']),
  culture(2, '使命', ['让爱传遍每一家企业']),
  culture(3, '愿景', ['企业服务引领者', '自我修炼最好的平台', '幸福指数最高的企业', '传播大爱的企业']),
  culture(4, '价值观', [
    '诚信为本  服务至上',
    '从善进取  勇于创新',
    '自省自察  自利利他',
    '顾全大局  合作共赢',
  ]),
];

/** The second introduction paragraph, after the years number. */
export const INTRO_AFTER_YEARS =
  '年来，拓瓦厚积薄发，立足于网店买卖服务领域，以电商市场为基础，服务覆盖天猫、淘宝、京东等主流电商平台，累计买卖双方成交客户超10万家。公司总部位于上海，并在武汉、长沙、深圳、成都、杭州等城市设有分支机构。';
