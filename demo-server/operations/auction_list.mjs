import { pageOf } from '../paging.mjs';
import { web } from './common.mjs';
import { localTime } from './preferred.mjs';

/**
 * The auction list ("/auctionListPage"): 25 auctions in each state tab, filtered by the drawer's
 * keys and the keyword, ten a page; and the categories of each main category of the drawer.
 * Triggers are listed in demo-server/README.md ("Auction list").
 */

/** The main categories of the drawer (values of "stnum"), with their categories. */
const MAIN_CATEGORIES = {
  1: ['女装', '男装', '鞋靴'],
  2: ['彩妆', '护肤', '香水'],
  3: ['奶粉', '玩具', '童车'],
  4: ['零食', '生鲜', '茶叶'],
  5: ['手机配件', '电脑办公', '大家电'],
  6: ['家具', '家纺', '灯具'],
  7: ['户外装备', '健身器材'],
  8: ['保健品', '医疗器械'],
  // 汽车用品 has no categories yet: the drawer keeps asking for a main category.
  9: [],
  10: ['图书', '乐器', '文具'],
};
const MAIN_NAMES = {
  1: '服饰鞋包',
  2: '美妆个护',
  3: '母婴玩具',
  4: '食品生鲜',
  5: '数码家电',
  6: '家居家装',
  7: '运动户外',
  8: '医药保健',
  9: '汽车用品',
  10: '图书文娱',
};

/** The categories of a main category: id main·100 + position, from 1. */
function categoriesOf(stnum) {
  const names = MAIN_CATEGORIES[stnum];
  if (!names) return undefined;
  return names.map((leiname, at) => ({ id: Number(stnum) * 100 + at + 1, leiname }));
}

const REGIONS = [
  ['浙江', '杭州', '华东地区'],
  ['广东', '深圳', '华南地区'],
  ['北京', '北京', '华北地区'],
  ['辽宁', '沈阳', '东北地区'],
  ['陕西', '西安', '西北地区'],
  ['湖北', '武汉', '华中地区'],
  ['四川', '成都', '西南地区'],
  ['香港', '香港', '海外地区'],
];
const MALL_TYPES = ['旗舰店', '专营店', '专卖店'];
const TAX_KINDS = { 1: '一般纳税人', 2: '小规模纳税人' };
const MARKS = ['over', 'normal', 'lower'];
const TAGS = ['可过户', '无扣分', '老店', '带货源', '品牌授权'];

const S = 1000;
const H = 3600 * S;
const D = 24 * H;

/** Main categories 1–6 carry the rows, 服饰鞋包 first. */
const ROW_MAINS = [1, 2, 3, 4, 5, 6];

/**
 * Auction number n (0–74): state n % 3 + 1 (1 running, 2 not started, 3 ended), so that every
 * state holds 25. The row keeps its filter codes beside what the card shows.
 */
function auction(n) {
  const state = (n % 3) + 1;
  const stnum = ROW_MAINS[n % ROW_MAINS.length];
  const categories = categoriesOf(stnum);
  const category = categories[Math.floor(n / ROW_MAINS.length) % categories.length];
  const [province, city, region] = REGIONS[n % REGIONS.length];
  const mall = (Math.floor(n / 3) % 3) + 1;
  const tax = n % 4 === 3 ? 2 : 1;
  const brand = (n % 4) + 1;
  // The price pictures of the market's Tmall shops (p20001 … p20025) serve as auction prices.
  const price = `p${20001 + (n % 25)}`;
  const times =
    state === 1
      ? { preStartTime: localTime(-D), endTime: localTime(n % 2 === 0 ? 3 * H + n * 60 * S : 2 * D + n * H) }
      : state === 2
        ? { preStartTime: localTime(n % 2 === 0 ? 5 * H : 3 * D), endTime: localTime(4 * D) }
        : { preStartTime: localTime(-5 * D), endTime: localTime(-(n + 1) * H) };
  return {
    row: {
      pmno: `PM2024${String(n + 1).padStart(3, '0')}`,
      sid: `TM${20401 + n}`,
      spTitle: `天猫${MALL_TYPES[mall - 1]} ${category.leiname} ${TAGS[n % TAGS.length]} 优选${n + 1}号`,
      name: MAIN_NAMES[stnum],
      malltp: mall,
      brandtp: brand === 4 ? 2 : 1,
      snbType: String(brand),
      chuPrice: price,
      pmPriceStr: price,
      overPrice: price,
      isdujia: n % 5 === 0 ? 1 : 0,
      ischu: state === 1 ? 1 : 0,
      sarea: province,
      scity: city,
      sxian: '',
      yilei: category.leiname,
      shoptag: TAGS[n % TAGS.length],
      signTimes: 3 + (n % 9),
      chuTimes: state === 2 ? 0 : 1 + (n % 7),
      chuUsers: state === 2 ? 0 : 1 + (n % 4),
      auctionStatus: state,
      stnum: String(stnum),
      ratingNewsOne: '4.8',
      ratingNewsTwo: '4.9',
      ratingNewsThree: '4.8',
      koufenA: '0',
      koufenB: String(n % 3),
      koufenC: '0',
      spPrice: '',
      pmResult: state === 3 ? 1 : 0,
      auctionId: 9001 + n,
      shopId: 30401 + n,
      oneyuan: n % 11 === 4 ? 1 : 0,
      msBi: MARKS[n % 3],
      fwBi: MARKS[(n + 1) % 3],
      fhBi: MARKS[(n + 2) % 3],
      viewTimes: 120 + n * 7,
      nzzType: TAX_KINDS[tax],
      pmType: n % 2 === 0 ? '1' : '0',
      ...times,
    },
    codes: { yilei: String(category.id), sarea: region, nzzType: String(tax) },
  };
}

/** The rows of a tab, their times on the server's clock now: each state its 25; "全部" (0) the 25 newest of all states. */
function tabRows(status) {
  const all = Array.from({ length: 75 }, (_, n) => auction(n));
  if (status === '1' || status === '2' || status === '3') {
    return all.filter(({ row }) => String(row.auctionStatus) === status);
  }
  return all.slice(0, 25);
}

/** A filter key sent with a value narrows the rows; a bare or empty key does not. */
const given = (value) => value !== undefined && value !== null && value !== '';

function matches({ row, codes }, fields) {
  const keyword = fields.keyword;
  if (given(keyword) && !row.spTitle.includes(keyword) && !row.name.includes(keyword)) return false;
  const checks = {
    pmType: row.pmType,
    malltp: String(row.malltp),
    stnum: row.stnum,
    yilei: codes.yilei,
    sarea: codes.sarea,
    nzzType: codes.nzzType,
    snbType: row.snbType,
  };
  return Object.entries(checks).every(([key, value]) => !given(fields[key]) || String(fields[key]) === value);
}

export const auctionListOperations = {
  /** A keyword that no row holds ("流拍") finds nothing: the list ends at once. */
  '/auctionApp/auclist': (context) => {
    const fields = context.fields ?? {};
    const all = tabRows(String(fields.auctionStatus ?? '0')).filter((entry) => matches(entry, fields));
    const { rows } = pageOf(all, context);
    return web(JSON.stringify({ rows: rows.map(({ row }) => row) }));
  },
  /** The categories of `stnum` (a query value); a main category the drawer does not have has none. */
  '/category/getShopYileiList': ({ fields }) =>
    web(JSON.stringify(categoriesOf(String(fields.stnum ?? '')) ?? [])),
};
