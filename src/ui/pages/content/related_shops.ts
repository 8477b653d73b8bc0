import { Decimal } from 'decimal.js';

import { GuideShopEntity } from '@/entities/content/guide_shop_entity';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import type { Reply, ReplyReader } from '@/ui/kit/reply';
import { Logger } from '@/utils/logger';

/**
 * An editor names shops inside an article with a hidden element
 * `<input type="hidden" id="ggshops" value="ids" />`; the page shows the article in two halves with
 * cards of those shops between them.
 */
export const SHOPS_MARKER = 'id="ggshops"';
/** `<input type="hidden" ` before the marker. */
const OPENING_LENGTH = 21;
/** ` value="` after the marker. */
const VALUE_OFFSET = 8;
/** `" />` after the ids. */
const CLOSING = '" />';

/** An article cut at its marker: the part before the element, the ids and the part after it. */
export interface ArticleCut {
  readonly before: string;
  readonly ids: string;
  readonly after: string;
}

/**
 * Cuts an article at its first shops marker. The ids run from the value's opening quote to the
 * first `" />` behind it, so later markup of the article stays in the part after; anything from a
 * second marker on is not shown. An article without the marker, or whose element does not have
 * the shape above, gives no cut: it is shown whole and no shops are asked for.
 */
export function cutArticle(html: string | null | undefined): ArticleCut | null {
  if (!html || !html.includes(SHOPS_MARKER)) return null;
  const pieces = html.split(SHOPS_MARKER);
  const [first, second] = pieces;
  if (first.length < OPENING_LENGTH || second.length < VALUE_OFFSET) return null;
  const end = second.indexOf(CLOSING, VALUE_OFFSET);
  if (end < 0) return null;
  return {
    before: first.slice(0, first.length - OPENING_LENGTH),
    ids: second.slice(VALUE_OFFSET, end),
    after: second.slice(end + CLOSING.length),
  };
}

/** The fields a shop card draws; the article records' own shop records have the same keys. */
export interface ShopCardRecord {
  readonly id: number | null;
  readonly sid: string | null;
  readonly sp_type: string | null;
  readonly spTitle: string | null;
  readonly name: string | null;
  readonly msBi: string | null;
  readonly fwBi: string | null;
  readonly fhBi: string | null;
  readonly csprice: unknown;
  readonly spPrice: number | null;
}

/** The platform code of a card: `sp_type` read as a decimal integer, else none. */
export function platformCode(spType: string | null | undefined): number | null {
  if (typeof spType !== 'string' || !/^\s*[+-]?\d+\s*$/.test(spType)) return null;
  return Number.parseInt(spType, 10);
}

/**
 * A price in ten-thousands: `spPrice` ÷ 10 000 in its shortest decimal form with at least one
 * digit after the point, and "万" (52000 gives "5.2万", 100000 "10.0万"); no price gives "".
 */
export function wanPrice(spPrice: number | null | undefined): string {
  if (typeof spPrice !== 'number' || !Number.isFinite(spPrice)) return '';
  const text = new Decimal(spPrice).div(10000).toFixed();
  return `${text.includes('.') ? text : `${text}.0`}万`;
}

/** The text of `csprice` as the server wrote it. */
export function operatorPrice(csprice: unknown): string {
  if (csprice === null || csprice === undefined) return '';
  return String(csprice);
}

/** The shop page of a card. */
export function shopDetailRequest(shop: Pick<ShopCardRecord, 'sid' | 'id'>): string {
  return pageRequest('ShopDetail', { sid: shop.sid, shopsId: shop.id });
}

/** Reads the "shops" list of the shop reply; a reply without such a list cannot be read. */
export const readShops: ReplyReader<GuideShopEntity[]> = (data: JsonValue | null) => {
  if (!isJsonObject(data) || !Array.isArray(data.shops)) throw new TypeError('shops: no list');
  return data.shops.filter(isJsonObject).map((item) => new GuideShopEntity().fromJson(item));
};

const logger = Logger.of('RelatedShops');

/**
 * The related-shops block of the article a page shows last: the cut, and the shops once they have
 * come. Loading another article replaces it; a shop reply for an article no longer shown is dropped.
 */
export class RelatedShops {
  cut: ArticleCut | null = null;
  shops: GuideShopEntity[] | null = null;
  private generation = 0;

  constructor(
    private readonly call: (sids: string) => Promise<Reply<GuideShopEntity[]>>,
    private readonly onChange: () => void,
  ) {}

  /** Whether the article is shown in two halves around the block. */
  get hasBlock(): boolean {
    return this.cut !== null;
  }

  /** Takes the article of a new reply: cuts it and, with a marker, asks for its shops. */
  take(html: string | null | undefined): void {
    this.generation += 1;
    this.cut = cutArticle(html);
    this.shops = null;
    if (this.cut) void this.fetchGuideShopBySid(this.cut.ids, this.generation);
  }

  /** Forgets the block (an article without the marker, or none). */
  clear(): void {
    this.generation += 1;
    this.cut = null;
    this.shops = null;
  }

  private async fetchGuideShopBySid(sids: string, generation: number): Promise<void> {
    const reply = await this.call(sids);
    if (generation !== this.generation) return;
    if (reply.kind === 'ok') this.shops = reply.data;
    else logger.log(`获取关联店铺失败：${reply.message}`);
    this.onChange();
  }
}
