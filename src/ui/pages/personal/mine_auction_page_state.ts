import { Decimal } from 'decimal.js';

import type { BaseResp } from '@/entities/base_response';
import { AuctionShop } from '@/entities/order/auction_shop';
import { decodeJson, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { pageCountOf, PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

export const BRAND_WORDS: Readonly<Record<number, string>> = { 0: '无', 1: 'R', 2: 'TM' };

/** The brand type word; a type outside the table shows "--". */
export const brandWord = (brandtp: number | null): string =>
  (brandtp !== null && BRAND_WORDS[brandtp]) || '--';

/** The user's bid: below 10000 in 元, else in 万元 without trailing zeros; a bid that is no integer as sent. */
export function caluPrice(chuPrice: string | null): string {
  const text = (chuPrice ?? '').trim();
  if (!/^\d+$/.test(text)) return text;
  const value = new Decimal(text);
  if (value.lessThan(10000)) return `${value.toFixed()}元`;
  return `${value.dividedBy(10000).toFixed()}万元`;
}

function readBids(data: JsonValue | null, resp: BaseResp): RowsPage<AuctionShop> {
  const list = typeof data === 'string' ? decodeJson(data) : data;
  if (!Array.isArray(list)) throw new TypeError('the bids are not a list');
  return { rows: list.map((row) => AuctionShop.fromJson(row)), pageCount: pageCountOf(resp.status) };
}

/** "我的优选": the auctions the user has bid in, paged. */
export class MineAuctionPageState extends PageState {
  private readonly login: LoginFields | undefined;

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => void this.list.refresh(),
    onLoad: () => void this.list.loadMore(),
  });

  readonly list: PagedRows<AuctionShop> = new PagedRows<AuctionShop>({
    controller: this.refreshController,
    fetch: (page) =>
      this.call(
        () =>
          this.deps.api.AuctionShopListReposiory.fetchAuctionShopList({
            userName: this.login?.userName ?? '',
            token: this.login?.token ?? '',
            keyStr: this.login?.keyStr ?? '',
            pageNo: String(page),
          }),
        readBids,
      ),
    // An empty first page, or one that is the last, leaves the footer idle; a failed call ends
    // the list without a word.
    onEmptyFirstPage: () => {
      this.refreshController.refreshCompleted();
      return true;
    },
    failedFooter: 'noMoreData',
    lastPageFooter: 'idle',
    onChange: () => this.changed(),
  });

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login();
  }

  openShop(shop: AuctionShop): void {
    this.deps.go(pageRequest('ShopDetail', { pmno: shop.pmNo ?? '' }));
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
    this.refreshController.dispose();
  }
}
