/*
 * Fixed lists of shops are generated once at load, and each request is answered from them. The
 * shop builders also record each price in a shared map under the text that the row carries as
 * `spPriceStr`. A list request filters one of the three shop arrays, sorts the matches, cuts a
 * page and drops the helper fields whose keys start with an underscore. A client then sends the
 * `spPriceStr` text back as `pstr`, and the price found under it is drawn as a PNG that is built
 * here byte by byte. Filter sources and advisers come from constant tables.
 */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { pageOf } from '../paging.mjs';
import { jsonOk, web } from './common.mjs';
import { preferredBanners } from './preferred.mjs';

/**
 * The shop market: generated shops of Tmall, Taobao, JD and the further platforms, paged and
 * filtered as the web centre does, the filter sources, price pictures and advisers.
 *
 * Triggers (also in demo-server/README.md):
 *   keyword "无此店铺" (or any keyword nothing matches): rows [] and total 0, so the list falls back;
 *   sptype "33" (拼多多): a platform with no shops at all;
 *   sptype "23" (唯品会): three shops, a first page with total < 10.
 */

const PROVINCES = [
  ['浙江', '华东地区'],
  ['上海', '华东地区'],
  ['广东', '华南地区'],
  ['北京', '华北地区'],
  ['辽宁', '东北地区'],
  ['陕西', '西北地区'],
  ['湖北', '华中地区'],
  ['四川', '西南地区'],
  ['江苏', '华东地区'],
  ['香港', '海外地区'],
];
/**
 * A category has no stored id: it is derived as industry id * 10 + position + 1, so 护肤 (industry
 * 2, position 1) is 22. Reordering categories changes their ids, and an eleventh category would
 * collide with the next industry's first.
 */
const INDUSTRIES = [
  { id: 1, zname: '服饰鞋包', categories: ['女装', '男装', '童装', '鞋靴'] },
  { id: 2, zname: '美妆个护', categories: ['彩妆', '护肤', '香水'] },
  { id: 3, zname: '家居家装', categories: ['家具', '家纺', '灯具'] },
  { id: 4, zname: '数码家电', categories: ['手机配件', '电脑办公', '大家电'] },
  { id: 5, zname: '食品保健', categories: ['零食', '茶叶', '保健品'] },
  { id: 6, zname: '母婴玩具', categories: ['奶粉', '玩具', '童车'] },
];
/**
 * Kept as strings because request fields are compared by strict equality, without conversion.
 */
const INDUSTRY_IDS = INDUSTRIES.map((industry) => String(industry.id));
const YILEI_IDS = INDUSTRIES.flatMap((industry) =>
  industry.categories.map((_, at) => String(industry.id * 10 + at + 1)),
);
/**
 * The position plus one is the `malltp` filter code, so the order matters: 旗舰店 is "1", 专卖店 is "3".
 */
const MALL_TYPES = ['旗舰店', '专营店', '专卖店'];
const TAGS = ['可过户', '带货源', '无扣分', '老店', '品牌授权'];
/**
 * The shop builders index this with a literal `% 4`, so a change in length must be made there too.
 */
const MARKS = ['over', 'normal', 'lower', 'zero'];

/** The further platforms in the order the list expects them, with how many shops each has. */
const PLATFORMS = [
  { sval: '23', sname: '唯品会', count: 3 },
  { sval: '32', sname: '小红书', count: 12 },
  { sval: '33', sname: '拼多多', count: 0 },
  { sval: '7', sname: '蘑菇街', count: 6 },
  { sval: '8', sname: '当当网', count: 4 },
  { sval: '21', sname: '贝贝网', count: 4 },
  { sval: '12', sname: '阿里巴巴', count: 4 },
  { sval: '13', sname: '苏宁易购', count: 4 },
];

/** Price of each shop in 万, by id, for the price pictures. */
const PRICES = new Map();

/**
 * Cycles through the fifteen prices, so shops n and n + 15 cost the same: 16 gives 4.8. Only a
 * list of at least fifteen consecutive shops holds every price.
 */
function priceOf(n) {
  // 2.5 万 to 180 万, spread so that every price band of the filter panel holds shops.
  const bands = [3.2, 4.8, 6.5, 8.8, 12, 15.5, 18, 26, 35, 48, 55, 72, 96, 120, 180];
  return bands[n % bands.length];
}

