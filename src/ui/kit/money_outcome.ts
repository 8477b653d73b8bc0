import type { Reply, ReplyFailed } from './reply';

/**
 * Whether a call that moves money (a payment, a withdrawal, a remittance notice, a deposit) or
 * makes something the user would see twice (a listing, a bank card, an evaluation, a report, a
 * question, a suggestion, a buy request) ended without telling what became of it: no reply within
 * the time-out, a dropped connection, or a reply that cannot be read. The server may have done it;
 * such a call is never offered again from the same form as if it had not, until the user has
 * looked at what shows it.
 */
export function outcomeUnknown<T>(reply: Reply<T>): reply is ReplyFailed {
  return reply.kind === 'failed';
}

/** What the page says after a call of that kind whose outcome is unknown, and where to look. */
export const UNKNOWN_OUTCOME_TEXT = {
  payment: '网络异常，本次支付结果未知，可能已经扣款。请先查看订单和支付记录，确认未支付成功后再重新支付。',
  deposit: '网络异常，本次保证金支付结果未知，可能已经扣款。请先查看资金明细，确认未支付成功后再重新支付。',
  withdrawal: '网络异常，本次提现结果未知，可能已经提交。请先查看提现记录，确认未提交成功后再重新提现。',
  remittance:
    '网络异常，汇款确认单提交结果未知，可能已经提交。请先查看充值记录，确认未提交成功后再重新提交。',
  listing: '网络异常，本次店铺发布结果未知，可能已经发布。请先查看我出售的店铺，确认未发布成功后再重新提交。',
  bankCard:
    '网络异常，本次银行卡绑定结果未知，可能已经绑定。请先查看已绑定银行卡，确认未绑定成功后再重新提交。',
  evaluation:
    '网络异常，本次评价结果未知，可能已经提交。请先查看订单详情中该顾问是否显示已评价，确认未评价成功后再重新评价。',
  report: '网络异常，本次举报提交结果未知，可能已经提交。请先查看我的举报，确认未提交成功后再重新提交。',
  question: '网络异常，本次提问结果未知，可能已经提交。请先查看我的提问，确认未提交成功后再重新提问。',
  suggestion: '网络异常，本次建议提交结果未知，可能已经提交。请先查看我的建议，确认未提交成功后再重新提交。',
  buyRequest:
    '网络异常，本次需求提交结果未知，可能已经提交，顾问收到后会尽快与您联系。请先联系客服确认，确认未提交成功后再重新提交。',
} as const;

export type OutcomeCallKind = keyof typeof UNKNOWN_OUTCOME_TEXT;
/** The calls that move money. */
export type MoneyCallKind = 'payment' | 'deposit' | 'withdrawal' | 'remittance';
/** The calls that make a record the user would see twice. */
export type CreatingCallKind = Exclude<OutcomeCallKind, MoneyCallKind>;

/**
 * The result a page closes with when a call of its own had an unknown outcome: the page that
 * opened it reads what it shows (the order, the deposit, the cards) from the server again before
 * anything is sent.
 */
export const OUTCOME_UNKNOWN_RESULT = 'unknown';
