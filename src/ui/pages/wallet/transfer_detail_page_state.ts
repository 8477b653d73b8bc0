import type { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import type { LoginFields } from '@/platform/preferences/login_fields';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import { readNotice } from './wallet_rules';

/** The transfer detail page: one remittance notice fetched again by its serial number. */
export class TransferDetailPageState extends PageState {
  private readonly logger = Logger.of('Transfer Detail Page');
  private readonly login: LoginFields;

  phase: LoadPhase = LOADING;
  detail: TransferDetailEntity | null = null;

  constructor(
    readonly oid: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.login = deps.session.login() ?? { userName: '', token: '', keyStr: '' };
  }

  override start(): void {
    void this.fetch();
  }

  /** Why the fetch failed, shown with a retry; null when it did not. */
  get failure(): string | null {
    if (this.phase.kind !== 'failed') return null;
    return this.phase.failure.message !== '' ? this.phase.failure.message : '页面加载失败~';
  }

  /** Fetches the notice (also the retry of the failed view). */
  async fetch(): Promise<void> {
    this.phase = LOADING;
    this.changed();
    const form = { userName: this.login.userName, token: this.login.token, oid: this.oid ?? '' };
    const reply = await this.call(
      () => this.deps.api.FetchTransferDetailReposity.fetchTransferDetail(form),
      readNotice,
    );
    if (reply.kind === 'ok') {
      this.detail = reply.data;
      this.logger.log(`获取汇款详情成功：${reply.data.czoids ?? ''}`);
      this.phase = READY;
    } else {
      this.logger.log(`获取汇款详情失败：${reply.message}`);
      this.phase = failedPhase(reply);
    }
    this.changed();
  }
}

/** The order number the transfer detail shows: "--" for an empty or missing one. */
export function orderNoOf(detail: TransferDetailEntity): string {
  return detail.accountNo === null || detail.accountNo === '' ? '--' : detail.accountNo;
}
