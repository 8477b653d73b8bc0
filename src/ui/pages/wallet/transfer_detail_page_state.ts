import type { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { FetchTransferDetailReposity } from '@/http/repository';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';
import { loginFields } from '@/utils/login_fields';

import { readNotice } from './recharge_page_state';

/** The transfer detail page: one remittance notice fetched again by its serial number. */
export class TransferDetailPageState extends PageState {
  private readonly logger = Logger.of('Transfer Detail Page');
  private readonly login = loginFields() ?? { userName: '', token: '', keyStr: '' };

  loading = true;
  detail: TransferDetailEntity | null = null;
  /** Why the fetch failed, shown with a retry; null when it did not. */
  failure: string | null = null;

  constructor(readonly oid: string | undefined) {
    super();
  }

  override start(): void {
    void this.fetch();
  }

  /** Fetches the notice (also the retry of the failed view). */
  async fetch(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.changed();
    const form = { userName: this.login.userName, token: this.login.token, oid: this.oid ?? '' };
    const reply = await this.call(
      () => new FetchTransferDetailReposity().fetchTransferDetail(form),
      readNotice,
    );
    if (reply.kind === 'ok') {
      this.detail = reply.data;
      this.logger.log(`获取汇款详情成功：${reply.data.czoids ?? ''}`);
    } else {
      this.logger.log(`获取汇款详情失败：${reply.message}`);
      this.failure = reply.message !== '' ? reply.message : '页面加载失败~';
    }
    this.loading = false;
    this.changed();
  }
}

/** The order number the transfer detail shows: "--" for an empty or missing one. */
export function orderNoOf(detail: TransferDetailEntity): string {
  return detail.accountNo === null || detail.accountNo === '' ? '--' : detail.accountNo;
}
