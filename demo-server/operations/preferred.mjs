import { fixtureText } from '../fixtures.mjs';
import { web } from './common.mjs';
import { textPng } from './market.mjs';

/**
 * The preferred list's banners, the auction rows with times on the server's clock and the
 * similar shops of the shop detail.
 *
 * Banners of `/yx/yxParam` with `yx` "1": the browser cookie "demoBanners" (none | one | several),
 * else the switch `POST /center/demo/preferredBanners` with `banners` (cleared by /__demo/reset);
 * several by default.
 */

const switches = (sessions) => sessions.get('__preferred');

const BANNER_SHOPS = ['TM20003', 'TM20008', 'TM20012'];

/** The banner variant of a request: its cookie, the server-wide switch, or "several". */
function bannerVariant(request, sessions) {
  const cookie = /(?:^|;\s*)demoBanners=(none|one|several)(?:;|$)/.exec(request?.headers?.cookie ?? '');
  return cookie?.[1] ?? switches(sessions).banners ?? 'several';
}

/** The `bannerpics` of the preferred list's filter data. */
export function preferredBanners(request, sessions) {
  const variant = bannerVariant(request, sessions);
  const count = variant === 'none' ? 0 : variant === 'one' ? 1 : BANNER_SHOPS.length;
  return BANNER_SHOPS.slice(0, count).map((sid, at) => ({
    id: 501 + at,
    imgName: `优选好店${at + 1}`,
    pcImgUrl: `http://127.0.0.1:4010/img/banner/preferred_pc_${at + 1}.jpg`,
    pcAddress: sid,
    mImgUrl: `http://127.0.0.1:4010/img/banner/preferred_${at + 1}.jpg`,
    mAddress: sid,
    addTime: '2024-03-01 10:00:00',
    sort: at + 1,
    status: 1,
  }));
}

function two(n) {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, `ms` from now. */
export function localTime(ms) {
  const d = new Date(Date.now() + ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const S = 1000;
const H = 3600 * S;
const D = 24 * H;

/** Auction rows whose times are written relative to the server's clock, one per phase of the count-down. */
function clockRows() {
  const base = {
    malltp: 1,
    brandtp: 1,
    isdujia: 0,
    koufenA: '0',
    koufenB: '1',
    koufenC: '0',
    msBi: 'over',
    fwBi: 'normal',
    fhBi: 'lower',
    oneyuan: 0,
    pmType: '0',
    pmResult: 0,
  };
  return [
    {
      pmno: 'PM-CLOCK-1',
      sid: 'TM20004',
      spTitle: '天猫旗舰店 女装 拍卖中 两小时后结束',
      name: '女装',
      auctionStatus: 1,
      chuPrice: 'p20004',
      endTime: localTime(2 * H + 3 * 60 * S + 4 * S),
      preStartTime: localTime(-D),
      isdujia: 1,
      pmType: '1',
      yilei: '女装',
    },
    {
      pmno: 'PM-CLOCK-2',
      sid: 'TM20005',
      spTitle: '天猫专营店 护肤 拍卖中 三天后结束',
      name: '美妆个护',
      malltp: 2,
      auctionStatus: 1,
      chuPrice: 'p20005',
      endTime: localTime(3 * D + 5 * H),
      preStartTime: localTime(-D),
      yilei: '护肤',
    },
    {
      pmno: 'PM-CLOCK-3',
      sid: 'TM20006',
      spTitle: '天猫专卖店 家具 拍卖中 九秒前已到结束时间',
      name: '家居家装',
      malltp: 3,
      auctionStatus: 1,
      chuPrice: 'p20006',
      endTime: localTime(-9 * S),
      preStartTime: localTime(-D),
      yilei: '',
    },
    {
      pmno: 'PM-CLOCK-4',
      sid: 'TM20007',
      spTitle: '天猫旗舰店 手机配件 待拍卖',
      name: '数码家电',
      auctionStatus: 2,
      pmPriceStr: 'p20007',
      endTime: localTime(2 * D),
      preStartTime: localTime(D),
      yilei: '手机配件',
    },
    {
      pmno: 'PM-CLOCK-5',
      sid: 'TM20008',
      spTitle: '天猫旗舰店 零食 一元起拍 三十秒后开拍',
      name: '食品保健',
      auctionStatus: 2,
      pmPriceStr: 'p20008',
      oneyuan: 1,
      preStartTime: localTime(30 * S),
      endTime: localTime(30 * S + 2 * 60 * S),
      yilei: '零食',
    },
    {
      pmno: 'PM-CLOCK-6',
      sid: 'TM20009',
      spTitle: '天猫专营店 玩具 拍卖已结束',
      name: '母婴玩具',
      malltp: 2,
      auctionStatus: 3,
      overPrice: 'p20009',
      endTime: localTime(-2 * D),
      preStartTime: localTime(-3 * D),
      yilei: '玩具',
    },
  ].map((row) => ({ ...base, ...row }));
}

/** The auction list: the rows on the server's clock, then the written ones. */
export function auctionRows() {
  const written = JSON.parse(fixtureText('auction_shops.json')).rows ?? [];
  const rows = [...clockRows(), ...written];
  return { total: rows.length, rows };
}

/**
 * The similar shops of a shop detail: icons without their scheme ("//host/…", on this server),
 * the price picture inside each row as a data URI; the last row's price is no data URI.
 */
export function similarShops(request) {
  const host = request?.host ?? '127.0.0.1:4010';
  return JSON.parse(fixtureText('similar_shops.json')).map(({ _price, ...shop }) => ({
    ...shop,
    icon: typeof shop.icon === 'string' ? shop.icon.replace('//127.0.0.1:4010', `//${host}`) : shop.icon,
    price:
      typeof _price === 'number'
        ? `data:image/png;base64,${textPng(String(_price)).toString('base64')}`
        : shop.price,
  }));
}

export const preferredOperations = {
  /** Sets the server-wide banner variant: {"banners": "none" | "one" | "several"}. */
  '/demo/preferredBanners': ({ fields, sessions }) => {
    if (['none', 'one', 'several'].includes(fields.banners)) switches(sessions).banners = fields.banners;
    return web('true');
  },
  '/auctionApp/auclist': () => web(JSON.stringify(auctionRows())),
  '/shops/querySameShopsNew': ({ request }) => web(JSON.stringify(similarShops(request))),
};
