import { PayRecord } from '@/entities/order/pay_record';
import type { JsonValue } from '@/json/json_codec';
import { failureText } from '@/ui/kit/failure_presenter';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

export const LOG_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '付定金:',
  2: '付部分款:',
  3: '付全款:',
  11: '补尾款:',
};
export const PAY_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '余额支付',
  3: '线下汇款',
  22: '在线支付',
};

export const logTypeText = (logType: number | null): string =>
  (logType !== null && LOG_TYPE_TEXT[logType]) || '其他款项:';
export const payTypeText = (payType: number | null): string =>
  (payType !== null && PAY_TYPE_TEXT[payType]) || '其他支付';

/** What a success reply's data gives: the rows (a list), no data (a text), or nothing to change. */
type Read = { kind: 'rows'; rows: PayRecord[] } | { kind: 'none' } | { kind: 'other' };

function readRecords(data: JsonValue | null): Read {
  if (Array.isArray(data)) return { kind: 'rows', rows: data.map((row) => PayRecord.fromJson(row)) };
  if (typeof data === 'string') return { kind: 'none' };
  return { kind: 'other' };
}

/** The payments made on one order. */
export class PayRecordPageState extends PageState {
  phase: LoadPhase = LOADING;
  rows: PayRecord[] = [];
  /** Ready with no data at all (the server's text instead of a list): "暂无数据！". */
  noData = false;
  private readonly userName: string;
  private readonly token: string;

  constructor(
    readonly conId: string,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  override start(): void {
    void this.fetchPayRecord();
  }

  fetchPayRecord(): Promise<void> {
    return this.guard('fetch', async () => {
      const reply = await this.call(
        () =>
          this.deps.api.FetchPayRecordReposity.fetchPayRecord({
            userName: this.userName,
            conId: this.conId,
            token: this.token,
          }),
        readRecords,
      );
      if (reply.kind === 'ok') {
        if (reply.data.kind === 'rows') {
          this.rows = reply.data.rows;
          this.noData = false;
          this.phase = READY;
        } else if (reply.data.kind === 'none') {
          this.noData = true;
          this.phase = READY;
        } else {
          // A reply of another shape ends in the failure view, never in a spinner for good.
          this.phase = failedPhase(failedReply('unreadable'));
        }
      } else {
        this.phase = failedPhase(reply);
        this.deps.toast(failureText(reply), { long: true });
      }
      this.changed();
    });
  }

  retry(): void {
    this.phase = LOADING;
    this.changed();
    void this.fetchPayRecord();
  }
}
