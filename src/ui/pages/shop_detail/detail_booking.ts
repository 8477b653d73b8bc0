import { isJsonObject } from '@/json/json_codec';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import type { ShopDetailViewCalls } from './detail_calls';

export const BOOKING_ERROR_TEXT = '预定店铺出错，请重试或联系管理员！';

/** What the booking asks of the detail it belongs to. */
export interface BookingPage {
  /** The video window goes before another page comes over the detail. */
  leave(): void;
  /** The order was paid through its confirmation: the detail closes. */
  done(): void;
}

/**
 * "立即预定" of a shop detail: the order made at the server, then its confirmation. A booking of
 * unknown outcome (an order may have been made) leads to the purchases instead of booking again,
 * until the user has looked at them.
 */
export class DetailBooking extends PageState {
  private readonly logger = Logger.of('ShopDetail');
  /** What the page says of a booking of unknown outcome; null once the purchases were seen. */
  outcome: string | null = null;

  constructor(
    private readonly deps: PageDeps<ShopDetailViewCalls>,
    private readonly page: BookingPage,
  ) {
    super();
  }

  /** Books the shop of `sid` for the login, or, after an unknown outcome, says so again. */
  async book(sid: string | null, token: string, userName: string): Promise<void> {
    if (this.outcome !== null) return this.ask();
    const form = { sid, token, userName };
    const reply = await this.call(() => this.deps.api.AddShopOrderReposity.addShopOrder(form));
    if (reply.kind === 'ok') {
      const conId = isJsonObject(reply.data) ? reply.data.conId : undefined;
      if (conId === null || conId === undefined || conId === '') {
        this.deps.toast(BOOKING_ERROR_TEXT, { long: true });
        return;
      }
      this.page.leave();
      const result = await this.deps.open(pageRequest('ShopPayPage', { conId: String(conId), deposit: '0' }));
      if (result === '1') this.page.done();
      return;
    }
    if (outcomeUnknown(reply)) {
      this.logger.log('预定结果未知');
      this.outcome = UNKNOWN_OUTCOME_TEXT.booking;
      return this.ask();
    }
    if (reply.kind === 'refused' && reply.code === -1) this.deps.toast(failureText(reply), { long: true });
    else this.deps.toast(BOOKING_ERROR_TEXT, { long: true });
  }

  /** The notice of a booking of unknown outcome, and the purchases when the user chooses them. */
  private async ask(): Promise<void> {
    if (this.outcome !== null && (await this.deps.view.showOutcome(this.outcome, '查看我的购买'))) {
      await this.openRecords();
    }
  }

  /** The purchases, where a booking of unknown outcome shows; back from them booking is open again. */
  async openRecords(): Promise<void> {
    this.page.leave();
    await this.deps.open(Routes.mineBuyPage);
    if (!this.disposed) this.outcome = null;
  }
}
