import type { ToastOptions } from '@/platform/toast/toast';

import type { ReplyFailed, ReplyRefused } from './reply';

/** What a refusal without a message of its own shows. */
export const REFUSED_TEXT = '操作失败，请稍后重试';

export interface PresentOptions {
  /** A long toast (about 3.5 s) instead of a short one. */
  readonly long?: boolean;
  /** Near the bottom of the screen instead of its middle. */
  readonly bottom?: boolean;
}

/** The text a failed or refused reply shows: the server's message, or a plain Chinese text. */
export function failureText(reply: ReplyRefused | ReplyFailed): string {
  if (reply.kind === 'failed') return reply.message;
  return reply.message.trim() !== '' ? reply.message : REFUSED_TEXT;
}

/** Where a page shows a toast: its `deps.toast`. */
export type Toast = (text: string, options?: ToastOptions) => void;

/**
 * Shows a failed or refused reply through the page's `toast` (by default in the middle of the
 * screen). A page whose failure shows in a view of its own (a failed state, a message row) draws
 * `failureText` there instead; codes a page handles itself (-1, -2, -3, -5) are the page's to test
 * before this.
 */
export function presentFailure(
  toast: Toast,
  reply: ReplyRefused | ReplyFailed,
  options: PresentOptions = {},
): void {
  toast(failureText(reply), {
    ...(options.long ? { long: true } : {}),
    ...(options.bottom ? { position: 'bottom' as const } : {}),
  });
}
