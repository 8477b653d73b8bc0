import type { BaseResp } from '@/entities/base_response';

/**
 * The reply to a page's first request, sent as the page opens from an address so that it travels
 * while the page's code is still on its way. It goes to the page it was sent for, which takes it
 * once, and only if what was asked (`asked`) is what the page asks for itself; a page that finds
 * no usable reply sends its own request, as it always does. A reply that failed is the page's
 * failed first request: the page shows it as its own, and its retry asks again by itself.
 */
export class FirstReply<Q> {
  private reply: Promise<BaseResp> | undefined;

  constructor(
    readonly asked: Q,
    reply: Promise<BaseResp>,
  ) {
    // A reply nobody takes (a page that asked for something else) must not count as unhandled.
    reply.catch(() => undefined);
    this.reply = reply;
  }

  /**
   * The reply, if `accepts` takes what was asked; undefined otherwise and on every later call:
   * the first request decides whether the reply is used.
   */
  take(accepts: (asked: Q) => boolean): Promise<BaseResp> | undefined {
    const reply = this.reply;
    this.reply = undefined;
    return reply !== undefined && accepts(this.asked) ? reply : undefined;
  }
}
