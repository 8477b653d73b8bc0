// The replies the codec bench decodes and reads, each of another shape and record style: the
// market rows (the bench's first), fund records of many short texts, favourites of many numbers,
// and guide articles with nested lists of pictures. Plain code with no Node or browser names, so
// that the same bundle makes them in both engines.
import { GuideItemEntity } from '@/entities/content/guide_list_entity';
import { SuperIncomexp } from '@/entities/order/fund_lists';
import { FavoriteShopEntity, favoriteShopEntityFields } from '@/entities/shop/favorite_shop_entity';
import { TmShop } from '@/entities/shop/tm_shop';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/json/json_codec';

import { makeMarketReply } from './market_reply';

export interface ReplyShape {
  readonly name: string;
  /** A reply of about `bytes` characters, or of `rows` rows where the shape counts its rows. */
  make(size: ReplySize): string;
  /** The decoded part the records are read from, decoded once for "read alone". */
  rowsOf(reply: JsonValue): JsonValue;
  /** Reads the records as the app's page does; answers how many rows it read. */
  read(rows: JsonValue): number;
}

export type ReplySize = { readonly bytes: number } | { readonly rows: number };

function object(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`unexpected reply: ${what}`);
  return value;
}

function list(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`unexpected reply: ${what}`);
  return value;
}

/** Rows of `make(i)` up to the size asked, joined as a JSON list. */
function rowsUpTo(size: ReplySize, make: (i: number) => string): string {
  const rows: string[] = [];
  let bytes = 0;
  for (let i = 0; 'rows' in size ? i < size.rows : bytes < size.bytes; i++) {
    const row = make(i);
    rows.push(row);
    bytes += row.length + 1;
  }
  return `[${rows.join(',')}]`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const day = (i: number) => `2023-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`;
const time = (i: number) => `${day(i)} ${pad(i % 24)}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`;

/** One movement of money: eight short texts, as the member centre writes them. */
function fundRow(i: number): string {
  const amount = `${(i * 37) % 5000}.${pad(i % 100)}`;
  return (
    `{"czoid":"CZ${20230000 + i}","szdate":"${time(i)}","szremark":"${['提现', '充值', '冻结', '退款'][i % 4]}",` +
    `"sztype":"${i % 5}","sznum":"${amount}","sbalance":"${(i * 101) % 90000}.00","dbalance":"${i % 3}.50",` +
    `"szsort":"${i % 2}"}`
  );
}

/**
 * A favourite shop: every key of its record in the record's order, as the server writes them, most
 * of them numbers (integers, prices with a fraction, now and then a whole decimal such as 5.0,
 * times in milliseconds, flags), its texts as texts and a few nulls.
 */
function favouriteRow(i: number): string {
  const values = FAVOURITE_KEYS.map(([key, kind], k) => {
    const n = i * 31 + k * 7;
    if (kind === 'text') return `"${key}":"${key === 'spTitle' ? `天猫旗舰店 第${i}号` : `${key}${n % 97}`}"`;
    switch (k % 8) {
      case 0:
        return `"${key}":${(n % 500) + 0.25 * (1 + (n % 3))}`;
      case 1:
        return `"${key}":${1672531200000 + n * 1000}`;
      case 2:
        return `"${key}":${n % 20 === 0 ? `${n % 9}.0` : n % 9}`;
      case 3:
        return `"${key}":${n % 4 === 0 ? 'null' : n % 2}`;
      default:
        return `"${key}":${n % 10000}`;
    }
  });
  return `{${values.join(',')}}`;
}

/** The keys of a favourite shop's record in its order, with whether each is a text. */
const FAVOURITE_KEYS: readonly (readonly [string, 'text' | 'number'])[] = Object.entries(
  favoriteShopEntityFields,
).map(([name, field]) => [field.key ?? name, field.kind === 'text' ? 'text' : 'number'] as const);

/** A guide article: its 28 keys and a nested list of one to three pictures. */
function articleRow(i: number): string {
  const pictures = Array.from(
    { length: 1 + (i % 3) },
    (_, p) => `{"wsId":${i * 10 + p},"wsImg":"zx/2023/${i}_${p}.jpg","wsImgType":${p % 2}}`,
  ).join(',');
  return (
    `{"id":${5000 + i},"ntype":${i % 3},"ntitle":"网店买卖攻略第${i}篇：如何评估店铺","ncontent":null,` +
    `"npic":"zx/${i}.jpg","nsendate":"${time(i)}","sadmin":"编辑${i % 7}","ifding":${i % 9 === 0 ? 1 : 0},` +
    `"viewtimes":${(i * 17) % 9000},"newsfrom":"拓瓦","nabstract":"摘要${i}","otitle":null,"ntag":"${i % 5},${i % 7}",` +
    `"sortFlag":"mdgl","sortName":"买店攻略","mpic":null,"nChildtype":${i % 4},"bannerType":0,"bannerPosition":null,` +
    `"bannerShow":0,"firstShow":${i % 2},"wsImg":null,"shareCount":${i % 50},"erid":${i % 11},"newsPic":[],` +
    `"sortPid":"${i % 3}","img":[${pictures}],"hourBefor":${i % 48}}`
  );
}

export const REPLY_SHAPES: readonly ReplyShape[] = [
  {
    name: 'market rows',
    make: (size) => makeMarketReply('bytes' in size ? size.bytes : size.rows * 1000),
    rowsOf: (reply) => list(object(object(reply, 'reply').data, 'data').rows, 'rows'),
    read: (rows) => list(rows, 'rows').map((row) => TmShop.fromJson(row)).length,
  },
  {
    name: 'fund records of short texts',
    make: (size) =>
      `{"sut":1,"msg":"","data":{"pageNo":1,"pageSize":20,"totalNum":9999,"totalPage":500,` +
      `"totalRecs":${rowsUpTo(size, fundRow)}}}`,
    rowsOf: (reply) => object(object(reply, 'reply').data, 'data'),
    read: (page) => SuperIncomexp.fromJson(object(page, 'page')).totalRecs?.length ?? 0,
  },
  {
    name: 'favourites of numbers',
    make: (size) => `{"code":1,"message":"成功","data":${rowsUpTo(size, favouriteRow)}}`,
    rowsOf: (reply) => list(object(reply, 'reply').data, 'data'),
    read: (rows) =>
      list(rows, 'rows').map((row) => new FavoriteShopEntity().fromJson(object(row, 'row'))).length,
  },
  {
    name: 'guide articles with picture lists',
    make: (size) =>
      `{"status":"w001","code":1,"message":"成功","data":{"list":${rowsUpTo(size, articleRow)}}}`,
    rowsOf: (reply) => object(object(reply, 'reply').data, 'data'),
    read: (page) => new GuideItemEntity().fromJson(object(page, 'page')).list?.length ?? 0,
  },
];

/** The decoded rows of a reply of `shape`, as the bench's "read alone" takes them. */
export function decodedRows(shape: ReplyShape, text: string): JsonValue {
  return shape.rowsOf(decodeJson(text));
}