/**
 * Everything derives from n, so a shop is the same after each restart. For n = 6: id 20007, 童装 in
 * industry 1, price 18, `_yilei` "13", and an empty `leimu` because 6 % 7 is 6. The underscore
 * fields exist for filtering and sorting only.
 */
function tmShop(n) {
  const id = 20001 + n;
  const [province] = PROVINCES[n % PROVINCES.length];
  const industry = INDUSTRIES[n % INDUSTRIES.length];
  // Industry and category both follow n, so only some pairs occur: industry 1 gets n = 0, 6, 12,
  // 18 and 24, hence only its categories at positions 0 and 2. A filter on another valid category
  // can therefore find nothing.
  const categoryAt = n % industry.categories.length;
  const category = industry.categories[categoryAt];
  const mall = (n % 3) + 1;
  const price = priceOf(n);
  // The key must equal the row's `spPriceStr`, or the price picture shows "--".
  PRICES.set(`p${id}`, price);
  return {
    id,
    sid: `TM${id}`,
    spType: '天猫',
    spTitle: `天猫${MALL_TYPES[mall - 1]} ${category} ${TAGS[n % TAGS.length]} 第${n + 1}号`,
    spDesc: `${industry.zname}类目，经营稳定，${TAGS[(n + 2) % TAGS.length]}`,
    malltp: MALL_TYPES[mall - 1],
    brandtp: n % 2 === 0 ? 'R标' : 'TM标',
    leimu: n % 7 === 6 ? '' : category,
    dujia: n % 5 === 0 ? 1 : 0,
    sarea: n % 9 === 8 ? '' : province,
    shoptag: TAGS[n % TAGS.length],
    koufena: String(n % 3),
    koufenb: String(n % 2),
    koufenc: '0',
    shophours: `${2012 + (n % 10)}-0${(n % 9) + 1}-1${n % 10}`,
    spPriceStr: `p${id}`,
    typeName: industry.zname,
    msBi: MARKS[n % 4],
    fwBi: MARKS[(n + 1) % 4],
    fhBi: MARKS[(n + 2) % 4],
    pmResult: n % 4 === 1 ? 1 : 0,
    pmType: n % 8 === 1 ? '1' : '0',
    shopHourYearCha: n % 6,
    _price: price,
    _mall: String(mall),
    _industry: String(industry.id),
    _yilei: String(industry.id * 10 + categoryAt + 1),
    _credit: (n * 37) % 100,
  };
}

/**
 * The added offsets keep these rows from mirroring the Tmall ones: shop 0 here costs 12, not 3.2.
 * The rows have no `_mall`, `_industry` or `_yilei`, so those filters let them through.
 */
function tbShop(n) {
  const id = 30001 + n;
  const [province] = PROVINCES[(n + 3) % PROVINCES.length];
  const industry = INDUSTRIES[(n + 1) % INDUSTRIES.length];
  const price = priceOf(n + 4);
  PRICES.set(`p${id}`, price);
  // "2" marks a 企业店 and "1" a 个人店; the title and the `shop_guishu` filter both rely on this code.
  const guishu = n % 3 === 0 ? '2' : '1';
  const level = ['一钻', '三钻', '五钻', '一皇冠', '三皇冠', '一金冠'][n % 6];
  return {
    id,
    sid: `TB${id}`,
    spType: '淘宝',
    spTitle: `淘宝${level} ${industry.categories[n % industry.categories.length]} ${guishu === '2' ? '企业店' : '个人店'} 第${n + 1}号`,
    spDesc: n % 5 === 4 ? '' : `好评率高，${TAGS[n % TAGS.length]}`,
    sellerCreditImg: `http://127.0.0.1:4010/img/credit/level${(n % 6) + 1}.png`,
    sellerposfeedStr: `${(99 - (n % 5) * 0.3).toFixed(2)}%`,
    shophours: n % 7 === 6 ? '' : `${2010 + (n % 12)}-05-06`,
    spPriceStr: `p${id}`,
    typeName: industry.zname,
    shop_guishu: guishu,
    shopHourYearCha: (n % 9) + 1,
    sarea: province,
    _price: price,
    _credit: (n * 53) % 100,
  };
}

/**
 * `platform` needs an `offset` besides its table entry. The offset keeps ids, and with them the
 * price keys, apart between platforms.
 */
