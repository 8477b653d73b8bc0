import type { BaseResp } from '@/entities/base_response';

/**
 * The reply to a page's first request, sent as the page opens from an address so that it travels
 * while the page's code is still on its way. It goes to the page it was sent for, which takes it
 * once, and only if what was asked (`asked`) is what the page asks for itself; a page that finds
 * no usable reply (or one that failed) sends its own request, as it always does.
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

/**
 * The page's own request, answered by the early reply when it was taken; when that failed on its
 * way (no answer, or none that could be read), the page's own request goes out after all.
 */
export function earlyOr(
  early: Promise<BaseResp> | undefined,
  send: () => Promise<BaseResp>,
): Promise<BaseResp> {
  return early === undefined ? send() : early.catch(() => send());
}
