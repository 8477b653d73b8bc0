import { pageOf } from '../paging.mjs';
import { topicOf } from '../picture.mjs';
import { DEMO, fixture, json, jsonLogin, jsonOk, web, webFail } from './common.mjs';
import { textPng } from './market.mjs';
import { orderOperations } from './orders.mjs';
import { serviceOperations, shopMemberOperations } from './service.mjs';

/**
 * The shop detail and what it leads to: details by `sid`, similar shops, favourites with their
 * refusal words, booking, the adviser rating, the guest phone check and the buy guide. Triggers are listed in demo-server/README.md ("Shop detail").
 */

const HOST = 'http://127.0.0.1:4010';
/** The video the demo server holds (see public/static/vod). */
const DEMO_FILE_ID = '5285890799999000001';

const pricePng = (price) => `data:image/png;base64,${textPng(String(price)).toString('base64')}`;

const KF = {
  id: '58',
  realname: '王经理',
  tel: '0571-88886666',
  mobile: '13800000000',
  qq: '800058',
  images: 'kf58.jpg',
  weixin: 'tovra_tm58',
  erweima: 'qr_tm58.png',
  saleTit: '资深顾问',
  fnum: 4.9,
};

const PURCHASE_PROCESS = [
  {
    color: '1EA4DC',
    value: '第一步：支付定金',
    img: '//127.0.0.1:4010/img/step/1.png',
    quesList: [
      { question: '定金是多少？', answer: ['定金为成交价的10%，最低5000元。'] },
      { question: '定金可以退吗？', answer: ['核对网店前可全额退还；', '核对后因买方原因放弃的不退。'] },
    ],
  },
  {
    color: 'FF6040',
    value: '第二步：核对网店',
    img: '//127.0.0.1:4010/img/step/2.png',
    quesList: [{ question: '如何核对网店？', answer: ['顾问陪同登录后台，逐项核对资质、评分与扣分记录。'] }],
  },
  {
    color: '0CC467',
    value: '第三步：签约付款',
    img: '//127.0.0.1:4010/img/step/3.png',
    quesList: [{ question: '合同怎么签？', answer: ['线上电子合同，三方签署。', '付款进入平台监管账户。'] }],
  },
];

const COMMON_PROBLEM = [
  {
    question: '在拓瓦买店安全吗？',
    answers: ['拓瓦提供全程担保交易，', '资金由平台监管，', '过户完成后才打款给卖家。'],
    answerHid: [],
    isOpen: false,
  },
  { question: '可以分期付款吗？', answers: ['支持定金、部分付款、尾款分期支付。'], isOpen: true },
  { question: '过户需要多久？', answers: ['一般为15至30个工作日，视平台审核进度而定。'] },
];

/** Nine shop rows with every row type (pictures without their scheme), and values of 18 and 19 characters. */
function shopInfos(n) {
  return [
    { field: '主营类目', value: ['服饰鞋包', '美妆个护', '家居家装'][n % 3], type: 1 },
    { field: '旺旺号', value: '', type: 3 },
    {
      field: '店铺标签',
      value: '[{"color":"FF6040","value":"可过户"},{"color":"1EAADC","value":"无扣分"}]',
      type: 4,
    },
    { field: '店铺等级', value: '{"color":"FF0000","value":"五钻"}', type: 5 },
    { field: '信用等级', value: '//127.0.0.1:4010/img/level/crown.png', type: 6 },
    { field: '经营资质说明', value: '一二三四五六七八九十一二三四五六七八', type: 1 },
    { field: '品牌授权说明', value: '一二三四五六七八九十一二三四五六七八九', type: 1 },
    { field: '动态评分', value: '//127.0.0.1:4010/img/level/score.png', type: 7 },
    { field: '品牌资质', value: '//127.0.0.1:4010/img/level/brand.png', type: 8 },
  ];
}

const COMP_INFOS = [
  { field: '公司名称', value: '杭州拓瓦示范服饰有限公司', type: 1 },
  { field: '注册资本', value: '500万', type: 1 },
  { field: '成立时间', value: '2015-06-01', type: 1 },
  { field: '法人代表', value: '', type: 3 },
  { field: '纳税人资质', value: '一般纳税人', type: 1 },
  { field: '所在地区', value: '浙江省杭州市西湖区', type: 1 },
  { field: '是否有债务', value: '无', type: 1 },
];