function otShop(platform, n) {
  const id = 40001 + platform.offset + n;
  const [province] = PROVINCES[(n + 5) % PROVINCES.length];
  const industry = INDUSTRIES[(n + 2) % INDUSTRIES.length];
  const price = priceOf(n + 7);
  PRICES.set(`p${id}`, price);
  return {
    id,
    sid: `OT${id}`,
    spType: platform.sname,
    spTitle: `${platform.sname}${MALL_TYPES[n % 3]} ${industry.categories[n % industry.categories.length]} 第${n + 1}号`,
    spDesc: `${industry.zname}，${TAGS[(n + 1) % TAGS.length]}`,
    malltp: MALL_TYPES[n % 3],
    sarea: province,
    shophours: `${2014 + (n % 8)}-03-02`,
    spPriceStr: `p${id}`,
    typeName: industry.zname,
    msBi: MARKS[(n + 3) % 4],
    fwBi: MARKS[n % 4],
    fhBi: MARKS[(n + 1) % 4],
    shopHourYearCha: n % 5,
    _price: price,
    _sptype: platform.sval,
    _credit: (n * 29) % 100,
  };
}

/**
 * These three constants fill `PRICES` as they are built, so the map and the tables above must be
 * initialised first.
 */
const TM_SHOPS = Array.from({ length: 25 }, (_, n) => tmShop(n));
const TB_SHOPS = Array.from({ length: 25 }, (_, n) => tbShop(n));
/**
 * JD is put in front because `PLATFORMS` leaves it out. Each platform gets a block of 100 ids by
 * position, so 小红书 at position 2 starts at 40201; more than 100 shops would run into the next
 * block.
 */
const OT_SHOPS = [{ sval: '4', sname: '京东', count: 25 }, ...PLATFORMS].flatMap((platform, at) =>
  Array.from({ length: platform.count }, (_, n) => otShop({ ...platform, offset: at * 100 }, n)),
);

/**
 * An empty value becomes undefined rather than 0, which `Number('')` would give and which would
 * act as a real price limit. Other unreadable text becomes NaN, which the finite checks in
 * `matching` skip.
 */
const number = (value) => (value === undefined || value === null || value === '' ? undefined : Number(value));
const present = (value) => value !== undefined && value !== null && value !== '';

/** Rows that match the request's conditions (conditions the server does not know are ignored). */
function matching(shops, fields) {
  // Only region names such as 华东地区 filter; a province name such as 浙江 is ignored.
  const region = PROVINCES.map(([, r]) => r).includes(fields.sarea) ? fields.sarea : undefined;
  const min = number(fields.minPrice);
  const max = number(fields.maxPrice);
  return shops.filter((shop) => {
    // One hit in the title, type name or description is enough. The match is an exact,
    // case-sensitive substring.
    if (
      present(fields.keyword) &&
      ![shop.spTitle, shop.typeName, shop.spDesc].some((t) => t?.includes(fields.keyword))
    )
      return false;
    // A shop with an empty `sarea` belongs to no province, so any region filter drops it.
    if (region && PROVINCES.find(([p]) => p === shop.sarea)?.[1] !== region) return false;
    // Both limits are inclusive and in 万, the unit of `_price`.
    if (Number.isFinite(min) && shop._price < min) return false;
    if (Number.isFinite(max) && shop._price > max) return false;
    // From here on a shop that lacks the compared field passes, so a Tmall-only condition does not
    // empty the other lists.
    if (['1', '2', '3'].includes(fields.malltp) && shop._mall && shop._mall !== fields.malltp) return false;
    if (INDUSTRY_IDS.includes(fields.hangyeId) && shop._industry && shop._industry !== fields.hangyeId)
      return false;
    if (YILEI_IDS.includes(fields.yilei) && shop._yilei && shop._yilei !== fields.yilei) return false;
    if (
      ['1', '2'].includes(fields.shop_guishu) &&
      shop.shop_guishu &&
      shop.shop_guishu !== fields.shop_guishu
    )
      return false;
    return true;
  });
}

/**
 * The digit picks the key (1 credit, 2 price), the letter the direction (u up, d down). A copy is
 * sorted, ties keep their generated order, and an unknown `ssort` leaves the rows as they are.
 */
function sorted(rows, ssort) {
  const by = { '2u': (a, b) => a._price - b._price, '2d': (a, b) => b._price - a._price };
  by['1u'] = (a, b) => a._credit - b._credit;
  by['1d'] = (a, b) => b._credit - a._credit;
  return by[ssort] ? [...rows].sort(by[ssort]) : rows;
}

