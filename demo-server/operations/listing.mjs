import { fixtureLine, text, textLogin } from './common.mjs';

/**
 * The seller's listing editor: a stored listing by `spid`, and the publish and change of one.
 * Stored listings, by `spid`: 60211 a Tmall shop, 60212 a Taobao shop, 60213 a JD shop, 60214 a
 * listing of a platform the app does not know, 60215 a refused load; any other `spid` (an empty
 * one too) the JD shop. A send kept per login: a change is answered back for its `spid`, and a
 * published listing is kept under a new `spid` from 60300 on. A title or description with 最好
 * or 第一 is refused (`refuseWord`).
 */
const STORED = {
  60211: { kind: '2x', platform: '3x', fixture: 'sell_shop_tm.json' },
  60212: { kind: '1x', platform: 'x', fixture: 'sell_shop_tb.json' },
  60213: { kind: '9p', platform: '4p', fixture: 'sell_shop_detail.json' },
  60214: { kind: '9x', platform: '99x', fixture: 'sell_shop_detail.json' },
};
const REFUSED_SPID = '60215';
const LOGIN_KEYS = new Set(['userName', 'token', 'keyStr', 'spid', 'shopsLogType', 'ptType']);

const guarded = (answer) => (context) => {
  const login = textLogin(context);
  return login.reply ?? answer(context, login.state);
};

function listingsOf(state) {
  state.listings ??= new Map();
  return state.listings;
}

/** The listing part of a send as JSON text; "&" would split the reply, so it goes full-width. */
function listingOf(fields) {
  const listing = {};
  for (const [key, value] of Object.entries(fields)) {
    if (LOGIN_KEYS.has(key) || value === null) continue;
    listing[key] = value.replace(/&/g, '＆');
  }
  return JSON.stringify(listing);
}

function keep(fields, state, spid) {
  const kind = `${fields.shopsLogType ?? ''}x`.replace(/&/g, '');
  const platform = `${fields.ptType ?? ''}x`.replace(/&/g, '');
  listingsOf(state).set(spid, { kind, platform, listing: listingOf(fields) });
}

const refused = (fields) => /最好|第一/.test(`${fields.spTitle ?? ''}${fields.spDesc ?? ''}`);

export const listingOperations = {
  'shopDetail.do': guarded(({ fields }, state) => {
    const spid = fields.spid ?? '';
    const kept = listingsOf(state).get(spid);
    if (kept) return text(`OK&${kept.kind}&${kept.platform}&${kept.listing}`);
    if (spid === REFUSED_SPID) return text('EXIST__&店铺信息不存在&请核对后重试&-');
    const stored = STORED[spid] ?? STORED[60213];
    return text(`OK&${stored.kind}&${stored.platform}&${fixtureLine(stored.fixture)}`);
  }),
  'releaseShop.do': guarded(({ fields }, state) => {
    if (refused(fields)) return text('refuseWord');
    state.nextListing = (state.nextListing ?? 60299) + 1;
    keep(fields, state, String(state.nextListing));
    return text('ok');
  }),
  'editShopSbt.do': guarded(({ fields }, state) => {
    if (refused(fields)) return text('refuseWord');
    keep(fields, state, fields.spid ?? '');
    return text('ok');
  }),
};