/** The detail of one shop; `options` marks the shops that carry a trigger. */
function detail(sid, n, options = {}) {
  const taobao = options.taobao === true;
  const price = 20 + (n % 7) * 5;
  const record = {
    icon: taobao ? '//127.0.0.1:4010/img/site/tb.png' : '//127.0.0.1:4010/img/site/tm.png',
    spTitle: taobao
      ? `淘宝企业店 女装 三皇冠 第${n}号`
      : `天猫旗舰店 ${['女装', '美妆', '家居'][n % 3]} 品牌授权 第${n}号`,
    peipaikan: ['陪'],
    shopvalue: `${price + 5}万`,
    price: pricePng(price),
    sid,
    spTypeNum: taobao ? '1' : '2',
    spid: String(7780 + n),
    dujia: n % 2 === 0 ? '1' : '0',
    wanWei: '万',
    saletype: '2',
    shopsType: taobao ? '1' : '3',
    fees: [
      { field: '店铺保证金', value: '5万', type: 1 },
      { field: '技术服务年费', value: '3万', type: 1 },
      { field: '消保金', value: '1000元', type: 1 },
    ],
    shopInfos: shopInfos(n),
    compInfos: options.noCompany ? [] : COMP_INFOS,
    pics: [
      { chatimg: `${HOST}/img/shot/${sid}-1.jpg`, imgsort: '后台首页', isfrom: 2 },
      { chatimg: `${HOST}/img/shot/${sid}-2.jpg`, imgsort: '扣分记录', isfrom: 2 },
      { chatimg: `${HOST}/img/shot/${sid}-3.jpg`, imgsort: '动态评分', isfrom: 2 },
    ],
    isCheckDetail: options.check ? '0' : '1',
    spDesc: '<p>店铺运营良好，<b>无违规扣分</b>，老客户回购率高。</p><p>可提供完整的品牌授权链路。</p>',
    msBi: 'over',
    fwBi: 'normal',
    fhBi: n % 2 === 0 ? 'lower' : 'zero',
    shopHourYearCha: 3 + (n % 6),
    purchaseProcess: PURCHASE_PROCESS,
    commonProblem: COMMON_PROBLEM,
  };
  if (options.video !== false) {
    record.shopsVideo = {
      shopVod: 'v1',
      shopPic: `${HOST}/img/video/${sid}-cover.jpg`,
      fileID: DEMO_FILE_ID,
    };
  }
  if (options.noAdviser !== true) record.kfUserInfo = KF;
  return record;
}

/**
 * The shops the detail knows: fixed demo shops, and every shop that a list of the demo names (the
 * market lists' five-digit numbers, the favourites', purchases' and articles' longer ones).
 */
const SPECIAL = {
  /** Video, company rows, every row type. */
  TM20231: { n: 1 },
  /** A Taobao shop: no screenshots, the Taobao trade video, no video of its own. */
  TB20232: { n: 2, taobao: true, video: false },
  /** Guests must prove a phone before seeing it. */
  TM20233: { n: 3, check: true },
  /** No adviser, no video, no company rows. */
  TM20234: { n: 4, noAdviser: true, video: false, noCompany: true },
  /** Booking refused with -1. */
  TM20235: { n: 5, video: false },
  /** Booking refused with code 0. */
  TM20236: { n: 6, video: false },
};

/** The fixed demo shops by their numbers, for the browser sweeps that open every one of them. */
export const DEMO_SHOP_SIDS = Object.keys(SPECIAL);

function detailOf(sid) {
  if (sid === null || sid === undefined || sid === '') return detail('TM20231', 1);
  const special = SPECIAL[sid];
  if (special) return detail(sid, special.n, special);
  const market = /^(TM|TB|OT|SP)(\d{5,8})$/.exec(sid);
  if (!market) return null;
  return detail(sid, Number(market[2]) % 100, { taobao: market[1] === 'TB', video: false });
}

/**
 * What an order booked on a shop's detail names of the shop: its title, its price in yuan and
 * its platform code as the order records write it (1 Taobao, 3 Tmall); null for no known shop.
 */
export function bookedShop(sid) {
  const shop = detailOf(sid);
  if (!shop) return null;
  const wan = Number(/(\d+)/.exec(String(shop.shopvalue))?.[1] ?? 0) - 5;
  return { spTitle: shop.spTitle, price: String(wan * 10000), spType: shop.spTypeNum === '1' ? 1 : 3 };
}

