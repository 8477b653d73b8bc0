import type { BaseResp } from '@/entities/base_response';
import { FavoriteShopEntity } from '@/entities/shop/favorite_shop_entity';
import { decodeJson, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { pageCountOf, PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

export const SALE_STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '停售',
  1: '待售',
  2: '已预定',
  3: '已定',
  4: '已售',
};

/** The sale status word; a status outside the table shows nothing. */
export const saleStatusWord = (status: number | null): string =>
  (status !== null && SALE_STATUS_WORDS[status]) || '';

/** The opening month: "2015-06-01" gives "2015年06月"; a missing date "1970年01月"; no "-" as sent. */
export function openingMonth(shopHours: string | null): string {
  if (shopHours === null || shopHours === '') return '1970年01月';
  const [year, month] = shopHours.split('-');
  return month === undefined ? shopHours : `${year}年${month}月`;
}

function readFavorites(data: JsonValue | null, resp: BaseResp): RowsPage<FavoriteShopEntity> {
  const list = typeof data === 'string' ? decodeJson(data) : data;
  if (!Array.isArray(list)) throw new TypeError('the favourites are not a list');
  return {
    rows: list.map((row) => new FavoriteShopEntity().fromJson(row)),
    pageCount: pageCountOf(resp.message),
  };
}

/** The page's own question (its view shows it). */
export interface FavoriteViewCalls {
  /** "你确定要取消收藏吗?": answers "Ok", "Cancle" or nothing. */
  confirm(): Promise<string | undefined>;
}

/** "我的收藏": the user's favourite shops, with removal one at a time or several in edit mode. */
export class MineFavoritePageState extends PageState {
  private readonly login: LoginFields | undefined;
  editing = false;
  /** The ticked rows, by their favourite record id. */
  private readonly chosen = new Set<number>();
  /** The favourite records a removal of unknown outcome was sent for. */
  private readonly unsettled = new Set<number>();

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => {
      this.chosen.clear();
      void this.list.refresh();
    },
    onLoad: () => void this.list.loadMore(),
  });

  readonly list: PagedRows<FavoriteShopEntity> = new PagedRows<FavoriteShopEntity>({
    controller: this.refreshController,
    fetch: (page) =>
      this.call(
        () =>
          this.deps.api.FavoirteShopListReposity.fetchAuctionShopList({
            ...this.loginMap(),
            pageNo: String(page),
          }),
        readFavorites,
      ),
    failedFooter: 'noMoreData',
    lastPageFooter: 'idle',
    onChange: () => this.changed(),
  });

  constructor(private readonly deps: PageDeps<FavoriteViewCalls>) {
    super();
    this.login = deps.session.login();
  }

  private loginMap(): Record<string, string> {
    return {
      userName: this.login?.userName ?? '',
      token: this.login?.token ?? '',
      keyStr: this.login?.keyStr ?? '',
    };
  }

  toggleEditing(): void {
    this.editing = !this.editing;
    this.changed();
  }

  /** Changes whenever the card controls must redraw (mode or ticks). */
  get selectionKey(): string {
    return `${this.editing ? 1 : 0}:${[...this.chosen].join(',')}`;
  }

  isChosen(shop: FavoriteShopEntity): boolean {
    return shop.scid !== null && this.chosen.has(shop.scid);
  }

  setChosen(shop: FavoriteShopEntity, value: boolean): void {
    if (shop.scid === null) return;
    if (value) this.chosen.add(shop.scid);
    else this.chosen.delete(shop.scid);
    this.changed();
  }

  /** A card's tap: the shop's detail, except for auction shops. */
  openShop(shop: FavoriteShopEntity): void {
    if (shop.isAuction === 1) return;
    this.deps.go(pageRequest('ShopDetail', { sid: shop.sid ?? '', shopsId: String(shop.id ?? '') }));
  }

  /** "批量删除": the ticked rows in list order. */
  removeChosen(): Promise<void> {
    const rows = this.list.rows.filter((shop) => this.isChosen(shop));
    if (rows.length === 0) {
      this.deps.toast('请选择要取消收藏的店铺！', { long: true });
      return Promise.resolve();
    }
    return this.remove(rows);
  }

  /** Asks, then removes the rows; they leave the list by their record ids once the server agrees. */
  async remove(rows: readonly FavoriteShopEntity[]): Promise<void> {
    if (this.isBusy('remove')) return;
    // After a removal of unknown outcome, only rows as the list read since shows them.
    const stale = (row: FavoriteShopEntity) => row.scid !== null && this.unsettled.has(row.scid);
    if (rows.some((row) => stale(row) && !this.list.rows.includes(row))) return;
    if ((await this.deps.view.confirm()) !== 'Ok') return;
    await this.guard('remove', async () => {
      const scids = rows.map((shop) => shop.scid).filter((scid): scid is number => scid !== null);
      // a tap outside closes the box; the removal goes on
      const dialog = this.deps.dialogs.loading('...', { dismissible: true });
      const reply = await this.call(() =>
        this.deps.api.DeleteShopsReposity.deleteShop({ ...this.loginMap(), scid: scids.join(',') }),
      );
      dialog.close();
      if (reply.kind === 'refused') {
        this.deps.toast(`取消失败！${reply.code}`, { long: true });
        return;
      }
      if (outcomeUnknown(reply)) {
        // They may be gone: the list is read again and shows what the server holds.
        for (const scid of scids) this.unsettled.add(scid);
        this.deps.toast(UNKNOWN_OUTCOME_TEXT.favouriteRemoval, { long: true });
        this.editing = false;
        this.chosen.clear();
        this.refreshList();
        return;
      }
      const gone = new Set(scids);
      this.list.rows = this.list.rows.filter((shop) => shop.scid === null || !gone.has(shop.scid));
      this.editing = false;
      this.chosen.clear();
    });
  }

  /** Loads page 1 again, with the header showing when it can. */
  private refreshList(): void {
    if (!this.refreshController.requestRefresh()) void this.list.refresh();
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
    this.refreshController.dispose();
  }
}
