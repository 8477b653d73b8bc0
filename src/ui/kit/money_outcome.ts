import type { Reply, ReplyFailed } from './reply';

/**
 * Whether a call that changes something at the server (it moves money, makes a record the user
 * would see twice, cancels or removes one, hands the operator a lead, or changes a setting that a
 * second send would find changed: the operations marked with `changes`) ended without telling what
 * became of it: no reply within the time-out, a
 * dropped connection, an error status, or a reply that cannot be read. The server may have done
 * it; such a call is never offered again from the same form as if it had not, until the user has
 * looked at what shows it (or the page has read it again).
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
  lead: '网络异常，本次提交结果未知，可能已经提交，顾问收到后会尽快与您联系。请先联系顾问确认，确认未提交成功后再重新提交。',
  booking: '网络异常，本次预定结果未知，订单可能已经生成。请先查看我的购买，确认未生成订单后再重新预定。',
  rating: '网络异常，本次评分结果未知，可能已经提交。请勿重复评分，如需确认请联系客服。',
  favourite: '网络异常，本次收藏操作结果未知。收藏状态已重新读取，请以页面显示为准。',
  agreement:
    '网络异常，保证金协议提交结果未知，可能已经提交。请先查看我出售的店铺，确认未提交成功后再重新提交。',
  exclusive: '网络异常，独家申请提交结果未知，可能已经提交。股东信息已重新读取，请核对后再决定是否重新申请。',
  registration:
    '网络异常，本次注册结果未知，账号可能已经注册。请先用该手机号登录，确认未注册成功后再重新注册。',
  orderCancel:
    '网络异常，本次取消订单结果未知，订单可能已经取消。订单列表已重新读取，请以列表中的订单状态为准。',
  orderDelete: '网络异常，本次删除订单结果未知，订单可能已经删除。订单列表已重新读取，请以列表为准。',
  favouriteRemoval: '网络异常，本次取消收藏结果未知，可能已经取消。收藏列表已重新读取，请以列表为准。',
  cardRemoval: '网络异常，本次删除银行卡结果未知，可能已经删除。银行卡列表已重新读取，请以列表为准。',
  accountCancel: '网络异常，本次注销结果未知，账号可能已经注销。请重新登录确认：无法登录即表示已注销。',
  birthday: '网络异常，本次出生日期修改结果未知，可能已经保存。个人信息已重新读取，请以页面显示为准。',
  profile:
    '网络异常，本次修改结果未知，可能已经保存。个人信息已重新读取，请返回个人信息查看，确认未保存成功后再重新修改。',
  phoneRelease:
    '网络异常，原手机号解绑结果未知，可能已经解绑，验证码已不能再用。个人信息已重新读取，请返回个人信息查看手机号后再重新操作。',
  phoneBinding:
    '网络异常，新手机号绑定结果未知，可能已经绑定。个人信息已重新读取，请返回个人信息查看手机号，确认未绑定成功后再重新绑定。',
  emailBinding:
    '网络异常，本次邮箱验证结果未知，邮箱可能已经绑定。个人信息已重新读取，请返回个人信息查看安全邮箱，确认未绑定成功后再重新验证。',
  securityQuestion:
    '网络异常，本次密保设置结果未知，可能已经设置成功。个人信息已重新读取，请以页面显示的原始问题为准：显示为新问题即已设置成功；仍为原问题时，请返回后重新设置。',
  loginPassword:
    '网络异常，本次登录密码修改结果未知，可能已经修改成功。请勿重复修改：下次登录时请先使用新密码，无法登录再使用原密码。',
  passwordRecovery:
    '网络异常，本次密码重置结果未知，可能已经重置成功。请先用新密码登录，无法登录再重新找回密码。',
  payPasswordSetting:
    '网络异常，本次支付密码设置结果未知，可能已经设置成功。个人信息已重新读取，请以页面显示为准：显示“旧支付密码”一栏即已设置成功；否则请返回后重新设置。',
  payPasswordChange:
    '网络异常，本次支付密码修改结果未知，可能已经修改成功。请勿重复修改：下次支付时请先使用新支付密码，无法支付再使用原支付密码。',
  payPasswordRecovery:
    '网络异常，本次支付密码找回结果未知，可能已经设置成功。请勿重复提交：下次支付时请先使用新支付密码，无法支付再重新找回。',
  bankCardEdit:
    '网络异常，本次银行卡修改结果未知，可能已经修改。请先查看已绑定银行卡，确认未修改成功后再重新提交。',
  listingEdit:
    '网络异常，本次店铺修改结果未知，可能已经修改。请先查看我出售的店铺，确认未修改成功后再重新提交。',
} as const;

export type OutcomeCallKind = keyof typeof UNKNOWN_OUTCOME_TEXT;
/** The calls that move money. */
export type MoneyCallKind = 'payment' | 'deposit' | 'withdrawal' | 'remittance';
/** The forms that make a record the user would see twice, each with a list that shows it. */
export type CreatingCallKind =
  'listing' | 'bankCard' | 'evaluation' | 'report' | 'question' | 'suggestion' | 'buyRequest';

/** The stored login and the refresh of its user's record, as a page's session has them. */
interface UserSession {
  login(): { readonly userName: string; readonly token: string } | undefined;
  refreshUser(userName: string, token: string): void;
}

/**
 * What a settings form reads again at once after a change of unknown outcome (a `SendOutcome`'s
 * `readAgain`): the signed-in user's record, which the personal-information page beneath draws.
 */
export function readUserAgain(session: UserSession): () => void {
  return () => {
    const login = session.login();
    if (login) session.refreshUser(login.userName, login.token);
  };
}

/**
 * The result a page closes with when a call of its own had an unknown outcome: the page that
 * opened it reads what it shows (the order, the deposit, the cards) from the server again before
 * anything is sent.
 */
export const OUTCOME_UNKNOWN_RESULT = 'unknown';

/**
 * What a form says after a send of unknown outcome, and until when: `note` sets it when a reply
 * leaves the outcome unknown, `seen` clears it once the user has looked where the result shows.
 * While it is set, the form sends nothing.
 */
export class SendOutcome {
  /** The text the form shows in place of its button; null while the form may send. */
  text: string | null = null;

  constructor(
    private readonly kind: OutcomeCallKind,
    private readonly changed: () => void,
    /**
     * What the form has read again at once when the outcome is unknown (the signed-in user's
     * record, which the page beneath draws): none where the user goes to look.
     */
    private readonly readAgain?: () => void,
  ) {}

  /** True, with the text set, when the reply leaves the outcome unknown. */
  note<T>(reply: Reply<T>): reply is ReplyFailed {
    if (!outcomeUnknown(reply)) return false;
    this.unknown();
    return true;
  }

  /** A send of this form ended without telling what became of it (told by a dialog it opened). */
  unknown(): void {
    this.text = UNKNOWN_OUTCOME_TEXT[this.kind];
    this.changed();
    this.readAgain?.();
  }

  /** Whether a send of this form had an unknown outcome that the user has not looked at. */
  get pending(): boolean {
    return this.text !== null;
  }

  /** The user has looked where the result shows: the form may send again. */
  seen(): void {
    this.text = null;
    this.changed();
  }
}
