import type { Reply, ReplyFailed } from './reply';

/**
 * Whether a money call (a payment, a withdrawal, a remittance notice, a deposit) ended without
 * telling what became of it: no reply within the time-out, a dropped connection, or a reply that
 * cannot be read. The money may have moved; such a call is never offered again as if it had not.
 */
export function outcomeUnknown<T>(reply: Reply<T>): reply is ReplyFailed {
  return reply.kind === 'failed';
}

/** What the page says after a money call of that kind whose outcome is unknown. */
export const UNKNOWN_OUTCOME_TEXT = {
  payment: '网络异常，本次支付结果未知，可能已经扣款。请先查看订单和支付记录，确认未支付成功后再重新支付。',
  deposit: '网络异常，本次保证金支付结果未知，可能已经扣款。请先查看资金明细，确认未支付成功后再重新支付。',
  withdrawal: '网络异常，本次提现结果未知，可能已经提交。请先查看提现记录，确认未提交成功后再重新提现。',
  remittance:
    '网络异常，汇款确认单提交结果未知，可能已经提交。请先查看充值记录，确认未提交成功后再重新提交。',
} as const;

export type MoneyCallKind = keyof typeof UNKNOWN_OUTCOME_TEXT;

/**
 * The result a payment page closes with when its payment's outcome is unknown: the page that
 * opened it reads the order (or the deposit) from the server again before anything is paid.
 */
export const OUTCOME_UNKNOWN_RESULT = 'unknown';
