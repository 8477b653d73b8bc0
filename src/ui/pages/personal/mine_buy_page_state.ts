import { type BuyOrder, buyOrdersFromReplyText } from '@/entities/order/buy_order';
import { BuyOrderListParams, CancleOrderParams, DeleteOrderParams } from '@/http/request_params';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { Reply } from '@/ui/kit/reply';
import { PagedRows } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { BUY_TABS, countDownTime } from './mine_buy_rules';

export const NO_SALESMAN_TEXT = '当前没有业务员信息';

/** The page's own questions (its view shows them). */
export interface MineBuyViewCalls {
  /** "确定要取消此订单？": "1" when confirmed. */
  confirmCancel(): Promise<string | undefined>;
  /** "确定要删除此订单？": "1" when confirmed. */
  confirmDelete(): Promise<string | undefined>;
}

function readOrders(data: JsonValue | null): BuyOrder[] {
  if (typeof data !== 'string') throw new TypeError('the order list is not a text');
  return buyOrdersFromReplyText(data);
}

/** The server's clock from a `sysTime.do` reply; 0 when it is not a whole number of milliseconds. */
function readSysTime(data: JsonValue | null): number {
  const value = isJsonObject(data) ? data.sysTime : undefined;
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The order detail of a purchase, as its buyer opens it. */
export function buyerDetailRequest(order: BuyOrder): string {
  return pageRequest('SaleOrderDetailPage', {
    conId: order.conId ?? '',
    sid: order.sid === null || order.sid === undefined ? '' : String(order.sid),
    userType: '1',
    shopId: order.shopId,
  });
}

const ORDER_CHANGES = {
  cancel: { failure: '取消订单失败：', log: 'closeOrder', unknown: UNKNOWN_OUTCOME_TEXT.orderCancel },
  delete: { failure: '删除订单失败：', log: 'deleteOrder', unknown: UNKNOWN_OUTCOME_TEXT.orderDelete },
} as const;

/** "我的购买": the buyer's orders by state, with the time left to pay, payment, cancel and delete. */
export class MineBuyPageState extends PageState {
  readonly logger = Logger.of('MineBuyPage');
  readonly userName: string;
  readonly token: string;
  readonly tabs = BUY_TABS;
  index = 0;
  /** The server's clock in milliseconds; 0 until its reply has come. */
  serverTime = 0;
  /** Grows with every redraw, so that the list draws its cards (and their count-downs) again. */
  revision = 0;
  /** The busy box of a cancel or delete while its request runs. */
  private loading: { close(): void } | undefined;
  /** The orders whose cancel or delete question is open. */
  private readonly asking = new Set<string>();
  /** The orders a cancel or delete of unknown outcome was sent for. */
  private readonly unsettled = new Set<string>();

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => void this._onRefresh(),
    onLoad: () => void this._onLoading(),
  });
  readonly list = new PagedRows<BuyOrder>({
    controller: this.refreshController,
    fetch: (page) => this.fetchBuyOrderList(page),
    onChange: () => this.changed(),
    failedFooter: 'noMoreData',
  });

  constructor(
    /** Opens a QQ chat with the number. */
    private readonly openQQ: (qqNum: string) => void,
    private readonly deps: PageDeps<MineBuyViewCalls>,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  protected override changed(): void {
    this.revision += 1;
    super.changed();
  }

  override start(): void {
    // the system back hands the opener "1" as the title bar's back does
    this.deps.setLeaveResult('1');
    void this.fetchSysTime();
  }

  /** Asks the server's clock once; the count-downs show from its arrival on. */
  async fetchSysTime(): Promise<void> {
    const reply = await this.call(() => this.deps.api.FetchSystemTimeReposity.fetchSystemTime(), readSysTime);
    if (reply.kind !== 'ok') return;
    this.serverTime = reply.data;
    this.changed();
  }

  /** The time left to pay an order, or null while it cannot be told. */
  countDown(order: BuyOrder): string | null {
    return countDownTime(order.date, this.serverTime);
  }

  /** A tap on another tab: it becomes current and its first page loads. */
  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.index = index;
    this.changed();
    this.refresh();
  }

  /** Loads page 1 again, with the header showing when it can. */
  refresh(): void {
    if (!this.refreshController.requestRefresh()) void this._onRefresh();
  }

  _onRefresh() {
    return this.list.refresh();
  }

  _onLoading() {
    return this.list.loadMore();
  }

  fetchBuyOrderList(page: number): Promise<Reply<BuyOrder[]>> {
    const params = new BuyOrderListParams({
      userName: this.userName,
      token: this.token,
      ostate: this.tabs[this.index].param,
      pageNo: String(page),
    });
    return this.call(() => this.deps.api.BuyOrderListReposity.fetchBuyOrderList(params.toJson()), readOrders);
  }

  /** "【详情】" and the progress notice: the order detail, as its buyer. */
  async openDetail(order: BuyOrder): Promise<void> {
    await this.deps.open(buyerDetailRequest(order));
  }

  /** "立即付款": the pay page; a payment made there ("1") refreshes the list. */
  pay(order: BuyOrder): Promise<void> {
    return this.guard(`pay:${order.conId ?? ''}`, async () => {
      const request = pageRequest('ShopPayPage', {
        conId: order.conId ?? '',
        deposit: String(order.isdnjin ?? ''),
      });
      const result = await this.deps.open(request);
      if (result === '1') this.refresh();
    });
  }

  /** "咨询业务员": the order's sales adviser in a QQ chat; one lookup per order at a time. */
  fetchQQ(order: BuyOrder): Promise<void> {
    const conId = order.conId ?? '';
    return this.guard(`qq:${conId}`, async () => {
      const reply = await this.call(() =>
        this.deps.api.FetchMemeryBuyReposity.fetchMemeryBuy(this.token, conId, this.userName),
      );
      if (reply.kind !== 'ok') {
        this.deps.toast(failureText(reply), { long: true });
        return;
      }
      const qqNum = isJsonObject(reply.data) ? reply.data.qqNum : undefined;
      if (qqNum === undefined || qqNum === null || String(qqNum) === '')
        this.deps.toast(NO_SALESMAN_TEXT, { long: true });
      else this.openQQ(String(qqNum));
    });
  }

  /** "取消订单": asks, then closes the order at the server. */
  cancel(order: BuyOrder): Promise<void> {
    return this.changeOrder('cancel', order);
  }

  /** "删除": asks, then deletes the closed order at the server. */
  delete(order: BuyOrder): Promise<void> {
    return this.changeOrder('delete', order);
  }

  /** Whether a cancel or delete of this order is being asked or sent. */
  isChanging(order: BuyOrder): boolean {
    return this.isBusy(`order:${order.conId ?? ''}`);
  }

  private async changeOrder(kind: 'cancel' | 'delete', order: BuyOrder): Promise<void> {
    const conId = order.conId ?? '';
    const action = `order:${conId}`;
    // one question and one request per order at a time
    if (this.asking.has(action) || this.isBusy(action)) return;
    // after a change of unknown outcome, only as the list read since shows the order
    if (this.unsettled.has(conId) && !this.list.rows.includes(order)) return;
    this.asking.add(action);
    let answer: string | undefined;
    try {
      answer = await (kind === 'cancel' ? this.deps.view.confirmCancel() : this.deps.view.confirmDelete());
    } finally {
      this.asking.delete(action);
    }
    if (answer !== '1') return;
    await this.guard(action, async () => {
      const fields = { userName: this.userName, token: this.token, conId };
      this.loading = this.deps.dialogs.loading('...');
      const reply =
        kind === 'cancel'
          ? await this.call(() =>
              this.deps.api.CancleOrderReposity.cancleOrder(new CancleOrderParams(fields).toJson()),
            )
          : await this.call(() =>
              this.deps.api.DeleteOrderReposity.deleteOrder(new DeleteOrderParams(fields).toJson()),
            );
      this.closeLoading();
      if (reply.kind === 'ok') {
        this.refresh();
        return;
      }
      if (outcomeUnknown(reply)) {
        // It may have been done: the list is read again and shows the order as the server has it.
        this.logger.log('order change of unknown outcome', ORDER_CHANGES[kind].log);
        this.unsettled.add(conId);
        this.deps.toast(ORDER_CHANGES[kind].unknown, { long: true });
        this.refresh();
        return;
      }
      if (reply.kind === 'refused' && reply.code === -2) {
        this.logger.log('login expired', ORDER_CHANGES[kind].log);
        return;
      }
      // the server's own words after a refusal; a call without a usable reply says why
      const why = reply.kind === 'refused' ? reply.message : failureText(reply);
      this.deps.toast(`${ORDER_CHANGES[kind].failure}${why}`, { long: true });
    });
  }

  private closeLoading(): void {
    this.loading?.close();
    this.loading = undefined;
  }

  /** "重新下单": the order's shop takes the place of this page. */
  reorder(order: BuyOrder): void {
    this.deps.replace(
      pageRequest('ShopDetail', {
        sid: order.sid === null || order.sid === undefined ? '' : String(order.sid),
        shopsId: order.shopId,
      }),
    );
  }

  /** Back: the page closes with "1". */
  back(): void {
    this.deps.close('1');
  }

  override dispose(): void {
    // a request cut off by the page's end never answers: its busy box goes with the page
    this.closeLoading();
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
