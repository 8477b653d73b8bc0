import type { BaseResp } from '@/entities/base_response';
import {
  FreezeModel,
  IncomexpModel,
  RechargeModel,
  SuperFreeze,
  SuperIncomexp,
  SuperRecharge,
  SuperWithdraw,
  WithdrawModel,
} from '@/entities/order/fund_lists';
import type { FormFields } from '@/http/form_fields';
import {
  FetchFreezeListParams,
  FetchIncomexpListParams,
  FetchRechargeListParams,
  FetchWithdrawListParams,
} from '@/http/request_params';
import { decodeJson, type JsonValue } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { PagedRows, type PageReply, type RowsPage } from '@/ui/list/paged_rows';
import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';
import { RefreshController } from '@/ui/list/refresh_controller';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { FUND_TABS, initialTab } from './fund_tables';

export type FundRow = RechargeModel | WithdrawModel | FreezeModel | IncomexpModel;

/** The detail sheet on show: of an income-and-expense row or of a withdraw row. */
export type FundSheet = { kind: 'incomexp'; row: IncomexpModel } | { kind: 'withdraw'; row: WithdrawModel };

interface Paged<R> {
  totalPage: number | null;
  totalRecs: (R | null)[] | null;
}

/** Reads a list reply's JSON text into its paged record, by tab. */
function pageReader<R>(read: (json: JsonValue) => Paged<R>) {
  return (data: JsonValue | null): RowsPage<R> => {
    const paged = read(decodeJson(typeof data === 'string' ? data : ''));
    const rows = (paged.totalRecs ?? []).filter((row): row is R => row !== null);
    return { rows, pageCount: paged.totalPage ?? undefined };
  };
}

interface TabRequest {
  readonly send: (api: PageDeps['api'], form: FormFields) => Promise<BaseResp>;
  readonly form: (login: Login, param: string | null, page: number) => FormFields;
  readonly read: (data: JsonValue | null) => RowsPage<FundRow>;
}

type Login = { userName: string; token: string; keyStr: string };

const ostateForm =
  (Params: typeof FetchRechargeListParams | typeof FetchWithdrawListParams) =>
  (login: Login, param: string | null, page: number) =>
    new Params({ ...login, ostate: param, pageid: String(page) }).toJson();

const sztpForm =
  (Params: typeof FetchFreezeListParams | typeof FetchIncomexpListParams) =>
  (login: Login, param: string | null, page: number) =>
    new Params({ ...login, sztp: param, pageid: String(page) }).toJson();

/** The list call of each tab: its repository, its form and its paged record. */
const TAB_REQUESTS: readonly TabRequest[] = [
  {
    send: (api, form) => api.FetchRechargeListReposity.fetchRechargeList(form),
    form: ostateForm(FetchRechargeListParams),
    read: pageReader((json) => SuperRecharge.fromJson(json)),
  },
  {
    send: (api, form) => api.FetchWithdrawListReposity.fetchWithdrawList(form),
    form: ostateForm(FetchWithdrawListParams),
    read: pageReader((json) => SuperWithdraw.fromJson(json)),
  },
  {
    send: (api, form) => api.FetchFreezeListReposity.fetchFreezeList(form),
    form: sztpForm(FetchFreezeListParams),
    read: pageReader((json) => SuperFreeze.fromJson(json)),
  },
  {
    send: (api, form) => api.FetchIncomexpListReposity.fetchIncomexpList(form),
    form: sztpForm(FetchIncomexpListParams),
    read: pageReader((json) => SuperIncomexp.fromJson(json)),
  },
];

/**
 * The fund details: four tabs of fund records, each with its filter chips, over one refresh list.
 * Only the chosen tab's rows are listed; choosing a tab or a filter starts that list again from
 * page 1, and a reply of the tab or filter left behind is dropped rather than shown.
 */
export class IncomeExpensesDetailPageState extends PageState {
  private readonly logger = Logger.of('IncomeExpensesDetailPage');
  private readonly login: Login;