/** One page of a list reply: `rows` of page `pageNumber` (10 a page) and the `total` of matches. */
function page(rows, context) {
  // Sorting comes before paging, so the order runs across all pages and not just within one.
  const { rows: list, total } = pageOf(sorted(rows, context.fields.ssort), context);
  // A new helper field must also start with an underscore, or it ends up in the reply.
  const clean = list.map((shop) =>
    Object.fromEntries(Object.entries(shop).filter(([key]) => !key.startsWith('_'))),
  );
  return web(JSON.stringify({ total, rows: clean }));
}

/**
 * No `sptype`, or an unknown one, gives all the further shops. The check against `PLATFORMS` is
 * needed for "33": it has no rows, and without the check it would count as unknown and return
 * everything instead of an empty list.
 */
function otherShops(fields) {
  const sptype = fields.sptype;
  if (!present(sptype)) return OT_SHOPS;
  const known = OT_SHOPS.some((shop) => shop._sptype === sptype) || PLATFORMS.some((p) => p.sval === sptype);
  return known ? OT_SHOPS.filter((shop) => shop._sptype === sptype) : OT_SHOPS;
}

const BRANDS = {
  3: ['优衣坊', '森居', '花間集', '小米生态', '良品铺', '卡诗'],
  4: ['京造', '绿联', '公牛', '倍思'],
  32: ['完美日记', '花西子'],
};

export const centerShopOperations = {
  '/shops/findTmallShops': (context) => page(matching(TM_SHOPS, context.fields), context),
  '/shops/findTaobaoShops': (context) => page(matching(TB_SHOPS, context.fields), context),
  '/shops/findQTShops': (context) => page(matching(otherShops(context.fields), context.fields), context),
  '/shops/getSearchCondition.do': () =>
    web(
      JSON.stringify({
        shopTypes: [
          { id: 4, snum: '4', sname: '京东', sval: 4, surl: '' },
          ...PLATFORMS.map((p, at) => ({
            id: 10 + at,
            snum: String(10 + at),
            sname: p.sname,
            sval: p.sval,
            surl: '',
          })),
        ],
      }),
    ),
  // yx "1" is the preferred list's filter data, with its banners (preferred.mjs).
  '/yx/yxParam': ({ fields, request, sessions }) =>
    web(
      JSON.stringify({
        brandList: BRANDS[3].map((brandName, at) => ({
          brandUrl: `http://127.0.0.1:4010/img/brand/${at + 1}.png`,
          brandName,
          brandId: 101 + at,
        })),
        bannerpics: String(fields.yx) === '1' ? preferredBanners(request, sessions) : [],
        hangyeleiList: INDUSTRIES.map(({ id, zname }) => ({ id, zname, surl: '' })),
      }),
    ),
  '/shops/queryBigBrandList.do': ({ fields }) => {
    // Brand ids restart at 101 for each type, so an id identifies a brand only together with its
    // `spType`.
    const names = BRANDS[fields.spType] ?? ['自有品牌', '其他品牌'];
    return web(JSON.stringify(names.map((brandName, at) => ({ brandId: 101 + at, brandName }))));
  },
  '/conditionApp/getTbtszzList': () =>
    web(
      JSON.stringify([
        { id: 1, zizhiName: '食品经营许可' },
        { id: 2, zizhiName: '医疗器械' },
        { id: 3, zizhiName: '出版物经营' },
      ]),
    ),
  '/yx/queryYileiByHangyeId': ({ fields }) => {
    const industry = INDUSTRIES.find((i) => String(i.id) === String(fields.id));
    // An unknown industry yields an empty list, and the callback, which reads `industry.id`, then
    // never runs. The ids follow the same formula as `_yilei`, so they work as `yilei` filter
    // values. `shopNum` is made up from the position, not counted.
    const yijiList = (industry?.categories ?? []).map((leiname, at) => ({
      id: industry.id * 10 + at + 1,
      sptype: 3,
      leitype: 1,
      typeid: industry.id,
      leiname,
      stnum: String(industry.id),
      shopNum: 20 + at * 7,
      surl: '',
    }));
    return web(JSON.stringify({ yijiList }));
  },
};

// ---- price pictures: the price in 万 drawn in red digits ----------------------------------

