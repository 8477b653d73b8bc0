import type { BaseResp } from '@/entities/base_response';
import { SellerShop } from '@/entities/order/seller_shop';
import { SellerShopParams } from '@/http/request_params';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { pageCountOf, PagedRows, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { signed } from '@/utils/signature';

/** The five tabs by the state of their deals: title and the `conSt` sent. */
export const SALED_TABS = [
  { title: '全部', param: '10' },
  { title: '待付款', param: '1' },
  { title: '已交定金', param: '2' },
  { title: '已付款', param: '3' },
  { title: '交易完成', param: '4' },
] as const;

const REVIEW_STATES: Readonly<Record<number, string>> = { 1: '等待审核', 2: '审核成功', 3: '审核失败' };
const SALE_STATES: Readonly<Record<number, string>> = {
  0: '停售',
  1: '待售',
  2: '已预定',
  3: '已定',
  4: '已售',
};

export const reviewStateText = (ckstate: number | null) => (ckstate !== null && REVIEW_STATES[ckstate]) || '';
export const saleStateText = (status: number | null) => (status !== null && SALE_STATES[status]) || '';

export const NO_SALESMAN_TEXT = '当前没有业务员信息';

/** The order detail of a row, as its seller opens it. */
export function sellerDetailRequest(row: SellerShop): string {
  return pageRequest('SaleOrderDetailPage', {
    conId: row.conId ?? '',
    sid: row.sid === null || row.sid === undefined ? '' : String(row.sid),
    userType: '2',
    shopId: row.id,
  });
}

function readRows(data: JsonValue | null, resp: BaseResp, page: number): RowsPage<SellerShop> {
  const list = typeof data === 'string' ? decodeJson(data) : data;
  if (!Array.isArray(list)) throw new TypeError('seller list without an array');
  const rows = list.map((row) => SellerShop.fromJson(row));
  return page === 1 && rows.length > 0 ? { rows, pageCount: pageCountOf(resp.message) } : { rows };
}

/** "我出售的": the user's listed shops, page by page, in five tabs. */
export class MineSaledPageState extends PageState {
  readonly logger = Logger.of('MineSaledPage');
  readonly userName: string;
  readonly token: string;
  readonly keyStr: string;
  readonly tabs = SALED_TABS;
  index = 0;

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => void this._onRefresh(),
    onLoad: () => void this._onLoading(),
  });
  readonly list = new PagedRows<SellerShop>({
    controller: this.refreshController,
    fetch: (page) => this.getDatas(page),
    onChange: () => this.changed(),
    failedFooter: 'noMoreData',
  });

  /** `openQQ` starts a QQ chat with a number. */
  constructor(
    private readonly openQQ: (qqNum: string) => void,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.keyStr = signed(this.userName);
  }

  /** A tap on another tab: it becomes current and its first page loads. */
  selectTab(index: number): void {
    if (index === this.index) return;
    this.logger.log(`current index: ${index}`);
    this.index = index;
    this.changed();
    if (!this.refreshController.requestRefresh()) void this._onRefresh();
  }

  _onRefresh() {
    return this.list.refresh();
  }

  _onLoading() {
    return this.list.loadMore();
  }

  getDatas(page: number) {
    const params = new SellerShopParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      pageNo: String(page),
      conSt: this.tabs[this.index].param,
    });
    return this.call(
      () => this.deps.api.SellerShopListRepostory.fetchSellerShopList(params.toJson()),
      (data, resp) => {
        if (page === 1) this.logger.log(`maxPages: ${resp.message}`);
        return readRows(data, resp, page);
      },
    );
  }

  /** "【订单】" and "订单有新进度": the row's order detail, as its seller. */
  async openDetail(row: SellerShop): Promise<void> {
    this.logger.log(`conId: ${row.conId}, sid: ${String(row.sid)}, shopId: ${row.id}`);
    await this.deps.open(sellerDetailRequest(row));
  }

  /** "咨询业务员": the listing's salesman in a QQ chat; one lookup per row at a time. */
  fetchQQ(row: SellerShop): Promise<void> {
    const spid = row.mid ?? '';
    return this.guard(`qq:${row.id}`, async () => {
      const reply = await this.call(() =>
        this.deps.api.FetchMemerySaleReposity.fetchMemerySale(this.token, spid, this.userName),
      );
      if (reply.kind === 'ok') {
        const qqNum = isJsonObject(reply.data) ? reply.data.qqNum : undefined;
        if (qqNum === undefined || qqNum === null) this.deps.toast(NO_SALESMAN_TEXT, { long: true });
        else this.openQQ(String(qqNum));
        return;
      }
      this.deps.toast(failureText(reply), { long: true });
      // A refusal ends the page, as the server asks; a failed lookup only says so.
      if (reply.kind === 'refused') this.deps.close();
    });
  }

  /** Back: the page closes with "1". */
  back(): void {
    this.logger.log('获取到退出');
    this.deps.close('1');
  }

  override dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
