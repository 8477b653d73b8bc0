/** The fixed content of the customer-service outsourcing page (texts keep their trailing blanks). */

export interface Product {
  readonly title: string;
  readonly image: string;
  readonly text: string;
  readonly text1: string;
  readonly text2: string;
  readonly text3: string;
  readonly text4: string;
}

const lines = (
  title: string,
  image: string,
  text1: string,
  text2: string,
  text3: string,
  text4: string,
): Product => ({
  title,
  image,
  text: '',
  text1,
  text2,
  text3,
  text4,
});
const paragraph = (title: string, image: string, text: string): Product => ({
  title,
  image,
  text,
  text1: '',
  text2: '',
  text3: '',
  text4: '',
});

export const PRODUCTS: readonly Product[] = [
  lines(
    '售前客服',
    'images/waibao/nav_img1.png',
    '1年以上 ',
    '服饰鞋包、美容护理、母婴用品、3C数码等20多个类目 ',
    '问候、答疑、导购、关联销售、催单、订单核实维护、重要信息报备等全方位服务 ',
    '低成本运营、熟悉多类目网店运营、经验丰富值得信赖 ',
  ),
  lines(
    '售后客服',
    'images/waibao/nav_img2.png',
    '2年以上  ',
    '家居用品、珠宝首饰、母婴用品、3C数码等20多个类目 ',
    '退换货相关沟通、登记、核实、处理、跟进、归档等售后服务',
    '资深客服团队操作、确保客服沟通顺畅、及时核实退货方便沟通处理',
  ),
  lines(
    '专职客服',
    'images/waibao/nav_img3.png',
    '2年以上  ',
    '服饰鞋包、美容护理、母婴用品、3C数码等20多个类目 ',
    '根据客户需要、负责问候、答疑、导购、关联销售、催单、订单核实维护根据',
    '客户实际需求定制、全程尊享1V1专业服务、客户拥有更加完美体验 ',
  ),
  paragraph(
    'DSR提升维护',
    'images/waibao/nav_img4.png',
    '作为全国提升维护网店DRS第三方公司中的领航企业，利用先进的人工智能AI技术将软件与客服完美结合。优质的技术团队通过开发软件，掌握网店动态数据并诊断网店现有问题，有效提升网店DSR，可信度安全性更有保障。',
  ),
  paragraph(
    '大道AI客服',
    'images/waibao/nav_img5.png',
    '通过智能技术精准引流提升转化，自动筛选订单或导入老顾客手机号码执行回访任务，降低获取流量的成本。AI客服日处理订单量增多，情绪友善成功率高，工作在线时长增加有效降低人力成本。最终实现加粉、催付、催收、活动营销、维护老顾客等功能。',
  ),
];

export const PRODUCT_LABELS = ['客服经验：', '擅长行业：', '主页职责：', '服务优势：'] as const;

export const PRICE_PLANS = [
  {
    icon: 'images/waibao/bj_icon1.png',
    title: '按量计费',
    image: 'images/waibao/bj_txt1.png',
    text1: '专业团队经验丰富  有效规划人员成本',
    text2: '及时调整随时变动  全程跟进核实处理',
    text3: '33元/天',
  },
  {
    icon: 'images/waibao/bj_icon2.png',
    title: '按月计费',
    image: 'images/waibao/bj_txt2.png',
    text1: '资深客服全程指导  包月服务团队稳定',
    text2: '旺季确保人员配比  品质之选值得信赖',
    text3: '800元/月',
  },
  {
    icon: 'images/waibao/bj_icon3.png',
    title: '专职客服',
    image: 'images/waibao/bj_txt3.png',
    text1: '根据客户需求定制  全程尊享专业服务',
    text2: '拥有完美服务体验  确保交易高效省心',
    text3: '3500元/月',
  },
] as const;

export const OUTER_ADVANTAGES = [
  {
    num: '01',
    title: '全程跟进质量监控',
    text1: ' 7x24小时人工+智能监测 ',
    text2: '实时查看聊天录音信息',
    text3: '增加商户对网店的管理',
  },
  {
    num: '02',
    title: '有效控制人力成本',
    text1: ' 根据需求调整人员规模 ',
    text2: '即刻上岗灵活沟通排班',
    text3: '合理有效控制用人成本',
  },
  {
    num: '03',
    title: '完善培训管理机制',
    text1: '筛选合适人才培训上岗',
    text2: '层层把控提高客服品质',
    text3: '智能演练模拟工作场景',
  },
  {
    num: '04',
    title: '数据汇报保障安全',
    text1: '定时发送日报周报和月报',
    text2: '全方位提取数据进行分析',
    text3: '加密处理保障信息安全性',
  },
  {
    num: '05',
    title: '金牌客服私人定制',
    text1: '团队朝气蓬勃充满梦想',
    text2: '成立至今服务千余家网店',
    text3: '经验丰富行业口碑高',
  },
] as const;

export const GALLERY: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `images/waibao/part7_img${i + 1}.png`,
);

export const PLATFORMS = [
  { image: 'images/waibao/tm.png', name: '天猫' },
  { image: 'images/waibao/tb.png', name: '淘宝' },
  { image: 'images/waibao/jd.png', name: '京东' },
  { image: 'images/waibao/wph.png', name: '唯品会' },
  { image: 'images/waibao/moj.png', name: '蘑菇街' },
  { image: 'images/waibao/pdd.png', name: '拼多多' },
  { image: 'images/waibao/other.png', name: '其他' },
] as const;

export const PAIN_ROWS = [
  {
    icon: 'images/waibao/part4_icon1.png',
    bg: 'images/waibao/part4_bg1.png',
    title: '招聘限制多',
    text1: '岗位本身定位限制',
    text2: '客服轮班作息不定',
    text3: '监督管理难度较大',
  },
  {
    icon: 'images/waibao/part4_icon2.png',
    bg: 'images/waibao/part4_bg2.png',
    title: '人员成本高',
    text1: '成熟客服的培养周期长',
    text2: '专业技能和知识要求多',
    text3: '高流失率增加隐性成本',
  },
  {
    icon: 'images/waibao/part4_icon3.png',
    bg: 'images/waibao/part4_bg3.png',
    title: '管理难度大',
    text1: '缺乏成熟管理体系',
    text2: '团队人员稳定性差',
    text3: '服务质量无法保证',
  },
  {
    icon: 'images/waibao/part4_icon4.png',
    bg: 'images/waibao/part4_bg4.png',
    title: '淡旺季需    \n求差异化',
    text1: '淡旺季客服人员需求差异大',
    text2: '淡季无法调节导致成本浪费',
    text3: '节假日大促人员配比有缺口',
  },
] as const;