/**
 * Three pages of four similar shops; a page past them has none. Icons come without their scheme;
 * the last row's price is no data address (its card shows no price picture).
 */
const SIMILAR = Array.from({ length: 12 }, (_, at) => ({
  spTitle: `天猫${['旗舰店', '专营店', '专卖店'][at % 3]} ${['女装', '男装', '童装', '箱包'][at % 4]} 可过户 第${at + 1}号`,
  icon: '//127.0.0.1:4010/img/site/tm.png',
  price: at === 11 ? '面议' : pricePng(18 + at * 3),
  wanWei: '万',
  sid: `TM${20001 + at}`,
  fields: [
    { field: '主营类目', value: ['女装', '男装', '童装', '箱包'][at % 4] },
    { field: '所在地区', value: ['浙江', '广东', '上海'][at % 3] },
  ],
}));

/** Favourite refusal words by the shop id (`spid`) a list opened the detail with. */
const FAVOUR_WORDS = {
  9001: 'NO_SHOP',
  9002: 'NO_AUCTION',
  9003: 'USERERROR',
  9004: 'INNER30SECOND',
  9005: '收藏失败，请稍后再试',
};

function favourite(handler) {
  return (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    const spid = String(context.fields.spid ?? '');
    const word = FAVOUR_WORDS[spid];
    if (word) return json(-1, word);
    return handler(login.state.favourites, spid);
  };
}

/** The guest check's SMS request (key "modeINo"): no captcha needed, except for the phone 13800000003. */
function guestSms(context) {
  const { fields } = context;
  // The service forms send the same operation (other keys or types) and need the captcha.
  if (!('modeINo' in fields) || fields.dxtype !== '41')
    return serviceOperations['getCommonSendPhoneDxToNoImage.do'](context);
  if (fields.umobile === '13800000003' && !(fields.code === DEMO.captcha && fields.randKey))
    return json(-3, '请输入图形验证码');
  if (fields.umobile === DEMO.refusedPhone) return json(-1, '发送过于频繁，请稍后再试');
  if (fields.umobile === '13900000002') return json(0, '系统繁忙');
  return jsonOk(undefined, '验证码已发送');
}

export const shopDetailMemberOperations = {
  'queryShopCollect.do': favourite((favourites, spid) =>
    favourites.has(spid) ? jsonOk(undefined, '已收藏') : json(-1, '未收藏'),
  ),
  'insertCollectShop.do': favourite((favourites, spid) => {
    if (favourites.has(spid)) return json(-1, 'EXIST');
    favourites.add(spid);
    return jsonOk(undefined, '收藏成功');
  }),
  'deleteCollectShop.do': favourite((favourites, spid) => {
    if (!favourites.has(spid)) return json(-1, 'EXIST');
    favourites.delete(spid);
    return jsonOk(undefined, '已取消收藏');
  }),
  'pjsalesbt.do': (context) => {
    const pstr = String(context.fields.pstr ?? '');
    if ([...pstr].length > 100) {
      const login = jsonLogin(context);
      return login.reply ?? json(-1, '评论内容不能超过100字！');
    }
    return shopMemberOperations['pjsalesbt.do'](context);
  },
  'getCommonSendPhoneDxToNoImage.do': guestSms,
  'checkUser.do': (context) => {
    if (!context.fields.stafId) return json(-1, '验证失败');
    // A code the guest check neither passes nor fails: the dialog stays as it was.
    if (context.fields.dxCode === '999999') return json(0, '系统繁忙');
    return serviceOperations['checkUser.do'](context);
  },
};

export const shopDetailUserOperations = {
  'markorder.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    if (context.fields.sid === 'TM20235') return json(-1, '该店铺已被其他买家预定');
    if (context.fields.sid === 'TM20236') return json(0, '');
    return orderOperations['markorder.do'](context);
  },
};

// The buy guide: groups, classes, sort orders and pages.