  /** The chosen tab (0 to 3) and the chosen filter of that tab (0 is "全部"). */
  tabIndex: number;
  filterIndex = 0;
  /** The detail sheet on show; a new one takes the place of the old. */
  sheet: FundSheet | null = null;

  readonly refreshController = new RefreshController({
    onRefresh: () => void this.list.refresh(),
    onLoad: () => void this.list.loadMore(),
  });

  readonly list = new PagedRows<FundRow>({
    controller: this.refreshController,
    fetch: (page) => this.fetchDatas(page),
    onChange: () => this.changed(),
    // a refused page ends the list quietly; a failed one says why (see fetchDatas)
    failedFooter: 'noMoreData',
  });

  constructor(
    index: number | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
    this.tabIndex = initialTab(index);
  }

  override start(): void {
    this.logger.log(`当前下标：${this.tabIndex}`);
    this.deps.session.refreshUser(this.login.userName, this.login.token);
    this.refresh();
  }

  get tab() {
    return FUND_TABS[this.tabIndex];
  }

  /** The rows of the chosen tab. */
  get rows(): readonly FundRow[] {
    return this.list.rows;
  }

  /** One page of the chosen tab with its chosen filter. */
  private async fetchDatas(page: number): Promise<PageReply<RowsPage<FundRow>>> {
    const tab = this.tabIndex;
    const request = TAB_REQUESTS[tab];
    const param = FUND_TABS[tab].childens[this.filterIndex]?.param ?? null;
    const reply = await this.call(
      () => request.send(this.deps.api, request.form(this.login, param, page)),
      request.read,
    );
    if (reply.kind === 'failed') this.deps.toast(failureText(reply));
    if (reply.kind === 'ok') {
      if (tab === 1) this.logger.log(`提现记录：${reply.data.rows.length}条`);
      if (tab === 0) this.logger.log(`maxPages: ${reply.data.pageCount ?? ''}`);
    }
    return reply;
  }

  /** Starts the chosen list again from page 1, with the header showing when it can. */
  private refresh(): void {
    if (!this.refreshController.requestRefresh()) void this.list.refresh();
  }

  tapTab(index: number): void {
    if (index < 0 || index >= FUND_TABS.length) return;
    this.tabIndex = index;
    this.filterIndex = 0;
    this.changed();
    this.refresh();
  }

  tapFilter(position: number): void {
    if (position < 0 || position >= this.tab.childens.length) return;
    this.logger.log(`click childitem count: ${position}`);
    this.filterIndex = position;
    this.changed();
    this.refresh();
  }

  showIncomexpSheet(row: IncomexpModel): void {
    this.sheet = { kind: 'incomexp', row };
    this.changed();
  }

  showWithdrawSheet(row: WithdrawModel): void {
    this.sheet = { kind: 'withdraw', row };
    this.changed();
  }

  closeSheet(): void {
    this.sheet = null;
    this.changed();
  }

  /** "详情>" of a recharge row: the remittance notice of its serial number. */
  openTransferDetail(row: RechargeModel): void {
    this.deps.go(pageRequest('TransferDetailPage', { oid: row.czoid ?? '' }));
  }

  /** "提现": back from a withdrawal whose outcome was unknown, the records are read again. */
  openWithdraw(): Promise<void> {
    return this.openAndReadAgain(Routes.withdrawPage);
  }

  /** "充值": back from a remittance notice whose outcome was unknown, the records are read again. */
  openRecharge(): Promise<void> {
    return this.openAndReadAgain(Routes.rechargePage);
  }

  private async openAndReadAgain(path: string): Promise<void> {
    const result = await this.deps.open(path);
    if (result === OUTCOME_UNKNOWN_RESULT && !this.disposed) {
      this.deps.session.refreshUser(this.login.userName, this.login.token);
      this.refresh();
    }
  }

  override dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
