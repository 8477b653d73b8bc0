import { CautionMoneyParams } from '@/http/request_params';
import { pageRequest } from '@/route/page_request';
import { failureText } from '@/ui/kit/failure_presenter';
import { OUTCOME_UNKNOWN_RESULT } from '@/ui/kit/money_outcome';
import { type ReplyFailed, UNREADABLE_TEXT } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { signed } from '@/utils/signature';
import { Util } from '@/services/util';

import { depositAmountOf } from './pay_rules';

export interface CautionMoneyArgs {
  readonly spid?: string;
  readonly spNum?: string;
  readonly pubDate?: string;
  readonly ptType?: string;
  readonly spTitle?: string;
  readonly salePrice?: string;
  readonly finalPrice?: string;
  readonly jsnPrice?: string;
  readonly xbMoney?: string;
}

/** A route-encoded text decoded; a value that is no encoding shows as it came. */
function decoded(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch {
    return value;
  }
}

/** A server date of six blank-separated fields rewritten; any other text as it came. */
export function publishedAt(text: string | undefined): string {
  if (text === undefined) return '';
  return text.trim().split(/\s+/).length === 6 ? Util.dateCTS2ymd(text.trim().replace(/\s+/g, ' ')) : text;
}

/** The seller's deposit for a listed shop, paid from the balance after the declaration is accepted. */
export class CautionMoneyPageState extends PageState {
  readonly userName: string;
  readonly token: string;
  readonly spTitle: string;
  readonly salePrice: string;
  readonly finalPrice: string;
  readonly pubDate: string;
  bzjMoney: string | null = null;
  /** Why the deposit could not be read (no reply the page could read); null while none failed. */
  amountFailure: ReplyFailed | null = null;
  agreed = true;

  constructor(
    readonly args: CautionMoneyArgs,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.spTitle = decoded(args.spTitle);
    this.salePrice = decoded(args.salePrice);
    this.finalPrice = decoded(args.finalPrice);
    this.pubDate = publishedAt(args.pubDate);
  }

  /** The shop-type code for its icon; 0 (other shops) when absent or not a whole number. */
  get ptType(): number {
    const text = this.args.ptType?.trim() ?? '';
    return /^\d+$/.test(text) ? Number(text) : 0;
  }

  override start(): void {
    void this.fetchCaution();
  }

  async fetchCaution(): Promise<void> {
    const spid = this.args.spid ?? '';
    const params = new CautionMoneyParams({
      userName: this.userName,
      token: this.token,
      keyStr: signed(spid),
      spid,
    });
    if (this.amountFailure !== null) {
      this.amountFailure = null;
      this.changed();
    }
    const reply = await this.call(() =>
      this.deps.api.FetchCautionReposity.submitCautionDetail(params.toJson()),
    );
    if (reply.kind === 'failed') {
      // Nothing to pay without the server's amount: the page says so and reads it again on a tap.
      this.amountFailure = reply;
      this.changed();
      return;
    }
    const amount = reply.kind === 'ok' ? depositAmountOf(reply.data) : null;
    if (amount === null) {
      this.toast(reply.kind === 'ok' ? UNREADABLE_TEXT : failureText(reply));
      this.deps.close();
      return;
    }
    this.bzjMoney = amount;
    this.changed();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.changed();
  }

  /** "立即支付": the balance payment in its deposit mode; this page closes once it paid. */
  async pay(): Promise<void> {
    await this.guard('pay', async () => {
      if (!this.agreed) return this.toast('请选择同意拓瓦声明！');
      const result = await this.deps.open(pageRequest('PayBalancePage', { spid: this.args.spid ?? '' }));
      if (this.disposed) return;
      // A payment of unknown outcome: the deposit is asked for again (a paid one is refused).
      if (result === OUTCOME_UNKNOWN_RESULT) {
        this.bzjMoney = null;
        this.changed();
        await this.fetchCaution();
      } else if (result !== undefined && result !== '') this.deps.close();
    });
  }

  private toast(text: string): void {
    this.deps.toast(text, { long: true });
  }
}
