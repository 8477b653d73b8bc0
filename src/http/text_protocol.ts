import { BaseResp } from '@/entities/base_response';

/** A member-centre code word: the envelope it gives, and whether the client logs the word. */
interface CodeWord {
  readonly code: 0 | 1;
  readonly message: string;
  /** Whether `data` carries the word itself. */
  readonly keepsWord: boolean;
  readonly logged: boolean;
}

const word = (code: 0 | 1, message: string, keepsWord = false, logged = false): CodeWord => ({
  code,
  message,
  keepsWord,
  logged,
});

/** The message of the code words that say the member centre knows no such user. */
export const NO_SUCH_USER_TEXT = '用户不存在！';

/** The code words of one-part replies, compared exactly: case-sensitive, whole text, no trimming. */
export const CODE_WORDS: ReadonlyMap<string, CodeWord> = new Map<string, CodeWord>([
  ['ERROR', word(0, '数据错误！')],
  ['SHOP_NOEXIST', word(0, '暂无店铺信息！')],
  ['OK', word(1, '成功！')],
  ['OK_', word(1, '成功！')],
  ['NOEXIST', word(0, NO_SUCH_USER_TEXT)],
  ['USER_NOEXIST', word(0, NO_SUCH_USER_TEXT)],
  ['TIME_OVER', word(0, 'TIME_OVER')],
  ['PWD_ERROR', word(0, '旧密码错误！')],
  ['OLD_EXIST', word(0, 'OLD_EXIST')],
  ['IN_ONE', word(0, '一分钟内已获取')],
  ['NOTEXIST', word(0, '内容不存在')],
  ['IN_24', word(0, '解除认证,需在认证24小时之后才能执行！')],
  ['NOTRZ', word(0, '当前账户未认证手机号！')],
  ['IN_TWO', word(0, '短信到达需要1-2分钟,请耐心等待！')],
  ['ERROR_RZNUM', word(0, '验证码错误！')],
  ['UMOBILE_EXISTRZ', word(0, '此手机号已经认证过！')],
  ['SALE_NOEXIST', word(0, '投诉的业务员不存在！', false, true)],
  ['NOBANK', word(0, '其他支行处理！', true, true)],
  [
    'NOSAFE',
    word(
      0,
      '账户被锁定(您已一年以上未登入,为保证您的资金安全暂时锁定提现功能,解锁操作请联系客服处理)！',
      true,
      true,
    ),
  ],
  ['NORENZ', word(0, '为了您的资金安全,提现之前,请您先进行手机认证！', true, true)],
  ['NOMONEY', word(0, '余额已提现/转出,无可提现余额！', true, true)],
  ['HNIU', word(0, '提现订单对应店铺卖家账号未加入新店用户账号,请联系服务顾问！', true, true)],
  ['LESS50', word(0, '申请提现金额至少为50元！', true, true)],
  ['DXERROR', word(0, '短信验证码不正确,请正确输入！', true, true)],
  ['OVERFIVE', word(0, '当天支付密码错误已达到5次,禁止提现操作！', true, true)],
  ['PWDERROR', word(0, '支付密码错误,请重新输入！', true, true)],
  ['MONEYOVER', word(0, '可提现金额不足！', true, true)],
  ['BANKERROR', word(0, '获取收款银行信息错误！', true, true)],
  ['NAMEERROR', word(0, '开户名与实际真实姓名不一致！', true, true)],
  ['payPwdErrorOver', word(0, '密码错误超过5次payPwdError_！', true, true)],
  ['BZJ_EXIST', word(0, '已交纳保证金！', true, true)],
  ['moneyInsuff ', word(0, '账户资金不足！', true)],
  ['TIMEOVER', word(0, '当天提问次数最多1次！', true, true)],
  ['refuseWord', word(0, '标题和详情中有极限词！', true, true)],
  ['orderError', word(0, '订单信息异常', true)],
  ['shopError', word(0, '店铺信息异常', true)],
  ['shopStatusError', word(0, '店铺状态异常', true)],
  ['bought', word(0, '店铺已被他人购买', true)],
  ['orderStateError', word(0, '订单状态异常', true)],
  ['orderPriceError', word(0, '总付款总额大于订单总额', true)],
  ['hbError', word(0, '红包金额错误', true)],
  ['dingjinError', word(0, '定金金额错误', true)],
  ['paymon', word(0, '本次支付金额异常', true)],
  ['nosend', word(0, '没有发送验证码', true)],
  ['overddue', word(0, '验证码过期', true)],
  ['5ci', word(0, '当天错误次数超过5次', true)],
  ['checkCode', word(0, '验证码错误', true)],
  ['failed', word(0, '发送短信失败', true)],
  ['nullUmobile', word(0, '手机号码不存在', true)],
]);

/** Where the protocol writes its trace lines. */
export type TraceLine = (line: string) => void;

/**
 * Decodes a member-centre text reply into its envelope, or gives null when the reply matches
 * none of the rules (the caller fails the call as undecodable). The rules run in a fixed order and
 * the first that applies decides.
 *
 * A one-part reply is traced as "respArr: " and the text only when the text is a known code word:
 * any other one-part reply may be a record that holds card data or the security answer, so its
 * length stands in for it.
 */
export function decodeTextReply(text: string, trace: TraceLine = () => undefined): BaseResp | null {
  if (!text.includes('&') && text.includes('ok')) {
    return new BaseResp({ code: 1, message: '成功！', data: text });
  }
  const parts = text.split('&');
  switch (parts.length) {
    case 1: {
      const found = CODE_WORDS.get(text);
      trace(`respArr: ${found ? text : `<${text.length} characters>`}`);
      if (!found) return new BaseResp({ code: 0, message: '数据异常', data: text });
      if (found.logged) trace(text);
      return new BaseResp({ code: found.code, message: found.message, data: found.keepsWord ? text : null });
    }
    case 2:
      if (parts[1] === 'NOEXIST') return new BaseResp({ code: 1, data: 'NOEXIST' });
      if (parts[0] === 'OK_') return new BaseResp({ code: 1, data: parts[1] });
      if (parts[1] === '[]') return new BaseResp({ code: 0, message: '股东信息' });
      return new BaseResp({ code: 1, data: parts[1] });
    case 3:
      return new BaseResp({ code: 1, message: parts[1], data: parts[2] });
    case 4:
      if (parts[0] === 'EXIST__') return new BaseResp({ code: 0, message: text });
      return new BaseResp({ status: parts[1], code: 1, message: parts[2], data: parts[3] });
    case 10:
      return new BaseResp({ code: 1, data: text });
    default: {
      if (parts[0].includes('ok')) return new BaseResp({ code: 1, message: '成功', data: text });
      if (text.includes('_&')) {
        const segments = text.split('_&');
        return segments.length >= 3 ? new BaseResp({ code: 1, data: segments[2] }) : null;
      }
      return null;
    }
  }
}

/** The contract-signing reply, or null when it matches none of its rules. */
export function decodeContractReply(text: string): BaseResp | null {
  if (text.includes('_&')) {
    const parts = text.split('_&');
    if (parts.length === 2 && parts[0] === 'OK')
      return new BaseResp({ code: 1, message: '成功！', data: parts[1] });
  }
  if (text.includes('ERROR')) return new BaseResp({ code: 0, message: '缺少参数', data: text });
  if (text.includes('NOTEXIST'))
    return new BaseResp({ code: 0, message: '签约记录不存在,请正确操作', data: text });
  if (text.includes('ISSIGNED'))
    return new BaseResp({ code: 0, message: '用户已签署过,重复操作', data: text });
  return null;
}
