import { type BrandAdvantage, type BrandAuthorisation, BrandInfo } from '@/entities/shop/brand_info';
import { Colors } from '@/ui/atoms/colors';

/** The fixed content of the brand licensing pages. */

const ADVANTAGES: readonly BrandAdvantage[] = [
  { num: '01', title: '快速进入市场', text1: '依托自身强大的品牌实力，', text2: '可以帮助商家迅速进入市场' },
  { num: '02', title: '扩大销售渠道', text1: '高端的品牌支撑，销售渠道', text2: '更容易被客户和代理商接受' },
  { num: '03', title: '优质品牌效应', text1: '知名的品牌加码，可以更容', text2: '易获得客户的青睐' },
  { num: '04', title: '提供国际化捷径', text1: '快速帮助商家布局国际化市', text2: '场，轻松走出国门' },
];

const licences = (dir: string): readonly BrandAuthorisation[] => [
  {
    img: `${dir}/aut_01.jpg`,
    title: '商品授权',
    text1: '可运用授权品牌所属商标及造型图案应',
    text2: '用于商品得设计开发上，并取得销售权',
  },
  {
    img: `${dir}/aut_02.jpg`,
    title: '促销授权',
    text1: '可运用授权品牌所属商标及造型图案与',
    text2: '促销活动结合，规划赠品及活动广告',
  },
  {
    img: `${dir}/aut_03.jpg`,
    title: '主题授权',
    text1: '可运用授权品牌所属商标及造型图案为',
    text2: '主题，策划并经营主题项目',
  },
];

const cases = (dir: string) => [`${dir}/case01.jpg`, `${dir}/case02.jpg`, `${dir}/case03.jpg`];

function brand(
  dir: string,
  themeColor: string,
  title: string,
  slogan: string,
  name: string,
  description: string,
  logo: string,
  dataBackground: string,
  buttonColor: string,
  figures: BrandInfo['figures'],
): BrandInfo {
  return new BrandInfo(
    `${dir}/banner.jpg`,
    themeColor,
    title,
    slogan,
    name,
    description,
    `${dir}/${logo}`,
    dataBackground,
    buttonColor,
    `${dir}/adv_rank.png`,
    ADVANTAGES,
    figures,
    licences(dir),
    cases(dir),
  );
}

const TJC_BG = 'images/brand/taijichan/m_adv_bg.jpg';
/** The advantages' background of the brands without key figures. */
export const EMPTY_DATA_ADVANTAGE_BG = 'images/brand/teddy/m_adv_bg.jpg';

/** The four licensed brands, views 1 to 4 of the service page. */
export const BRANDS: readonly BrandInfo[] = [
  brand(
    'images/brand/taijichan',
    Colors.taijiRed,
    '全球现代太极先锋品牌授权',
    '倡导平衡、简约、自在的生活方式，传递健康和快乐',
    '太极禅',
    '太极禅由两位太极文化的传承者共同创立，旨在传播健康快乐的生活方式，把从祖先的太极文化中吸收的营养、领悟的智慧分享给全世界，让更多不同年龄、不同兴趣、不同需求的人，在工作或者闲暇的时间享受太极禅所带来的宁静。平衡、轻松惬意感受，用公益的心借助现代商业手法来推动太极文化的发展。',
    'tjc.jpg',
    TJC_BG,
    Colors.brandRed,
    [
      { name: '成立时间', value: '2011' },
      { name: '服务总人数', value: '50000+' },
      { name: '服务企业', value: '500+' },
    ],
  ),
  brand(
    'images/brand/yichan',
    Colors.yichanOrange,
    '一禅小和尚热门IP品牌授权',
    '全网超人气虚拟偶像',
    '一禅小和尚',
    '大禹原创动漫《一禅小和尚》以暖萌走心的故事直抵人心，逐渐成为全网高认知度的治愈系内容。因其内容温暖治愈、传递正能量、弘扬中国文化，获得社会各界关注，已成为超人气虚拟偶像。',
    'ycxhs.jpg',
    TJC_BG,
    Colors.yichanOrange,
    [
      { name: '成立时间', value: '2016' },
      { name: '全网用户数', value: '8000万' },
      { name: '动画视频累计播放量', value: '200亿' },
    ],
  ),
  brand(
    'images/brand/teddy',
    Colors.teddyTaupe,
    '大不列颠泰迪熊品牌授权',
    '英国文化政治、历史和传统的缩影',
    '大不列颠泰迪熊',
    'The Great British Teddy Bear Company（大不列颠泰迪熊公司，简称GB），GB泰迪熊，已成为文化、政治、历史和传统的缩影，在GB泰迪熊家族里，每个人物的形象都被赋予了特殊的意义，传承了特定文化的作用。GB泰迪熊超过在22个国家的顶级玩具礼品店销售。它是世界上热销的动漫IP之一，仅次于超级马里奥系列、精灵宝可梦、米老鼠、星球大战，电影目前已经在全球160多个国家及地区播出，深受广大儿童青年群体喜爱。',
    'teddy.jpg',
    'images/brand/teddy/m_adv_bg.jpg',
    Colors.brandRed,
    [],
  ),
  brand(
    'images/brand/cars',
    Colors.carsTan,
    '兰博基尼 — 国际汽车品牌授权',
    '全球顶级跑车制造商及欧洲奢侈品标志之一',
    '兰博基尼',
    '作为全球顶级跑车制造商及欧洲奢侈品标志之一，拥有霸气的外表，兰博基尼一贯秉承将极致速度与时尚风格融为一体的品牌理念，不断创新并寻求全新品牌突破。兰博基尼（Lamborghini），又被翻译作朗博基尼，林保坚尼。在意大利乃至全世界，兰博基尼是诡异的，它神秘地诞生，出人意料地推出一款又一款的让人咋舌的超级跑车。',
    'lbjn.png',
    TJC_BG,
    Colors.brandRed,
    [],
  ),
];

