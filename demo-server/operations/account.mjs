import {
  DEMO,
  fixture,
  fixtureLine,
  issueToken,
  json,
  jsonLogin,
  jsonOk,
  jsonText,
  logins,
  okData,
  text,
  textLogin,
} from './common.mjs';
import { captchaPng } from '../picture.mjs';
import {
  accountOfPhone,
  CAPTCHA_PHONE,
  passwordMatches,
  recoverPassword,
  REGISTERED_PHONES,
  SECOND,
  userNameOfId,
} from './login_accounts.mjs';

/** Text replies of the signed-in account operations: guard, then the answer. */
const guarded = (answer, signedOver) => (context) => {
  const login = textLogin(context, signedOver);
  return login.reply ?? answer(context, login);
};
const smsChecked = (key) => (context) =>
  context.fields[key] === DEMO.smsCode ? text('ok') : text('ERROR_RZNUM');
const captchaOk = (fields) =>
  fields.code === DEMO.captcha && typeof fields.randKey === 'string' && fields.randKey !== '';

const loginReply = (sessions, userName) => {
  const token = issueToken(sessions, userName);
  return jsonOk(JSON.stringify({ token, userName }), '登录成功');
};

/** Account, security, pay password, login and the app checks. */
export const accountUserOperations = {
  'userDetail.do': guarded(() => okData(fixtureLine('user_detail.json'))),
  'updateUInfo.do': guarded(() => text('ok')),
  'mobileRzSbt.do': guarded(({ fields }) =>
    fields.umobile === DEMO.refusedPhone ? text('UMOBILE_EXISTRZ') : text('ok'),
  ),
  'mobileRzSbtYanZhen.do': guarded(smsChecked('rznum')),
  'mobileRzDrop.do': guarded(() => text('ok')),
  'mobileRzDropSbt.do': guarded(smsChecked('rznum')),
  'userRzEmailSend.do': guarded(() => text('ok')),
  'userRzEmailSbt.do': guarded(() => text('ok')),
  'updateLoginPwd.do': guarded(({ fields }) =>
    fields.loginPwd === DEMO.password ? text('ok') : text('PWD_ERROR'),
  ),
  'findPwdSendCode.do': guarded(() => okData('success'), null),
  'findPwdSbtPwd.do': guarded(smsChecked('rznum'), null),
  'userQuestionSbt.do': guarded(({ fields }) =>
    fields.pwdanswer === fields.repwdanswer ? text('ok') : text('ERROR'),
  ),
  'dxMessageGet.do': guarded(() => text('ok')),
  'dxMessageSbt.do': guarded(({ fields }) =>
    fields.dxmessage === DEMO.smsCode ? text('ok') : text('checkCode'),
  ),
  'findPayPwdSbt.do': guarded(({ fields }, { state }) => {
    if (fields.dxmessage !== DEMO.smsCode) return text('checkCode');
    state.payPassword = fields.newPwd;
    return text('ok');
  }),
  'updatePayPwd.do': guarded(({ fields }, { state }) => {
    if (fields.payPwd !== state.payPassword) return text('PWDERROR');
    state.payPassword = fields.newPwd;
    return text('ok');
  }),
  'rand.do': async () => {
    const imagCode = `data:image/png;base64,${(await captchaPng(DEMO.captcha)).toString('base64')}`;
    return jsonOk(fixture('captcha.json', { imagCode, randKey: `rk${Date.now().toString(36)}` }));
  },
  'cancelShowInfo.do': (context) =>
    jsonLogin(context).reply ??
    jsonText(['注销后账户信息将被清除且无法恢复。', '账户内余额请先提现。', '进行中的订单需先完成或关闭。']),
  'cancellation.do': (context) => {
    const login = jsonLogin(context);
    if (login.reply) return login.reply;
    logins(context.sessions).delete(context.fields.token);
    return jsonOk(undefined, '注销成功');
  },
};

export const accountSiteOperations = {
  'checkFindPwdByPhone.do': ({ fields }) => {
    if (fields.uyzcode !== DEMO.smsCode) return text('ERROR_RZNUM');
    const account = accountOfPhone(fields.umobile);
    return account ? okData(`acc:${account}`) : text('NOEXIST');
  },
  'updatePwdPhone.do': ({ fields, sessions }) => {
    if (!/^[0-9a-f]{32}$/.test(fields.newPwd ?? '')) return text('ERROR');
    if (fields.uyzcode !== DEMO.smsCode) return text('ERROR_RZNUM');
    if (!accountOfPhone(fields.umobile)) return text('NOEXIST');
    recoverPassword(sessions, fields.umobile, fields.newPwd);
    return text('ok');
  },
  'getMsgCode.do': ({ fields }) => {
    if (fields.umobile === CAPTCHA_PHONE && !captchaOk(fields)) return json(-3, '图形验证码错误或已过期');
    if (fields.umobile === DEMO.refusedPhone) return json(-1, '该手机号未注册');
    return jsonOk(undefined, '验证码已发送');
  },
  'loginSbtNew1.do': ({ fields, sessions }) => {
    const needsCaptcha = fields.username === DEMO.captchaUser;
    if (needsCaptcha && !captchaOk(fields)) return json(-3, '请输入图形验证码');
    if (!passwordMatches(sessions, fields.username, fields.password)) return json(0, '用户名或密码错误');
    return loginReply(sessions, fields.username === SECOND.userName ? SECOND.userName : DEMO.userName);
  },
  'dxLoginSbt.do': ({ fields, sessions }) => {
    if (fields.umobile === DEMO.refusedPhone) return json(-1, '该手机号未注册');
    if (fields.dxmessage !== DEMO.smsCode) return json(0, '短信验证码不正确');
    if (fields.umobile === DEMO.certifyPhone) return json(-5, '请认证账户', fixture('cer_bean.json'));
    if (fields.umobile === SECOND.phone) return loginReply(sessions, SECOND.userName);
    return loginReply(sessions, DEMO.userName);
  },
  'loginRZSbt.do': ({ fields, sessions }) => {
    const userName = userNameOfId(fields.uid);
    if (!userName) return json(0, '账户不存在');
    if (!passwordMatches(sessions, userName, fields.password)) return json(0, '密码错误');
    return loginReply(sessions, userName);
  },
  'regSendCode.do': ({ fields }) =>
    captchaOk(fields) ? jsonOk(undefined, '验证码已发送') : json(-3, '图形验证码错误'),
  'regist1.do': ({ fields }) => {
    if (REGISTERED_PHONES.includes(fields.umobile)) return json(0, '该手机号已注册，请直接登录');
    if (fields.dxmessage !== DEMO.smsCode) return json(0, '短信验证码不正确');
    if (fields.loginPwd !== fields.rePwd) return json(0, '两次密码不一致');
    return jsonOk(undefined, '注册成功');
  },
  'getMobMsgNum.do': ({ fields }) =>
    captchaOk(fields) ? jsonOk(undefined, '验证码已发送') : json(-3, '图形验证码错误'),
  'queryTopVersion.do': () => jsonOk(fixture('version.json')),
  'holidayNotice.do': () => jsonOk(fixture('holiday.json')),
  'sysTime.do': () => jsonText({ sysTime: String(Date.now()) }),
};