const GUIDE_CLASSES = [
  { id: '21', sortName: '选店指南', sortFlag: 'gdgl', sortPid: 3, sortOrder: 1, newsSort: null },
  { id: '22', sortName: '验店流程', sortFlag: 'gdgl', sortPid: 3, sortOrder: 2, newsSort: null },
  { id: '23', sortName: '买店攻略', sortFlag: 'gdgl', sortPid: 3, sortOrder: 3, newsSort: null },
];
const GUIDE_SORTS = [
  { code: '1', name: '按时间降序' },
  { code: '2', name: '按时间升序' },
  { code: '3', name: '按热度排序' },
];
const GROUP_NAMES = { gdgl: '购店指南', dszx: '电商咨询', yygh: '运营干货', tmrz: '天猫入驻' };
const TOPICS = ['天猫店铺', '淘宝企业店', '京东店铺', '品牌授权', '店铺过户', '类目资质', '运营推广'];

function guideBanner(group, at) {
  return {
    id: 900 + at,
    ntitle: `${GROUP_NAMES[group]}专题 ${at + 1}`,
    wsImg: `banner_${group}_${at + 1}.jpg`,
  };
}

function guideRows(group, classId) {
  const classes = group === 'gdgl' ? GUIDE_CLASSES : [{ id: '', sortName: GROUP_NAMES[group] }];
  // A class of another group (the app keeps the class chosen under "购店指南" when the group
  // changes) picks nothing here: the group's own articles are listed.
  const chosen = classId ? classes.filter((c) => c.id === classId) : [];
  const picked = chosen.length > 0 ? chosen : classes;
  const rows = [];
  for (let at = 0; at < 23; at += 1) {
    const sort = picked[at % picked.length];
    const day = 28 - at;
    const kind = (at % 4) + 1;
    const title = `${sort.sortName}：${TOPICS[at % TOPICS.length]}${['交易要点', '常见问题', '避坑指南', '核查清单'][at % 4]}（${at + 1}）`;
    // the picture names the article's topic and the shape its row draws it in
    const shape = kind === 1 ? 'wide' : kind === 2 ? 'small' : 'thumb';
    const images =
      kind === 4
        ? []
        : Array.from({ length: kind === 2 ? 3 : 1 }, (_, k) => ({
            wsId: at * 10 + k,
            wsImg: `${group}_${at}_${k}-${topicOf(title)}-${shape}.jpg`,
            wsImgType: kind,
          }));
    rows.push({
      id: (group === 'gdgl' ? 1000 : 2000) + at + Number(sort.id || 0) * 100,
      ntitle: title,
      nsendate: `2024-05-${String(Math.max(day, 1)).padStart(2, '0')} 10:${String(at).padStart(2, '0')}:00.0`,
      ifding: at === 0 ? 1 : 0,
      newsfrom: '拓瓦网',
      sortName: sort.sortName,
      viewtimes: 5000 - ((at * 37) % 4000),
      img: images,
    });
  }
  return rows;
}

function sortedGuide(rows, s) {
  if (s === '2') return [...rows].reverse();
  if (s === '3') return [...rows].sort((a, b) => b.viewtimes - a.viewtimes);
  return rows;
}

export const shopDetailCenterOperations = {
  '/shops/shopsGet2': ({ fields }) => {
    const record = detailOf(fields.sid);
    return record ? web(JSON.stringify(record)) : webFail('店铺不存在或已下架');
  },
  '/shops/querySameShopsNew': (context) => {
    const { rows } = pageOf(SIMILAR, context, { pageKey: 'pageNo', size: 4 });
    return web(JSON.stringify(rows));
  },
  '/nts/hyshow.do': ({ fields }) => {
    const group = GROUP_NAMES[fields.h] ? fields.h : null;
    if (!group) return web(fixture('guide_tag.json'));
    const banners =
      group === 'gdgl' ? [guideBanner(group, 0)] : [0, 1, 2].map((at) => guideBanner(group, at));
    return web(
      JSON.stringify({
        bannerlist: banners,
        pageCount: 3,
        sort_flag: group,
        ntype: 1,
        nsort: '',
        sortlist: GUIDE_SORTS,
        erlist: group === 'gdgl' ? GUIDE_CLASSES : [],
      }),
    );
  },
  '/nts/nextlist.do': (context) => {
    const group = GROUP_NAMES[context.fields.h] ? context.fields.h : null;
    if (!group) {
      const all = JSON.parse(fixture('guide_list.json'));
      return web(JSON.stringify({ ...all, list: pageOf(all.list, context, { pageKey: 'pageNo' }).rows }));
    }
    const rows = sortedGuide(guideRows(group, context.fields.t), context.fields.s);
    return web(JSON.stringify({ list: pageOf(rows, context, { pageKey: 'pageNo' }).rows }));
  },
};