/** The menu entries and app-bar titles of views 0 to 4. */
export const VIEW_TITLES: readonly string[] = [
  '品牌授权',
  '太极禅',
  '一禅小和尚',
  '大不列颠泰迪熊',
  '国际汽车品牌',
];

/** The brand cards of the introduction; a card opens view position + 1. */
export const BRAND_CARDS: readonly { icon: string; width: number; title: string; subTitle: string }[] = [
  { icon: 'images/brand_01.jpg', width: 75.0, title: '太极禅', subTitle: '全球太极先锋品牌' },
  { icon: 'images/brand_02.jpg', width: 38.09, title: '一禅小和尚', subTitle: '新媒体IP动漫品牌' },
  { icon: 'images/brand_03.jpg', width: 58.3, title: '大不列颠泰迪熊', subTitle: '全球创新数字IP帝国' },
  { icon: 'images/brand_04.jpg', width: 35.2, title: '国际汽车品牌', subTitle: '自主品牌国际化捷径' },
];

export const LICENSING_ADVANTAGES = [
  { img: 'images/brand/num_01.png', title: '强化业务影响力', text: '联合知名IP，高效获得市场认可' },
  {
    img: 'images/brand/num_02.png',
    title: '提高企业利润率',
    text: '为企业带来更高的价格优势、稳定的客户来源',
  },
  {
    img: 'images/brand/num_03.png',
    title: '增强品牌抗风险能力',
    text: '知名品牌有一整套风险防控体系，借力成长',
  },
  {
    img: 'images/brand/num_04.png',
    title: '学习标杆管理方法',
    text: '有效学习知名品牌经营管理模式，带动自由品牌良性发展',
  },
] as const;

export const OUR_ADVANTAGES = [
  { img: 'images/brand/avantage_img_01.gif', title: '更多选择', text: '天猫、京东等平台全渠道联合营销' },
  { img: 'images/brand/avantage_img_02.gif', title: '更多机遇', text: '大数据 匹配热门IP洽谈商机' },
  { img: 'images/brand/avantage_img_03.gif', title: '更省心', text: '保姆式服务免去后顾之忧' },
  { img: 'images/brand/avantage_img_04.gif', title: '更安全', text: '法律保障确保双方合法权益' },
] as const;

/** The floating bubbles of the banner: picture, size and place. */
export const BANNER_BUBBLES = [
  { img: 'images/brand/banner_paopao_ppsq.png', width: 48, height: 111, left: 50, top: 80 },
  { img: 'images/brand/banner_paopao_ppzs.png', width: 67, height: 50, left: 130, top: 60 },
  { img: 'images/brand/banner_paopao_ppbz.png', width: 45, height: 76, right: 130, top: 60 },
  { img: 'images/brand/banner_paopao_ppyy.png', width: 52, height: 85, right: 50, top: 100 },
  { img: 'images/brand/banner_paopao_ppgl.png', width: 56, height: 77, right: 100, top: 200 },
] as const;

export const CLUSTER_BUBBLES = [
  { img: 'images/brand/advantage_icon_1.png', width: 21.27, height: 32, left: 12, bottom: 40 },
  { img: 'images/brand/advantage_icon_2.png', width: 22, height: 84, left: 38, top: 20 },
  { img: 'images/brand/advantage_icon_3.png', width: 24, height: 34, right: 0, top: 40 },
] as const;

export const ABOUT_TEXTS = [
  '秉承”诚信为本，服务至上”核心价值观，拓瓦致力于通过专业服务，打造”企业服务引领者 ”品牌，提供专业的品牌授权服务。公司总部位于上海，分公司辐射深圳、成都、武汉、长沙、杭州等全国大中城市,规模超500人。',
  '作为企业之间的桥梁和纽带，自2011年7月成立以来，拓瓦牢记“让爱传遍每一家企业”的伟大使命，立足于企业服务领域，打通信息壁垒，积极推动商家与品牌方之间的商业对接，为企业发展提供创新解决方案，帮助企业借力成长、合作共赢。',
] as const;

export const CULTURE: readonly (readonly { title: string; text: string }[])[] = [
  [
    { title: '拓瓦使命', text: '让爱传遍每一家企业' },
    { title: '拓瓦愿景', text: '企业服务引领者\n自我修炼最好的平台\n幸福指数最高的企业\n传播大爱的企业' },
  ],
  [
    {
      title: '拓瓦价值观',
      text: '诚信为本 服务至上\n从善进取 勇于创新\n自省自察 自利利他\n顾全大局 合作共赢',
    },
    { title: '经营理念', text: '在追求全员物质和精神都幸福的同时\n为建设充满大爱的世界而不懈努力' },
  ],
];