const GLYPHS = {
  0: ['111', '101', '101', '101', '111'],
  1: ['010', '110', '010', '010', '111'],
  2: ['111', '001', '111', '100', '111'],
  3: ['111', '001', '111', '001', '111'],
  4: ['101', '101', '111', '001', '001'],
  5: ['111', '100', '111', '001', '111'],
  6: ['111', '100', '111', '101', '111'],
  7: ['111', '001', '010', '010', '010'],
  8: ['111', '101', '111', '101', '111'],
  9: ['111', '101', '111', '001', '111'],
  '.': ['0', '0', '0', '0', '1'],
  '-': ['000', '000', '111', '000', '000'],
  '^': ['00100', '01110', '11111', '00100', '00100'],
  v: ['00100', '00100', '11111', '01110', '00100'],
};

/**
 * The CRC-32 lookup table: entry n is the result of eight shift steps on byte n, which lets
 * `crc32` work a byte at a time.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final `>>> 0` matters: bitwise results are signed in JavaScript, and `writeUInt32BE` throws
 * on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk's length counts the data alone, while its checksum covers type and data together.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of `text` (digits, ".", "-" and the arrows "^" "v") in `colour` on white, `scale` pixels a
 * dot: 16 by default, a picture 112 pixels high, three times the 35 points of the largest price box
 * (the shop detail's), as the operator's server draws its price pictures for phone screens.
 */
export function textPng(text, scale = 16, colour = [220, 30, 30]) {
  const glyphs = [...text].map((ch) => GLYPHS[ch] ?? GLYPHS['-']);
  // The sum starts at 1 for the left margin, and each glyph adds its width and a one-dot gap.
  // "3.2" takes 1 + 4 + 2 + 4 = 11 dots, 176 pixels at scale 16.
  const width = glyphs.reduce((sum, g) => sum + g[0].length + 1, 1) * scale;
  // Five glyph rows plus a blank one above and below.
  const height = 7 * scale;
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by three bytes a pixel, pre-filled with white. The
    // filter byte is then set to 0, meaning unfiltered.
    const row = Buffer.alloc(1 + width * 3, 255);
    row[0] = 0;
    // Runs from -1 to 5. The two end values are the blank rows, which the range check below must
    // exclude before `glyph[gy]` is read.
    const gy = Math.floor(y / scale) - 1;
    let x0 = 1;
    for (const glyph of glyphs) {
      for (let gx = 0; gx < glyph[0].length; gx++) {
        if (gy >= 0 && gy < 5 && glyph[gy][gx] === '1') {
          // Widens one dot to `scale` pixels; the leading 1 skips the filter byte. At scale 16 the
          // first dot column starts at byte 1 + 16 * 3 = 49.
          for (let dx = 0; dx < scale; dx++) row.set(colour, 1 + ((x0 + gx) * scale + dx) * 3);
        }
      }
      x0 += glyph[0].length + 1;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2 (RGB), which must agree with the three bytes a pixel
  // written above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ADVISERS = {
  1: { id: 58, realname: '王经理', qq: '800058', weixin: 'tovra_tm58', erweima: 'qr_tm58.png' },
  2: { id: 61, realname: '李顾问', qq: '800061', weixin: 'tovra_tb61', erweima: 'qr_tb61.png' },
  3: { id: 66, realname: '赵顾问', qq: '800066', weixin: 'tovra_ot66', erweima: 'qr_ot66.png' },
};

export const memberShopOperations = {
  /** The price picture of a shop's `pstr`: its price in 万, and "万" as the text after it. */
  'priceImg.do': ({ fields }) => {
    // `pstr` is the whole `spPriceStr` text, such as "p20001", not the bare shop id.
    const price = PRICES.get(String(fields.pstr ?? ''));
    // A price text the server does not know is drawn as "--".
    const shown = price === undefined ? '--' : String(price);
    const data = { imgPrice: `data:image/png;base64,${textPng(shown).toString('base64')}`, wanwei: '万' };
    return jsonOk(JSON.stringify(data));
  },
  /** The adviser of a market (`sptype` "1" Tmall, "2" Taobao, other values the other platforms). */
  'getIndexBuySaleNew.do': ({ fields }) => {
    // Key 3 doubles as the fallback, so it must stay in `ADVISERS`.
    const adviser = ADVISERS[fields.sptype] ?? ADVISERS[3];
    return jsonOk(
      JSON.stringify({
        ...adviser,
        mobile: '13800000000',
        qqNum: adviser.qq,
        saleTit: '资深顾问',
        images: `http://127.0.0.1:4010/img/kf/${adviser.id}.jpg`,
        zxlink_APP: `http://127.0.0.1:4010/m/zx?kf=${adviser.id}&type=${fields.type ?? ''}`,
      }),
    );
  },
};
