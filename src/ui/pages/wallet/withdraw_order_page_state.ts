import { SuperWithdrawOrder, type WithdrawOrderModel } from '@/entities/order/fund_lists';
import { FetchWithdrawListParams } from '@/http/request_params';
import { decodeJson, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { PagedRows, type PageReply, type RowsPage } from '@/ui/list/paged_rows';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

/** The state tabs of the payouts and the `ostate` each sends (null: the bare key). */
export const PAYOUT_TABS: readonly { title: string; ostate: string | null }[] = [
  { title: '全部', ostate: null },
  { title: '正常', ostate: '0' },
  { title: '已提现', ostate: '1' },
  { title: '已转入', ostate: '2' },
];

const PAYOUT_STATES: Readonly<Record<string, string>> = {
  '0': '正常',
  '1': '已提现',
  '2': '已转入',
  '3': '提现冻结',
  '4': '已扣除',
};

/** The payout state text of `monstate`; nothing for another code. */
export function orderState(monstate: string | null): string {
  return monstate !== null && Object.prototype.hasOwnProperty.call(PAYOUT_STATES, monstate)
    ? PAYOUT_STATES[monstate]
    : '';
}

/** The list's own footer words. */
export const PAYOUT_FOOTER = {
  idle: '下拉加载更多',
  failed: '数据加载失败，点击重试！',
  readyToLoad: '释放加载更多',
  noMoreData: '没有更多数据',
};

function readPayouts(data: JsonValue | null): RowsPage<WithdrawOrderModel> {
  const paged = SuperWithdrawOrder.fromJson(decodeJson(typeof data === 'string' ? data : ''));
  const rows = (paged.totalRecs ?? []).filter((row): row is WithdrawOrderModel => row !== null);
  return { rows, pageCount: paged.totalPage ?? undefined };
}

/**
 * The payouts of the user's sale orders by state, page by page; an open one is withdrawn on the
 * withdrawal page, and coming back with "1" starts the list again.
 */
export class WithdrawOrderPageState extends PageState {
  private readonly login: LoginFields;
  tabIndex = 0;

  readonly refreshController = new RefreshController({
    refreshOnFirstDisplay: true,
    onRefresh: () => void this.list.refresh(),
    onLoad: () => void this.list.loadMore(),
  });

  readonly list = new PagedRows<WithdrawOrderModel>({
    controller: this.refreshController,
    fetch: (page) => this.fetchWithdrawOrderLists(page),
    onChange: () => this.changed(),
    failedFooter: 'noMoreData',
  });

  constructor(private readonly deps: PageDeps) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
  }

  override start(): void {
    this.deps.session.refreshUser(this.login.userName, this.login.token);
  }

  private async fetchWithdrawOrderLists(page: number): Promise<PageReply<RowsPage<WithdrawOrderModel>>> {
    const params = new FetchWithdrawListParams({
      ...this.login,
      ostate: PAYOUT_TABS[this.tabIndex].ostate,
      pageid: String(page),
    });
    const reply = await this.call(
      () => this.deps.api.FetchWithdrawOrderListReposity.fetchWithdrawOrderList(params.toJson()),
      readPayouts,
    );
    if (reply.kind === 'failed') this.deps.toast(failureText(reply));
    return reply;
  }

  /** Starts the list again from page 1 (a reply still on its way is dropped). */
  refresh(): void {
    if (!this.refreshController.requestRefresh()) void this.list.refresh();
  }

  /** A tab tap, the chosen tab too: that tab's list from page 1. */
  orderTypeItem(index: number): void {
    if (index < 0 || index >= PAYOUT_TABS.length) return;
    this.tabIndex = index;
    this.changed();
    this.refresh();
  }

  /** "提现" of an open payout: the withdrawal in order mode; "1" back refreshes the list. */
  async withdraw(row: WithdrawOrderModel): Promise<void> {
    const result = await this.deps.open(pageRequest('WithdrawPage', { id: row.id ?? '' }));
    if (result === '1' && !this.disposed) this.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
